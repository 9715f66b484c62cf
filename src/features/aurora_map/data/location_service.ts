/**
 * The user's position for the maps: an active request that may show the permission prompt,
 * and a passive read that never does. No geolocation failure reaches a caller: refusals and
 * errors are logged and answer false or no position.
 */
import type { GeolocationPort } from '@/core/platform/geolocation_port'
import { haversineMeters } from '@/core/utils/haversine'
import { createLogger, errorText } from '@/core/utils/logger'
import { findNearestSpot } from '@/features/sightings/domain/nearest_spot_resolver'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { LatLon } from '../domain/map_bounds'

const log = createLogger('location_service')

export const ACTIVE_POSITION_LIMIT_MS = 30_000
export const PASSIVE_POSITION_LIMIT_MS = 10_000
/** A located user within this distance of a visible spot is snapped to it. */
export const SNAP_TO_SPOT_M = 2_000

export type LocationService = {
  /** Whether the location may be read now, asking the user once where the platform can. */
  requestPermission(): Promise<boolean>
  /** One position; may show the permission prompt. */
  getCurrentPosition(): Promise<LatLon | undefined>
  /** One position only if the permission is already granted; never prompts. */
  getPositionIfPermitted(): Promise<LatLon | undefined>
}

export function createLocationService(geolocation: GeolocationPort): LocationService {
  const servicesOn = async (): Promise<boolean> => {
    try {
      return await geolocation.isLocationServiceEnabled()
    } catch (error) {
      log.warning(`Location service state unavailable: ${errorText(error)}`)
      return false
    }
  }

  const service: LocationService = {
    async requestPermission() {
      if (!(await servicesOn())) {
        log.warning('Location services are disabled')
        return false
      }
      try {
        let permission = await geolocation.checkPermission()
        if (permission === 'denied') {
          permission = await geolocation.requestPermission()
          if (permission === 'denied') {
            log.warning('Location permission denied')
            return false
          }
        }
        if (permission === 'deniedForever') {
          log.warning('Location permission denied forever')
          return false
        }
        // Granted while in use, always, or a status the platform cannot tell.
        return true
      } catch (error) {
        log.warning(`Location permission unavailable: ${errorText(error)}`)
        return false
      }
    },

    async getCurrentPosition() {
      if (!(await service.requestPermission())) return undefined
      try {
        const p = await geolocation.getPosition({
          accuracy: 'medium',
          timeLimitMs: ACTIVE_POSITION_LIMIT_MS,
        })
        return { lat: p.latitude, lon: p.longitude }
      } catch (error) {
        log.error(`Failed to get location: ${errorText(error)}`)
        return undefined
      }
    },

    async getPositionIfPermitted() {
      try {
        const permission = await geolocation.checkPermission()
        if (permission !== 'whileInUse' && permission !== 'always') return undefined
        if (!(await servicesOn())) return undefined
        const p = await geolocation.getPosition({
          accuracy: 'medium',
          timeLimitMs: PASSIVE_POSITION_LIMIT_MS,
        })
        return { lat: p.latitude, lon: p.longitude }
      } catch (error) {
        log.error(`Failed to get location (passive): ${errorText(error)}`)
        return undefined
      }
    },
  }
  return service
}

export const LocationService = {
  create: createLocationService,
  /** Kilometres between two positions: the haversine on the equatorial radius, as for sightings. */
  distanceKm(a: LatLon, b: LatLon): number {
    return haversineMeters(a.lat, a.lon, b.lat, b.lon) / 1000
  },
} as const

/** The nearest visible spot when it lies within 2,000 m (exactly 2,000 m snaps), else none. */
export function centerOnMeSnapSpot(latitude: number, longitude: number): ViewingSpot | undefined {
  const nearest = findNearestSpot(latitude, longitude, true)
  return nearest !== undefined && nearest.distanceMeters <= SNAP_TO_SPOT_M
    ? nearest.spot
    : undefined
}
