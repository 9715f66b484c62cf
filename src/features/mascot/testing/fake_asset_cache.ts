/**
 * An artwork cache for tests: every catalogue picture present unless listed as missing, and
 * each check answering at once or only when the test releases it.
 */
import { AccessoryCatalog } from '../domain/accessory_catalog'
import { MascotConfig } from '../domain/mascot_config'
import { MascotMood } from '../domain/mascot_mood'
import { MascotType } from '../domain/wardrobe_state'
import { createAccessoryAssetCache, type AccessoryAssetCache } from '../data/accessory_asset_cache'

export type FakeAssetCache = AccessoryAssetCache & {
  /** How often each address was loaded. */
  readonly loads: Map<string, number>
  /** Answers every check still waiting (held ones only). */
  release(): void
}

export function fakeAssetCache(
  options: { missing?: readonly string[]; hold?: boolean } = {},
): FakeAssetCache {
  const missing = new Set(options.missing ?? [])
  const urls = new Map<string, string>()
  const paths = [
    ...AccessoryCatalog.all.map((item) => item.assetPath),
    ...Object.values(MascotType).flatMap((mascot) =>
      Object.values(MascotMood).map((mood) => MascotConfig.svgPath(mascot, mood)),
    ),
  ]
  for (const path of paths) {
    if (!missing.has(path) && !missing.has(path.replace(/^.*\//, '').replace('.svg', ''))) {
      urls.set(path, `/${path}`)
    }
  }
  const loads = new Map<string, number>()
  const waiting: (() => void)[] = []
  const cache = createAccessoryAssetCache({
    urls,
    load: (url) => {
      loads.set(url, (loads.get(url) ?? 0) + 1)
      if (options.hold !== true) return Promise.resolve(true)
      return new Promise<boolean>((resolve) => waiting.push(() => resolve(true)))
    },
  })
  return Object.assign(cache, {
    loads,
    release() {
      for (const answer of waiting.splice(0)) answer()
    },
  })
}
