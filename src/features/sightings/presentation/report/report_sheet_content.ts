/**
 * What the report sheet shows at one moment, from its controller's state: the photo part, the
 * daytime note, the time line, the place part, the notes and the report button. The sheet
 * computes it at every build (a state change, or the minute tick while it is open) and draws
 * it; nothing here keeps state.
 */
import { appLanguageCode } from '@/core/l10n/app_language'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { formatNorwayFeedDateTime } from '@/core/utils/date_time_utils'
import type { SightingLocation } from '../../domain/sighting_location'
import { getLocationDisplayName } from './location_display_name'
import type { ReportSheetController } from './report_sheet_controller'
import { sightingAttributionText } from './sighting_attribution'

/** The first line of the time part that applies. */
export type ReportTimeLine = {
  /** `tooOld`: the too-old hold; `daylight`: the dated-in-daylight hold; `photoTime`: the date of an earlier photo. */
  readonly kind: 'tooOld' | 'daylight' | 'photoTime'
  readonly text: string
  /** "Use the time of this report" is offered below the line. */
  readonly offersReportTime: boolean
}

export type ReportPlace =
  | { readonly kind: 'none' }
  | { readonly kind: 'locating' }
  /** A photo without a place: the choose-location button. */
  | { readonly kind: 'choose' }
  | {
      readonly kind: 'located'
      readonly location: SightingLocation
      /** "Is this where you saw the aurora?" above the card, for an earlier photo. */
      readonly question: boolean
      readonly displayName: string
      readonly attribution: string
    }

export type ReportSheetContent = {
  readonly photoAttached: boolean
  /** The sun is up and no photo is attached: the daytime note and the muted camera button. */
  readonly daytime: boolean
  readonly timeLine?: ReportTimeLine
  /** The last picked file was unusable and no photo is attached. */
  readonly formatUnsupported: boolean
  readonly place: ReportPlace
  readonly moderationNote: boolean
  readonly report: {
    readonly enabled: boolean
    /** A hold applies: the button looks disabled but a press shows this text. */
    readonly hold?: string
  }
  readonly boundaryNote: boolean
}

export type ReportSheetContentInput = {
  readonly now: Date
  readonly l10n: AppLocalizations
  /** The locale the sheet was built with. */
  readonly locale: Intl.Locale
  /** The backend reviews this device's sightings before they count. */
  readonly reviewUpfront: boolean
}

function timeLineOf(
  sheet: ReportSheetController,
  hold: string | undefined,
  { now, l10n }: ReportSheetContentInput,
): ReportTimeLine | undefined {
  if (hold !== undefined) {
    if (sheet.photoTooOldAt(now) !== undefined) {
      return { kind: 'tooOld', text: hold, offersReportTime: false }
    }
    return { kind: 'daylight', text: hold, offersReportTime: sheet.offersReportTime(now) }
  }
  if (sheet.state.photoPath === undefined) return undefined
  const earlier = sheet.earlierPhotoTime(now)
  if (earlier === undefined) return undefined
  return {
    kind: 'photoTime',
    text: l10n.reportPhotoTimeUsed(formatNorwayFeedDateTime(earlier, now)),
    offersReportTime: sheet.offersReportTimeForEarlier(now),
  }
}

function placeOf(sheet: ReportSheetController, input: ReportSheetContentInput): ReportPlace {
  const state = sheet.state
  if (state.locating) return { kind: 'locating' }
  const location = state.location
  if (location !== undefined) {
    return {
      kind: 'located',
      location,
      question: sheet.earlierPhotoTime(input.now) !== undefined,
      displayName: getLocationDisplayName(
        appLanguageCode(input.locale),
        location.latitude,
        location.longitude,
      ),
      attribution: sightingAttributionText(input.l10n, {
        band: location.band,
        spotId: location.nearestSpotId,
        regionId: location.regionId,
      }),
    }
  }
  return state.photoPath === undefined ? { kind: 'none' } : { kind: 'choose' }
}

export function reportSheetContent(
  sheet: ReportSheetController,
  input: ReportSheetContentInput,
): ReportSheetContent {
  const state = sheet.state
  const photoAttached = state.photoPath !== undefined
  const hold = sheet.holdText(input.now)
  return {
    photoAttached,
    daytime: !photoAttached && sheet.sunUpNow(input.now),
    timeLine: timeLineOf(sheet, hold, input),
    formatUnsupported: state.formatUnsupported && !photoAttached,
    place: placeOf(sheet, input),
    moderationNote: input.reviewUpfront,
    report: { enabled: sheet.canSubmit(), ...(hold === undefined ? {} : { hold }) },
    boundaryNote: state.outsideArea,
  }
}
