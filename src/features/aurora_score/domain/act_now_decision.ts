/**
 * Whether to tell the user to go outside at once: a substorm breaking out over the stations
 * right now, over a covered region, under a dark and clear enough sky at the selected spot.
 */
import type { LocalActivity } from '@/features/local_activity/domain/local_activity'
import { localActivityCoversRegion } from '@/features/local_activity/domain/local_activity_coverage'
import type { ScoreBreakdown } from './aurora_score_calculator'

export type ActNowState = {
  /** The act-now banner is due. */
  readonly show: boolean
  /** The activity behind a positive decision; absent when `show` is false. */
  readonly activity?: LocalActivity
}

/** The one negative decision, so a rebuild that stays negative tells nobody. */
export const ACT_NOW_HIDDEN: ActNowState = Object.freeze({ show: false })

/** An onset counts while it began at most this long ago, the limit included. */
const ONSET_FRESH_MS = 900_000
const MINUTE_MS = 60_000
/** The sky gates of the score's breakdown, both limits included. */
const MIN_DARKNESS = 0.8
const MAX_CLOUD_FRACTION = 0.4

/**
 * What a provider has delivered so far: its last value (kept while it reloads) and whether it
 * has answered at all, with a value or an error.
 */
export type Delivered<T> = { readonly value: T | undefined; readonly answered: boolean }

export type ActNowInputs = {
  readonly midnightSun: boolean
  /** The selected spot's region. */
  readonly regionId: string
  /** The activity inside the local-activity result; a result without one is a value of none. */
  readonly activity: Delivered<LocalActivity>
  /** The selected spot's score breakdown. */
  readonly breakdown: Delivered<ScoreBreakdown>
  readonly now: Date
}

/**
 * Whether a substorm's onset is still fresh at `now`: the minutes since the onset plus the
 * observation's age, at most 15 minutes. An observation a whole minute or more in the future
 * (a clock far off) never counts; one less than a minute ahead counts as just made.
 */
export function actNowOnsetFresh(activity: LocalActivity, now: Date): boolean {
  const minutesAgo = activity.onsetMinutesAgo
  if (!activity.onset || minutesAgo === undefined) return false
  const ageMs = now.getTime() - activity.observedAt.getTime()
  if (Math.trunc(ageMs / MINUTE_MS) < 0) return false
  return minutesAgo * MINUTE_MS + ageMs <= ONSET_FRESH_MS
}

/**
 * False where the decision is negative whatever the data say: in the midnight-sun season and
 * outside the stations' reach. The providers ask this first, so nothing is fetched for it.
 */
export function actNowApplies(midnightSun: boolean, regionId: string): boolean {
  return !midnightSun && localActivityCoversRegion(regionId)
}

export function decideActNow(inputs: ActNowInputs): ActNowState {
  if (!actNowApplies(inputs.midnightSun, inputs.regionId)) return ACT_NOW_HIDDEN
  const activity = inputs.activity.value
  const breakdown = inputs.breakdown.value
  if (activity === undefined || breakdown === undefined) return ACT_NOW_HIDDEN
  if (activity.state !== 'substorm') return ACT_NOW_HIDDEN
  // The cached copy's stale flag is not asked: the onset test bounds the value's age.
  if (!actNowOnsetFresh(activity, inputs.now)) return ACT_NOW_HIDDEN
  if (breakdown.gateDarkness < MIN_DARKNESS || breakdown.gateCloudFraction > MAX_CLOUD_FRACTION) {
    return ACT_NOW_HIDDEN
  }
  return { show: true, activity }
}

/**
 * Whether the decision is settled, so a screen may offer what the banner would displace: at
 * once where it cannot apply, else once the activity has answered and the breakdown has a
 * value or has failed.
 */
export function actNowKnown(inputs: Omit<ActNowInputs, 'now'>): boolean {
  if (!actNowApplies(inputs.midnightSun, inputs.regionId)) return true
  return inputs.activity.answered && inputs.breakdown.answered
}
