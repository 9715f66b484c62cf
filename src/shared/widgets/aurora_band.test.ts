/*
 * Checks the aurora band's stroke list as plain numbers, with no canvas involved. Each test calls
 * the pure functions for a given loop moment, intensity and ray density on a 360 × 240 area.
 * Between them they pin the curtain and ray counts, the colour blend, the empty result, the
 * seamless loop and the zero-density edge.
 */
import { describe, expect, it } from 'vitest'
import { auroraBandStrokes, curtainCount } from './aurora_band'

const W = 360
const H = 240

describe('aurora band curtains', () => {
  it.each([
    { intensity: 0.19, curtains: 1 },
    { intensity: 0.2, curtains: 2 },
    { intensity: 0.4, curtains: 3 },
    { intensity: 0.6, curtains: 4 },
    { intensity: 0.8, curtains: 5 },
    { intensity: 1, curtains: 5 },
  ])('intensity $intensity draws $curtains', ({ intensity, curtains }) => {
    expect(curtainCount(intensity)).toBe(curtains)
  })

  // A curtain of N spans has N + 1 rays, both edges included: 14 × 3.5 = 49 spans give 50. The
  // five curtains add up to 50 + 43 + 36 + 36 + 43 = 208.
  it('draws 50 rays for the first curtain and 208 in all at full intensity and density 3.5', () => {
    const strokes = auroraBandStrokes(0.3, 1, 3.5, W, H)
    expect(strokes).toHaveLength(208)
    // The first curtain's rays run from the left edge to the right one, 50 of them.
    expect(strokes.slice(0, 50).map((s) => s.x)).toEqual(
      Array.from({ length: 50 }, (_, j) => (j / 49) * W),
    )
  })

  // The ray count uses the intensity raised to 0.1: 49 × 0.46 = 22.54 rounds to 23 spans, so 24
  // rays.
  it('gives 24 faint grey-green rays at intensity 0.05', () => {
    const strokes = auroraBandStrokes(0, 0.05, 3.5, W, H)
    expect(strokes).toHaveLength(24)
    const body = (strokes[0]?.colors[1] ?? 0) & 0xffffff
    // Blended 5 % of the way from 4A5A4A towards A9FFA6.
    expect(body.toString(16)).toBe('4f624f')
  })

  it('draws nothing below an intensity of 0.01', () => {
    expect(auroraBandStrokes(0.5, 0.005, 3.5, W, H)).toEqual([])
    expect(auroraBandStrokes(0.5, 0, 3.5, W, H)).toEqual([])
  })

  it('draws the same curtains at the first and the last moment of the loop', () => {
    const first = auroraBandStrokes(0, 1, 3.5, W, H)
    const last = auroraBandStrokes(1, 1, 3.5, W, H)
    expect(last).toHaveLength(first.length)
    first.forEach((s, i) => {
      const l = last[i]
      // Nine decimals, not equality: sines taken whole turns apart differ by floating-point error.
      expect(l?.y0).toBeCloseTo(s.y0, 9)
      expect(l?.y1).toBeCloseTo(s.y1, 9)
      expect(l?.colors).toEqual(s.colors)
    })
  })

  it('keeps one ray span per curtain at ray density 0 instead of dividing by zero', () => {
    const strokes = auroraBandStrokes(0.4, 1, 0, W, H)
    // N = 1 for each of the five curtains: two rays each, at both edges.
    expect(strokes).toHaveLength(10)
    for (const s of strokes) {
      expect([s.x, s.y0, s.y1, s.width].every(Number.isFinite)).toBe(true)
    }
    // One span is the full width, so 360 × 1.3 = 468.
    expect(strokes[0]?.width).toBeCloseTo(W * 1.3)
  })

  it('moves with the moment of the loop', () => {
    const a = auroraBandStrokes(0.1, 1, 3.5, W, H)
    const b = auroraBandStrokes(0.35, 1, 3.5, W, H)
    expect(a[10]?.y0).not.toBeCloseTo(b[10]?.y0 ?? 0, 3)
  })
})
