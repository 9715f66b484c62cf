/*
 * Pins the cloud, twilight, moon and sky background functions to worked values of the built-in
 * document. Inputs are fed straight into each function, except that the clear-view case runs the
 * chain from cover to transmission. The literals depend on the document as well as on the
 * formulas, so a changed weight, floor or angle there fails rows here even when the code is
 * untouched.
 */
import { describe, expect, it } from 'vitest'
import { ScoreModelParams } from './score_model_params'
import {
  blendCloudForLead,
  clearViewChance,
  cloudTransmission,
  effectiveCloudFraction,
  gapFloor,
  gateCloudFraction,
  moonBrightness,
  moonWashout,
  shiftProbability,
  skyBackground,
  skyDarkness,
  skyObscured,
  twilightForElevation,
  weightedCloud,
} from './score_model_v2_sky'

const p = ScoreModelParams.builtIn
const layers = (low: number, medium: number, high: number, total: number) => ({
  low,
  medium,
  high,
  total,
})
const CLEAR = layers(0, 0, 0, 0)

describe('cloud fraction', () => {
  // Weights of 0.6, 0.3 and 0.1 for low, medium and high reproduce all three rows; the first is
  // 0.6·40 + 0.3·10 = 27 percent.
  it.each([
    { cover: layers(40, 10, 0, 45), expected: 0.27 },
    { cover: layers(3.5, 76.5, 100, 100), expected: 0.3505 },
    { cover: layers(100, 100, 100, 100), expected: 1 },
  ])('weights $cover', ({ cover, expected }) => {
    expect(weightedCloud(cover, p)).toBeCloseTo(expected, 12)
  })

  it.each([
    { name: 'no cover in March', list: null, expected: 0.66 },
    {
      name: 'a list of 11 entries falls back to the default',
      list: Array(11).fill(0.1),
      expected: 0.66,
    },
    { name: 'a list of 12 entries', list: Array(12).fill(0.1), expected: 0.1 },
  ])('$name', ({ list, expected }) => {
    // Month 3 reads index 2 of the list, which is 0.66 in the default one.
    expect(effectiveCloudFraction(null, 3, p, list, null, 0)).toBe(expected)
  })

  it.each([
    { name: 'heavy precipitation', symbol: 'cloudy', mm: 0.25, obscured: true },
    { name: 'snow', symbol: 'heavysnow', mm: 0, obscured: true },
    { name: 'snow showers', symbol: 'lightsnowshowers_night', mm: 0, obscured: false },
    { name: 'fog, not a whiteout word of the document', symbol: 'fog', mm: 0, obscured: false },
    { name: 'capital letters', symbol: 'Sleet', mm: 0, obscured: true },
    { name: 'no symbol', symbol: null, mm: 0.1, obscured: false },
  ])('obscured sky: $name', ({ symbol, mm, obscured }) => {
    // `CLEAR` only stands for a cover being present; its layer values are not read by this rule.
    expect(skyObscured(CLEAR, symbol, p, mm)).toBe(obscured)
  })

  it('never obscures without a cover', () => {
    expect(skyObscured(null, 'snow', p, 5)).toBe(false)
  })

  it('raises the gate fraction for fog, which the document does not count', () => {
    // The thicker of low and medium gives 0.2, and fog lifts it to 0.95; the total of 25 plays no
    // part.
    expect(gateCloudFraction(layers(10, 20, 0, 25), 1, null, 'fog', 0)).toBe(0.95)
    expect(gateCloudFraction(layers(10, 20, 0, 25), 1, null, 'lightsnowshowers_night', 0)).toBe(
      0.95,
    )
    expect(gateCloudFraction(layers(10, 20, 0, 25), 1, null, 'cloudy', 0)).toBeCloseTo(0.2, 12)
  })

  it('blends towards climatology only with blend hours set', () => {
    // The lead of 12 is positive, so only blend hours of 0 or less can return 0.2 unchanged. With
    // 24 hours the result would be about 0.397, as k = e^−0.5 ≈ 0.607.
    expect(blendCloudForLead(p, 0.2, 0.7, 12)).toBe(0.2)
  })
})

describe('cloud transmission and gap floor', () => {
  // The half cover works out as 1 − (1 − 0.0867)·0.5^0.45 ≈ 0.3314. No clear probability is
  // passed, so the floor stays at its base value.
  it.each([
    { name: 'a clear sky', f: 0, options: {}, expected: 1 },
    { name: 'a full cover', f: 1, options: {}, expected: 0.0867 },
    { name: 'half cover', f: 0.5, options: {}, expected: 0.331425 },
    { name: 'a polar full cover', f: 1, options: { polar: true }, expected: 0.19 },
    { name: 'a whiteout', f: 0, options: { whiteout: true }, expected: 0.14 },
    { name: 'NaN counts as full cover', f: Number.NaN, options: {}, expected: 0.0867 },
  ])('$name', ({ f, options, expected }) => {
    expect(cloudTransmission(p, f, options)).toBeCloseTo(expected, 6)
  })

  // The activity is null throughout, so any departure from the base 0.0867 comes from the logit of
  // the clear probability. The maximum limits only the rise: at 0.1 the logit is about -2.2 and
  // the floor drops below its base.
  it.each([
    { clear: null, expected: 0.0867 },
    { clear: 0.9, expected: 0.25 },
    { clear: 0.1, expected: 0.029499 },
  ])('gap floor for a clear probability of $clear', ({ clear, expected }) => {
    expect(gapFloor(p, null, clear, false)).toBeCloseTo(expected, 6)
  })

  it('gives the clear-view chance of a whiteout hour', () => {
    // The whiteout raises the fraction to 0.95 and caps the transmission at 0.14.
    const chance = clearViewChance(CLEAR, 1, p, false, null, 'snow', 3, 0)
    // The 3-hour lead does not blend in climatology, because an obscured sky skips that step. At
    // 0.95 the cloud alone gives about 0.108, already under the cap.
    expect(chance).toBe(cloudTransmission(p, 0.95, { whiteout: true }))
    expect(chance).toBeLessThanOrEqual(0.14)
  })
})

describe('twilight, moon and sky', () => {
  // The curve has two pieces joined at the knee, -9.401° with 0.95. Below it the rise is linear:
  // at -10° it is 0.95 + (0.599 / 1.5922)·0.05 ≈ 0.9688. A NaN elevation counts as day.
  it.each([
    { e: -5, expected: 0 },
    { e: -6.6995, expected: 0 },
    { e: -8, expected: 0.346807 },
    { e: -9.401, expected: 0.95 },
    { e: -10, expected: 0.96881 },
    { e: -10.9932, expected: 1 },
    { e: -40, expected: 1 },
    { e: Number.NaN, expected: 0 },
  ])('twilight at $e°', ({ e, expected }) => {
    expect(twilightForElevation(p, e)).toBeCloseTo(expected, 5)
  })

  it('gives the moon brightness and washout', () => {
    // With a fully lit moon the phase factor is 1, so the gap between sin 40° ≈ 0.643 and 0.7059
    // comes from the elevation exponent alone.
    expect(moonBrightness(p, 1, 40)).toBeCloseTo(0.705922, 5)
    expect(moonBrightness(p, 1, -5)).toBe(0)
    expect(moonBrightness(p, Number.NaN, 40)).toBe(0)
    expect(moonWashout(p, 0.5, 0.3)).toBeCloseTo(0.156205, 6)
  })

  it('shifts a probability on the logit scale', () => {
    // The logit of 0.5 is 0, so a shift of 1 gives 1 / (1 + e) ≈ 0.2689.
    expect(shiftProbability(0.5, 1.0)).toBeCloseTo(0.268941, 6)
    expect(shiftProbability(0.9, 0)).toBe(0.9)
  })

  // The town light alone gives 4.66. At -25° the sun is below the dark limit and adds e^0 − 1 = 0,
  // and a missing elevation skips the sun term.
  it.each([
    { e: -25, expected: 4.66 },
    { e: -12, expected: 9.286559 },
    { e: null, expected: 4.66 },
  ])('sky background with the sun at $e°', ({ e, expected }) => {
    expect(skyBackground(e, p, false, 0, 0.05)).toBeCloseTo(expected, 6)
  })

  it('keeps sky darkness in 0..1 and at 0 by day', () => {
    expect(skyDarkness(p, false, 10, 0, 0.05, 0)).toBe(0)
    // A NaN moon is read as 0; otherwise it would carry through to the result.
    const dark = skyDarkness(p, false, -25, 1, 0.05, Number.NaN)
    expect(dark).toBeGreaterThan(0)
    expect(dark).toBeLessThanOrEqual(1)
  })
})
