/**
 * The map renderer's process-wide set-up, done once before the first map: its worker from the
 * bundle (the renderer would otherwise look for it beside its own module, which a bundle does
 * not have), the size of its worker pool, and the two address schemes the maps load through.
 *
 * The renderer keeps one worker pool for every map of the page, so the full map and the small
 * maps cannot have two and one workers of their own: the pool has two, which all maps share.
 */
import { addProtocol, prewarm, setWorkerCount, setWorkerUrl } from 'maplibre-gl'
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url'
import 'maplibre-gl/dist/maplibre-gl.css'
import { createLogger } from '@/core/utils/logger'
import type { TileCoord } from '../../domain/vector_tile_provider'
import type { OvationOverlayImage } from '../../data/ovation_overlay_providers'
import type { TileLayerSource } from '../../data/tile_layer_source'

const log = createLogger('maplibre_setup')

export const MAP_WORKER_COUNT = 2
const TILE_SCHEME = 'lumenfell-tiles'
const OVATION_SCHEME = 'lumenfell-ovation'
/** Images kept for maps that are still loading an earlier one. */
const KEPT_OVATION_IMAGES = 4

const tileLayers = new Map<string, TileLayerSource>()
const ovationImages = new Map<string, Uint8Array>()
let nextLayerId = 1
let ready = false

function tileOf(path: string): TileCoord | undefined {
  const m = /^(\d+)\/(\d+)\/(\d+)$/.exec(path)
  if (m === null) return undefined
  return { z: Number(m[1]), x: Number(m[2]), y: Number(m[3]) }
}

const bufferOf = (bytes: Uint8Array): ArrayBuffer =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer

export function setUpMapLibre(): void {
  if (ready) return
  ready = true
  setWorkerUrl(workerUrl)
  setWorkerCount(MAP_WORKER_COUNT)
  // A page without workers (the unit tests' DOM) has none to warm, and no WebGL for a map to
  // start with either; warming there only rejects in the background.
  if (typeof Worker !== 'undefined') prewarm()

  addProtocol(TILE_SCHEME, async (params, abortController) => {
    const rest = params.url.slice(`${TILE_SCHEME}://`.length)
    const slash = rest.indexOf('/')
    const layer = tileLayers.get(rest.slice(0, slash))
    const tile = tileOf(rest.slice(slash + 1))
    if (layer === undefined || tile === undefined) throw new Error('unknown tile address')
    const result = await layer.load(tile, abortController.signal)
    if (result.kind === 'success') return { data: bufferOf(result.data) }
    // The address names only the layer and the tile, never a host or a key.
    throw new Error(`tile ${tile.z}/${tile.x}/${tile.y}: ${result.error.kind}`)
  })

  addProtocol(OVATION_SCHEME, async (params) => {
    const png = ovationImages.get(params.url.slice(`${OVATION_SCHEME}://`.length))
    if (png === undefined) throw new Error('OVATION image gone')
    return { data: bufferOf(png) }
  })
  log.debug('Map renderer ready', { workers: MAP_WORKER_COUNT })
}

/** Registers a layer's tile pipeline; the template is what its style's source loads. */
export function registerTileLayer(source: TileLayerSource): {
  template: string
  release: () => void
} {
  const id = `layer${nextLayerId++}`
  tileLayers.set(id, source)
  return { template: `${TILE_SCHEME}://${id}/{z}/{x}/{y}`, release: () => tileLayers.delete(id) }
}

/** The address an image source loads an overlay image from. */
export function ovationImageUrl(image: OvationOverlayImage): string {
  if (!ovationImages.has(image.key)) {
    ovationImages.set(image.key, image.png)
    for (const key of ovationImages.keys()) {
      if (ovationImages.size <= KEPT_OVATION_IMAGES) break
      ovationImages.delete(key)
    }
  }
  return `${OVATION_SCHEME}://${image.key}`
}
