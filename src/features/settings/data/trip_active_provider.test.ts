/*
 * Checks whether a trip counts as running on a given day, with the clock, the trip and the region
 * all fixed by overrides. The single-instant cases go through one helper that builds a container
 * and reads the provider once. The midnight cases keep a listener on the provider and move time
 * forward, to prove that it recomputes by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { selectedRegionProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { TripDateRange } from '../domain/trip_date_range'
import { isTripActiveProvider } from './trip_active_provider'
import { TripDateRangeNotifier, tripDateRangeProvider } from './trip_date_range_notifier'

const day = (iso: string) => new Date(`${iso}T00:00:00Z`)

/**
 * Hands the range to the notifier as already loaded, so the first read has the trip and no store
 * is involved. The region is fixed because the midnight-sun flag also decides the result.
 */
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
  // Both ends belong to the trip, so 24 and 30 December are active, 23 and 31 are not. The
  // provider takes the date in the local time zone of the process, so instants late in the UTC day
  // can fall on another date elsewhere.
  const winter = new TripDateRange(day('2026-12-24'), day('2026-12-30'))

  it.each([
    { name: 'the arrival day', now: '2026-12-24T08:00:00Z', active: true },
    { name: 'the departure day', now: '2026-12-30T22:00:00Z', active: true },
    { name: 'the day after', now: '2026-12-31T09:00:00Z', active: false },
    { name: 'the day before', now: '2026-12-23T12:00:00Z', active: false },
  ])('is $active on $name', ({ now, active }) => {
    expect(activeAt(now, winter)).toBe(active)
  })

  describe('as midnight passes', () => {
    afterEach(() => {
      // Runs after a failing case too, so fake timers don't leak into later tests.
      vi.useRealTimers()
    })

    it.each([
      { name: 'the trip begins', before: '2026-12-23T23:59:30Z', was: false, now: true },
      { name: 'the trip ends', before: '2026-12-30T23:59:30Z', was: true, now: false },
    ])('reads today again when $name', async ({ before, was, now }) => {
      // Must come before the provider is first read, or its midnight timer would be a real one
      // that `advanceTimersByTimeAsync` can't fire. The cases expect local midnight to be UTC
      // midnight.
      vi.useFakeTimers({ now: new Date(before) })
      const fakes = createPlatformFakes()
      fakes.clock.set(new Date(before))
      const container = createTestContainer({
        overrides: [
          ...fakes.overrides,
          tripDateRangeProvider.overrideWith(() => new TripDateRangeNotifier({ range: winter })),
          selectedRegionProvider.overrideWithValue('tromso'),
        ],
      })
      const seen: boolean[] = []
      container.listen(isTripActiveProvider, (_, next) => seen.push(next))
      expect(container.read(isTripActiveProvider)).toBe(was)
      // The app clock is moved first because the provider reads it when the timer fires. From
      // 23:59:30 the timer is due after 30,000 ms; 31,000 ms passes it, and the clock then shows
      // 00:00:01 of the next day.
      fakes.clock.set(new Date(new Date(before).getTime() + 31_000))
      await vi.advanceTimersByTimeAsync(31_000)
      expect(container.read(isTripActiveProvider)).toBe(now)
      // One entry means listeners heard of the change once, with no repeat of the old value.
      expect(seen).toEqual([now])
    })
  })

  it('is false without trip dates', () => {
    expect(activeAt('2026-12-27T12:00:00Z', undefined)).toBe(false)
  })

  it('is false on trip days in the midnight-sun season', () => {
    // 20 June lies inside this range, so the false result comes from the season and not from the
    // dates.
    const summer = new TripDateRange(day('2027-06-15'), day('2027-06-25'))
    expect(activeAt('2027-06-20T12:00:00Z', summer)).toBe(false)
  })
})
