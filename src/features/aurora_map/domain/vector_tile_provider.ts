/** What the base map asks of a tile source, and how a tile can fail. */
import { failure, success, type Failure, type Success } from '@/core/utils/result'

/** A tile of the standard Web Mercator grid: zoom, column and row (row 0 at the north edge). */
export type TileCoord = { readonly z: number; readonly x: number; readonly y: number }

/** The highest zoom any tile source serves; the map draws these tiles enlarged above it. */
export const MAX_TILE_ZOOM = 14

/**
 * Why a tile is missing. A `status` carries the HTTP status of an answer (400 also for a tile
 * outside the grid, refused before any request); `cancelled` is the map no longer wanting it.
 */
export type MapTileError =
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'connection'; readonly cause?: unknown }
  | { readonly kind: 'cancelled' }

/** A tile's bytes, or a failure whose error is a `MapTileError`. */
export type TileResult =
  Success<Uint8Array> | (Failure<Uint8Array> & { readonly error: MapTileError })

export const tileBytes = (bytes: Uint8Array): TileResult => success(bytes)
export const tileFailure = (error: MapTileError): TileResult =>
  failure<Uint8Array>(error) as Failure<Uint8Array> & { readonly error: MapTileError }

export interface VectorTileProvider {
  /** Never throws; `signal` aborts the request when the map drops the tile. */
  provide(tile: TileCoord, signal?: AbortSignal): Promise<TileResult>
}

/** Whether the tile exists in the grid the sources serve (zoom 0 to 14, whole coordinates in range). */
export function isServableTile(tile: TileCoord): boolean {
  const { z, x, y } = tile
  if (!Number.isInteger(z) || !Number.isInteger(x) || !Number.isInteger(y)) return false
  if (z < 0 || z > MAX_TILE_ZOOM) return false
  const n = 2 ** z
  return x >= 0 && x < n && y >= 0 && y < n
}
