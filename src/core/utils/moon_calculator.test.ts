/*
 * Checks the moon maths against values known without an almanac: the phase at fixed fractions of a
 * synodic month, the range of the elevation, the length of one second and the wrapping of angles.
 * The phase cases share one reference instant and move away from it in days.
 */
import { describe, expect, it } from 'vitest'
import {
  julianDay,
  moonElevation,
  normalizeDegrees,
  phaseIllumination,
  SYNODIC_MONTH_DAYS,
} from './moon_calculator'

const DAY_MS = 86_400_000
/** Julian day 2451550.26, the mean new moon the phase counts from. */
const REFERENCE_MS = Date.UTC(2000, 0, 1, 12) + (2451550.26 - 2451545) * DAY_MS

describe('moon phase', () => {
  it('is new at the reference and full half a synodic month later', () => {
    // `julianDay` drops milliseconds, so the age may fall just short of zero and wrap to almost a
    // whole month; the cosine is 1 at both ends, so the fraction is still about 0.
    expect(phaseIllumination(new Date(REFERENCE_MS))).toBeCloseTo(0, 4)
    const full = new Date(REFERENCE_MS + (SYNODIC_MONTH_DAYS / 2) * DAY_MS)
    expect(phaseIllumination(full)).toBeCloseTo(1, 4)
    const quarter = new Date(REFERENCE_MS + (SYNODIC_MONTH_DAYS / 4) * DAY_MS)
    expect(phaseIllumination(quarter)).toBeCloseTo(0.5, 4)
  })

  it('stays in [0, 1] before the reference (the age never goes negative)', () => {
    for (let d = 0; d < 60; d++) {
      // The last step lies about 46 days back, so the age wraps across more than one month.
      const f = phaseIllumination(new Date(REFERENCE_MS - 3 * DAY_MS - d * DAY_MS * 0.73))
      expect(f).toBeGreaterThanOrEqual(0)
      expect(f).toBeLessThanOrEqual(1)
    }
    // 3 days before a new moon is the same as 3 days before the next one.
    const before = phaseIllumination(new Date(REFERENCE_MS - 3 * DAY_MS))
    const beforeNext = phaseIllumination(new Date(REFERENCE_MS + (SYNODIC_MONTH_DAYS - 3) * DAY_MS))
    expect(before).toBeCloseTo(beforeNext, 6)
  })
})

describe('moon elevation', () => {
  it.each([
    { name: 'north pole', lat: 90, lon: 0 },
    { name: 'south pole', lat: -90, lon: 180 },
    { name: 'Longyearbyen', lat: 78.2232, lon: 15.6267 },
  ])('stays within [−90, 90] at $name', ({ lat, lon }) => {
    for (let h = 0; h < 24 * 30; h += 7) {
      const e = moonElevation(new Date(Date.UTC(2026, 0, 1) + h * 3_600_000), lat, lon)
      expect(e).toBeGreaterThanOrEqual(-90)
      expect(e).toBeLessThanOrEqual(90)
    }
  })
})

describe('julianDay', () => {
  it('counts seconds', () => {
    const a = julianDay(new Date('2026-01-01T00:00:00Z'))
    const b = julianDay(new Date('2026-01-01T00:00:01Z'))
    // Near day 2.46 million, doubles lie about 4.7e-10 apart, so nine decimals is about as tight
    // as this difference allows.
    expect(b - a).toBeCloseTo(1 / 86400, 9)
  })
})

describe('normalizeDegrees', () => {
  it.each([
    { angle: -30, expected: 330 },
    { angle: 725, expected: 5 },
    { angle: 360, expected: 0 },
  ])('$angle → $expected', ({ angle, expected }) => {
    expect(normalizeDegrees(angle)).toBe(expected)
  })
})
