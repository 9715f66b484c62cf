/**
 * The region map's camera, computed here rather than read from the map renderer: the layout
 * must be known in the build that draws the map (and in Node), and the map is fixed, so its
 * camera is always the fit of the mainland frame. The map view is given the same fit, inset,
 * zoom floor and constraint, so both agree to the pixel. Zoom levels are those of 256-px tiles.
 */
import { latLonOfWorldPixel, worldPixelOf, type LatLon } from '@/core/utils/web_mercator'
import type { CameraConstraint, MapBounds } from '@/features/aurora_map/domain/map_bounds'
import type { Point, Size } from './geometry'

export type MapCamera = {
  readonly center: LatLon
  readonly zoom: number
  /** The view's size in logical pixels. */
  readonly size: Size
}

/** Where `position` lies in the view of `camera`, from its top-left corner. */
export function latLngToScreenPoint(camera: MapCamera, position: LatLon): Point {
  const p = worldPixelOf(position, camera.zoom)
  const c = worldPixelOf(camera.center, camera.zoom)
  return { x: p.x - c.x + camera.size.width / 2, y: p.y - c.y + camera.size.height / 2 }
}

export type CameraFitOptions = {
  /** Logical pixels kept free on every side. */
  readonly inset: number
  readonly minZoom: number
  readonly maxZoom: number
}

/** The camera that shows `bounds` whole with `inset` on every side, at a fractional zoom. */
export function fitCamera(bounds: MapBounds, size: Size, options: CameraFitOptions): MapCamera {
  const nw = worldPixelOf({ lat: bounds.north, lon: bounds.west }, 0)
  const se = worldPixelOf({ lat: bounds.south, lon: bounds.east }, 0)
  const byWidth = (size.width - 2 * options.inset) / (se.x - nw.x)
  const byHeight = (size.height - 2 * options.inset) / (se.y - nw.y)
  const fitted = Math.log2(Math.min(byWidth, byHeight))
  // A view too small for its inset has no fit of its own; it shows the widest allowed view.
  const zoom = Number.isFinite(fitted)
    ? Math.min(options.maxZoom, Math.max(options.minZoom, fitted))
    : options.minZoom
  const center = latLonOfWorldPixel({ x: (nw.x + se.x) / 2, y: (nw.y + se.y) / 2 }, 0)
  return { center, zoom, size }
}

/**
 * The camera moved so that its whole view lies inside the constraint's box, at the same
 * zoom; undefined when the view is larger than the box at that zoom.
 */
export function constrainCamera(
  camera: MapCamera,
  constraint: CameraConstraint,
): MapCamera | undefined {
  const { bounds } = constraint
  const nw = worldPixelOf({ lat: bounds.north, lon: bounds.west }, camera.zoom)
  const se = worldPixelOf({ lat: bounds.south, lon: bounds.east }, camera.zoom)
  const halfW = camera.size.width / 2
  const halfH = camera.size.height / 2
  if (se.x - nw.x < camera.size.width || se.y - nw.y < camera.size.height) return undefined
  const c = worldPixelOf(camera.center, camera.zoom)
  const x = Math.min(se.x - halfW, Math.max(nw.x + halfW, c.x))
  const y = Math.min(se.y - halfH, Math.max(nw.y + halfH, c.y))
  if (x === c.x && y === c.y) return camera
  return { ...camera, center: latLonOfWorldPixel({ x, y }, camera.zoom) }
}
