/**
 * The one ISO 8601 date-time reader. Each kind of text the app reads (upstream products, the
 * backend's envelope and score wire, remote configuration) has grown its own accepted forms,
 * and what a reader accepts is part of its contract with that source; so the forms are
 * options of one reader here, and each caller names its grammar once. `Date.parse` is never
 * used: it accepts many texts that are not ISO 8601 and reads a zone-less time differently
 * per engine.
 */
import { FormatError } from './format_error'

export type IsoGrammar = {
  /** White space around the text is ignored. */
  readonly trim: boolean
  /** 'expanded' also takes a signed year of four to six digits. */
  readonly years: 'four' | 'expanded'
  /** Each hyphen of the date and each colon of the time may be left out (the basic form). */
  readonly basic: boolean
  /** A date alone is a text, read as its midnight. */
  readonly dateOnly: boolean
  /** The time may stop after its hour ("T20"). */
  readonly hourOnly: boolean
  /** A lower-case "t" may part the date and the time, besides "T" and a space. */
  readonly lowerT: boolean
  /** The most digits of a fraction of a second; a longer fraction refuses the text. */
  readonly fractionDigits: number
  /** What may stand before the zone: nothing, one space, or any white space. */
  readonly zoneGap: 'none' | 'space' | 'whitespace'
  /** A zone may follow a date alone. */
  readonly dateZone: boolean
  /** "24:00", with no seconds or fraction beyond zero, is the end of the day. */
  readonly endOfDay: boolean
  /** How a text without a zone is read: one with a time, and a date alone. */
  readonly zoneless: { readonly dateTime: 'local' | 'utc'; readonly date: 'local' | 'utc' }
  /** The largest zone offset taken, its hours and its minutes. */
  readonly maxOffset: { readonly hours: number; readonly minutes: number }
}

/** An instant read from a text: milliseconds since the epoch and the microseconds beyond. */
export type IsoInstant = { readonly epochMs: number; readonly subMilliMicros: number }

type Compiled = { readonly pattern: RegExp; readonly grammar: IsoGrammar }

const compiled = new WeakMap<IsoGrammar, Compiled>()

function compile(g: IsoGrammar): Compiled {
  const dash = g.basic ? '-?' : '-'
  const colon = g.basic ? ':?' : ':'
  const year = g.years === 'expanded' ? '([+-]?\\d{4,6})' : '(\\d{4})'
  const fraction = Number.isFinite(g.fractionDigits) ? `{1,${g.fractionDigits}}` : '+'
  const seconds = `(?:${colon}(\\d{2})(?:[.,](\\d${fraction}))?)?`
  const time = g.hourOnly
    ? `(\\d{2})(?:${colon}(\\d{2})${seconds})?`
    : `(\\d{2})${colon}(\\d{2})${seconds}`
  const separator = g.lowerT ? '[Tt ]' : '[T ]'
  const gap = { none: '', space: ' ?', whitespace: '\\s*' }[g.zoneGap]
  const timePart = g.dateOnly ? `(?:${separator}${time})?` : `${separator}${time}`
  const zone = '(Z|z|[+-]\\d{2}(?::?\\d{2})?)'
  return {
    pattern: new RegExp(`^${year}${dash}(\\d{2})${dash}(\\d{2})${timePart}(?:${gap}${zone})?$`),
    grammar: g,
  }
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0)
}

// Date.UTC and the local Date constructor read the years 0 to 99 as 1900 to 1999 (and would
// roll February 29 of the year 0 over into March); those years are set field by field.
function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  if (y < 0 || y >= 100) return Date.UTC(y, mo - 1, d, h, mi, s, ms)
  const date = new Date(0)
  date.setUTCFullYear(y, mo - 1, d)
  return date.setUTCHours(h, mi, s, ms)
}

function localMillis(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) {
  if (y < 0 || y >= 100) return new Date(y, mo - 1, d, h, mi, s, ms).getTime()
  const date = new Date(0)
  date.setFullYear(y, mo - 1, d)
  return date.setHours(h, mi, s, ms)
}

function twoDigitsAt(text: string, i: number): number {
  return (text.charCodeAt(i) - 48) * 10 + text.charCodeAt(i + 1) - 48
}

// Where the digits of "2025-09-20T06:53:00Z" stand; the seconds are optional.
const COMMON_DIGITS = [0, 1, 2, 3, 5, 6, 8, 9, 11, 12, 14, 15, 17, 18]

/**
 * The form most texts have, "2025-09-20T06:53Z" or "2025-09-20T06:53:00Z", read without the
 * grammar's pattern (it is read for every time of every answer); every grammar takes the
 * form. Undefined for anything else, and for the rare years and 24:00, which the pattern
 * then reads.
 */
function readCommonForm(text: string): number | undefined {
  const n = text.length
  if ((n !== 17 && n !== 20) || text.charCodeAt(n - 1) !== 90 /* Z */) return undefined
  const dash = 45
  const colon = 58
  if (text.charCodeAt(4) !== dash || text.charCodeAt(7) !== dash) return undefined
  if (text.charCodeAt(10) !== 84 /* T */ || text.charCodeAt(13) !== colon) return undefined
  if (n === 20 && text.charCodeAt(16) !== colon) return undefined
  const digits = n === 20 ? 14 : 12
  for (let i = 0; i < digits; i++) {
    const c = text.charCodeAt(COMMON_DIGITS[i] ?? 0)
    if (c < 48 || c > 57) return undefined
  }
  const year = twoDigitsAt(text, 0) * 100 + twoDigitsAt(text, 2)
  const month = twoDigitsAt(text, 5)
  const day = twoDigitsAt(text, 8)
  const hour = twoDigitsAt(text, 11)
  const minute = twoDigitsAt(text, 14)
  const second = n === 20 ? twoDigitsAt(text, 17) : 0
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined
  return Date.UTC(year, month - 1, day, hour, minute, second)
}

/**
 * Reads `text` by `grammar`: the instant, or undefined when the text is not of the grammar or
 * names a date, time or offset that does not exist (February 30, 25:00). Never throws.
 */
export function readIsoDateTime(text: string, grammar: IsoGrammar): IsoInstant | undefined {
  const common = readCommonForm(text)
  if (common !== undefined) return { epochMs: common, subMilliMicros: 0 }
  let c = compiled.get(grammar)
  if (c === undefined) {
    c = compile(grammar)
    compiled.set(grammar, c)
  }
  const m = c.pattern.exec(grammar.trim ? text.trim() : text)
  if (m === null) return undefined
  const [, ys, mos, ds, hs, mis, ss, frac, zone] = m
  const hasTime = hs !== undefined
  if (zone !== undefined && !hasTime && !grammar.dateZone) return undefined
  const year = Number(ys)
  const month = Number(mos)
  const day = Number(ds)
  const hour = hasTime ? Number(hs) : 0
  const minute = mis === undefined ? 0 : Number(mis)
  const second = ss === undefined ? 0 : Number(ss)
  // Digits past the microsecond are cut off, never rounded.
  const fracMs = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'))
  const subMilliMicros = frac === undefined ? 0 : Number(frac.slice(3, 6).padEnd(3, '0'))
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined
  const endOfDay = grammar.endOfDay && hour === 24 && minute === 0 && second === 0 && fracMs === 0
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) return undefined

  let epochMs: number
  if (zone === undefined) {
    const local = (hasTime ? grammar.zoneless.dateTime : grammar.zoneless.date) === 'local'
    epochMs = (local ? localMillis : utcMillis)(year, month, day, hour, minute, second, fracMs)
  } else {
    epochMs = utcMillis(year, month, day, hour, minute, second, fracMs)
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.slice(1).replace(':', '')
      const offsetHours = Number(digits.slice(0, 2))
      const offsetMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0
      if (offsetHours > grammar.maxOffset.hours || offsetMinutes > grammar.maxOffset.minutes) {
        return undefined
      }
      const sign = zone.startsWith('-') ? -1 : 1
      epochMs -= sign * (offsetHours * 60 + offsetMinutes) * 60_000
    }
  }
  if (!Number.isFinite(epochMs)) return undefined
  return { epochMs, subMilliMicros }
}

/** As `readIsoDateTime`, to whole milliseconds since the epoch (the microseconds cut off). */
export function readIsoEpochMs(text: string, grammar: IsoGrammar): number | undefined {
  return readCommonForm(text) ?? readIsoDateTime(text, grammar)?.epochMs
}

/**
 * Upstream products and the app's own cached values: the extended form with an optional time,
 * expanded years and "24:00". A text without a zone is the device's local time, as the public
 * services' zone-less times are meant for the place they describe.
 */
export const UPSTREAM_ISO: IsoGrammar = {
  trim: false,
  years: 'expanded',
  basic: false,
  dateOnly: true,
  hourOnly: false,
  lowerT: false,
  fractionDigits: 9,
  zoneGap: 'none',
  dateZone: false,
  endOfDay: true,
  zoneless: { dateTime: 'local', date: 'local' },
  maxOffset: { hours: 23, minutes: 59 },
}

/** As `UPSTREAM_ISO`, but a zone-less date-time is UTC (a bare date stays local midnight). */
const UPSTREAM_ISO_ZONELESS_UTC: IsoGrammar = {
  ...UPSTREAM_ISO,
  zoneless: { dateTime: 'utc', date: 'local' },
}

/**
 * Parses an ISO 8601 date or date-time of `UPSTREAM_ISO` into an instant; throws a
 * `FormatError` otherwise. A date-time without a zone is device-local unless `zonelessAs` is
 * 'utc'; a bare date is always device-local midnight.
 */
export function parseUpstreamIsoDateTime(
  text: string,
  options: { zonelessAs?: 'local' | 'utc' } = {},
): Date {
  const grammar = options.zonelessAs === 'utc' ? UPSTREAM_ISO_ZONELESS_UTC : UPSTREAM_ISO
  const ms = readIsoEpochMs(text, grammar)
  if (ms === undefined) throw new FormatError(`Invalid date-time: ${text}`)
  return new Date(ms)
}
