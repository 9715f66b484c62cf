import { localeForAppCode } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { spotWith } from '@/core/utils/place_name_forms'
import { locationPlaceOf } from '../../domain/location_place'

/**
 * The name of a position for the user, in an app language: the spot within 2 km, else
 * "{km} km from {spot}" under 50 km, else the region.
 */
export function getLocationDisplayName(
  appLanguageCode: string,
  latitude: number,
  longitude: number,
): string {
  const place = locationPlaceOf(latitude, longitude)
  const locale = localeForAppCode(appLanguageCode)
  switch (place.kind) {
    case 'spot':
      return place.spot.localizedName(locale)
    case 'region':
      return place.region.localized(appLanguageCode)
    case 'fromSpot': {
      const l10n = lookupAppLocalizations(locale)
      const spot = spotWith(place.spot.localizedName(locale), l10n.localeName, 'from')
      return l10n.distanceFromSpot(String(place.km), spot)
    }
  }
}
