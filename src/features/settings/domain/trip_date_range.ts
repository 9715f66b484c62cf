/**
 * The user's trip to the north: its first and last day. Only calendar dates matter. A trip
 * day is a "floating" date: the Date's UTC fields hold the calendar date the user picked, so
 * the same trip means the same days on every phone and in every zone.
 */
import { readIsoEpochMs, UPSTREAM_ISO, type IsoGrammar } from '@/core/utils/iso_date_time'

const DAY_MS = 86_400_000

/** A trip day as stored: a zone-less text keeps the calendar date it spells. */
const TRIP_DAY_ISO: IsoGrammar = {
  ...UPSTREAM_ISO,
  trim: true,
  zoneless: { dateTime: 'utc', date: 'utc' },
}

/** The UTC calendar date of a date as a day count since the epoch. */
function dayNumber(date: Date): number {
  return Math.floor(date.getTime() / DAY_MS)
}

export class TripDateRange {
  constructor(
    /** First day of the trip. */
    readonly arrival: Date,
    /** Last day of the trip. */
    readonly departure: Date,
  ) {}

  /** Whether the UTC calendar date of `day` lies within the trip, both ends included. */
  contains(day: Date): boolean {
    const d = dayNumber(day)
    return d >= dayNumber(this.arrival) && d <= dayNumber(this.departure)
  }

  /** Whole days from the arrival's date to the departure's: 5 for 10 to 15 February, 0 for one day. */
  get nights(): number {
    return calendarDaysBetween(this.arrival, this.departure)
  }
}

/** Whole days from the calendar date of `from` to that of `to` (UTC fields); negative when `to` is earlier. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return dayNumber(to) - dayNumber(from)
}

/** The calendar date of an instant on this phone, as a floating day like a trip's. */
export function phoneCalendarDay(instant: Date): Date {
  const day = new Date(0)
  // setUTCFullYear, unlike Date.UTC, leaves the years 0 to 99 where they are.
  day.setUTCFullYear(instant.getFullYear(), instant.getMonth(), instant.getDate())
  return day
}

/**
 * A stored trip day: ISO 8601 text read as a floating date. A text without a zone keeps the
 * date it spells; one with a zone gives the UTC date of that instant. Undefined when the text
 * is no ISO 8601 date-time.
 */
export function parseTripDay(text: string): Date | undefined {
  const ms = readIsoEpochMs(text, TRIP_DAY_ISO)
  return ms === undefined ? undefined : new Date(ms)
}

/** The stored form of a trip day: its calendar fields without a zone, "2026-02-10T00:00:00.000". */
export function tripDayText(day: Date): string {
  return day.toISOString().replace(/Z$/, '')
}
