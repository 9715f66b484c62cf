/**
 * GET /weather?lat=&lon=: the recorded MET "complete" document as the backend relays it,
 * its timeseries shifted so the first step is the current UTC hour.
 * GET /local-activity: a current sample value observed this minute.
 * GET /space-weather/cme: the recorded DONKI list shifted so its newest CME started a day
 * ago, cut to the last seven days as the backend would ask DONKI for them.
 */
import type { Hono } from 'hono'
import { MetResponseParser } from '../../src/features/weather/data/met_response_parser'
import { envelopeNow } from '../envelope'
import { readUpstreamFixture } from '../fixtures'
import { DAY_MS, HOUR_MS, MINUTE_MS, offsetToNow, shiftTime } from '../fixture_time'
import type { RouteContext, RouteModule } from './index'

const MET_FIXTURE = 'metno/complete-london-2020-07-20-wrapped.json'
const DONKI_FIXTURE = 'donki/cme-2025-08-26_2025-09-25-pretty.json'
const DONKI_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?Z$/

function coordinate(text: string | undefined, fallback: number): number {
  const value = text === undefined ? NaN : Number(text)
  return Number.isFinite(value) ? value : fallback
}

export function weatherPayload(now: Date, lat: number, lon: number) {
  const wrapped = JSON.parse(readUpstreamFixture(MET_FIXTURE)) as { data: unknown }
  const forecast = MetResponseParser.parse(wrapped.data)
  const first = forecast.conditions[0]?.timestamp ?? new Date(0)
  const shift = offsetToNow(first, now, HOUR_MS)
  const at = (d: Date) => shiftTime(d, shift)
  return {
    center_lat: lat,
    center_lon: lon,
    forecast_updated_at: at(forecast.generatedAt),
    steps: forecast.conditions.map((c) => ({
      time: at(c.timestamp),
      cloud_low: c.cloudCover.low,
      cloud_medium: c.cloudCover.medium,
      cloud_high: c.cloudCover.high,
      cloud_total: c.cloudCover.total,
      temperature_c: c.temperature,
      wind_speed_ms: c.windSpeed,
      wind_from_direction_deg: c.windDirection,
      precipitation_mm: c.precipitation,
      relative_humidity_pct: c.humidity,
      symbol_code: c.symbolCode === '' ? null : c.symbolCode,
    })),
  }
}

export function localActivityPayload(now: Date) {
  const observed = new Date(Math.floor(now.getTime() / MINUTE_MS) * MINUTE_MS)
  return {
    state: 'active',
    dbdt_nt_per_min: 24.6,
    disturbance_nt: 182.4,
    onset: true,
    onset_minutes_ago: 4,
    propagation: 'westward',
    heading_toward_norway: true,
    observed_at: observed.toISOString(),
    stations: [
      {
        code: 'KIL',
        name: 'Kilpisjärvi',
        online: true,
        dbdt_nt_per_min: 31.2,
        disturbance_nt: 210.5,
      },
      { code: 'MAS', name: 'Masi', online: true, dbdt_nt_per_min: 19.8, disturbance_nt: 160.1 },
      { code: 'KEV', name: 'Kevo', online: false, dbdt_nt_per_min: null, disturbance_nt: null },
    ],
  }
}

function shiftTimes(value: unknown, shiftMs: number): unknown {
  if (typeof value === 'string' && DONKI_TIME.test(value)) {
    return new Date(Date.parse(value) + shiftMs).toISOString().replace(/:00\.000Z$/, 'Z')
  }
  if (Array.isArray(value)) return value.map((v) => shiftTimes(v, shiftMs))
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shiftTimes(v, shiftMs)]))
  }
  return value
}

export function cmePayload(now: Date) {
  const list = JSON.parse(readUpstreamFixture(DONKI_FIXTURE)) as { startTime?: string }[]
  const newest = Math.max(...list.map((e) => Date.parse(e.startTime ?? '') || 0))
  const shifted = shiftTimes(list, now.getTime() - DAY_MS - newest) as { startTime?: string }[]
  const since = now.getTime() - 7 * DAY_MS
  return { events: shifted.filter((e) => Date.parse(e.startTime ?? '') >= since) }
}

export const weatherRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  api.get('/weather', (c) => {
    const lat = coordinate(c.req.query('lat'), 69.65)
    const lon = coordinate(c.req.query('lon'), 18.96)
    return c.json(envelopeNow(context.now, (now) => weatherPayload(now, lat, lon)))
  })
  api.get('/local-activity', (c) => c.json(envelopeNow(context.now, localActivityPayload)))
  api.get('/space-weather/cme', (c) => c.json(envelopeNow(context.now, cmePayload)))
}
