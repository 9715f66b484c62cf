import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import type { AuroraSighting } from '@/features/sightings/domain/aurora_sighting'
import type { CountableSighting } from './exp_points'

/**
 * What the point rules count of one of the user's sightings: its time and spot, and the
 * region of its location (or, for an old record without one, of its spot).
 */
export function countableOf(sighting: AuroraSighting): CountableSighting {
  const areaId =
    sighting.location?.regionId ??
    (sighting.spotId === undefined ? undefined : findSpotById(sighting.spotId)?.regionId)
  return {
    time: sighting.timestamp,
    ...(sighting.spotId === undefined ? {} : { spotId: sighting.spotId }),
    ...(areaId === undefined ? {} : { areaId }),
    counted: true,
  }
}
