/**
 * Maps the backend's relays of the NOAA data (the envelopes' `data`) to the space-weather values.
 * Strict: a key of the wrong JSON type or a missing required key throws a `FormatError`, and the
 * data source then reads NOAA itself. "Nothing" (undefined) means the relay has no usable value.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { finiteNumber } from '@/core/utils/finite_number'
import { FormatError } from '@/core/utils/format_error'
import { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import { effectiveCurrentKp, kpReadingCurrent } from '@/features/kp_forecast/domain/kp_rules'
import { parseUpstreamIsoDateTime } from '@/core/utils/iso_date_time'
import { OvationData } from '@/features/space_weather/domain/ovation_data'
import { SolarWind } from '@/features/space_weather/domain/solar_wind'
import { packCoordinates } from './noaa_response_parser'

type Json = Record<string, unknown>

function object(data: unknown): Json {
  if (!isJsonObject(data)) throw new FormatError('NOAA relay: data is not an object')
  return data
}

/**
 * A time text of the relay. The backend keeps and sends UTC, so a time without a zone is UTC:
 * read as device-local, a Norwegian phone would age every relayed reading by one or two hours.
 */
function time(value: unknown): Date {
  if (typeof value !== 'string') throw new FormatError('NOAA relay: time is not a text')
  return parseUpstreamIsoDateTime(value, { zonelessAs: 'utc' })
}

function requiredNumber(o: Json, key: string): number {
  const v = o[key]
  if (typeof v !== 'number') throw new FormatError(`NOAA relay: ${key} is not a number`)
  return finiteNumber(v, `NOAA relay: ${key}`)
}

function optionalNumber(o: Json, key: string): number | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'number') throw new FormatError(`NOAA relay: ${key} is not a number`)
  return finiteNumber(v, `NOAA relay: ${key}`)
}

function optionalList(o: Json, key: string): unknown[] | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  if (!Array.isArray(v)) throw new FormatError(`NOAA relay: ${key} is not a list`)
  return v.length === 0 ? undefined : v
}

function ageSeconds(value: unknown): number | undefined {
  if (typeof value !== 'number') return undefined
  const age = finiteNumber(value, 'NOAA relay: kp_1m_age_seconds')
  return age >= 0 ? Math.trunc(age) : undefined
}

function kp3hSeries(data: unknown): KpIndex[] | undefined {
  const list = optionalList(object(data), 'series_3h')
  if (list === undefined) return undefined
  const out: KpIndex[] = []
  for (const e of list) {
    if (!isJsonObject(e)) continue
    out.push(new KpIndex(time(e.time_tag), requiredNumber(e, 'kp'), '3h'))
  }
  return out
}

function forecastEntries(data: unknown, key: string): KpForecastEntry[] | undefined {
  const list = optionalList(object(data), key)
  if (list === undefined) return undefined
  const out: KpForecastEntry[] = []
  for (const e of list) {
    if (!isJsonObject(e)) continue
    out.push(new KpForecastEntry(time(e.time), requiredNumber(e, 'kp')))
  }
  return out
}

/**
 * The current Kp of /kp/current at `now`: the 1-minute estimate (grace-adjusted) while it is
 * current, else the last 3-hour value while that is, else the adjusted estimate anyway.
 */
function currentKp(data: unknown, now: Date): KpIndex | undefined {
  const o = object(data)
  const observedAt = time(o.observed_at)
  const estimate = optionalNumber(o, 'kp_1m_estimate')
  const kp3h = optionalNumber(o, 'kp')
  const kpEffective = optionalNumber(o, 'kp_effective')
  const series = kp3hSeries(o) ?? []
  if (estimate === undefined) {
    // The backend has no estimate: its 3-hour value carries the observation time.
    return kp3h === undefined ? undefined : new KpIndex(observedAt, kp3h, '3h')
  }
  const reading = new KpIndex(observedAt, estimate, '1m')
  const adjusted = reading.copyWith({
    kpValue: kpEffective ?? effectiveCurrentKp(reading, series),
  })
  const nowMicros = microsFromDate(now)
  if (kpReadingCurrent(reading, nowMicros)) return adjusted
  const last = series.at(-1)
  if (last !== undefined && kpReadingCurrent(last, nowMicros)) return last
  return adjusted
}

function ovation(data: unknown): OvationData {
  const o = object(data)
  const observationTime = time(o.observation_time)
  const forecastTime = time(o.forecast_time)
  const coordinates = o.coordinates
  if (!Array.isArray(coordinates)) throw new FormatError('NOAA relay: coordinates is not a list')
  return new OvationData(observationTime, forecastTime, packCoordinates(coordinates, false))
}

function solarWind(data: unknown): SolarWind | undefined {
  const latest = object(data).latest
  if (latest === undefined || latest === null) return undefined
  if (!isJsonObject(latest)) throw new FormatError('NOAA relay: latest is not an object')
  return new SolarWind(
    time(latest.time_tag),
    requiredNumber(latest, 'bz'),
    requiredNumber(latest, 'bt'),
    requiredNumber(latest, 'speed'),
    requiredNumber(latest, 'density'),
    requiredNumber(latest, 'temperature'),
  )
}

export const NoaaBackendAdapter = {
  currentKp,
  /**
   * "kp_1m_age_seconds" when it is a number of 0 or more, truncated; else undefined. A number
   * no double holds is a `FormatError`.
   */
  currentKpAgeSeconds: (data: unknown): number | undefined =>
    ageSeconds(object(data).kp_1m_age_seconds),
  kp3hSeries,
  threeDayForecast: (data: unknown) => forecastEntries(data, 'three_day'),
  twentySevenDayOutlook: (data: unknown) => forecastEntries(data, 'twenty_seven_day'),
  ovation,
  solarWind,
} as const
