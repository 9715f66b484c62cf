/**
 * The backend's response envelope: `{ "data": …, "updated_at": "<ISO 8601>",
 * "cache_age_seconds": <number> }`. Pure and free of app imports, so the development backend
 * and the fake transport build exactly what the app reads.
 */
import { FormatError } from '../utils/format_error'
import { readIsoDateTime, type IsoGrammar } from '../utils/iso_date_time'

export type ApiEnvelope<T> = {
  readonly data: T
  /** When the backend last refreshed the payload, UTC. */
  readonly updatedAt: Date
  /** How old the backend's copy was when served; 0 when the key is absent or null. */
  readonly cacheAgeSeconds: number
}

/** The envelope as it travels on the wire. */
export type ApiEnvelopeWire = {
  data: unknown
  updated_at: string
  cache_age_seconds?: number | null
}

/** Builds the wire form of an envelope; `cacheAgeSeconds` is left out when not given. */
export function buildEnvelope(
  data: unknown,
  updatedAt: Date | string,
  cacheAgeSeconds?: number,
): ApiEnvelopeWire {
  const wire: ApiEnvelopeWire = {
    data,
    updated_at: typeof updatedAt === 'string' ? updatedAt : updatedAt.toISOString(),
  }
  if (cacheAgeSeconds !== undefined) wire.cache_age_seconds = cacheAgeSeconds
  return wire
}

// The backend always writes a date and a time and always means UTC, so a text without a zone
// is read as UTC.
const ENVELOPE_ISO: IsoGrammar = {
  trim: true,
  years: 'four',
  basic: false,
  dateOnly: false,
  hourOnly: false,
  lowerT: true,
  fractionDigits: Infinity,
  zoneGap: 'none',
  dateZone: false,
  endOfDay: false,
  zoneless: { dateTime: 'utc', date: 'utc' },
  maxOffset: { hours: 23, minutes: 59 },
}

/** Parses an ISO 8601 date-time text to a UTC moment; throws a `FormatError` otherwise. */
export function parseIsoDateTime(text: string): Date {
  const read = readIsoDateTime(text, ENVELOPE_ISO)
  if (read === undefined) throw new FormatError(`Invalid date-time: ${text.slice(0, 40)}`)
  return new Date(read.epochMs)
}

/** The name of a decoded JSON value's type, for format errors ("null", "Array", "string"…). */
export function runtimeTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return 'Array'
  if (value instanceof Uint8Array) return 'Uint8Array'
  return typeof value
}

/** A decoded JSON object: not null, a list or raw bytes. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array)
  )
}

/**
 * Reads a decoded response body as an envelope; `parser` turns the raw "data" into T.
 * Throws a `FormatError` for a body that is not an envelope; an error thrown by `parser`
 * passes through. Callers catch both.
 */
export function unwrapEnvelope<T>(body: unknown, parser: (raw: unknown) => T): ApiEnvelope<T> {
  if (!isJsonObject(body)) {
    throw new FormatError(`Expected envelope object, got ${runtimeTypeName(body)}`)
  }
  const updatedAtRaw = body['updated_at']
  if (!('data' in body) || typeof updatedAtRaw !== 'string') {
    throw new FormatError('Malformed envelope: missing data / updated_at')
  }
  const data = parser(body['data'])
  const updatedAt = parseIsoDateTime(updatedAtRaw)
  const ageRaw = body['cache_age_seconds']
  let cacheAgeSeconds: number
  if (ageRaw === undefined || ageRaw === null) cacheAgeSeconds = 0
  else if (typeof ageRaw === 'number' && Number.isFinite(ageRaw))
    cacheAgeSeconds = Math.trunc(ageRaw)
  else throw new FormatError(`Malformed envelope: cache_age_seconds is ${runtimeTypeName(ageRaw)}`)
  return { data, updatedAt, cacheAgeSeconds }
}

/** The parser that keeps "data" as it came. */
export const rawData = (raw: unknown): unknown => raw
