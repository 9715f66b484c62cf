/**
 * The app's one door to the notification shade: it sets up the channels in the user's
 * language, posts a payload or a broadcast, checks and asks for the notification permission,
 * opens the system's notification settings, cancels, and turns taps (and the tap that
 * launched the app) into routes. One helper per container, which holds for the whole run.
 */
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { lookupCurrentL10n } from '@/core/l10n/app_localizations_lookup'
import type { DeviceLocalesPort } from '@/core/l10n/device_locales_port'
import { LocaleNotifier } from '@/core/l10n/locale_notifier'
import type { LaunchNotificationPort } from '@/core/platform/launch_notification_port'
import type {
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTap,
} from '@/core/platform/local_notifications_port'
import {
  launchNotificationPortProvider,
  localNotificationsPortProvider,
  preferencesPortProvider,
} from '@/core/platform/platform_providers'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { storedValuesProvider, type StoredValues } from '@/core/platform/stored_values'
import { provider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { dailyForecastIds, DAILY_FORECAST_EVENINGS } from '../domain/daily_forecast_ids'
import { notificationPayloadText, type NotificationPayload } from '../domain/notification_payload'
import {
  localizedChannelName,
  NOTIFICATION_TYPES,
  notificationChannelId,
  notificationIdOf,
  NotificationType,
  SERVICE_NOTICE_CHANNEL_ID,
} from '../domain/notification_type'
import { AlertsPromptStore } from './alerts_prompt_store'
import { NotificationDeepLink } from './notification_deep_link'
import { ensureTimeZoneDatabase } from './phone_time_zone_notifier'

const log = createLogger('local_notification_helper')

export const BROADCAST_NOTIFICATION_ID = 202
/**
 * An id an earlier release posted under and this one never does; only cancelled. Two more
 * were derived from a runtime string hash that cannot be worked out here, and are left.
 */
export const LEGACY_NOTIFICATION_IDS: readonly number[] = [201]
const ACCENT_LIGHT = '#50F6BB'
export const PERMISSION_DENIED_MESSAGE =
  'Notification permission denied (Android 13+ POST_NOTIFICATIONS)'

/** Posting was refused because the user does not allow notifications. */
export class NotificationPermissionDeniedError extends Error {
  override readonly name = 'NotificationPermissionDeniedError'
  constructor() {
    super(PERMISSION_DENIED_MESSAGE)
  }
}

export type LocalNotificationHelperDeps = {
  readonly port: LocalNotificationsPort
  readonly launch: LaunchNotificationPort
  readonly values: StoredValues
  readonly prefs: PreferencesPort
  readonly china: boolean
  /** The device's languages; the browser's by default. */
  readonly deviceLocales?: DeviceLocalesPort
}

function kindChannel(type: NotificationType, l10n: AppLocalizations): NotificationChannel {
  return {
    id: notificationChannelId(type),
    name: localizedChannelName(type, l10n),
    importance: type === NotificationType.auroraAlertHigh ? 'high' : 'default',
    lightColor: ACCENT_LIGHT,
  }
}

function serviceNoticeChannel(l10n: AppLocalizations): NotificationChannel {
  return {
    id: SERVICE_NOTICE_CHANNEL_ID,
    name: l10n.notifChannelServiceNotice,
    importance: 'default',
  }
}

export class LocalNotificationHelper {
  private initialized = false
  /** Once seen granted, checks answer at once; a later revocation shows as refused posts. */
  private permissionGranted = false

  constructor(private readonly deps: LocalNotificationHelperDeps) {}

  /**
   * The location of the notification that launched the app, with its open reported; undefined
   * when none did or the launch details cannot be read. Never rejects.
   */
  static async coldStartDeepLinkLocation(
    port: LaunchNotificationPort,
  ): Promise<string | undefined> {
    let launched
    try {
      launched = await port.launchedBy()
    } catch (error) {
      log.warning(`Could not read notification launch details: ${errorText(error)}`)
      return undefined
    }
    if (launched === undefined) return undefined
    const type = NotificationDeepLink.typeForPayload(launched.payload)
    NotificationDeepLink.noteOpened(type)
    return NotificationDeepLink.locationFor(type)
  }

  coldStartDeepLinkLocation(): Promise<string | undefined> {
    return LocalNotificationHelper.coldStartDeepLinkLocation(this.deps.launch)
  }

  /**
   * Once per run: taps, the channels in the user's language, and the legacy ids cancelled.
   * A failure before the channels exist leaves it to be tried again by the next post.
   */
  async initialize(): Promise<void> {
    if (this.initialized) return
    ensureTimeZoneDatabase()
    await this.deps.port.initialize((tap) => this.onNotificationTapped(tap))
    await this.createChannels(await this.resolveL10n())
    try {
      await this.deps.port.cancel(LEGACY_NOTIFICATION_IDS)
    } catch (error) {
      log.warning(`Legacy notification-id cleanup skipped: ${errorText(error)}`)
    }
    this.initialized = true
    log.info('Local notifications initialised')
  }

  private async createChannels(l10n: AppLocalizations): Promise<void> {
    for (const type of NOTIFICATION_TYPES)
      await this.deps.port.createChannel(kindChannel(type, l10n))
    await this.deps.port.createChannel(serviceNoticeChannel(l10n))
  }

  /** The saved UI language's texts, else the device's; English when neither can be read. */
  private async resolveL10n(): Promise<AppLocalizations> {
    try {
      const locale = await LocaleNotifier.loadSavedLocaleFrom(this.deps.prefs, this.deps.china)
      return lookupCurrentL10n(locale, this.deps.deviceLocales, this.deps.china)
    } catch (error) {
      log.warning(`Could not resolve the notification locale, using en: ${errorText(error)}`)
      return lookupCurrentL10n(new Intl.Locale('en'))
    }
  }

  /**
   * Posts the payload under its kind's id, replacing the last one of that kind. Rejects with
   * `NotificationPermissionDeniedError` when notifications are not allowed, and with the
   * platform's error when posting fails.
   */
  async show(payload: NotificationPayload): Promise<void> {
    await this.initialize()
    if (!(await this.ensureNotificationsPermitted())) throw new NotificationPermissionDeniedError()
    const channel = kindChannel(payload.type, await this.resolveL10n())
    // Creating it again is harmless and brings it back if the user deleted it.
    await this.deps.port.createChannel(channel)
    await this.deps.port.show({
      id: notificationIdOf(payload.type),
      title: payload.title,
      body: payload.body,
      channelId: channel.id,
      importance: channel.importance,
      payload: notificationPayloadText(payload),
    })
    log.info(`Local notification shown: ${payload.type}`)
  }

  /** Posts a message without a kind on the service-notice channel; rejects as `show`. */
  async showBroadcast(title: string, body: string): Promise<void> {
    await this.initialize()
    if (!(await this.ensureNotificationsPermitted())) throw new NotificationPermissionDeniedError()
    const channel = serviceNoticeChannel(await this.resolveL10n())
    await this.deps.port.createChannel(channel)
    await this.deps.port.show({
      id: BROADCAST_NOTIFICATION_ID,
      title,
      body,
      channelId: channel.id,
      importance: 'default',
    })
    log.info('Broadcast notification shown')
  }

  /**
   * Whether a post may go ahead. Once the user has answered the app's own alerts prompt, the
   * app decides when the system dialog shows, so a disabled phone answers no without asking;
   * before that, the system is asked. When the check itself fails, posting goes ahead and
   * the platform decides. Never rejects.
   */
  async ensureNotificationsPermitted(): Promise<boolean> {
    if (this.permissionGranted) return true
    let mayPrompt: boolean
    try {
      mayPrompt = !(await AlertsPromptStore.appOwnsPrompt(this.deps.values))
    } catch {
      mayPrompt = true
    }
    try {
      if ((await this.deps.port.areEnabled()) === true) {
        this.permissionGranted = true
        return true
      }
      if (!mayPrompt) return false
      const answer = await this.deps.port.requestPermission()
      if (answer === false) return false
      if (answer === true) this.permissionGranted = true
      return true
    } catch (error) {
      log.warning(`Notification permission check failed, proceeding: ${errorText(error)}`)
      return true
    }
  }

  /** Whether the system lets the app post now; undefined when it cannot tell. Never rejects. */
  async notificationsAllowed(): Promise<boolean | undefined> {
    try {
      return await this.deps.port.areEnabled()
    } catch (error) {
      log.warning(`Notification permission lookup failed: ${errorText(error)}`)
      return undefined
    }
  }

  /** Shows the system's permission dialog; answers whether notifications are allowed after. Never rejects. */
  async requestNotificationsPermission(): Promise<boolean> {
    try {
      const answer = await this.deps.port.requestPermission()
      const enabled = await this.deps.port.areEnabled()
      const allowed = enabled ?? answer ?? false
      if (allowed) this.permissionGranted = true
      return allowed
    } catch (error) {
      log.warning(`Notification permission request failed: ${errorText(error)}`)
      return false
    }
  }

  /** Opens the app's notification settings page; true when it opened. Never rejects. */
  async openNotificationSettings(): Promise<boolean> {
    try {
      return await this.deps.port.openSettings()
    } catch (error) {
      log.warning(`Opening the notification settings failed: ${errorText(error)}`)
      return false
    }
  }

  /**
   * Renames the channels into the current language, or into `l10n` when given (a language
   * just chosen may not be saved yet); ids and importance stay. Never rejects.
   */
  async refreshChannelNames(l10n?: AppLocalizations): Promise<void> {
    try {
      await this.createChannels(l10n ?? (await this.resolveL10n()))
    } catch (error) {
      log.warning(`Notification channel rename skipped: ${errorText(error)}`)
    }
  }

  /**
   * Schedules the evening forecast reminder on each planned evening still ahead of the
   * clock, under the id of its place in the plan (300 + i), after cancelling the pending
   * ones. Every evening is tried; rejects afterwards with the first failure. The permission
   * is not checked: the platform posts a reminder only if notifications are allowed then.
   */
  async scheduleDailyForecastEvenings(
    clock: () => Date,
    evenings: readonly Date[],
    payload: NotificationPayload,
  ): Promise<void> {
    await this.initialize()
    await this.cancelPendingDailySchedules()
    const channel: NotificationChannel = {
      id: notificationChannelId(payload.type),
      name: localizedChannelName(payload.type, await this.resolveL10n()),
      importance: 'default',
      lightColor: ACCENT_LIGHT,
    }
    await this.deps.port.createChannel(channel)
    const text = notificationPayloadText(payload)
    const count = Math.min(evenings.length, DAILY_FORECAST_EVENINGS)
    const nowMs = clock().getTime()
    let scheduled = 0
    let firstFailure: { error: unknown } | undefined
    for (let i = 0; i < count; i++) {
      const evening = evenings[i] as Date
      if (evening.getTime() <= nowMs) continue
      try {
        await this.deps.port.schedule({
          id: dailyForecastIds[i] as number,
          title: payload.title,
          body: payload.body,
          channelId: channel.id,
          importance: channel.importance,
          payload: text,
          at: evening,
        })
        scheduled += 1
      } catch (error) {
        log.warning(
          `Daily forecast for ${evening.toISOString()} not scheduled: ${errorText(error)}`,
        )
        firstFailure ??= { error }
      }
    }
    const first = count === 0 ? '' : ` (first: ${(evenings[0] as Date).toISOString()})`
    log.info(`Daily forecast scheduled on ${scheduled} of ${count} evenings${first}`)
    if (firstFailure !== undefined) throw firstFailure.error
  }

  /** Cancels the pending evening reminders (and the kind's own id); rejects when the platform fails. */
  async cancelDailyForecast(): Promise<void> {
    await this.cancelPendingDailySchedules()
    log.info('Daily forecast cancelled')
  }

  /** Cancels 105 and 300..329 where pending; when the pending list cannot be read, all of them. */
  private async cancelPendingDailySchedules(): Promise<void> {
    let pending: ReadonlySet<number> | undefined
    try {
      pending = new Set((await this.deps.port.pending()).map((n) => n.id))
    } catch (error) {
      log.debug(`Pending notifications unreadable, cancelling every daily id: ${errorText(error)}`)
    }
    const ids = [notificationIdOf(NotificationType.dailyForecast), ...dailyForecastIds].filter(
      (id) => pending === undefined || pending.has(id),
    )
    if (ids.length > 0) await this.deps.port.cancel(ids)
  }

  /** Cancels every shown and scheduled notification; rejects when the platform fails. */
  async cancelAll(): Promise<void> {
    await this.deps.port.cancelAll()
    log.info('All notifications cancelled')
  }

  /** A tap while the app runs or sleeps: the open is reported, then its route opened. */
  onNotificationTapped(tap: NotificationTap): void {
    const location = NotificationDeepLink.locationForPayload(tap.payload)
    NotificationDeepLink.noteOpened(NotificationDeepLink.typeForPayload(tap.payload))
    NotificationDeepLink.onOpenRoute?.(location)
    log.info(`Local notification tapped → ${location}`)
  }
}

/** The run's one helper. */
export const localNotificationHelperProvider = provider(
  (ref) =>
    new LocalNotificationHelper({
      port: ref.watch(localNotificationsPortProvider),
      launch: ref.watch(launchNotificationPortProvider),
      values: ref.watch(storedValuesProvider),
      prefs: ref.watch(preferencesPortProvider),
      china: ref.watch(isChinaFlavorProvider),
    }),
  { name: 'localNotificationHelperProvider' },
)
