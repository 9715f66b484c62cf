/**
 * The NOAA relays of the backend, built from the real products kept under fixtures/upstream/noaa
 * with their times shifted to now, so a development session shows live-looking data:
 * GET /kp/current, /kp/forecast, /ovation/latest and /solar-wind.
 *
 * The switch "noaa" (`?mode=`, or held with PUT /dev/noaa?mode=…, DELETE /dev/noaa) acts on
 * the Kp and solar-wind relays: "fail" answers 503 for the current Kp and its 3-hour series,
 * the 3-day forecast and 27-day outlook and the solar wind (and turns the app's direct
 * upstream fallback off meanwhile); "late" answers them after `delay_ms` (10 s unless given);
 * "no_outlook" serves an empty 27-day outlook, so the nights after the 3-day forecast lie
 * beyond the forecast horizon; the app takes an empty list for no answer, so the fallback is
 * off in this mode too. OVATION answers normally in every mode.
 *
 * PUT /dev/ovation with a grid body, `{"coordinates": [[longitude, latitude, percent], …]}`,
 * serves that grid from /ovation/latest instead (observed now, forecast 30 minutes on) until
 * DELETE /dev/ovation.
 */
import type { Context, Hono } from 'hono'
import { NoaaResponseParser } from '../../src/features/space_weather/data/noaa_response_parser'
import { envelopeNow } from '../envelope'
import { readUpstreamFixture } from '../fixtures'
import {
  DAY_MS,
  HOUR_MS,
  MINUTE_MS,
  offsetToNow,
  parseFixtureTime,
  shiftTime,
} from '../fixture_time'
import { registerTestSwitch, waitIfLate } from '../test_switch'
import type { RouteContext, RouteModule } from './route_module'

export const NOAA_FIXTURES = {
  kp1m: 'noaa/planetary_k_index_1m-2026-07-09.json',
  threeDay: 'noaa/3-day-forecast-2026-04-24.txt',
  twentySevenDay: 'noaa/27-day-outlook-2025-12-15.txt',
  ovation: 'noaa/ovation_aurora_latest-2024-12-09T1657.json',
  mag: 'noaa/rtsw_mag_1m-2024-04-24.json',
  plasma: 'noaa/solar-wind-plasma-7-day-2024-05-08.json',
} as const

const BLOCK_MS = 3 * HOUR_MS

const json = (path: string): unknown => JSON.parse(readUpstreamFixture(path))

/** Official 3-hour Kp comes in thirds. */
const toThirds = (kp: number) => Math.round((Math.round(kp * 3) / 3) * 100) / 100

export function kpCurrentPayload(now: Date): Record<string, unknown> {
  const readings = NoaaResponseParser.parseKp1m(json(NOAA_FIXTURES.kp1m))
  const newest = readings.at(-1)
  if (newest === undefined) return { observed_at: now.toISOString() }
  const offset = offsetToNow(newest.timestamp, now, MINUTE_MS)
  // The product has no 3-hour twin in the fixtures: each finished block's value is the
  // largest estimate within it, as the official value tends to be.
  const blocks = new Map<number, number>()
  for (const r of readings) {
    const t = r.timestamp.getTime() + offset
    const start = Math.floor(t / BLOCK_MS) * BLOCK_MS
    if (start + BLOCK_MS > now.getTime()) continue
    blocks.set(start, Math.max(blocks.get(start) ?? 0, r.kpValue))
  }
  const series = [...blocks.entries()]
    .sort(([a], [b]) => a - b)
    .map(([start, kp]) => ({ time_tag: new Date(start).toISOString(), kp: toThirds(kp) }))
  const observedAt = newest.timestamp.getTime() + offset
  return {
    observed_at: new Date(observedAt).toISOString(),
    kp_1m_estimate: newest.kpValue,
    kp: series.at(-1)?.kp ?? null,
    kp_effective: null,
    series_3h: series,
    kp_1m_age_seconds: Math.max(0, Math.floor((now.getTime() - observedAt) / 1000)),
  }
}

export function kpForecastPayload(
  now: Date,
  options: { outlook?: boolean } = {},
): Record<string, unknown> {
  const threeDay = NoaaResponseParser.parse3DayForecast(
    readUpstreamFixture(NOAA_FIXTURES.threeDay),
    now,
  )
  const outlook = NoaaResponseParser.parse27DayOutlook(
    readUpstreamFixture(NOAA_FIXTURES.twentySevenDay),
  )
  // Whole days, so the forecast's first day is today and slots stay on 3-hour boundaries.
  const dayOffset = (first: Date | undefined) =>
    first === undefined ? 0 : offsetToNow(first, now, DAY_MS)
  const d3 = dayOffset(threeDay[0]?.dateTime)
  const d27 = dayOffset(outlook[0]?.dateTime)
  return {
    three_day: threeDay.map((e) => ({ time: shiftTime(e.dateTime, d3), kp: e.kp })),
    twenty_seven_day:
      options.outlook === false
        ? []
        : outlook.map((e) => ({ time: shiftTime(e.dateTime, d27), kp: e.kp })),
  }
}

export function ovationPayload(now: Date): Record<string, unknown> {
  const product = json(NOAA_FIXTURES.ovation) as Record<string, unknown>
  const observed = parseFixtureTime(String(product['Observation Time']))
  const offset = offsetToNow(observed, now, MINUTE_MS)
  return {
    observation_time: shiftTime(observed, offset),
    forecast_time: shiftTime(String(product['Forecast Time']), offset),
    coordinates: product.coordinates,
  }
}

/** The grid a test put up, as the relay's payload at `now`. */
function heldOvationPayload(now: Date, coordinates: readonly number[][]): Record<string, unknown> {
  return {
    observation_time: now.toISOString(),
    forecast_time: new Date(now.getTime() + 30 * MINUTE_MS).toISOString(),
    coordinates,
  }
}

/** The points of a grid body: whole-degree longitude and latitude and a percent each. */
export function readHeldOvation(body: unknown): number[][] | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const coordinates = (body as { coordinates?: unknown }).coordinates
  if (!Array.isArray(coordinates)) return undefined
  const points: number[][] = []
  for (const c of coordinates) {
    if (!Array.isArray(c) || c.length !== 3) return undefined
    if (!c.every((v) => typeof v === 'number' && Number.isFinite(v))) return undefined
    points.push([c[0] as number, c[1] as number, c[2] as number])
  }
  return points
}

export function solarWindPayload(now: Date): Record<string, unknown> {
  const mag = NoaaResponseParser.parseMag(json(NOAA_FIXTURES.mag)).at(-1)
  const plasma = NoaaResponseParser.parsePlasma(json(NOAA_FIXTURES.plasma)).at(-1)
  if (mag === undefined || plasma === undefined) return { latest: null }
  // The two kept products are from different weeks; each one's newest minute becomes now.
  const offset = offsetToNow(mag.time, now, MINUTE_MS)
  return {
    latest: {
      time_tag: shiftTime(mag.time, offset),
      bz: mag.bz,
      bt: mag.bt,
      speed: plasma.speed,
      density: plasma.density,
      temperature: plasma.temperature,
    },
  }
}

export const NOAA_MODES = ['normal', 'late', 'fail', 'no_outlook'] as const

export const noaaRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const modes = registerTestSwitch(api, context, {
    name: 'noaa',
    modes: NOAA_MODES,
    // The app reads an empty outlook as no answer and would ask NOAA itself.
    failModes: ['fail', 'no_outlook'],
  })

  const switched =
    (build: (now: Date, mode: (typeof NOAA_MODES)[number]) => Record<string, unknown>) =>
    async (c: Context) => {
      const request = modes.request((name) => c.req.query(name))
      await waitIfLate(request)
      if (request.mode === 'fail') return c.json({ error: 'noaa_unavailable' }, 503)
      return c.json(envelopeNow(context.now, (now) => build(now, request.mode)))
    }

  api.get('/kp/current', switched(kpCurrentPayload))
  api.get(
    '/kp/forecast',
    switched((now, mode) => kpForecastPayload(now, { outlook: mode !== 'no_outlook' })),
  )
  let heldOvation: number[][] | undefined
  api.get('/ovation/latest', (c) => {
    const held = heldOvation
    return c.json(
      envelopeNow(context.now, (now) =>
        held === undefined ? ovationPayload(now) : heldOvationPayload(now, held),
      ),
    )
  })
  api.put('/dev/ovation', async (c) => {
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      return c.json({ error: 'not_json' }, 400)
    }
    const points = readHeldOvation(body)
    if (points === undefined) return c.json({ error: 'not_a_grid' }, 400)
    heldOvation = points
    context.log?.(`ovation: serving a grid of ${points.length} points`)
    return c.json({ points: points.length })
  })
  api.delete('/dev/ovation', (c) => {
    heldOvation = undefined
    context.log?.('ovation: serving the recorded product')
    return c.json({ points: null })
  })
  api.get('/solar-wind', switched(solarWindPayload))
}
