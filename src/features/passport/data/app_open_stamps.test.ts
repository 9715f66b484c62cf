/*
 * Checks what opening the app records and which stamps it grants. The first three groups call the
 * service directly on in-memory preferences and compare the returned counters with the stored
 * keys. The last group reads the bootstrap provider in a test container with a set clock, store
 * and spot. Instants are written in UTC but judged by Norway's date and hour, so in winter add one
 * hour before reading an expectation.
 */
import { describe, expect, it } from 'vitest'
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '@/core/platform/fakes/memory_preferences'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { createStoredValues } from '@/core/platform/stored_values'
import { createTestContainer } from '@/core/state'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import {
  AppOpenStampKeys,
  AppOpenStampService,
  appOpenStampBootstrapProvider,
} from './app_open_stamps'
import { EARNED_STAMPS_KEY, earnedStampsProvider } from './earned_stamps_providers'

/** Opens at these UTC instants ("2026-01-01T20:00"), one service per open as in separate runs. */
async function openAt(prefs: MemoryPreferences, ...instants: string[]) {
  const counters = []
  for (const instant of instants) {
    // Each open gets new stored values over the same preferences, so streaks and dates can pass
    // from one open to the next only through what was persisted.
    const values = createStoredValues(prefs, { nowMs: () => 0 })
    // The added `Z` makes the instant UTC; without it the string would be read in the time zone of
    // the machine running the test.
    counters.push(await new AppOpenStampService(values).recordOpen(new Date(`${instant}:00Z`)))
    // Awaited inside the loop so that this open's writes are finished before the next open reads
    // the store.
    await values.flush()
  }
  return counters
}

describe('the daily streaks', () => {
  it('counts days in a row, keeps the day of a second open and starts again after a gap', async () => {
    const prefs = createMemoryPreferences()
    const counters = await openAt(
      prefs,
      '2026-01-01T20:00',
      '2026-01-02T20:00',
      '2026-01-03T20:00',
      '2026-01-03T21:00',
      '2026-01-05T20:00',
    )
    // The second open on 3 January leaves 3 standing. 4 January is missing, so the open on the 5th
    // starts again at 1.
    expect(counters.map((c) => c.appOpenStreak)).toEqual([1, 2, 3, 3, 1])
    // Counted apart, but both advance with every open.
    expect(counters.map((c) => c.forecastCheckStreak)).toEqual([1, 2, 3, 3, 1])
    expect(await prefs.get(AppOpenStampKeys.lastDate)).toBe('2026-01-05')
    expect(await prefs.get(AppOpenStampKeys.calendar)).toBe('europe_oslo')
  })

  it('dates an open at 23:30 UTC on 31 December by its Norway date, 1 January', async () => {
    const prefs = createMemoryPreferences()
    // Norway is an hour ahead in December, so this is 00:30 on 1 January and the year changes too.
    await openAt(prefs, '2026-12-31T23:30')
    expect(await prefs.get(AppOpenStampKeys.lastDate)).toBe('2027-01-01')
  })

  it.each([
    {
      name: 'a stored date one day ahead keeps the streak and the date',
      last: '2026-01-04',
      out: { streak: 5, last: '2026-01-04' },
    },
    {
      name: 'a gap of two days continues the streak',
      last: '2026-01-01',
      out: { streak: 6, last: '2026-01-03' },
    },
    {
      name: 'a gap of three days starts again',
      last: '2025-12-31',
      out: { streak: 1, last: '2026-01-03' },
    },
    {
      name: 'an unreadable date starts again',
      last: '2026-1',
      out: { streak: 1, last: '2026-01-03' },
    },
  ])('while the stored dates are of the old calendar, $name', async ({ last, out }) => {
    // No calendar key is seeded, and that absence marks the date as one of the old calendar. The
    // open falls on 3 January with a streak of 5, so a last date of 1 January gives 6, although a
    // day was missed.
    const prefs = createMemoryPreferences({
      [AppOpenStampKeys.lastDate]: last,
      [AppOpenStampKeys.streakDays]: '5',
    })
    const [first] = await openAt(prefs, '2026-01-03T20:00')
    expect(first?.appOpenStreak).toBe(out.streak)
    expect(await prefs.get(AppOpenStampKeys.lastDate)).toBe(out.last)
    // The marker is written even where the stored date was kept, so the leniency does not carry
    // over to later opens.
    expect(await prefs.get(AppOpenStampKeys.calendar)).toBe('europe_oslo')
  })

  it('resets a stored date one day ahead once the dates are Norway dates', async () => {
    // The same date and streak as the first case of the table, but with the calendar key present:
    // the result is 1 instead of 5.
    const prefs = createMemoryPreferences({
      [AppOpenStampKeys.calendar]: 'europe_oslo',
      [AppOpenStampKeys.lastDate]: '2026-01-04',
      [AppOpenStampKeys.streakDays]: '5',
    })
    const [first] = await openAt(prefs, '2026-01-03T20:00')
    expect(first?.appOpenStreak).toBe(1)
  })
})

describe('late-night opens', () => {
  it('counts mornings from 02:00 to 04:59 Norway time once each', async () => {
    const prefs = createMemoryPreferences()
    const counters = await openAt(
      prefs,
      '2026-01-10T01:10',
      '2026-01-10T02:40',
      '2026-01-11T04:00', // 05:00 in Norway: too late
      '2026-01-11T01:10',
      '2026-01-12T00:30', // 01:30 in Norway: too early
      '2026-01-13T01:10',
    )
    // In Norway time the opens are at 02:10 and 03:40 on the 10th, 05:00 and then 02:10 on the
    // 11th, 01:30 on the 12th and 02:10 on the 13th. The 05:00 open does not use up its date, so
    // the later entry for the 11th still counts.
    expect(counters.map((c) => c.lateNightCount)).toEqual([1, 1, 1, 2, 2, 3])
  })

  it('keeps the latest 30 dates', async () => {
    const dates = Array.from({ length: 30 }, (_, i) => `2025-12-${String(i + 1).padStart(2, '0')}`)
    const prefs = createMemoryPreferences({
      [AppOpenStampKeys.lateNightDates]: JSON.stringify(dates),
    })
    const [first] = await openAt(prefs, '2026-01-10T02:10')
    // The open at 03:10 Norway time makes 31 dates; the count is taken after trimming, so it stays
    // at 30. 1 December drops from the front and the new date goes to the end.
    expect(first?.lateNightCount).toBe(30)
    const kept = JSON.parse((await prefs.get(AppOpenStampKeys.lateNightDates)) as string)
    expect(kept[0]).toBe('2025-12-02')
    expect(kept.at(-1)).toBe('2026-01-10')
  })
})

describe('aurora seasons', () => {
  it('counts October and February of one season once, a new season in October, nothing in June', async () => {
    const prefs = createMemoryPreferences()
    const counters = await openAt(
      prefs,
      '2025-10-10T20:00',
      '2026-02-10T20:00',
      '2026-06-10T20:00',
      '2026-10-10T20:00',
    )
    // A season bears the year it began in, so February 2026 falls under "2025" and adds nothing.
    expect(counters.map((c) => c.seasonCount)).toEqual([1, 1, 1, 2])
    expect(await prefs.get(AppOpenStampKeys.activeSeasons)).toBe('["2025","2026"]')
  })
})

describe('the open of a run', () => {
  // Builds a container for one run, its clock set before any provider is read. The default spot is
  // in Tromsø, which the midnight sun case relies on.
  function run(prefs: MemoryPreferences, now: string, spot = 'tromso_sentrum') {
    const fakes = createPlatformFakes()
    fakes.clock.set(new Date(now))
    return createTestContainer({
      overrides: [
        ...fakes.overrides,
        preferencesPortProvider.overrideWithValue(prefs),
        selectedSpotProvider.overrideWithValue(getSpotById(spot)),
      ],
    })
  }

  it('grants what the counters earn, with the app-open context, and never what is held', async () => {
    const prefs = createMemoryPreferences({
      [AppOpenStampKeys.calendar]: 'europe_oslo',
      [AppOpenStampKeys.lastDate]: '2026-06-20',
      [AppOpenStampKeys.streakDays]: '6',
      [AppOpenStampKeys.activeSeasons]: '["2024"]',
      [EARNED_STAMPS_KEY]: JSON.stringify([
        { stampId: 'season_veteran', earnedAt: '2026-01-01T00:00:00Z' },
      ]),
    })
    // Midsummer at Tromsø, the seventh day in a row, in the season of 2025 (June counts none).
    const container = run(prefs, '2026-06-21T12:00:00Z')
    // The result names new grants only: `season_veteran`, seeded as already held, is not in it.
    // The stored streak of 6 from 20 June becomes 7 with this open.
    expect(await container.read(appOpenStampBootstrapProvider.future)).toEqual([
      'data_nerd',
      'midnight_sun_memory',
    ])
    const earned = container.read(earnedStampsProvider).state
    expect(earned.get('data_nerd')?.context).toEqual({ source: 'app_open' })
    expect(earned.get('data_nerd')?.earnedAt).toEqual(new Date('2026-06-21T12:00:00Z'))
  })

  it('holds the failure of a store that cannot be read, and grants nothing', async () => {
    const prefs = createMemoryPreferences()
    // Set before the container exists, so the first read of the store already fails.
    prefs.failWith(new Error('store gone'))
    const container = run(prefs, '2026-06-21T12:00:00Z')
    // The error has to reach whoever reads the future, not end as an empty list of grants.
    await expect(container.read(appOpenStampBootstrapProvider.future)).rejects.toThrow('store gone')
    expect(container.read(earnedStampsProvider).state.size).toBe(0)
  })
})
