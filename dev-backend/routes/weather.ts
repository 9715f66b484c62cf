/**
 * GET /weather?lat=&lon=: a MET "complete" document for the point as the backend relays it.
 * The document keeps the recorded one's structure, step lengths and keys, its timeseries
 * shifted so the first step is the current UTC hour; its values come from the region's
 * climatology for the point and the hour (`weather_climate.ts`). A test switch gives a clear
 * or an overcast sky, a forecast whose steps have all passed, or a failure, per request
 * (`?mode=clear|overcast|passed|fail`) or held (PUT /dev/weather?mode=…, DELETE
 * /dev/weather); while "fail" is held, the app is told not to ask MET itself.
 * GET /local-activity: a current sample value observed this minute, an active field; its
 * switch gives a calm field, a substorm breaking out this minute or a failure
 * (`?mode=active|calm|substorm|fail`, or held with PUT /dev/local-activity?mode=…).
 * GET /space-weather/cme: the recorded DONKI list shifted so its newest CME started a day
 * ago, cut to the last seven days as the backend would ask DONKI for them. None of those is
 * still on its way; the switch adds one whose shock arrives `hours` from now (30 when not
 * given), serves an empty list or fails (`?mode=arrival&hours=N|none|fail`, or held with
 * PUT /dev/cme?mode=…).
 */
import type { Hono } from 'hono'
import { isJsonObject } from '../../src/core/network/api_envelope'
import { MetResponseParser } from '../../src/features/weather/data/met_response_parser'
import { envelopeNow } from '../envelope'
import { readUpstreamFixture } from '../fixtures'
import { DAY_MS, HOUR_MS, MINUTE_MS, offsetToNow, shiftTime } from '../fixture_time'
import { registerTestSwitch } from '../test_switch'
import {
  placeOf,
  symbolCode,
  symbolVariant,
  weatherAt,
  type HourWeather,
  type Place,
  type SkyMode,
} from '../weather_climate'
import type { RouteContext, RouteModule } from './route_module'

const MET_FIXTURE = 'metno/complete-london-2020-07-20-wrapped.json'
const DONKI_FIXTURE = 'donki/cme-2025-08-26_2025-09-25-pretty.json'
const DONKI_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?Z$/

function coordinate(text: string | undefined, fallback: number): number {
  const value = text === undefined ? NaN : Number(text)
  return Number.isFinite(value) ? value : fallback
}

export const WEATHER_MODES = ['normal', 'clear', 'overcast', 'passed', 'fail'] as const
export type WeatherMode = (typeof WEATHER_MODES)[number]

type Json = Record<string, unknown>

/** Longer than the recorded document's span, so even its last step is over 6 h past. */
const PASSED_FORECAST_AGE_MS = 12 * DAY_MS

let template: Json | undefined

/** The recorded document, read once: its steps' times and keys are the derived one's. */
function recordedDocument(): Json {
  template ??= (JSON.parse(readUpstreamFixture(MET_FIXTURE)) as { data: Json }).data
  return template
}

const objectIn = (o: unknown, key: string): Json => {
  const v = isJsonObject(o) ? o[key] : undefined
  return isJsonObject(v) ? v : {}
}

/** An instant detail of MET's document, by its key. */
const INSTANT: Record<string, (w: HourWeather) => number> = {
  air_pressure_at_sea_level: (w) => w.pressureHpa,
  air_temperature: (w) => w.temperatureC,
  cloud_area_fraction: (w) => w.cloudTotal,
  cloud_area_fraction_high: (w) => w.cloudHigh,
  cloud_area_fraction_low: (w) => w.cloudLow,
  cloud_area_fraction_medium: (w) => w.cloudMedium,
  dew_point_temperature: (w) => w.dewPointC,
  fog_area_fraction: (w) => w.fog,
  relative_humidity: (w) => w.humidityPct,
  ultraviolet_index_clear_sky: (w) => w.uvIndexClearSky,
  wind_from_direction: (w) => w.windFromDeg,
  wind_speed: (w) => w.windSpeedMs,
}

const round1 = (x: number) => Math.round(x * 10) / 10

/**
 * MET's "complete" document for the point at `now`: the recorded document's steps and keys,
 * each value derived for the point and the step's hour; `sky` forces a clear or overcast sky.
 * `nextHourOnly` leaves the 6- and 12-hour periods out.
 */
export function metDocument(
  now: Date,
  lat: number,
  lon: number,
  sky: SkyMode = 'normal',
  options: { nextHourOnly?: boolean } = {},
): Json {
  const recorded = recordedDocument()
  const properties = objectIn(recorded, 'properties')
  const meta = objectIn(properties, 'meta')
  const steps = (properties['timeseries'] as Json[] | undefined) ?? []
  const first = Date.parse(String(steps[0]?.['time']))
  const shift = offsetToNow(new Date(first), now, HOUR_MS)
  const place = placeOf(lat, lon)

  // Every hour from the first step to the end of the last period, each derived once.
  const base = first + shift
  const hourly: HourWeather[] = []
  const hourAt = (ms: number): HourWeather => {
    const i = Math.round((ms - base) / HOUR_MS)
    return (hourly[i] ??= weatherAt(place, new Date(base + i * HOUR_MS), sky))
  }

  const timeseries: Json[] = []
  for (const entry of steps) {
    const time = Date.parse(String(entry['time'])) + shift
    const data = objectIn(entry, 'data')
    const recordedDetails = objectIn(objectIn(data, 'instant'), 'details')
    const instant = hourAt(time)
    const details: Json = {}
    for (const key of Object.keys(recordedDetails)) {
      details[key] = INSTANT[key]?.(instant) ?? recordedDetails[key]
    }
    const step: Json = { instant: { details } }
    for (const [key, length] of options.nextHourOnly === true ? PERIODS.slice(0, 1) : PERIODS) {
      if (key in data) step[key] = periodBlock(objectIn(data, key), place, time, length, hourAt)
    }
    timeseries.push({ time: new Date(time).toISOString().replace('.000Z', 'Z'), data: step })
  }

  return {
    type: 'Feature',
    // MET states the point to four decimals, with the height of the ground.
    geometry: {
      type: 'Point',
      coordinates: [round4(lon), round4(lat), Math.round(10 + 300 * place.inland)],
    },
    properties: {
      meta: {
        ...meta,
        updated_at: shiftTime(String(meta['updated_at']), shift).replace('.000Z', 'Z'),
      },
      timeseries,
    },
  }
}

const PERIODS = [
  ['next_1_hours', 1],
  ['next_6_hours', 6],
  ['next_12_hours', 12],
] as const

const round4 = (x: number) => Math.round(x * 10_000) / 10_000

/** A next_N_hours block: the period's symbol and, for the keys the recorded block has, its sums. */
function periodBlock(
  recorded: Json,
  place: Place,
  start: number,
  length: number,
  hourAt: (ms: number) => HourWeather,
): Json {
  let precipitation = 0
  let cloud = 0
  let fog = 0
  let warmth = 0
  let max = -Infinity
  let min = Infinity
  for (let i = 0; i <= length; i++) {
    const w = hourAt(start + i * HOUR_MS)
    max = Math.max(max, w.temperatureC)
    min = Math.min(min, w.temperatureC)
    if (i === length) break
    precipitation += w.precipitationMm
    cloud += w.cloudTotal
    fog += w.fog
    warmth += w.temperatureC
  }
  const middle = hourAt(start + Math.floor(length / 2) * HOUR_MS)
  const variant = symbolVariant(
    place,
    new Date(start + (length / 2) * HOUR_MS),
    middle.sunElevationDeg,
  )
  const symbol = symbolCode(
    {
      cloudTotal: cloud / length,
      fog: fog / length,
      precipitationMm: precipitation / length,
      temperatureC: warmth / length,
    },
    variant,
  )
  const block: Json = { summary: { symbol_code: symbol } }
  if ('details' in recorded) {
    const sums: Record<string, number> = {
      precipitation_amount: round1(precipitation),
      air_temperature_max: max,
      air_temperature_min: min,
    }
    const recordedDetails = objectIn(recorded, 'details')
    const details: Json = {}
    for (const key of Object.keys(recordedDetails)) details[key] = sums[key] ?? recordedDetails[key]
    block['details'] = details
  }
  return block
}

/** The relay of `metDocument` for the point: its steps flat, as the backend serves them. */
export function weatherPayload(now: Date, lat: number, lon: number, sky: SkyMode = 'normal') {
  // The relay carries each step's next hour only; the longer periods would be derived for
  // nothing (the backend's scores derive a forecast for every spot each minute).
  const forecast = MetResponseParser.parse(metDocument(now, lat, lon, sky, { nextHourOnly: true }))
  return {
    center_lat: lat,
    center_lon: lon,
    forecast_updated_at: forecast.generatedAt.toISOString(),
    steps: forecast.conditions.map((c) => ({
      time: c.timestamp.toISOString(),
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

export const LOCAL_ACTIVITY_MODES = ['active', 'calm', 'substorm', 'fail'] as const
export type LocalActivityMode = (typeof LOCAL_ACTIVITY_MODES)[number]

/** What the modes change in the sample; the stations stay, so the value stays usable. */
const LOCAL_ACTIVITY_VARIANTS: Record<Exclude<LocalActivityMode, 'fail'>, Json> = {
  active: {},
  calm: {
    state: 'calm',
    dbdt_nt_per_min: 2.8,
    disturbance_nt: 21.5,
    onset: false,
    onset_minutes_ago: null,
    propagation: 'unknown',
    heading_toward_norway: null,
  },
  substorm: {
    state: 'substorm',
    dbdt_nt_per_min: 86.4,
    disturbance_nt: 412.7,
    onset_minutes_ago: 0,
  },
}

export function localActivityPayload(
  now: Date,
  mode: Exclude<LocalActivityMode, 'fail'> = 'active',
) {
  const observed = new Date(Math.floor(now.getTime() / MINUTE_MS) * MINUTE_MS)
  return {
    ...activitySample(observed),
    ...LOCAL_ACTIVITY_VARIANTS[mode],
  }
}

function activitySample(observed: Date) {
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

export const CME_MODES = ['normal', 'arrival', 'none', 'fail'] as const
export type CmeMode = (typeof CME_MODES)[number]

/** The hours ahead of an added arrival when the request names none. */
export const DEFAULT_ARRIVAL_HOURS = 30
const MAX_ARRIVAL_HOURS = 24 * 14

type DonkiEvent = { startTime?: string; cmeAnalyses?: { enlilList?: Json[] | null }[] | null }

const donkiTimeText = (ms: number) =>
  new Date(Math.floor(ms / MINUTE_MS) * MINUTE_MS).toISOString().replace(/:00\.000Z$/, 'Z')

/**
 * The recorded CME with an Earth arrival, moved so its shock arrives `hours` from now: its
 * times keep their spacing, but it never starts later than an hour ago.
 */
function pendingArrival(list: readonly DonkiEvent[], now: Date, hours: number): DonkiEvent {
  const enlil = (e: DonkiEvent) => (e.cmeAnalyses ?? []).flatMap((a) => a.enlilList ?? [])
  const recorded = list.find((e) => enlil(e).some((run) => run['estimatedShockArrivalTime']))
  if (recorded === undefined) throw new Error('the DONKI fixture has no Earth arrival')
  const run = enlil(recorded).find((r) => r['estimatedShockArrivalTime'])!
  const arrival = now.getTime() + hours * HOUR_MS
  const start = Date.parse(recorded.startTime ?? '')
  const transit = Date.parse(String(run['estimatedShockArrivalTime'])) - start
  const shift = Math.min(arrival - transit, now.getTime() - HOUR_MS) - start
  const moved = shiftTimes(recorded, shift) as DonkiEvent
  // One run only, so it is the newest and decides the arrival; set it to the minute asked.
  for (const r of enlil(moved)) r['estimatedShockArrivalTime'] = donkiTimeText(arrival)
  return moved
}

function arrivalHours(text: string | undefined): number {
  const value = text === undefined ? NaN : Number(text)
  if (!Number.isFinite(value)) return DEFAULT_ARRIVAL_HOURS
  return Math.max(-MAX_ARRIVAL_HOURS, Math.min(MAX_ARRIVAL_HOURS, value))
}

export function cmePayload(
  now: Date,
  mode: Exclude<CmeMode, 'fail'> = 'normal',
  hours = DEFAULT_ARRIVAL_HOURS,
) {
  if (mode === 'none') return { events: [] }
  const list = JSON.parse(readUpstreamFixture(DONKI_FIXTURE)) as DonkiEvent[]
  const newest = Math.max(...list.map((e) => Date.parse(e.startTime ?? '') || 0))
  const shifted = shiftTimes(list, now.getTime() - DAY_MS - newest) as DonkiEvent[]
  const since = now.getTime() - 7 * DAY_MS
  const events = shifted.filter((e) => Date.parse(e.startTime ?? '') >= since)
  return { events: mode === 'arrival' ? [...events, pendingArrival(list, now, hours)] : events }
}

export const weatherRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const modes = registerTestSwitch(api, context, {
    name: 'weather',
    modes: WEATHER_MODES,
    failModes: ['fail'],
  })
  api.get('/weather', (c) => {
    const { mode } = modes.request((name) => c.req.query(name))
    if (mode === 'fail') return c.json({ error: 'weather_unavailable' }, 503)
    const lat = coordinate(c.req.query('lat'), 69.65)
    const lon = coordinate(c.req.query('lon'), 18.96)
    return c.json(
      envelopeNow(context.now, (now) =>
        mode === 'passed'
          ? weatherPayload(new Date(now.getTime() - PASSED_FORECAST_AGE_MS), lat, lon)
          : weatherPayload(now, lat, lon, mode),
      ),
    )
  })
  const activityModes = registerTestSwitch(api, context, {
    name: 'local-activity',
    modes: LOCAL_ACTIVITY_MODES,
    failModes: ['fail'],
  })
  api.get('/local-activity', (c) => {
    const { mode } = activityModes.request((name) => c.req.query(name))
    if (mode === 'fail') return c.json({ error: 'local_activity_unavailable' }, 503)
    return c.json(envelopeNow(context.now, (now) => localActivityPayload(now, mode)))
  })
  const cmeModes = registerTestSwitch(api, context, {
    name: 'cme',
    modes: CME_MODES,
    failModes: ['fail'],
  })
  api.get('/space-weather/cme', (c) => {
    const { mode, param } = cmeModes.request((name) => c.req.query(name))
    if (mode === 'fail') return c.json({ error: 'cme_unavailable' }, 503)
    const hours = arrivalHours(param('hours'))
    return c.json(envelopeNow(context.now, (now) => cmePayload(now, mode, hours)))
  })
}
