/**
 * One tile service over HTTP: fill the address template, GET it, and hand back the body of a
 * 200 answer. Every other status is a failure carrying it (a 204 too: an empty tile comes as
 * an empty 200 body), and a tile outside the grid fails with 400 before any request.
 */
import { ConnectionCappedAdapter } from '@/core/network/http/connection_capped_adapter'
import { HttpClient } from '@/core/network/http/http_client'
import { HttpError } from '@/core/network/http/http_error'
import type { Transport } from '@/core/network/http/transport'
import { redactUrl } from '@/core/network/logging_interceptor'
import { createLogger } from '@/core/utils/logger'
import {
  isServableTile,
  tileBytes,
  tileFailure,
  type MapTileError,
  type TileCoord,
  type TileResult,
  type VectorTileProvider,
} from '../domain/vector_tile_provider'

const log = createLogger('network_tile_provider')

/** The address of one tile: `{z}`, `{x}` and `{y}` replaced. */
export function fillTileUrl(template: string, tile: TileCoord): string {
  return template
    .replace('{z}', String(tile.z))
    .replace('{x}', String(tile.x))
    .replace('{y}', String(tile.y))
}

export type NetworkTileProviderOptions = {
  urlTemplate: string
  transport: Transport
  /** Sent as "User-Agent" where the platform lets the app set it (not in a browser). */
  userAgent?: string
  timeoutMs?: number
}

const DEFAULT_TIMEOUT_MS = 15_000

export function createNetworkTileProvider(options: NetworkTileProviderOptions): VectorTileProvider {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS
  const client = new HttpClient({
    baseUrl: '',
    connectTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
    headers: options.userAgent === undefined ? {} : { 'User-Agent': options.userAgent },
    transport: new ConnectionCappedAdapter(options.transport),
    validateStatus: (status) => status === 200,
  })
  return {
    async provide(tile, signal): Promise<TileResult> {
      if (!isServableTile(tile)) return tileFailure({ kind: 'status', status: 400 })
      const url = fillTileUrl(options.urlTemplate, tile)
      try {
        const response = await client.get<Uint8Array>(url, { responseType: 'bytes', signal })
        return tileBytes(response.data)
      } catch (caught) {
        const error = tileErrorOf(caught)
        // Tile addresses may carry the service key: only the redacted form is written out.
        if (error.kind !== 'cancelled') {
          log.debug('Tile request failed', {
            url: redactUrl(url),
            kind: error.kind,
            ...(error.kind === 'status' ? { status: error.status } : {}),
          })
        }
        return tileFailure(error)
      }
    },
  }
}

function tileErrorOf(caught: unknown): MapTileError {
  if (!(caught instanceof HttpError)) return { kind: 'connection', cause: caught }
  switch (caught.kind) {
    case 'badResponse':
      return { kind: 'status', status: caught.response?.status ?? 0 }
    case 'cancel':
      return { kind: 'cancelled' }
    case 'connectTimeout':
    case 'receiveTimeout':
    case 'sendTimeout':
      return { kind: 'timeout' }
    default:
      return { kind: 'connection', cause: caught }
  }
}
