/**
 * What a notification carries between its producers (push messages, the score and CME
 * monitors, the evening forecast, the settings screen's test) and its display and tap
 * routing. The data map is the backend's push data format and, as one JSON text, the payload
 * a local notification hands back when tapped.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { formatNorwayFeedDateTime } from '@/core/utils/date_time_utils'
import { readIsoEpochMs, type IsoGrammar } from '@/core/utils/iso_date_time'
import {
  localizedNotificationTitle,
  NotificationType,
  notificationTypeFromString,
} from './notification_type'

export type NotificationPayload = {
  readonly type: NotificationType
  readonly title: string
  /** May be empty. */
  readonly body: string
  /** The aurora score a score alert is about, 0..100. */
  readonly score?: number
  readonly spotId?: string
  /** When the notification was produced. */
  readonly timestamp?: Date
  readonly groupId?: string
}

/** The data map of a payload: every value is text. */
export type NotificationData = Readonly<Record<string, string>>

/** The data map; keys without a value are left out. */
export function notificationPayloadToData(payload: NotificationPayload): NotificationData {
  const data: Record<string, string> = {
    type: payload.type,
    title: payload.title,
    body: payload.body,
  }
  if (payload.score !== undefined) data['score'] = String(payload.score)
  if (payload.spotId !== undefined) data['spot_id'] = payload.spotId
  if (payload.timestamp !== undefined) data['timestamp'] = payload.timestamp.toISOString()
  if (payload.groupId !== undefined) data['group_id'] = payload.groupId
  return data
}

/** The payload text of a local notification: the data map as one JSON object. */
export function notificationPayloadText(payload: NotificationPayload): string {
  return JSON.stringify(notificationPayloadToData(payload))
}

/**
 * Push times as the backend and earlier releases wrote them: extended or basic form, a date
 * alone, any fraction, a zone after an optional space; a time without a zone is the phone's.
 */
const PUSH_ISO: IsoGrammar = {
  trim: false,
  years: 'expanded',
  basic: true,
  dateOnly: true,
  hourOnly: true,
  lowerT: false,
  fractionDigits: Number.POSITIVE_INFINITY,
  zoneGap: 'space',
  dateZone: false,
  endOfDay: true,
  zoneless: { dateTime: 'local', date: 'local' },
  maxOffset: { hours: 23, minutes: 59 },
}

const INTEGER_TEXT = /^[+-]?\d+$/

function scoreOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value
  if (value === undefined || value === null) return undefined
  // Anything else is read as its text, so "85" counts and "85.0" or "high" do not.
  const text = typeof value === 'string' ? value : String(value)
  if (!INTEGER_TEXT.test(text)) return undefined
  const score = Number(text)
  return Number.isSafeInteger(score) ? score : undefined
}

let english: AppLocalizations | undefined

/**
 * The payload of a data map; never throws. Push data come from outside: a value that is
 * present but is not text counts as absent. An unknown or missing "type" is the good-chance
 * kind, a missing "title" that kind's English title, a missing "body" empty text.
 */
export function notificationPayloadFromData(
  data: Readonly<Record<string, unknown>>,
): NotificationPayload {
  const text = (key: string): string | undefined => {
    const value = Object.hasOwn(data, key) ? data[key] : undefined
    return typeof value === 'string' ? value : undefined
  }
  const type = notificationTypeFromString(text('type')) ?? NotificationType.auroraAlertGood
  english ??= lookupAppLocalizations(new Intl.Locale('en'))
  const score = scoreOf(Object.hasOwn(data, 'score') ? data['score'] : undefined)
  const spotId = text('spot_id')
  const timestampText = text('timestamp')
  const timestampMs =
    timestampText === undefined ? undefined : readIsoEpochMs(timestampText, PUSH_ISO)
  const groupId = text('group_id')
  return {
    type,
    title: text('title') ?? localizedNotificationTitle(type, english),
    body: text('body') ?? '',
    ...(score === undefined ? {} : { score }),
    ...(spotId === undefined ? {} : { spotId }),
    ...(timestampMs === undefined ? {} : { timestamp: new Date(timestampMs) }),
    ...(groupId === undefined ? {} : { groupId }),
  }
}

/** The payload of a score alert, produced now. */
export function scoreAlertPayload(
  l10n: AppLocalizations,
  score: number,
  spotId: string,
  type: NotificationType,
  options: { readonly previousScore?: number; readonly now?: Date } = {},
): NotificationPayload {
  const previous = options.previousScore
  let body: string
  if (type === NotificationType.auroraAlertHigh) body = l10n.notifBodyScoreAlertHigh(score)
  else if (type === NotificationType.scoreImproving && previous !== undefined) {
    body = l10n.notifBodyScoreImproving(previous, score)
  } else body = l10n.notifBodyScoreAlertGood(score)
  return {
    type,
    title: localizedNotificationTitle(type, l10n),
    body,
    score,
    spotId,
    timestamp: options.now ?? new Date(),
  }
}

const BEIJING_OFFSET_MS = 28_800_000

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * "dd-MM HH:mm" of the arrival at UTC+8 (China keeps no summer time), with "-yyyy" after the
 * month when that year is not the current one at UTC+8.
 */
export function beijingArrivalText(arrival: Date, now: Date): string {
  const t = new Date(arrival.getTime() + BEIJING_OFFSET_MS)
  const year = t.getUTCFullYear()
  const thisYear = new Date(now.getTime() + BEIJING_OFFSET_MS).getUTCFullYear()
  const date = `${pad2(t.getUTCDate())}-${pad2(t.getUTCMonth() + 1)}`
  const clock = `${pad2(t.getUTCHours())}:${pad2(t.getUTCMinutes())}`
  return year === thisYear ? `${date} ${clock}` : `${date}-${year} ${clock}`
}

/** The payload of a CME warning for a predicted shock arrival, produced now. */
export function cmeWarningPayload(
  arrival: Date,
  l10n: AppLocalizations,
  now: Date = new Date(),
): NotificationPayload {
  return {
    type: NotificationType.cmeWarning,
    title: localizedNotificationTitle(NotificationType.cmeWarning, l10n),
    body: l10n.notifBodyCmeWarning(
      beijingArrivalText(arrival, now),
      formatNorwayFeedDateTime(arrival, now),
    ),
    timestamp: now,
  }
}
