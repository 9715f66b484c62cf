/**
 * Strict ISO 8601 date-time reading for the cached and relayed space-weather values.
 * `Date.parse` accepts many non-ISO texts and reads a zone-less time differently per engine,
 * so the shapes are spelled out here: a time without a zone is device-local time, and a bare
 * date is device-local midnight.
 */
import { FormatError } from '@/core/utils/format_error'

const ISO_RE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/

/**
 * Parses an ISO 8601 date or date-time into an instant; throws a `FormatError` otherwise.
 * A date-time without a zone is device-local unless `zonelessAs` is 'utc'; a bare date is
 * always device-local midnight.
 */
export function parseIsoDateTime(
  text: string,
  options: { zonelessAs?: 'local' | 'utc' } = {},
): Date {
  const m = ISO_RE.exec(text)
  if (m === null) throw new FormatError(`Invalid date-time: ${text}`)
  const year = Number(m[1])
  const month = Number(m[2])
  const day = Number(m[3])
  const hour = m[4] === undefined ? 0 : Number(m[4])
  const minute = m[5] === undefined ? 0 : Number(m[5])
  const second = m[6] === undefined ? 0 : Number(m[6])
  const ms = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000)
  const zone = m[8]
  // A zone on a bare date has no meaning in ISO 8601.
  if (zone !== undefined && m[4] === undefined) throw new FormatError(`Invalid date-time: ${text}`)
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new FormatError(`Invalid date-time: ${text}`)
  }
  // 24:00:00 is the end of the day in ISO 8601; anything past it is not a time.
  const endOfDay = hour === 24 && minute === 0 && second === 0 && ms === 0
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) {
    throw new FormatError(`Invalid date-time: ${text}`)
  }
  let millis: number
  const local = zone === undefined && (m[4] === undefined || options.zonelessAs !== 'utc')
  if (local) {
    const d = new Date(0)
    d.setFullYear(year, month - 1, day)
    d.setHours(hour, minute, second, ms)
    millis = d.getTime()
  } else {
    millis = Date.UTC(year, month - 1, day, hour, minute, second, ms)
    // Date.UTC maps years 0..99 to 1900..1999.
    if (year >= 0 && year < 100) {
      const d = new Date(millis)
      d.setUTCFullYear(year)
      millis = d.getTime()
    }
    if (zone !== undefined && zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1
      const digits = zone.slice(1).replace(':', '')
      const offH = Number(digits.slice(0, 2))
      const offM = digits.length > 2 ? Number(digits.slice(2, 4)) : 0
      if (offH > 23 || offM > 59) throw new FormatError(`Invalid date-time: ${text}`)
      millis -= sign * (offH * 60 + offM) * 60_000
    }
  }
  if (!Number.isFinite(millis)) throw new FormatError(`Invalid date-time: ${text}`)
  return new Date(millis)
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; 2000 is a leap year, 2001 is not.
  return new Date(Date.UTC(isLeap(year) ? 2000 : 2001, month, 0)).getUTCDate()
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** A required ISO text of a JSON object; throws a `FormatError` when missing or not a text. */
export function readIsoKey(json: Record<string, unknown>, key: string): Date {
  const value = json[key]
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a date-time text`)
  return parseIsoDateTime(value)
}

/** A required number of a JSON object; throws a `FormatError` when missing or not a number. */
export function readNumberKey(json: Record<string, unknown>, key: string): number {
  const value = json[key]
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`"${key}" must be a number`)
  }
  return value
}

/** Combines a running hash with one more value (the usual 31-multiplier mix, kept in int32). */
export function hashCombine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + (value | 0)) | 0
}

/** A stable int32 hash of a double. */
export function hashDouble(x: number): number {
  if (Number.isInteger(x) && Math.abs(x) < 2 ** 31) return x | 0
  const view = new DataView(new ArrayBuffer(8))
  view.setFloat64(0, x)
  return (view.getInt32(0) ^ view.getInt32(4)) | 0
}
