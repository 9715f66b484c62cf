/**
 * When the app may ask for a store review, as pure rules over the stored counters. Every time
 * is milliseconds of the device's wall clock; the store keeps numbers as decimal text.
 */
import type { RatingAskConfig } from '@/features/remote_config/domain/rating_ask_config'
import { isHomeTriggerWireName, ReviewTrigger, HOME_TRIGGERS } from './review_trigger'

/** The preference keys of the review prompt; all begin with "review.". */
export const ReviewKeys = {
  firstSeenAtMs: 'review.firstSeenAtMs',
  askCount: 'review.askCount',
  lastAskedAtMs: 'review.lastAskedAtMs',
  lastAskTrigger: 'review.lastAskTrigger',
  goodEveningAtMs: 'review.goodEveningAtMs',
  alertNightAtMs: 'review.alertNightAtMs',
  activeDays: 'review.activeDays',
  lastActiveDay: 'review.lastActiveDay',
  /** No longer written; an older build counted sessions here. */
  sessionsSinceGoodEvening: 'review.sessionsSinceGoodEvening',
} as const

const MINUTE_MS = 60_000
const HOUR_MS = 3_600_000
const DAY_MS = 86_400_000

/** A fresh install is never asked within its first hour. */
export const MIN_INSTALL_AGE_MS = 60 * MINUTE_MS
export const MAX_ASKS = 3
/** After an ask, the next one waits this long (but see the sighting exception). */
export const QUIET_PERIOD_MS = 120 * DAY_MS
/** A night mark makes its trigger hold from 12 h after it up to (not including) 72 h. */
export const MARK_HOLDS_FROM_MS = 12 * HOUR_MS
export const MARK_EXPIRES_AFTER_MS = 72 * HOUR_MS

/** The counters as read from the store; an absent or unreadable number is undefined. */
export type ReviewCounters = {
  readonly firstSeenAtMs?: number
  readonly askCount?: number
  readonly lastAskedAtMs?: number
  readonly lastAskTrigger?: string
  readonly goodEveningAtMs?: number
  readonly alertNightAtMs?: number
  readonly activeDays?: number
}

/** A stored integer, or undefined for absent or unreadable text. */
export function storedInteger(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : undefined
}

export function longTimeUserAgeMs(config: RatingAskConfig): number {
  return config.longTimeUserDays * DAY_MS
}

export function sightingAfterHomeMs(config: RatingAskConfig): number {
  return config.sightingAfterHomeHours * HOUR_MS
}

function markHolds(markMs: number | undefined, nowMs: number): boolean {
  if (markMs === undefined) return false
  const age = nowMs - markMs
  return age >= MARK_HOLDS_FROM_MS && age < MARK_EXPIRES_AFTER_MS
}

/** Whether the moment the trigger stands for holds now. */
export function triggerHolds(
  trigger: ReviewTrigger,
  counters: ReviewCounters,
  nowMs: number,
  config: RatingAskConfig,
): boolean {
  switch (trigger) {
    case ReviewTrigger.goodEveningReturn:
      return markHolds(counters.goodEveningAtMs, nowMs)
    case ReviewTrigger.alertNightReturn:
      return markHolds(counters.alertNightAtMs, nowMs)
    case ReviewTrigger.activeDay:
      return (counters.activeDays ?? 0) >= config.homeAskDay
    case ReviewTrigger.longTimeUser:
      return (
        counters.lastAskedAtMs === undefined &&
        (counters.askCount ?? 0) < 1 &&
        counters.firstSeenAtMs !== undefined &&
        nowMs - counters.firstSeenAtMs >= longTimeUserAgeMs(config)
      )
    case ReviewTrigger.sightingReported:
    case ReviewTrigger.sightingAfterHomeAsk:
    case ReviewTrigger.photoShared:
      return true
  }
}

/** The first home trigger that holds now, or undefined. */
export function firstDueHomeTrigger(
  counters: ReviewCounters,
  nowMs: number,
  config: RatingAskConfig,
): ReviewTrigger | undefined {
  return HOME_TRIGGERS.find((t) => triggerHolds(t, counters, nowMs, config))
}

/**
 * The label an ask would be recorded under, or undefined when the limits forbid it: the
 * install younger than an hour, three asks made, or the quiet period after the last ask. Inside
 * the quiet period only a sighting may ask, once the last ask came from the home tab at least
 * `sightingAfterHomeHours` ago; it is then labelled `sightingAfterHomeAsk`.
 */
export function askLabel(
  trigger: ReviewTrigger,
  counters: ReviewCounters,
  nowMs: number,
  config: RatingAskConfig,
): ReviewTrigger | undefined {
  const asked =
    trigger === ReviewTrigger.sightingAfterHomeAsk ? ReviewTrigger.sightingReported : trigger
  const firstSeen = counters.firstSeenAtMs
  if (firstSeen !== undefined && nowMs - firstSeen < MIN_INSTALL_AGE_MS) return undefined
  if ((counters.askCount ?? 0) >= MAX_ASKS) return undefined
  const last = counters.lastAskedAtMs
  if (last === undefined || nowMs - last >= QUIET_PERIOD_MS) return asked
  const exception =
    asked === ReviewTrigger.sightingReported &&
    isHomeTriggerWireName(counters.lastAskTrigger) &&
    nowMs - last >= sightingAfterHomeMs(config)
  return exception ? ReviewTrigger.sightingAfterHomeAsk : undefined
}

/** Whether a night mark set at `markMs` is old enough (or absent) to be set anew. */
export function markMayMove(markMs: number | undefined, nowMs: number): boolean {
  return markMs === undefined || nowMs - markMs >= MARK_EXPIRES_AFTER_MS
}

/** The device's local date of an instant, year-MM-DD. */
export function localDayText(ms: number): string {
  const d = new Date(ms)
  const y = String(d.getFullYear()).padStart(4, '0')
  const m = String(d.getMonth() + 1).padStart(2, '0')
  const day = String(d.getDate()).padStart(2, '0')
  return `${y}-${m}-${day}`
}
