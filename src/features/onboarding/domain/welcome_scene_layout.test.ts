/*
 * Pins the welcome scene's figures, minimum height and edge fade to numbers, using the 390 × 366
 * drawing as the reference where the scale is 1.
 */
import { describe, expect, it } from 'vitest'
import { layoutWelcomeScene, softEdgeStops, welcomeSceneMinHeight } from './welcome_scene_layout'

describe('the welcome scene', () => {
  it('places the figures as drawn in a 390 × 366 box, the sky just inside', () => {
    const scene = layoutWelcomeScene(390, 366)
    expect(scene.telescope.x).toBeCloseTo(241)
    expect(scene.telescope.y).toBeCloseTo(177)
    expect(scene.bear.x).toBeCloseTo(44)
    expect(scene.bear.y).toBeCloseTo(57)
    expect(scene.bear.height).toBeCloseTo(307.92855628577485 - 57)
    expect(scene.aurora.y).toBeGreaterThanOrEqual(0)
    // The fade's bottom edge is above the scene, so it covers nothing while the sky is uncut.
    expect(scene.fade.y).toBeLessThan(-scene.fade.height)
  })

  it('stops growing at 480 wide and stays centred', () => {
    const scene = layoutWelcomeScene(780, 1000)
    // Offsets scale about the middle: the bear's left edge, 151 px left of centre in the drawing,
    // moves to 390 − 151 × 480 / 390 ≈ 204.2.
    const a = 480 / 390
    expect(scene.bear.width).toBeCloseTo((229 - 44) * a)
    expect(scene.bear.x).toBeCloseTo(390 + (44 - 195) * a)
    expect(scene.bear.y + scene.bear.height).toBeLessThanOrEqual(1000)
  })

  it('squeezes to half at most, and blends a cut sky into the top edge', () => {
    const lower = layoutWelcomeScene(390, 350)
    expect(lower.aurora.y).toBeLessThan(0)
    expect(lower.fade.y).toBe(0)
    // 100 px is below the 183 px minimum for this width, so the scale stops at 0.5 and the bear is
    // 92.5 px wide.
    const flat = layoutWelcomeScene(390, 100)
    expect(flat.bear.width).toBeCloseTo((229 - 44) * 0.5)
  })

  it('needs half its natural height at least, counting the width up to 480', () => {
    expect(welcomeSceneMinHeight(390)).toBe(183)
    expect(welcomeSceneMinHeight(600)).toBe(welcomeSceneMinHeight(480))
  })

  it.each([0.14, 0.32, 0.5])('fades both edges alike with fraction %s', (f) => {
    const stops = softEdgeStops(f)
    // The alphas mirror around the middle whatever the fraction; only the offsets move, in pairs
    // that sum to 1.
    expect(stops.map((s) => s.alpha)).toEqual([0, 0x59 / 255, 1, 1, 0x59 / 255, 0])
    expect(stops[1]!.offset + stops[4]!.offset).toBeCloseTo(1)
    expect(stops[2]!.offset + stops[3]!.offset).toBeCloseTo(1)
  })
})
