/**
 * What tonight's summary card says, as plain functions: the sentence that grades the night
 * and names what holds a weak night back, the best two-hour window in Norway time and at
 * home, how a value line splits around its pill, which spot the card stands for and when its
 * night counts as estimated.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import type { AsyncValue } from '@/core/state'
import { formatHomeTime, toTromsoTime } from '@/core/utils/date_time_utils'
import { dateFromMicros, MICROS_PER_HOUR, type EpochMicros } from '@/core/utils/epoch_micros'
import type { AuroraScoreModel } from '@/features/aurora_score/domain/aurora_score_model'
import type { PeakCause } from '@/features/aurora_score/domain/peak_cause'
import type {
  SelectedSpotPeakCause,
  SpotTonight,
} from '@/features/aurora_score/domain/spot_tonight'
import { MascotMood } from '@/features/mascot/domain/mascot_mood'
import { gaveNothing } from './forecast_load_state'
import { getSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'

/** The best window is two hours from the start of the best hour. */
const WINDOW_HOURS = 2
/** A night scoring this much or more is never given a cause: nothing holds it back. */
export const CAUSE_MAX_SCORE = 59

export function peakCauseSentence(l10n: AppLocalizations, cause: PeakCause): string {
  switch (cause) {
    case 'cloud':
      return l10n.summaryCauseCloud
    case 'moon':
      return l10n.summaryCauseMoon
    case 'twilight':
      return l10n.summaryCauseTwilight
    case 'activity':
      return l10n.summaryCauseActivity
    case 'lightPollution':
      return l10n.summaryCauseLightPollution
  }
}

/**
 * The night graded in a sentence. Below 60 a Svalbard spot gets its own note instead of the
 * band (scores run lower there), and a cause, when one is known, follows the base.
 */
export function tonightSummarySentence(
  l10n: AppLocalizations,
  score: number,
  cause: PeakCause | undefined,
  svalbardNote: boolean,
): string {
  if (score >= 80) return l10n.summaryBandExcellent
  if (score >= 60) return l10n.summaryBandGood
  const band = score >= 40 ? l10n.summaryBandModerate : l10n.summaryBandPoor
  const base = svalbardNote ? l10n.svalbardSummaryNote : band
  return cause === undefined ? base : l10n.summaryWithCause(base, peakCauseSentence(l10n, cause))
}

/** The mascot's face for a night: asleep below 40, alert to 59, amazed from 60. */
export function summaryMood(score: number): MascotMood {
  if (score < 40) return MascotMood.asleep
  if (score < 60) return MascotMood.alert
  return MascotMood.amazed
}

/** The cause shown: only for a night of 59 or less with a best hour, and for the selected spot. */
export function summaryCause(
  peak: AsyncValue<SelectedSpotPeakCause | undefined> | undefined,
  selectedSpotId: string,
): PeakCause | undefined {
  const value = peak?.hasValue === true ? peak.value : undefined
  return value !== undefined && value.spotId === selectedSpotId ? value.cause : undefined
}

/** Whether the card asks for the peak cause at all. */
export function summaryWantsCause(tonight: SpotTonight): boolean {
  return tonight.score <= CAUSE_MAX_SCORE && tonight.time !== undefined
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The window from the best hour's start for two hours, whole Norway hours: "22:00 – 00:00". */
export function summaryWindowText(time: EpochMicros): string {
  const from = toTromsoTime(dateFromMicros(time)).getUTCHours()
  const to = toTromsoTime(dateFromMicros(time + WINDOW_HOURS * MICROS_PER_HOUR)).getUTCHours()
  return `${pad2(from)}:00 – ${pad2(to)}:00`
}

/** The same window at home for zh, zh-hant, ja and ko beside the Norway one; else undefined. */
export function summaryHomeTimeLine(
  l10n: AppLocalizations,
  time: EpochMicros,
  languageCode: string,
): string | undefined {
  const from = formatHomeTime(dateFromMicros(time), languageCode)
  const to = formatHomeTime(dateFromMicros(time + WINDOW_HOURS * MICROS_PER_HOUR), languageCode)
  if (from === undefined || to === undefined) return undefined
  return l10n.dualTimeFormat(`${from} – ${to}`, summaryWindowText(time))
}

/** A value line around its value: the text before it, the value itself, the text after. */
export type SplitValueLine = {
  readonly lead: string
  /** Undefined when the value does not occur in the sentence: then no pill is drawn. */
  readonly pill: string | undefined
  readonly tail: string
}

export function splitValueLine(sentence: string, value: string): SplitValueLine {
  const at = value === '' ? -1 : sentence.indexOf(value)
  if (at < 0) return { lead: sentence, pill: undefined, tail: '' }
  return { lead: sentence.slice(0, at), pill: value, tail: sentence.slice(at + value.length) }
}

/** The spot the card stands for: the selected one when it lies in the region, else the region's first. */
export function summaryCardSpot(selected: ViewingSpot, regionId: string): ViewingSpot {
  const spots = getSpotsForRegion(regionId)
  return spots.some((s) => s.equals(selected)) ? selected : (spots[0] ?? selected)
}

/**
 * Whether the night's numbers rest on incomplete inputs: the server's flag for a server night;
 * for a local night, the card spot's live score without OVATION or without cloud cover.
 */
export function summaryEstimated(
  tonight: AsyncValue<SpotTonight>,
  local: AuroraScoreModel | undefined,
): boolean {
  const value = tonight.hasValue ? tonight.value : undefined
  if (value === undefined) return false
  if (value.fromServer) return value.estimated ?? false
  if (local === undefined) return false
  return !local.hasOvation || local.cloudEstimated
}

/** What the card's main line shows. */
export type SummaryMain =
  | { readonly kind: 'loading' }
  | { readonly kind: 'noData' }
  | { readonly kind: 'noDarkHours' }
  | { readonly kind: 'night'; readonly night: SpotTonight }

/**
 * The main line. A failed night says "No data available", and so does a night that is still
 * loading once its sources' time-outs are over (`waitedOut`), so the card never stays on its
 * skeleton. A night the phone scanned itself while neither the current Kp nor the Kp forecast
 * gave anything is no grade either: without them the hours ahead rest on no activity source
 * at all, and the card would grade, and even blame, an activity it knows nothing of.
 */
export function summaryMain(
  tonight: AsyncValue<SpotTonight>,
  activity: { readonly currentKp: AsyncValue<unknown>; readonly kpForecast: AsyncValue<unknown> },
  waitedOut: boolean,
): SummaryMain {
  if (tonight.status === 'error') return { kind: 'noData' }
  if (!tonight.hasValue || tonight.value === undefined) {
    return waitedOut ? { kind: 'noData' } : { kind: 'loading' }
  }
  const night = tonight.value
  if (!night.fromServer && gaveNothing(activity.currentKp) && gaveNothing(activity.kpForecast)) {
    return { kind: 'noData' }
  }
  return night.hasDarkHours ? { kind: 'night', night } : { kind: 'noDarkHours' }
}
