/**
 * Wall-clock time in any IANA zone, through the platform's own time-zone database (Intl).
 * `date_time_utils.ts` computes Norway's clock from the EU rule alone; this is for the
 * phone's own zone, which may be anywhere (a visitor's phone often stays on home time).
 */

/** The calendar and clock fields of an instant as a zone's wall clock reads them. */
export type WallClock = {
  readonly year: number
  /** 1..12 */
  readonly month: number
  /** 1..31 */
  readonly day: number
  /** 0..23 */
  readonly hour: number
  readonly minute: number
  readonly second: number
  readonly millisecond: number
}

/** What `instantOfWallClock` needs; the clock fields default to 0. */
export type WallClockInput = Pick<WallClock, 'year' | 'month' | 'day'> &
  Partial<Pick<WallClock, 'hour' | 'minute' | 'second' | 'millisecond'>>

const DAY_MS = 86_400_000

const formatters = new Map<string, Intl.DateTimeFormat>()

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone)
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      era: 'short',
    })
    formatters.set(zone, formatter)
  }
  return formatter
}

/** The zone's wall clock at `instant`. Throws a RangeError for a zone Intl does not know. */
export function wallClockIn(instant: Date, zone: string): WallClock {
  const fields: Record<string, string> = {}
  for (const part of formatterFor(zone).formatToParts(instant)) fields[part.type] = part.value
  const yearOfEra = Number(fields['year'])
  // Years before 1 AD come as "n BC"; the proleptic year is then 1 − n.
  const year = fields['era'] === 'BC' ? 1 - yearOfEra : yearOfEra
  const ms = instant.getTime()
  return {
    year,
    month: Number(fields['month']),
    day: Number(fields['day']),
    hour: Number(fields['hour']),
    minute: Number(fields['minute']),
    second: Number(fields['second']),
    // Offsets are whole seconds in every zone in use, so the milliseconds are the instant's own.
    millisecond: ((ms % 1000) + 1000) % 1000,
  }
}

/** The wall-clock fields as if they were UTC, in epoch milliseconds. */
function wallAsUtcMs(wall: WallClockInput): number {
  const date = new Date(0)
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day)
  date.setUTCHours(wall.hour ?? 0, wall.minute ?? 0, wall.second ?? 0, wall.millisecond ?? 0)
  return date.getTime()
}

/** The zone's offset from UTC at `instant`, in milliseconds (east positive). */
export function zoneOffsetMs(instant: Date, zone: string): number {
  return wallAsUtcMs(wallClockIn(instant, zone)) - instant.getTime()
}

/**
 * The instant at which the zone's wall clock reads `wall`. A time the clock skips (the gap
 * when summer time starts) is read with the offset before the gap, so it lands as far past
 * the gap as it was into it, in the later offset (02:30 on the spring night in Oslo is 03:30
 * summer time). A time the clock shows twice (when summer time ends) is the earlier instant.
 */
export function instantOfWallClock(wall: WallClockInput, zone: string): Date {
  const local = wallAsUtcMs(wall)
  // A day either side is beyond any single transition, and no zone changes twice in two days.
  const before = zoneOffsetMs(new Date(local - DAY_MS), zone)
  const after = zoneOffsetMs(new Date(local + DAY_MS), zone)
  const valid = [local - before, local - after].filter(
    (ms, i) => zoneOffsetMs(new Date(ms), zone) === (i === 0 ? before : after),
  )
  if (valid.length === 0) return new Date(local - before)
  return new Date(Math.min(...valid))
}

let supportedZones: ReadonlySet<string> | undefined

/** The zone names of the platform's time-zone database, read once per run. */
export function supportedTimeZones(): ReadonlySet<string> {
  supportedZones ??= new Set(Intl.supportedValuesOf('timeZone'))
  return supportedZones
}

/**
 * Outdated IANA names and the names that replaced them. Platforms differ in which of the
 * two they list and answer, so either side counts as known when the other is listed.
 */
export const LEGACY_TIME_ZONE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  'America/Buenos_Aires': 'America/Argentina/Buenos_Aires',
  'America/Godthab': 'America/Nuuk',
  'Asia/Ashkhabad': 'Asia/Ashgabat',
  'Asia/Calcutta': 'Asia/Kolkata',
  'Asia/Dacca': 'Asia/Dhaka',
  'Asia/Katmandu': 'Asia/Kathmandu',
  'Asia/Macao': 'Asia/Macau',
  'Asia/Rangoon': 'Asia/Yangon',
  'Asia/Saigon': 'Asia/Ho_Chi_Minh',
  'Asia/Thimbu': 'Asia/Thimphu',
  'Asia/Ujung_Pandang': 'Asia/Makassar',
  'Asia/Ulan_Bator': 'Asia/Ulaanbaatar',
  'Atlantic/Faeroe': 'Atlantic/Faroe',
  'Europe/Kiev': 'Europe/Kyiv',
  'Pacific/Enderbury': 'Pacific/Kanton',
  'Pacific/Ponape': 'Pacific/Pohnpei',
  'Pacific/Truk': 'Pacific/Chuuk',
})

const CURRENT_TO_LEGACY: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(LEGACY_TIME_ZONE_NAMES).map(([old, current]) => [current, old]),
  ),
)

/**
 * Whether `name` is a zone of the time-zone database, spelled as the database lists it (or
 * as the other side of the legacy table when that one is listed), or "UTC". Intl alone also
 * takes "europe/oslo" and offsets such as "+01:00", which are not zone names.
 */
export function isKnownTimeZone(name: string): boolean {
  if (name === '') return false
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name })
  } catch {
    return false
  }
  if (name === 'UTC') return true
  const listed = supportedTimeZones()
  if (listed.has(name)) return true
  const other = Object.hasOwn(LEGACY_TIME_ZONE_NAMES, name)
    ? LEGACY_TIME_ZONE_NAMES[name]
    : Object.hasOwn(CURRENT_TO_LEGACY, name)
      ? CURRENT_TO_LEGACY[name]
      : undefined
  return other !== undefined && listed.has(other)
}

/** The phone's UTC offset at `at`, in minutes east of UTC (Date's own offset has the other sign). */
export function deviceOffsetMinutes(at: Date): number {
  // `0 -` rather than a unary minus, so that UTC gives 0 and not −0.
  return 0 - at.getTimezoneOffset()
}

/** The zone the platform runs in, as Intl reports it (may be empty or odd on some phones). */
export function deviceTimeZoneName(): string {
  return new Intl.DateTimeFormat().resolvedOptions().timeZone
}
