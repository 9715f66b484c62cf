/*
 * Drives a scheduler built on a stub service, a fake lifecycle and a foreground flag, with clock
 * and timers faked so that 900 s pass in an instant. The tests move time or the lifecycle, then
 * count the passes the stub saw started or the timers still pending. The provider tests use a
 * container and a fake backend instead, and look at whether a scheduler exists and what it sends.
 * Faked time has to be in place before `start`, which creates the first timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeLifecycle } from '@/core/platform/fakes/fake_lifecycle'
import { captureLogs } from '@/core/utils/logger'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import {
  sightingSyncEnabledProvider,
  sightingSyncSchedulerProvider,
} from './providers/sighting_sync_providers'
import {
  SIGHTING_SYNC_PERIOD_MS,
  SightingSyncScheduler,
  type SchedulerService,
} from './sighting_sync_scheduler'
import { NOW, sighting, sightingSyncSetup } from './sighting_sync_test_support'

const S = 1000

beforeEach(() => {
  // Date and the timers must be faked together: the retry delay is the server's time minus the
  // clock, and is then handed to `setTimeout`. Promises stay real, so the tests advance with the
  // async variant, which lets awaited steps run between timers.
  vi.useFakeTimers({
    now: NOW,
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  })
})
afterEach(() => {
  vi.useRealTimers()
})

/** A service whose passes can be held open; it calls its hook after each, as the real one does. */
function stubService() {
  let gate: Promise<void> | undefined
  let release = () => {}
  const service: SchedulerService & { syncs: number; retryAt: Date | undefined } = {
    enabled: true,
    onPassFinished: undefined,
    retryAt: undefined,
    // As the service's: only a time still ahead.
    get nextRetryAt() {
      return this.retryAt !== undefined && this.retryAt.getTime() > Date.now()
        ? this.retryAt
        : undefined
    },
    syncs: 0,
    hasPendingUploads: vi.fn(async () => true),
    syncFromStore: vi.fn(async () => {
      // Counted before the gate, so a pass that is held open already shows as started.
      service.syncs += 1
      await gate
      service.onPassFinished?.()
    }),
  }
  return {
    service,
    hold() {
      // The promise callback runs at once, so `release` is replaced before `hold` returns. Once
      // released, the gate stays resolved and later passes go straight through.
      gate = new Promise((resolve) => (release = resolve))
    },
    // Wrapped because `hold` reassigns the variable; its value taken here would stay the initial
    // function that does nothing.
    release: () => release(),
  }
}

function setup() {
  const stub = stubService()
  const lifecycle = createFakeLifecycle()
  let foreground = true
  const scheduler = new SightingSyncScheduler(
    stub.service,
    lifecycle,
    { isForeground: () => foreground },
    () => new Date(),
  )
  // Started here, so a test begins with exactly one pending timer, the periodic one.
  scheduler.start()
  return {
    ...stub,
    lifecycle,
    scheduler,
    setForeground: (value: boolean) => (foreground = value),
    /** The server's wait, then the end of a sync call. */
    finishWith(retryInMs: number | undefined) {
      // Must be set before the hook is called, since the scheduler reads `nextRetryAt` inside it.
      stub.service.retryAt = retryInMs === undefined ? undefined : new Date(Date.now() + retryInMs)
      stub.service.onPassFinished?.()
    },
  }
}

describe('the sync scheduler', () => {
  it('runs no pass at start, then one every 900 s', async () => {
    const app = setup()
    await vi.advanceTimersByTimeAsync(SIGHTING_SYNC_PERIOD_MS - 1)
    expect(app.service.syncs).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.service.syncs).toBe(1)
    await vi.advanceTimersByTimeAsync(SIGHTING_SYNC_PERIOD_MS)
    expect(app.service.syncs).toBe(2)
  })

  it('arms a retry of 121 s for a server wait ending in 120 s', async () => {
    const app = setup()
    // 120,000 ms is below the period of 900,000 ms, so the retry is set for 120,000 + 1,000 =
    // 121,000 ms, well before the first periodic tick.
    app.finishWith(120 * S)
    await vi.advanceTimersByTimeAsync(121 * S - 1)
    expect(app.service.syncs).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.service.syncs).toBe(1)
  })

  // 900 s is the boundary: the delay equals the period and the comparison is `>=`, so the periodic
  // tick does the work.
  it.each([{ wait: 900 * S }, { wait: 3600 * S }, { wait: undefined }])(
    'arms no retry for a wait of $wait ms',
    ({ wait }) => {
      const app = setup()
      app.finishWith(wait)
      // The periodic timer alone.
      expect(vi.getTimerCount()).toBe(1)
    },
  )

  it('starts no pass when the retry fires while the app is not in the foreground', async () => {
    const app = setup()
    app.finishWith(60 * S)
    // Changed after the retry was armed, so it is the second foreground check, inside the timer's
    // callback, that stops the pass at 61 s.
    app.setForeground(false)
    await vi.advanceTimersByTimeAsync(61 * S)
    expect(app.service.syncs).toBe(0)
  })

  it('arms no retry while the app is not in the foreground', () => {
    const app = setup()
    app.setForeground(false)
    app.finishWith(60 * S)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('on resume during a pass returns that pass, starts no second one and restarts the timer', async () => {
    const app = setup()
    app.hold()
    const running = app.scheduler.run('timer')
    // The first tick is 400 s away at the resume; the restart moves it to 900 s after the resume,
    // 1,400 s from the start.
    await vi.advanceTimersByTimeAsync(500 * S)
    app.lifecycle.moveTo('paused')
    app.lifecycle.moveTo('resumed')
    expect(app.scheduler.run('resume')).toBe(running)
    app.release()
    await running
    expect(app.service.syncs).toBe(1)
    await vi.advanceTimersByTimeAsync(899 * S)
    expect(app.service.syncs).toBe(1)
    await vi.advanceTimersByTimeAsync(1 * S)
    expect(app.service.syncs).toBe(2)
  })

  it('runs a pass on each resume and no timer while hidden', async () => {
    const app = setup()
    // Arms the retry as well, so two timers are pending and hiding has to clear both.
    app.finishWith(60 * S)
    app.lifecycle.moveTo('paused')
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(2 * SIGHTING_SYNC_PERIOD_MS)
    expect(app.service.syncs).toBe(0)
    app.lifecycle.moveTo('resumed')
    // Advancing by 0 lets the pass get beyond its awaited `hasPendingUploads`; the resume itself
    // only begins it.
    await vi.advanceTimersByTimeAsync(0)
    expect(app.service.syncs).toBe(1)
  })

  it('syncs nothing when nothing waits for the backend, and logs a failed pass', async () => {
    const app = setup()
    vi.mocked(app.service.hasPendingUploads).mockResolvedValueOnce(false)
    await app.scheduler.run('timer')
    expect(app.service.syncFromStore).not.toHaveBeenCalled()
    vi.mocked(app.service.hasPendingUploads).mockRejectedValueOnce(new Error('locked'))
    const logs = captureLogs()
    // Resolves although the check rejects, because `pass` catches the error and logs it.
    await app.scheduler.run('serverWait')
    logs.stop()
    expect(logs.records.map((r) => r.message)).toContain(
      'Sighting sync (SightingSyncTrigger.serverWait) failed silently: Error: locked',
    )
  })

  it('once disposed (twice is harmless) runs nothing and leaves a newer scheduler’s hook alone', async () => {
    const app = setup()
    app.finishWith(60 * S)
    app.scheduler.dispose()
    app.scheduler.dispose()
    expect(app.service.onPassFinished).toBeUndefined()
    await vi.advanceTimersByTimeAsync(2 * SIGHTING_SYNC_PERIOD_MS)
    app.lifecycle.moveTo('paused')
    app.lifecycle.moveTo('resumed')
    await app.scheduler.run('timer')
    expect(app.service.syncs).toBe(0)
    expect(vi.getTimerCount()).toBe(0)

    const newer = new SightingSyncScheduler(
      app.service,
      app.lifecycle,
      { isForeground: () => true },
      () => new Date(),
    )
    const older = new SightingSyncScheduler(
      app.service,
      app.lifecycle,
      { isForeground: () => true },
      () => new Date(),
    )
    older.start()
    // Overwrites the hook of `older`, whose `dispose` then finds a function that is not its own
    // and keeps it.
    newer.start()
    const hook = app.service.onPassFinished
    older.dispose()
    expect(app.service.onPassFinished).toBe(hook)
    newer.dispose()
  })
})

describe('the scheduler provider', () => {
  it.each([
    { name: 'sync is off', overrides: [sightingSyncEnabledProvider.overrideWithValue(false)] },
    {
      name: 'user content may not be written',
      overrides: [ugcWritesEnabledProvider.overrideWithValue(false)],
    },
  ])('gives no scheduler while $name', ({ overrides }) => {
    const app = sightingSyncSetup({ overrides })
    expect(app.container.read(sightingSyncSchedulerProvider)).toBeUndefined()
  })

  it('makes no request at a tick while nothing waits for the backend', async () => {
    const app = sightingSyncSetup()
    const s = sighting(1)
    await app.store(s)
    // With a server id and a photo id nothing is left to upload. The report queued next does not
    // count as a pending upload, so the tick ends at `hasPendingUploads`.
    await app.db.markSightingSynced(s.id, 'srv-1', new Date(), 'photo-1', null)
    await app.db.queuePendingReport('spam', { serverSightingId: 'srv-2' })
    app.container.listen(sightingSyncSchedulerProvider, () => {})
    await vi.advanceTimersByTimeAsync(SIGHTING_SYNC_PERIOD_MS)
    expect(app.sent()).toEqual([])
  })

  it('starts a pass at a tick while a sighting waits for its post', async () => {
    const app = sightingSyncSetup()
    await app.store(sighting(1))
    app.container.listen(sightingSyncSchedulerProvider, () => {})
    await vi.advanceTimersByTimeAsync(SIGHTING_SYNC_PERIOD_MS)
    expect(app.sent('POST /sightings')).toHaveLength(1)
  })
})
