import { describe, expect, it } from 'vitest'
import { BARE_CANVAS_BOUNDS } from '../domain/mascot_content_bounds'
import { bodyRect } from './mascot_stage'

describe('bodyRect', () => {
  it.each([
    {
      name: 'the bare canvas at the passport size',
      max: 120,
      expected: { left: 30, top: 20, size: 120 },
    },
    {
      name: 'a larger maximum, limited by the height',
      max: 200,
      expected: { left: 14, top: 4, size: 152 },
    },
  ])('fits $name', ({ max, expected }) => {
    expect(bodyRect(BARE_CANVAS_BOUNDS, 160, max, 180)).toEqual(expected)
  })

  it('keeps the body centred across and counts the wider overhang on both sides', () => {
    // Half a canvas beyond the right edge: the body shrinks to a half of the inset width.
    const rect = bodyRect({ l: 0, t: 0, r: 1.5, b: 1 }, 1000, 1000, 208)
    expect(rect.size).toBe(100)
    expect(rect.left).toBe(54)
  })

  it('centres the whole content down the stage, hats above the canvas included', () => {
    // A quarter canvas above the body: content 1.25 high in a 258 high stage less the inset.
    const rect = bodyRect({ l: 0, t: -0.25, r: 1, b: 1 }, 258, 1000, 1000)
    expect(rect.size).toBe(200)
    expect(rect.top).toBe(4 + 0.25 * 200)
  })
})
