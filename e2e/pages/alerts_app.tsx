// A test-only page: the whole app, started as the phone starts it, with its preferences in
// the browser's storage (so they last across a reload) and the browser's own notifications,
// but with a cloud-messaging client the test drives through `window.alertsProbe` in place of
// the vendor's, which cannot run here. `?holdPermission=1` holds the first permission
// look-up until the test releases it, so the alerts-off card can be seen while it loads.
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import '@/app/app.css'
import { AppFlavor } from '@/core/config/app_flavor'
import { firebaseOptionsProvider } from '@/core/config/firebase_options'
import { createCapacitorPreferences } from '@/core/platform/capacitor_preferences'
import { createFakePushGateway } from '@/core/platform/fakes/fake_push_gateway'
import {
  launchNotificationPortProvider,
  localNotificationsPortProvider,
  pushGatewayProvider,
} from '@/core/platform/platform_providers'
import type { LocalNotification } from '@/core/platform/local_notifications_port'
import type { RemotePushMessage } from '@/core/platform/push_gateway_port'
import { createWebLocalNotifications } from '@/core/platform/web_local_notifications'
import { createTurns } from '@/core/utils/turns'
import { createAppRouter } from '@/app/router/app_router'
import { main } from '@/app/startup/main'

export type AlertsProbe = {
  /** A push message arriving while the app is open. */
  receive(message: RemotePushMessage): void
  /** Whether the app listens to the client's messages yet: push starts after the first frame. */
  listening(): boolean
  /** The ids of the scheduled notifications not shown yet, in order. */
  pending(): Promise<number[]>
  /** What the service worker shows now. */
  shown(): Promise<{ title: string; body: string; tag: string }[]>
  /** The client hands the app a new push token, as after a refresh. */
  refreshToken(token: string): void
  /** Lets a held permission look-up answer. */
  releasePermission(): void
  /** The app goes to the background and comes back, as after a visit to the settings. */
  returnToForeground(): void
}
declare global {
  interface Window {
    alertsProbe: AlertsProbe
  }
}

const hold = new URLSearchParams(location.search).get('holdPermission') === '1'
let release: () => void = () => {}
const released = hold ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve()
const web = createWebLocalNotifications()

// Chromium forgets a notification for good when its list is read between the notification's
// storing and its display; the port keeps its own posts and reads apart, and the probe's
// reads take turns with the app's posts in the same way.
const inTurn = createTurns()

const notifications = {
  ...web,
  show: (notification: LocalNotification) => inTurn(() => web.show(notification)),
  areEnabled: async () => {
    await released
    return web.areEnabled()
  },
}
const gateway = createFakePushGateway()
gateway.state.permission = true
gateway.state.requestAnswer = true
// No token at start, so the backend has confirmed none; a test hands one over when it wants.
gateway.state.token = undefined

let visibility: DocumentVisibilityState = 'visible'
Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true })

window.alertsProbe = {
  receive: (message) => gateway.receive(message),
  listening: () => gateway.listenerCounts().foreground > 0,
  refreshToken: (token) => gateway.refreshToken(token),
  pending: async () => (await web.pending()).map((n) => n.id).sort((a, b) => a - b),
  shown: () =>
    inTurn(async () => {
      const registration = await navigator.serviceWorker.getRegistration('/')
      const list = registration === undefined ? [] : await registration.getNotifications()
      return list.map((n) => ({ title: n.title, body: n.body, tag: n.tag }))
    }),
  releasePermission: () => release(),
  returnToForeground() {
    for (const next of ['hidden', 'visible'] as const) {
      visibility = next
      document.dispatchEvent(new Event('visibilitychange'))
    }
  },
}

const rootElement = document.getElementById('root')
if (rootElement === null) throw new Error('The page has no #root element')
void main({
  rootElement,
  flavor: AppFlavor.international,
  preferences: createCapacitorPreferences(),
  portOverrides: [
    localNotificationsPortProvider.overrideWithValue(notifications),
    launchNotificationPortProvider.overrideWithValue(notifications),
    pushGatewayProvider.overrideWithValue(gateway),
    // Options of no real project: only the fake client above ever sees them.
    firebaseOptionsProvider.overrideWithValue({
      apiKey: 'e2e',
      appId: '1:0:web:e2e',
      messagingSenderId: '0',
      projectId: 'e2e',
      storageBucket: 'e2e.invalid',
    }),
  ],
  // The page's own address is no route of the app: the router keeps its history in memory.
  router: () => createAppRouter(['/']),
}).then(() => {
  document.body.dataset.ready = 'true'
})
