/*
 * Checks the pure rules behind the midnight-sun content without rendering anything. Each rule gets
 * the time as an argument, so a fixed `NOW` of 20 June 2026 makes the boundaries exact: a trip
 * ending yesterday, one ending today, and days just outside what the picker offers. Trips are
 * built as floating days, and picker ranges are turned back into date text before they are
 * compared. The last group covers the legend's kinds and the month number.
 */
import { describe, expect, it } from 'vitest'
import { AuroraMonthRating } from '@/core/utils/midnight_sun_season'
import { TripDateRange } from '@/features/settings/domain/trip_date_range'
import {
  currentMonth,
  legendKinds,
  showsTripDateCta,
  tripPickerBounds,
  tripPickerInitialRange,
} from './summer_mode_rules'

const day = (iso: string) => new Date(`${iso}T00:00:00Z`)
const NOW = new Date('2026-06-20T14:30:00Z')
const trip = (arrival: string, departure: string) => new TripDateRange(day(arrival), day(departure))
/**
 * Cuts each end down to its UTC date, which is where a floating day keeps its calendar date.
 */
const isoDays = (range: { start: Date; end: Date }) => [
  range.start.toISOString().slice(0, 10),
  range.end.toISOString().slice(0, 10),
]

// The cases lie on both sides of the boundary: a departure on the 19th is over, one on the 20th
// still counts as upcoming. Living in the region overrides the trip in either state.
describe('the trip-date call to action', () => {
  it.each([
    { name: 'without a trip', trip: undefined, lives: false, shows: true },
    {
      name: 'after a trip that ended yesterday',
      trip: trip('2026-06-10', '2026-06-19'),
      lives: false,
      shows: true,
    },
    {
      name: 'not with a trip ending today',
      trip: trip('2026-06-15', '2026-06-20'),
      lives: false,
      shows: false,
    },
    {
      name: 'not with a trip to come',
      trip: trip('2026-09-01', '2026-09-06'),
      lives: false,
      shows: false,
    },
    { name: 'never to someone living in the region', trip: undefined, lives: true, shows: false },
    {
      name: 'not to them after a past trip either',
      trip: trip('2026-06-10', '2026-06-19'),
      lives: true,
      shows: false,
    },
  ])('shows $name: $shows', ({ trip, lives, shows }) => {
    expect(showsTripDateCta(trip, lives, NOW)).toBe(shows)
  })
})

describe('the trip picker', () => {
  it('offers today up to a year from now', () => {
    // The span is 365 days. No 29 February falls between these two dates, so it ends on the same
    // day of the next year.
    expect(
      isoDays({ start: tripPickerBounds(NOW).first, end: tripPickerBounds(NOW).last }),
    ).toEqual(['2026-06-20', '2027-06-20'])
  })

  // A saved trip is preselected only when both its ends lie within 20 June 2026 to 20 June 2027.
  // One end outside is enough for the fallback: an arrival on 18 June 2026 fails the lower bound,
  // a departure on 25 June 2027 the upper. The range is replaced as a whole, not trimmed.
  it.each([
    { name: 'without a trip', trip: undefined, expected: ['2026-06-27', '2026-07-02'] },
    // The call to action shows only after a trip, whose days the picker no longer offers.
    {
      name: 'after a trip that has ended',
      trip: trip('2026-06-10', '2026-06-19'),
      expected: ['2026-06-27', '2026-07-02'],
    },
    {
      name: 'for a trip begun before today',
      trip: trip('2026-06-18', '2026-06-25'),
      expected: ['2026-06-27', '2026-07-02'],
    },
    {
      name: 'for a trip ending past the last day',
      trip: trip('2027-06-15', '2027-06-25'),
      expected: ['2026-06-27', '2026-07-02'],
    },
    {
      name: 'with the saved trip still ahead',
      trip: trip('2026-09-01', '2026-09-06'),
      expected: ['2026-09-01', '2026-09-06'],
    },
  ])('opens $name on $expected', ({ trip, expected }) => {
    expect(isoDays(tripPickerInitialRange(trip, NOW))).toEqual(expected)
  })
})

describe('the season chart', () => {
  // Only the kind matters to `legendKinds`; the levels are there because the constructor takes
  // them.
  const aurora = new AuroraMonthRating('aurora', 3)
  const light = new AuroraMonthRating('tooLight', 0)
  const sun = new AuroraMonthRating('midnightSun', 0)

  it.each([
    {
      name: 'every kind, in order',
      ratings: [light, sun, aurora],
      kinds: ['aurora', 'midnightSun', 'tooLight'],
    },
    {
      name: 'no midnight-sun item without a midnight-sun month',
      ratings: [aurora, light],
      kinds: ['aurora', 'tooLight'],
    },
    { name: 'only aurora', ratings: [aurora, aurora], kinds: ['aurora'] },
  ])('names $name in the legend', ({ ratings, kinds }) => {
    expect(legendKinds(ratings)).toEqual(kinds)
  })

  it('takes the month of the phone’s date', () => {
    // `getMonth` counts from 0, so June comes back as 5 and December as 11 before the rule adds 1.
    expect(currentMonth(NOW)).toBe(6)
    expect(currentMonth(new Date('2026-12-31T12:00:00Z'))).toBe(12)
  })
})
