/**
 * How single values of the backend's score payloads are read. Numbers may arrive as plain
 * floats or as lossless numbers (the score payloads are decoded keeping how "score_model"
 * was written); every reader here accepts both.
 */
import { isInteger, isLosslessNumber, type LosslessNumber } from 'lossless-json'
import { MICROS_PER_MILLI, type EpochMicros } from '@/core/utils/epoch_micros'
import { finiteNumber } from '@/core/utils/finite_number'
import { readIsoDateTime, type IsoGrammar } from '@/core/utils/iso_date_time'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'

export type WireObject = { readonly [key: string]: unknown }

/** A decoded JSON object: not null, not a list, not a lossless number. */
export function isWireObject(value: unknown): value is WireObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  )
}

/** Whether a decoded value is a JSON number of either form. */
export function isWireNumber(value: unknown): boolean {
  return typeof value === 'number' || isLosslessNumber(value)
}

/** A JSON number of either form; a `FormatError` naming `path` when no double holds it. */
function wireFloat(value: unknown, path: string): number | undefined {
  if (typeof value === 'number') return finiteNumber(value, path)
  if (isLosslessNumber(value)) return finiteNumber(Number((value as LosslessNumber).value), path)
  return undefined
}

/** The name of a JSON value's type, for the "got …" of a format error. */
export function wireTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return 'list'
  if (isWireNumber(value)) return 'number'
  if (typeof value === 'object') return 'object'
  return typeof value
}

/**
 * A wire score: a number rounded (halves away from zero) and clamped to 0..100; anything
 * else (absent, null, text, boolean) is none. A number no double holds is a `FormatError`
 * naming `path`.
 */
export function wireScore(value: unknown, path: string): number | undefined {
  const x = wireFloat(value, path)
  if (x === undefined) return undefined
  return Math.min(100, Math.max(0, roundHalfAwayFromZero(x)))
}

/**
 * The value of a JSON integer, else undefined. A lossless number must be written as an
 * integer ("2", not "2.0" or "2e0"); a plain float can only be checked for a whole value.
 * Beyond the safe integers a double no longer tells neighbours apart, so those are no
 * integers either; a number no double holds is a `FormatError` naming `path`.
 */
export function wireInteger(value: unknown, path: string): number | undefined {
  const n = wireFloat(value, path)
  if (n === undefined || !Number.isSafeInteger(n)) return undefined
  if (isLosslessNumber(value) && !isInteger((value as LosslessNumber).value)) return undefined
  return n
}

/** A non-empty string, else undefined. */
export function wireText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

// A date with an optional time, white space allowed before the zone, microseconds kept.
const WIRE_ISO: IsoGrammar = {
  trim: true,
  years: 'four',
  basic: false,
  dateOnly: true,
  hourOnly: false,
  lowerT: true,
  fractionDigits: Infinity,
  zoneGap: 'whitespace',
  dateZone: true,
  endOfDay: false,
  zoneless: { dateTime: 'utc', date: 'utc' },
  maxOffset: { hours: 99, minutes: 59 },
}

/**
 * A wire time: an ISO 8601 text, to microseconds. A text with a zone (Z or an offset) is
 * converted to UTC; a text without one is a UTC wall time, never the phone's local time.
 * Anything else reads as none.
 */
export function wireUtc(value: unknown): EpochMicros | undefined {
  if (typeof value !== 'string') return undefined
  const read = readIsoDateTime(value, WIRE_ISO)
  return read === undefined ? undefined : read.epochMs * MICROS_PER_MILLI + read.subMilliMicros
}

/** ISO 8601 text of an instant in UTC; microseconds are written only when present. */
export function wireTimeText(t: EpochMicros): string {
  const ms = Math.floor(t / MICROS_PER_MILLI)
  const iso = new Date(ms).toISOString()
  const sub = t - ms * MICROS_PER_MILLI
  return sub === 0 ? iso : `${iso.slice(0, -1)}${String(sub).padStart(3, '0')}Z`
}
