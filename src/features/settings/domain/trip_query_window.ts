/**
 * The window of days a trip asks the backend about ("your trip" boards and photos): at most
 * the trip's last 30 days, its end exclusive. Trip days are floating dates, so the window
 * counts calendar days whatever the zone and its summer time.
 */
import { formatApiDate } from '@/core/utils/api_date'

/** The longest window, in calendar days. */
export const TRIP_QUERY_WINDOW_DAYS = 30

/** Two API dates ("YYYY-MM-DD"): `from` inclusive, `to` exclusive. */
export type TripQueryWindow = { readonly from: string; readonly to: string }

function addCalendarDays(day: Date, days: number): Date {
  const date = new Date(0)
  // setUTCFullYear, unlike Date.UTC, leaves the years 0 to 99 where they are.
  date.setUTCFullYear(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + days)
  return date
}

/**
 * `to` is the day after the departure; `from` is 30 days before `to`, or the arrival when
 * that is later. A trip of 10 to 15 February 2026 gives 2026-02-10 and 2026-02-16.
 */
export function tripQueryWindow(arrival: Date, departure: Date): TripQueryWindow {
  const to = addCalendarDays(departure, 1)
  const earliest = addCalendarDays(to, -TRIP_QUERY_WINDOW_DAYS)
  const start = addCalendarDays(arrival, 0)
  return { from: formatApiDate(earliest < start ? start : earliest), to: formatApiDate(to) }
}
