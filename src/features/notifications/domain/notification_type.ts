/**
 * The seven kinds of notification, each with the type string that push data, notification
 * payloads, stored preferences and the telemetry key of an opened notification use, its
 * Android channel and the notification id it is shown under (one on screen per kind).
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'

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

/** Every kind in member order: the order the channels are created and defaults are stored in. */
export const NOTIFICATION_TYPES: readonly NotificationType[] = Object.freeze(
  MEMBERS.map(([, type]) => type),
)

type KindInfo = {
  /** Set only where the channel id is not the type string. */
  readonly channelId?: string
  readonly notificationId: number
  readonly title: (l10n: AppLocalizations) => string
}

const KINDS: Readonly<Record<NotificationType, KindInfo>> = {
  AURORA_ALERT_HIGH: { notificationId: 101, title: (l) => l.notifTitleAuroraAlertHigh },
  AURORA_ALERT_GOOD: { notificationId: 102, title: (l) => l.notifTitleAuroraAlertGood },
  SCORE_IMPROVING: { notificationId: 103, title: (l) => l.conditionsImproving },
  CME_WARNING: { notificationId: 104, title: (l) => l.cmeWarning },
  DAILY_FORECAST: { notificationId: 105, title: (l) => l.notifTitleDailyForecast },
  SUBSTORM_ALERT: { notificationId: 106, title: (l) => l.notifTitleSubstormAlert },
  GROUP_MEMBER_JOINED: {
    // Released phones already have this channel under this id, with the user's settings on it.
    channelId: 'group_activity',
    notificationId: 107,
    title: (l) => l.notifTitleGroupMemberJoined,
  },
}

/** The channel of messages that carry no known kind (broadcasts). */
export const SERVICE_NOTICE_CHANNEL_ID = 'SERVICE_NOTICE'

/** The Android channel a kind's notifications are posted on. */
export function notificationChannelId(type: NotificationType): string {
  return KINDS[type].channelId ?? type
}

/** The id a kind's notification is shown under, so a new one replaces the last (101..107). */
export function notificationIdOf(type: NotificationType): number {
  return KINDS[type].notificationId
}

/** Every channel the app creates, in creation order: the seven kinds, then the service notices. */
export const NOTIFICATION_CHANNEL_IDS: readonly string[] = Object.freeze([
  ...NOTIFICATION_TYPES.map(notificationChannelId),
  SERVICE_NOTICE_CHANNEL_ID,
])

export function localizedNotificationTitle(type: NotificationType, l10n: AppLocalizations): string {
  return KINDS[type].title(l10n)
}

/** The channel's name in the system settings: the title, except "Group activity" for the group kind. */
export function localizedChannelName(type: NotificationType, l10n: AppLocalizations): string {
  return type === NotificationType.groupMemberJoined
    ? l10n.groupActivityToggle
    : localizedNotificationTitle(type, l10n)
}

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
