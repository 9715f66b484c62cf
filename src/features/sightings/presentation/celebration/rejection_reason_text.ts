import type { AppLocalizations } from '@/core/l10n/app_localizations'

/**
 * Why the server refused a sighting, for its verdict code. The first three codes are the
 * backend's; the two photo codes are set by the upload when the photo is refused for good.
 * Any other code, or none, gets the generic reason.
 */
export function rejectionReasonText(l10n: AppLocalizations, code: string | undefined): string {
  switch (code) {
    case 'OBSERVED_AT_TOO_OLD':
      return l10n.sightingRejectedTooOld
    case 'OBSERVED_AT_FUTURE':
      return l10n.sightingRejectedFuture
    case 'TRAVEL_IMPLAUSIBLE':
      return l10n.sightingRejectedTravel
    case 'PHOTO_REFUSED_DUPLICATE':
      return l10n.sightingRemovedDuplicatePhoto
    case 'PHOTO_REFUSED':
      return l10n.sightingRemovedPhotoRefused
    default:
      return l10n.sightingRejectedGeneric
  }
}
