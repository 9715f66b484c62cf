/*
 * Checks the placeholder shapes and shimmer as plain numbers, without drawing them. Sums of
 * fractions are compared with `toBeCloseTo`, since floating point may miss them by a hair.
 */
import { describe, expect, it } from 'vitest'
import { barChartGhost, boxShimmerCss, lineChartGhost, shimmerSpan } from './skeleton_geometry'

describe('skeleton geometry', () => {
  it('stands the twelve ghost bars of a 96 px chart on a baseline at 88, the tallest 64 high', () => {
    const ghost = barChartGhost(96)
    expect(ghost.baseline).toBe(88)
    expect(ghost.bars).toHaveLength(12)
    // The largest bar fraction, 0.8, of the 80 px left between the baseline at 88 and the 8 px
    // kept free on top.
    expect(Math.max(...ghost.bars.map((b) => b.height))).toBeCloseTo(64)
    for (const b of ghost.bars) expect(b.top + b.height).toBeCloseTo(88)
    // Bar 0 sits centred in the first twelfth, 62 % of it wide.
    expect(ghost.bars[0]?.left).toBeCloseTo(0.19 / 12)
    // The 0.19 above is half of what the bar leaves of its slot: (1 - 0.62) / 2.
    expect(ghost.bars[0]?.width).toBeCloseTo(0.62 / 12)
    expect(ghost.bars[11]?.left).toBeCloseTo((11 + 0.19) / 12)
  })

  it('lays the line chart grid at quarters of the area above its baseline', () => {
    const ghost = lineChartGhost(100)
    expect(ghost.baseline).toBe(92)
    expect(ghost.gridLines).toEqual([23, 46, 69])
    expect(ghost.points[0]).toEqual({ x: 0, y: 0.62 * 92 })
    expect(ghost.points.at(-1)).toEqual({ x: 1, y: 0.48 * 92 })
  })

  it('sweeps the highlight from a quarter of the width past the right edge', () => {
    expect(shimmerSpan(0)).toEqual({ from: 0, to: 0.5 })
    // Frozen charts stand at 0.35: the highlight at 60 % of the width.
    const frozen = shimmerSpan(0.35)
    // The span runs from 0.35 to 0.85, and its middle is the highlight.
    expect((frozen.from + frozen.to) / 2).toBeCloseTo(0.6)
    expect(boxShimmerCss(0.35)).toBe(
      'linear-gradient(90deg, #241e3e 35%, #253040 60%, #241e3e 85%)',
    )
  })
})
