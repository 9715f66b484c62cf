/*
 * Checks that spreading separates overlapping cluster bodies and leaves the others alone. Points
 * are turned into body rectangles and tested pair by pair, so most cases assert the outcome rather
 * than exact coordinates.
 */
import { describe, expect, it } from 'vitest'
import { spreadClusterCentres } from './cluster_spread'
import { CLUSTER_BODY_HEIGHT, CLUSTER_BODY_WIDTH, rectAt, rectsOverlap } from './marker_placement'

const bodies = (points: { x: number; y: number }[]) =>
  points.map((p) => rectAt(p, CLUSTER_BODY_WIDTH, CLUSTER_BODY_HEIGHT))

function overlapping(points: { x: number; y: number }[]): string[] {
  const rects = bodies(points)
  const found: string[] = []
  rects.forEach((a, i) =>
    rects.forEach((b, j) => {
      if (i < j && rectsOverlap(a, b)) found.push(`${i}/${j}`)
    }),
  )
  return found
}

describe('crowded clusters', () => {
  it('leaves clusters that do not overlap where they are', () => {
    // Exactly one body width (46) or height (36) apart is an overlap of 0, which counts as clear,
    // so no round moves anything.
    const points = [
      { x: 0, y: 0 },
      { x: 46, y: 0 },
      { x: 0, y: 36 },
    ]
    expect(spreadClusterCentres(points)).toEqual(points)
  })

  // With b at (5, 17) the overlaps are 41 across and 19 down, so each moves (19 + 1) / 2 = 10 px
  // in y, to -10 and 27. At (30, 2) they are 16 and 34, so x is shorter. On the same point 36 is
  // less than 46, and the later one goes down.
  it.each([
    { name: 'one above the other (Varanger over Kirkenes)', b: { x: 5, y: 17 }, axis: 'y' },
    { name: 'side by side', b: { x: 30, y: 2 }, axis: 'x' },
    { name: 'on the same point', b: { x: 0, y: 0 }, axis: 'y' },
  ] as const)('pushes a pair apart $name, half each, along the shorter way', ({ b, axis }) => {
    const [p, q] = spreadClusterCentres([{ x: 0, y: 0 }, b])
    expect(overlapping([p!, q!])).toEqual([])
    // Each moves the same distance, and the pair keeps its order.
    expect(p![axis] + q![axis]).toBeCloseTo(b[axis], 6)
    expect(q![axis]).toBeGreaterThan(p![axis])
    const other = axis === 'x' ? 'y' : 'x'
    expect([p![other], q![other]]).toEqual([0, b[other]])
  })

  it('settles a chain of clusters along a coast, each pushed into the next', () => {
    // Neighbours overlap by 16 px. Parting the first two moves the second to 38.5, where it
    // overlaps the third by 24.5; parting those brings it back to 25.75, into the first again.
    // Only repeated rounds settle this.
    const coast = [0, 30, 60, 90, 120].map((x) => ({ x, y: (x / 30) % 2 }))
    expect(overlapping(spreadClusterCentres(coast))).toEqual([])
  })

  it('moves with the map: the nudges are the same wherever it is panned', () => {
    const points = [
      { x: 0, y: 0 },
      { x: 5, y: 17 },
      { x: 30, y: 2 },
    ]
    const here = spreadClusterCentres(points)
    const there = spreadClusterCentres(points.map((p) => ({ x: p.x + 731.5, y: p.y - 212 })))
    there.forEach((p, i) => {
      expect(p.x - 731.5).toBeCloseTo(here[i]!.x, 6)
      expect(p.y + 212).toBeCloseTo(here[i]!.y, 6)
    })
  })
})
