/**
 * When the phone raises a score alert itself: each accepted update of a spot's live score is
 * measured against a baseline, the score level last accepted, so that a crossing of 60 or 80
 * alerts once and a score hovering around a threshold does not alert again and again.
 */
import { auroraNightDate } from '@/core/utils/date_time_utils'
import { shouldDeliver, type NotificationPreferences } from './notification_preferences'
import { NotificationType } from './notification_type'
import { quietWindowContains, type QuietWindow } from './quiet_window'

export const GOOD_THRESHOLD = 60
export const HIGH_THRESHOLD = 80
/** A jump larger than this in the dark is "conditions improving". */
export const IMPROVING_JUMP = 20
/** Both the last and this update must be at least this dark for "conditions improving". */
export const DARK_ENOUGH = 0.8
/** The strength gate: hemispheric power, or Kp when no power reading is known. */
export const GATE_POWER_GW = 50
export const GATE_KP = 5
/** One kind fires at most once per spot in this time. */
export const ALERT_COOL_DOWN_MS = 14_400_000

/** What the monitor remembers of one spot; created empty, mutated by `evaluateScoreUpdate`. */
export type SpotAlertState = {
  baseline?: number
  lastNoMagScore?: number
  lastDarkness?: number
  lastScore?: number
  lastMagApplied?: boolean
  /** The previous update was neither estimated nor stale; absent counts as not. */
  eligible?: boolean
  lastFromServer?: boolean
  /** `alertNightKey` of the night of the last major alert that passed the delivery rule. */
  highAlertNight?: string
  paramsVersion?: string
  /** Epoch milliseconds when each kind last passed every check. */
  lastFired: Partial<Record<NotificationType, number>>
}

export function emptySpotAlertState(): SpotAlertState {
  return { lastFired: {} }
}

/** One update of a spot's live score. */
export type ScoreUpdate = {
  readonly score: number
  /** The same score without the magnetometer term. */
  readonly scoreNoMag: number
  /** The sun's darkness factor 0..1 at the spot. */
  readonly gateDarkness: number
  readonly estimated: boolean
  readonly stale: boolean
  readonly fromServer: boolean
  readonly magApplied?: boolean | undefined
  readonly paramsVersion?: string | undefined
}

/** What else a decision reads besides the update. */
export type ScoreAlertContext = {
  readonly now: Date
  /** The zone a hand-set quiet window is read in; the phone's when absent. */
  readonly zone?: string
  readonly hemiPowerGw: number | undefined
  readonly kpNow: number | undefined
  readonly preferences: NotificationPreferences
  readonly quietWindow: QuietWindow | undefined
}

/** What one update led to; only `fire` asks for a notification. */
export type ScoreAlertDecision =
  | { readonly kind: 'rebased'; readonly why: 'params' | 'source' }
  | { readonly kind: 'not_eligible' }
  /** Inputs recorded without a decision: a first update, or the first after ineligible ones. */
  | { readonly kind: 'recorded' }
  | { readonly kind: 'quiet' }
  | { readonly kind: 'no_alert' }
  | { readonly kind: 'cooling_down'; readonly type: NotificationType }
  /** A good-chance alert after a major one in the same night. */
  | { readonly kind: 'same_night' }
  | { readonly kind: 'held'; readonly type: NotificationType }
  | {
      readonly kind: 'fire'
      readonly type: NotificationType
      readonly score: number
      /** The level the rise is measured from. */
      readonly previous: number
    }

/**
 * The night an instant belongs to, as "yyyy-mm-dd" of its evening in Norway: from noon to
 * noon, whatever zone the phone is in.
 */
export function alertNightOf(instant: Date): string {
  return auroraNightDate(instant).toISOString().slice(0, 10)
}

/** Whether the aurora is strong enough for a major alert; Kp stands in when no power is known. */
export function strengthGateOpen(hemiPowerGw: number | undefined, kpNow: number | undefined) {
  if (hemiPowerGw !== undefined) return hemiPowerGw >= GATE_POWER_GW
  return kpNow !== undefined && kpNow >= GATE_KP
}

/**
 * The baseline after the score's source changed (server and phone, or the magnetometer term
 * in or out): a threshold the old baseline had not crossed but the last score had is kept
 * just below, so a score still above it alerts at the next update instead of being lost.
 */
export function rebaseline(baseline: number, lastScore: number, score: number): number {
  for (const threshold of [GOOD_THRESHOLD, HIGH_THRESHOLD]) {
    if (baseline < threshold && threshold <= lastScore) return Math.min(threshold - 1, score)
  }
  return score
}

function storeLastInputs(state: SpotAlertState, update: ScoreUpdate): void {
  state.lastNoMagScore = update.scoreNoMag
  state.lastDarkness = update.gateDarkness
}

/** Applies one accepted update to the spot's state; never throws. */
export function evaluateScoreUpdate(
  state: SpotAlertState,
  update: ScoreUpdate,
  context: ScoreAlertContext,
): ScoreAlertDecision {
  const s = update.score
  const n = update.scoreNoMag
  const d = update.gateDarkness

  if (update.paramsVersion !== undefined) {
    const before = state.paramsVersion
    state.paramsVersion = update.paramsVersion
    if (before !== undefined && before !== update.paramsVersion) {
      // Scores of another model cannot be compared with the old baseline: start over here.
      state.baseline = s
      state.lastScore = s
      state.lastMagApplied = update.magApplied
      state.lastFromServer = update.fromServer
      state.lastNoMagScore = n
      state.lastDarkness = d
      state.eligible = !update.estimated && !update.stale
      return { kind: 'rebased', why: 'params' }
    }
  }

  const eligible = !update.estimated && !update.stale
  const wasEligible = state.eligible === true
  state.eligible = eligible
  if (!eligible) return { kind: 'not_eligible' }

  const baseline = state.baseline
  const lastScore = state.lastScore
  const lastMag = state.lastMagApplied
  const lastFromServer = state.lastFromServer
  state.lastScore = s
  state.lastMagApplied = update.magApplied
  state.lastFromServer = update.fromServer

  if (baseline === undefined) {
    state.baseline = s
    storeLastInputs(state, update)
    return { kind: 'recorded' }
  }
  const magSwitched =
    lastMag !== undefined && update.magApplied !== undefined && lastMag !== update.magApplied
  const sourceSwitched = lastFromServer !== undefined && lastFromServer !== update.fromServer
  if (magSwitched || sourceSwitched) {
    state.baseline = rebaseline(baseline, lastScore ?? baseline, s)
    storeLastInputs(state, update)
    return { kind: 'rebased', why: 'source' }
  }
  if (!wasEligible) {
    storeLastInputs(state, update)
    return { kind: 'recorded' }
  }

  const { now, quietWindow, preferences } = context
  if (quietWindow !== undefined && quietWindowContains(quietWindow, now, context.zone)) {
    // Nothing shows in quiet hours and the baseline may only fall, so a rise that happens
    // in them is still a crossing when they end.
    state.baseline = Math.min(s, baseline)
    storeLastInputs(state, update)
    return { kind: 'quiet' }
  }
  const from = state.lastNoMagScore ?? baseline
  const dark = (state.lastDarkness ?? 0) >= DARK_ENOUGH && d >= DARK_ENOUGH
  const gateOpen = strengthGateOpen(context.hemiPowerGw, context.kpNow)
  // Held just below 80 while the gate is shut, so the major alert can still fire once it opens.
  state.baseline = !gateOpen && s >= HIGH_THRESHOLD && baseline < HIGH_THRESHOLD ? 79 : s
  storeLastInputs(state, update)

  const deliver = (type: NotificationType, score: number) =>
    shouldDeliver(preferences, now, quietWindow, type, {
      score,
      ...(context.zone === undefined ? {} : { zone: context.zone }),
    })
  let type: NotificationType
  if (
    gateOpen &&
    s >= HIGH_THRESHOLD &&
    baseline < HIGH_THRESHOLD &&
    deliver(NotificationType.auroraAlertHigh, s)
  ) {
    type = NotificationType.auroraAlertHigh
  } else if (s >= GOOD_THRESHOLD && baseline < GOOD_THRESHOLD) {
    type = NotificationType.auroraAlertGood
  } else if (dark && n - from > IMPROVING_JUMP) {
    type = NotificationType.scoreImproving
  } else {
    return { kind: 'no_alert' }
  }

  const nowMs = now.getTime()
  const fired = state.lastFired[type]
  if (fired !== undefined && nowMs - fired < ALERT_COOL_DOWN_MS)
    return { kind: 'cooling_down', type }
  const night = alertNightOf(now)
  if (type === NotificationType.auroraAlertGood && state.highAlertNight === night) {
    return { kind: 'same_night' }
  }
  const alertScore = type === NotificationType.scoreImproving ? n : s
  if (!deliver(type, alertScore)) return { kind: 'held', type }
  state.lastFired[type] = nowMs
  if (type === NotificationType.auroraAlertHigh) state.highAlertNight = night
  return { kind: 'fire', type, score: alertScore, previous: from }
}
