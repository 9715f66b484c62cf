/**
 * The base map's style and tile sources. The style is the app's own dark, label-free asset
 * (no glyphs, sprites or remote addresses), so a map needs nothing but tiles; its layers draw
 * from the one source "carto", which the map views point at their tile pipeline.
 */
import { Environment, runtimePlatform, type RuntimePlatform } from '@/core/config/environment'
import { isJsonObject } from '@/core/network/api_envelope'
import type { Transport } from '@/core/network/http/transport'
import { metNorwayUserAgent } from '@/core/network/upstream_clients'
import { FormatError } from '@/core/utils/format_error'
import { MapTileSource } from '../domain/map_tile_source'
import type { VectorTileProvider } from '../domain/vector_tile_provider'
import { FallbackVectorTileProvider } from './fallback_vector_tile_provider'
import { createNetworkTileProvider } from './network_tile_provider'

export const CARTO_STYLE_ASSET = 'assets/map/carto_dark_matter.json'
/** The source every layer of the style draws from. */
export const CARTO_SOURCE = 'carto'

/** A style document in the Mapbox GL style format, checked only for its outer shape here. */
export type MapStyleDocument = Readonly<Record<string, unknown>> & {
  readonly version: 8
  readonly sources: Readonly<Record<string, unknown>>
  readonly layers: readonly unknown[]
}

export type CartoVectorStyle = {
  readonly style: MapStyleDocument
  /** Source name to tile provider; one entry, "carto". */
  readonly providers: ReadonlyMap<string, VectorTileProvider>
}

/** The address template of a source's tiles; the outside service's carries its key on a device. */
export function tileUrlTemplate(
  source: MapTileSource,
  platform: RuntimePlatform = runtimePlatform(),
): string {
  if (source === 'own') return `${Environment.apiBaseUrl}/map-tiles/{z}/{x}/{y}.pbf`
  return `${Environment.cartoHost}/vectortiles/carto.streets/v1/{z}/{x}/{y}.mvt${Environment.cartoKeyQuery(platform)}`
}

/** The name of the tile cache of a source: one per source, so a change of source starts afresh. */
export function cacheFolder(source: MapTileSource = MapTileSource.current): string {
  return source === 'own' ? 'aurora_map_tiles_own' : 'aurora_map_tiles'
}

export type TileProviderDeps = {
  transport: Transport
  nowMs: () => number
  source?: MapTileSource
  platform?: RuntimePlatform
}

/**
 * The outside service alone when the run's source is `carto`; else the backend's tiles with
 * the outside service as fallback. Both send the identifying user agent where the platform
 * lets the app set one; a browser refuses the header.
 */
export function createTileProvider(deps: TileProviderDeps): VectorTileProvider {
  const platform = deps.platform ?? runtimePlatform()
  const userAgent = platform === 'web' ? undefined : metNorwayUserAgent()
  const network = (source: MapTileSource) =>
    createNetworkTileProvider({
      urlTemplate: tileUrlTemplate(source, platform),
      transport: deps.transport,
      userAgent,
    })
  const carto = network('carto')
  if ((deps.source ?? MapTileSource.current) === 'carto') return carto
  return new FallbackVectorTileProvider(network('own'), carto, { nowMs: deps.nowMs })
}

/** Reads a text file of the app's own assets, served from the app's root (also on a device). */
export async function readAppAsset(path: string): Promise<string> {
  const response = await fetch(new URL(`${import.meta.env.BASE_URL}${path}`, location.origin))
  if (!response.ok) throw new Error(`asset ${path} answered ${response.status}`)
  return response.text()
}

/** Reads and checks the style asset and pairs it with the tile provider. */
export async function loadCartoVectorStyle(deps: {
  readAsset: (path: string) => Promise<string>
  tileProvider: VectorTileProvider
}): Promise<CartoVectorStyle> {
  const json: unknown = JSON.parse(await deps.readAsset(CARTO_STYLE_ASSET))
  return { style: readStyleDocument(json), providers: new Map([[CARTO_SOURCE, deps.tileProvider]]) }
}

/** The style document, or a `FormatError` when the outer shape is not a style of version 8. */
export function readStyleDocument(json: unknown): MapStyleDocument {
  if (!isJsonObject(json)) throw new FormatError('map style must be an object')
  if (json.version !== 8) throw new FormatError('map style must be of version 8')
  if (!isJsonObject(json.sources)) throw new FormatError('map style needs its sources')
  if (!isJsonObject(json.sources[CARTO_SOURCE])) {
    throw new FormatError(`map style needs the source "${CARTO_SOURCE}"`)
  }
  if (!Array.isArray(json.layers)) throw new FormatError('map style needs its layers')
  return json as MapStyleDocument
}
