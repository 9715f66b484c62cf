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
 * Each pair closer than the distance is pushed apart along the line between them, half each.
 */
export function spreadSpotDots(dots: readonly Point[]): Point[] {
  const at = dots.map((d) => ({ x: d.x, y: d.y }))
  for (let round = 0; round < MAX_ROUNDS; round++) {
    let moved = false
    for (let i = 0; i < at.length; i++) {
      for (let j = i + 1; j < at.length; j++) {
        const a = at[i]!
        const b = at[j]!
        let dx = b.x - a.x
        let dy = b.y - a.y
        // A pair as far apart along either axis is far enough apart: only the few close pairs
        // of the 8,000 in each round take the costlier distance.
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
      }
    }
    if (!moved) break
  }
  return at
}
