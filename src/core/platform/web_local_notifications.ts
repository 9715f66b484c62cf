/**
 * Local notifications in a browser. Pages cannot post a notification that survives them, so
 * they post through a service worker of the app's own (`public/notification_sw.js`), which
 * handles notification events only and no fetch: it never stands between the app and the
 * network. A notification's id is its tag, so a new one of a kind replaces the last; a tap
 * reaches the open page as a message, or opens the app with the payload in its address.
 * Browsers have no channels and no alarm service: schedules live on timers while the page
 * does, and pending means "armed in this page".
 */
import { createLogger } from '@/core/utils/logger'
import { createTurns } from '@/core/utils/turns'
import type { LaunchedNotification } from './launch_notification_port'
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationTap,
  PendingNotification,
  ScheduledNotification,
} from './local_notifications_port'

const log = createLogger('web_local_notifications')

/** The worker's address and scope; the scope covers every page of the app. */
export const NOTIFICATION_WORKER_URL = `${import.meta.env.BASE_URL}notification_sw.js`
/** What the worker sends the page when a notification is tapped. */
export const NOTIFICATION_TAP_MESSAGE = 'lumenfell:notification-tap'
/** The query parameter that carries a tap's payload when the tap opened the app. */
export const NOTIFICATION_TAP_PARAM = 'notification_tap'
/** The longest delay a browser timer takes (about 24.8 days); longer waits are re-armed. */
export const MAX_TIMER_MS = 2_147_483_647

/** The part of a service-worker registration the port uses. */
export type NotificationRegistration = {
  showNotification(title: string, options: NotificationOptions): Promise<void>
  getNotifications(filter?: GetNotificationOptions): Promise<Pick<Notification, 'tag' | 'close'>[]>
}

/** The browser facilities, replaceable in tests. */
export type WebNotificationEnv = {
  /** The permission; undefined without a Notification API. */
  permission(): NotificationPermission | undefined
  requestPermission(): Promise<NotificationPermission>
  /** The worker's registration once active, registering it first when needed; undefined without service workers. */
  registration(): Promise<NotificationRegistration | undefined>
  /** The registration if the worker is registered already; never registers. */
  existingRegistration(): Promise<NotificationRegistration | undefined>
  /** Calls `listener` with the data of every message the worker sends. */
  onWorkerMessage(listener: (data: unknown) => void): void
  /** The launch tap's payload from the page's address (removed from it); null when there is none. */
  takeLaunchPayload(): string | null
  nowMs(): number
  setTimer(callback: () => void, ms: number): unknown
  clearTimer(handle: unknown): void
}

function browserEnv(): WebNotificationEnv {
  const container = globalThis.navigator?.serviceWorker as ServiceWorkerContainer | undefined
  const hasNotifications = typeof globalThis.Notification === 'function'
  let registering: Promise<NotificationRegistration | undefined> | undefined
  return {
    permission: () => (hasNotifications ? Notification.permission : undefined),
    requestPermission: () => Notification.requestPermission(),
    registration() {
      if (container === undefined) return Promise.resolve(undefined)
      registering ??= container
        .register(NOTIFICATION_WORKER_URL, { scope: import.meta.env.BASE_URL })
        .then(() => container.ready)
      return registering
    },
    async existingRegistration() {
      return container === undefined
        ? undefined
        : container.getRegistration(import.meta.env.BASE_URL)
    },
    onWorkerMessage(listener) {
      container?.addEventListener('message', (event) => listener(event.data))
    },
    takeLaunchPayload() {
      if (typeof location === 'undefined') return null
      const url = new URL(location.href)
      const payload = url.searchParams.get(NOTIFICATION_TAP_PARAM)
      if (payload === null) return null
      url.searchParams.delete(NOTIFICATION_TAP_PARAM)
      // So that a reload does not open the notification a second time.
      history.replaceState(history.state, '', url.href)
      return payload
    },
    nowMs: () => Date.now(),
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  }
}

function tapOf(data: unknown): NotificationTap | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const message = data as Record<string, unknown>
  if (message['kind'] !== NOTIFICATION_TAP_MESSAGE) return undefined
  const payload = message['payload']
  return { payload: typeof payload === 'string' && payload !== '' ? payload : undefined }
}

export function createWebLocalNotifications(
  env: WebNotificationEnv = browserEnv(),
): LocalNotificationsPort {
  const launchPayload = env.takeLaunchPayload()
  let launchAnswered = false
  let onTap: ((tap: NotificationTap) => void) | undefined
  let listening = false
  const early: NotificationTap[] = []
  const armed = new Map<number, { notification: ScheduledNotification; timer: unknown }>()
  // Chromium forgets a notification for good when the list is read between the notification's
  // storing and its display: the read drops what it does not see displayed, and a tap on it
  // then reaches no one. Posts and list reads therefore take turns.
  const inTurn = createTurns()

  const post = (notification: LocalNotification): Promise<void> =>
    inTurn(() => postNow(notification))

  async function postNow(notification: LocalNotification): Promise<void> {
    const registration = await env.registration()
    if (registration === undefined) throw new Error('This browser has no service workers')
    const options: NotificationOptions & { renotify: boolean } = {
      body: notification.body,
      tag: String(notification.id),
      // Alert again when a newer notification of the kind replaces the one shown.
      renotify: true,
      data: { id: notification.id, payload: notification.payload ?? null },
    }
    await registration.showNotification(notification.title, options)
  }

  function disarm(id: number): void {
    const entry = armed.get(id)
    if (entry === undefined) return
    env.clearTimer(entry.timer)
    armed.delete(id)
  }

  function arm(notification: ScheduledNotification): void {
    const delay = notification.at.getTime() - env.nowMs()
    const timer =
      delay > MAX_TIMER_MS
        ? env.setTimer(() => arm(notification), MAX_TIMER_MS)
        : env.setTimer(
            () => {
              armed.delete(notification.id)
              post(notification).catch((error: unknown) =>
                log.warning('Scheduled notification not shown', { error }),
              )
            },
            Math.max(0, delay),
          )
    armed.set(notification.id, { notification, timer })
  }

  const closeShown = (matches: (id: number) => boolean): Promise<void> =>
    inTurn(async () => {
      const registration = await env.existingRegistration()
      if (registration === undefined) return
      for (const shown of await registration.getNotifications()) {
        const id = Number(shown.tag)
        if (shown.tag !== '' && Number.isInteger(id) && matches(id)) shown.close()
      }
    })

  return {
    async initialize(handler) {
      onTap = handler
      if (!listening) {
        listening = true
        env.onWorkerMessage((data) => {
          const tap = tapOf(data)
          if (tap === undefined) return
          if (onTap === undefined) early.push(tap)
          else onTap(tap)
        })
      }
      for (const tap of early.splice(0)) handler(tap)
    },
    async createChannel() {
      // Browsers have no channels; the system settings know the site as a whole.
    },
    show: post,
    async schedule(notification) {
      // A timer that fires without the permission would post nothing and say nothing.
      if (env.permission() !== 'granted') throw new Error('Notification permission not granted')
      disarm(notification.id)
      arm(notification)
    },
    async pending(): Promise<PendingNotification[]> {
      return [...armed.values()].map(({ notification }) => ({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        at: notification.at,
        payload: notification.payload,
      }))
    },
    async cancel(ids) {
      for (const id of ids) disarm(id)
      await closeShown((id) => ids.includes(id))
    },
    async cancelAll() {
      for (const id of [...armed.keys()]) disarm(id)
      await closeShown(() => true)
    },
    async areEnabled() {
      const permission = env.permission()
      return permission === undefined ? undefined : permission === 'granted'
    },
    async requestPermission() {
      if (env.permission() === undefined) return undefined
      const answer = await env.requestPermission()
      if (answer === 'granted') return true
      if (answer === 'denied') return false
      return undefined
    },
    async openSettings() {
      // A page cannot open the browser's site settings.
      return false
    },
    async launchedBy(): Promise<LaunchedNotification | undefined> {
      if (launchAnswered || launchPayload === null) return undefined
      launchAnswered = true
      return { payload: launchPayload === '' ? undefined : launchPayload }
    },
  }
}
