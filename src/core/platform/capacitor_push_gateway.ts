/**
 * The push gateway over the push-notifications plugin. The plugin reports everything as
 * events: "registration" carries the token (the first after `register` and every refresh),
 * "pushNotificationReceived" a message while the app is open, and
 * "pushNotificationActionPerformed" an opened notification. The plugin holds an opened event
 * until a listener is added, so a tap that launched the app arrives as an opened event soon
 * after the listeners are: the first one within 5 s of that counts as the launch message.
 * The vendor's client reads its options from the services file of the Android build, so the
 * options given here are only checked to be there.
 */
import {
  PushNotifications,
  type ActionPerformed,
  type PushNotificationSchema,
  type PushNotificationsPlugin,
  type Token,
} from '@capacitor/push-notifications'
import type { RemotePushMessage, PushGateway, PushUnsubscribe } from './push_gateway_port'

/** How long after the listeners are added an opened event still counts as the launch tap. */
export const LAUNCH_TAP_WINDOW_MS = 5_000
/** How long `getToken` waits for the registration event. */
export const TOKEN_WAIT_MS = 15_000

export type PushPluginSubset = Pick<
  PushNotificationsPlugin,
  'register' | 'checkPermissions' | 'requestPermissions' | 'addListener'
>

type Listener<T> = { readonly next: (value: T) => void; readonly error: (e: unknown) => void }

function messageOf(schema: PushNotificationSchema): RemotePushMessage {
  const data: unknown = schema.data
  return {
    ...(typeof schema.title === 'string' ? { title: schema.title } : {}),
    ...(typeof schema.body === 'string' ? { body: schema.body } : {}),
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : {},
  }
}

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): PushUnsubscribe {
  set.add(listener)
  return () => {
    set.delete(listener)
  }
}

export function createCapacitorPushGateway(
  plugin: PushPluginSubset = PushNotifications,
  options: { readonly nowMs?: () => number; readonly setTimer?: typeof setTimeout } = {},
): PushGateway {
  const nowMs = options.nowMs ?? (() => Date.now())
  const setTimer = options.setTimer ?? setTimeout
  const listeningSince = nowMs()
  const tokens = new Set<Listener<string>>()
  const foreground = new Set<Listener<RemotePushMessage>>()
  const opened = new Set<Listener<RemotePushMessage>>()
  let tokenWaiters: { resolve: (t: string) => void; reject: (e: unknown) => void }[] = []
  let launch: RemotePushMessage | undefined
  let launchAnswered = false
  let launchWaiter: ((message: RemotePushMessage | undefined) => void) | undefined
  /** Opened events before anyone listens (and after the launch window) wait here. */
  const early: RemotePushMessage[] = []
  const fail = <T>(set: Set<Listener<T>>, error: unknown) => {
    for (const l of [...set]) l.error(error)
  }
  const attach = <T>(added: Promise<unknown>, set: Set<Listener<T>>) => {
    added.catch((error: unknown) => fail(set, error))
  }

  attach(
    plugin.addListener('registration', (token: Token) => {
      const waiting = tokenWaiters
      tokenWaiters = []
      if (waiting.length > 0) for (const w of waiting) w.resolve(token.value)
      else for (const l of [...tokens]) l.next(token.value)
    }),
    tokens,
  )
  attach(
    plugin.addListener('registrationError', (error) => {
      const waiting = tokenWaiters
      tokenWaiters = []
      const e = new Error(`Push registration failed: ${error.error}`)
      if (waiting.length > 0) for (const w of waiting) w.reject(e)
      else fail(tokens, e)
    }),
    tokens,
  )
  attach(
    plugin.addListener('pushNotificationReceived', (schema: PushNotificationSchema) => {
      const message = messageOf(schema)
      for (const l of [...foreground]) l.next(message)
    }),
    foreground,
  )
  attach(
    plugin.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
      const message = messageOf(action.notification)
      if (
        !launchAnswered &&
        launch === undefined &&
        nowMs() - listeningSince <= LAUNCH_TAP_WINDOW_MS
      ) {
        launch = message
        if (launchWaiter !== undefined) {
          launchAnswered = true
          launchWaiter(message)
          launchWaiter = undefined
        }
        return
      }
      if (opened.size === 0) early.push(message)
      else for (const l of [...opened]) l.next(message)
    }),
    opened,
  )

  return {
    async initializeApp(given) {
      // The vendor's client starts from the services file of the Android build.
      if (given.appId === '' || given.projectId === '')
        throw new Error('No cloud-messaging options')
    },
    async requestPermission() {
      return (await plugin.requestPermissions()).receive === 'granted'
    },
    async hasPermission() {
      return (await plugin.checkPermissions()).receive === 'granted'
    },
    getToken() {
      return new Promise<string | undefined>((resolve, reject) => {
        let settled = false
        const waiter = {
          resolve: (t: string) => {
            settled = true
            resolve(t === '' ? undefined : t)
          },
          reject: (e: unknown) => {
            settled = true
            reject(e)
          },
        }
        tokenWaiters.push(waiter)
        setTimer(() => {
          if (settled) return
          tokenWaiters = tokenWaiters.filter((w) => w !== waiter)
          reject(new Error('No push token within 15 s'))
        }, TOKEN_WAIT_MS)
        plugin.register().catch((error: unknown) => {
          tokenWaiters = tokenWaiters.filter((w) => w !== waiter)
          if (!settled) reject(error)
        })
      })
    },
    onTokenRefresh: (next, error) => subscribe(tokens, { next, error }),
    onMessage: (next, error) => subscribe(foreground, { next, error }),
    onMessageOpened(next, error) {
      const unsubscribe = subscribe(opened, { next, error })
      for (const message of early.splice(0)) next(message)
      return unsubscribe
    },
    getInitialMessage() {
      if (launchAnswered) return Promise.resolve(undefined)
      if (launch !== undefined) {
        launchAnswered = true
        return Promise.resolve(launch)
      }
      return new Promise((resolve) => {
        launchWaiter = resolve
        const left = Math.max(0, listeningSince + LAUNCH_TAP_WINDOW_MS - nowMs())
        setTimer(() => {
          if (launchAnswered) return
          launchAnswered = true
          launchWaiter = undefined
          resolve(undefined)
        }, left)
      })
    },
  }
}
