/**
 * Which mascot and accessory pictures this build carries. The bundle's manifest of the two
 * artwork folders answers where a picture lies; a check then loads (decodes) it once, so a
 * view drawn after the answer shows it at once. Each path is checked at most once per run and
 * the answer kept; a view that needs it right now asks `availabilityIfKnown`.
 *
 * Paths are only ever the catalogue's own (`assetPath`, `MascotConfig.svgPath`), looked up in
 * the manifest as whole strings: text from a stored look or another user's avatar never
 * becomes a path, and a path the manifest lacks is simply not there.
 */
import { provider } from '@/core/state'
import { createLogger } from '@/core/utils/logger'

const log = createLogger('accessory_asset_cache')

/** Loads the picture at `url`: true once it could be drawn, false on any failure. */
export type AssetLoader = (url: string) => Promise<boolean>

export interface AccessoryAssetCache {
  /** The picture's address in this build, or undefined when the build lacks it. */
  urlOf(assetPath: string): string | undefined
  /** Whether the picture exists and loads; one check per path, shared by every caller. */
  isAvailable(assetPath: string): Promise<boolean>
  /** The answer once it is in, else undefined. */
  availabilityIfKnown(assetPath: string): boolean | undefined
}

export function createAccessoryAssetCache(deps: {
  /** Asset path ("assets/accessories/neck/green_scarf.svg") to its address in the build. */
  readonly urls: ReadonlyMap<string, string>
  readonly load: AssetLoader
}): AccessoryAssetCache {
  const resolved = new Map<string, boolean>()
  const futures = new Map<string, Promise<boolean>>()

  const check = async (assetPath: string): Promise<boolean> => {
    const url = deps.urls.get(assetPath)
    let answer = false
    if (url !== undefined) {
      try {
        answer = await deps.load(url)
      } catch {
        answer = false
      }
      if (!answer) log.warning(`Mascot artwork failed to load: ${assetPath}`)
    }
    resolved.set(assetPath, answer)
    return answer
  }

  return {
    urlOf: (assetPath) => deps.urls.get(assetPath),
    isAvailable(assetPath) {
      let future = futures.get(assetPath)
      if (future === undefined) {
        future = check(assetPath)
        futures.set(assetPath, future)
      }
      return future
    },
    availabilityIfKnown: (assetPath) => resolved.get(assetPath),
  }
}

// The two folders as the bundler lays them out; "?url&no-inline" keeps every picture a file
// of its own, so the manifest (which the start's chunk carries) holds addresses, not images.
const BUNDLED = import.meta.glob<string>(
  ['/src/assets/accessories/*/*.svg', '/src/assets/icons/{orca,bear,reindeer}-*.svg'],
  { eager: true, query: '?url&no-inline', import: 'default' },
)

/** The manifest keyed as the catalogue names its paths: "assets/…" without "/src/". */
export function bundledAssetUrls(manifest: Readonly<Record<string, string>>): Map<string, string> {
  const urls = new Map<string, string>()
  for (const [file, url] of Object.entries(manifest)) {
    if (file.startsWith('/src/assets/')) urls.set(file.slice('/src/'.length), url)
  }
  return urls
}

/**
 * Decodes the picture, so the first frame that draws it has it. Where pictures are never
 * decoded (no `decode`, as under a test runner without a browser), the manifest answers alone.
 */
export const loadBundledImage: AssetLoader = async (url) => {
  if (typeof Image === 'undefined') return true
  const image = new Image()
  image.src = url
  if (typeof image.decode !== 'function') return true
  try {
    await image.decode()
    return true
  } catch {
    return false
  }
}

/** The run's one cache over this build's artwork. */
export const AccessoryAssetCache: AccessoryAssetCache = createAccessoryAssetCache({
  urls: bundledAssetUrls(BUNDLED),
  load: loadBundledImage,
})

/** The cache the views ask; tests put in one over their own manifest. */
export const accessoryAssetCacheProvider = provider<AccessoryAssetCache>(
  () => AccessoryAssetCache,
  { name: 'accessoryAssetCacheProvider' },
)
