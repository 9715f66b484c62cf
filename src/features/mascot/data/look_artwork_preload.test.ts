/*
 * Pins down which pictures a look needs and how long the start waits for them. The paths follow
 * from the look and the catalogue alone; the preload then asks a fake cache about each path and
 * races the answers against a time limit.
 */
import { describe, expect, it, vi } from 'vitest'
import type { WardrobeState } from '../domain/wardrobe_state'
import { fakeAssetCache } from '../testing/fake_asset_cache'
import { lookArtworkPaths, preloadLookArtwork } from './look_artwork_preload'

/**
 * The catalogue has no row for laser_scarf, so this look gives three paths rather than four.
 */
const LOOK: WardrobeState = {
  selectedMascot: 'orca',
  headAccessoryId: 'santa_hat',
  neckAccessoryId: 'laser_scarf',
  otherAccessoryId: 'star_aura',
}

describe('the look artwork before the first frame', () => {
  it('names the resting body and each worn catalogue item', () => {
    expect(lookArtworkPaths(LOOK)).toEqual([
      'assets/icons/orca-neutral.svg',
      'assets/accessories/head/santa_hat.svg',
      'assets/accessories/aura/star_aura.svg',
    ])
  })

  it('checks each picture, so the first frame knows the answers', async () => {
    const cache = fakeAssetCache()
    await preloadLookArtwork(LOOK, cache)
    expect(cache.availabilityIfKnown('assets/accessories/head/santa_hat.svg')).toBe(true)
    expect(cache.availabilityIfKnown('assets/icons/orca-neutral.svg')).toBe(true)
  })

  it('does not hold the start past its limit', async () => {
    vi.useFakeTimers()
    try {
      const cache = fakeAssetCache({ hold: true })
      let done = false
      void preloadLookArtwork(LOOK, cache, 800).then(() => {
        done = true
      })
      // Both sides of the limit: still pending at 799 ms, resolved at 800 ms.
      await vi.advanceTimersByTimeAsync(799)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(done).toBe(true)
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })
})
