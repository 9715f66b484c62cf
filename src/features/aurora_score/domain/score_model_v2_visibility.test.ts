/*
 * Pins the visibility model to the built-in parameters: the logistic curve around the peak hour,
 * the polar branch and the magnetometer offset. The expected numbers are literals that follow from
 * those parameters, so changing the built-in document moves them. The cases are pure calls on
 * shared constants and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { ScoreModelParams } from './score_model_params'
import {
  distanceKm,
  liveVisibility,
  magnetometerApplies,
  magnetometerHold,
  magnetometerLogit,
  visibility,
} from './score_model_v2_visibility'

const p = ScoreModelParams.builtIn
const JAN = microsFromDate(new Date('2026-01-14T21:30:00Z'))
const SVALBARD = { m: 75.27, lon: 15.63 }

describe('visibility', () => {
  it.each([
    { name: 'at the peak hour', h: 23.2048, sigma: 0, expected: 0.990359 },
    { name: 'twelve hours from the peak', h: 11.2048, sigma: 0, expected: 0.00044 },
    { name: 'at the peak with a spread of 1', h: 23.2048, sigma: 1, expected: 0.9433 },
  ])('$name', ({ h, sigma, expected }) => {
    // The spread shrinks the logit, not the probability: at the peak the logit is -1.6358 + 2.0893
    // * 3 = 4.6321, and a sigma of 1 divides it by 1.6475 to 2.8116, hence 0.9433.
    expect(visibility(p, 3.0, h, 0, sigma)).toBeCloseTo(expected, 5)
  })

  it('reads twelve hours from the peak as −12, not +12', () => {
    // With a linear solar-time term the two sides differ; −12 is the one the model uses.
    const x = -12
    const e = -1.6358 + 2.0893 * 3 + 0.0556 * x - 0.0812 * x * x
    // Here e is about -7.728, which gives 0.00044; with x = +12 it would be -6.3935 and give
    // 0.00167.
    expect(visibility(p, 3.0, 11.2048, 0)).toBeCloseTo(1 / (1 + Math.exp(-e)), 15)
  })

  it('never gives NaN for extreme logits', () => {
    // 2.0893 * 1e308 overflows to Infinity, so the logistic has to saturate at an infinite logit.
    expect(visibility(p, 1e308, 23, 0)).toBe(1)
    expect(visibility(p, -1e308, 23, 0)).toBe(0)
  })
})

describe('polar branch', () => {
  it('ignores the OVATION reading while its weight is 0, and stays under 0.95', () => {
    // With weight 0 the reading's term is multiplied away, leaving the same expected probability
    // in both calls, so exact equality holds.
    const [, withP] = liveVisibility(4, 0.2, p, JAN, SVALBARD.lon, SVALBARD.m)
    const [, withoutP] = liveVisibility(4, null, p, JAN, SVALBARD.lon, SVALBARD.m)
    expect(withP).toBe(withoutP)
    expect(liveVisibility(9, 1, p, JAN, SVALBARD.lon, SVALBARD.m)[1]).toBe(0.95)
  })
})

describe('magnetometer', () => {
  const spot = { lat: 69.65, lon: 18.95 }

  it('measures the distance to KIL', () => {
    expect(distanceKm(spot.lat, spot.lon, 69.02, 20.79)).toBeCloseTo(100.594, 3)
  })

  it.each([
    { age: 0, hold: 1 },
    { age: 15, hold: 1 },
    { age: 22, hold: 0.957575 },
    { age: 180, hold: 0 },
    { age: Number.NaN, hold: 0 },
  ])('holds readings $age minutes old at $hold', ({ age, hold }) => {
    // Between 15 and 180 minutes the weight falls linearly: at 22 it is (180 - 22) / (180 - 15) =
    // 158 / 165.
    expect(magnetometerHold(p, age)).toBeCloseTo(hold, 5)
  })

  it.each<{ name: string; rates: Record<string, number>; age: number; applies: boolean }>([
    { name: 'a rate of exactly 0.05 counts', rates: { KIL: 0.05 }, age: 0, applies: true },
    { name: 'a rate of 0.049 does not', rates: { KIL: 0.049 }, age: 0, applies: false },
    { name: 'a NaN rate does not', rates: { KIL: Number.NaN }, age: 0, applies: false },
    { name: 'no rates', rates: {}, age: 0, applies: false },
    { name: 'readings 180 minutes old', rates: { KIL: 40 }, age: 180, applies: false },
    { name: 'an unknown station', rates: { ABC: 40 }, age: 0, applies: false },
  ])('$name', ({ rates, age, applies }) => {
    expect(magnetometerApplies(rates, p, spot.lat, spot.lon, age)).toBe(applies)
    if (!applies) expect(magnetometerLogit(rates, spot.lat, p, spot.lon, 2, age)).toBe(0)
  })

  it('gives no offset without a latitude', () => {
    expect(magnetometerLogit({ KIL: 40 }, null, p, spot.lon, 2, 0)).toBe(0)
  })

  it('raises the visibility for an active station nearby', () => {
    const [, calm] = liveVisibility(2, null, p, JAN, spot.lon, 67.43, { lat: spot.lat })
    // Without an age the readings count as 0 minutes old, at full weight. The activity is the same
    // in both calls, so only the logit offset can separate them.
    const [, active] = liveVisibility(2, null, p, JAN, spot.lon, 67.43, {
      lat: spot.lat,
      stationDbdt: { KIL: 40 },
    })
    expect(active).toBeGreaterThan(calm)
  })
})
