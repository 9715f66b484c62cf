/**
 * What one base-map layer asks for a tile: its own memory cache of raw tile bytes, then the
 * shared file cache, then the tile provider. The sizes differ by mode: the map tab's full
 * layer keeps six times the raw bytes and three times the decoded tiles of a small map.
 */
import {
  tileBytes,
  type TileCoord,
  type TileResult,
  type VectorTileProvider,
} from '../domain/vector_tile_provider'
import { SizedLru } from './sized_lru'
import type { TileFileCache } from './tile_file_cache'

export type TileLayerMode = 'full' | 'compact'

const MIB = 1024 * 1024

export const TILE_LAYER_SETTINGS: Readonly<
  Record<TileLayerMode, { readonly rawBytes: number; readonly decodedTiles: number }>
> = {
  full: { rawBytes: 6 * MIB, decodedTiles: 12 },
  compact: { rawBytes: 1 * MIB, decodedTiles: 4 },
}

export type TileLayerSource = { load(tile: TileCoord, signal?: AbortSignal): Promise<TileResult> }

export function createTileLayerSource(deps: {
  provider: VectorTileProvider
  fileCache: TileFileCache | undefined
  mode: TileLayerMode
}): TileLayerSource {
  const memory = new SizedLru<string, Uint8Array>(TILE_LAYER_SETTINGS[deps.mode].rawBytes)
  return {
    async load(tile, signal) {
      const key = `${tile.z}/${tile.x}/${tile.y}`
      const held = memory.get(key)
      if (held !== undefined) return tileBytes(held)
      const stored = await deps.fileCache?.read(tile)
      if (stored !== undefined) {
        memory.set(key, stored, stored.byteLength)
        return tileBytes(stored)
      }
      const result = await deps.provider.provide(tile, signal)
      if (result.kind === 'success') {
        memory.set(key, result.data, result.data.byteLength)
        deps.fileCache?.write(tile, result.data)
      }
      return result
    },
  }
}
