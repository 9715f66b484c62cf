import { describe, expect, it } from 'vitest'
import { worldPixelOf } from '@/core/utils/web_mercator'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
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

  it('parts the catalogue as the distance of every pair would, at every zoom of a pinch', () => {
    // The rule with the distance taken for every pair: what the spread must equal.
    const everyPair = (dots: readonly { x: number; y: number }[]) => {
      const at = dots.map((d) => ({ x: d.x, y: d.y }))
      for (let round = 0; round < 60; round++) {
        let moved = false
        for (let i = 0; i < at.length; i++) {
          for (let j = i + 1; j < at.length; j++) {
            const [a, b] = [at[i]!, at[j]!]
            let [dx, dy] = [b.x - a.x, b.y - a.y]
            const distance = Math.hypot(dx, dy)
            if (distance >= SPOT_DOT_MIN_DISTANCE) continue
            moved = true
            const turn = j * Math.PI * (3 - Math.sqrt(5))
            ;[dx, dy] =
              distance === 0 ? [Math.cos(turn), Math.sin(turn)] : [dx / distance, dy / distance]
            const push = (SPOT_DOT_MIN_DISTANCE - distance + 0.5) / 2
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
    for (let zoom = 7; zoom <= 10; zoom += 0.125) {
      const dots = ViewingSpot.effectiveCatalog.map((s) => worldPixelOf(s, zoom))
      expect(spreadSpotDots(dots)).toEqual(everyPair(dots))
    }
    // Pairs exactly the distance apart along one axis, and on one point.
    const edge = [
      { x: 0, y: 0 },
      { x: SPOT_DOT_MIN_DISTANCE, y: 0 },
      { x: 0, y: SPOT_DOT_MIN_DISTANCE - 1e-9 },
      { x: 0, y: 0 },
    ]
    expect(spreadSpotDots(edge)).toEqual(everyPair(edge))
    // A crowd that, parting, reaches a dot that first stood clear of it, and pushes it on.
    const reaching = [0, 10, 20, 50].map((x) => ({ x, y: 0 }))
    const parted = spreadSpotDots(reaching)
    expect(parted).toEqual(everyPair(reaching))
    expect(parted[3]!.x).toBeGreaterThan(50)
  })
})
