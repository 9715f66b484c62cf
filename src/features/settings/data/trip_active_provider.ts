/**
 * Whether the user's trip is running today: the leaderboard's trip lens and the community
 * photos' trip period follow it. A trip in the midnight-sun season never counts as running,
 * since the sky stays too bright for anything to rank.
 */
import { provider } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { isMidnightSunProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { tripDateRangeProvider } from './trip_date_range_notifier'

/** The calendar date of an instant on this phone, as a floating day like the trip's. */
function phoneCalendarDay(instant: Date): Date {
  const day = new Date(0)
  day.setUTCFullYear(instant.getFullYear(), instant.getMonth(), instant.getDate())
  return day
}

/**
 * False without trip dates or in the midnight-sun season; else whether today lies within the
 * trip, both ends included. "Today" is read when the trip, the season flag or the clock
 * changes, not as time passes within a run.
 */
export const isTripActiveProvider = provider<boolean>(
  (ref) => {
    const trip = ref.watch(tripDateRangeProvider)
    if (trip === undefined) return false
    if (ref.watch(isMidnightSunProvider)) return false
    return trip.contains(phoneCalendarDay(ref.watch(appClockProvider)()))
  },
  { name: 'isTripActiveProvider' },
)
