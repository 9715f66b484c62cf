import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { spotWith } from '@/core/utils/place_name_forms'
import type { LocationBand } from '@/features/sightings/domain/sighting_location'

/** The place texts of a share frame in one language, built once per share. */
export type FrameLabels = {
  /** The country alone ("Norway"). */
  readonly country: string
  /** At a spot: "Tromsø, Norway". */
  readonly place: (name: string) => string
  /** Near a spot: "Near Tromsø, Norway", the name in its "near" form where the language has one. */
  readonly placeNear: (name: string) => string
}

export function frameLabelsFromL10n(
  l10n: Pick<AppLocalizations, 'photo_frameCountry' | 'photo_framePlace' | 'photo_framePlaceNear'>,
  languageCode: string,
): FrameLabels {
  return Object.freeze({
    country: l10n.photo_frameCountry,
    place: (name: string) => l10n.photo_framePlace(name),
    placeNear: (name: string) => l10n.photo_framePlaceNear(spotWith(name, languageCode, 'near')),
  })
}

/**
 * The frame's place line: the country alone for a sighting in an area or without a name,
 * else the place at or near the named spot.
 */
export function placeLine(labels: FrameLabels, band: LocationBand, spotName: string): string {
  const name = spotName.trim()
  if (band === 'area' || name === '') return labels.country
  return band === 'near' ? labels.placeNear(name) : labels.place(name)
}
