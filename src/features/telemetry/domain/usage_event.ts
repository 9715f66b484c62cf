/**
 * The fixed set of anonymous usage events and the slots they are counted in: a UTC day, an
 * event and a short key. A count is never a time-stamped log line.
 */

/** Each member is its wire name, which is what is saved and sent. */
export const UsageEvent = {
  onboardingCompleted: 'onboarding_completed',
  tabView: 'tab_view',
  notificationOpened: 'notification_opened',
  sightingReported: 'sighting_reported',
  shareCompleted: 'share_completed',
  webcamOpened: 'webcam_opened',
  groupJoined: 'group_joined',
  spotSelected: 'spot_selected',
  scoreParamsRefused: 'score_params_refused',
  reviewPromptRequested: 'review_prompt_requested',
  rateRowOpened: 'rate_row_opened',
} as const
export type UsageEvent = (typeof UsageEvent)[keyof typeof UsageEvent]

/** All events in their fixed order. */
export const USAGE_EVENTS: readonly UsageEvent[] = Object.freeze(Object.values(UsageEvent))

const WIRE_NAMES: ReadonlySet<string> = new Set(USAGE_EVENTS)

export function isUsageEvent(value: unknown): value is UsageEvent {
  return typeof value === 'string' && WIRE_NAMES.has(value)
}

/** One counter: the UTC day ("2026-12-09"), the event and a key ("" when none). */
export type UsageSlot = { readonly day: string; readonly event: UsageEvent; readonly key: string }

/** A slot with its count (at least 1), as exchanged with the uploader. */
export type PendingUsageCount = UsageSlot & { readonly count: number }

/** The UTC calendar date of an instant, year-month-day. */
export function utcDay(at: Date): string {
  const y = String(at.getUTCFullYear()).padStart(4, '0')
  const m = String(at.getUTCMonth() + 1).padStart(2, '0')
  const d = String(at.getUTCDate()).padStart(2, '0')
  return `${y}-${m}-${d}`
}

/** Telemetry keeps nothing older than 7 UTC days. */
const MAX_AGE_MS = 604_800_000

/**
 * Removes the values of `map` whose UTC day sorts before the day 7 days before `now` (that
 * day itself stays); true when any went.
 */
export function dropOlderThanSevenDays<V>(
  map: Map<string, V>,
  dayOf: (value: V) => string,
  now: Date,
): boolean {
  const cutoff = utcDay(new Date(now.getTime() - MAX_AGE_MS))
  let removed = false
  for (const [key, value] of map) {
    if (dayOf(value) < cutoff) {
      map.delete(key)
      removed = true
    }
  }
  return removed
}

const VERSION_TEXT = /^[A-Za-z0-9._-]{1,40}$/

/**
 * The key of a refused score-parameter document: its version when that is a short safe
 * text, else "unknown", then ":" and the refusal's wire name.
 */
export function scoreParamsRefusedKey(version: unknown, refusalWireName: string): string {
  const part = typeof version === 'string' && VERSION_TEXT.test(version) ? version : 'unknown'
  return `${part}:${refusalWireName}`
}

export type UsageCountWireEvent = {
  readonly event_type: UsageEvent
  readonly props: { readonly key?: string; readonly count: number; readonly day: string }
}

/** The wire object of one pending count; an empty key is left out. */
export function usageCountEvent(pending: PendingUsageCount): UsageCountWireEvent {
  return {
    event_type: pending.event,
    props: {
      ...(pending.key === '' ? {} : { key: pending.key }),
      count: pending.count,
      day: pending.day,
    },
  }
}
