/** The sentences of the spot sheet's detail lines, chosen from the UI texts. */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { formatDriveDuration, formatTromsoTime } from '@/core/utils/date_time_utils'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'
import type { SpotLink } from '@/features/viewing_spots/domain/spot_links'
import type { SpotNoteKind } from '@/features/viewing_spots/domain/spot_note'
import { spotHasNoParking } from '@/features/viewing_spots/domain/travel_order'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'

// Spanish says "la una" but "las dos": one o'clock takes the singular article.
const ES_ONE_OCLOCK = /\blas (?=01:\d\d)/g

/** "Best around 22:15", the time in Norway. */
export function spotBestAroundText(l10n: AppLocalizations, bestHour: Date): string {
  const text = l10n.spotSheetBestAround(formatTromsoTime(bestHour))
  return l10n.localeName === 'es' ? text.replace(ES_ONE_OCLOCK, 'la ') : text
}

/**
 * The distance sentence. `fits` says whether a text fits the line's width on one line; only
 * the full sentence with the drive time is measured, and the compact one is used when it
 * does not fit.
 */
export function spotDistanceLabel(
  l10n: AppLocalizations,
  spot: ViewingSpot,
  place: string,
  fits: (text: string) => boolean,
): string {
  const km = String(roundHalfAwayFromZero(spot.distanceFromRegionCenterKm))
  if (spot.access === 'tour') return l10n.distanceFromRegionGuidedTour(km, place)
  if (spotHasNoParking(spot)) return l10n.distanceFromRegion(km, place)
  if (spot.driveTimeMinutes > 0) {
    const drive = formatDriveDuration(l10n, spot.driveTimeMinutes)
    if (spot.access === 'resort') {
      const full = l10n.accessResortWithDrive(km, place, drive)
      return fits(full) ? full : l10n.accessResortWithDriveCompact(km, place, drive)
    }
    const full = l10n.durationDistanceWithDrive(km, place, drive)
    return fits(full) ? full : l10n.durationDistanceWithDriveCompact(km, place, drive)
  }
  if (spot.access === 'resort') return l10n.distanceFromRegionResortGuests(km, place)
  return l10n.distanceFromRegion(km, place)
}

/** The access label's text, for a spot the sheet offers no directions to. */
export function spotAccessLabelText(l10n: AppLocalizations, spot: ViewingSpot): string | undefined {
  if (spotHasNoParking(spot)) return l10n.accessByBus
  switch (spot.access) {
    case 'tour':
      return l10n.accessOnlyGuidedTour
    case 'train':
      return l10n.accessByTrain
    case 'boat':
      return l10n.accessByBoat
    default:
      return undefined
  }
}

/** "3.5 km" with one decimal and the language's decimal mark. */
export function distanceChipText(l10n: AppLocalizations, km: number): string {
  const format = new Intl.NumberFormat(l10n.localeName.replace('_', '-'), {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
    useGrouping: false,
  })
  return l10n.distanceKm(format.format(km))
}

/** What a screen reader says for the note's icon. */
export function spotNoteKindLabel(l10n: AppLocalizations, kind: SpotNoteKind): string {
  return kind === 'warning' ? l10n.spotNoteKindWarning : l10n.spotNoteKindInfo
}

export function spotLinkLabel(l10n: AppLocalizations, link: SpotLink): string {
  switch (link.kind) {
    case 'ferry':
      return l10n.spotLinkFerry(link.route ?? '', link.operatorName ?? '')
    case 'train':
      return l10n.spotLinkTrain(link.operatorName ?? '')
    case 'phone':
      return l10n.spotLinkPhone(link.phone ?? '')
  }
}
