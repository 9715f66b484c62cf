/**
 * Before the first frame: the pictures the stored look needs (its body at rest and every worn
 * accessory) checked and decoded, so the home screen's first frame draws them at once. A
 * picture that takes longer than the limit does not hold the start; it appears when it loads.
 */
import { AccessoryCatalog } from '../domain/accessory_catalog'
import { MascotConfig } from '../domain/mascot_config'
import { MascotMood } from '../domain/mascot_mood'
import type { WardrobeState } from '../domain/wardrobe_state'
import type { AccessoryAssetCache } from './accessory_asset_cache'

/** The longest the start waits for the look's pictures. */
export const LOOK_ARTWORK_WAIT_MS = 800

/** The pictures a look draws at rest: the neutral body, then each worn catalogue item's. */
export function lookArtworkPaths(look: WardrobeState): string[] {
  const paths = [MascotConfig.svgPath(look.selectedMascot, MascotMood.neutral)]
  for (const id of [look.neckAccessoryId, look.headAccessoryId, look.otherAccessoryId]) {
    const item = id === undefined ? undefined : AccessoryCatalog.byId(id)
    if (item !== undefined) paths.push(item.assetPath)
  }
  return paths
}

/** Resolves once every check has answered or the limit has passed; never rejects. */
export async function preloadLookArtwork(
  look: WardrobeState,
  cache: AccessoryAssetCache,
  limitMs: number = LOOK_ARTWORK_WAIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs)
  })
  const checks = Promise.all(lookArtworkPaths(look).map((path) => cache.isAvailable(path)))
  await Promise.race([checks.then(() => undefined), limit])
  clearTimeout(timer)
}
