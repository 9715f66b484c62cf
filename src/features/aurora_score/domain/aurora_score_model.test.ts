/*
 * Pins the score composition against the built-in parameters: calibration, the display blend and
 * the fallbacks of `computeScoreDetail`. The first two groups call the display functions directly
 * or run a whole case through `scoreCase`; the last feeds hand-picked factors into the
 * composition. The parameters in `p` are shared and only read, and a test that needs other
 * settings builds its own set. Exact numbers here depend on the built-in parameters, so changing
 * those can move them.
 */
import { describe, expect, it } from 'vitest'
import { computeScoreDetail } from './aurora_score_model'
import { ScoreModelParams } from './score_model_params'
import { scoreCase, type ScoreCase } from './score_model_self_test'
import { calibrate, displayRatios, tailLevel } from './score_model_v2_display'

const p = ScoreModelParams.builtIn
const raw = p.raw as Record<string, unknown>
/**
 * The merge is shallow: a nested section has to be spread by the caller, or its other keys are
 * lost.
 */
const withChanges = (changes: Record<string, unknown>) =>
  ScoreModelParams.fromJson({ ...raw, ...changes })

/** A clear live hour at magnetic latitude 67.43 with an active station (the document's case 14). */
const CLEAR_ACTIVE: ScoreCase = {
  kind: 'live',
  magnetic_lat: 67.43,
  lat: 69.65,
  lon: 18.96,
  at: '2026-01-14T21:30:00Z',
  cloud: { low: 0, medium: 0, high: 0, total: 0 },
  symbol: 'clearsky_night',
  sun_elevation: -25,
  moon_phase: 0,
  moon_elevation: -5,
  light_pollution: 0.05,
  ovation_p: 0.2,
  kp_now: 4,
  station_dbdt: { KEV: 90 },
}

describe('calibration', () => {
  it.each([
    { name: 'live', forecast: false, polar: false, expected: 0.560223 },
    { name: 'forecast', forecast: true, polar: false, expected: 0.5540126 },
    { name: 'polar (the identity)', forecast: true, polar: true, expected: 0.5 },
  ])('maps 0.5 on the $name curve', ({ forecast, polar, expected }) => {
    // The polar case also passes `forecast: true` and still gets 0.5 back, so polar takes
    // precedence over the forecast curve.
    expect(calibrate(p, forecast, polar, 0.5)).toBeCloseTo(expected, 6)
  })

  it('clamps its input and ends on the last point', () => {
    expect(calibrate(p, false, false, -1)).toBe(0)
    expect(calibrate(p, false, false, 2)).toBe(0.9982)
  })
})

describe('display blend', () => {
  it('weights the clear active hour up to 81; without the blend it scores the rounded probability', () => {
    expect(scoreCase(CLEAR_ACTIVE, p)[0]).toBe(81)
    // Only the first weight is left, so the score is 100 times the final probability, rounded.
    const plain = withChanges({ display: { ...(raw.display as object), weights: [1, 0, 0] } })
    expect(scoreCase(CLEAR_ACTIVE, plain)[0]).toBe(97)
  })

  it('reads the first knot below activity 0 and the last above it', () => {
    expect(tailLevel(p, -2)).toBe(-4.3647)
    expect(tailLevel(p, 10)).toBe(2.9365)
    expect(tailLevel(p, Number.NaN)).toBe(-4.3647)
  })

  it('keeps r2 at most r1, both in 0..1, with and without a spread', () => {
    for (const sigma of [0, 1.2]) {
      const [r1, r2] = displayRatios(p, 3, 23, 5, sigma)
      expect(r1).toBeGreaterThanOrEqual(0)
      expect(r1).toBeLessThanOrEqual(1)
      expect(r2).toBeLessThanOrEqual(r1)
    }
  })
})

describe('composition', () => {
  const dark = { tw: 1, lp: 0.05, moon: 0, sun: -25 }
  const detail = (vis: number, f: number, options = {}) =>
    computeScoreDetail(p, false, vis, f, dark.tw, dark.lp, dark.moon, dark.sun, options)

  it('scores a NaN visibility as 0, not NaN', () => {
    // Visibility becomes 0 before the sky shift, so the NaN never reaches the product.
    const nan = detail(Number.NaN, 0)
    expect(nan.score).toBe(0)
    expect(nan.probability).toBeLessThan(1e-6)
  })

  it('treats a NaN cloud fraction as full cover', () => {
    expect(detail(0.9, Number.NaN)).toEqual(detail(0.9, 1))
  })

  it('caps the transmission of a blocked sky', () => {
    expect(detail(0.9, 0, { skyBlocked: true }).transmission).toBe(0.14)
  })

  it('lowers a forecast hour with a spread, but never a polar one', () => {
    const plain = detail(0.9, 0, { forecast: true })
    const spread = detail(0.9, 0, { forecast: true, sigma: 1.2 })
    expect(spread.probability).toBeGreaterThan(plain.probability)
    // The spread only scales the sky term when `polar` is false, so the whole detail must match
    // here.
    const polar = (sigma: number) =>
      computeScoreDetail(p, true, 0.5, 0, 1, 0.05, 0, -25, { forecast: true, sigma })
    expect(polar(1.2)).toEqual(polar(0))
  })

  it('falls back to no sun term and no moon for non-finite inputs', () => {
    // A NaN moon counts as brightness 0, and a NaN sun is handled like a null one.
    expect(computeScoreDetail(p, false, 0.9, 0, 1, 0.05, Number.NaN, Number.NaN)).toEqual(
      computeScoreDetail(p, false, 0.9, 0, 1, 0.05, 0, null),
    )
  })
})
