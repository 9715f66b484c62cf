/**
 * The device's geolocation: whether location services are on, the app's location permission
 * (read and requested), one position, and the way to the settings where a refused permission
 * is given back. The sightings and the map build their own rules (prompts, time limits, what
 * counts as granted) on top of these.
 */

/** The permission as the platform reports it. */
export type LocationPermission =
  /** Not granted, and the platform may still ask the user. */
  | 'denied'
  /** Refused for good: only the system settings can change it, no prompt will show. */
  | 'deniedForever'
  | 'whileInUse'
  | 'always'
  /** The platform cannot tell (a browser without the Permissions API). */
  | 'unableToDetermine'

/** One position as the platform reports it; degrees, metres, epoch milliseconds. */
export type GeoPosition = {
  readonly latitude: number
  readonly longitude: number
  /** Absent when the platform has no altitude; some platforms report 0 instead. */
  readonly altitude: number | null
  /** Horizontal accuracy in metres. */
  readonly accuracy: number
  /** When the platform took the fix. */
  readonly timestampMs: number
}

export type PositionRequest = {
  /** 'high' asks for satellite precision; 'medium' is content with network positions. */
  readonly accuracy: 'high' | 'medium'
  /** The request rejects with a `TimeoutError` when no position came within this time. */
  readonly timeLimitMs: number
  /** A position the platform already holds may be this old; 0 (the default) asks for a new fix. */
  readonly maximumAgeMs?: number
}

export interface GeolocationPort {
  /** Whether location services are switched on; rejects when the platform cannot answer. */
  isLocationServiceEnabled(): Promise<boolean>
  /** The current permission, without a prompt. */
  checkPermission(): Promise<LocationPermission>
  /** Shows the platform's prompt where it can and answers the permission after it. */
  requestPermission(): Promise<LocationPermission>
  /** One position; rejects on the time limit, a refused permission or any platform error. */
  getPosition(request: PositionRequest): Promise<GeoPosition>
  /** Opens the app's page in the system settings; does nothing where there is none. */
  openAppSettings(): Promise<void>
}

/**
 * The permission of a platform's state name. "prompt" (and Android's
 * "prompt-with-rationale") mean the app may still ask, so they are a plain denial; "denied"
 * means no prompt will show again.
 */
export function permissionFromState(state: string): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse'
    case 'denied':
      return 'deniedForever'
    default:
      return 'denied'
  }
}

/** What the plugin and the browser both report of a position. */
type PlatformPosition = {
  readonly timestamp: number
  readonly coords: {
    readonly latitude: number
    readonly longitude: number
    readonly altitude: number | null
    readonly accuracy: number
  }
}

export function geoPositionOf(position: PlatformPosition): GeoPosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    altitude: position.coords.altitude,
    accuracy: position.coords.accuracy,
    timestampMs: position.timestamp,
  }
}
