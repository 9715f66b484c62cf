/**
 * Web Mercator world pixels at the app's zoom levels (256-pixel tiles): x from the antimeridian
 * eastwards, y from the projection's north edge downwards, the whole world 256 × 2^zoom pixels
 * wide. Unlike a map's screen pixels they do not move when the map pans, so a placement made in
 * them holds for every camera position at that zoom.
 */

export const WORLD_TILE_SIZE = 256

export type WorldPixel = { readonly x: number; readonly y: number }
export type LatLon = { readonly lat: number; readonly lon: number }

const DEG = Math.PI / 180

function worldSize(zoom: number): number {
  return WORLD_TILE_SIZE * 2 ** zoom
}

/** The world pixel of a position (degrees) at `zoom`. */
export function worldPixelOf(position: LatLon, zoom: number): WorldPixel {
  const size = worldSize(zoom)
  const unit = unitPixelOf(position)
  return { x: unit.x * size, y: unit.y * size }
}

/**
 * The world pixel over the world's size: 0..1 both ways, the same at every zoom. Scaled by
 * 256 × 2^zoom it is exactly `worldPixelOf`, so a placement run at many zooms projects once.
 */
export function unitPixelOf(position: LatLon): WorldPixel {
  const y = (1 - Math.asinh(Math.tan(position.lat * DEG)) / Math.PI) / 2
  return { x: (position.lon + 180) / 360, y }
}

/** The position (degrees) of a world pixel at `zoom`: the inverse of `worldPixelOf`. */
export function latLonOfWorldPixel(pixel: WorldPixel, zoom: number): LatLon {
  const size = worldSize(zoom)
  const lat = Math.atan(Math.sinh(Math.PI * (1 - (2 * pixel.y) / size))) / DEG
  return { lat, lon: (pixel.x / size) * 360 - 180 }
}
