/*
 * Runs `TelemetrySync` with the recorder, error buffer and API client of the app over a fake
 * transport, and checks what is sent, what stays pending and when the next attempt is due. `setup`
 * wires them to one mutable `state` object and one replaceable reply, so a test can change a gate
 * or an answer even in the middle of a pass. The usual path is to seed counts or errors, choose
 * the reply, await `flush`, then read the request bodies and what is left. Time is faked from
 * `START`, so waits are compared as exact offsets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '@/core/network/api_client'
import {
  createFakeTransport,
  type FakeReply,
  type RecordedRequest,
} from '@/core/network/http/fake_transport'
import { createFakeLifecycle } from '@/core/platform/fakes/fake_lifecycle'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { captureLogs } from '@/core/utils/logger'
import { ErrorFingerprint } from '../domain/error_fingerprint'
import { TelemetryContext } from '../domain/telemetry_context'
import type { PendingUsageCount, UsageEvent } from '../domain/usage_event'
import { ErrorReportBuffer } from './error_report_buffer'
import { TelemetryApi } from './telemetry_api'
import type { TelemetryGate } from './telemetry_sync'
import { TelemetrySync, usageChunks } from './telemetry_sync'
import { UsageEventRecorder } from './usage_event_recorder'

/**
 * Milliseconds per second: waits are written in seconds, while `nextAttemptAt` and the clock are
 * in milliseconds.
 */
const S = 1_000
const START = Date.UTC(2026, 0, 15, 20, 0)
/**
 * The date of `START`, so seeded counts are from today and the pass does not prune them as old.
 */
const DAY = '2026-01-15'
const CONTEXT = TelemetryContext.current(12, 'international')

type Body = {
  context: { build: number | null }
  events: { event_type: string; props: Record<string, unknown> }[]
}

const count = (key: string, n: number, event: UsageEvent = 'tab_view'): PendingUsageCount => ({
  day: DAY,
  event,
  key,
  count: n,
})

async function setup(options: { errors?: boolean } = {}) {
  type Answer = (r: RecordedRequest, index: number) => FakeReply | Promise<FakeReply>
  // The transport calls through this variable, so `answer` changes the reply for later requests
  // without rebuilding the client.
  let reply: Answer = () => ({ status: 204 })
  // A request is already in the list when its reply is asked for, hence the minus one: the first
  // request gets index 0.
  const transport = createFakeTransport((r) => reply(r, transport.requests.length - 1))
  const client = new ApiClient({
    deviceId: async () => 'device-1',
    token: async () => 'token-1',
    onAuthRejected: () => {},
    http: ApiClient.createBackendClient({ baseUrl: 'https://api.test/api/v1', transport }),
  })
  const prefs = createMemoryPreferences()
  // Recording is allowed throughout, apart from `state.usage`, so a closed gate affects the upload
  // and not what can be seeded or counted.
  const recorder = UsageEventRecorder.withPreferences(
    prefs,
    () => true,
    () => new Date(),
  )
  const buffer =
    options.errors === false
      ? undefined
      : ErrorReportBuffer.withPreferences(CONTEXT, prefs, () => new Date())
  const lifecycle = createFakeLifecycle()
  // The defaults let a pass through to the transport. The uploader gets closures over this object,
  // so it must be mutated, not replaced.
  const state = {
    usage: 'send' as TelemetryGate,
    error: 'send' as TelemetryGate,
    token: true,
    authInvalid: false,
    reachable: true,
  }
  const sync = new TelemetrySync({
    api: new TelemetryApi(client),
    context: CONTEXT,
    recorder,
    errors: buffer,
    usageGate: () => state.usage,
    errorGate: () => state.error,
    hasToken: async () => state.token,
    authInvalid: () => state.authInvalid,
    backendReachable: () => state.reachable,
    clock: () => Date.now(),
    lifecycle,
  })
  // Both loads end before a test seeds anything, so what is pending later comes from the test
  // alone.
  await recorder.load()
  await buffer?.load()
  const bodies = () => transport.requests.map((r) => JSON.parse(r.bodyText()) as Body)
  return {
    sync,
    recorder,
    buffer,
    lifecycle,
    state,
    transport,
    bodies,
    /** Usage counts per request. */
    sizes: () => bodies().map((b) => b.events.length),
    answer(next: Answer) {
      reply = next
    },
    // Goes through `restore`, not `record`, so a test can set a count of 2500 or a day in the past
    // directly.
    seed: (...counts: PendingUsageCount[]) => recorder.restore(counts),
    // The frame differs with `i`, which keeps the fingerprints apart: n calls leave n entries
    // instead of one with a higher count.
    recordErrors: (n: number) => {
      for (let i = 0; i < n; i++) {
        buffer?.record(new ErrorFingerprint('StateError', [`a.ts:${i}:1`], 'bad'))
      }
    },
  }
}

const status = (code: number, headers: Record<string, string> = {}): FakeReply => ({
  status: code,
  headers,
  body: '{}',
})

beforeEach(() => {
  vi.useFakeTimers({ now: START })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('usage batches', () => {
  it('splits a count of 2500 into 1000, 1000 and 500 and leaves an empty key out', async () => {
    // One event carries at most 1000, so the cut comes before batching. The three parts and the
    // other count still travel in one request of four events.
    expect(usageChunks([count('map', 2500)]).map((c) => c.count)).toEqual([1000, 1000, 500])
    const t = await setup()
    t.seed(count('map', 2500), count('', 3, 'share_completed'))
    await t.sync.flush('timer')
    const [body] = t.bodies()
    expect(body?.context).toEqual(CONTEXT.toJson())
    expect(body?.events).toEqual([
      { event_type: 'tab_view', props: { key: 'map', count: 1000, day: DAY } },
      { event_type: 'tab_view', props: { key: 'map', count: 1000, day: DAY } },
      { event_type: 'tab_view', props: { key: 'map', count: 500, day: DAY } },
      { event_type: 'share_completed', props: { count: 3, day: DAY } },
    ])
    expect(t.recorder.hasPending()).toBe(false)
  })

  it('sends 120 chunks as 50, 50 and 20', async () => {
    const t = await setup()
    t.seed(...Array.from({ length: 120 }, (_, i) => count(`k${i}`, 1)))
    await t.sync.flush('timer')
    // A request takes at most 50 events, and one pass goes on until nothing is left: 50 + 50 + 20
    // = 120.
    expect(t.sizes()).toEqual([50, 50, 20])
  })

  it('on a 503 for the second batch keeps the first acknowledged, restores the rest and sends no errors', async () => {
    const t = await setup()
    t.seed(...Array.from({ length: 120 }, (_, i) => count(`k${i}`, 1)))
    t.recordErrors(1)
    // Index 1 is the second request, so k0 to k49 are accepted and k50 to k99 fail.
    t.answer((_, i) => (i === 1 ? status(503) : { status: 204 }))
    await t.sync.flush('timer')
    expect(t.sizes()).toEqual([50, 50])
    const back = t.recorder.takePending()
    // The failed 50 and the 20 never tried come back together in their old order: k50 to k119.
    // `takePending` also empties the recorder, so it can be asked once.
    expect(back.map((c) => c.key)).toEqual(Array.from({ length: 70 }, (_, i) => `k${i + 50}`))
    // Errors go after usage in a pass, and a retryable usage failure ends the pass before their
    // turn.
    expect(t.buffer?.pending).toHaveLength(1)
    expect(t.sync.nextAttemptAt).toBe(START + 60 * S)
  })

  it('drops a batch refused as too large with a warning and sends the next', async () => {
    const t = await setup()
    t.seed(...Array.from({ length: 120 }, (_, i) => count(`k${i}`, 1)))
    // `TelemetryApi.classify` maps 413 to malformed. The same batch would be refused again, so it
    // is dropped, and the loop goes on without a back-off.
    t.answer((_, i) => (i === 0 ? status(413) : { status: 204 }))
    const logs = captureLogs()
    await t.sync.flush('timer')
    logs.stop()
    expect(t.sizes()).toEqual([50, 50, 20])
    expect(t.recorder.hasPending()).toBe(false)
    expect(t.sync.nextAttemptAt).toBeUndefined()
    expect(logs.records.map((r) => r.message)).toContain('Telemetry: usage batch refused (413)')
  })

  it('restores the unsent chunks when the gate turns during an upload, or drops them on discard', async () => {
    const t = await setup()
    t.seed(...Array.from({ length: 60 }, (_, i) => count(`k${i}`, 1)))
    // The gate turns while the first request is being answered. It is asked again before the
    // second batch, so the remaining 10 of 60 are not sent.
    t.answer(() => {
      t.state.usage = 'hold'
      return { status: 204 }
    })
    await t.sync.flush('timer')
    expect(t.sizes()).toEqual([50])
    expect(t.recorder.takePending()).toHaveLength(10)

    const d = await setup()
    d.seed(...Array.from({ length: 60 }, (_, i) => count(`k${i}`, 1)))
    d.answer(() => {
      d.state.usage = 'discard'
      return { status: 204 }
    })
    await d.sync.flush('timer')
    expect(d.recorder.hasPending()).toBe(false)
    // Looks once more after the pending writes are done, so a late restore would show up here.
    await d.recorder.settled()
    expect(d.recorder.takePending()).toEqual([])
  })
})

describe('back-off and retry hints', () => {
  it('waits for a retry-after of 7200 s past the 60 s back-off; a fresh start clears only the back-off', async () => {
    const t = await setup()
    t.seed(count('map', 1))
    t.answer(() => status(503, { 'retry-after': '7200' }))
    await t.sync.flush('timer')
    // The first failure sets a back-off of 60 s and the hint asks for 7200 s; the later of the two
    // moments counts.
    expect(t.sync.nextAttemptAt).toBe(START + 7200 * S)

    t.answer(() => ({ status: 204 }))
    // One second past the back-off but far inside the hint: neither trigger may send, so the
    // request count stays at 1.
    vi.setSystemTime(START + 61 * S)
    await t.sync.flush('appStart')
    await t.sync.flush('gateChanged')
    expect(t.transport.requests).toHaveLength(1)
    vi.setSystemTime(START + 7200 * S)
    await t.sync.flush('timer')
    expect(t.transport.requests).toHaveLength(2)
    expect(t.sync.nextAttemptAt).toBeUndefined()
  })

  // The first hint exceeds a day and becomes 86,400 s. The other two are not whole numbers of
  // seconds, which leaves just the 60 s back-off of a first failure.
  it.each([
    { name: 'a hint of 100000 s, clamped to a day', header: '100000', wait: 86_400 },
    { name: 'a hint that is no whole number, ignored', header: '1.5', wait: 60 },
    { name: 'an HTTP date, ignored', header: 'Wed, 21 Oct 2026 07:28:00 GMT', wait: 60 },
  ])('reads $name', async ({ header, wait }) => {
    const t = await setup()
    t.seed(count('map', 1))
    t.answer(() => status(503, { 'retry-after': header }))
    await t.sync.flush('timer')
    expect(t.sync.nextAttemptAt).toBe(START + wait * S)
  })

  it('doubles the back-off with each failure and clears it on appStart', async () => {
    const t = await setup()
    t.seed(count('map', 1))
    t.answer(() => ({ status: 500, body: '' }))
    const waits: number[] = []
    for (let i = 0; i < 3; i++) {
      await t.sync.flush('timer')
      const next = t.sync.nextAttemptAt ?? 0
      waits.push((next - Date.now()) / S)
      // Moves the clock to the very moment the next attempt is due, which is already late enough
      // to send. Setting the time fires no timers, so the loop's own `flush` makes the attempt.
      vi.setSystemTime(next)
    }
    expect(waits).toEqual([60, 120, 240])
    await t.sync.flush('appStart')
    // A fourth failure in a row would wait 480 s; the reset at `appStart` makes it count as the
    // first again.
    expect((t.sync.nextAttemptAt ?? 0) - Date.now()).toBe(60 * S)
  })

  it('treats no response like a retryable failure without a hint', async () => {
    const t = await setup()
    t.seed(count('map', 1))
    // A throwing transport leaves no status code, which `classify` turns into a retryable error
    // without a hint.
    t.answer(() => {
      throw new TypeError('connection refused')
    })
    await t.sync.flush('timer')
    expect(t.sync.nextAttemptAt).toBe(START + 60 * S)
    expect(t.recorder.hasPending()).toBe(true)
  })

  it('lets a second flush share the running pass, without its back-off reset', async () => {
    const t = await setup()
    t.seed(count('map', 1))
    t.answer(() => status(503))
    await t.sync.flush('timer')
    vi.setSystemTime(START + 61 * S)
    let release!: () => void
    t.answer(() => new Promise<FakeReply>((r) => (release = () => r(status(503)))))
    const first = t.sync.flush('timer')
    // `release` is assigned only when the transport is asked for a reply. This lets the first pass
    // get that far; calling it earlier would fail.
    await vi.advanceTimersByTimeAsync(0)
    const second = t.sync.flush('appStart')
    // The very same promise comes back, so the second caller waits for the running pass and its
    // trigger has no effect.
    expect(second).toBe(first)
    release()
    await first
    // Two failures in a row: 120 s, not the 60 s a reset would have left.
    expect(t.sync.nextAttemptAt).toBe(START + 61 * S + 120 * S)
  })
})

describe('device credentials and reachability', () => {
  it('rechecks in 60 s after a 401, without back-off, and only once while waiting', async () => {
    const t = await setup()
    t.seed(count('map', 1))
    t.answer(() => status(401))
    await t.sync.flush('timer')
    // A 401 says nothing about the server's load, so no back-off is set and the wait is for a new
    // token instead.
    expect(t.sync.nextAttemptAt).toBeUndefined()
    expect(t.sync.waitingForToken).toBe(true)
    await t.sync.flush('resume')
    // The resume pass is not blocked and gets a second 401, but must not arm a second recheck.
    expect(t.transport.requests).toHaveLength(2)
    t.answer(() => ({ status: 204 }))
    await vi.advanceTimersByTimeAsync(60 * S)
    // One recheck fired, so there are three requests; a timer for each 401 would show in this
    // count or leave a timer behind.
    expect(t.transport.requests).toHaveLength(3)
    expect(t.recorder.hasPending()).toBe(false)
  })

  it('arms a recheck without a token, in the foreground only', async () => {
    const t = await setup()
    t.seed(count('map', 1))
    t.state.token = false
    await t.sync.flush('timer')
    expect(t.sync.waitingForToken).toBe(true)
    t.state.token = true
    await vi.advanceTimersByTimeAsync(60 * S)
    // The recheck finds the token and sends the one count, with no further trigger from the test.
    expect(t.sizes()).toEqual([1])

    const hidden = await setup()
    hidden.seed(count('map', 1))
    hidden.state.token = false
    // Hidden before the pass starts, so the missing token arms no timer; a later pass has to ask
    // again.
    hidden.lifecycle.moveTo('paused')
    await hidden.sync.flush('timer')
    expect(hidden.sync.waitingForToken).toBe(false)
  })

  it.each([
    { name: 'credentials marked invalid', change: { authInvalid: true } },
    { name: 'the circuit breaker open', change: { reachable: false } },
  ])('sends nothing with $name', async ({ change }) => {
    const t = await setup()
    t.seed(count('map', 1))
    // Changes the object in place, since the uploader's closures read its fields when a pass asks.
    Object.assign(t.state, change)
    await t.sync.flush('timer')
    expect(t.transport.requests).toEqual([])
    expect(t.recorder.hasPending()).toBe(true)
  })
})

describe('gates', () => {
  it.each([
    { gate: 'hold' as const, usageLeft: ['map'] },
    { gate: 'discard' as const, usageLeft: [] },
  ])(
    'sends nothing on $gate, keeps error entries and leaves usage $usageLeft',
    async ({ gate, usageLeft }) => {
      const t = await setup()
      // Eight days old: a held pass prunes it.
      t.seed(count('map', 2), { ...count('old', 1), day: '2026-01-07' })
      t.recordErrors(1)
      t.state.usage = gate
      t.state.error = gate
      await t.sync.flush('timer')
      expect(t.transport.requests).toEqual([])
      // On hold the count of today survives and the old one is pruned; on discard both are gone.
      expect(t.recorder.takePending().map((c) => c.key)).toEqual(usageLeft)
      // Unlike usage, error entries stay in the buffer on discard too: the uploader just does not
      // send them.
      expect(t.buffer?.pending).toHaveLength(1)
    },
  )
})

describe('error batches', () => {
  it('sends the entries in their wire form and acknowledges them', async () => {
    const t = await setup()
    t.recordErrors(20)
    await t.sync.flush('timer')
    const [body] = t.bodies()
    // Twenty entries fit into one request.
    expect(body?.events).toHaveLength(20)
    expect(body?.events[0]).toEqual({
      event_type: 'app_error',
      props: { day: DAY, type: 'StateError', frames: 'a.ts:0:1', message: 'bad', count: 1 },
    })
    expect(t.buffer?.pending).toEqual([])
  })

  it('stops at the first failed error batch and keeps its entries', async () => {
    const t = await setup()
    t.recordErrors(3)
    t.answer(() => status(503, { 'retry-after': '30' }))
    await t.sync.flush('timer')
    expect(t.transport.requests).toHaveLength(1)
    expect(t.buffer?.pending).toHaveLength(3)
    // The 30 s hint ends before the 60 s back-off, so here the back-off decides, the reverse of
    // the 7200 s case.
    expect(t.sync.nextAttemptAt).toBe(START + 60 * S)
  })

  it('drops an error batch refused as malformed', async () => {
    const t = await setup()
    t.recordErrors(2)
    // 422 counts as malformed, like 413 for usage: the entries are given up and no wait is set.
    t.answer(() => status(422))
    await t.sync.flush('timer')
    expect(t.buffer?.pending).toEqual([])
    expect(t.sync.nextAttemptAt).toBeUndefined()
  })
})

describe('timers and lifecycle', () => {
  it('runs 20 s after start, every 600 s, on hide and on show', async () => {
    const t = await setup()
    const triggers: string[] = []
    // Bound before the spy takes its place; calling `t.sync.flush` inside the mock would call the
    // mock again without end.
    const flush = t.sync.flush.bind(t.sync)
    vi.spyOn(t.sync, 'flush').mockImplementation((trigger) => {
      triggers.push(trigger)
      return flush(trigger)
    })
    t.sync.start()
    await vi.advanceTimersByTimeAsync(20 * S)
    await vi.advanceTimersByTimeAsync(600 * S)
    t.lifecycle.moveTo('paused')
    // Hidden: the periodic pass is stopped.
    await vi.advanceTimersByTimeAsync(1200 * S)
    t.lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(0)
    // The 1200 s spent hidden would have held two periodic passes, yet nothing stands between
    // pause and resume.
    expect(triggers).toEqual(['appStart', 'timer', 'pause', 'resume'])
    t.sync.dispose()
  })

  // The limit is inclusive: 1800 s hidden, half an hour, is already a new session, and one second
  // less is not.
  it.each([
    { hiddenS: 1799, newSession: false },
    { hiddenS: 1800, newSession: true },
  ])(
    'starts a new usage session after $hiddenS s hidden: $newSession',
    async ({ hiddenS, newSession }) => {
      const t = await setup()
      t.sync.start()
      t.recorder.noteTab('map')
      // Takes away the count that `noteTab` just made, so anything pending after the return comes
      // from a new session.
      t.recorder.takePending()
      t.lifecycle.moveTo('paused')
      vi.setSystemTime(Date.now() + hiddenS * S)
      t.lifecycle.moveTo('resumed')
      // A new session counts the tab in view again at once.
      expect(t.recorder.hasPending()).toBe(newSession)
      t.sync.dispose()
      // Lets the passes started by hiding and showing finish before the real timers come back.
      await vi.advanceTimersByTimeAsync(0)
    },
  )

  it('fires nothing after dispose, and flushSoon then does nothing', async () => {
    const t = await setup()
    t.seed(count('map', 1))
    t.sync.start()
    // Leaves a 3 s timer running, which `dispose` has to cancel; the call after it must not arm
    // another.
    t.sync.flushSoon()
    t.sync.dispose()
    t.sync.flushSoon()
    t.lifecycle.moveTo('paused')
    t.lifecycle.moveTo('resumed')
    // Long enough for the 3 s, the 20 s and the 600 s timers to have fired, had one survived.
    await vi.advanceTimersByTimeAsync(3600 * S)
    expect(t.transport.requests).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends 3 s after the last flushSoon', async () => {
    const t = await setup()
    t.seed(count('', 1, 'onboarding_completed'))
    t.sync.flushSoon()
    await vi.advanceTimersByTimeAsync(2 * S)
    // Restarts the wait: called at 2 s, it moves the pass from 3 s to 5 s. At 4.999 s nothing is
    // sent, and one millisecond later the request goes out.
    t.sync.flushSoon()
    await vi.advanceTimersByTimeAsync(2_999)
    expect(t.transport.requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.sizes()).toEqual([1])
  })
})
