/*
 * Checks the point rules against worked figures: how sightings fall into place-and-hour buckets,
 * how stamps add flat points and tenths, how totals round, and how the six figures pass through
 * JSON. The stamp points and bonuses come from the real catalogue, so a changed catalogue entry
 * changes the figures expected here.
 */
import { describe, expect, it } from 'vitest'
import { isFormatError } from '@/core/utils/format_error'
import {
  applyMultiplier,
  calculateExp,
  countBucketKey,
  countedSightingCount,
  expBreakdownEquals,
  expBreakdownFromJson,
  expBreakdownText,
  expBreakdownToJson,
  multiplierTenths,
  stampFlatPoints,
  type CountableSighting,
} from './exp_points'

const at = (iso: string) => new Date(iso)

describe('count buckets', () => {
  it('keys a sighting by its resolved spot or its area and the start of its UTC hour', () => {
    // 22:35:10 at +01:00 is 21:35:10 UTC, which is cut down to 21:00.
    expect(countBucketKey({ time: at('2025-01-15T22:35:10+01:00'), spotId: 'finnvikdalen' })).toBe(
      'spot:finnvikdalen@2025-01-15T21:00:00.000Z',
    )
    expect(countBucketKey({ time: at('2025-01-15T21:59:59.999Z'), areaId: 'tromso' })).toBe(
      'area:tromso@2025-01-15T21:00:00.000Z',
    )
    // An empty spot id counts as none, and without an area the place is just "area:". Sightings
    // with no place at all therefore share one bucket per hour.
    expect(countBucketKey({ time: at('2025-01-15T21:10:00Z'), spotId: '' })).toBe(
      'area:@2025-01-15T21:00:00.000Z',
    )
  })

  const spot = (iso: string, spotId = 'finnvikdalen'): CountableSighting => ({
    time: at(iso),
    spotId,
  })

  // Hours are cut, not measured as distances: 21:05 and 21:55 both fall to 21:00, while 21:55 and
  // 22:05 are ten minutes apart and fall to 21:00 and 22:00. A spot takes precedence over an area,
  // so the sighting with both gets a "spot:" key and does not meet the "area:" key of its
  // neighbour.
  it.each([
    {
      name: 'one spot at 21:05 and 21:55 UTC counts once',
      sightings: [spot('2025-01-15T21:05:00Z'), spot('2025-01-15T21:55:00Z')],
      count: 1,
    },
    {
      name: 'one spot at 21:55 and 22:05 UTC counts twice',
      sightings: [spot('2025-01-15T21:55:00Z'), spot('2025-01-15T22:05:00Z')],
      count: 2,
    },
    {
      name: 'an old alias and the current id in one hour count once',
      sightings: [
        spot('2025-01-15T21:05:00Z', 'telegraf'),
        spot('2025-01-15T21:40:00Z', 'telegrafbukta'),
      ],
      count: 1,
    },
    {
      name: 'a spot and an area in the same hour and place count twice',
      sightings: [
        { time: at('2025-01-15T21:05:00Z'), spotId: 'finnvikdalen', areaId: 'tromso' },
        { time: at('2025-01-15T21:15:00Z'), areaId: 'tromso' },
      ],
      count: 2,
    },
    {
      name: 'two sightings with neither spot nor area in one hour count once',
      sightings: [{ time: at('2025-01-15T21:05:00Z') }, { time: at('2025-01-15T21:50:00Z') }],
      count: 1,
    },
    {
      // 23:50 and 00:10 Norway time in winter are both within one local hour's reach but lie
      // on either side of the UTC hour 23:00.
      name: 'the UTC hour decides, not the local one',
      sightings: [spot('2025-01-15T22:50:00Z'), spot('2025-01-15T23:10:00Z')],
      count: 2,
    },
    {
      name: 'a sighting marked not counted is left out',
      sightings: [
        spot('2025-01-15T21:05:00Z'),
        { ...spot('2025-01-15T23:05:00Z'), counted: false },
      ],
      count: 1,
    },
  ])('$name', ({ sightings, count }) => {
    expect(countedSightingCount(sightings)).toBe(count)
  })
})

describe('calculateExp', () => {
  it('works the example: three sightings, an uncommon and a rare stamp', () => {
    // 3 × 5 is 15, and the stamps give 25 + 50. Their bonuses add up to 10 + 1 + 2 = 13 tenths,
    // where multiplying 1.1 by 1.2 would give 1.32. The total is (90 × 13 + 5) / 10 = 117.5, cut
    // to 117.
    const exp = calculateExp(3, new Set(['explorer', 'pioneer']))
    expect(exp).toEqual({
      sightings: 3,
      sightingPoints: 15,
      stampPoints: 75,
      raw: 90,
      multiplierTenths: 13,
      total: 117,
    })
    expect(expBreakdownText(exp)).toBe('ExpBreakdown(sightings=3, raw=90, mult=1.3, total=117)')
  })

  // An unknown id leaves the multiplier at its base of 10 tenths, so the sightings keep their
  // plain value. The legendary row works out as (200 × 15 + 5) / 10 = 300.5, cut to 300.
  it.each([
    { name: 'no stamps', n: 3, ids: [], flat: 0, tenths: 10, total: 15 },
    {
      name: 'an id the catalogue lacks',
      n: 3,
      ids: ['no_such_stamp'],
      flat: 0,
      tenths: 10,
      total: 15,
    },
    { name: 'nothing at all', n: 0, ids: [], flat: 0, tenths: 10, total: 0 },
    { name: 'the legendary stamp alone', n: 0, ids: ['legend'], flat: 200, tenths: 15, total: 300 },
    // ×1.1 is 11 tenths: a binary product rounded would also give 11, but only by luck.
    { name: 'one uncommon stamp', n: 1, ids: ['explorer'], flat: 25, tenths: 11, total: 33 },
  ])('$name', ({ n, ids, flat, tenths, total }) => {
    const exp = calculateExp(n, ids)
    expect(stampFlatPoints(ids)).toBe(flat)
    expect(multiplierTenths(ids)).toBe(tenths)
    expect(exp).toMatchObject({ stampPoints: flat, multiplierTenths: tenths, total })
    expect(exp.raw).toBe(5 * n + flat)
  })

  it('counts a stamp named twice once', () => {
    // Counted twice, the stamp would give 400 points at 20 tenths, so 800 instead of 300.
    expect(calculateExp(0, ['legend', 'legend'])).toEqual(calculateExp(0, ['legend']))
  })
})

describe('applyMultiplier', () => {
  // 5 at 11 tenths is 5.5 and rounds up to 6: (55 + 5) / 10. The multiplier is rounded to whole
  // tenths before the points are, so 1.15 acts as 1.2 and 10 points give 12, not 11.5 rounded.
  it.each([
    [15, 1.6, 24],
    [5, 1.1, 6],
    [10, 1.0, 10],
    [0, 1.5, 0],
    // 1.15 is 11.5 tenths as a decimal, so it rounds to 12; the binary product would give 11.
    [10, 1.15, 12],
  ])('%i points at ×%d give %i', (points, multiplier, expected) => {
    expect(applyMultiplier(points, multiplier)).toBe(expected)
  })
})

describe('the JSON form', () => {
  // These figures agree with each other: 4 × 5 + 60 is 80, and 80 at 12 tenths is 96. Changing one
  // of them breaks that.
  const backend = {
    sightings: 4,
    sighting_points: 20,
    stamp_points: 60,
    raw: 80,
    multiplier_tenths: 12,
    total: 96,
  }

  it('reads the six figures and writes them back under the same keys', () => {
    const exp = expBreakdownFromJson(backend)
    expect(exp).toEqual({
      sightings: 4,
      sightingPoints: 20,
      stampPoints: 60,
      raw: 80,
      multiplierTenths: 12,
      total: 96,
    })
    expect(expBreakdownToJson(exp)).toEqual(backend)
  })

  it('takes the backend figures as they come, even when they do not add up', () => {
    // 80 at 12 tenths would be 96, so a total of 5 shows that nothing is worked out again on
    // reading.
    const exp = expBreakdownFromJson({ ...backend, total: 5 })
    expect(exp.total).toBe(5)
    expect(expBreakdownEquals(exp, expBreakdownFromJson(backend))).toBe(false)
    // Two separate reads give two objects, so this holds only when the comparison goes by value.
    expect(expBreakdownEquals(expBreakdownFromJson(backend), expBreakdownFromJson(backend))).toBe(
      true,
    )
  })

  // A key holding undefined is refused like a missing one, and the text "4" is not converted. A
  // list needs its own check because its `typeof` is "object" too.
  it.each([
    ['a missing figure', { ...backend, raw: undefined }],
    ['a decimal', { ...backend, total: 96.5 }],
    ['a figure as text', { ...backend, sightings: '4' }],
    ['a list', [1, 2, 3]],
  ])('refuses %s', (_, value) => {
    // Keeps the error so that its kind can be checked. If nothing is thrown this stays undefined,
    // and the check below fails.
    let thrown: unknown
    try {
      expBreakdownFromJson(value)
    } catch (error) {
      thrown = error
    }
    expect(isFormatError(thrown)).toBe(true)
  })
})
