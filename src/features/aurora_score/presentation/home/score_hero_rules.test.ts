/*
 * Pins the hero's pure geometry and colour functions with tables of inputs placed at the clamps,
 * band edges and rounding points. Colours are compared exactly as ARGB integers, while most
 * lengths allow for floating-point error. Several expectations are built from the functions' own
 * helpers, such as lerpArgb or snowSurfaceHeight, so those cases check how the steps are combined,
 * not the helpers themselves.
 */
import { describe, expect, it } from 'vitest'
import { lerpArgb } from '@/core/theme/app_colors'
import { sunElevation } from '@/core/utils/sun_calculator'
import {
  animationDurationForScore,
  gaugeBackgroundGradient,
  getAnimationIntensity,
  heroMascotLift,
  heroMascotMood,
  heroMascotOffsetX,
  heroScoreLinkSnowHeight,
  numeralOpticalShift,
  skyColorForElevation,
  skyGradientForElevation,
  snowHeight,
  snowSurfaceHeight,
  SUN_WARM,
} from './score_hero_rules'

const UNIT = { l: 0, t: 0, r: 1, b: 1 }

// Scores outside 0 to 100 are clamped first. The period rounds halves up: score 25 gives 9 - 6 ×
// 0.25 = 7.5, so 8, and 75 gives 4.5, so 5.
describe('animation strength by the live score', () => {
  it.each([
    { score: -5, intensity: 0, seconds: 9 },
    { score: 0, intensity: 0, seconds: 9 },
    { score: 1, intensity: 0.01, seconds: 9 },
    { score: 25, intensity: 0.25, seconds: 8 },
    { score: 50, intensity: 0.5, seconds: 6 },
    { score: 75, intensity: 0.75, seconds: 5 },
    { score: 100, intensity: 1, seconds: 3 },
    { score: 140, intensity: 1, seconds: 3 },
  ])(
    'score $score: intensity $intensity, band period $seconds s',
    ({ score, intensity, seconds }) => {
      expect(getAnimationIntensity(score)).toBe(intensity)
      expect(animationDurationForScore(score)).toBe(seconds)
    },
  )
})

// Each band edge is hit exactly. At -3° the blend is (-3 + 6) / 6 = 0.5, and the last band is
// complete at 16°, so 40° gives the same colour.
describe('sky colour by sun elevation', () => {
  it.each([
    { e: -30, color: 0xff0a0e1a },
    { e: -6, color: 0xff0a0e1a },
    { e: -3, color: lerpArgb(0xff0a0e1a, 0xff0f1535, 0.5) },
    { e: 0, color: 0xff0f1535 },
    { e: 6, color: 0xff1a1a2e },
    { e: 16, color: 0xff1e2340 },
    { e: 40, color: 0xff1e2340 },
  ])('$e°', ({ e, color }) => {
    expect(skyColorForElevation(e)).toBe(color)
  })

  // The tint share is elevation / 20, clamped to 0 to 1, times 0.15: 10° gives 0.075 and 25° the
  // full 0.15. At or below the horizon it is 0, so top and bottom match.
  it('warms the top of the sky with the sun, at most 0.15 from 20° up', () => {
    expect(skyGradientForElevation(-10)).toEqual({ top: 0xff0a0e1a, bottom: 0xff0a0e1a })
    expect(skyGradientForElevation(0)).toEqual({ top: 0xff0f1535, bottom: 0xff0f1535 })
    const sky = skyColorForElevation(25)
    expect(skyGradientForElevation(25)).toEqual({ top: lerpArgb(sky, SUN_WARM, 0.15), bottom: sky })
    expect(skyGradientForElevation(10).top).toBe(
      lerpArgb(skyColorForElevation(10), SUN_WARM, 0.075),
    )
  })

  it('reads the elevation of the sun at the place and time', () => {
    const noon = new Date('2026-06-21T11:00:00Z')
    const e = sunElevation(noon, 69.65, 18.96)
    expect(gaugeBackgroundGradient(noon, 69.65, 18.96)).toEqual(skyGradientForElevation(e))
  })
})

// The factor 44 is half the 88 px font size. "100" moves left by about 4.6 px, "71" right by about
// 5.1 px. A character without bearings, like the "a" in "4a", gives no shift at all.
describe('numeral optical shift', () => {
  it.each([
    { text: '', shift: 0 },
    { text: '--', shift: 0 },
    { text: '42', shift: 0 },
    { text: '100', shift: (0.043 - 0.147) * 44 },
    { text: '71', shift: (0.198 - 0.083) * 44 },
    { text: '4a', shift: 0 },
  ])('"$text"', ({ text, shift }) => {
    expect(numeralOpticalShift(text)).toBeCloseTo(shift, 12)
  })
})

describe('snow surface', () => {
  const W = 392

  it('is the art height times 0.74 less the profile, averaged over five points', () => {
    const h = snowHeight(W)
    expect(h).toBeCloseTo(W / 8.41687116564417, 12)
    expect(snowSurfaceHeight(0, 0, W)).toBeCloseTo(h * (0.74 - 0.088), 12)
    // Halfway between the first two samples the profile is their mean.
    expect(snowSurfaceHeight(W / 80, W / 80, W)).toBeCloseTo(h * (0.74 - (0.088 + 0.158) / 2), 12)
    // The span is four of the profile's 40 steps wide, so the five averaged points fall exactly on
    // samples 0 to 4.
    const mean =
      [0, 1, 2, 3, 4].reduce((s, i) => s + [0.088, 0.158, 0.221, 0.252, 0.235][i]!, 0) / 5
    expect(snowSurfaceHeight(0, (4 * W) / 40, W)).toBeCloseTo(h * (0.74 - mean), 12)
    // Positions past the right edge clamp to the last sample, 0.172.
    expect(snowSurfaceHeight(W, W + 50, W)).toBeCloseTo(h * (0.74 - 0.172), 12)
    // Zero width returns early; dividing by it would give NaN.
    expect(snowSurfaceHeight(0, 10, 0)).toBe(0)
  })

  // The surface is straight between samples, so its lowest point lies at a sample or at an end of
  // the span.
  it('puts the explainer link on the lowest snow under its span', () => {
    const h = snowHeight(W)
    // From x = 14 to 14 + 0.55 W the deepest sample is 0.252 (samples 3 and 21).
    expect(heroScoreLinkSnowHeight(W)).toBeCloseTo(h * (0.74 - 0.252), 12)
  })
})

// With r = 1 the mascot reaches 52 px right of its centre. Width 392 leaves 196 - 6 - 52 = 138,
// capped at 120; width 300 leaves 92, raised to 96. Three digits raise the lower limit to 120,
// which fixes the offset.
describe('mascot', () => {
  it.each([
    { name: 'a phone-wide hero, two digits', width: 392, digits: 2, bounds: UNIT, offset: 120 },
    { name: 'a narrow hero, two digits', width: 200, digits: 2, bounds: UNIT, offset: 96 },
    { name: 'a narrow hero, three digits', width: 200, digits: 3, bounds: UNIT, offset: 120 },
    {
      name: 'a wide accessory on a mid hero',
      width: 300,
      digits: 2,
      bounds: { ...UNIT, r: 1.3 },
      offset: 96,
    },
    { name: 'a mid hero', width: 300, digits: 1, bounds: UNIT, offset: 96 },
    { name: 'just fitting', width: 330, digits: 2, bounds: UNIT, offset: 330 / 2 - 6 - 52 },
  ])('$name: $offset', ({ width, digits, bounds, offset }) => {
    expect(heroMascotOffsetX(bounds, digits, width)).toBeCloseTo(offset, 12)
  })

  it('stands 11.5 px deep in the snow under its 36 px footing', () => {
    const w = 392
    const centre = w / 2 + 120
    const ground = snowSurfaceHeight(centre - 18, centre + 18, w)
    expect(heroMascotLift(120, w)).toBeCloseTo(ground - 11.5, 12)
    // On a 20 px hero the footing lies wholly past the right edge, where the snow is under 2 px
    // high, so the lift stops at 0 instead of going negative.
    expect(heroMascotLift(120, 20)).toBe(0)
  })

  // A missing score is neutral, distinct from a real 0, which is asleep; 39/40 and 59/60 pin both
  // thresholds.
  it.each([
    { score: undefined, mood: 'neutral' },
    { score: 0, mood: 'asleep' },
    { score: 39, mood: 'asleep' },
    { score: 40, mood: 'alert' },
    { score: 59, mood: 'alert' },
    { score: 60, mood: 'amazed' },
    { score: 100, mood: 'amazed' },
  ])('mood for $score: $mood', ({ score, mood }) => {
    expect(heroMascotMood(score)).toBe(mood)
  })
})
