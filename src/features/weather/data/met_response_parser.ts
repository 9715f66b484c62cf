/**
 * Reads MET Norway's locationforecast 2.0 document ("complete" variant, GeoJSON). The
 * compact variant reads too, with its missing cloud layers as 0.
 */
import { isJsonObject, parseIsoDateTime } from '@/core/network/api_envelope'
import { finiteNumber } from '@/core/utils/finite_number'
import { FormatError } from '@/core/utils/format_error'
import { CloudCover, WeatherCondition, WeatherForecast } from '../domain/weather_forecast'

type Json = Record<string, unknown>

/**
 * For the parts a document must have. `what` only names the part in the error text.
 */
function objectAt(o: Json, key: string, what: string): Json {
  const v = o[key]
  if (!isJsonObject(v)) throw new FormatError(`MET document: ${what} is not an object`)
  return v
}

/**
 * Absent, null and wrongly typed values all give undefined, so a `next_1_hours` sent as text
 * counts as missing and is not refused. Taking an undefined `o` lets lookups chain: no
 * `next_1_hours` gives no `details`, and `detail` then returns 0.
 */
function optionalObject(o: Json | undefined, key: string): Json | undefined {
  if (o === undefined) return undefined
  const v = o[key]
  return isJsonObject(v) ? v : undefined
}

/** An absent detail is 0; one present but not a number (null included) spoils the document. */
function detail(details: Json | undefined, key: string): number {
  const v = details?.[key]
  if (v === undefined) return 0
  if (typeof v !== 'number') throw new FormatError(`MET document: ${key} is not a number`)
  // Infinity and NaN pass the `typeof` check above, so they are caught here.
  return finiteNumber(v, `MET document: ${key}`)
}

function timeOf(value: unknown, what: string): Date {
  if (typeof value !== 'string') throw new FormatError(`MET document: ${what} is not a time`)
  return parseIsoDateTime(value)
}

export const MetResponseParser = {
  /** Throws a `FormatError` on a malformed document. */
  parse(json: unknown): WeatherForecast {
    if (!isJsonObject(json)) throw new FormatError('MET document: not an object')
    const coordinates = objectAt(json, 'geometry', 'geometry')['coordinates']
    if (!Array.isArray(coordinates)) throw new FormatError('MET document: no coordinates')
    // Longitude comes first in the document, while `WeatherForecast` takes latitude first: [18.96,
    // 69.65, 10] gives lat 69.65 and lon 18.96. A list that is too short leaves undefined here,
    // which the next check refuses.
    const [lon, lat] = coordinates as unknown[]
    if (typeof lon !== 'number' || typeof lat !== 'number') {
      throw new FormatError('MET document: coordinates are not numbers')
    }
    // Called only for the throw; the returned values are not needed.
    finiteNumber(lon, 'MET document: longitude')
    finiteNumber(lat, 'MET document: latitude')
    const properties = objectAt(json, 'properties', 'properties')
    const generatedAt = timeOf(objectAt(properties, 'meta', 'meta')['updated_at'], 'updated_at')
    const timeseries = properties['timeseries']
    if (!Array.isArray(timeseries)) throw new FormatError('MET document: no timeseries')
    // One bad step refuses the whole document, while an empty list gives a forecast without
    // conditions. Steps keep the document's order, and `nextCoveringStepChange` relies on it being
    // ascending.
    return new WeatherForecast(
      lat,
      lon,
      generatedAt,
      timeseries.map((entry) => MetResponseParser._parseTimeseries(entry)),
    )
  },

  _parseTimeseries(entry: unknown): WeatherCondition {
    if (!isJsonObject(entry)) throw new FormatError('MET document: a step is not an object')
    const data = objectAt(entry, 'data', 'data')
    const details = objectAt(objectAt(data, 'instant', 'instant'), 'details', 'details')
    const next1h = optionalObject(data, 'next_1_hours')
    const symbol = optionalObject(next1h, 'summary')?.['symbol_code']
    // Null is let through here, unlike in `detail`, and ends as the empty text just as an absent
    // symbol does.
    if (symbol !== undefined && symbol !== null && typeof symbol !== 'string') {
      throw new FormatError('MET document: symbol_code is not a text')
    }
    // The arguments go by position and nearly all are numbers, so swapping two of them would still
    // compile.
    return new WeatherCondition(
      timeOf(entry['time'], 'time'),
      new CloudCover(
        detail(details, 'cloud_area_fraction_low'),
        detail(details, 'cloud_area_fraction_medium'),
        detail(details, 'cloud_area_fraction_high'),
        detail(details, 'cloud_area_fraction'),
      ),
      detail(details, 'air_temperature'),
      detail(details, 'wind_speed'),
      detail(details, 'wind_from_direction'),
      detail(optionalObject(next1h, 'details'), 'precipitation_amount'),
      detail(details, 'relative_humidity'),
      typeof symbol === 'string' ? symbol : '',
    )
  },
}
