/*
 * Covers the trip dates from the plain range up to the shared provider. The first two groups check
 * day membership and the night count, the third reads stored texts through the static loader
 * alone, and the last runs the notifier in a container. There the order matters: the provider
 * starts empty, loads in the background, and must not let that load replace a range set in the
 * meantime. Stored departures without an arrival are used often, since they show the five-day
 * default at work.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { TripDateRange } from '../domain/trip_date_range'
import {
  TRIP_ARRIVAL_KEY,
  TRIP_DEPARTURE_KEY,
  TripDateRangeNotifier,
  tripDateRangeProvider,
} from './trip_date_range_notifier'

/**
 * Trip days are held as midnight UTC, so ranges compare the same in any time zone.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00Z`)
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
/**
 * Cuts each end to its UTC date, so a failure shows readable days; no range stays undefined and is
 * told apart from a range.
 */
const dates = (range: TripDateRange | undefined) =>
  range === undefined
    ? undefined
    : [range.arrival.toISOString().slice(0, 10), range.departure.toISOString().slice(0, 10)]

describe('trip days', () => {
  const trip = new TripDateRange(day('2026-02-10'), day('2026-02-15'))
  // The whole departure day counts: 23:30 on the 15th is inside, and the trip ends at 00:00 UTC on
  // the 16th.
  it.each([
    { at: '2026-02-09T23:59:00Z', expected: false },
    { at: '2026-02-10T00:00:00Z', expected: true },
    { at: '2026-02-15T23:30:00Z', expected: true },
    { at: '2026-02-16T00:00:00Z', expected: false },
  ])('$at lies in a trip of 10 to 15 February: $expected', ({ at, expected }) => {
    expect(trip.contains(new Date(at))).toBe(expected)
  })
})

describe('trip nights', () => {
  // Nights are the days between the two dates, so arriving and leaving on the same day gives 0,
  // and 30 December to 2 January gives 3 across the year's end.
  it.each([
    { trip: ['2026-02-10', '2026-02-15'], nights: 5 },
    { trip: ['2026-02-10', '2026-02-10'], nights: 0 },
    { trip: ['2026-12-30', '2027-01-02'], nights: 3 },
    // 29 March 2026 has 23 hours in Norway; nights count calendar days.
    { trip: ['2026-03-28', '2026-03-31'], nights: 3 },
  ])('$trip has $nights nights', ({ trip: [arrival, departure], nights }) => {
    expect(new TripDateRange(day(arrival as string), day(departure as string)).nights).toBe(nights)
  })
})

describe('stored trip dates', () => {
  // The departure decides whether there is a trip at all; a bad or missing arrival only falls back
  // to five days earlier, 15 February giving 10 February. A text with a zone is turned into its
  // UTC date: 00:30 at +01:00 on the 10th is 23:30 UTC on the 9th, hence the earlier arrival.
  it.each([
    {
      name: 'both days, written without a zone',
      stored: {
        [TRIP_ARRIVAL_KEY]: '2026-02-10T00:00:00.000',
        [TRIP_DEPARTURE_KEY]: '2026-02-15T00:00:00.000',
      },
      expected: ['2026-02-10', '2026-02-15'],
    },
    {
      name: 'a departure only, from an older installation',
      stored: { [TRIP_DEPARTURE_KEY]: '2026-02-15T00:00:00.000' },
      expected: ['2026-02-10', '2026-02-15'],
    },
    {
      name: 'an unreadable arrival',
      stored: { [TRIP_ARRIVAL_KEY]: 'soon', [TRIP_DEPARTURE_KEY]: '2026-02-15' },
      expected: ['2026-02-10', '2026-02-15'],
    },
    {
      name: 'days with a zone, as their UTC dates',
      stored: {
        [TRIP_ARRIVAL_KEY]: '2026-02-10T00:30:00+01:00',
        [TRIP_DEPARTURE_KEY]: '2026-02-15T12:00:00Z',
      },
      expected: ['2026-02-09', '2026-02-15'],
    },
    {
      name: 'an arrival without a departure',
      stored: { [TRIP_ARRIVAL_KEY]: '2026-02-10T00:00:00.000' },
      expected: undefined,
    },
    {
      name: 'an unreadable departure',
      stored: { [TRIP_DEPARTURE_KEY]: '15.02.2026' },
      expected: undefined,
    },
  ] as { name: string; stored: Record<string, string>; expected: string[] | undefined }[])(
    'read $name',
    async ({ stored, expected }) => {
      // Calls the same loader that `build` uses, without a container, so these rows test the
      // parsing and fallback rules apart from the provider's timing.
      const range = await TripDateRangeNotifier.loadPersisted(createMemoryPreferences(stored))
      expect(dates(range)).toEqual(expected)
    },
  )
})

describe('the trip provider', () => {
  function setup(stored: Record<string, string> = {}) {
    const preferences = createMemoryPreferences(stored)
    const container = createTestContainer({
      overrides: [preferencesPortProvider.overrideWithValue(preferences)],
    })
    return { preferences, container }
  }

  it('starts without a trip and then shows the stored one', async () => {
    const { container } = setup({ [TRIP_DEPARTURE_KEY]: '2026-02-15T00:00:00.000' })
    // `build` returns before the store has answered, so a first read shows no trip even when one
    // is stored.
    expect(container.read(tripDateRangeProvider)).toBeUndefined()
    await flush()
    expect(dates(container.read(tripDateRangeProvider))).toEqual(['2026-02-10', '2026-02-15'])
  })

  it('starts with what start-up read and reads nothing itself', async () => {
    // The store does hold a departure, so any read by the notifier would show up as a trip. `{
    // range: undefined }` means "start-up looked and found none", which differs from passing
    // nothing to the constructor: only the latter makes the notifier load.
    const preferences = createMemoryPreferences({ [TRIP_DEPARTURE_KEY]: '2026-02-15' })
    const container = createTestContainer({
      overrides: [
        preferencesPortProvider.overrideWithValue(preferences),
        tripDateRangeProvider.overrideWith(() => new TripDateRangeNotifier({ range: undefined })),
      ],
    })
    container.read(tripDateRangeProvider)
    await flush()
    expect(container.read(tripDateRangeProvider)).toBeUndefined()
  })

  it('stores a range at once and removes both keys for none', async () => {
    const { container, preferences } = setup()
    const notifier = container.read(tripDateRangeProvider.notifier)
    // Deliberately not awaited: the state changes before the first write is waited for, so the
    // next check must already see the new range.
    const saving = notifier.setRange(new TripDateRange(day('2026-03-01'), day('2026-03-08')))
    expect(dates(container.read(tripDateRangeProvider))).toEqual(['2026-03-01', '2026-03-08'])
    await saving
    // Stored without a zone, in the form the loader reads back as the same calendar day.
    expect(await preferences.get(TRIP_ARRIVAL_KEY)).toBe('2026-03-01T00:00:00.000')
    expect(await preferences.get(TRIP_DEPARTURE_KEY)).toBe('2026-03-08T00:00:00.000')
    await notifier.setRange(undefined)
    // Both keys must go. A departure left behind would bring a trip back at the next load, with
    // the default arrival if that key were gone.
    expect(await preferences.keys()).toEqual([])
    expect(await TripDateRangeNotifier.loadPersisted(preferences)).toBeUndefined()
  })

  it('keeps a range set while the stored one was still being read', async () => {
    const { container } = setup({ [TRIP_DEPARTURE_KEY]: '2026-02-15T00:00:00.000' })
    const notifier = container.read(tripDateRangeProvider.notifier)
    // Makes sure the load of the stored trip is under way before the new range is set.
    void container.read(tripDateRangeProvider)
    // Differs from the stored 10 to 15 February, so a late load that won would be seen after the
    // flush.
    await notifier.setRange(new TripDateRange(day('2026-03-01'), day('2026-03-08')))
    await flush()
    expect(dates(container.read(tripDateRangeProvider))).toEqual(['2026-03-01', '2026-03-08'])
  })
})
