import { describe, expect, it } from 'vitest'
import { SPOT_DOT_MIN_DISTANCE, spreadSpotDots } from './spot_dot_spread'

const closestPair = (dots: { x: number; y: number }[]) => {
  let closest = Infinity
  dots.forEach((a, i) =>
    dots.forEach((b, j) => {
      if (i < j) closest = Math.min(closest, Math.hypot(a.x - b.x, a.y - b.y))
    }),
  )
  return closest
}

// Tromsø at the first zoom of the spot markers: centre, Telegrafbukta, the airport and
// Prestvannet within 12 px of one another.
const TROMSO = [
  { x: 159, y: 363 },
  { x: 154, y: 369 },
  { x: 153, y: 353 },
  { x: 157, y: 359 },
]

describe('crowded spot dots', () => {
  it('leaves dots that stand far enough apart where they are', () => {
    const dots = [
      { x: 0, y: 0 },
      { x: SPOT_DOT_MIN_DISTANCE, y: 0 },
      { x: 0, y: 40 },
    ]
    expect(spreadSpotDots(dots)).toEqual(dots)
  })

  it('parts a crowd until each dot shows enough of itself to be tapped', () => {
    const spread = spreadSpotDots(TROMSO)
    expect(closestPair(spread)).toBeGreaterThanOrEqual(SPOT_DOT_MIN_DISTANCE - 1e-6)
    // Nudged, not scattered: no dot leaves the crowd's neighbourhood.
    spread.forEach((p, i) =>
      expect(Math.hypot(p.x - TROMSO[i]!.x, p.y - TROMSO[i]!.y)).toBeLessThan(30),
    )
  })

  it('parts spots on the very same point', () => {
    const same = Array.from({ length: 3 }, () => ({ x: 10, y: 10 }))
    expect(closestPair(spreadSpotDots(same))).toBeGreaterThanOrEqual(SPOT_DOT_MIN_DISTANCE - 1e-6)
  })
})
