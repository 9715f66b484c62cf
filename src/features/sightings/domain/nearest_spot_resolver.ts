/**
 * The nearest spot and the region of a position. A plain scan over the effective catalogue
 * (128 spots) and the 14 regions is cheap enough for every camera move of the pin-drop map.
 */
import { haversineMeters } from '@/core/utils/haversine'
import { AURORA_REGIONS, type AuroraRegion } from '@/features/viewing_spots/domain/aurora_region'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'

/** The region a position falls back on when nothing else names one. */
export const FALLBACK_REGION_ID = 'tromso'

/**
 * Northern Norway and Svalbard, ends included. The report sheet, the pin-drop dialog, the
 * upload and the region test all take a position only inside it.
 */
export function isInSightingArea(latitude: number, longitude: number): boolean {
  return latitude >= 66.0 && latitude <= 81.5 && longitude >= 9.0 && longitude <= 32.0
}

export type NearestSpotResult = {
  readonly spot: ViewingSpot
  readonly distanceMeters: number
  readonly regionId: string
}

/**
 * The nearest spot of the effective catalogue; the earlier spot wins a tie. Hidden spots take
 * part unless `skipHidden`; undefined when no spot was measured.
 */
export function findNearestSpot(
  latitude: number,
  longitude: number,
  skipHidden = false,
): NearestSpotResult | undefined {
  const hidden = ViewingSpot.hiddenIds
  let best: ViewingSpot | undefined
  let bestDistance = Infinity
  for (const spot of ViewingSpot.effectiveCatalog) {
    if (skipHidden && hidden.has(spot.id)) continue
    const distance = haversineMeters(latitude, longitude, spot.lat, spot.lon)
    if (best === undefined || distance < bestDistance) {
      best = spot
      bestDistance = distance
    }
  }
  return best === undefined
    ? undefined
    : { spot: best, distanceMeters: bestDistance, regionId: best.regionId }
}

/** The region with the closest centre, tried in catalogue order; the earlier wins a tie. */
export function closestRegion(latitude: number, longitude: number): AuroraRegion {
  let best = AURORA_REGIONS.find((r) => r.id === FALLBACK_REGION_ID) as AuroraRegion
  let bestDistance = Infinity
  for (const region of AURORA_REGIONS) {
    const distance = haversineMeters(latitude, longitude, region.lat, region.lon)
    if (distance < bestDistance) {
      best = region
      bestDistance = distance
    }
  }
  return best
}

/** The region of a position inside the sighting area; undefined outside it. */
export function resolveRegion(latitude: number, longitude: number): string | undefined {
  return isInSightingArea(latitude, longitude) ? closestRegion(latitude, longitude).id : undefined
}
