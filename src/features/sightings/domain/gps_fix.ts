import type { GeoPosition } from '@/core/platform/geolocation_port'

/** A position from the phone's geolocation. */
export type GpsFix = {
  readonly latitude: number
  readonly longitude: number
  /** Metres; absent when the platform reports none or exactly 0. */
  readonly altitude?: number
  /** Horizontal accuracy in metres, as the platform reports it. */
  readonly accuracy: number
  /** When the platform took the fix. */
  readonly timestamp: Date
}

/**
 * The fix of a platform position. Several platforms write 0 for "no altitude", so an altitude
 * of exactly 0 is dropped; a true sea-level altitude goes with it.
 */
export function gpsFixFromPosition(position: GeoPosition): GpsFix {
  const fix: { -readonly [K in keyof GpsFix]: GpsFix[K] } = {
    latitude: position.latitude,
    longitude: position.longitude,
    accuracy: position.accuracy,
    timestamp: new Date(position.timestampMs),
  }
  if (position.altitude !== null && position.altitude !== 0) fix.altitude = position.altitude
  return fix
}
