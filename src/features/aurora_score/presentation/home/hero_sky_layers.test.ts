/*
 * Pins the numbers behind the hero's sky, with no canvas involved: the seeded star field and ray
 * table must come out the same again, and the opacities, ray strength and fan geometry must match
 * values worked out by hand. Opacities are probed at the top and bottom of the sine, where the
 * expected product is plain to see.
 */
import { describe, expect, it } from 'vitest'
import {
  makeStarField,
  rayFan,
  rayOpacity,
  rayStrength,
  sparkleOpacity,
  starOpacity,
  sunRays,
  type Star,
} from './hero_sky_layers'

describe('star field', () => {
  it('is the same at every start: 35 stars then 20 sparkles within their ranges', () => {
    const a = makeStarField()
    // Two calls build two separate objects, so toEqual compares them by value; only a generator
    // seeded afresh in every call passes.
    expect(makeStarField()).toEqual(a)
    expect(a.stars).toHaveLength(35)
    expect(a.sparkles).toHaveLength(20)
    for (const s of [...a.stars, ...a.sparkles]) {
      expect(s.x).toBeGreaterThanOrEqual(0)
      expect(s.x).toBeLessThan(1)
      expect(s.radius).toBeGreaterThanOrEqual(0.6)
      expect(s.radius).toBeLessThan(2)
      expect(s.brightness).toBeGreaterThanOrEqual(0.3)
      expect(s.brightness).toBeLessThan(0.8)
      // Speeds must be whole numbers: the sine then ends a loop at t = 1 where it began at t = 0,
      // and the star does not jump.
      expect([1, 2, 3]).toContain(s.speed)
    }
    // The sparkles continue the stars' sequence rather than repeating it.
    expect(a.sparkles[0]).not.toEqual(a.stars[0])
  })

  it('twinkles between its floors and its brightness', () => {
    const star: Star = { x: 0, y: 0, radius: 1, brightness: 0.5, speed: 1, phase: 0 }
    // At t = 0.25 the sine is at its top, at 0.75 at its bottom.
    expect(starOpacity(star, 0.25, 1)).toBeCloseTo(0.5, 12)
    // At the bottom of the sine the twinkle is 0, which leaves the 0.3 floor: 0.5 * 0.3 = 0.15.
    expect(starOpacity(star, 0.75, 1)).toBeCloseTo(0.5 * 0.3, 12)
    expect(starOpacity(star, 0.25, 0)).toBeCloseTo(0.5 * 0.3, 12)
    expect(sparkleOpacity(star, 0.25, 1)).toBeCloseTo(0.5, 12)
    // Intensity has no floor for sparkles: 0.5 * 0.2 * 0.5 = 0.05, and at intensity 0 they would
    // vanish, while stars keep 0.3.
    expect(sparkleOpacity(star, 0.75, 0.5)).toBeCloseTo(0.5 * 0.2 * 0.5, 12)
  })
})

describe('sunlight rays', () => {
  it('builds 30 records once, phase first', () => {
    expect(sunRays()).toHaveLength(30)
    // toBe asks for the same array, not an equal one: the table is kept at module level and shared
    // by all callers.
    expect(sunRays()).toBe(sunRays())
    expect(rayOpacity({ phaseOffset: 0.25, colorBlend: 0 }, 0, 1)).toBeCloseTo(0.04, 12)
    expect(rayOpacity({ phaseOffset: 0.75, colorBlend: 0 }, 0, 0.5)).toBeCloseTo(
      0.5 * 0.04 * 0.4,
      12,
    )
  })

  // Strength is elevation / 20 clamped to 0..1, so 35° gives 1.75 cut to 1 and -1° gives 0.
  it.each([
    { e: -1, strength: 0 },
    { e: 0, strength: 0 },
    { e: 10, strength: 0.5 },
    { e: 20, strength: 1 },
    { e: 35, strength: 1 },
  ])('strength at $e°: $strength', ({ e, strength }) => {
    expect(rayStrength(e)).toBe(strength)
  })

  // The sine of the azimuth moves the source: at 90° it is 1, so 0.5 w + 0.6 w = 1.1 w, or 440 for
  // a width of 400.
  it.each([
    { name: 'due north', azimuth: 0, originX: 0.5, glowX: 0.5 },
    { name: 'due south', azimuth: 180, originX: 0.5, glowX: 0.5 },
    { name: 'due east', azimuth: 90, originX: 1.1, glowX: 1 },
    { name: 'due west', azimuth: 270, originX: -0.1, glowX: 0 },
  ])('$name: source and glow across the width', ({ azimuth, originX, glowX }) => {
    const w = 400
    const h = 252
    const fan = rayFan(w, h, azimuth)
    expect(fan.originX / w).toBeCloseTo(originX, 12)
    expect(fan.glowX / w).toBeCloseTo(glowX, 12)
    expect(fan.originY).toBe(-3 * h)
    expect(fan.glowY).toBeCloseTo(0.15 * h, 12)
    expect(fan.angles).toHaveLength(20)
    // The fan spreads half a radian past the card on the first side.
    const corners = [
      Math.atan2(-fan.originY, -fan.originX),
      Math.atan2(-fan.originY, w - fan.originX),
      Math.atan2(h - fan.originY, -fan.originX),
      Math.atan2(h - fan.originY, w - fan.originX),
    ]
    // The corner angles are worked out again here from the origin, so the check does not lean on
    // rayFan's own minimum.
    expect(fan.angles[0]).toBeCloseTo(Math.min(...corners) - 0.5, 12)
  })
})
