/**
 * The user's alert choices: which kinds may be shown, the lowest score worth an alert and
 * the quiet hours; their stored JSON form with its schema migrations, and the delivery rule
 * every producer of a notification asks before showing one.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import {
  NOTIFICATION_TYPES,
  NotificationType,
  notificationTypeFromString,
} from './notification_type'
import { quietWindowContains, type QuietWindow } from './quiet_window'

export type NotificationPreferences = {
  /** The kinds the user allows, in the order they were enabled; no kind twice. */
  readonly enabledTypes: readonly NotificationType[]
  readonly quietHoursEnabled: boolean
  /** The window follows daylight instead of the two hours below. */
  readonly quietHoursAuto: boolean
  /** Hour 0..23 of the hand-set window's start, on the phone's clock. */
  readonly quietHoursStart: number
  readonly quietHoursEnd: number
  readonly minimumScoreThreshold: number
  /** The conditions-improving kind may be offered in the settings. */
  readonly improvingAvailable: boolean
}

export const DEFAULT_NOTIFICATION_PREFERENCES: NotificationPreferences = Object.freeze({
  enabledTypes: Object.freeze(
    NOTIFICATION_TYPES.filter((type) => type !== NotificationType.scoreImproving),
  ),
  quietHoursEnabled: true,
  quietHoursAuto: true,
  quietHoursStart: 8,
  quietHoursEnd: 18,
  minimumScoreThreshold: 60,
  improvingAvailable: false,
})

/** The schema version of the stored document this build writes. */
export const NOTIFICATION_PREFERENCES_VERSION = 7

/** The keys of the stored document; any other key is a newer build's and is kept. */
export const NOTIFICATION_PREFERENCES_JSON_KEYS: readonly string[] = [
  'enabled_types',
  'quiet_hours_enabled',
  'quiet_hours_auto',
  'quiet_hours_start',
  'quiet_hours_end',
  'minimum_score_threshold',
  'score_improving_available',
]

export function notificationPreferencesToJson(
  preferences: NotificationPreferences,
): Record<string, unknown> {
  return {
    enabled_types: [...preferences.enabledTypes],
    quiet_hours_enabled: preferences.quietHoursEnabled,
    quiet_hours_auto: preferences.quietHoursAuto,
    quiet_hours_start: preferences.quietHoursStart,
    quiet_hours_end: preferences.quietHoursEnd,
    minimum_score_threshold: preferences.minimumScoreThreshold,
    score_improving_available: preferences.improvingAvailable,
  }
}

function optional<T>(
  json: Record<string, unknown>,
  key: string,
  check: (value: unknown) => value is T,
  fallback: T,
): T {
  const value = Object.hasOwn(json, key) ? json[key] : undefined
  if (value === undefined || value === null) return fallback
  if (!check(value)) throw new FormatError(`notification preferences: "${key}" has the wrong type`)
  return value
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean'
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v)

/** Kinds in first-seen order, no kind twice. */
function orderedSet(types: readonly NotificationType[]): readonly NotificationType[] {
  return [...new Set(types)]
}

/**
 * Reads the stored document. A missing key takes its default and a type string no build
 * knows is dropped; a document that is not an object, or a field of the wrong type, throws
 * a `FormatError`.
 */
export function notificationPreferencesFromJson(json: unknown): NotificationPreferences {
  if (!isJsonObject(json)) throw new FormatError('notification preferences: not a JSON object')
  const d = DEFAULT_NOTIFICATION_PREFERENCES
  const listed = Object.hasOwn(json, 'enabled_types') ? json['enabled_types'] : undefined
  let enabledTypes = d.enabledTypes
  if (listed !== undefined && listed !== null) {
    if (!Array.isArray(listed)) {
      throw new FormatError('notification preferences: "enabled_types" has the wrong type')
    }
    enabledTypes = orderedSet(
      listed.flatMap((entry) => {
        if (typeof entry !== 'string') {
          throw new FormatError('notification preferences: an enabled type is not text')
        }
        const type = notificationTypeFromString(entry)
        return type === undefined ? [] : [type]
      }),
    )
  }
  return {
    enabledTypes,
    quietHoursEnabled: optional(json, 'quiet_hours_enabled', isBool, d.quietHoursEnabled),
    quietHoursAuto: optional(json, 'quiet_hours_auto', isBool, d.quietHoursAuto),
    quietHoursStart: optional(json, 'quiet_hours_start', isInt, d.quietHoursStart),
    quietHoursEnd: optional(json, 'quiet_hours_end', isInt, d.quietHoursEnd),
    minimumScoreThreshold: optional(
      json,
      'minimum_score_threshold',
      isInt,
      d.minimumScoreThreshold,
    ),
    improvingAvailable: optional(json, 'score_improving_available', isBool, d.improvingAvailable),
  }
}

function gains(types: readonly NotificationType[], type: NotificationType) {
  // An empty set is the user's choice of no alerts; a kind added later must not undo it.
  return types.length === 0 || types.includes(type) ? types : [...types, type]
}

/**
 * The preferences of a document stored under schema `fromVersion`, brought to the current
 * schema: each step above that version in turn (there are no steps 4 and 6).
 */
export function migrateNotificationPreferences(
  preferences: NotificationPreferences,
  fromVersion: number,
): NotificationPreferences {
  let p = preferences
  if (fromVersion < 2)
    p = { ...p, enabledTypes: gains(p.enabledTypes, NotificationType.substormAlert) }
  if (fromVersion < 3) {
    p = { ...p, enabledTypes: gains(p.enabledTypes, NotificationType.cmeWarning) }
    // A hand-set window stays in force by hand; the old default 8-18 and an empty window
    // turn quiet hours off, with automatic mode ready for when the user turns them on.
    const custom =
      p.quietHoursStart !== p.quietHoursEnd && !(p.quietHoursStart === 8 && p.quietHoursEnd === 18)
    p = { ...p, quietHoursEnabled: custom, quietHoursAuto: !custom }
  }
  if (fromVersion < 5) {
    p = { ...p, enabledTypes: gains(p.enabledTypes, NotificationType.groupMemberJoined) }
  }
  if (fromVersion < 7) {
    p = {
      ...p,
      enabledTypes: p.enabledTypes.filter((t) => t !== NotificationType.scoreImproving),
      improvingAvailable: false,
    }
  }
  return p
}

/** The lowest score an alert may ask for, as the settings show it (older builds stored lower ones). */
export function shownMinimumScore(stored: number): number {
  return Math.min(90, Math.max(60, stored))
}

export function isNotificationTypeEnabled(
  preferences: NotificationPreferences,
  type: NotificationType,
): boolean {
  return preferences.enabledTypes.includes(type)
}

/** Removes the kind when enabled, else adds it at the end. */
export function toggleNotificationType(
  preferences: NotificationPreferences,
  type: NotificationType,
): NotificationPreferences {
  const enabledTypes = isNotificationTypeEnabled(preferences, type)
    ? preferences.enabledTypes.filter((t) => t !== type)
    : [...preferences.enabledTypes, type]
  return { ...preferences, enabledTypes }
}

/** Kinds that quiet hours and the minimum score never hold back. */
const ALWAYS_ON_TIME = new Set<NotificationType>([
  NotificationType.dailyForecast,
  NotificationType.groupMemberJoined,
])

/**
 * The delivery rule: the kind must be enabled; score alerts and warnings are held back
 * inside the quiet window and below the minimum score; the evening forecast and group news
 * pass both. `zone` reads a local window on that zone's clock (the phone's by default).
 */
export function shouldDeliver(
  preferences: NotificationPreferences,
  now: Date,
  window: QuietWindow | undefined,
  type: NotificationType,
  options: { readonly score?: number; readonly zone?: string } = {},
): boolean {
  if (!isNotificationTypeEnabled(preferences, type)) return false
  if (ALWAYS_ON_TIME.has(type)) return true
  if (window !== undefined && quietWindowContains(window, now, options.zone)) return false
  if (options.score !== undefined && options.score < preferences.minimumScoreThreshold) return false
  return true
}
