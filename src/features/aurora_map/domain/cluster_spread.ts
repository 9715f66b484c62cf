/**
 * Region clusters that stand too close at a low zoom (Varanger over Kirkenes, Senja against
 * Tromsø) would draw their rings, pills and badges over each other, and the lower one could
 * not be read or tapped. The clusters are nudged apart on the screen until no two bodies
 * overlap; each moves as little as it can and keeps its side of its neighbour.
 */
import { CLUSTER_BODY_HEIGHT, CLUSTER_BODY_WIDTH, type Point } from './marker_placement'

/** Enough for the catalogue's 14 regions at the lowest zoom. */
const MAX_ROUNDS = 100
/**
 * Pairs are pushed this much further than touching, so that a chain of neighbours, each pushed
 * into the next, settles in a few rounds instead of creeping apart for ever.
 */
const GAP = 1

/**
 * The centres moved so that no two 46 × 36 bodies overlap. Each overlapping pair is pushed
 * apart along the axis that needs the shorter move, half each, to 1 px apart; the rounds repeat
 * until nothing overlaps or the round limit is reached. Depends only on the
 * centres' places relative to one another, so a pan moves the result with the map.
 */
export function spreadClusterCentres(centres: readonly Point[]): Point[] {
  const at = centres.map((c) => ({ x: c.x, y: c.y }))
  for (let round = 0; round < MAX_ROUNDS; round++) {
    let moved = false
    for (let i = 0; i < at.length; i++) {
      for (let j = i + 1; j < at.length; j++) {
        const a = at[i]!
        const b = at[j]!
        const dx = b.x - a.x
        const dy = b.y - a.y
        const overlapX = CLUSTER_BODY_WIDTH - Math.abs(dx)
        const overlapY = CLUSTER_BODY_HEIGHT - Math.abs(dy)
        if (overlapX <= 0 || overlapY <= 0) continue
        moved = true
        // The later cluster goes right or down when the two stand exactly level.
        if (overlapX < overlapY) {
          const push = (Math.sign(dx) || 1) * ((overlapX + GAP) / 2)
          a.x -= push
          b.x += push
        } else {
          const push = (Math.sign(dy) || 1) * ((overlapY + GAP) / 2)
          a.y -= push
          b.y += push
        }
      }
    }
    if (!moved) break
  }
  return at
}
