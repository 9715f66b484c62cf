/**
 * Which aurora night an instant belongs to, at a spot. A night is named by its evening's date
 * and runs from 12:00 to 12:00 Norway time; at a spot where the sun rises, it ends already at
 * that sunrise, so a sighting of the night does not count as tonight's in the morning.
 */
import { auroraNightDate, centralEuropeOffset } from '@/core/utils/date_time_utils'
import {
  nextAscendingCrossing,
  nextDescendingCrossing,
  SUNRISE_ELEVATION,
} from '@/core/utils/sun_calculator'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ClearingCache } from './clearing_cache'

const DAY_MS = 86_400_000
const NOON_MS = 43_200_000

/** Days from 1970-01-01 to the date of the instant's night (day 0 began on 1970-01-01). */
export function auroraNightOf(instant: Date): number {
  return Math.round(auroraNightDate(instant).getTime() / DAY_MS)
}

/** 12:00 Norway time on the night's date. */
export function auroraNightStartUtc(night: number): Date {
  const noonUtc = night * DAY_MS + NOON_MS
  return new Date(noonUtc - centralEuropeOffset(new Date(noonUtc)))
}

/**
 * One entry per place and night, nothing included: a night without sunrise is asked again
 * just as often. Emptied rather than trimmed once full, which costs one recomputation of the
 * spots still in use.
 */
export const SUNRISE_CACHE_LIMIT = 4_096
const sunriseCache = new ClearingCache<Date | undefined>(SUNRISE_CACHE_LIMIT)

/** The sunrise that ends the night at a place; undefined in polar night and midnight sun. */
export function sunriseEndingNight(
  night: number,
  latitude: number,
  longitude: number,
): Date | undefined {
  return sunriseCache.getOrCompute(`${latitude},${longitude},${night}`, () =>
    computeSunriseEndingNight(night, latitude, longitude),
  )
}

function computeSunriseEndingNight(
  night: number,
  latitude: number,
  longitude: number,
): Date | undefined {
  const start = auroraNightStartUtc(night)
  const end = auroraNightStartUtc(night + 1)
  const window = end.getTime() - start.getTime()
  const sunset = nextDescendingCrossing(start, latitude, longitude, SUNRISE_ELEVATION, {
    withinMs: window,
  })
  return sunset === undefined
    ? undefined
    : nextAscendingCrossing(sunset, latitude, longitude, end.getTime() - sunset.getTime())
}

/** How many places and nights the sunrise cache holds. */
export function sunriseCacheSize(): number {
  return sunriseCache.size
}

/** Empties the sunrise cache (tests and benchmarks start cold with it). */
export function clearSunriseCache(): void {
  sunriseCache.clear()
}

/** The sunrise ending the night at a catalogue spot; undefined for a spot the catalogue lacks. */
export function spotSunriseEndingNight(spotId: string, night: number): Date | undefined {
  const spot = findSpotById(spotId)
  return spot === undefined ? undefined : sunriseEndingNight(night, spot.lat, spot.lon)
}

/** The night of an instant at a spot: from that night's sunrise on, already the next one. */
export function mapNightAt(spotId: string, instant: Date): number {
  const night = auroraNightOf(instant)
  const sunrise = spotSunriseEndingNight(spotId, night)
  return sunrise !== undefined && instant.getTime() >= sunrise.getTime() ? night + 1 : night
}
