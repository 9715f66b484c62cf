/**
 * The seven kinds of notification, each with the type string that push data, notification
 * payloads and the telemetry key of an opened notification use.
 */

export const NotificationType = {
  auroraAlertHigh: 'AURORA_ALERT_HIGH',
  auroraAlertGood: 'AURORA_ALERT_GOOD',
  scoreImproving: 'SCORE_IMPROVING',
  cmeWarning: 'CME_WARNING',
  dailyForecast: 'DAILY_FORECAST',
  substormAlert: 'SUBSTORM_ALERT',
  groupMemberJoined: 'GROUP_MEMBER_JOINED',
} as const
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType]

const MEMBERS = Object.entries(NotificationType) as [string, NotificationType][]

/** The kind whose type string or member name is exactly `text`; undefined for anything else. */
export function notificationTypeFromString(text: string | undefined): NotificationType | undefined {
  if (text === undefined) return undefined
  for (const [member, typeString] of MEMBERS) {
    if (typeString === text || member === text) return typeString
  }
  return undefined
}

/** The telemetry key of an open that had no kind. */
export const BROADCAST_OPEN_KEY = 'BROADCAST'
/** The telemetry key of an open whose type string is none of the known ones. */
export const OTHER_OPEN_KEY = 'OTHER'

/**
 * The usage-event key of an opened notification's type string: a known type string as it
 * is, "BROADCAST" for an open without a kind, "OTHER" for any other text. Push data comes
 * from outside, so its raw "type" never becomes a key of its own.
 */
export function notificationOpenedKey(typeString: string): string {
  if (typeString === BROADCAST_OPEN_KEY) return BROADCAST_OPEN_KEY
  return MEMBERS.some(([, known]) => known === typeString) ? typeString : OTHER_OPEN_KEY
}
