import { provider } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { calendarDaysBetween, phoneCalendarDay } from '../domain/trip_date_range'
import { tripDateRangeProvider } from './trip_date_range_notifier'

/**
 * Days until the trip begins, counted from today's date on this phone; none without a trip,
 * on the arrival day and after it. Read when the trip or the clock changes, not as time
 * passes within a run.
 */
export const tripDaysRemainingProvider = provider<number | undefined>(
  (ref) => {
    const trip = ref.watch(tripDateRangeProvider)
    if (trip === undefined) return undefined
    const days = calendarDaysBetween(phoneCalendarDay(ref.watch(appClockProvider)()), trip.arrival)
    return days > 0 ? days : undefined
  },
  { name: 'tripDaysRemainingProvider' },
)
