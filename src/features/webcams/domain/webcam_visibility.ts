import { isMidnightSunSeason } from '@/core/utils/midnight_sun_season'
import { WEBCAM_CATALOG, type Webcam } from './webcam'

/**
 * The cameras that may be shown at this Norway wall-clock time (its UTC fields read as Norway
 * local time), in catalogue order: every camera but the flagged ones whose latitude is in its
 * midnight-sun season then.
 */
export function visibleWebcams(localNow: Date): Webcam[] {
  return WEBCAM_CATALOG.filter(
    (w) => !w.hiddenInMidnightSun || !isMidnightSunSeason(localNow, w.lat),
  )
}

/**
 * The camera list to show: none while the remote switch is off, else the visible cameras less
 * the hidden ids, in catalogue order. A hidden id that names no camera changes nothing.
 */
export function shownWebcams(input: {
  readonly switchOn: boolean
  readonly hiddenIds: ReadonlySet<string>
  readonly localNow: Date
}): readonly Webcam[] {
  if (!input.switchOn) return Object.freeze([])
  return Object.freeze(visibleWebcams(input.localNow).filter((w) => !input.hiddenIds.has(w.id)))
}
