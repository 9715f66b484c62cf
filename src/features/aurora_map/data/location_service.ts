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

/**
 * What an active request came to: a position; the permission refused (at the prompt or for
 * good), which only the user can change; or no position for any other reason (location
 * services off, the time limit, a platform error).
 */
export type LocateOutcome =
  | { readonly kind: 'position'; readonly position: LatLon }
  | { readonly kind: 'refused' }
  | { readonly kind: 'none' }

type PermissionAnswer = 'granted' | 'refused' | 'unavailable'

export type LocationService = {
  /** Whether the location may be read now, asking the user once where the platform can. */
  requestPermission(): Promise<boolean>
  /** One position; may show the permission prompt. */
  getCurrentPosition(): Promise<LatLon | undefined>
  /** The same request, saying why there is no position; never rejects. */
  locate(): Promise<LocateOutcome>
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

  const askPermission = async (): Promise<PermissionAnswer> => {
    if (!(await servicesOn())) {
      log.warning('Location services are disabled')
      return 'unavailable'
    }
    try {
      let permission = await geolocation.checkPermission()
      if (permission === 'denied') {
        permission = await geolocation.requestPermission()
        if (permission === 'denied') {
          log.warning('Location permission denied')
          return 'refused'
        }
      }
      if (permission === 'deniedForever') {
        log.warning('Location permission denied forever')
        return 'refused'
      }
      // Granted while in use, always, or a status the platform cannot tell.
      return 'granted'
    } catch (error) {
      log.warning(`Location permission unavailable: ${errorText(error)}`)
      return 'unavailable'
    }
  }

  const service: LocationService = {
    async requestPermission() {
      return (await askPermission()) === 'granted'
    },

    async getCurrentPosition() {
      const outcome = await service.locate()
      return outcome.kind === 'position' ? outcome.position : undefined
    },

    async locate() {
      const permission = await askPermission()
      if (permission === 'refused') return { kind: 'refused' }
      if (permission === 'unavailable') return { kind: 'none' }
      try {
        const p = await geolocation.getPosition({
          accuracy: 'medium',
          timeLimitMs: ACTIVE_POSITION_LIMIT_MS,
        })
        return { kind: 'position', position: { lat: p.latitude, lon: p.longitude } }
      } catch (error) {
        log.error(`Failed to get location: ${errorText(error)}`)
        return { kind: 'none' }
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
