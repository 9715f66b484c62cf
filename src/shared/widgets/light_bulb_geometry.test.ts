/*
 * Checks the bulb by which grid points end up painted, not by its path text. A helper combines
 * cap, body and hollow as the glyph's mask does, and a table of probe points is compared for
 * levels inside and outside the range. The rays are checked as numbers and then as line elements
 * in the rendered markup.
 */
import { createElement } from 'react'
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { pathContains } from './glyph_path_sampling'
import { lightBulbGridPath } from './light_bulb_geometry'
import { LightBulbGlyph } from './light_bulb_glyph'

/** Whether the bulb of a level paints the grid point. */
function filled(level: number, x: number, y: number): boolean {
  const path = lightBulbGridPath(level)
  if (pathContains(path.cap, x, y)) return true
  if (!pathContains(path.body, x, y)) return false
  const hollow = path.hollow
  // y grows downwards, so only hollow points with y below fillLine are cut out.
  return hollow === undefined || !(y < hollow.fillLine && pathContains(hollow.d, x, y))
}

describe('light bulb geometry', () => {
  // Points down the middle of the hollow, the outline's rim, the neck below it and the cap.
  const probes = [
    [12, 5],
    [12, 8],
    [12, 10.5],
    [12, 13],
    [12, 15.5],
    [5.5, 9],
    [12, 17],
    [12, 21],
  ] as const

  // At level 1 the fill line is 11.76: the probe at y 10.5 lies above it and is empty, the one at
  // 13 is filled. The last three probes miss the hollow, so they stay filled throughout; 9 and -1
  // clamp to 4 and 0.
  it.each([
    { level: 0, expected: [false, false, false, false, false, true, true, true] },
    { level: 1, expected: [false, false, false, true, true, true, true, true] },
    { level: 2, expected: [false, false, true, true, true, true, true, true] },
    { level: 3, expected: [false, true, true, true, true, true, true, true] },
    { level: 4, expected: [true, true, true, true, true, true, true, true] },
    { level: 9, expected: [true, true, true, true, true, true, true, true] },
    { level: -1, expected: [false, false, false, false, false, true, true, true] },
  ])('level $level fills the hollow from the bottom', ({ level, expected }) => {
    expect(probes.map(([x, y]) => filled(level, x, y))).toEqual(expected)
  })

  it('shines with four rays only above level 3, two of them pointing up', () => {
    expect(lightBulbGridPath(3).rays).toHaveLength(0)
    const rays = lightBulbGridPath(4).rays
    expect(rays).toHaveLength(4)
    // The third angle is -150 degrees, which ends near (2.8, 3.7), up and left of the centre (12,
    // 9).
    const upLeft = rays[2]
    expect(upLeft?.x2).toBeLessThan(12)
    expect(upLeft?.y2).toBeLessThan(9)
    expect(Math.hypot((upLeft?.x2 ?? 0) - 12, (upLeft?.y2 ?? 0) - 9)).toBeCloseTo(10.6, 9)
    const markup = (level: number) =>
      renderToStaticMarkup(createElement(LightBulbGlyph, { level, color: 0xffffa489, size: 20 }))
    expect(markup(4).match(/<line/g)).toHaveLength(4)
    expect(markup(7).match(/<line/g)).toHaveLength(4)
    expect(markup(3)).not.toContain('<line')
  })
})
