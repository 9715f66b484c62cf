/*
 * Checks the raster and its summed-area table on shapes small enough to count by hand. Each test
 * builds its own coverage from squares, then reads the table's last entry for the total or asks
 * `touches` and `anyClearSquare`, which both rest on that table. The expected numbers depend on
 * pixel centres at .5 and on the one pixel by which `touches` widens a box.
 */
import { describe, expect, it } from 'vitest'
import type { Polygon } from './geometry'
import { PolygonCoverage } from './polygon_coverage'

const square = (left: number, top: number, side: number): Polygon => [
  { x: left, y: top },
  { x: left + side, y: top },
  { x: left + side, y: top + side },
  { x: left, y: top + side },
]

const box = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
})

describe('land coverage', () => {
  it('counts the pixel centres inside the polygon', () => {
    const coverage = new PolygonCoverage({ width: 20, height: 20 }, [square(5, 5, 10)])
    // The last entry of the 21 × 21 table is the sum over the whole map: centres 5.5 to 14.5 each
    // way, 10 × 10.
    expect(coverage.counts[21 * 21 - 1]).toBe(100)
    expect(coverage.empty).toBe(false)
  })

  it('adds several polygons as a union and leaves an even-odd hole open', () => {
    // Out and back along one diagonal to the hole, so the bridge cancels itself.
    const hole = square(3, 3, 4)
    const ring: Polygon = [...square(0, 0, 10), { x: 0, y: 0 }, ...hole, hole[0]!]
    const coverage = new PolygonCoverage({ width: 30, height: 10.2 }, [ring, square(20, 0, 5)])
    expect([coverage.width, coverage.height]).toEqual([30, 11])
    expect(coverage.counts[31 * 12 - 1]).toBe(100 - 16 + 25)
    // Widened by 1 and rounded outwards, the box covers pixels 3 to 6 each way, exactly the 4 × 4
    // hole.
    expect(coverage.touches(box(4.5, 4.5, 5.5, 5.5))).toBe(false)
  })

  // The land's last column is 14. A left edge of 15.5 widens to 14.5 and floors to 14, a hit; 17
  // widens to 16, a miss.
  it.each([
    { name: 'a box within one pixel of the land', rect: box(15.5, 8, 20, 12), touches: true },
    { name: 'a box two pixels away', rect: box(17, 8, 20, 12), touches: false },
    { name: 'a box over the land', rect: box(0, 0, 20, 20), touches: true },
    { name: 'a box outside the map', rect: box(-40, -40, -20, -20), touches: false },
  ])('tells that $name touches: $touches', ({ rect, touches }) => {
    const coverage = new PolygonCoverage({ width: 20, height: 20 }, [square(5, 5, 10)])
    expect(coverage.touches(rect)).toBe(touches)
  })

  it('never touches without land, nor with a polygon of two points, nor on a map of no size', () => {
    const line: Polygon = [
      { x: 0, y: 0 },
      { x: 10, y: 10 },
    ]
    for (const coverage of [
      new PolygonCoverage({ width: 20, height: 20 }, []),
      new PolygonCoverage({ width: 20, height: 20 }, [line]),
      new PolygonCoverage({ width: -5, height: 0 }, [square(0, 0, 5)]),
    ]) {
      expect(coverage.empty).toBe(true)
      expect(coverage.touches(box(0, 0, 20, 20))).toBe(false)
    }
  })

  it('tells for certain when no square of a size can clear the land in a range of centres', () => {
    const coverage = new PolygonCoverage({ width: 100, height: 100 }, [square(0, 0, 60)])
    expect(coverage.anyClearSquare(44, 22, 78, 22, 78)).toBe(false)
    // The first clear row of centres is y = 83: 83 - 22 - 1 = 60, just past the last covered row,
    // 59.
    expect(coverage.anyClearSquare(44, 22, 78, 22, 90)).toBe(true)
    // Centres up to x = 60 + 23 all reach the land with their square and its pixel of air.
    expect(coverage.anyClearSquare(44, 22, 82, 22, 40)).toBe(false)
    expect(coverage.anyClearSquare(44, 22, 84, 22, 40)).toBe(true)
    // The one free column of centres lies inside an excluded area.
    expect(coverage.anyClearSquare(44, 22, 84, 22, 40, [box(82, 0, 90, 50)])).toBe(false)
    // A range whose start lies after its end has no centres, so nothing can be clear.
    expect(coverage.anyClearSquare(44, 50, 40, 22, 40)).toBe(false)
  })
})
