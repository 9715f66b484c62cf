/**
 * Turns a GPS fix or a dropped pin into a banded `SightingLocation`. A location is banded
 * once, when it is taken, and keeps its band, spot and region even when the catalogue
 * changes later.
 */
import type { AppFlavor } from '@/core/config/app_flavor'
import type { GeolocationPort } from '@/core/platform/geolocation_port'
import { createLogger, errorText } from '@/core/utils/logger'
import type { GpsFix } from './gps_fix'
import { getLocationProvider } from './location_provider'
import {
  FALLBACK_REGION_ID,
  findNearestSpot,
  resolveRegion,
  type NearestSpotResult,
} from './nearest_spot_resolver'
import { bandForDistance, SightingLocation, type LocationBand } from './sighting_location'

const log = createLogger('location_resolution_service')

export type SightingBandResolution = {
  readonly band: LocationBand
  /** Absent for the area band and when there is no spot. */
  readonly spotId?: string
  readonly regionId: string
  /** Metres; absent when there is no spot. */
  readonly distanceMeters?: number
}

/**
 * The band of a position against its nearest spot (hidden spots included). The region is the
 * nearest spot's for every band; only an empty catalogue falls back to the region test, then
 * the given region, then Tromsø.
 */
export function resolveSightingBand(
  latitude: number,
  longitude: number,
  fallbackRegionId?: string,
): SightingBandResolution {
  return sightingBandAgainst(
    findNearestSpot(latitude, longitude),
    latitude,
    longitude,
    fallbackRegionId,
  )
}

/**
 * The band of a position against its nearest spot as `findNearestSpot` found it (hidden spots
 * included), for a caller that needs the spot too and so scans the catalogue only once.
 */
export function sightingBandAgainst(
  nearest: NearestSpotResult | undefined,
  latitude: number,
  longitude: number,
  fallbackRegionId?: string,
): SightingBandResolution {
  if (nearest === undefined) {
    return {
      band: 'area',
      regionId: resolveRegion(latitude, longitude) ?? fallbackRegionId ?? FALLBACK_REGION_ID,
    }
  }
  const band = bandForDistance(nearest.spot.category, nearest.distanceMeters)
  return {
    band,
    ...(band === 'area' ? {} : { spotId: nearest.spot.id }),
    regionId: nearest.regionId,
    distanceMeters: nearest.distanceMeters,
  }
}

function locationOf(
  resolution: SightingBandResolution,
  fields: Pick<SightingLocation, 'latitude' | 'longitude' | 'source' | 'altitude' | 'accuracy'>,
): SightingLocation {
  return new SightingLocation({
    ...fields,
    band: resolution.band,
    nearestSpotId: resolution.spotId,
    regionId: resolution.regionId,
    distanceToNearestSpot: resolution.distanceMeters,
  })
}

/** Made once per report sheet; keeps no state between calls. Never throws. */
export class LocationResolutionService {
  constructor(
    private readonly deps: { readonly geolocation: GeolocationPort; readonly flavor: AppFlavor },
  ) {}

  /** The current fix, or undefined; may show the platform's permission prompt. */
  async tryGps(): Promise<GpsFix | undefined> {
    try {
      const provider = await getLocationProvider(this.deps)
      return await provider.getCurrentPosition()
    } catch (error) {
      log.error(`GPS resolution failed: ${errorText(error)}`)
      return undefined
    }
  }

  /** The last known fix, or undefined; never asks for permission. */
  async lastKnownFix(): Promise<GpsFix | undefined> {
    try {
      const provider = await getLocationProvider(this.deps)
      return await provider.getLastKnownPosition()
    } catch (error) {
      log.warning(`Last known location failed: ${errorText(error)}`)
      return undefined
    }
  }

  /** Does not test the sighting area; the caller does. */
  fromGps(fix: GpsFix, fallbackRegionId?: string): SightingLocation {
    return locationOf(resolveSightingBand(fix.latitude, fix.longitude, fallbackRegionId), {
      latitude: fix.latitude,
      longitude: fix.longitude,
      source: 'gps',
      altitude: fix.altitude,
      accuracy: fix.accuracy,
    })
  }

  /** Does not test the sighting area; the caller does. */
  fromPinDrop(
    fallbackRegionId: string | undefined,
    latitude: number,
    longitude: number,
  ): SightingLocation {
    return locationOf(resolveSightingBand(latitude, longitude, fallbackRegionId), {
      latitude,
      longitude,
      source: 'pinDrop',
    })
  }
}
