/*
 * Drives `ScoreViewSync` with a real `ScoreViewQueue` and `ScoreViewsApi` over a fake transport,
 * under a faked clock. A test seeds views, scripts the server's replies, triggers a pass directly
 * or through timers, lifecycle or connectivity, then compares the recorded posts with what is
 * still pending. The clock must be faked before `setup()` and `seed`, because both the sync's
 * clock and the seeded hours read `Date`. The last group sends through `ScoreViewsApi` alone to
 * check how failures are sorted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { ConnectivityChecker } from '@/core/network/connectivity_monitor'
import { deviceAuthStoreProvider } from '@/core/network/device_auth_providers'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import {
  createFakeTransport,
  refuseConnection,
  type FakeReply,
  type RecordedRequest,
} from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { captureLogs } from '@/core/utils/logger'
import { failure } from '@/core/utils/result'
import { ShownScore, type ScoreViewJson } from '@/features/aurora_score/domain/score_view'
import { ScoreViewQueue } from './score_view_queue'
import { ScoreViewSync, type ScoreViewSyncDeps } from './score_view_sync'
import { ScoreViewSendError, ScoreViewsApi } from './score_views_api'

const S = 1000
const HOUR = 3600 * S
/**
 * Thirty seconds past the hour, so times counted back in whole hours are not on an hour boundary
 * and still have to be floored when recorded.
 */
const T0 = Date.UTC(2026, 0, 15, 20, 0, 30)
const TOKEN = 'device-token-1'

type Reply = FakeReply | Promise<FakeReply>

/**
 * By default every gate is open and a token is stored. `token: false` leaves the secure store
 * empty, and `gates` is spread last so that it can replace any dependency of the sync.
 */
function setup(options: { token?: boolean; gates?: Partial<ScoreViewSyncDeps> } = {}) {
  const fakes = createPlatformFakes()
  if (options.token !== false) fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, TOKEN)
  // One-off replies, used up one per request in order; after that `fallback` answers, with 204
  // unless `answerAlways` replaced it.
  const replies: Array<(request: RecordedRequest) => Reply> = []
  let fallback: (request: RecordedRequest) => Reply = () => ({ status: 204 })
  const transport = createFakeTransport((request) => (replies.shift() ?? fallback)(request))
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      httpTransportProvider.overrideWithValue(transport),
      testLabDeviceProvider.overrideWithValue(false),
    ],
  })
  const db = container.read(appDatabaseProvider)
  const queue = new ScoreViewQueue(db)
  const auth = container.read(deviceAuthStoreProvider)
  const checker = new ConnectivityChecker(fakes.connectivity)
  let foreground = true
  const sync = new ScoreViewSync({
    queue,
    api: new ScoreViewsApi(container.read(apiClientProvider)),
    sendingAllowed: () => true,
    // Reads the store at each call, so a token a test puts in later is noticed without rebuilding
    // the sync.
    hasToken: async () => (await auth.readToken()) !== undefined,
    authInvalid: () => false,
    backendReachable: () => true,
    clock: () => new Date(),
    lifecycle: fakes.lifecycle,
    // Independent of `fakes.lifecycle`: `setForeground` sends no lifecycle event, and `moveTo`
    // does not change this flag.
    isForeground: () => foreground,
    ...options.gates,
  })
  // Filters by path, so any other request through the same transport does not disturb the counts.
  const posts = () => transport.requests.filter((r) => r.path === '/api/v1/score-views')
  const sentBatches = () =>
    posts().map((r) => (JSON.parse(r.bodyText()) as { views: ScoreViewJson[] }).views)
  return {
    fakes,
    db,
    sync,
    queue,
    checker,
    posts,
    sentBatches,
    /** Queues `n` views, each of its own spot, in hours counted back from now in a shuffled order. */
    async seed(n: number, startAt = 0) {
      for (let i = startAt; i < startAt + n; i++) {
        // 37 and 240 share no factor, so the first 240 views get 240 different hours in mixed
        // order: 1, 38, 75 and so on, with view 7 back at 20. The furthest is 240 hours, or 10
        // days, which the 14-day pruning leaves alone.
        const hoursBack = 1 + ((i * 37) % 240)
        // The spot name comes from the index, so a later `seed` in the same test needs a new
        // `startAt`; a repeated spot-hour would be refused as already counted.
        const shown = new ShownScore(`spot_${i}`, i % 101, 'live', 'local', 2, '2.1.0')
        await queue.record(shown, new Date(Date.now() - hoursBack * HOUR))
      }
    },
    pendingCount: async () => {
      // The limit overrides the default batch of 50, which would hide a longer queue. A failed
      // read gives -1, a count no test expects.
      const r = await queue.oldest({ limit: 5000 })
      return r.kind === 'success' ? r.data.views.length : -1
    },
    answer: (...next: Array<(request: RecordedRequest) => Reply>) => replies.push(...next),
    answerAlways: (reply: (request: RecordedRequest) => Reply) => {
      fallback = reply
    },
    setForeground: (value: boolean) => {
      foreground = value
    },
    /** Lets the timers run for `ms` and waits for the pass they started, if any. */
    async advance(ms: number) {
      // Firing a timer only starts a pass. Its database and network steps finish later, so
      // `running` is awaited before anything is asserted.
      await vi.advanceTimersByTimeAsync(ms)
      await sync.running
    },
  }
}

/**
 * Returns a function, as `answer` and `answerAlways` expect, and builds a new reply object for
 * each request.
 */
const status =
  (code: number, headers: Record<string, string> = {}) =>
  (): FakeReply => ({ status: code, headers })

beforeEach(() => {
  // Only the date, timeouts and intervals are faked. Other scheduling stays real, so the
  // asynchronous work of a pass can finish without the clock being advanced.
  vi.useFakeTimers({
    now: T0,
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a pass', () => {
  it('sends 120 views in batches of 50, 50 and 20, oldest hour first, with the token', async () => {
    const app = setup()
    await app.seed(120)
    await app.sync.sync('timer')
    const batches = app.sentBatches()
    expect(batches.map((b) => b.length)).toEqual([50, 50, 20])
    const hours = batches.flat().map((v) => v.hour)
    // ISO times in UTC sort as text in time order. The copy matters because `sort` changes its
    // array, and sorting `hours` itself would make the comparison pass for any order.
    expect(hours).toEqual([...hours].sort())
    // With 120 views sent in total, 120 distinct spots mean that none was sent twice and none left
    // out.
    expect(new Set(batches.flat().map((v) => v.spot_id)).size).toBe(120)
    expect(app.posts()[0]?.header('authorization')).toBe(`Bearer ${TOKEN}`)
    // Compares an array of keys, so the order of the JSON fields is checked as well as their
    // names.
    expect(Object.keys(batches[0]?.[0] ?? {})).toEqual([
      'hour',
      'spot_id',
      'score',
      'kind',
      'source',
      'score_model',
      'params_version',
    ])
    expect(await app.pendingCount()).toBe(0)
  })

  it('drops exactly the batch refused as too large and goes on with the next', async () => {
    const app = setup()
    await app.seed(120)
    // Only the first request gets 413; the next two fall back to 204. The refused 50 must leave
    // the queue, or the second batch would be the same views again.
    app.answer(status(413))
    const logs = captureLogs()
    await app.sync.sync('timer')
    logs.stop()
    expect(app.sentBatches().map((b) => b.length)).toEqual([50, 50, 20])
    expect(await app.pendingCount()).toBe(0)
    expect(logs.records.filter((r) => r.level === 'warning').map((r) => r.message)).toEqual([
      'Score views: batch refused as malformed (413), dropped 50 views',
    ])
  })

  it('sends nothing and rechecks the token in 60 s when the device has none', async () => {
    const app = setup({ token: false })
    await app.seed(3)
    await app.sync.sync('timer')
    expect(app.posts()).toHaveLength(0)
    expect(app.sync.waitingForToken).toBe(true)
    // Stored after the first pass gave up, so the upload below can only come from the recheck
    // timer armed by that pass.
    app.fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, TOKEN)
    await app.advance(60 * S)
    expect(app.sentBatches().map((b) => b.length)).toEqual([3])
    expect(app.sync.waitingForToken).toBe(false)
  })

  it.each([
    { name: 'the token was declared invalid', gates: { authInvalid: () => true } },
    { name: 'the backend’s breaker is open', gates: { backendReachable: () => false } },
    { name: 'sending is not allowed', gates: { sendingAllowed: () => false } },
  ])('sends nothing while $name', async ({ gates }) => {
    const app = setup({ gates })
    await app.seed(3)
    await app.sync.sync('timer')
    expect(app.posts()).toHaveLength(0)
    // The views must survive a closed gate, so that a later pass can still send them.
    expect(await app.pendingCount()).toBe(3)
  })

  it('uploads the views behind a row it cannot read, which goes with a warning', async () => {
    const app = setup()
    // Inserted directly, since `record` takes only typed kinds. At 300 hours back, 12.5 days, it
    // is older than any seeded view and so read first, yet too young to be pruned.
    await app.db.query('seed', (orm) =>
      orm
        .insert(app.db.scoreViewPendingEntries)
        .values({
          hourUtc: new Date(T0 - 300 * HOUR),
          spotId: 'alta',
          score: 1,
          kind: 'glance',
          source: 'local',
          scoreModel: 2,
        })
        .run(),
    )
    await app.seed(60)
    const logs = captureLogs()
    await app.sync.sync('timer')
    logs.stop()
    // The first batch still holds 50: the deleted row's place is filled from behind, so 60 good
    // views go as 50 and 10.
    expect(app.sentBatches().map((b) => b.length)).toEqual([50, 10])
    expect(await app.pendingCount()).toBe(0)
    expect(logs.records.map((r) => r.message)).toContain(
      'Score views: dropped an unreadable row: FormatError: Unknown score view kind: glance',
    )
  })

  it('ends the pass with a log line when the queue cannot be read, sending nothing', async () => {
    const app = setup()
    await app.seed(3)
    // Works because the sync holds this same queue object; the seeded rows are untouched and only
    // the read fails.
    vi.spyOn(app.queue, 'oldest').mockResolvedValue(failure(new Error('disk I/O error')))
    const logs = captureLogs()
    await app.sync.sync('timer')
    logs.stop()
    expect(app.posts()).toHaveLength(0)
    expect(logs.records.map((r) => r.message)).toContain(
      'Score views: pass failed: Error: disk I/O error',
    )
  })

  it('ends quietly on an empty queue and prunes views older than 14 days', async () => {
    const app = setup()
    const shown = new ShownScore('alta', 50, 'live', 'local', 2, undefined)
    // Fifteen days old, past the limit. No post may follow, so the view has to be pruned before
    // the pass reads its first batch.
    await app.queue.record(shown, new Date(T0 - 15 * 24 * HOUR))
    await app.sync.sync('timer')
    expect(app.posts()).toHaveLength(0)
    expect(await app.pendingCount()).toBe(0)
  })
})

describe('back-off and the server’s retry hint', () => {
  it('holds every pass for 600 s after a 503 asking for 600 s', async () => {
    const app = setup()
    await app.seed(5)
    app.answer(status(503, { 'retry-after': '600' }))
    await app.sync.sync('timer')
    expect(app.sync.nextAttemptAtMs).toBe(T0 + 600 * S)
    // Moves the date without firing timers, so a pass runs only where the test calls `sync`. At
    // 599 s the pass is held; at exactly 600 s it may send.
    vi.setSystemTime(T0 + 599 * S)
    await app.sync.sync('resume')
    expect(app.posts()).toHaveLength(1)
    vi.setSystemTime(T0 + 600 * S)
    await app.sync.sync('resume')
    expect(app.posts()).toHaveLength(2)
    expect(await app.pendingCount()).toBe(0)
  })

  it('backs off 60 s doubling to 3600 s after each 503 without a hint', async () => {
    const app = setup()
    await app.seed(1)
    app.answerAlways(status(503))
    let now = T0
    await app.sync.sync('timer')
    const waits: number[] = []
    for (let i = 0; i < 8; i++) {
      // If no next attempt were set, the wait would come out as 0 and fail the comparison with
      // `waits` below.
      const wait = (app.sync.nextAttemptAtMs ?? now) - now
      waits.push(wait / S)
      // Each round probes both sides of the limit: 1 ms early nothing is sent, and at the exact
      // time one more post goes out and fails, which sets the next wait.
      vi.setSystemTime(now + wait - 1)
      await app.sync.sync('timer')
      expect(app.posts()).toHaveLength(i + 1)
      now += wait
      vi.setSystemTime(now)
      await app.sync.sync('timer')
      expect(app.posts()).toHaveLength(i + 2)
    }
    // Doubling from 60 gives 1920 at the sixth wait; the seventh would be 3840 and is held at
    // 3600.
    expect(waits).toEqual([60, 120, 240, 480, 960, 1920, 3600, 3600])
    expect(await app.pendingCount()).toBe(1)
  })

  it('clears both after a success', async () => {
    const app = setup()
    await app.seed(60)
    // The first batch of 50 is accepted and removed, then the last 10 fail. The failure count is
    // therefore 1 after a success in the same pass, and only those 10 are sent again.
    app.answer(status(200), status(500, { 'retry-after': '120' }))
    await app.sync.sync('timer')
    expect(app.sync.consecutiveFailures).toBe(1)
    vi.setSystemTime(T0 + 120 * S)
    await app.sync.sync('timer')
    expect(app.sync.nextAttemptAtMs).toBeUndefined()
    expect(app.sync.consecutiveFailures).toBe(0)
    expect(app.sentBatches().map((b) => b.length)).toEqual([50, 10, 10])
  })

  it('runs a pass 5 s after the network returns during a back-off, not during a hint', async () => {
    const app = setup()
    app.sync.start(app.checker.onlineChanges)
    // Lets the pass due 10 s after `start` run on an empty queue, so it adds no post to the counts
    // below.
    await app.advance(10 * S)
    await app.seed(2)
    // The first 503 causes a plain back-off, which a returning network may cut short. The second
    // names 600 s, which it may not.
    app.answer(status(503), status(503, { 'retry-after': '600' }))
    await app.sync.sync('timer')
    expect(app.posts()).toHaveLength(1)
    // Off and on twice within the 5 s: one pass, 5 s after the last return.
    for (const kinds of [['none'], ['wifi'], ['none'], ['wifi']] as const) {
      app.fakes.connectivity.set([...kinds])
      await vi.advanceTimersByTimeAsync(S)
    }
    // The loop ran on for 1 s after the last return, so 4 s remain of the 5. Stopping 1 ms short
    // shows that the earlier return did not start a pass of its own.
    await app.advance(4 * S - 1)
    expect(app.posts()).toHaveLength(1)
    await app.advance(1)
    expect(app.posts()).toHaveLength(2)
    app.fakes.connectivity.set(['none'])
    app.fakes.connectivity.set(['wifi'])
    // The full 5 s pass again, but the server's 600 s hint still holds, so the post count stays at
    // 2.
    await app.advance(5 * S)
    expect(app.posts()).toHaveLength(2)
    expect(await app.pendingCount()).toBe(2)
  })
})

describe('a refused token', () => {
  it('keeps the views and arms one recheck 60 s later, however many 401s come meanwhile', async () => {
    const app = setup()
    await app.seed(2)
    app.answerAlways(status(401))
    await app.sync.sync('timer')
    // Posts at once, with no time passed: a 401 sets no back-off and does not count as a failure.
    await app.sync.sync('timer')
    expect(app.posts()).toHaveLength(2)
    expect(app.sync.waitingForToken).toBe(true)
    expect(app.sync.consecutiveFailures).toBe(0)
    await app.advance(60 * S)
    // One more post, not two, so the second 401 did not arm a second timer.
    expect(app.posts()).toHaveLength(3)
    expect(await app.pendingCount()).toBe(2)
  })

  it('arms no recheck in the background', async () => {
    const app = setup()
    await app.seed(1)
    app.answerAlways(status(401))
    app.setForeground(false)
    await app.sync.sync('pause')
    // A timer armed here would have set the flag, as in the foreground test above.
    expect(app.sync.waitingForToken).toBe(false)
  })
})

describe('triggers', () => {
  it('runs one pass for triggers that arrive while one runs', async () => {
    const app = setup()
    await app.seed(1)
    // A placeholder until the transport asks for the reply and the promise hands over its real
    // `resolve`.
    let release: (reply: FakeReply) => void = () => {}
    app.answer(() => new Promise<FakeReply>((resolve) => (release = resolve)))
    const first = app.sync.sync('resume')
    const second = app.sync.sync('connectivityRegained')
    // Both callers get the same promise, so the later trigger joins the running pass instead of
    // lining up another one.
    expect(second).toBe(first)
    // The post must have been made before `release` is called. Earlier, `release` would still be
    // the empty placeholder and `first` would never settle.
    await vi.waitFor(() => expect(app.posts()).toHaveLength(1))
    release({ status: 204 })
    await first
    expect(app.posts()).toHaveLength(1)
    expect(await app.pendingCount()).toBe(0)
  })

  it('starts 10 s after start, every 900 s, and on going to the background, but not while hidden', async () => {
    const app = setup()
    await app.seed(1, 0)
    app.sync.start(app.checker.onlineChanges)
    await app.advance(10 * S - 1)
    expect(app.posts()).toHaveLength(0)
    await app.advance(1)
    expect(app.posts()).toHaveLength(1)
    await app.seed(1, 1)
    // Brings the time since `start` to exactly 900 s, so the interval counts from `start` and not
    // from the first pass at 10 s.
    await app.advance(900 * S - 10 * S)
    expect(app.posts()).toHaveLength(2)

    await app.seed(1, 2)
    app.fakes.lifecycle.moveTo('paused')
    await app.sync.running
    expect(app.posts()).toHaveLength(3)
    await app.seed(1, 3)
    // Three full intervals go by with a view waiting and nothing is sent, so the periodic timer
    // does not run passes while hidden.
    await app.advance(3 * 900 * S)
    expect(app.posts()).toHaveLength(3)

    app.fakes.lifecycle.moveTo('resumed')
    await app.sync.running
    // The view seeded while hidden goes out on resuming, without waiting for the next interval.
    expect(app.posts()).toHaveLength(4)
    await app.advance(900 * S)
    // The queue is empty at this interval, so no post is made; the view seeded next goes out one
    // interval later.
    expect(app.posts()).toHaveLength(4)
    await app.seed(1, 4)
    await app.advance(900 * S)
    expect(app.posts()).toHaveLength(5)
  })

  it('stops every timer and subscription when disposed', async () => {
    const app = setup()
    await app.seed(1)
    app.sync.start(app.checker.onlineChanges)
    // Disposed before the first 10 s are over, so the start timer is still waiting. Each trigger
    // is then tried in turn, down to a direct `sync` call, and none may send.
    app.sync.dispose()
    app.fakes.lifecycle.moveTo('paused')
    app.fakes.lifecycle.moveTo('resumed')
    app.fakes.connectivity.set(['none'])
    app.fakes.connectivity.set(['wifi'])
    await app.advance(3600 * S)
    await app.sync.sync('timer')
    expect(app.posts()).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('sorting a failed send', () => {
  // Marks the case where the test lab flag is on. It is a string like 'no connection', so both are
  // expected to carry no status code.
  const WITHHELD = 'withheld'

  it.each([
    { status: 400, failure: 'malformed' },
    { status: 413, failure: 'malformed' },
    { status: 422, failure: 'malformed' },
    { status: 401, failure: 'unauthorized' },
    { status: 429, failure: 'retryable' },
    { status: 500, failure: 'retryable' },
    { status: 'no connection', failure: 'retryable' },
    { status: WITHHELD, failure: 'retryable' },
  ] as const)('$status is $failure', async ({ status: code, failure }) => {
    // Builds its own container because `setup()` fixes the test lab flag to false, while this
    // table needs it true for one row.
    const fakes = createPlatformFakes()
    fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, TOKEN)
    const transport = createFakeTransport(
      typeof code === 'number' ? () => ({ status: code }) : refuseConnection,
    )
    const container = createTestContainer({
      overrides: [
        ...fakes.overrides,
        httpTransportProvider.overrideWithValue(transport),
        testLabDeviceProvider.overrideWithValue(code === WITHHELD),
      ],
    })
    // An empty list is enough, as only the sorting of the reply is checked and not the body.
    const result = await new ScoreViewsApi(container.read(apiClientProvider)).send([])
    expect(result).toMatchObject({ kind: 'failure', message: 'POST /score-views failed' })
    const error = result.kind === 'failure' ? result.error : undefined
    expect(error).toBeInstanceOf(ScoreViewSendError)
    expect(error).toMatchObject({
      failure,
      statusCode: typeof code === 'number' ? code : undefined,
    })
  })

  // Spaces around the number are ignored, and 999999 is cut to 86,400 s, one day. A date, a
  // negative number or a word gives no hint.
  it.each([
    { header: ' 30 ', retryAfterMs: 30 * S },
    { header: '999999', retryAfterMs: 86_400 * S },
    { header: 'Wed, 21 Oct 2026 07:28:00 GMT', retryAfterMs: undefined },
    { header: '-5', retryAfterMs: undefined },
    { header: 'soon', retryAfterMs: undefined },
  ])('reads the retry hint "$header"', async ({ header, retryAfterMs }) => {
    const app = setup()
    await app.seed(1)
    app.answer(status(503, { 'retry-after': header }))
    await app.sync.sync('timer')
    // The later of back-off and hint wins. A first failure backs off 60 s, so a hint of 30 s still
    // means 60 s, while the capped one means 86,400 s.
    expect(app.sync.nextAttemptAtMs).toBe(T0 + Math.max(60 * S, retryAfterMs ?? 0))
  })

  it('prints the failure and the status', () => {
    expect(String(new ScoreViewSendError('retryable', 503))).toBe(
      'ScoreViewSendError(retryable, 503)',
    )
    // A missing status is printed as `null`, not `undefined`.
    expect(String(new ScoreViewSendError('retryable'))).toBe('ScoreViewSendError(retryable, null)')
  })
})
