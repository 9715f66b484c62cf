/**
 * The backend's response envelope: `{ "data": …, "updated_at": "<ISO 8601>",
 * "cache_age_seconds": <number> }`. Pure and free of app imports, so the development backend
 * and the fake transport build exactly what the app reads.
 */
import { FormatError } from '../utils/format_error'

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

// An ISO 8601 date-time: a date, a time, optional fraction and an optional zone. A text
// without a zone is read as UTC, as the backend always means UTC.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i

// Date.UTC reads the years 0 to 99 as 1900 to 1999; setUTCFullYear takes every year as written.
function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const date = new Date(0)
  date.setUTCFullYear(y, mo, d)
  date.setUTCHours(h, mi, s, ms)
  return date.getTime()
}

/** Parses an ISO 8601 date-time text to a UTC moment; throws a `FormatError` otherwise. */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim())
  if (m === null) throw new FormatError(`Invalid date-time: ${text.slice(0, 40)}`)
  const [, y, mo, d, h, mi, s, frac, zone] = m
  const ms = frac === undefined ? 0 : Math.trunc(Number(`0.${frac}`) * 1000)
  let utc = utcMillis(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s ?? 0),
    ms,
  )
  let offsetOk = true
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1
    const digits = zone.slice(1).replace(':', '')
    const offsetHours = Number(digits.slice(0, 2))
    const offsetMinutes = Number(digits.slice(2) || '0')
    offsetOk = offsetHours <= 23 && offsetMinutes <= 59
    utc -= sign * (offsetHours * 60 + offsetMinutes) * 60_000
  }
  const date = new Date(utc)
  // Date.UTC rolls 2026-02-30 over into March; refuse such texts rather than shift them.
  const check = new Date(utcMillis(Number(y), Number(mo) - 1, Number(d), 0, 0, 0, 0))
  if (
    Number.isNaN(utc) ||
    !offsetOk ||
    check.getUTCMonth() !== Number(mo) - 1 ||
    check.getUTCDate() !== Number(d) ||
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s ?? 0) > 59
  ) {
    throw new FormatError(`Invalid date-time: ${text.slice(0, 40)}`)
  }
  return date
}

function runtimeTypeName(value: unknown): string {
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
