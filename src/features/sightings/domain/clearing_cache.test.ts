/*
 * Fills a cache to its limit and counts the computations, to tell lookups from recomputed values.
 */
import { describe, expect, it } from 'vitest'
import { ClearingCache } from './clearing_cache'

describe('ClearingCache', () => {
  it('is emptied when full and a new key comes, then refills', () => {
    const cache = new ClearingCache<number | undefined>(4_096)
    let computed = 0
    const value = (key: number) =>
      cache.getOrCompute(String(key), () => {
        computed += 1
        return key % 2 === 0 ? key : undefined
      })
    for (let i = 0; i < 4_096; i++) value(i)
    expect(cache.size).toBe(4_096)
    // Known keys, a stored undefined included, are lookups.
    expect([value(0), value(1)]).toEqual([0, undefined])
    expect(computed).toBe(4_096)
    expect(value(5_000)).toBe(5_000)
    // Key 5000 found the cache full, so all 4096 entries went before it was stored.
    expect(cache.size).toBe(1)
    value(0)
    expect(cache.size).toBe(2)
    // The 4096 of the first fill, one for key 5000, and one for key 0, which the emptying had
    // dropped.
    expect(computed).toBe(4_098)
  })
})
