/**
 * Spots that stand a few hundred metres apart (Tromsø centre, Prestvannet, Telegrafbukta and
 * the airport) draw their dots on one point until the map is zoomed far in, and the drawing
 * order alone cannot leave each one a place to tap. So crowded dots are nudged apart, each as
 * little as it can, until every pair stands far enough apart that the lower one shows a
 * crescent a finger can find.
 */
import type { Point } from './marker_placement'

/** Dots this close (32 px wide) overlap, but the lower one keeps a 24 px deep crescent. */
export const SPOT_DOT_MIN_DISTANCE = 24
/** Enough for the densest town of the catalogue; each round settles a ring of neighbours. */
const MAX_ROUNDS = 60
/** Pushed this much past the distance, so that a chain settles instead of creeping. */
const GAP = 0.5
/** Spots on the very same point part at this angle step (the golden angle), index by index. */
const SAME_POINT_TURN = Math.PI * (3 - Math.sqrt(5))

/**
 * The dots moved apart, in the same pixels as given; without crowding they come back unchanged.
 * Each pair closer than the distance is pushed apart along the line between them, half each,
 * pair by pair in index order, round after round.
 *
 * Most of the catalogue stands clear of every other dot, and a push moves only its pair, so the
 * rounds run over each crowd alone: the same pushes in the same order as over all pairs, at a
 * fraction of the pairs. A crowd that spreads far enough to reach another dot is joined with it
 * and the two are parted again from the start, so the result never depends on the grouping.
 */
export function spreadSpotDots(dots: readonly Point[]): Point[] {
  const n = dots.length
  const parent = Array.from({ length: n }, (_, i) => i)
  const root = (i: number): number => {
    while (parent[i] !== i) i = parent[i] = parent[parent[i]!]!
    return i
  }
  const byX = Array.from({ length: n }, (_, i) => i).sort((a, b) => dots[a]!.x - dots[b]!.x)
  // Crowds as first given: dots closer than the distance along both axes, joined in chains.
  forPairsWithin(dots, byX, SPOT_DOT_MIN_DISTANCE, (i, j) => {
    parent[root(i)] = root(j)
  })
  const at = dots.map((d) => ({ x: d.x, y: d.y }))
  /** How far each dot strayed from where it was given, along either axis, at the most. */
  const drift = new Float64Array(n)
  let toPart = new Set(Array.from({ length: n }, (_, i) => root(i)))
  while (toPart.size > 0) {
    const crowds = new Map<number, number[]>()
    for (let i = 0; i < n; i++) {
      const r = root(i)
      if (!toPart.has(r)) continue
      const crowd = crowds.get(r)
      if (crowd === undefined) crowds.set(r, [i])
      else crowd.push(i)
    }
    for (const crowd of crowds.values()) {
      if (crowd.length < 2) continue
      for (const i of crowd) {
        at[i] = { x: dots[i]!.x, y: dots[i]!.y }
        drift[i] = 0
      }
      spreadCrowd(dots, at, crowd, drift)
    }
    // Two crowds that never came within the distance of each other would not have touched in
    // the rounds over all pairs either; any that might have are joined and parted afresh.
    let maxDrift = 0
    for (const d of drift) maxDrift = Math.max(maxDrift, d)
    const joined: number[] = []
    forPairsWithin(dots, byX, SPOT_DOT_MIN_DISTANCE + 2 * maxDrift + REACH_SLACK, (i, j) => {
      const ri = root(i)
      const rj = root(j)
      if (ri === rj) return
      const reach = SPOT_DOT_MIN_DISTANCE + drift[i]! + drift[j]! + REACH_SLACK
      if (Math.abs(dots[j]!.x - dots[i]!.x) >= reach) return
      if (Math.abs(dots[j]!.y - dots[i]!.y) >= reach) return
      parent[ri] = rj
      joined.push(i)
    })
    toPart = new Set(joined.map(root))
  }
  return at
}

/** Rounding room in the test of whether two crowds could have met. */
const REACH_SLACK = 1e-6

/** Calls `visit` for every pair closer than `reach` along both axes; `byX` sorts the dots by x. */
function forPairsWithin(
  dots: readonly Point[],
  byX: readonly number[],
  reach: number,
  visit: (i: number, j: number) => void,
): void {
  for (let p = 0; p < byX.length; p++) {
    const a = dots[byX[p]!]!
    for (let q = p + 1; q < byX.length; q++) {
      const b = dots[byX[q]!]!
      if (b.x - a.x >= reach) break
      if (Math.abs(b.y - a.y) < reach) visit(byX[p]!, byX[q]!)
    }
  }
}

/**
 * The rounds over the pairs of one crowd, its dots' indexes ascending, from where the dots were
 * given (`from`); notes how far each strays.
 */
function spreadCrowd(
  from: readonly Point[],
  at: { x: number; y: number }[],
  crowd: readonly number[],
  drift: Float64Array,
) {
  const stray = (i: number) => {
    const p = at[i]!
    const o = from[i]!
    drift[i] = Math.max(drift[i]!, Math.abs(p.x - o.x), Math.abs(p.y - o.y))
  }
  for (let round = 0; round < MAX_ROUNDS; round++) {
    let moved = false
    for (let p = 0; p < crowd.length; p++) {
      for (let q = p + 1; q < crowd.length; q++) {
        const i = crowd[p]!
        const j = crowd[q]!
        const a = at[i]!
        const b = at[j]!
        let dx = b.x - a.x
        let dy = b.y - a.y
        if (Math.abs(dx) >= SPOT_DOT_MIN_DISTANCE || Math.abs(dy) >= SPOT_DOT_MIN_DISTANCE) continue
        const distance = Math.hypot(dx, dy)
        if (distance >= SPOT_DOT_MIN_DISTANCE) continue
        moved = true
        if (distance === 0) {
          dx = Math.cos(j * SAME_POINT_TURN)
          dy = Math.sin(j * SAME_POINT_TURN)
        } else {
          dx /= distance
          dy /= distance
        }
        const push = (SPOT_DOT_MIN_DISTANCE - distance + GAP) / 2
        a.x -= dx * push
        a.y -= dy * push
        b.x += dx * push
        b.y += dy * push
        stray(i)
        stray(j)
      }
    }
    if (!moved) break
  }
}
