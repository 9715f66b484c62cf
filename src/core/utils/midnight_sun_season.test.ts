/*
 * Checks the day numbering, the season window by latitude, the monthly darkness table and the
 * ratings built from it. The darkness and rating tests use real sun elevations for one place; the
 * first of them fills the process-wide cache, and later ones reuse that entry. Month arrays start
 * at January, so index 3 is April and index 11 December.
 */
import { describe, expect, it } from 'vitest'
import {
  AuroraMonthRating,
  dayOfYear,
  getAuroraMonthRatings,
  isMidnightSunSeason,
  monthlyDarkness,
} from './midnight_sun_season'

const TROMSO = { lat: 69.6496, lon: 18.956 }
const DAY_MS = 86_400_000

/** Every date of 2027 (a common year) whose season answer is true at `latitude`, as day numbers. */
function seasonDays(latitude: number): number[] {
  const days: number[] = []
  for (let d = 0; d < 365; d++) {
    const date = new Date(Date.UTC(2027, 0, 1) + d * DAY_MS)
    if (isMidnightSunSeason(date, latitude)) days.push(dayOfYear(date))
  }
  return days
}

describe('dayOfYear', () => {
  // 21 June is 151 days for January to May plus 21, so 172. The late hour on 1 January must not
  // push the count to 2.
  it.each([
    { date: '2027-01-01T23:00:00Z', expected: 1 },
    { date: '2027-06-21T00:00:00Z', expected: 172 },
    { date: '2027-12-31T12:00:00Z', expected: 365 },
    { date: '2028-12-31T12:00:00Z', expected: 366 },
  ])('$date → $expected', ({ date, expected }) => {
    expect(dayOfYear(new Date(date))).toBe(expected)
  })
})

describe('midnight-sun season', () => {
  it('never holds just below 66.5°', () => {
    // The latitude check alone decides this: the window formula would still give about 18 days on
    // each side of the solstice.
    expect(seasonDays(66.49)).toEqual([])
  })

  // At 66.5° the half width is -0.5 × 3.9 + 20 = 18.05, so the window runs from 153.95 to 190.05
  // and holds the whole days 154 to 190.
  it.each([
    { lat: 66.5, first: 154, last: 190 },
    { lat: 67, first: 152, last: 192 },
    { lat: 78.148, first: 109, last: 235 },
  ])('at $lat° spans days $first..$last, both ends included', ({ lat, first, last }) => {
    const days = seasonDays(lat)
    expect(days[0]).toBe(first)
    expect(days.at(-1)).toBe(last)
    // With both ends fixed, the count proves that no day between them is missing.
    expect(days).toHaveLength(last - first + 1)
  })
})

describe('monthly darkness', () => {
  it('is computed once per place and then served from the cache', () => {
    // toBe compares identity, so an equal but recomputed table would fail.
    expect(monthlyDarkness(TROMSO.lat, TROMSO.lon)).toBe(monthlyDarkness(TROMSO.lat, TROMSO.lon))
  })

  it('sees Tromsø dark in winter and under the midnight sun in summer', () => {
    const d = monthlyDarkness(TROMSO.lat, TROMSO.lon)
    expect(d.darkHours[11]).toBeGreaterThan(14)
    expect(d.darkHours[5]).toBe(0)
    expect(d.sunUpAllDay[5]).toBe(true)
    expect(d.anyDark[5]).toBe(false)
    // April still has dark nights early in the month but none on the 15th.
    expect(d.anyDark[3]).toBe(true)
    expect(d.darkOn15th[3]).toBe(false)
  })
})

describe('aurora month ratings', () => {
  const ratingsAt = (clouds: number[]) =>
    getAuroraMonthRatings(clouds, TROMSO.lat, TROMSO.lon).map(String)

  it('rates the year at Tromsø under an even sky', () => {
    // Equal cloud scales each month alike and cancels out in the ratio to the best month, leaving
    // darkness to decide.
    expect(ratingsAt(Array(12).fill(0.5))).toEqual([
      'aurora(3)',
      'aurora(3)',
      'aurora(3)',
      'aurora(1)',
      'midnightSun',
      'midnightSun',
      'midnightSun',
      'tooLight',
      'aurora(3)',
      'aurora(3)',
      'aurora(3)',
      'aurora(3)',
    ])
  })

  it('rates a month that is dark only outside the 15th at level 1 whatever its cloud', () => {
    // A fraction of 1 is full cloud and 0 is none, so April alone has a clear sky. It still gets
    // level 1, because its cloud is not read when the 15th is not dark.
    const clear = Array(12).fill(1)
    clear[3] = 0
    expect(ratingsAt(clear)[3]).toBe('aurora(1)')
  })

  it('lets no month reach level 2 or 3 when no dark 15th has any clear sky', () => {
    // Each value is 0, so `best` stays 0 and the division is skipped; dark months then fall
    // through to level 1.
    const ratings = ratingsAt(Array(12).fill(1))
    expect(ratings.filter((r) => r === 'aurora(2)' || r === 'aurora(3)')).toEqual([])
    expect(ratings[0]).toBe('aurora(1)')
  })

  it('clamps cloud fractions outside [0, 1]', () => {
    // January scores 6 × 1 = 6 and March 6 × 0.5 = 3, a ratio of exactly 0.5, the lowest that
    // earns level 2. Unclamped, January would score 24 and push March down to level 1.
    const clouds = Array(12).fill(0.5)
    clouds[0] = -3 // counts as clear: January becomes the best month
    clouds[1] = 7 // counts as overcast
    const ratings = ratingsAt(clouds)
    expect(ratings[0]).toBe('aurora(3)')
    expect(ratings[1]).toBe('aurora(1)')
    expect(ratings[2]).toBe('aurora(2)')
  })

  it('compares ratings by kind and level', () => {
    expect(new AuroraMonthRating('aurora', 2).equals(new AuroraMonthRating('aurora', 2))).toBe(true)
    expect(new AuroraMonthRating('aurora', 2).equals(new AuroraMonthRating('aurora', 1))).toBe(
      false,
    )
  })
})
