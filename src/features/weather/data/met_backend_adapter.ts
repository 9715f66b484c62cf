/** Maps the backend's relay of a MET forecast (snake_case, flat steps) to a `WeatherForecast`. */
import { isJsonObject, parseIsoDateTime } from '@/core/network/api_envelope'
import { finiteNumber } from '@/core/utils/finite_number'
import { FormatError } from '@/core/utils/format_error'
import { CloudCover, WeatherCondition, WeatherForecast } from '../domain/weather_forecast'

type Json = Record<string, unknown>

/**
 * An absent or null number reads as 0, but any other non-number, such as the text "5", throws
 * instead of being converted.
 */
function numberOrZero(o: Json, key: string): number {
  const v = o[key]
  if (v === undefined || v === null) return 0
  if (typeof v !== 'number') throw new FormatError(`weather relay: ${key} is not a number`)
  return finiteNumber(v, `weather relay: ${key}`)
}

/**
 * Has no fallback, unlike `numberOrZero`: a missing centre coordinate read as 0 would pass for a
 * real position.
 */
function requiredNumber(o: Json, key: string): number {
  const v = o[key]
  if (typeof v !== 'number') throw new FormatError(`weather relay: ${key} is not a number`)
  return finiteNumber(v, `weather relay: ${key}`)
}

/**
 * Checks only that the value is a text; reading it as a time is left to `parseIsoDateTime`.
 */
function requiredTime(o: Json, key: string): Date {
  const v = o[key]
  if (typeof v !== 'string') throw new FormatError(`weather relay: ${key} is not a time`)
  return parseIsoDateTime(v)
}

/**
 * Only the time is required: a step with just a time and `cloud_total` 30 gets cloud cover 0, 0,
 * 0, 30, zeros for the other measures and an empty symbol.
 */
function step(o: Json): WeatherCondition {
  const symbol = o['symbol_code']
  if (symbol !== undefined && symbol !== null && typeof symbol !== 'string') {
    throw new FormatError('weather relay: symbol_code is not a text')
  }
  return new WeatherCondition(
    requiredTime(o, 'time'),
    new CloudCover(
      numberOrZero(o, 'cloud_low'),
      numberOrZero(o, 'cloud_medium'),
      numberOrZero(o, 'cloud_high'),
      numberOrZero(o, 'cloud_total'),
    ),
    numberOrZero(o, 'temperature_c'),
    numberOrZero(o, 'wind_speed_ms'),
    numberOrZero(o, 'wind_from_direction_deg'),
    numberOrZero(o, 'precipitation_mm'),
    numberOrZero(o, 'relative_humidity_pct'),
    typeof symbol === 'string' ? symbol : '',
  )
}

export const MetBackendAdapter = {
  /**
   * Undefined when the relay has no steps (the caller then asks MET itself); throws a
   * `FormatError` on a malformed payload.
   */
  weatherForecast(data: unknown): WeatherForecast | undefined {
    if (!isJsonObject(data)) throw new FormatError('weather relay: data is not an object')
    const steps = data['steps']
    // Tested before the centre and update time are read, so a payload without steps gives
    // undefined even when those are missing too.
    if (steps === undefined || steps === null) return undefined
    if (!Array.isArray(steps)) throw new FormatError('weather relay: steps is not a list')
    if (steps.length === 0) return undefined
    // Entries that are not objects are dropped, while an object with a malformed field throws and
    // so rejects the whole forecast.
    return new WeatherForecast(
      requiredNumber(data, 'center_lat'),
      requiredNumber(data, 'center_lon'),
      requiredTime(data, 'forecast_updated_at'),
      steps.filter(isJsonObject).map(step),
    )
  },
}
