/*
 * Checks the placement cache in three steps: the key string built from an input, the eviction
 * order of the generic cache, and the reuse of a computed placement. The last two use caches of
 * their own, so nothing depends on what the shared cache already holds.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFixedWidthTextMeasurer } from '@/shared/widgets/text_measure'
import { regionLabelStyle, regionMapCamera } from '../../domain/region_map_placement'
import { cachedRegionPlacement, FifoCache, placementCacheKey } from './region_placement_cache'

const input = (width: number, changes: { languageCode?: string; baseScale?: number } = {}) => ({
  camera: regionMapCamera({ width, height: 359 }),
  labelStyle: regionLabelStyle('Roboto'),
  languageCode: changes.languageCode ?? 'en',
  baseScale: changes.baseScale ?? 1,
  measurer: createFixedWidthTextMeasurer(0.55),
})

describe('the placement cache', () => {
  it('keys on size, language, scale and font, the scale rounded to three places', () => {
    const key = placementCacheKey(input(390))
    expect(key.startsWith('390.0|359.0|en|1.000|Roboto|')).toBe(true)
    // 1.0004 to three places is 1.000, so the key is unchanged.
    expect(placementCacheKey(input(390, { baseScale: 1.0004 }))).toBe(key)
    for (const other of [
      input(391),
      input(390, { languageCode: 'ja' }),
      input(390, { baseScale: 1.1 }),
    ]) {
      expect(placementCacheKey(other)).not.toBe(key)
    }
  })

  it('keeps twelve keys and drops the oldest first, a hit not making it younger', () => {
    const cache = new FifoCache<number>(12)
    const compute = vi.fn((n: number) => n)
    for (let i = 0; i < 12; i++) cache.getOrCompute(`k${i}`, () => compute(i))
    // The answer 0 rather than -1 shows a hit skips the computation.
    expect(cache.getOrCompute('k0', () => compute(-1))).toBe(0)
    cache.getOrCompute('k12', () => compute(12))
    expect(cache.size).toBe(12)
    expect(cache.has('k0')).toBe(false)
    expect(cache.has('k1')).toBe(true)
    // Twelve first fills and k12 make 13; the k0 hit adds none.
    expect(compute).toHaveBeenCalledTimes(13)
  })

  it('answers the same placement object for the same input', () => {
    // Each `input(390)` is a new object, so identity can only come from equal keys.
    const cache = new FifoCache<ReturnType<typeof cachedRegionPlacement>>(12)
    expect(cachedRegionPlacement(input(390), cache)).toBe(cachedRegionPlacement(input(390), cache))
  })
})
