/*
 * Runs the label layout on a 300 × 240 map and checks where the centres end up, whether they fit,
 * how the map is divided and tinted, and which label a tap finds. Most tests go through the
 * `layout` helper, which fills in an input without obstacles; `regionCells`, `clipHalfPlane` and
 * `colourByNeighbours` are also called directly, for cases with equal centres or hand-made
 * neighbour sets. The expected positions follow from the label size, the map edges and a 44 px
 * minimum square around each centre.
 */
import { describe, expect, it } from 'vitest'
import type { Point, Polygon, Rect, Size } from './geometry'
import {
  clipHalfPlane,
  colourByNeighbours,
  layoutRegionAreas,
  regionCells,
  type RegionAreaLayoutInput,
} from './region_area_layout'

const MAP: Size = { width: 300, height: 240 }
const LABEL: Size = { width: 40, height: 14 }

/**
 * Only the anchors are required. Each gets a label of the standard size, and the overrides are
 * spread last so that they replace any default.
 */
function layout(overrides: Partial<RegionAreaLayoutInput> & { anchors: readonly Point[] }) {
  return layoutRegionAreas({
    land: [],
    labelSizes: overrides.anchors.map(() => LABEL),
    reserved: [],
    size: MAP,
    ...overrides,
  })
}

const rect = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
})
const box = (r: Rect): Polygon => [
  { x: r.left, y: r.top },
  { x: r.right, y: r.top },
  { x: r.right, y: r.bottom },
  { x: r.left, y: r.bottom },
]

/**
 * Shoelace formula. The absolute value makes the winding irrelevant, and a polygon without corners
 * has area 0. A 10 × 10 box sums to 200, so 100.
 */
function area(polygon: Polygon): number {
  let sum = 0
  polygon.forEach((p, i) => {
    const q = polygon[(i + 1) % polygon.length] as Point
    sum += p.x * q.y - q.x * p.y
  })
  return Math.abs(sum) / 2
}

describe('laying out the labels', () => {
  it('parts two labels on one spot along the angle of their indices, the same on every run', () => {
    const anchors = [
      { x: 150, y: 120 },
      { x: 150, y: 120 },
    ]
    const first = layout({ anchors })
    // An equal result on a second run rules out chance in how the labels are parted.
    expect(layout({ anchors })).toEqual(first)
    const [a, b] = first.centres as [Point, Point]
    // (7·0 + 13·1) × 0.61803 turns lands a little below the +x axis's east: k goes down.
    expect(b.y).toBeGreaterThan(a.y)
    expect(Math.hypot(b.x - a.x, b.y - a.y)).toBeGreaterThanOrEqual(44)
    expect(first.fits).toBe(true)
  })

  it('holds a label wider than the map at its half-width from the left edge', () => {
    const wide = layout({ anchors: [{ x: 150, y: 120 }], labelSizes: [{ width: 500, height: 14 }] })
    // Half of 500 is 250, and the centre sits 2 px further in. The right edge would then be at 502
    // on a map 300 wide, hence no fit.
    expect(wide.centres[0]?.x).toBe(252)
    expect(wide.fits).toBe(false)
  })

  it('keeps labels in from the edges by at least 22 px', () => {
    const edge = layout({ anchors: [{ x: 2, y: 239 }] })
    // 218 is 240 - 22. The label is only 14 high, so the 22 px minimum decides here, not its own
    // half-height.
    expect(edge.centres[0]).toEqual({ x: 22, y: 218 })
  })

  it('moves a label out of a reserved area to its nearest exit', () => {
    // Widened by 22 the area spans y 78 to 152, so from 105 the way up is 27 px and the way down
    // 47; sideways it is 72.
    const reserved = [rect(100, 100, 200, 130)]
    const moved = layout({ anchors: [{ x: 150, y: 105 }], reserved })
    // Widened by the 22 px half-height, the nearest way out is up (the fading pull leaves
    // it a hair below the exit, inside the 0.01 margin).
    expect(moved.centres[0]?.x).toBe(150)
    expect(moved.centres[0]?.y).toBeCloseTo(78, 2)
    expect(moved.fits).toBe(true)
  })

  it('moves a label off the land to the nearest clear point', () => {
    const land = [box(rect(0, 0, 120, 240))]
    const moved = layout({ anchors: [{ x: 100, y: 120 }], land })
    const c = moved.centres[0] as Point
    // Off the land with its 44 px square and about a pixel of air, and no further.
    expect(c.x).toBeGreaterThan(142)
    expect(c.x).toBeLessThan(146)
    expect(moved.fits).toBe(true)
  })

  it('without land checks bounds, reserved areas and spacing only', () => {
    const anchors = [
      { x: 60, y: 60 },
      { x: 200, y: 160 },
    ]
    expect(layout({ anchors }).fits).toBe(true)
    // Both anchors within a reserved area the size of the map: no exit, so no fit.
    expect(layout({ anchors, reserved: [rect(0, 0, 300, 240)] }).fits).toBe(false)
  })
})

describe('the tap areas', () => {
  it('divide the map among the labels, each around its own centre', () => {
    const result = layout({
      anchors: [
        { x: 40, y: 40 },
        { x: 250, y: 60 },
        { x: 150, y: 200 },
        { x: 150, y: 110 },
      ],
    })
    const total = result.cells.reduce((sum, cell) => sum + area(cell), 0)
    // The cells must add up to the full 72,000 square pixels; a gap between them would lower the
    // sum.
    expect(total).toBeCloseTo(MAP.width * MAP.height, 6)
    result.centres.forEach((c, i) => expect(result.indexAt(c)).toBe(i))
    expect(result.tints.every((t) => t >= 0 && t <= 3)).toBe(true)
    // Every cell touches the middle one, so its tint is its own.
    const middle = result.tints[3]
    expect(result.tints.filter((t) => t === middle)).toHaveLength(1)
  })

  it('give the whole cell of two equal centres to the lower index', () => {
    const centres = [
      { x: 50, y: 50 },
      { x: 200, y: 100 },
      { x: 200, y: 100 },
    ]
    // Called directly because `layout` would first part the two equal centres.
    const cells = regionCells(centres, MAP)
    expect(area(cells[1] as Polygon)).toBeGreaterThan(0)
    expect(cells[2]).toEqual([])
  })

  it('keep the side of the bisector that holds the centre when clipped', () => {
    // Keeps the points with 1·x + 0·y ≤ 4. The two corners at x = 10 go, and the edges that cross
    // the line gain corners at (4, 0) and (4, 10).
    const clipped = clipHalfPlane(box(rect(0, 0, 10, 10)), 1, 0, 4)
    expect(clipped).toEqual([
      { x: 0, y: 0 },
      { x: 4, y: 0 },
      { x: 4, y: 10 },
      { x: 0, y: 10 },
    ])
  })
})

describe('tinting the cells', () => {
  it('gives a cell 3 when its neighbours hold 0, 1 and 2, even beside a 3', () => {
    // Five cells that all touch: the fourth and the fifth both end on 3.
    const all = [0, 1, 2, 3, 4].map((i) => new Set([0, 1, 2, 3, 4].filter((j) => j !== i)))
    expect(colourByNeighbours(all)).toEqual([0, 1, 2, 3, 3])
  })

  it('colours the best-connected cells first, equal counts by index', () => {
    // A path 0 - 1 - 2 - 3: 1 and 2 first (two neighbours each), then 0 and 3.
    const path = [new Set([1]), new Set([0, 2]), new Set([1, 3]), new Set([2])]
    // Cell 1 takes 0 and cell 2 takes 1, then cell 0 avoids 0 and cell 3 avoids 1. Colouring in
    // plain index order would give 0, 1, 0, 1 instead.
    expect(colourByNeighbours(path)).toEqual([1, 0, 1, 0])
  })
})

describe('the hit test', () => {
  // The land is the right third of the map. Both tests below read the one layout built here.
  const land = [box(rect(200, 0, 300, 240))]
  const result = layout({
    anchors: [
      { x: 50, y: 60 },
      { x: 120, y: 180 },
    ],
    land,
  })

  it('finds nothing on the land and the nearest label everywhere else', () => {
    expect(result.isForbidden({ x: 250, y: 100 })).toBe(true)
    expect(result.areaAt({ x: 250, y: 100 })).toBeUndefined()
    expect(result.areaAt({ x: 10, y: 10 })).toBe(0)
    // 10 px short of the land, so it still belongs to a label, here the second one.
    expect(result.areaAt({ x: 190, y: 230 })).toBe(1)
  })

  it('goes to the lower index halfway between two centres', () => {
    const [a, b] = result.centres as [Point, Point]
    // The midpoint is equally far from both centres, so only the tie rule decides.
    expect(result.indexAt({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })).toBe(0)
  })
})
