/*
 * Checks the countdown to a trip at fixed instants. A helper sets the fake clock, hands the
 * notifier a ready range and reads the provider once in a fresh container. The results show that
 * whole calendar days are counted and that the countdown gives nothing from the arrival day on.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { TripDateRange } from '../domain/trip_date_range'
import { TripDateRangeNotifier, tripDateRangeProvider } from './trip_date_range_notifier'
import { tripDaysRemainingProvider } from './trip_days_remaining_provider'

const day = (iso: string) => new Date(`${iso}T00:00:00Z`)

function remainingAt(now: string, trip: TripDateRange | undefined): number | undefined {
  const fakes = createPlatformFakes()
  fakes.clock.set(new Date(now))
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      tripDateRangeProvider.overrideWith(() => new TripDateRangeNotifier({ range: trip })),
    ],
  })
  return container.read(tripDaysRemainingProvider)
}

describe('tripDaysRemainingProvider', () => {
  const trip = new TripDateRange(day('2027-01-05'), day('2027-01-09'))

  // From 27 December to 5 January is 4 days to the 31st and 5 more, so 9. Late on 4 January still
  // gives 1, as dates are compared and not hours. The arrival day gives 0 and later days a
  // negative count, both shown as undefined. "Today" is the local date of the process, so 22:30
  // UTC must still be the 4th there.
  it.each([
    { name: 'over the new year', now: '2026-12-27T12:00:00Z', days: 9 },
    { name: 'late on the day before', now: '2027-01-04T22:30:00Z', days: 1 },
    { name: 'on the arrival day', now: '2027-01-05T08:00:00Z', days: undefined },
    { name: 'during the trip', now: '2027-01-07T08:00:00Z', days: undefined },
    { name: 'after the trip', now: '2027-01-20T08:00:00Z', days: undefined },
  ])('is $days $name', ({ now, days }) => {
    expect(remainingAt(now, trip)).toBe(days)
  })

  it('is none without a trip', () => {
    expect(remainingAt('2026-12-27T12:00:00Z', undefined)).toBeUndefined()
  })
})
