import type { LatLon } from '@/core/utils/web_mercator'
import type { MapFit } from '@/features/aurora_map/presentation/map_view/aurora_map_view'

const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 }
const HALF_SIDE_DEG = 1e-6

/** A fit that centres the camera on one position at one zoom (256-px tiles). */
export function mapFitAround(center: LatLon, zoom: number): MapFit {
  return {
    bounds: {
      south: center.lat - HALF_SIDE_DEG,
      west: center.lon - HALF_SIDE_DEG,
      north: center.lat + HALF_SIDE_DEG,
      east: center.lon + HALF_SIDE_DEG,
    },
    padding: NO_PADDING,
    maxZoom: zoom,
    minZoom: zoom,
  }
}
