/** Required keys of a decoded JSON object, for the cached forms of the data values. */
import { FormatError } from './format_error'
import { parseUpstreamIsoDateTime } from './iso_date_time'

/** A required ISO text of a JSON object; throws a `FormatError` when missing or not a text. */
export function readIsoKey(json: Record<string, unknown>, key: string): Date {
  const value = json[key]
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a date-time text`)
  return parseUpstreamIsoDateTime(value)
}

/** A required number of a JSON object; throws a `FormatError` when missing or not a number. */
export function readNumberKey(json: Record<string, unknown>, key: string): number {
  const value = json[key]
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`"${key}" must be a number`)
  }
  return value
}
