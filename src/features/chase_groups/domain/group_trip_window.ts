/**
 * The trip dates the create screen offers: a start and an end day within a year from today,
 * where a past arrival stays selectable and the end never lies before the start or today.
 * Every field is a floating date (its UTC fields hold the calendar date), so adding days
 * counts calendar days whatever the zone and its summer time.
 */

const DAY_MS = 86_400_000
/** The last day either picker offers, counted from today. */
export const TRIP_WINDOW_DAYS_AHEAD = 365
/** A trip without a departure lasts this many nights. */
export const DEFAULT_TRIP_NIGHTS = 7

/** The calendar date of a date's UTC fields, at its midnight. */
export function floatingDay(date: Date): Date {
  return calendarDay(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())
}

function calendarDay(year: number, month: number, day: number): Date {
  const date = new Date(0)
  date.setUTCFullYear(year, month, day)
  return date
}

export function addFloatingDays(day: Date, days: number): Date {
  return calendarDay(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + days)
}

/** Whole calendar days from `from` to `to`. */
export function floatingDaysBetween(from: Date, to: Date): number {
  return Math.round((floatingDay(to).getTime() - floatingDay(from).getTime()) / DAY_MS)
}

function clamp(day: Date, lower: Date, upper: Date): Date {
  if (day < lower) return lower
  if (day > upper) return upper
  return day
}

const later = (a: Date, b: Date) => (a > b ? a : b)

export class GroupTripWindow {
  private constructor(
    readonly today: Date,
    /** The first day the start picker offers. */
    readonly startFirstDate: Date,
    readonly start: Date,
    readonly end: Date,
  ) {
    Object.freeze(this)
  }

  /** The last day either picker offers. */
  get latestDate(): Date {
    return addFloatingDays(this.today, TRIP_WINDOW_DAYS_AHEAD)
  }

  /** The first day the end picker offers. */
  get endFirstDate(): Date {
    return later(this.start, this.today)
  }

  get nights(): number {
    return floatingDaysBetween(this.start, this.end)
  }

  /**
   * The window for today (Norway's wall clock in its UTC fields) and the trip the user gave
   * at onboarding, if any: the arrival or today; the departure or seven nights on.
   */
  static initial(today: Date, options: { arrival?: Date; departure?: Date } = {}): GroupTripWindow {
    const day = floatingDay(today)
    const latest = addFloatingDays(day, TRIP_WINDOW_DAYS_AHEAD)
    let start = options.arrival === undefined ? day : floatingDay(options.arrival)
    if (start > latest) start = latest
    const candidate =
      options.departure === undefined
        ? addFloatingDays(start, DEFAULT_TRIP_NIGHTS)
        : floatingDay(options.departure)
    const end = clamp(candidate, later(start, day), latest)
    const startFirstDate = start < day ? start : day
    return new GroupTripWindow(day, startFirstDate, start, end)
  }

  /** A new start; an end that falls before it (or before today) moves on, keeping the nights. */
  withStart(picked: Date): GroupTripWindow {
    const latest = this.latestDate
    const start = clamp(floatingDay(picked), this.startFirstDate, latest)
    const floor = later(start, this.today)
    const end =
      this.end < floor ? clamp(addFloatingDays(start, this.nights), floor, latest) : this.end
    return new GroupTripWindow(this.today, this.startFirstDate, start, end)
  }

  /** A new end, never before the start or today; a trip of 0 nights is allowed. */
  withEnd(picked: Date): GroupTripWindow {
    const end = clamp(floatingDay(picked), this.endFirstDate, this.latestDate)
    return new GroupTripWindow(this.today, this.startFirstDate, this.start, end)
  }
}
