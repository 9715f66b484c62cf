/*
 * Checks the activity functions against worked numbers, from the local solar hour through clamps,
 * seasonal Kp and latitude shift to the live and forecast activity. Nearly all cases run on the
 * built-in parameter document, so editing its values can move the expected numbers; the table
 * interpolation uses a small table of its own. The later live cases build their expectation from
 * helpers pinned earlier, so a broken helper may show up only in the earlier tests.
 */
import { describe, expect, it } from 'vitest'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { ScoreModelParams, type LatitudeTable } from './score_model_params'
import {
  clampActivity,
  climatologicalKp,
  forecastActivity,
  forecastSigma,
  latitudeShift,
  latitudeTableShift,
  liveActivity,
  ovationActivity,
  seasonalKp,
  tablePositionCircular,
} from './score_model_v2_activity'
import { localSolarHour } from './score_model_v2_math'

const p = ScoreModelParams.builtIn
const at = (iso: string) => microsFromDate(new Date(iso))
const JAN = at('2026-01-14T21:30:00Z')

describe('local solar hour', () => {
  // The hour is UTC plus lon/15, wrapped to a day: 21.5 + 24.9/15 = 23.16, and 0.5 - 2 = -1.5
  // becomes 22.5.
  it.each([
    { name: 'east of Greenwich', t: JAN, lon: 24.9, expected: 23.16 },
    {
      name: 'west, wrapped to the day before',
      t: at('2026-01-14T00:30:00Z'),
      lon: -30,
      expected: 22.5,
    },
    {
      name: 'fractions of a second ignored',
      t: at('2026-01-14T12:00:00Z') + 999_999,
      lon: 0,
      expected: 12,
    },
    { name: 'before 1970', t: at('1969-12-31T23:00:00Z'), lon: 15, expected: 0 },
  ])('$name', ({ t, lon, expected }) => {
    expect(localSolarHour(t, lon)).toBeCloseTo(expected, 12)
  })
})

describe('activity clamp, OVATION activity and seasonal Kp', () => {
  it('clamps NaN to the lower bound and infinities to their bound', () => {
    expect(clampActivity(p, Number.NaN)).toBe(-3)
    expect(clampActivity(p, Number.POSITIVE_INFINITY)).toBe(9)
    expect(clampActivity(p, Number.NEGATIVE_INFINITY)).toBe(-3)
  })

  // Equal results for 0.001 and 0.005 show both were raised to the floor, since -0.98 lies above
  // the lower clamp; at 23.16 the clamp itself decides.
  it('floors the probability before the logarithm', () => {
    expect(ovationActivity(p, 0.001, 12)).toBe(ovationActivity(p, 0.005, 12))
    expect(ovationActivity(p, 0.001, 12)).toBeCloseTo(-0.98196, 5)
    expect(ovationActivity(p, 0.001, 23.16)).toBe(-3)
  })

  it('gives the seasonal Kp and its scaled form', () => {
    expect(seasonalKp(JAN)).toBeCloseTo(2.294275, 6)
    expect(climatologicalKp(JAN, p)).toBeCloseTo(1.8547898, 6)
  })
})

describe('latitude shift', () => {
  // Without a latitude table the shift is a bounded slope times the offset from 66.5497. At
  // activity 5 the slope would be 0.7625 - 0.9925 = -0.23, so it stops at 0.
  it.each([
    {
      name: 'equatorward of the reference',
      m: 66.3,
      a: 2.33,
      expected: (0.7625 - 0.1985 * 2.33) * (66.3 - 66.5497),
    },
    { name: 'a slope crossing zero is bounded to 0', m: 64.9, a: 5, expected: 0 },
    {
      name: 'poleward of the reference',
      m: 67.43,
      a: 4,
      expected: (0.0162 + 0.0163 * 4) * (67.43 - 66.5497),
    },
    { name: 'offset clamped to 3 degrees', m: 60, a: 0, expected: 0.7625 * -3 },
    { name: 'no latitude', m: Number.NaN, a: 3, expected: 0 },
    { name: 'missing activity reads 0', m: 66.3, a: null, expected: 0.7625 * (66.3 - 66.5497) },
  ])('$name', ({ m, a, expected }) => {
    expect(latitudeShift(p, m, a, 23)).toBeCloseTo(expected, 12)
  })
})

describe('latitude table', () => {
  const table: LatitudeTable = {
    offsetDeg: [-2, 2],
    kp: [0, 4],
    lst: [6, 18],
    // shift = offset + kp/4 at lst 6, twice that at lst 18
    shift: [
      [
        [-2, -4],
        [-1, -2],
      ],
      [
        [2, 4],
        [3, 6],
      ],
    ],
  }

  // Halfway between the hours the factor is 1.5, so (0 + 2/4) * 1.5 = 0.75; offset 5 and Kp 8 are
  // held at 2 and 4, giving 2 + 1 = 3.
  it('interpolates inside the axes and holds the edges outside them', () => {
    expect(latitudeTableShift(table, 0, 2, 12)).toBeCloseTo(0.75, 12)
    expect(latitudeTableShift(table, 5, 8, 6)).toBeCloseTo(3, 12)
  })

  // The gap across midnight spans 6 + 24 - 18 = 12 hours, running from the last entry to the
  // first: hour 21 is 3/12 of the way, hour 3 is 9/12.
  it.each([
    { name: 'the first entry', h: 6, expected: [0, 1, 0] },
    { name: 'the last entry', h: 18, expected: [0, 1, 1] },
    { name: 'after the last, across midnight', h: 21, expected: [1, 0, 0.25] },
    { name: 'before the first, across midnight', h: 3, expected: [1, 0, 0.75] },
    { name: 'a negative hour wraps', h: -3, expected: [1, 0, 0.25] },
  ])('circular position at $name', ({ h, expected }) => {
    expect(tablePositionCircular(table.lst, h)).toEqual(expected)
  })
})

describe('live activity', () => {
  // NaN counts as missing just like null, and the seasonal Kp then also sets the activity that the
  // shift's slope depends on.
  it('with neither OVATION nor Kp, shifts the seasonal Kp', () => {
    const h = localSolarHour(JAN, 24.9)
    const k = climatologicalKp(JAN, p)
    expect(liveActivity(null, Number.NaN, JAN, p, h, { m: 66.3 })).toBeCloseTo(
      k + latitudeShift(p, 66.3, k, h),
      12,
    )
  })

  it('blends OVATION and Kp with the OVATION weight', () => {
    const h = 23.16
    const a = ovationActivity(p, 0.2, h)
    expect(liveActivity(0.2, 4, JAN, p, h)).toBeCloseTo(0.5 * a + 0.5 * 4, 12)
  })
})

describe('forecast activity and spread', () => {
  // Exact equality holds because the floor replaces the lower blend and a null latitude skips the
  // shift. NaN falls back to the seasonal Kp, which never triggers a floor.
  it('lifts a storm forecast to its floor, and skips the floors without a forecast Kp', () => {
    expect(forecastActivity(7.5, 2.0, JAN, p, null, null, 20)).toBe(5.0)
    expect(forecastActivity(Number.NaN, 2.0, JAN, p, null, null, 20)).toBeLessThan(5.0)
  })

  it.each([
    { lead: 0, expected: 0.978 },
    { lead: 12, expected: 1.1435949 },
    { lead: -5, expected: 0.978 },
  ])('spread at lead $lead', ({ lead, expected }) => {
    expect(forecastSigma(p, lead)).toBeCloseTo(expected, 6)
  })
})
