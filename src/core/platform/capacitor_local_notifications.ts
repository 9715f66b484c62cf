/**
 * Local notifications on Android over the Capacitor plugin; the notification settings page
 * through the native-settings plugin.
 */
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications'
import { createLogger, errorText } from '@/core/utils/logger'
import type { LaunchedNotification } from './launch_notification_port'
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationImportance,
  NotificationTap,
} from './local_notifications_port'

const log = createLogger('capacitor_local_notifications')

/** Android's NotificationManager.IMPORTANCE_HIGH and IMPORTANCE_DEFAULT. */
const IMPORTANCE = { high: 4, default: 3 } as const satisfies Record<NotificationImportance, number>
const ACCENT = '#50F6BB'
/**
 * The plugin hands a tap that happened before the page listened (the one that launched the
 * app) to the first listener, right after it registers. A person cannot open the shade and
 * tap a notification this soon after the app started, so a tap within this time of the
 * listener's registration is the launch tap.
 */
const LAUNCH_TAP_WINDOW_MS = 3_000

/**
 * Builds the fields that `show` and `schedule` have in common, so both post the same look;
 * `schedule` only spreads a delivery time on top. A missing payload becomes an empty `extra`,
 * which `payloadOf` reads back as undefined.
 */
function schemaOf(n: LocalNotification): LocalNotificationSchema {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    largeBody: n.body,
    channelId: n.channelId,
    smallIcon: 'ic_stat_aurora',
    largeIcon: 'ic_launcher_foreground',
    iconColor: ACCENT,
    autoCancel: true,
    ongoing: false,
    silent: false,
    extra: n.payload === undefined ? {} : { payload: n.payload },
  }
}

/**
 * Checks the shape by hand because `extra` comes back from the plugin untyped. Anything but a
 * string under `payload` counts as none: `{ payload: 7 }`, null and a bare string all give
 * undefined.
 */
function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined
  const payload = (extra as Record<string, unknown>)['payload']
  return typeof payload === 'string' ? payload : undefined
}

export function createCapacitorLocalNotifications(): LocalNotificationsPort {
  let onTap: ((tap: NotificationTap) => void) | undefined
  // Ordinary taps that arrive while no handler is set; `initialize` drains them in order of
  // arrival.
  const early: NotificationTap[] = []
  let launchTap: NotificationTap | undefined
  // Turns true once `launchedBy` has settled its answer and never goes back, so no later tap can
  // be taken for the launch tap.
  let launchAnswered = false
  let listening: Promise<void> | undefined
  let windowEnds = 0

  // Sorts each tap into launch or ordinary. With the listener registered at 10 000 ms the window
  // ends at 13 000: a first tap at 12 999 is held for `launchedBy`, while one at 13 000 goes to
  // the handler or the queue. A second tap inside the window is ordinary too, since the launch
  // slot is already filled.
  const deliver = (tap: NotificationTap) => {
    if (!launchAnswered && launchTap === undefined && Date.now() < windowEnds) {
      launchTap = tap
      return
    }
    if (onTap === undefined) early.push(tap)
    else onTap(tap)
  }

  // `initialize` and `launchedBy` may call this in either order, even at the same time. The shared
  // promise keeps it to one plugin listener; a second one would deliver every tap twice.
  const listen = () => {
    listening ??= (async () => {
      // Set before the listener is added, because a held tap can arrive as soon as it registers.
      // While this is still 0, `deliver` would treat that tap as an ordinary one.
      windowEnds = Date.now() + LAUNCH_TAP_WINDOW_MS
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        deliver({ payload: payloadOf(action.notification.extra) })
      })
    })()
    return listening
  }

  return {
    async initialize(handler) {
      onTap = handler
      // `splice(0)` empties the queue as it hands the taps over, so calling `initialize` again
      // replays nothing.
      for (const tap of early.splice(0)) handler(tap)
      await listen()
    },
    async createChannel(channel) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.name,
        importance: IMPORTANCE[channel.importance],
        vibration: true,
        lights: channel.lightColor !== undefined,
        ...(channel.lightColor === undefined ? {} : { lightColor: channel.lightColor }),
      })
    },
    async show(notification) {
      await LocalNotifications.schedule({ notifications: [schemaOf(notification)] })
    },
    async schedule(notification) {
      await LocalNotifications.schedule({
        notifications: [
          { ...schemaOf(notification), schedule: { at: notification.at, allowWhileIdle: true } },
        ],
      })
    },
    async pending() {
      const { notifications } = await LocalNotifications.getPending()
      return notifications.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        at: n.schedule?.at === undefined ? undefined : new Date(n.schedule.at),
        payload: payloadOf(n.extra),
      }))
    },
    async cancel(ids) {
      // With no ids there is nothing to cancel, so neither plugin call is made.
      if (ids.length === 0) return
      // Two calls are needed: the first drops notifications still waiting for their time, the
      // second takes those already shown out of the shade.
      await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) })
      await LocalNotifications.removeDeliveredNotificationsById({ ids: [...ids] })
    },
    async cancelAll() {
      await LocalNotifications.cancelAll()
      await LocalNotifications.removeAllDeliveredNotifications()
    },
    async areEnabled() {
      const { display } = await LocalNotifications.checkPermissions()
      return display === 'granted'
    },
    // Has three answers: true for granted, false for denied, and undefined for any other state,
    // where the user has settled neither.
    async requestPermission() {
      const { display } = await LocalNotifications.requestPermissions()
      if (display === 'granted') return true
      if (display === 'denied') return false
      return undefined
    },
    async openSettings() {
      // Only a tap opens the settings page, so its plugin loads then rather than with the start.
      const { AndroidSettings, IOSSettings, NativeSettings } =
        await import('capacitor-native-settings')
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.AppNotification,
        optionIOS: IOSSettings.AppNotification,
      })
      return status
    },
    // Waits out the rest of the window when no launch tap is held yet. Called 1 s after
    // registration it sleeps about 2 s; called after the window it answers at once. A tap that
    // lands during the sleep is still picked up, though the sleep runs to its end.
    async launchedBy(): Promise<LaunchedNotification | undefined> {
      try {
        await listen()
      } catch (error) {
        log.warning(`Notification taps are not delivered: ${errorText(error)}`)
        throw error
      }
      const wait = windowEnds - Date.now()
      if (launchTap === undefined && wait > 0) {
        await new Promise((resolve) => setTimeout(resolve, wait))
      }
      // Must come after the wait: set earlier, it would make `deliver` pass a launch tap that
      // arrives meanwhile to the ordinary handler.
      launchAnswered = true
      const tap = launchTap
      // Cleared so that the launch tap is handed out once; a second call gets undefined.
      launchTap = undefined
      return tap === undefined ? undefined : { payload: tap.payload }
    },
  }
}
