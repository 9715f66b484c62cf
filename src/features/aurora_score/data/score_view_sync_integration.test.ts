/**
 * Shown-score upload end to end: the app's providers, queue, client and uploader over a
 * transport that hands every request to the development backend in this process, which checks
 * each batch as the real backend does. No device registration exists yet, so the token is
 * seeded in the secure store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import { createFetchTransport } from '@/core/network/http/fetch_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { ShownScore } from '@/features/aurora_score/domain/score_view'
import { createDevBackend } from '../../../../dev-backend/server'
import { scoreViewSyncProvider } from './providers/score_view_sync_provider'
import {
  scoreViewQueueProvider,
  scoreViewsRuntimeEnabledProvider,
} from './providers/shown_score_providers'

/**
 * Times below are in milliseconds, the unit of Date.now() and of the uploader's own delays.
 */
const S = 1000
const HOUR = 3600 * S
const T0 = Date.UTC(2026, 0, 16, 20, 0, 30)

function setup(options: { enabled?: boolean } = {}) {
  const backend = createDevBackend()
  // The backend's request takes a URL string, so a Request is reduced to its url while init
  // carries the method, headers and body.
  const transport = createFetchTransport((input, init) =>
    Promise.resolve(backend.request(input instanceof Request ? input.url : String(input), init)),
  )
  const fakes = createPlatformFakes()
  fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, 'seeded-device-token')
  // The clock override reads Date.now() at each call, so the uploader's wall clock moves with the
  // faked Date, including jumps made by vi.setSystemTime.
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
      httpTransportProvider.overrideWithValue(transport),
      testLabDeviceProvider.overrideWithValue(false),
      scoreViewsRuntimeEnabledProvider.overrideWithValue(options.enabled ?? true),
    ],
  })
  const queue = container.read(scoreViewQueueProvider)
  return {
    container,
    /** Queues one view of each of `n` spots, in hours counted back from now. */
    async seed(n: number, prefix = 'spot') {
      // Scores run from 40 to 89 and hours from 0 to 71 back. With n = 120, view 72 lands in the
      // same hour as view 0, but under another spot id.
      for (let i = 0; i < n; i++) {
        const shown = new ShownScore(`${prefix}_${i}`, 40 + (i % 50), 'live', 'server', 2, '2.1.0')
        const recorded = await queue.record(shown, new Date(Date.now() - (i % 72) * HOUR))
        expect(recorded).toMatchObject({ kind: 'success', data: true })
      }
    },
    // Sizes of the batches the backend has kept, in its order; a request answered with the forced
    // 503 is not among them.
    batchSizes: async () => {
      const res = await backend.request('/api/v1/dev/score-views')
      return ((await res.json()) as { batches: unknown[][] }).batches.map((b) => b.length)
    },
    mode: (query: string) => backend.request(`/api/v1/dev/score-views?${query}`, { method: 'PUT' }),
    clearMode: () => backend.request('/api/v1/dev/score-views', { method: 'DELETE' }),
  }
}

beforeEach(() => {
  // Only the date and the timeout and interval functions are faked. Microtasks and the other
  // schedulers stay real, so awaited queue and transport work still completes while the fake clock
  // stands still.
  vi.useFakeTimers({
    now: T0,
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  })
})
afterEach(() => vi.useRealTimers())

describe('shown-score upload over the development backend', () => {
  it('sends 120 queued views as 50, 50 and 20, 10 s after the uploader starts', async () => {
    const app = setup()
    await app.seed(120)
    // Nothing here calls start(), so building the provider has to arm the 10 s timer.
    const sync = app.container.listen(scoreViewSyncProvider, () => {}).read()
    await vi.advanceTimersByTimeAsync(10 * S)
    // Advancing the clock fires the start timer, but the pass may still be sending; running is
    // undefined once it has ended, and the await then returns at once.
    await sync?.running
    expect(await app.batchSizes()).toEqual([50, 50, 20])
  })

  it('holds the next pass for 600 s after a 503 asking for 600 s', async () => {
    const app = setup()
    const sync = app.container.listen(scoreViewSyncProvider, () => {}).read()
    if (sync === undefined) throw new Error('no uploader')
    await app.seed(3)
    await app.mode('mode=unavailable&retry_after=600')
    // The clock still stands at T0, ahead of the 10 s start timer, so this manual pass is the
    // first one.
    await sync.sync('timer')
    expect(sync.nextAttemptAtMs).toBe(T0 + 600 * S)
    // With the forced 503 gone, only the uploader's own hold can keep the next pass from sending.
    await app.clearMode()

    // setSystemTime moves the date without firing timers, so no appStart pass steps in. A pass is
    // held while now is before the limit: 599 s returns early, 600 s sends.
    vi.setSystemTime(T0 + 599 * S)
    await sync.sync('resume')
    expect(await app.batchSizes()).toEqual([])
    vi.setSystemTime(T0 + 600 * S)
    await sync.sync('resume')
    expect(await app.batchSizes()).toEqual([3])
  })

  it('builds no uploader while sending is not allowed', () => {
    const app = setup({ enabled: false })
    expect(app.container.read(scoreViewSyncProvider)).toBeUndefined()
  })
})
