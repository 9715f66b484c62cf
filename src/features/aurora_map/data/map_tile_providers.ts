/**
 * The base map's building blocks for the whole run: one tile provider (so every map shares
 * the fallback's failure count and cool-down), one file cache and one style load, whose
 * first answer, success or failure, every later map gets.
 */
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { futureProvider, provider } from '@/core/state'
import {
  cacheFolder,
  createTileProvider,
  loadCartoVectorStyle,
  readAppAsset,
  type CartoVectorStyle,
} from './carto_vector_style'
import { createTileFileCache, openCacheStorage, type TileFileCache } from './tile_file_cache'

export const mapTileProviderProvider = provider(
  (ref) => {
    const clock = ref.read(clockPortProvider)
    return createTileProvider({
      transport: ref.read(httpTransportProvider),
      nowMs: () => clock.nowMs(),
    })
  },
  { name: 'mapTileProviderProvider' },
)

export const mapTileFileCacheProvider = provider<TileFileCache>(
  () => createTileFileCache(openCacheStorage(cacheFolder())),
  { name: 'mapTileFileCacheProvider' },
)

/** How the app reads its own asset files; tests give the style text directly. */
export const mapAssetReaderProvider = provider<(path: string) => Promise<string>>(
  () => readAppAsset,
  { name: 'mapAssetReaderProvider' },
)

export const cartoVectorStyleProvider = futureProvider<CartoVectorStyle>(
  (ref) =>
    loadCartoVectorStyle({
      readAsset: ref.read(mapAssetReaderProvider),
      tileProvider: ref.read(mapTileProviderProvider),
    }),
  { name: 'cartoVectorStyleProvider' },
)
