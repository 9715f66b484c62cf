import {
  defaultSpotForRegion,
  findSpotById,
  getSpotsForRegion,
} from '@/features/viewing_spots/domain/spot_helpers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { SightingLocation } from './sighting_location'

/** The spot whose score stands for a whole region; undefined for a region without spots. */
export function areaScoreSpot(regionId: string): ViewingSpot | undefined {
  return getSpotsForRegion(regionId).length === 0 ? undefined : defaultSpotForRegion(regionId)
}

/**
 * The spot whose conditions (score, weather) a sighting counts for. The stored spot id is
 * resolved at every call, so an old location follows ids the catalogue has since replaced.
 */
export function attributedSpotFor(location: SightingLocation): ViewingSpot | undefined {
  if (location.band !== 'area' && location.nearestSpotId !== undefined) {
    const spot = findSpotById(location.nearestSpotId)
    if (spot !== undefined) return spot
  }
  return areaScoreSpot(location.regionId)
}
