/*
 * Checks the chance of a successful night from the numerics upwards. The tabulated quadrature rule
 * is recomputed from Hermite polynomials, and the error function and normal quantile are compared
 * with reference values and with each other. On that base stand the night chance itself, its
 * rounding to a percentage and its comparison with a typical night. The last groups cover how
 * correlations are read from a document and which hours count as dark, using the sun calculator as
 * the yardstick.
 */
import { describe, expect, it } from 'vitest'

import { MICROS_PER_HOUR, microsFromDate } from '@/core/utils/epoch_micros'
import { sunElevation } from '@/core/utils/sun_calculator'

import {
  erfc,
  GAUSS_HERMITE_32_NODES,
  GAUSS_HERMITE_32_WEIGHTS,
  NightChance,
  NightChanceBand,
  NightChanceParams,
  normalQuantile,
} from './night_chance'

/** He_n(x) and He_{n−1}(x) of the probabilists' Hermite polynomials by their recurrence. */
function hermite(n: number, x: number): [number, number] {
  // Starts from He₀ = 1 and He₁ = x and steps with He₍k+1₎ = x·He₍k₎ − k·He₍k−1₎, so n must be at
  // least 1. For n = 2 the single pass gives x·x − 1.
  let previous = 1
  let current = x
  // The right side is evaluated in full before either variable changes, so no temporary is needed.
  for (let k = 1; k < n; k++) [previous, current] = [current, x * current - k * previous]
  return [current, previous]
}

describe('Gauss–Hermite rule of order 32', () => {
  it('has 32 ascending, symmetric nodes and weights', () => {
    expect(GAUSS_HERMITE_32_NODES).toHaveLength(32)
    expect(GAUSS_HERMITE_32_WEIGHTS).toHaveLength(32)
    for (let k = 0; k < 32; k++) {
      // Mirrored entries must match bit for bit. The NaN fallback makes a missing node fail, where
      // 0 could hide it.
      expect(GAUSS_HERMITE_32_NODES[k]).toBe(-(GAUSS_HERMITE_32_NODES[31 - k] ?? NaN))
      expect(GAUSS_HERMITE_32_WEIGHTS[k]).toBe(GAUSS_HERMITE_32_WEIGHTS[31 - k])
      if (k > 0)
        expect(GAUSS_HERMITE_32_NODES[k]).toBeGreaterThan(GAUSS_HERMITE_32_NODES[k - 1] ?? 0)
    }
  })

  // Since the derivative of He₃₂ is 32·He₃₁, the quotient he32 / (32·he31) is the correction
  // Newton's method would still make to the node.
  it('nodes are the roots of He₃₂ and weights are 32!/(32²·He₃₁(z)²)', () => {
    let factorial = 1
    for (let k = 2; k <= 32; k++) factorial *= k
    GAUSS_HERMITE_32_NODES.forEach((z, k) => {
      const [he32, he31] = hermite(32, z)
      // The Newton step from the tabulated node is below the node's last bit.
      expect(Math.abs(he32 / (32 * he31))).toBeLessThan(2e-16 * Math.max(1, Math.abs(z)))
      const weight = factorial / (32 * 32 * he31 * he31)
      expect(GAUSS_HERMITE_32_WEIGHTS[k]).toBeCloseTo(weight, 15)
      // The outer weights are as small as 4e-23, where the absolute check above would accept
      // nearly anything; the relative error covers them.
      expect(Math.abs((GAUSS_HERMITE_32_WEIGHTS[k] ?? 0) / weight - 1)).toBeLessThan(1e-13)
    })
  })

  // The even moment of order m is (m − 1)!!, built up as 1, 1, 3, 15 for m = 0, 2, 4, 6. A
  // 32-point rule is exact for polynomials up to degree 63, so only rounding error remains.
  it('integrates the standard normal moments exactly (sum 1, E z² = 1 … E z²⁰ = 19!!)', () => {
    let doubleFactorial = 1
    for (let m = 0; m <= 20; m += 2) {
      if (m > 0) doubleFactorial *= m - 1
      const moment = GAUSS_HERMITE_32_NODES.reduce(
        (s, z, k) => s + (GAUSS_HERMITE_32_WEIGHTS[k] ?? 0) * z ** m,
        0,
      )
      expect(Math.abs(moment / doubleFactorial - 1)).toBeLessThan(1e-13)
    }
    // Odd moments cancel by symmetry. The expected value is 0, so the error is measured absolutely
    // and not as a ratio.
    const odd = GAUSS_HERMITE_32_NODES.reduce(
      (s, z, k) => s + (GAUSS_HERMITE_32_WEIGHTS[k] ?? 0) * z ** 3,
      0,
    )
    expect(Math.abs(odd)).toBeLessThan(1e-14)
  })
})

describe('quantile and error function', () => {
  // Reference values to 17 digits from an arbitrary-precision evaluation.
  it.each([
    { x: 0, expected: 1 },
    { x: 0.3, expected: 0.6713732405408726 },
    { x: 0.5, expected: 0.4795001221869535 },
    { x: 1, expected: 0.15729920705028513 },
    { x: 3.5, expected: 7.430983723414128e-7 },
    { x: 4, expected: 1.541725790028002e-8 },
    { x: 10, expected: 2.088487583762545e-45 },
    { x: -1, expected: 1.8427007929497148 },
    { x: 26.543, expected: 0 },
  ])('erfc($x)', ({ x, expected }) => {
    // The arguments reach every branch: up to 0.5, up to 4, the tail beyond, the cutoff at 26.543
    // where the result is exactly 0, and a negative x, which is reflected as 2 − erfc(1).
    const value = erfc(x)
    // A relative error cannot be formed against 0, so the cutoff is compared exactly.
    if (expected === 0) expect(value).toBe(0)
    else expect(Math.abs(value / expected - 1)).toBeLessThan(1e-15)
  })

  // The values of p cover the three approximations: 0.5 lies in the centre, 0.975, 0.01 and 1e-9
  // in the middle range, and 1e-20 in the far tail, where √(−ln p) is about 6.8 and so above 5.
  it.each([
    { p: 0.5, expected: 0 },
    { p: 0.975, expected: 1.9599639845400538 },
    { p: 0.01, expected: -2.3263478740408408 },
    { p: 1e-9, expected: -5.997807015007687 },
    { p: 1e-20, expected: -9.262340089798407 },
  ])('normalQuantile($p)', ({ p, expected }) => {
    expect(normalQuantile(p)).toBeCloseTo(expected, 14)
  })

  it('round-trips through Φ(x) = ½·erfc(−x/√2)', () => {
    // The outermost values are the limits to which the conditionals clamp p before asking for its
    // quantile.
    for (const p of [1e-9, 0.001, 0.07, 0.3, 0.6, 0.93, 0.999999999]) {
      expect(0.5 * erfc(-normalQuantile(p) / Math.SQRT2)).toBeCloseTo(p, 15)
    }
  })
})

describe('night chance', () => {
  const builtIn = NightChanceParams.defaults
  // Each hour alone succeeds with chance 0.2 · 0.5 = 0.1, which makes the independent result easy
  // to work out by hand.
  const tenHours = Array.from({ length: 10 }, () => ({ clearSky: 0.2, clearView: 0.5 }))

  // The exact comparison holds because the result is never less than the best single hour, here
  // 0.5 · 1.
  it('lifts a single hour to its own chance when the integral lands a hair under it', () => {
    expect(NightChance.chance([{ clearSky: 0.5, clearView: 1 }], true, builtIn)).toBe(0.5)
  })

  it('ten correlated hours stay far below ten independent ones', () => {
    expect(NightChance.chance(tenHours, false, builtIn)).toBeCloseTo(0.28425, 5)
    // With zero correlations every conditional equals its plain probability, so the double sum
    // collapses to 1 − 0.9¹⁰, about 0.651 against 0.284 with the defaults.
    const independent = new NightChanceParams(0, 0, 0)
    expect(NightChance.chance(tenHours, false, independent)).toBeCloseTo(1 - 0.9 ** 10, 12)
  })

  it('picks the cloud correlation: explicit, hourly or whole-night', () => {
    const params = new NightChanceParams(0.85, 0, 0.65)
    const hourly = NightChance.chance(tenHours, true, params)
    const night = NightChance.chance(tenHours, false, params)
    // The explicit 0.65 overrides the hourly 0 although the flag is true. It equals the
    // whole-night value, so both calls do the same arithmetic and match exactly.
    const given = NightChance.chance(tenHours, true, params, { cloudCorrelation: 0.65 })
    expect(given).toBe(night)
    // The fallback of 1 makes a missing night result fail, since no chance exceeds 1.
    expect(hourly).toBeGreaterThan(night ?? 1)
  })

  // No hours means no answer, which differs from a chance of 0. Within an hour, NaN and negative
  // values are read as 0 and values above 1 as 1.
  it('has no chance for an empty night and clamps odd inputs', () => {
    expect(NightChance.chance([], true, builtIn)).toBeUndefined()
    expect(NightChance.chance([{ clearSky: NaN, clearView: 1 }], true, builtIn)).toBe(0)
    expect(NightChance.chance([{ clearSky: 2, clearView: 1 }], true, builtIn)).toBe(1)
    expect(NightChance.chance([{ clearSky: 0.3, clearView: -1 }], true, builtIn)).toBe(0)
  })

  // Chances of 0 and 1 have infinite quantiles, so they are answered before the quantile is taken;
  // without correlation the shared factor has no say and each node gets p itself.
  it('gives constant conditionals at the edges and for no correlation', () => {
    expect([...NightChance._conditionals(0, 0.5)]).toEqual(Array(32).fill(0))
    expect([...NightChance._conditionals(1, 0.5)]).toEqual(Array(32).fill(1))
    expect([...NightChance._conditionals(0.3, 0)]).toEqual(Array(32).fill(0.3))
    const spread = NightChance._conditionals(0.3, 0.85)
    // Averaging the conditionals over the shared factor must give back the chance they were made
    // from, or correlation would alter the odds of a single hour.
    const mean = spread.reduce((s, c, k) => s + (GAUSS_HERMITE_32_WEIGHTS[k] ?? 0) * c, 0)
    // A near-step integrand: the rule reproduces the overall chance to a few parts in a million.
    expect(mean).toBeCloseTo(0.3, 4)
  })

  it.each([
    { x: 0.995, expected: 99 },
    { x: 0.994, expected: 99 },
    { x: 0.004, expected: 0 },
    { x: 0.005, expected: 1 },
    { x: 1, expected: 99 },
    { x: -0.2, expected: 0 },
  ])('percent($x) is $expected', ({ x, expected }) => {
    // 0.995 becomes 99.5, rounds to 100 and is capped at 99; 0.005 becomes 0.5 and rounds up to 1.
    expect(NightChance.percent(x)).toBe(expected)
  })

  it.each([
    { name: 'no typical chance', typical: undefined, x: 0.3, expected: undefined },
    { name: 'a typical chance below 0.05', typical: 0.04, x: 0.3, expected: undefined },
    { name: 'a chance that is not finite', typical: 0.2, x: NaN, expected: undefined },
    { name: 'half the typical', typical: 0.2, x: 0.1, expected: 'muchLower' },
    { name: 'a ratio of 0.6', typical: 0.2, x: 0.12, expected: 'lower' },
    { name: 'a ratio of 1', typical: 0.2, x: 0.2, expected: 'typical' },
    { name: 'a ratio of 1.15', typical: 0.2, x: 0.23, expected: 'higher' },
    { name: 'a ratio of 1.6', typical: 0.2, x: 0.32, expected: 'muchHigher' },
  ])('band for $name', ({ typical, x, expected }) => {
    // A ratio on a limit belongs to the band above it: 0.12 / 0.2 is already lower, and 0.23 / 0.2
    // already higher.
    expect(NightChanceBand.of(typical, x)).toBe(expected)
  })
})

describe('night parameters from the document', () => {
  it.each([
    { name: 'not an object', section: [0.5], expected: [0.85, 0.55, 0.65] },
    { name: 'an empty object', section: {}, expected: [0.85, 0.55, 0.65] },
    {
      name: 'one key present',
      section: { cloud_correlation_night: 0.7 },
      expected: [0.85, 0.55, 0.7],
    },
    {
      name: 'one value above 0.99',
      section: { aurora_correlation: 0.995, cloud_correlation_hourly: 0.3 },
      expected: [0.85, 0.55, 0.65],
    },
    {
      name: 'a value as text',
      section: { aurora_correlation: '0.5', cloud_correlation_night: 0.2 },
      expected: [0.85, 0.55, 0.65],
    },
    {
      name: 'a null value',
      section: { aurora_correlation: null, cloud_correlation_night: 0.2 },
      expected: [0.85, 0.55, 0.65],
    },
    {
      name: 'all three in range',
      section: {
        aurora_correlation: 0,
        cloud_correlation_hourly: 0.99,
        cloud_correlation_night: 0.5,
      },
      expected: [0, 0.99, 0.5],
    },
  ])('$name', ({ section, expected }) => {
    // One bad value discards its valid neighbours too: with 0.995 for the aurora, the hourly 0.3
    // is dropped and 0.55 returns. A null counts as a bad value and not as an absent key. The
    // limits 0 and 0.99 are themselves accepted.
    const params = NightChanceParams.fromScoreParams({ raw: { night: section } })
    expect([
      params.auroraCorrelation,
      params.cloudCorrelationHourly,
      params.cloudCorrelationNight,
    ]).toEqual(expected)
  })

  it('compares by value', () => {
    expect(NightChanceParams.fromSection({}).equals(new NightChanceParams(0.85, 0.55, 0.65))).toBe(
      true,
    )
  })
})

describe('dark hours of a night', () => {
  const tromso = { lat: 69.65, lon: 18.95 }
  const params = { scanEvalOffsetMinutes: 0 }
  const at = (iso: string) => microsFromDate(new Date(iso))

  // The current time lies before solar noon and so does not move the start. The window ends at the
  // next solar noon, 10:44:12Z, so 10:00Z is its last whole hour and the count is 24.
  it('runs from the first whole hour after solar noon while the sun is down', () => {
    const hours = NightChance.nightHours(
      new Date('2026-01-14T00:00:00Z'),
      at('2026-01-14T08:00:00Z'),
      params,
      tromso.lat,
      tromso.lon,
    )
    // Solar noon of 14 January at 18.95° E is 10:44:12Z; in polar night every hour is dark.
    expect(hours[0]).toBe(at('2026-01-14T11:00:00Z'))
    expect(hours.at(-1)).toBe(at('2026-01-15T10:00:00Z'))
    expect(hours).toHaveLength(24)
  })

  it('starts at the current hour for a night already under way', () => {
    const hours = NightChance.nightHours(
      new Date('2026-03-05T00:00:00Z'),
      at('2026-03-05T22:40:00Z'),
      params,
      tromso.lat,
      tromso.lon,
    )
    // 22:40 is rounded down, so the hour already running is kept.
    expect(hours[0]).toBe(at('2026-03-05T22:00:00Z'))
    for (const h of hours) {
      // Hours are epoch microseconds and Date takes milliseconds, hence the division by 1000.
      expect(sunElevation(new Date(h / 1000), tromso.lat, tromso.lon)).toBeLessThan(0)
    }
    expect(hours.at(-1)).toBeLessThan(at('2026-03-06T10:44:00Z'))
  })

  // The sun stays up around the clock at this latitude in June, so the result is an empty list,
  // for which the night chance is undefined.
  it('keeps no hour under the midnight sun', () => {
    const june = NightChance.nightHours(
      new Date('2026-06-21T00:00:00Z'),
      at('2026-06-21T00:00:00Z'),
      params,
      tromso.lat,
      tromso.lon,
    )
    expect(june).toEqual([])
  })

  // With an offset of 45, the hour that begins at 17:00 is kept or dropped by the sun's height at
  // 17:45.
  it('judges each whole hour by the sun at the evaluation offset', () => {
    const bodo = { lat: 67.28, lon: 14.4 }
    const offset = 45
    const hours = NightChance.nightHours(
      new Date('2026-03-20T00:00:00Z'),
      at('2026-03-20T00:00:00Z'),
      { scanEvalOffsetMinutes: offset },
      bodo.lat,
      bodo.lon,
    )
    // Solar noon at 14.4° E is 11:02:24Z; the night's candidates are 12:00Z … 11:00Z next day.
    const expected: number[] = []
    // Rebuilds the list by a plain scan of the window, starting at the first whole hour after
    // solar noon and leaving out the next noon.
    for (let h = at('2026-03-20T12:00:00Z'); h < at('2026-03-21T11:02:24Z'); h += MICROS_PER_HOUR) {
      const e = sunElevation(new Date(h / 1000 + offset * 60_000), bodo.lat, bodo.lon)
      if (e < 0) expected.push(h)
    }
    expect(hours).toEqual(expected)
    // Near the equinox roughly half the day is dark. The bounds keep the comparison above from
    // passing on two empty or two unfiltered lists.
    expect(hours.length).toBeGreaterThan(8)
    expect(hours.length).toBeLessThan(16)
  })
})
