/*
 * Checks the halo's geometry as plain numbers and path strings, without rendering anything. The
 * cases go from the whole ring, to one star worked out by hand, to the path of a single star, and
 * share no state.
 */
import { describe, expect, it } from 'vitest'
import { fourPointStarPath, sparkleHalo } from './sparkle_halo'

describe('the sparkle halo', () => {
  it('puts a dot beside the four stars of size 5.5 and more, none beside the others', () => {
    const halo = sparkleHalo(148, 148)
    expect(halo).toHaveLength(10)
    const dotted = halo.filter((s) => s.dot !== undefined)
    expect(dotted.map((s) => s.opacity)).toEqual([0.95, 0.85, 0.95, 0.9])
    // Each is the star's opacity × 0.45 rounded to three decimals: 0.95 gives 0.4275, so 0.428.
    expect(dotted.map((s) => s.dot!.opacity)).toEqual([0.428, 0.383, 0.428, 0.405])
  })

  it('draws the star at 22° pulled in by its size from 0.93 of the radius', () => {
    // Radius 74; distance 0.93 × 74 − 7 = 61.82 from the centre (74, 74).
    const star = sparkleHalo(148, 148)[4]!
    const a = (22 * Math.PI) / 180
    const x = 74 + Math.cos(a) * 61.82
    const y = 74 + Math.sin(a) * 61.82
    expect(star.path).toBe(fourPointStarPath(x, y, 7))
    expect(star.dot).toEqual({
      cx: Math.round((x + 11.2) * 1000) / 1000,
      cy: Math.round((y - 7) * 1000) / 1000,
      r: 1.2,
      opacity: 0.428,
    })
  })

  it('curves each point through controls at 0.28 of the half-width', () => {
    // The control offset is 0.28 × 5 = 1.4, hence 11.4 and 8.6 across, 18.6 and 21.4 down.
    expect(fourPointStarPath(10, 20, 5)).toBe(
      'M10 15Q11.4 18.6 15 20Q11.4 21.4 10 25Q8.6 21.4 5 20Q8.6 18.6 10 15Z',
    )
  })
})
