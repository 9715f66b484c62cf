/*
 * Checks that deriving the ring from the atlas reproduces the committed text exactly, and how
 * pairs are formatted.
 */
import { describe, expect, it } from 'vitest'
import { NEIGHBOUR_LAND_RING_TEXT } from '../src/features/onboarding/domain/neighbour_land_ring_text'
import { deriveNeighbourLandRing, ringText } from './derive_neighbour_land_ring'

describe('deriving the neighbour-land ring', () => {
  it('gives the committed constant again from the atlas', () => {
    expect(deriveNeighbourLandRing()).toBe(NEIGHBOUR_LAND_RING_TEXT)
  })

  it('writes four decimals, a comma and one space per pair', () => {
    // 70.07531 rounds to 70.0753, 9.5 is padded, and the last pair keeps its space.
    expect(
      ringText([
        [62.9, 18.412],
        [70.07531, 9.5],
      ]),
    ).toBe('62.9000,18.4120 70.0753,9.5000 ')
  })
})
