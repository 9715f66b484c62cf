/**
 * The device's facilities as providers. The app uses the platform implementations; tests
 * override each with its in-memory fake (`fakes/`), so no test needs a module mock.
 *
 * The ports the first frame does not use load their implementation, and the plugin behind
 * it, on first use (`deferred_port.ts`), so the start carries none of that code.
 */
import { Capacitor } from '@capacitor/core'
import { provider } from '@/core/state'
import { createPlatformAppExit, type AppExitPort } from './app_exit_port'
import { createPlatformLifecycle } from './app_lifecycle'
import { inertAppLinks, type AppLinksPort } from './app_links_port'
import type { BackActionPort } from './back_action_port'
import type { ClipboardPort } from './clipboard_port'
import type { CameraPort } from './camera_port'
import { deferredCameraPort } from './deferred_camera'
import { deferredPort, type DeferredMembers } from './deferred_port'
import { createCapacitorConnectivity } from './capacitor_connectivity'
import { systemClock, type ClockPort } from './clock_port'
import type { ConnectivityPort } from './connectivity_port'
import type { FilesPort } from './files_port'
import type { GeolocationPort } from './geolocation_port'
import type { LaunchNotificationPort } from './launch_notification_port'
import type { LifecyclePort } from './lifecycle_port'
import type { LocalNotificationsPort } from './local_notifications_port'
import { createPlatformBackAction } from './platform_back_action'
import { createPlatformPrivacyScreen, type PrivacyScreenPort } from './privacy_screen_port'
import { createPlatformSecureStore } from './platform_secure_store'
import { createPlatformPreferences } from './platform_preferences'
import type { PreferencesPort } from './preferences_port'
import { inertPushGateway, type PushGateway } from './push_gateway_port'
import type { SecureStorePort } from './secure_store_port'
import { createSecureWindow, type SecureWindow } from './secure_window'
import type { SharePort } from './share_port'
import { createPlatformSplash, type SplashPort } from './splash_port'
import type { StoreReviewPort } from './store_review_port'
import type { UrlLauncherPort } from './url_launcher_port'
import { createWebLocalNotifications } from './web_local_notifications'
import { createWebUrlLauncher } from './web_url_launcher'

/**
 * A port's implementation for the platform the app runs on: its module, loaded when this is
 * called, and how the port is made of it. Nothing is made before the first use.
 */
type Implementation<T> = () => Promise<() => T>

const deferred = <T extends object>(
  implementation: Implementation<T>,
  members: DeferredMembers<T>,
) => deferredPort(() => implementation().then((create) => create()), members)

const geolocationImplementation: Implementation<GeolocationPort> = () =>
  Capacitor.isNativePlatform()
    ? import('./capacitor_geolocation').then((m) => () => m.createCapacitorGeolocation())
    : import('./web_geolocation').then((m) => () => m.createWebGeolocation())

/** The packaged app's launcher; a browser's comes with the start. */
const capacitorUrlLauncherImplementation: Implementation<UrlLauncherPort> = () =>
  import('./platform_url_launcher').then((m) => m.createCapacitorUrlLauncher)

const storeReviewImplementation: Implementation<StoreReviewPort> = () =>
  import('./store_review_port').then((m) => m.createPlatformStoreReview)

const filesImplementation: Implementation<FilesPort> = () =>
  import('./capacitor_files').then((m) => m.createCapacitorFiles)

const cameraImplementation: Implementation<CameraPort> = () =>
  Capacitor.isNativePlatform()
    ? import('./capacitor_camera').then((m) => m.createCapacitorCamera)
    : import('./web_camera').then((m) => () => m.createWebCamera())

const shareImplementation: Implementation<SharePort> = () =>
  import('./platform_share').then((m) => m.createPlatformShare)

const clipboardImplementation: Implementation<ClipboardPort> = () =>
  import('./clipboard_port').then((m) => m.createPlatformClipboard)

/**
 * The implementations a tap needs, fetched while the app is idle after the start: a browser
 * lets a share sheet, a new tab, a copy or a file chooser open only soon after the tap, so
 * none of them should wait for its code then. A failed fetch is left for the tap to retry.
 */
export const PLATFORM_PORT_PREFETCH: readonly { prefetch(): Promise<void> }[] = [
  shareImplementation,
  clipboardImplementation,
  () => (Capacitor.isNativePlatform() ? capacitorUrlLauncherImplementation() : Promise.resolve()),
  cameraImplementation,
  geolocationImplementation,
  storeReviewImplementation,
].map((implementation) => ({
  prefetch: () =>
    implementation().then(
      () => undefined,
      () => undefined,
    ),
}))

export const preferencesPortProvider = provider<PreferencesPort>(
  () => createPlatformPreferences(),
  {
    name: 'preferencesPortProvider',
  },
)

/**
 * Not deferred: the first frame's requests read the device token from it for their header
 * while they are held, so its code is needed before that frame on every start.
 */
export const secureStorePortProvider = provider<SecureStorePort>(
  () => createPlatformSecureStore(),
  { name: 'secureStorePortProvider' },
)

export const lifecyclePortProvider = provider<LifecyclePort>(() => createPlatformLifecycle(), {
  name: 'lifecyclePortProvider',
})

export const connectivityPortProvider = provider<ConnectivityPort>(
  () => createCapacitorConnectivity(),
  { name: 'connectivityPortProvider' },
)

export const clockPortProvider = provider<ClockPort>(() => systemClock, {
  name: 'clockPortProvider',
})

export const geolocationPortProvider = provider<GeolocationPort>(
  () =>
    deferred(geolocationImplementation, {
      isLocationServiceEnabled: 'call',
      checkPermission: 'call',
      requestPermission: 'call',
      getPosition: 'call',
      openAppSettings: 'call',
    }),
  { name: 'geolocationPortProvider' },
)

export const urlLauncherPortProvider = provider<UrlLauncherPort>(
  () =>
    Capacitor.isNativePlatform()
      ? deferred(capacitorUrlLauncherImplementation, { open: 'call', canOpen: 'call' })
      : createWebUrlLauncher(),
  { name: 'urlLauncherPortProvider' },
)

export const storeReviewPortProvider = provider<StoreReviewPort>(
  () =>
    deferred(storeReviewImplementation, {
      isAvailable: 'call',
      request: 'call',
      openStoreListing: 'call',
    }),
  { name: 'storeReviewPortProvider' },
)

export const backActionPortProvider = provider<BackActionPort>(() => createPlatformBackAction(), {
  name: 'backActionPortProvider',
})

export const filesPortProvider = provider<FilesPort>(
  () =>
    deferred(filesImplementation, {
      dataDirectory: 'call',
      exists: 'call',
      makeDirectory: 'call',
      read: 'call',
      readHead: 'call',
      write: 'call',
      remove: 'call',
      removeDirectory: 'call',
      list: 'call',
      externalExists: 'call',
      readExternalHead: 'call',
      copyFromExternal: 'call',
    }),
  { name: 'filesPortProvider' },
)

/** A browser opens such a link as a page load, so only the packaged app has code to load. */
export const appLinksPortProvider = provider<AppLinksPort>(
  () =>
    Capacitor.isNativePlatform()
      ? deferred(() => import('./platform_app_links').then((m) => m.createPlatformAppLinks), {
          subscribe: 'subscribe',
          launchUrl: 'call',
        })
      : inertAppLinks,
  { name: 'appLinksPortProvider' },
)

/**
 * The start sets the notifications up before its first frame, so a browser's side, which has
 * no plugin behind it, comes with the start; the plugin's side loads on the phone only.
 */
export const localNotificationsPortProvider = provider<LocalNotificationsPort>(
  () =>
    Capacitor.isNativePlatform()
      ? deferred(
          () =>
            import('./capacitor_local_notifications').then(
              (m) => m.createCapacitorLocalNotifications,
            ),
          {
            initialize: 'call',
            createChannel: 'call',
            show: 'call',
            schedule: 'call',
            pending: 'call',
            cancel: 'call',
            cancelAll: 'call',
            areEnabled: 'call',
            requestPermission: 'call',
            openSettings: 'call',
            launchedBy: 'call',
          },
        )
      : createWebLocalNotifications(),
  { name: 'localNotificationsPortProvider' },
)

/** The tap that launched the app arrives like any other tap, through the local notifications. */
export const launchNotificationPortProvider = provider<LaunchNotificationPort>(
  (ref) => ref.watch(localNotificationsPortProvider),
  { name: 'launchNotificationPortProvider' },
)

/** The cloud-messaging client; inert in a browser. */
export const pushGatewayProvider = provider<PushGateway>(
  () =>
    Capacitor.isNativePlatform()
      ? deferred(
          () =>
            import('./capacitor_push_gateway').then((m) => () => m.createCapacitorPushGateway()),
          {
            initializeApp: 'call',
            requestPermission: 'call',
            hasPermission: 'call',
            getToken: 'call',
            onTokenRefresh: 'subscribe',
            onMessage: 'subscribe',
            onMessageOpened: 'subscribe',
            getInitialMessage: 'call',
          },
        )
      : inertPushGateway,
  { name: 'pushGatewayProvider' },
)

export const appExitPortProvider = provider<AppExitPort>(() => createPlatformAppExit(), {
  name: 'appExitPortProvider',
})

export const splashPortProvider = provider<SplashPort>(() => createPlatformSplash(), {
  name: 'splashPortProvider',
})

export const cameraPortProvider = provider<CameraPort>(
  () => deferredCameraPort(() => cameraImplementation().then((create) => create())),
  { name: 'cameraPortProvider' },
)

export const sharePortProvider = provider<SharePort>(
  () => deferred(shareImplementation, { shareFile: 'call', shareText: 'call' }),
  { name: 'sharePortProvider' },
)

export const clipboardPortProvider = provider<ClipboardPort>(
  () => deferred(clipboardImplementation, { writeText: 'call', copySensitive: 'call' }),
  { name: 'clipboardPortProvider' },
)

export const privacyScreenPortProvider = provider<PrivacyScreenPort>(
  () => createPlatformPrivacyScreen(),
  { name: 'privacyScreenPortProvider' },
)

/** The one count of the views holding the window secure, for the whole app. */
export const secureWindowProvider = provider<SecureWindow>(
  (ref) => createSecureWindow(ref.watch(privacyScreenPortProvider)),
  { name: 'secureWindowProvider' },
)
