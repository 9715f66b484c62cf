import { localeForAppCode } from '@/core/l10n/app_language'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import type { LocationBand } from '@/features/sightings/domain/sighting_location'

/** The facts a share frame prints about a sighting. */
export type SightingData = {
  /** None when no score is known (an earlier sighting): the frame prints none rather than 0. */
  readonly score: number | undefined
  readonly spotName: string
  readonly band: LocationBand
  readonly timestamp: Date
}

/** "" for no or an empty id, else the spot's name in the language, or the id when no spot has it. */
export function spotNameFor(spotId: string | undefined, languageCode: string): string {
  if (spotId === undefined || spotId === '') return ''
  const spot = findSpotById(spotId)
  if (spot === undefined) return spotId
  return spot.localizedName(localeForAppCode(languageCode))
}
