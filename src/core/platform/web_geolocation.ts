/**
 * The browser's geolocation. Browsers have no separate permission request: asking for a
 * position is what shows the prompt, and the Permissions API (where there is one) tells the
 * state before and after.
 */
import { TimeoutError } from '@/core/utils/with_timeout'
import {
  geoPositionOf,
  permissionFromState,
  type GeolocationPort,
  type LocationPermission,
} from './geolocation_port'

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1
const TIMEOUT = 3

type BrowserGeolocationDeps = {
  readonly geolocation: Geolocation | undefined
  readonly permissions: Permissions | undefined
}

function browserDeps(): BrowserGeolocationDeps {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  return { geolocation: nav?.geolocation, permissions: nav?.permissions }
}

function positionError(error: GeolocationPositionError): Error {
  if (error.code === TIMEOUT)
    return new TimeoutError(`location request timed out: ${error.message}`)
  return new Error(`location request failed (${error.code}): ${error.message}`)
}

export function createWebGeolocation(
  deps: BrowserGeolocationDeps = browserDeps(),
): GeolocationPort {
  const query = async (): Promise<LocationPermission> => {
    if (deps.permissions === undefined) return 'unableToDetermine'
    try {
      const status = await deps.permissions.query({ name: 'geolocation' })
      return permissionFromState(status.state)
    } catch {
      // Browsers that know the API but not the "geolocation" name cannot tell either.
      return 'unableToDetermine'
    }
  }

  const locate = (options: PositionOptions): Promise<GeolocationPosition> =>
    new Promise((resolve, reject) => {
      if (deps.geolocation === undefined) {
        reject(new Error('this browser has no geolocation'))
        return
      }
      deps.geolocation.getCurrentPosition(resolve, reject, options)
    })

  return {
    isLocationServiceEnabled: async () => deps.geolocation !== undefined,
    // A browser has no settings page of the app; its own site settings hold the permission.
    openAppSettings: async () => {},
    checkPermission: query,
    async requestPermission() {
      if (deps.geolocation === undefined) return query()
      let refused = false
      try {
        // Any held position and no wait for a fix: only the prompt's answer matters here.
        await locate({ maximumAge: Infinity, timeout: 0 })
      } catch (error) {
        refused = (error as GeolocationPositionError).code === PERMISSION_DENIED
      }
      const after = await query()
      if (after !== 'unableToDetermine') return after
      return refused ? 'denied' : 'whileInUse'
    },
    async getPosition(request) {
      let position: GeolocationPosition
      try {
        position = await locate({
          enableHighAccuracy: request.accuracy === 'high',
          timeout: request.timeLimitMs,
          maximumAge: request.maximumAgeMs ?? 0,
        })
      } catch (error) {
        throw isPositionError(error) ? positionError(error) : error
      }
      return geoPositionOf(position)
    },
  }
}

function isPositionError(error: unknown): error is GeolocationPositionError {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'number'
  )
}
