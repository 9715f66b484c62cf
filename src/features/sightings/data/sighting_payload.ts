/**
 * The body of a sighting's post. It names the spot, the region and the band only: the
 * sighting's latitude and longitude never leave the phone.
 */
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { isRegionId } from '@/features/viewing_spots/domain/region_ids'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { AuroraSighting } from '../domain/aurora_sighting'
import { resolveSightingBand } from '../domain/location_resolution_service'
import { isInSightingArea } from '../domain/nearest_spot_resolver'
import type { LocationBand } from '../domain/sighting_location'

/** The user name sent while the user has chosen none. */
export const DEFAULT_SIGHTING_USER_NAME = 'Lumenfell'

export type SightingPayload = {
  readonly spot_id: string | null
  readonly region_id: string
  readonly observed_at_utc: string
  readonly score_at_time: number | null
  readonly cloud_percent: number | null
  readonly note: string | null
  readonly username: string
  readonly location_band?: 'near' | 'area'
}

const clampPercent = (value: number | undefined): number | null =>
  value === undefined ? null : Math.min(100, Math.max(0, value))

/**
 * The post's body, or undefined when the sighting cannot be placed: no known spot or region,
 * or (for a record without a banded location) a position outside the sighting area. A record
 * without a band is banded here against the current catalogue. Pure; reads the catalogue.
 */
export function buildSightingPayload(
  sighting: AuroraSighting,
  userName: string,
): SightingPayload | undefined {
  const location = sighting.location
  let band: LocationBand = location?.band ?? 'atSpot'
  let regionId = location?.regionId
  let spotId = sighting.spotId
  if (spotId === undefined && band === 'atSpot') {
    const latitude = location?.latitude ?? sighting.latitude
    const longitude = location?.longitude ?? sighting.longitude
    if (!isInSightingArea(latitude, longitude)) return undefined
    const resolved = resolveSightingBand(latitude, longitude, regionId)
    band = resolved.band
    spotId = resolved.spotId
    regionId = resolved.regionId
  }
  const common = {
    observed_at_utc: sighting.timestamp.toISOString(),
    score_at_time: clampPercent(sighting.scoreAtTime),
    cloud_percent: clampPercent(sighting.cloudPercentAtTime),
    note: sighting.note ?? null,
    username: userName,
  }
  const near = band === 'near' ? { location_band: 'near' as const } : {}
  if (band === 'area') {
    if (regionId === undefined || !isRegionId(regionId)) return undefined
    return { spot_id: null, region_id: regionId, ...common, location_band: 'area' }
  }
  if (spotId === undefined) return undefined
  const id = ViewingSpot.resolveId(spotId)
  const spot = findSpotById(id)
  if (spot !== undefined) return { spot_id: spot.id, region_id: spot.regionId, ...common, ...near }
  if (regionId !== undefined && isRegionId(regionId)) {
    return { spot_id: id, region_id: regionId, ...common, ...near }
  }
  return undefined
}
