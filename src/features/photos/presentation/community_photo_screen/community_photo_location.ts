import { localeForAppCode } from '@/core/l10n/app_language'
import { isRegionId } from '@/features/viewing_spots/domain/region_ids'
import { findSpotById, getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import type { CommunityPhoto } from '../../domain/community_photo'

/**
 * The place line of a community photo in an app language: the caller's own label when it has
 * text, else the spot (by today's id, in the effective catalogue) with its region, else the
 * region alone when it is one of the fourteen, else none.
 */
export function communityPhotoLocation(
  photo: Pick<CommunityPhoto, 'locationLabel' | 'spotId' | 'regionId'>,
  languageCode: string,
): string | undefined {
  if (photo.locationLabel !== undefined && photo.locationLabel !== '') return photo.locationLabel
  const spot = photo.spotId === undefined ? undefined : findSpotById(photo.spotId)
  if (spot !== undefined) {
    const spotName = spot.localizedName(localeForAppCode(languageCode))
    return `${spotName}, ${getRegionById(spot.regionId).localized(languageCode)}`
  }
  if (photo.regionId !== undefined && isRegionId(photo.regionId)) {
    return getRegionById(photo.regionId).localized(languageCode)
  }
  return undefined
}
