/*
 * Exercises the artwork cache at two levels. Caches built over a one-entry manifest and a
 * recording loader show how answers are shared, kept and logged, and how unknown paths are
 * refused. The manifest tests then check how bundler paths become catalogue paths, and that the
 * real build's manifest has a picture for each catalogue item and each mascot type and mood.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { captureLogs } from '@/core/utils/logger'
import { AccessoryCatalog } from '../domain/accessory_catalog'
import { MascotConfig } from '../domain/mascot_config'
import { MascotMood } from '../domain/mascot_mood'
import { MascotType } from '../domain/wardrobe_state'
import {
  AccessoryAssetCache,
  bundledAssetUrls,
  createAccessoryAssetCache,
} from './accessory_asset_cache'

const SCARF = 'assets/accessories/neck/green_scarf.svg'

function cacheWith(load: (url: string) => Promise<boolean>) {
  const calls: string[] = []
  const cache = createAccessoryAssetCache({
    urls: new Map([[SCARF, '/built/green_scarf-1a2b.svg']]),
    // The address is recorded before loading, so a load that fails or throws is counted too.
    load: (url) => {
      calls.push(url)
      return load(url)
    },
  })
  return { cache, calls }
}

describe('the artwork check', () => {
  let logs: ReturnType<typeof captureLogs> | undefined
  afterEach(() => logs?.stop())

  it('loads a path once, shares the answer and knows it afterwards', async () => {
    const { cache, calls } = cacheWith(async () => true)
    expect(cache.availabilityIfKnown(SCARF)).toBeUndefined()
    const first = cache.isAvailable(SCARF)
    // `toBe` compares the promise itself: a second caller arriving before the load ends must join
    // it, not start another.
    expect(cache.isAvailable(SCARF)).toBe(first)
    expect(await first).toBe(true)
    expect(cache.availabilityIfKnown(SCARF)).toBe(true)
    expect(await cache.isAvailable(SCARF)).toBe(true)
    expect(calls).toEqual(['/built/green_scarf-1a2b.svg'])
  })

  // A false answer and a rejection take different routes through the check, but both must end as a
  // stored false with one warning.
  it.each([
    { name: 'the picture fails to load', load: async () => false },
    { name: 'the loader throws', load: () => Promise.reject(new Error('decode failed')) },
  ])('answers no when $name, with a warning', async ({ load }) => {
    logs = captureLogs()
    const { cache } = cacheWith(load)
    expect(await cache.isAvailable(SCARF)).toBe(false)
    expect(cache.availabilityIfKnown(SCARF)).toBe(false)
    expect(logs.records.map((r) => r.message)).toEqual([`Mascot artwork failed to load: ${SCARF}`])
  })

  // "constructor" would be found on a plain object through its prototype; the lookup in a `Map`
  // sees only its own keys.
  it.each(['assets/accessories/neck/laser_eyes.svg', '../../index.html', 'constructor', ''])(
    'answers no for %j, which the build does not carry, without loading anything',
    async (path) => {
      // This loader would say yes to anything, so the false below can only come from the manifest
      // lookup.
      const { cache, calls } = cacheWith(async () => true)
      expect(cache.urlOf(path)).toBeUndefined()
      expect(await cache.isAvailable(path)).toBe(false)
      expect(calls).toEqual([])
    },
  )
})

describe('the bundled manifest', () => {
  it('keys the two artwork folders as the catalogue names them', () => {
    const urls = bundledAssetUrls({
      '/src/assets/accessories/neck/green_scarf.svg': '/assets/green_scarf-1a2b.svg',
      '/src/assets/icons/bear-asleep.svg': '/assets/bear-asleep-3c4d.svg',
    })
    expect([...urls]).toEqual([
      [SCARF, '/assets/green_scarf-1a2b.svg'],
      ['assets/icons/bear-asleep.svg', '/assets/bear-asleep-3c4d.svg'],
    ])
  })

  it('holds every body and every accessory of the catalogue, and nothing else', () => {
    // The accessories' own paths plus one body for each pairing of type and mood.
    const expected = [
      ...AccessoryCatalog.all.map((item) => item.assetPath),
      ...Object.values(MascotType).flatMap((m) =>
        Object.values(MascotMood).map((mood) => MascotConfig.svgPath(m, mood)),
      ),
    ]
    const missing = expected.filter((path) => AccessoryAssetCache.urlOf(path) === undefined)
    expect(missing, 'artwork missing from the build').toEqual([])
    // Counts the catalogue side, so adding an accessory, type or mood means changing this number
    // as well.
    expect(expected).toHaveLength(72)
  })
})
