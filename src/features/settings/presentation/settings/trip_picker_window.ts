/**
 * What the trip picker offers from the settings: today up to a year ahead; a new trip starts
 * a week from now for five nights, a set one keeps its days, moved up to today where they
 * have begun already.
 */
import type { DateRangePickerOptions } from '@/shared/widgets/date_range_picker'
import { phoneCalendarDay, type TripDateRange } from '../../domain/trip_date_range'

const DAY_MS = 86_400_000
const LAST_DAY_MS = 365 * DAY_MS
const NEW_TRIP_START_MS = 7 * DAY_MS
const NEW_TRIP_END_MS = 12 * DAY_MS

export function tripPickerWindow(
  current: TripDateRange | undefined,
  now: Date,
): Required<Pick<DateRangePickerOptions, 'firstDate' | 'lastDate' | 'initialRange'>> {
  const first = phoneCalendarDay(now)
  const lastDate = phoneCalendarDay(new Date(now.getTime() + LAST_DAY_MS))
  if (current === undefined) {
    return {
      firstDate: first,
      lastDate,
      initialRange: {
        start: phoneCalendarDay(new Date(now.getTime() + NEW_TRIP_START_MS)),
        end: phoneCalendarDay(new Date(now.getTime() + NEW_TRIP_END_MS)),
      },
    }
  }
  const start = current.arrival < first ? first : current.arrival
  const end = current.departure < start ? start : current.departure
  return { firstDate: first, lastDate, initialRange: { start, end } }
}
