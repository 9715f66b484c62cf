import { useEffect, useReducer } from 'react'
import type { AccessoryAssetCache } from '../data/accessory_asset_cache'

/**
 * The cache's answers for `paths` as they come in: the component draws at once what is known
 * and is drawn again as each pending check answers. Unknown and missing both read as false.
 */
export function useAssetAvailability(
  cache: AccessoryAssetCache,
  paths: readonly string[],
): (assetPath: string) => boolean {
  const [, answered] = useReducer((n: number) => n + 1, 0)
  const key = paths.join('\n')
  useEffect(() => {
    let live = true
    for (const path of key === '' ? [] : key.split('\n')) {
      if (cache.availabilityIfKnown(path) !== undefined) continue
      void cache.isAvailable(path).then(() => {
        if (live) answered()
      })
    }
    return () => {
      live = false
    }
  }, [cache, key])
  return (assetPath) => cache.availabilityIfKnown(assetPath) === true
}
