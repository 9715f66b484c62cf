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

/** Milliseconds from `instant` to the start of the next day on this phone. */
function untilNextDay(instant: Date): number {
  const next = new Date(instant)
  next.setHours(24, 0, 0, 0)
  return next.getTime() - instant.getTime()
}

/**
 * False without trip dates or in the midnight-sun season; else whether today lies within the
 * trip, both ends included. "Today" is read again when the trip, the season flag or the clock
 * changes, and at each midnight while there is a trip, so that the trip lens and the photos'
 * trip window begin and end on their day without anything else happening.
 */
export const isTripActiveProvider = provider<boolean>(
  (ref) => {
    const trip = ref.watch(tripDateRangeProvider)
    if (trip === undefined) return false
    const now = ref.watch(appClockProvider)()
    // A timer that fires a little early reads the same day and waits for the rest of it.
    const timer = setTimeout(() => ref.invalidateSelf(), untilNextDay(now))
    ref.onDispose(() => clearTimeout(timer))
    if (ref.watch(isMidnightSunProvider)) return false
    return trip.contains(phoneCalendarDay(now))
  },
  { name: 'isTripActiveProvider' },
)
