/*
 * Runs the six fetch operations of NoaaDataSource against fake transports, with real backend and
 * upstream clients in between. A test states what each host answers through setup, calls one
 * operation, and then checks the Result together with the recorded requests, the captured logs or
 * the circuit breaker. Many cases turn on which side answered, so the two sides are given
 * different values, times or ages to tell them apart. The clock is injected because the Kp rules
 * depend on how old a reading is. Recorded NOAA products are used beside small handmade bodies.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BackendDataClient } from '@/core/network/backend_data_client'
import { CircuitBreaker } from '@/core/network/circuit_breaker'
import { DirectUpstreamGateInterceptor } from '@/core/network/direct_upstream_gate'
import {
  createFakeTransport,
  envelopeReply,
  jsonReply,
  neverAnswer,
  type FakeHandler,
  type FakeReply,
} from '@/core/network/http/fake_transport'
import { isHttpError } from '@/core/network/http/http_error'
import { createUpstreamClient } from '@/core/network/upstream_clients'
import { captureLogs } from '@/core/utils/logger'
import { isFailure, isSuccess, type Result } from '@/core/utils/result'
import { NoaaDataSource } from './noaa_data_source'
import { createOvationTask } from './ovation_task'

const BACKEND = 'https://api.test/api/v1'
const NOAA = 'https://noaa.test'
// 2024-03-01 13:00 UTC: one hour into the 12-15 block, so inside its 90-minute grace.
const NOW = new Date('2024-03-01T13:00:00Z')
/**
 * The path is relative, so the tests have to be started from the directory that holds fixtures.
 */
const fixture = (name: string) => readFileSync(`fixtures/upstream/noaa/${name}`, 'utf8')

/**
 * Keys are paths without the host or the backend's base path. The function form is called anew for
 * each request and may return a promise, which lets a route stay pending.
 */
type Routes = Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>

/**
 * Leaving backend out still builds a client, one whose paths all answer 404, while 'none' builds
 * no client at all. Both lead to the direct step, but through different branches of the source.
 * The two transports come back with the source because their request lists show who was asked.
 */
function setup(
  options: {
    backend?: Routes | 'none'
    upstream?: Routes
    gateClosed?: boolean
    breaker?: CircuitBreaker
    now?: Date
  } = {},
) {
  const handlerFor =
    (routes: Routes, prefix: string): FakeHandler =>
    (req) => {
      // For the backend, "/api/v1/solar-wind" is cut to "/solar-wind" before the lookup, so route
      // tables can use the same short paths as the source.
      const route = routes[req.path.slice(prefix.length)]
      // An unlisted path answers 404 instead of throwing, so a test that omits a route is also
      // testing a failed request, and the request is still recorded.
      if (route === undefined) return { status: 404, body: null }
      return typeof route === 'function' ? route() : route
    }
  const backendFake = createFakeTransport(
    handlerFor(options.backend === 'none' ? {} : (options.backend ?? {}), '/api/v1'),
  )
  const upstreamFake = createFakeTransport(handlerFor(options.upstream ?? {}, ''))
  const backend =
    options.backend === 'none'
      ? undefined
      : new BackendDataClient(
          BackendDataClient.createDataClient({ baseUrl: BACKEND, innerTransport: backendFake }),
          options.breaker ?? new CircuitBreaker(),
          0,
        )
  // The real gate sits in the client, and its first callback reads gateClosed at request time.
  // Direct requests pass unless a test sets that option to true.
  const upstream = createUpstreamClient(NOAA, {
    innerTransport: upstreamFake,
    gate: new DirectUpstreamGateInterceptor(
      () => options.gateClosed === true,
      () => BACKEND,
    ),
  })
  // A fixed clock makes the age of a reading exact, and the in-process task lets the grid tests
  // run without starting a worker.
  const source = new NoaaDataSource(upstream, backend, {
    now: () => options.now ?? NOW,
    ovationTask: createOvationTask({ forceInProcess: true }),
  })
  return { source, backendFake, upstreamFake }
}

const text = (body: string): FakeReply => ({
  status: 200,
  headers: { 'content-type': 'text/plain' },
  body,
})
const serverError: FakeReply = { status: 500, body: null }

/**
 * Unwraps a success, and throws with the error's text otherwise, so a failed fetch shows its cause
 * in the test report rather than an undefined property.
 */
function value<T>(r: Result<T>): T {
  if (!isSuccess(r)) throw new Error(`expected success, got ${String(r.error)}`)
  return r.data
}

/**
 * Each row also carries a text kp, "2M", beside the numeric estimated_kp. A parser that read the
 * wrong field would not give the numbers the tests expect.
 */
const kp1m = (entries: [string, number][]) =>
  jsonReply(entries.map(([t, kp]) => ({ time_tag: t, estimated_kp: kp, kp: '2M' })))
/**
 * Rows of the 3-hour product as objects, with a capital K in Kp. The stale-estimate test below
 * feeds the same product as a header row followed by arrays, so both shapes are covered.
 */
const kp3hObjects = (entries: [string, number][]) =>
  jsonReply(entries.map(([t, kp]) => ({ time_tag: t, Kp: kp })))

// Runs even when a test fails, so the fake clock of the timeout test cannot leak into the tests
// after it and leave their timers standing still.
afterEach(() => {
  vi.useRealTimers()
})

describe('backend first', () => {
  it('answers the relay with its envelope age and sends nothing upstream', async () => {
    const { source, upstreamFake } = setup({
      backend: {
        '/solar-wind': envelopeReply(
          {
            latest: {
              time_tag: '2024-03-01T12:59:00Z',
              bz: -4,
              bt: 7,
              speed: 512,
              density: 3,
              temperature: 1e5,
            },
          },
          { cacheAgeSeconds: 30 },
        ),
      },
    })
    const r = await source.getSolarWind()
    expect(value(r).bzDisplay).toBe('-4.0 nT')
    // Solar wind has no age field of its own, so the 30 seconds of the envelope must come through
    // unchanged.
    expect(isSuccess(r) && r.cacheAgeSeconds).toBe(30)
    expect(upstreamFake.requests).toHaveLength(0)
  })

  // Three separate ways to end up without a relay: the request fails, there is no client to ask,
  // or the answer is well formed but holds no reading. Each must lead to the same pair of direct
  // requests.
  it.each([
    { name: 'a failed backend', backend: { '/solar-wind': serverError } as Routes },
    { name: 'no public-data client', backend: 'none' as const },
    {
      name: '"latest": null',
      backend: { '/solar-wind': envelopeReply({ latest: null }) } as Routes,
    },
  ])('goes direct with $name', async ({ backend }) => {
    const { source, upstreamFake } = setup({
      backend,
      upstream: {
        '/json/rtsw/rtsw_mag_1m.json': jsonReply([
          { time_tag: '2024-03-01T12:58:00', bz_gsm: 1, bt: 2, active: true },
        ]),
        '/json/rtsw/rtsw_wind_1m.json': jsonReply([
          {
            time_tag: '2024-03-01T12:58:00',
            proton_density: 3,
            proton_speed: 400,
            proton_temperature: 5,
            active: true,
          },
        ]),
      },
    })
    const r = await source.getSolarWind()
    expect(value(r).speed).toBe(400)
    // A direct answer is fresh by definition and carries age 0.
    expect(isSuccess(r) && r.cacheAgeSeconds).toBe(0)
    // The two requests start together, so the paths are sorted to keep the check independent of
    // which was recorded first.
    expect(upstreamFake.requests.map((q) => q.path).sort()).toEqual([
      '/json/rtsw/rtsw_mag_1m.json',
      '/json/rtsw/rtsw_wind_1m.json',
    ])
  })

  it('goes direct without asking the backend while its circuit is open', async () => {
    // With a threshold of 1, the single recorded failure is enough to open the circuit before the
    // source is used.
    const breaker = new CircuitBreaker({ failureThreshold: 1 })
    breaker.recordFailure()
    const { source, backendFake } = setup({
      breaker,
      backend: {
        '/kp/forecast': envelopeReply({
          twenty_seven_day: [{ time: '2024-03-02T00:00:00Z', kp: 3 }],
        }),
      },
      upstream: { '/text/27-day-outlook.txt': text(fixture('27-day-outlook-2025-12-15.txt')) },
    })
    // The relay route would give one entry and the text fixture gives 27, so the length alone
    // proves that the direct product was read.
    expect(value(await source.get27DayOutlook())).toHaveLength(27)
    expect(backendFake.requests).toHaveLength(0)
    // Skipping the backend must not count as a success or close the circuit.
    expect(breaker.state).toBe('open')
  })

  // Each payload arrives in a valid envelope and is wrong only inside data, so the request itself
  // succeeds and the mapping is what rejects it. Text where a number belongs is refused, not
  // converted: a kp of '3' is malformed.
  it.each([
    {
      name: 'a coordinate row of two numbers',
      path: '/ovation/latest',
      data: {
        observation_time: '2024-03-01T12:00:00Z',
        forecast_time: '2024-03-01T12:30:00Z',
        coordinates: [[1, 2]],
      },
      op: 'getOvationData' as const,
    },
    {
      name: 'a text Kp in the series',
      path: '/kp/current',
      data: { series_3h: [{ time_tag: '2024-03-01T09:00:00Z', kp: '3' }] },
      op: 'getKpForecast' as const,
    },
    {
      name: 'a text "kp" of a 3-day slot',
      path: '/kp/forecast',
      data: { three_day: [{ time: '2024-03-01T12:00:00Z', kp: '3' }] },
      op: 'get3DayForecast' as const,
    },
    {
      name: 'a missing "observed_at"',
      path: '/kp/current',
      data: { kp_1m_estimate: 3 },
      op: 'getCurrentKp' as const,
    },
    {
      name: 'a solar wind without density',
      path: '/solar-wind',
      data: {
        latest: { time_tag: '2024-03-01T12:00:00Z', bz: 1, bt: 1, speed: 1, temperature: 1 },
      },
      op: 'getSolarWind' as const,
    },
    { name: 'data that is a list', path: '/kp/forecast', data: [], op: 'get27DayOutlook' as const },
  ])('logs a malformed relay ($name) and goes direct', async ({ path, data, op }) => {
    const logs = captureLogs()
    // No upstream routes are given, so the direct request gets 404 and the final Result is a
    // failure. The recorded upstream request is what shows that the fallback was tried.
    const { source, upstreamFake } = setup({ backend: { [path]: envelopeReply(data) } })
    const r: Result<unknown> = await source[op]()
    logs.stop()
    expect(isFailure(r)).toBe(true)
    expect(upstreamFake.requests.length).toBeGreaterThan(0)
    // The message is compared as a whole, so changing its wording in the source breaks this test
    // and the grid tests below.
    expect(
      logs.records.some(
        (l) =>
          l.level === 'warning' &&
          l.message === `backend ${path} payload malformed - direct fallback`,
      ),
    ).toBe(true)
  })

  // Both operations read the same backend path but different lists in it. An empty three_day must
  // send only the 3-day forecast upstream, while the outlook still comes from the relay.
  it('falls back to the outlook only for the empty list of one /kp/forecast payload', async () => {
    const { source, upstreamFake } = setup({
      backend: {
        '/kp/forecast': envelopeReply({
          three_day: [],
          twenty_seven_day: [{ time: '2024-03-02T00:00:00Z', kp: 4 }],
        }),
      },
      upstream: { '/text/3-day-forecast.txt': text(fixture('3-day-forecast-2025-12-20.txt')) },
    })
    // Three days of eight 3-hour slots make 24 entries.
    expect(value(await source.get3DayForecast())).toHaveLength(24)
    expect(value(await source.get27DayOutlook()).map((e) => e.kp)).toEqual([4])
    expect(upstreamFake.requests.map((q) => q.path)).toEqual(['/text/3-day-forecast.txt'])
  })

  it('maps a relayed OVATION grid and goes direct for an empty one', async () => {
    // The first row shows that fractions are dropped, 10.7 and 70.2 becoming 10 and 70. The second
    // is not a row at all and is skipped, unlike the row of two numbers above, which makes the
    // whole payload malformed.
    const grid = {
      observation_time: '2024-03-01T12:00:00Z',
      forecast_time: '2024-03-01T12:30:00Z',
      coordinates: [[10.7, 70.2, 40], 'x'],
    }
    const a = setup({
      backend: { '/ovation/latest': envelopeReply(grid, { cacheAgeSeconds: 12 }) },
    })
    const r = await a.source.getOvationData()
    expect(value(r).points.map((p) => [p.longitude, p.latitude, p.probability])).toEqual([
      [10, 70, 40],
    ])
    expect(isSuccess(r) && r.cacheAgeSeconds).toBe(12)

    // Both sides answer an empty grid here. The relayed one is passed over without an error, and
    // the failure comes from the direct step, the only place that raises this message.
    const b = setup({
      backend: { '/ovation/latest': envelopeReply({ ...grid, coordinates: [] }) },
      upstream: {
        '/json/ovation_aurora_latest.json': jsonReply({
          'Observation Time': '2024-03-01T12:00:00Z',
          'Forecast Time': '2024-03-01T12:30:00Z',
          coordinates: [],
        }),
      },
    })
    const empty = await b.source.getOvationData()
    expect(isFailure(empty) && String(empty.error)).toContain('Empty OVATION grid')
  })
})

describe('the OVATION grid off the page', () => {
  const product = JSON.parse(fixture('ovation_aurora_latest-2024-12-09T1657.json')) as Record<
    string,
    unknown
  >
  // The backend uses other key names for the same content, so the recorded product is renamed into
  // the relay's form and the mapping runs on a full-size grid.
  const relay = {
    observation_time: product['Observation Time'],
    forecast_time: product['Forecast Time'],
    coordinates: product.coordinates,
  }
  // This recording has another observation time than the relay's. Both grids have 65160 points, so
  // the time, not the size, tells which side answered.
  const directProduct: FakeReply = {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: fixture('ovation_aurora_latest-2024-06-04.json'),
  }
  // Shared by the tests that must tell a malformed payload from a failed backend request, which
  // leaves no such record.
  const malformedLogged = (logs: ReturnType<typeof captureLogs>) =>
    logs.records.some(
      (l) =>
        l.level === 'warning' &&
        l.message === 'backend /ovation/latest payload malformed - direct fallback',
    )

  it('maps the relayed real grid with its envelope age, asking nothing upstream', async () => {
    const { source, upstreamFake } = setup({
      backend: { '/ovation/latest': envelopeReply(relay, { cacheAgeSeconds: 40 }) },
    })
    const r = await source.getOvationData()
    const grid = value(r)
    expect(grid.pointCount).toBe(65160)
    expect(grid.observationTime.toISOString()).toBe('2024-12-09T16:57:00.000Z')
    expect(isSuccess(r) && r.cacheAgeSeconds).toBe(40)
    expect(upstreamFake.requests).toHaveLength(0)
  })

  // An answer that is no envelope counts against the backend and is not a malformed payload;
  // a fault in "data" is logged as malformed and leaves the circuit as it was.
  it.each([
    {
      name: 'an envelope without updated_at',
      reply: jsonReply({ data: relay }),
      failures: 1,
      logged: false,
    },
    {
      name: 'JSON that does not parse',
      reply: { status: 200, headers: { 'content-type': 'application/json' }, body: '{"data":' },
      failures: 1,
      logged: false,
    },
    { name: 'a portal page', reply: text('<html>log in</html>'), failures: 1, logged: false },
    {
      name: 'a grid without coordinates',
      reply: envelopeReply({ ...relay, coordinates: undefined }),
      failures: 0,
      logged: true,
    },
  ] as { name: string; reply: FakeReply; failures: number; logged: boolean }[])(
    '$name: goes direct',
    async ({ reply, failures, logged }) => {
      // A new breaker for each case, so its count holds only the failures of this one call.
      const breaker = new CircuitBreaker()
      const logs = captureLogs()
      const { source, upstreamFake } = setup({
        breaker,
        backend: { '/ovation/latest': reply },
        upstream: { '/json/ovation_aurora_latest.json': directProduct },
      })
      const r = await source.getOvationData()
      logs.stop()
      // The time of the direct recording proves that nothing of the rejected relay was used.
      expect(value(r).observationTime.toISOString()).toBe('2024-06-04T07:52:00.000Z')
      expect(upstreamFake.requests).toHaveLength(1)
      expect(breaker.consecutiveFailures).toBe(failures)
      expect(malformedLogged(logs)).toBe(logged)
    },
  )

  it('goes direct, logged as malformed, when the worker fails on the relay', async () => {
    // The real task handles all jobs except mapBackend, which is made to reject. The direct parse
    // therefore still works, and the test isolates a fault in the relay's job.
    const task = createOvationTask({ forceInProcess: true })
    const breaker = new CircuitBreaker()
    const logs = captureLogs()
    const backendFake = createFakeTransport(() => envelopeReply(relay))
    const upstreamFake = createFakeTransport(() => directProduct)
    // Built by hand because setup offers no way to replace the task.
    const source = new NoaaDataSource(
      createUpstreamClient(NOAA, { innerTransport: upstreamFake }),
      new BackendDataClient(
        BackendDataClient.createDataClient({ baseUrl: BACKEND, innerTransport: backendFake }),
        breaker,
        0,
      ),
      {
        ovationTask: {
          run: (job) =>
            job.op === 'mapBackend'
              ? Promise.reject(new Error('Background worker failed: out of memory'))
              : task.run(job),
          dispose() {},
        },
      },
    )
    expect(value(await source.getOvationData()).pointCount).toBe(65160)
    logs.stop()
    expect(malformedLogged(logs)).toBe(true)
    // The backend answered properly and the fault arose on this side, so it must not push the
    // circuit towards opening.
    expect(breaker.consecutiveFailures).toBe(0)
  })

  // The grid is fetched as bytes and decoded by the task, outside the client's own JSON handling.
  // The error must still be an HTTP error with the method and path in its message, so callers need
  // no special case for this operation.
  it('fails a direct product whose JSON does not parse as the HTTP client does', async () => {
    const { source } = setup({
      backend: 'none',
      upstream: {
        '/json/ovation_aurora_latest.json': {
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: '{"coordinates": [[0, ',
        },
      },
    })
    const r = await source.getOvationData()
    expect(isFailure(r) && isHttpError(r.error) && r.error.kind).toBe('unknown')
    expect(isFailure(r) && r.message).toBe(
      'JSON answer did not parse [unknown] GET /json/ovation_aurora_latest.json',
    )
  })
})

describe('current Kp from the backend', () => {
  // At 13:00 the running block began at 12:00, so the 09:00 entry is the previous block and the
  // one the grace rule compares with.
  const series = [
    { time_tag: '2024-03-01T06:00:00Z', kp: 2 },
    { time_tag: '2024-03-01T09:00:00Z', kp: 4.33 },
  ]
  // The envelope age of 5 is deliberately different from the ages in the payloads, so the age
  // cases can show which of the two was taken.
  const kpCurrent = (data: Record<string, unknown>, cacheAgeSeconds = 5) =>
    setup({ backend: { '/kp/current': envelopeReply(data, { cacheAgeSeconds }) } })

  // An estimate of 12:58 lies 58 minutes into its block, inside the grace window, so 2.33 is
  // lifted to the previous block's 4.33. A kp_effective of 5 overrides that comparison. The
  // timestamp and source stay those of the estimate in both cases; they change to the 3-hour
  // reading only when the estimate of 12:15 is too old.
  it.each([
    {
      name: 'a 3-hour value when there is no estimate',
      data: { observed_at: '2024-03-01T12:50:00Z', kp_1m_estimate: null, kp: 3.67 },
      want: 'KpIndex(timestamp: 2024-03-01T12:50:00.000Z, kpValue: 3.67, source: 3h)',
    },
    {
      name: 'the previous block when it is higher in the grace window',
      data: {
        observed_at: '2024-03-01T12:58:00Z',
        kp_1m_estimate: 2.33,
        kp_effective: null,
        series_3h: series,
      },
      want: 'KpIndex(timestamp: 2024-03-01T12:58:00.000Z, kpValue: 4.33, source: 1m)',
    },
    {
      name: "the backend's effective Kp whatever the series holds",
      data: {
        observed_at: '2024-03-01T12:58:00Z',
        kp_1m_estimate: 2.33,
        kp_effective: 5,
        series_3h: series,
      },
      want: 'KpIndex(timestamp: 2024-03-01T12:58:00.000Z, kpValue: 5, source: 1m)',
    },
    {
      name: 'the last 3-hour value when the estimate is 45 minutes old',
      data: { observed_at: '2024-03-01T12:15:00Z', kp_1m_estimate: 2, series_3h: series },
      want: 'KpIndex(timestamp: 2024-03-01T09:00:00.000Z, kpValue: 4.33, source: 3h)',
    },
  ])('answers $name', async ({ data, want }) => {
    expect(value(await kpCurrent(data).source.getCurrentKp()).toString()).toBe(want)
  })

  // An observed_at alone is no reading, but it is not malformed data either. The direct estimate
  // of 12:59 is in grace, so the 3-hour product is asked for as well; it is empty and the value
  // stays 1.
  it('goes direct when the relay has neither an estimate nor a 3-hour value', async () => {
    const { source, upstreamFake } = setup({
      backend: { '/kp/current': envelopeReply({ observed_at: '2024-03-01T12:58:00Z' }) },
      upstream: {
        '/json/planetary_k_index_1m.json': kp1m([['2024-03-01T12:59:00', 1]]),
        '/products/noaa-planetary-k-index.json': kp3hObjects([]),
      },
    })
    expect(value(await source.getCurrentKp()).kpValue).toBe(1)
    expect(upstreamFake.requests[0]?.path).toBe('/json/planetary_k_index_1m.json')
  })

  // Only a usable number replaces the envelope age: 42 is taken, while -1 and the text '42' both
  // give the envelope's 5.
  it.each([
    { name: '42 is used', age: 42 as unknown, want: 42 },
    { name: '-1 falls back to the envelope', age: -1, want: 5 },
    { name: 'a text falls back to the envelope', age: '42', want: 5 },
  ])('kp_1m_age_seconds: $name', async ({ age, want }) => {
    const r = await kpCurrent({
      observed_at: '2024-03-01T12:59:00Z',
      kp_1m_estimate: 2,
      kp_1m_age_seconds: age,
    }).source.getCurrentKp()
    expect(isSuccess(r) && r.cacheAgeSeconds).toBe(want)
  })
})

describe('current Kp direct', () => {
  const series3h: [string, number][] = [
    ['2024-03-01 06:00:00.000', 2],
    ['2024-03-01 09:00:00.000', 4.67],
  ]

  it('answers a current estimate outside the grace window without the 3-hour product', async () => {
    const { source, upstreamFake } = setup({
      backend: 'none',
      now: new Date('2024-03-01T14:40:00Z'),
      upstream: {
        '/json/planetary_k_index_1m.json': kp1m([
          ['2024-03-01T14:38:00', 1.67],
          ['2024-03-01T14:39:00', 2],
        ]),
      },
    })
    // Of the two rows the later one wins, 2 and not 1.67.
    expect(value(await source.getCurrentKp()).kpValue).toBe(2)
    expect(upstreamFake.requests.map((q) => q.path)).toEqual(['/json/planetary_k_index_1m.json'])
  })

  // The estimate of 2 is 59 minutes into the block, so the previous block's 4.67 replaces its
  // value while its own time and the source 1m are kept.
  it('lifts an estimate in grace to the previous block, asking for the 3-hour product once', async () => {
    const { source, upstreamFake } = setup({
      backend: 'none',
      upstream: {
        '/json/planetary_k_index_1m.json': kp1m([['2024-03-01T12:59:00', 2]]),
        '/products/noaa-planetary-k-index.json': kp3hObjects(series3h),
      },
    })
    expect(value(await source.getCurrentKp()).toString()).toBe(
      'KpIndex(timestamp: 2024-03-01T12:59:00.000Z, kpValue: 4.67, source: 1m)',
    )
    expect(
      upstreamFake.requests.filter((q) => q.path === '/products/noaa-planetary-k-index.json'),
    ).toHaveLength(1)
  })

  it('answers the last 3-hour value when the estimate is stale, with one 3-hour request', async () => {
    const { source, upstreamFake } = setup({
      backend: 'none',
      upstream: {
        '/json/planetary_k_index_1m.json': kp1m([['2024-03-01T12:20:00', 2]]),
        '/products/noaa-planetary-k-index.json': jsonReply([['time_tag', 'Kp'], ...series3h]),
      },
    })
    expect(value(await source.getCurrentKp()).toString()).toBe(
      'KpIndex(timestamp: 2024-03-01T09:00:00.000Z, kpValue: 4.67, source: 3h)',
    )
    expect(
      upstreamFake.requests.filter((q) => q.path === '/products/noaa-planetary-k-index.json'),
    ).toHaveLength(1)
  })

  // The 3-hour product is only an aid to the estimate here. Its failure must not fail the call, so
  // the comparison runs with nothing to compare and leaves 2.
  it('runs the rules with an empty series when the 3-hour product fails', async () => {
    const { source } = setup({
      backend: 'none',
      upstream: {
        '/json/planetary_k_index_1m.json': kp1m([['2024-03-01T12:59:00', 2]]),
        '/products/noaa-planetary-k-index.json': serverError,
      },
    })
    expect(value(await source.getCurrentKp()).kpValue).toBe(2)
  })

  it('reads the real 1-minute product and takes its last row', async () => {
    const { source } = setup({
      backend: 'none',
      now: new Date('2026-07-09T10:05:00Z'),
      upstream: {
        '/json/planetary_k_index_1m.json': {
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: fixture('planetary_k_index_1m-2026-07-09.json'),
        },
      },
    })
    expect(value(await source.getCurrentKp()).timestamp.toISOString()).toBe(
      '2026-07-09T10:00:00.000Z',
    )
  })

  // An empty list and a list whose rows are all unusable fail with different messages, so a log or
  // a caller can tell a missing product from a changed one. A row with a null estimated_kp is
  // dropped, not read as 0.
  it.each([
    { name: 'an empty product', reply: jsonReply([]), message: 'Empty kp_1m response' },
    {
      name: 'no usable row',
      reply: jsonReply([{ time_tag: '2024-03-01T12:59:00', estimated_kp: null }]),
      message: 'No valid kp_1m readings',
    },
  ])('fails with a format error for $name', async ({ reply, message }) => {
    const { source } = setup({
      backend: 'none',
      upstream: { '/json/planetary_k_index_1m.json': reply },
    })
    const r = await source.getCurrentKp()
    expect(isFailure(r) && r.error instanceof Error && r.error.message).toBe(message)
  })
})

describe('direct failures', () => {
  it('answers a network failure with the client error and its message', async () => {
    const logs = captureLogs()
    const { source } = setup({
      backend: 'none',
      upstream: { '/products/noaa-planetary-k-index.json': serverError },
    })
    const r = await source.getKpForecast()
    logs.stop()
    // The Result repeats the client's message, which marks a network failure apart from a parsing
    // failure.
    expect(isFailure(r) && isHttpError(r.error) && r.message === r.error.message).toBe(true)
    expect(
      logs.records.some(
        (l) => l.level === 'warning' && l.message.startsWith('getKpForecast network error: '),
      ),
    ).toBe(true)
  })

  // The request succeeds but the body is an object where an array is needed. This is logged at
  // error level and not as a warning, because the network did its part.
  it('answers a body of the wrong kind as a failure without a message, logged as an error', async () => {
    const logs = captureLogs()
    const { source } = setup({
      backend: 'none',
      upstream: { '/products/noaa-planetary-k-index.json': jsonReply({ not: 'a list' }) },
    })
    const r = await source.getKpForecast()
    logs.stop()
    expect(isFailure(r) && r.message).toBeUndefined()
    expect(logs.records.some((l) => l.level === 'error')).toBe(true)
  })

  // An empty series is a valid answer for this operation, unlike the forecasts, the grid and the
  // current Kp, where nothing to show is a failure.
  it('answers an empty 3-hour list as a success', async () => {
    const { source } = setup({
      backend: 'none',
      upstream: { '/products/noaa-planetary-k-index.json': jsonReply([]) },
    })
    expect(value(await source.getKpForecast())).toEqual([])
  })

  // The parsers find no entries in such a text and return an empty list; the source turns that
  // into a failure, so an error page is not taken for an empty forecast.
  it.each([
    {
      name: '3-day',
      op: 'get3DayForecast' as const,
      path: '/text/3-day-forecast.txt',
      message: 'Could not parse 3-day forecast',
    },
    {
      name: '27-day',
      op: 'get27DayOutlook' as const,
      path: '/text/27-day-outlook.txt',
      message: 'Could not parse 27-day outlook',
    },
  ])('fails to read an unrecognised $name text', async ({ op, path, message }) => {
    const { source } = setup({ backend: 'none', upstream: { [path]: text('Service unavailable') } })
    const r: Result<unknown> = await source[op]()
    expect(isFailure(r) && r.error instanceof Error && r.error.message).toBe(message)
  })

  it('fails solar wind when the plasma request times out, though the field arrived', async () => {
    // Faked before the request starts, since the client's timeout has to be set on the fake clock
    // to be moved by it.
    vi.useFakeTimers()
    const { source } = setup({
      backend: 'none',
      upstream: {
        '/json/rtsw/rtsw_mag_1m.json': jsonReply([
          { time_tag: '2024-03-01T12:58:00', bz_gsm: 1, bt: 2 },
        ]),
        '/json/rtsw/rtsw_wind_1m.json': neverAnswer,
      },
    })
    // The promise is kept and awaited only after the clock has moved; awaiting it here would never
    // finish, because the plasma route stays pending.
    const pending = source.getSolarWind()
    await vi.advanceTimersByTimeAsync(120_000)
    const r = await pending
    // The error is that of the plasma request, so the field data that did arrive is not answered
    // as half a reading.
    expect(isFailure(r) && isHttpError(r.error) && r.error.kind).toBe('connectTimeout')
  })

  // Both requests succeed and only the merge comes up empty, which must give a format error rather
  // than a reading made from one product.
  it('fails solar wind when no minute has both products', async () => {
    const { source } = setup({
      backend: 'none',
      upstream: {
        '/json/rtsw/rtsw_mag_1m.json': {
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: fixture('rtsw_mag_1m-2024-04-24.json'),
        },
        '/json/rtsw/rtsw_wind_1m.json': {
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: fixture('solar-wind-plasma-7-day-2024-05-08.json'),
        },
      },
    })
    const r = await source.getSolarWind()
    expect(isFailure(r) && r.error instanceof Error && r.error.message).toBe(
      'Could not merge mag and plasma data',
    )
  })

  it('parses the real OVATION product on the worker path', async () => {
    const { source } = setup({
      backend: { '/ovation/latest': serverError },
      upstream: {
        '/json/ovation_aurora_latest.json': {
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: fixture('ovation_aurora_latest-2024-06-04.json'),
        },
      },
    })
    const grid = value(await source.getOvationData())
    expect(grid.pointCount).toBe(65160)
    // Checks a relation instead of a fixed number: the view-line value at a place may not be lower
    // than the grid's own value there.
    expect(grid.viewlineProbabilityAt(69.65, 18.96)).toBeGreaterThanOrEqual(
      grid.bilinearAt(69.65, 18.96),
    )
  })

  // The backend has no routes, so each relay request fails, and the closed gate then cancels the
  // direct ones before they reach the transport. Every operation has to return this as a failure,
  // not reject.
  it('fails every operation at once when the gate is closed and the backend fails', async () => {
    const { source, upstreamFake } = setup({ backend: {}, gateClosed: true })
    const results: Result<unknown>[] = await Promise.all([
      source.getCurrentKp(),
      source.getKpForecast(),
      source.get3DayForecast(),
      source.get27DayOutlook(),
      source.getOvationData(),
      source.getSolarWind(),
    ])
    expect(
      results.every((r) => isFailure(r) && isHttpError(r.error) && r.error.kind === 'cancel'),
    ).toBe(true)
    expect(upstreamFake.requests).toHaveLength(0)
  })
})
