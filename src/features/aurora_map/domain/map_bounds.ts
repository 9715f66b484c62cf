/**
 * The fixed boxes of the app's maps and the rules that keep every map camera over Northern
 * Norway and Svalbard. Zoom levels here are those of 256-pixel tiles, the unit every caller
 * speaks; only the map view converts them for the renderer.
 */
import { getSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'

/** A position in degrees. */
export type LatLon = { readonly lat: number; readonly lon: number }

/** A latitude-longitude box; south is the smaller latitude, west the smaller longitude. */
export type MapBounds = {
  readonly south: number
  readonly west: number
  readonly north: number
  readonly east: number
}

/** The box spanned by two corners, in whatever order they come. */
export function boundsFromCorners(a: LatLon, b: LatLon): MapBounds {
  return Object.freeze({
    south: Math.min(a.lat, b.lat),
    west: Math.min(a.lon, b.lon),
    north: Math.max(a.lat, b.lat),
    east: Math.max(a.lon, b.lon),
  })
}

/** The smallest box holding every point; undefined for no points. */
export function boundsAround(points: readonly LatLon[]): MapBounds | undefined {
  if (points.length === 0) return undefined
  let south = Infinity
  let west = Infinity
  let north = -Infinity
  let east = -Infinity
  for (const p of points) {
    south = Math.min(south, p.lat)
    north = Math.max(north, p.lat)
    west = Math.min(west, p.lon)
    east = Math.max(east, p.lon)
  }
  return Object.freeze({ south, west, north, east })
}

/** Mainland and Svalbard; also the box of a region without spots. */
export function defaultBounds(): MapBounds {
  return boundsFromCorners({ lat: 66.28, lon: 12.1 }, { lat: 79.22, lon: 32.0 })
}

/** The mainland regions without Svalbard: the map tab's view of all regions. */
export function mainlandBounds(): MapBounds {
  return boundsFromCorners({ lat: 66.28, lon: 12.1 }, { lat: 71.5, lon: 32.0 })
}

/** The box no map camera may leave. */
export function nordicCameraBounds(): MapBounds {
  return boundsFromCorners({ lat: 63.0, lon: 4.0 }, { lat: 81.0, lon: 36.0 })
}

const REGION_MARGIN_DEG = 0.15

/** The region's spots (hidden ones too) widened by 0.15° on every side; the default box without spots. */
export function getBoundsForRegion(regionId: string): MapBounds {
  const spots = getSpotsForRegion(regionId)
  const box = boundsAround(spots)
  if (box === undefined) return defaultBounds()
  return Object.freeze({
    south: box.south - REGION_MARGIN_DEG,
    west: box.west - REGION_MARGIN_DEG,
    north: box.north + REGION_MARGIN_DEG,
    east: box.east + REGION_MARGIN_DEG,
  })
}

/** Web Mercator y of a latitude in degrees: 0 at the world's north edge, 1 at its south edge. */
export function mercatorY(latDeg: number): number {
  return (1 - Math.asinh(Math.tan((latDeg * Math.PI) / 180)) / Math.PI) / 2
}

/** The floor of every map's smallest zoom. */
export const MIN_MAP_ZOOM = 4

/**
 * The smallest zoom (256-px tiles, at least 4) at which the Nordic camera box is still at
 * least 2 px wider and taller than a view of this size in logical pixels.
 */
export function minZoomForBounds(width: number, height: number): number {
  const box = nordicCameraBounds()
  const widthZoom = Math.log2((width + 2) / (((box.east - box.west) / 360) * 256))
  const heightZoom = Math.log2((height + 2) / ((mercatorY(box.south) - mercatorY(box.north)) * 256))
  return Math.max(MIN_MAP_ZOOM, widthZoom, heightZoom)
}

/** Keeps the whole visible area of a camera inside `bounds`. */
export type CameraConstraint = { readonly kind: 'containVisible'; readonly bounds: MapBounds }

/** The constraint of every map: nothing outside the Nordic camera box comes into view. */
export function createCameraConstraint(): CameraConstraint {
  return Object.freeze({ kind: 'containVisible', bounds: nordicCameraBounds() })
}
