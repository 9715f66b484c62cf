/**
 * When a report is dated, and the two rules that hold one back. A report is dated by its
 * photo's capture time when that time is usable, else at the moment of the report. All
 * instants are UTC.
 */
import type { PhotoCaptureTime } from '@/core/utils/photo_exif'
import { sunElevation, SUNRISE_ELEVATION } from '@/core/utils/sun_calculator'

/** A report dated at least this long before now is an earlier sighting: no live values. */
export const EARLIER_SIGHTING_MS = 900_000
/** 29 days: a photo older than this is not taken as the sighting's time. */
export const PHOTO_AGE_LIMIT_MS = 2_505_600_000
/** The sun counts as up above this elevation in degrees (its upper limb on the horizon). */
export const SUN_UP_ELEVATION = SUNRISE_ELEVATION
/** The last known position serves the sun test only while at most this old. */
export const LAST_KNOWN_POSITION_MAX_AGE_MS = 43_200_000

/** True when the sighting lies at least 15 minutes before now. */
export function isEarlierSighting(sightingTime: Date, now: Date): boolean {
  return now.getTime() - sightingTime.getTime() >= EARLIER_SIGHTING_MS
}

/**
 * Whether a photo's time dates the report: it must be present, not after now and at most 29
 * days before now (a photo exactly 29 days old still counts).
 */
export function photoTimeUsed(photoTime: Date | undefined, now: Date): photoTime is Date {
  if (photoTime === undefined) return false
  const age = now.getTime() - photoTime.getTime()
  return age >= 0 && age <= PHOTO_AGE_LIMIT_MS
}

/** The photo's time when it is used, else now. */
export function sightingTimeFor(photoTime: Date | undefined, now: Date): Date {
  return photoTimeUsed(photoTime, now) ? photoTime : now
}

/**
 * The capture instant a report may go by. A time with its EXIF offset is exact and kept
 * whatever its age, so the too-old hold can name it; one read on the phone's clock is kept
 * only while usable.
 */
export function readablePhotoTime(
  captureTime: PhotoCaptureTime | undefined,
  now: Date,
): Date | undefined {
  if (captureTime === undefined) return undefined
  if (captureTime.hasOffset) return captureTime.utc
  return photoTimeUsed(captureTime.utc, now) ? captureTime.utc : undefined
}

/**
 * The capture instant when the photo is known to be more than 29 days old. Only an exact
 * time (with its EXIF offset) can tell that; a time without one is simply not used.
 */
export function photoTooOld(
  captureTime: PhotoCaptureTime | undefined,
  now: Date,
): Date | undefined {
  if (captureTime === undefined || !captureTime.hasOffset) return undefined
  return now.getTime() - captureTime.utc.getTime() > PHOTO_AGE_LIMIT_MS
    ? captureTime.utc
    : undefined
}

/** True when the sun stands above −0.833° at the place; exactly −0.833° counts as down. */
export function isSunUp(time: Date, latitude: number, longitude: number): boolean {
  return sunElevation(time, latitude, longitude) > SUN_UP_ELEVATION
}
