/**
 * What the name of a position refers to: the spot itself, a number of kilometres from it, or
 * only its region. The words are chosen in presentation.
 */
import type { AuroraRegion } from '@/features/viewing_spots/domain/aurora_region'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { closestRegion, findNearestSpot, resolveRegion } from './nearest_spot_resolver'
import { AT_SPOT_LIMIT_M } from './sighting_location'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'

export type LocationPlace =
  | { readonly kind: 'spot'; readonly spot: ViewingSpot }
  | { readonly kind: 'fromSpot'; readonly km: number; readonly spot: ViewingSpot }
  | { readonly kind: 'region'; readonly region: AuroraRegion }

/** Whole kilometres from this many on, a spot is too far to name a place by. */
const NAMED_DISTANCE_LIMIT_KM = 50

export function locationPlaceOf(latitude: number, longitude: number): LocationPlace {
  const nearest = findNearestSpot(latitude, longitude)
  if (nearest !== undefined && nearest.distanceMeters < AT_SPOT_LIMIT_M) {
    return { kind: 'spot', spot: nearest.spot }
  }
  const regionId = resolveRegion(latitude, longitude)
  const region =
    regionId === undefined ? closestRegion(latitude, longitude) : getRegionById(regionId)
  if (nearest === undefined) return { kind: 'region', region }
  // Half a kilometre goes up, so 49.5 km is already too far.
  const km = Math.round(nearest.distanceMeters / 1000)
  if (km >= NAMED_DISTANCE_LIMIT_KM) return { kind: 'region', region }
  return { kind: 'fromSpot', km, spot: nearest.spot }
}
