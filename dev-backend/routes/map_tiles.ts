/**
 * GET /map-tiles/{z}/{x}/{y}.pbf: vector tiles of land and coastline, layers "land" and
 * "coastline", cut from Natural Earth around the camera box and tiled by one geojson-vt index
 * made on the first request. A tile with nothing in it is an empty 200 body (the app counts a
 * 204 as a failure, as the real backend's clients must); zoom above 14 or a tile off the grid
 * is a 400.
 *
 * GET /vectortiles/carto.streets/v1/{z}/{x}/{y}.mvt, on the origin's root: the same tiles on
 * the outside tile service's paths, which a build pointing that service at the page's own
 * origin asks (the china flavour's maps always, the others' when the backend's tiles fail), so
 * every map draws offline.
 *
 * Its switch: PUT /dev/map-tiles?mode=fail (503 for every tile), slow (each tile waits
 * `delay_ms`, 10 s by default, past the app's 8 s limit) or bad_request (400); DELETE resets.
 * Failing and slow tiles send the app to the outside tile service, so both are fail modes. The
 * switch holds for both paths: a map whose tiles fail gets none from either, as offline.
 */
import GeoJSONVT from 'geojson-vt'
import type { Context, Hono } from 'hono'
import { fromGeojsonVt } from 'vt-pbf'
import { loadClippedLand } from '../map_tile_geometry'
import { registerTestSwitch, type TestSwitch } from '../test_switch'
import type { RouteContext, RouteModule } from './route_module'

export const MAP_TILE_MODES = ['normal', 'fail', 'slow', 'bad_request'] as const
const MAX_ZOOM = 14
const DEFAULT_DELAY_MS = 10_000
const MAX_DELAY_MS = 60_000

let index: GeoJSONVT | undefined

function tileIndex(): GeoJSONVT {
  index ??= new GeoJSONVT(loadClippedLand(), { maxZoom: MAX_ZOOM, indexMaxZoom: 5, tolerance: 3 })
  return index
}

type Feature = { tags: Record<string, unknown> | null }

/** The tile's bytes (empty when it holds nothing), or undefined off the grid. */
export function mapTileBytes(z: number, x: number, y: number): Uint8Array<ArrayBuffer> | undefined {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_ZOOM) return undefined
  const n = 2 ** z
  if (x < 0 || x >= n || y < 0 || y >= n) return undefined
  const tile = tileIndex().getTile(z, x, y)
  if (tile === null || tile.features.length === 0) return new Uint8Array(0)
  const layers: Record<string, { features: Feature[] }> = {}
  for (const f of tile.features as Feature[]) {
    const name = String(f.tags?.layer ?? 'land')
    ;(layers[name] ??= { features: [] }).features.push(f)
  }
  return new Uint8Array(fromGeojsonVt(layers, { version: 2 }))
}

function delayOf(text: string | undefined): number {
  const value = text === undefined ? NaN : Number(text)
  return Number.isFinite(value) && value >= 0 ? Math.min(value, MAX_DELAY_MS) : DEFAULT_DELAY_MS
}

/** The outside tile service's path, served on the origin's root. */
const OUTSIDE_TILE_PATH = '/vectortiles/carto.streets/v1/:z/:x/:file'

type MapTileSwitch = TestSwitch<(typeof MAP_TILE_MODES)[number]>

/** A tile's answer under the switch's mode; `fileName` reads y from the path's last segment. */
async function tileAnswer(c: Context, modes: MapTileSwitch, fileName: RegExp): Promise<Response> {
  const { mode, param } = modes.request((name) => c.req.query(name))
  if (mode === 'fail') return c.json({ error: 'tiles_unavailable' }, 503)
  if (mode === 'bad_request') return c.json({ error: 'bad_tile' }, 400)
  if (mode === 'slow') {
    await new Promise((resolve) => setTimeout(resolve, delayOf(param('delay_ms'))))
  }
  const match = fileName.exec(c.req.param('file') ?? '')
  const bytes =
    match === null
      ? undefined
      : mapTileBytes(Number(c.req.param('z')), Number(c.req.param('x')), Number(match[1]))
  if (bytes === undefined) return c.json({ error: 'bad_tile' }, 400)
  return c.body(bytes, 200, { 'content-type': 'application/x-protobuf' })
}

export const mapTilesRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const modes = registerTestSwitch(api, context, {
    name: 'map-tiles',
    modes: MAP_TILE_MODES,
    failModes: ['fail', 'slow'],
  })
  api.get('/map-tiles/:z/:x/:file', (c) => tileAnswer(c, modes, /^(\d+)\.pbf$/))
}

/**
 * The outside tile service's paths on `app` (the origin's root, beside the API), under the
 * switch the API's tiles registered.
 */
export function registerOutsideTileRoutes(app: Hono, switches: RouteContext['switches']): void {
  const modes = switches.get('map-tiles') as MapTileSwitch | undefined
  if (modes === undefined) throw new Error('the map-tiles switch is registered with the API')
  app.get(OUTSIDE_TILE_PATH, (c) => tileAnswer(c, modes, /^(\d+)\.mvt$/))
}
