/*
 * Checks how the wardrobe's tiles are ordered, filtered and flagged. The tests pass plain maps,
 * sets and an artwork predicate but run over the real accessory catalogue, so the ids and the
 * counts expected here depend on it.
 */
import { describe, expect, it } from 'vitest'
import { AccessoryCatalog } from '@/features/mascot/domain/accessory_catalog'
import type { EarnedStamp } from '../../domain/earned_stamp'
import { wardrobeTiles } from './wardrobe_order'

/**
 * An entry for the `earned` map; the tile order reads only `earnedAt` from it, and the other
 * fields complete the type.
 */
const stamp = (stampId: string, iso: string): [string, EarnedStamp] => [
  stampId,
  { stampId, earnedAt: new Date(iso), earnCount: 1, locationVerified: false },
]
/**
 * Taken from the catalogue rather than written out, so a new accessory does not break the order
 * test.
 */
const CATALOGUE = AccessoryCatalog.all.map((a) => a.itemId)

describe('the wardrobe tiles', () => {
  it('shows every tile locked in catalogue order while no stamp is earned', () => {
    const { tiles, leftOut } = wardrobeTiles({
      earned: new Map(),
      equipped: new Set(),
      unlockAll: false,
      hasArtwork: () => true,
    })
    expect(tiles.map((t) => t.accessory.itemId)).toEqual(CATALOGUE)
    expect(tiles.every((t) => !t.unlocked && !t.equipped)).toBe(true)
    expect(leftOut).toBe(0)
  })

  it('brings the accessories of earned stamps forward, the latest first', () => {
    const earned = new Map([
      stamp('first_light', '2026-12-01T20:00:00Z'),
      stamp('christmas_aurora', '2026-12-24T21:00:00Z'),
    ])
    const { tiles } = wardrobeTiles({
      earned,
      equipped: new Set(),
      unlockAll: false,
      hasArtwork: () => true,
    })
    // christmas_aurora was earned on 24 December and first_light on the 1st, so santa_hat leads
    // although its stamp went into the map second. The locked rest follows.
    expect(tiles.slice(0, 3).map((t) => [t.accessory.itemId, t.unlocked])).toEqual([
      ['santa_hat', true],
      ['green_scarf', true],
      ['compass_pendant', false],
    ])
  })

  it('leaves out the accessories without artwork and counts them', () => {
    const { tiles, leftOut } = wardrobeTiles({
      earned: new Map(),
      equipped: new Set(),
      unlockAll: false,
      hasArtwork: (a) => a.itemId !== 'bird' && a.itemId !== 'lifebuoy',
    })
    // 58 tiles and 2 left out make a catalogue of 60; a change in its size changes this number.
    expect(tiles).toHaveLength(58)
    expect(tiles.map((t) => t.accessory.itemId)).not.toContain('bird')
    expect(leftOut).toBe(2)
  })

  it('marks a revoked accessory that is still worn as locked and equipped', () => {
    const { tiles } = wardrobeTiles({
      earned: new Map(),
      equipped: new Set(['santa_hat']),
      unlockAll: false,
      hasArtwork: () => true,
    })
    // The flags have separate sources, the stamp id in `earned` and the item id in `equipped`, so
    // neither implies the other.
    expect(tiles.find((t) => t.accessory.itemId === 'santa_hat')).toMatchObject({
      unlocked: false,
      equipped: true,
    })
  })

  it('unlocks every tile under the unlock-all switch', () => {
    const { tiles } = wardrobeTiles({
      earned: new Map(),
      equipped: new Set(),
      unlockAll: true,
      hasArtwork: () => true,
    })
    expect(tiles.every((t) => t.unlocked)).toBe(true)
  })
})
