/**
 * "Will be shared as: …": how a sighting is named to other users, by its band: the spot
 * itself, near the spot, or only the region with its preposition.
 */
import { appLanguageCode } from '@/core/l10n/app_language'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { spotWith } from '@/core/utils/place_name_forms'
import { AuroraRegion } from '@/features/viewing_spots/domain/aurora_region'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import type { LocationBand } from '../../domain/sighting_location'

/**
 * A spot's name for the user; the empty text without an id, the id itself when the catalogue
 * no longer has the spot (a location resolved before a catalogue update keeps its old id).
 */
export function bandSpotName(l10n: AppLocalizations, spotId: string | undefined): string {
  if (spotId === undefined) return ''
  return findSpotById(spotId)?.localizedName(uiLocaleOf(l10n)) ?? spotId
}

export type AttributedPlace = {
  readonly band: LocationBand
  readonly spotId?: string
  readonly regionId: string
}

export function sightingAttributionText(l10n: AppLocalizations, place: AttributedPlace): string {
  switch (place.band) {
    case 'area': {
      const code = appLanguageCode(uiLocaleOf(l10n))
      return l10n.sightingAttributionArea(
        AuroraRegion.nameAfterPrepositionFor(place.regionId, code),
        AuroraRegion.prepositionFor(place.regionId, code),
      )
    }
    case 'near':
      return l10n.sightingAttributionNear(
        spotWith(bandSpotName(l10n, place.spotId), l10n.localeName, 'from'),
      )
    case 'atSpot':
      return l10n.sightingAttributionAtSpot(
        spotWith(bandSpotName(l10n, place.spotId), l10n.localeName, 'at'),
      )
  }
}
