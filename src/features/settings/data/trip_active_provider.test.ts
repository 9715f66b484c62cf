import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { selectedRegionProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { TripDateRange } from '../domain/trip_date_range'
import { isTripActiveProvider } from './trip_active_provider'
import { TripDateRangeNotifier, tripDateRangeProvider } from './trip_date_range_notifier'

const day = (iso: string) => new Date(`${iso}T00:00:00Z`)

function activeAt(now: string, trip: TripDateRange | undefined): boolean {
  const fakes = createPlatformFakes()
  fakes.clock.set(new Date(now))
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      tripDateRangeProvider.overrideWith(() => new TripDateRangeNotifier({ range: trip })),
      selectedRegionProvider.overrideWithValue('tromso'),
    ],
  })
  return container.read(isTripActiveProvider)
}

describe('isTripActiveProvider', () => {
  const winter = new TripDateRange(day('2026-12-24'), day('2026-12-30'))

  it.each([
    { name: 'the arrival day', now: '2026-12-24T08:00:00Z', active: true },
    { name: 'the departure day', now: '2026-12-30T22:00:00Z', active: true },
    { name: 'the day after', now: '2026-12-31T09:00:00Z', active: false },
    { name: 'the day before', now: '2026-12-23T12:00:00Z', active: false },
  ])('is $active on $name', ({ now, active }) => {
    expect(activeAt(now, winter)).toBe(active)
  })

  it('is false without trip dates', () => {
    expect(activeAt('2026-12-27T12:00:00Z', undefined)).toBe(false)
  })

  it('is false on trip days in the midnight-sun season', () => {
    const summer = new TripDateRange(day('2027-06-15'), day('2027-06-25'))
    expect(activeAt('2027-06-20T12:00:00Z', summer)).toBe(false)
  })
})
