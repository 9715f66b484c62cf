/*
 * Runs the development backend in process with a fixed clock and reads its answers through the
 * app's own adapters, so a payload the app could not parse fails here as well as a wrong value.
 * Requests go to `/api/v1` paths and the tests look at the `data` member of the JSON answer. Test
 * modes come in two forms: `?mode=` affects one request, while PUT `/dev/...` holds a mode in that
 * backend until DELETE. Tests that hold a mode therefore build their own backend and pass the same
 * one to every step.
 */
import { describe, expect, it } from 'vitest'
import { FmiBackendAdapter } from '../../src/features/local_activity/data/fmi_backend_adapter'
import { AppConfig } from '../../src/features/remote_config/domain/app_config'
import { DonkiBackendAdapter } from '../../src/features/space_weather/data/cme_donki_backend_adapter'
import { nextPendingCmeArrival } from '../../src/features/space_weather/domain/cme_event'
import { MetBackendAdapter } from '../../src/features/weather/data/met_backend_adapter'
import type { WeatherForecast } from '../../src/features/weather/domain/weather_forecast'
import { readUpstreamFixture } from '../fixtures'
import { createDevBackend } from '../server'
import { metDocument } from './weather'

/**
 * Whole minute on purpose: activity and arrival times are cut to the minute, so with 20:17:30 the
 * equality checks against NOW below would fail.
 */
const NOW = new Date('2026-01-15T20:17:00Z')
/**
 * Shared by the first group only, whose tests send plain GETs and so leave no held mode behind for
 * one another.
 */
const app = createDevBackend({ now: () => NOW })
const get = async (path: string) => {
  const res = await app.request(`/api/v1${path}`)
  expect(res.status).toBe(200)
  return ((await res.json()) as { data: unknown }).data
}

describe('weather dev routes', () => {
  it('serves a relay the app reads, starting at the current hour', async () => {
    const forecast = MetBackendAdapter.weatherForecast(
      await get('/weather?lat=69.6492&lon=18.9553'),
    )!
    // The relay repeats the requested coordinates unrounded; only the geometry of the MET document
    // is rounded to four decimals.
    expect([forecast.lat, forecast.lon]).toEqual([69.6492, 18.9553])
    // 20:17 is cut down to the full hour, so the step already under way comes first.
    expect(forecast.conditions[0]!.timestamp.toISOString()).toBe('2026-01-15T20:00:00.000Z')
    // The count follows from the recorded London document, so replacing that fixture changes it.
    expect(forecast.conditions).toHaveLength(82)
  })

  it('serves a current local activity', async () => {
    const value = FmiBackendAdapter.localActivity(await get('/local-activity'), NOW)!
    expect(value.observedAt).toEqual(NOW)
    expect(value.state).toBe('active')
  })

  it('serves the CMEs of the last seven days, the newest a day old', async () => {
    const events = DonkiBackendAdapter.cmeEvents(await get('/space-weather/cme'))
    expect(events.length).toBeGreaterThan(0)
    const starts = events.map((e) => e.startTime.getTime())
    // The whole list is shifted by one offset that puts the newest start at 2026-01-14T20:17Z; the
    // others keep their distance from it.
    expect(Math.max(...starts)).toBe(NOW.getTime() - 86_400_000)
    expect(Math.min(...starts)).toBeGreaterThanOrEqual(NOW.getTime() - 7 * 86_400_000)
  })
})

const TROMSO = { lat: 69.6493, lon: 18.95482 }
const LONGYEARBYEN = { lat: 78.22227, lon: 15.62548 }
/** A December afternoon, so the first steps run through the night. */
const DECEMBER = new Date('2026-12-21T15:17:00Z')

/**
 * Leaving `mode` out sends no mode parameter at all, which lets a mode held on the given backend
 * take effect. When `backend` is passed, its own clock counts and `options.now` has no influence.
 */
async function forecastAt(
  at: { lat: number; lon: number },
  options: { now?: Date; mode?: string; backend?: ReturnType<typeof createDevBackend> } = {},
): Promise<WeatherForecast> {
  const now = options.now ?? DECEMBER
  const backend = options.backend ?? createDevBackend({ now: () => now })
  const mode = options.mode === undefined ? '' : `&mode=${options.mode}`
  const res = await backend.request(`/api/v1/weather?lat=${at.lat}&lon=${at.lon}${mode}`)
  expect(res.status).toBe(200)
  return MetBackendAdapter.weatherForecast(((await res.json()) as { data: unknown }).data)!
}

/**
 * An empty list gives NaN, which would fail the comparisons below.
 */
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length
const temperatures = (f: WeatherForecast) => f.conditions.map((c) => c.temperature)

describe('weather for the place and the date', () => {
  it('keeps Tromsø in December below 5 °C and mostly below zero, and Longyearbyen colder', async () => {
    const tromso = await forecastAt(TROMSO)
    const longyearbyen = await forecastAt(LONGYEARBYEN)
    expect(Math.max(...temperatures(tromso))).toBeLessThan(5)
    expect(mean(temperatures(tromso))).toBeLessThan(0)
    expect(Math.max(...temperatures(longyearbyen))).toBeLessThan(0)
    // Counts steps, not hours; the two agree only while the recorded document's first steps are an
    // hour apart.
    const day = (f: WeatherForecast) => temperatures(f).slice(0, 24)
    expect(mean(day(longyearbyen))).toBeLessThan(mean(day(tromso)) - 3)
  })

  // At 69.65° N a degree of longitude is about 111.3 × cos 69.65° ≈ 38.7 km, so the 2.6 degrees
  // added below make roughly 100 km.
  it('gives two spots 100 km apart their own sky and temperature', async () => {
    const tromso = await forecastAt(TROMSO)
    // 100 km east of Tromsø, inland of Lyngen.
    const east = await forecastAt({ lat: TROMSO.lat, lon: TROMSO.lon + 2.6 })
    const cloud = (f: WeatherForecast) => f.conditions.slice(0, 24).map((c) => c.cloudCover.total)
    expect(cloud(east)).not.toEqual(cloud(tromso))
    expect(temperatures(east).slice(0, 24)).not.toEqual(temperatures(tromso).slice(0, 24))
  })

  it('gives the same answer to the same request, on any backend', async () => {
    // Compares raw text from two separate backends, so key order, number formatting and any value
    // taken from the real clock would show up as a difference.
    const body = async () => {
      const backend = createDevBackend({ now: () => DECEMBER })
      return (await backend.request(`/api/v1/weather?lat=${TROMSO.lat}&lon=${TROMSO.lon}`)).text()
    }
    expect(await body()).toBe(await body())
  })

  it('has clear and cloudy hours on most December nights at Tromsø', async () => {
    // Month 11 is December in `Date.UTC`, so these are the 14th to the 27th, each forecast
    // starting at 15:00 UTC.
    const nights = await Promise.all(
      Array.from({ length: 14 }, (_, i) =>
        forecastAt(TROMSO, { now: new Date(Date.UTC(2026, 11, 14 + i, 15)) }),
      ),
    )
    // 16:00 to 08:00 UTC, the dark of a December night.
    const mixed = nights.filter((f) => {
      // Step 0 is 15:00, so steps 1 to 17 are the seventeen hours from 16:00 to 08:00.
      const cover = f.conditions.slice(1, 18).map((c) => c.cloudCover.total)
      // Both limits must be met within one night; a clear night followed by an overcast one does
      // not count.
      return Math.min(...cover) < 30 && Math.max(...cover) > 70
    })
    expect(mixed.length).toBeGreaterThanOrEqual(7)
  })

  it('keeps the recorded document’s steps, keys and kind of symbols', () => {
    type Doc = { properties: { timeseries: { time: string; data: Record<string, unknown> }[] } }
    const wrapped = readUpstreamFixture('metno/complete-london-2020-07-20-wrapped.json')
    const recorded = (JSON.parse(wrapped) as { data: Doc }).data.properties.timeseries
    // Called directly because the route's relay flattens the steps and leaves out the 6- and
    // 12-hour periods checked here.
    const doc = metDocument(DECEMBER, TROMSO.lat, TROMSO.lon) as Doc
    const derived = doc.properties.timeseries
    // Times are taken relative to each document's own first step, since the derived one is shifted
    // by years. Keys are sorted, so only their presence matters, not their order.
    const shape = (steps: typeof recorded) =>
      steps.map((s) => ({
        hoursAfterFirst: (Date.parse(s.time) - Date.parse(steps[0]!.time)) / 3_600_000,
        blocks: Object.keys(s.data).sort(),
        details: Object.keys((s.data['instant'] as { details: object }).details).sort(),
      }))
    expect(shape(derived)).toEqual(shape(recorded))
    expect(derived[0]!.time).toBe('2026-12-21T15:00:00Z')
    const symbols = derived.flatMap((s) =>
      ['next_1_hours', 'next_6_hours', 'next_12_hours'].flatMap((k) => {
        // A step has only the period blocks its recorded counterpart has, so a missing block is
        // skipped rather than treated as an error.
        const block = s.data[k] as { summary: { symbol_code: string } } | undefined
        return block === undefined ? [] : [block.summary.symbol_code]
      }),
    )
    for (const symbol of symbols) {
      expect(symbol).toMatch(
        /^(cloudy|fog|(clearsky|fair|partlycloudy)_(day|night|polartwilight)|(light|heavy)?(rain|sleet|snow)(showers_(day|night|polartwilight))?)$/,
      )
    }
    // A December night in Tromsø: snow rather than rain, and the polar twilight at midday.
    expect(symbols.some((s) => s.includes('rain'))).toBe(false)
    // Also fails on an empty symbol list, which the loop and the rain check above would let
    // through.
    expect(symbols.some((s) => s.endsWith('_polartwilight'))).toBe(true)
  })
})

describe('the weather test switch', () => {
  // `cover` holds the inclusive lowest and highest total cloud cover in percent.
  it.each([
    { mode: 'clear', cover: [0, 5], symbol: /^clearsky_/ },
    { mode: 'overcast', cover: [100, 100], symbol: /^cloudy$/ },
  ])('gives a $mode night on request', async ({ mode, cover, symbol }) => {
    const night = (await forecastAt(TROMSO, { mode })).conditions.slice(1, 18)
    for (const step of night) {
      expect(step.cloudCover.total).toBeGreaterThanOrEqual(cover[0]!)
      expect(step.cloudCover.total).toBeLessThanOrEqual(cover[1]!)
      expect(step.precipitation).toBe(0)
      expect(step.symbolCode).toMatch(symbol)
    }
  })

  it('serves a forecast whose steps have all passed, with nothing ahead of now', async () => {
    // The document is built for twelve days earlier, so its first step is 2026-12-09T15:00Z and
    // its last lies more than six hours before DECEMBER.
    const forecast = await forecastAt(TROMSO, { mode: 'passed' })
    // Tells this case from an empty forecast: steps exist, but none applies.
    expect(forecast.conditions.length).toBeGreaterThan(0)
    expect(forecast.conditionAt(DECEMBER)).toBeUndefined()
    expect(forecast.nextHours(DECEMBER)).toEqual([])
  })

  it('fails while held and keeps the app from asking MET itself until taken down', async () => {
    // One backend for the whole test, because each stage depends on the mode held by the stage
    // before.
    const backend = createDevBackend({ now: () => DECEMBER })
    const send = (method: string, path: string) => backend.request(`/api/v1${path}`, { method })
    const fallback = async () => {
      const body = (await (await send('GET', '/app-config')).json()) as { data: unknown }
      return AppConfig.fromJson(body.data).switchOn('direct_upstream_fallback')
    }
    // A mode in the query fails that one request only, so the app's fallback to the upstream
    // service stays on.
    expect((await send('GET', '/weather?lat=69.6&lon=19&mode=fail')).status).toBe(503)
    expect(await fallback()).toBe(true)

    // Holding a mode is not enough to turn the fallback off; only the modes registered as
    // `failModes` do that, and `overcast` is not among them.
    expect((await send('PUT', '/dev/weather?mode=overcast')).status).toBe(200)
    expect((await forecastAt(TROMSO, { backend })).conditions[0]!.cloudCover.total).toBe(100)
    expect(await fallback()).toBe(true)

    // Replaces the held `overcast`; no DELETE is needed in between.
    expect((await send('PUT', '/dev/weather?mode=fail')).status).toBe(200)
    expect((await send('GET', '/weather?lat=69.6&lon=19')).status).toBe(503)
    expect(await fallback()).toBe(false)
    // The backend's own scores lose the cloud cover with it.
    const listing = (await (await send('GET', '/spots')).json()) as {
      data: { spots: { id: string; score_estimated: boolean }[] }
    }
    expect(listing.data.spots.every((row) => row.score_estimated)).toBe(true)

    await send('DELETE', '/dev/weather')
    expect((await send('GET', '/weather?lat=69.6&lon=19')).status).toBe(200)
    expect(await fallback()).toBe(true)
  })
})

describe('the local-activity and CME test switches', () => {
  // A factory, not a shared instance: each call starts with no mode held.
  const backend = () => createDevBackend({ now: () => NOW })
  const data = async (b: ReturnType<typeof createDevBackend>, path: string) => {
    const res = await b.request(`/api/v1${path}`)
    expect(res.status).toBe(200)
    return ((await res.json()) as { data: unknown }).data
  }
  const activity = async (b: ReturnType<typeof createDevBackend>, query = '') =>
    FmiBackendAdapter.localActivity(await data(b, `/local-activity${query}`), NOW)!
  const arrival = async (b: ReturnType<typeof createDevBackend>, query = '') =>
    nextPendingCmeArrival(
      DonkiBackendAdapter.cmeEvents(await data(b, `/space-weather/cme${query}`)),
      NOW,
    )

  // `active` leaves the sample as it is, with an onset 4 minutes ago. `substorm` overrides the
  // minutes with 0 but inherits `onset: true`, and `calm` sends null for the minutes, which the
  // adapter turns into undefined.
  it.each([
    { mode: 'calm', state: 'calm', onset: false, minutes: undefined },
    { mode: 'active', state: 'active', onset: true, minutes: 4 },
    { mode: 'substorm', state: 'substorm', onset: true, minutes: 0 },
  ])('serves a $mode field observed this minute', async ({ mode, state, onset, minutes }) => {
    const value = await activity(backend(), `?mode=${mode}`)
    expect(value).toMatchObject({ state, onset, onsetMinutesAgo: minutes, observedAt: NOW })
  })

  it('has no pending arrival normally, and one at the hours asked for', async () => {
    const b = backend()
    expect(await arrival(b)).toBeUndefined()
    // Without `hours` the default of 30 applies: 2026-01-15T20:17Z becomes 2026-01-17T02:17Z.
    expect((await arrival(b, '?mode=arrival'))?.estimatedShockArrival).toEqual(
      new Date(NOW.getTime() + 30 * 3_600_000),
    )
    // Fractions are accepted; 2.5 hours gives 22:47Z, a whole minute, so cutting to the minute
    // loses nothing.
    const soon = await arrival(b, '?mode=arrival&hours=2.5')
    expect(soon?.estimatedShockArrival).toEqual(new Date(NOW.getTime() + 2.5 * 3_600_000))
    // It started before now, as a CME on its way does.
    expect(soon!.startTime.getTime()).toBeLessThan(NOW.getTime())
    // A negative value is kept, not replaced by the default: the added CME arrives at 19:17Z,
    // already past, so nothing is pending.
    expect(await arrival(b, '?mode=arrival&hours=-1')).toBeUndefined()
    expect(DonkiBackendAdapter.cmeEvents(await data(b, '/space-weather/cme?mode=none'))).toEqual([])
  })

  // The switch name and the data path differ for CMEs: `/dev/cme` controls `/space-weather/cme`.
  it.each([
    { name: 'local-activity', path: '/local-activity' },
    { name: 'cme', path: '/space-weather/cme' },
  ])('$name fails while held, keeping the app on loopback', async ({ name, path }) => {
    const b = backend()
    const send = (method: string, p: string) => b.request(`/api/v1${p}`, { method })
    const fallback = async () => {
      const body = (await (await send('GET', '/app-config')).json()) as { data: unknown }
      return AppConfig.fromJson(body.data).switchOn('direct_upstream_fallback')
    }
    expect((await send('PUT', `/dev/${name}?mode=fail`)).status).toBe(200)
    expect((await send('GET', path)).status).toBe(503)
    expect(await fallback()).toBe(false)
    await send('DELETE', `/dev/${name}`)
    expect((await send('GET', path)).status).toBe(200)
    expect(await fallback()).toBe(true)
  })

  it('keeps the hours held with an arrival', async () => {
    const b = backend()
    // The hours are stored with the held mode, so the later GET without a query still gets 10
    // hours, 2026-01-16T06:17Z.
    await b.request('/api/v1/dev/cme?mode=arrival&hours=10', { method: 'PUT' })
    expect((await arrival(b))?.estimatedShockArrival).toEqual(
      new Date(NOW.getTime() + 10 * 3_600_000),
    )
  })
})
