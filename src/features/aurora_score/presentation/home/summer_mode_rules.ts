/**
 * The rules of the midnight-sun content: whether to offer setting the trip dates, what the
 * trip picker opens with, which kinds of month the legend names and which month is now.
 * Trip days are floating dates (their UTC fields hold the calendar date); "today" is the
 * calendar date of now on this phone.
 */
import type { AuroraMonthKind, AuroraMonthRating } from '@/core/utils/midnight_sun_season'
import type { TripDateRange } from '@/features/settings/domain/trip_date_range'
import { dayFromIndex, dayIndex, type DayRange } from '@/shared/widgets/date_range_picker_model'

const DAY_MS = 86_400_000
const PICKER_SPAN_MS = 365 * DAY_MS
const DEFAULT_TRIP_START_MS = 7 * DAY_MS
const DEFAULT_TRIP_END_MS = 12 * DAY_MS

/** The calendar date of an instant on this phone, as a floating day. */
export function calendarDay(instant: Date): Date {
  return new Date(Date.UTC(instant.getFullYear(), instant.getMonth(), instant.getDate()))
}

/** A trip whose last day is today or later. */
export function hasUpcomingTrip(trip: TripDateRange | undefined, now: Date): boolean {
  return trip !== undefined && dayIndex(trip.departure) >= dayIndex(calendarDay(now))
}

/** Offered to a visitor without an upcoming trip; never to someone who lives in the region. */
export function showsTripDateCta(
  trip: TripDateRange | undefined,
  livesInRegion: boolean,
  now: Date,
): boolean {
  return !livesInRegion && !hasUpcomingTrip(trip, now)
}

/** The days the trip picker offers: today up to a year from now. */
export function tripPickerBounds(now: Date): { readonly first: Date; readonly last: Date } {
  return { first: calendarDay(now), last: calendarDay(new Date(now.getTime() + PICKER_SPAN_MS)) }
}

/**
 * The range the trip picker opens with. The call to action shows only once the saved trip
 * has ended, when its days lie before the first the picker offers; so the saved trip is
 * preselected only while both its days are still selectable, else a week from now for five
 * nights.
 */
export function tripPickerInitialRange(trip: TripDateRange | undefined, now: Date): DayRange {
  const { first, last } = tripPickerBounds(now)
  const selectable = (day: Date) =>
    dayIndex(day) >= dayIndex(first) && dayIndex(day) <= dayIndex(last)
  if (trip !== undefined && selectable(trip.arrival) && selectable(trip.departure)) {
    return {
      start: dayFromIndex(dayIndex(trip.arrival)),
      end: dayFromIndex(dayIndex(trip.departure)),
    }
  }
  return {
    start: calendarDay(new Date(now.getTime() + DEFAULT_TRIP_START_MS)),
    end: calendarDay(new Date(now.getTime() + DEFAULT_TRIP_END_MS)),
  }
}

const LEGEND_ORDER: readonly AuroraMonthKind[] = ['aurora', 'midnightSun', 'tooLight']

/** The kinds that occur among the ratings, in the legend's order. */
export function legendKinds(ratings: readonly AuroraMonthRating[]): AuroraMonthKind[] {
  return LEGEND_ORDER.filter((kind) => ratings.some((r) => r.kind === kind))
}

/** The month (1..12) of the phone's current date. */
export function currentMonth(now: Date): number {
  return now.getMonth() + 1
}
