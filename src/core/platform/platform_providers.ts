/**
 * The device's facilities as providers. The app uses the platform implementations; tests
 * override each with its in-memory fake (`fakes/`), so no test needs a module mock.
 */
import { Capacitor } from '@capacitor/core'
import { provider } from '@/core/state'
import { createPlatformAppExit, type AppExitPort } from './app_exit_port'
import { createPlatformLifecycle } from './app_lifecycle'
import type { AppLinksPort } from './app_links_port'
import type { BackActionPort } from './back_action_port'
import { createPlatformClipboard, type ClipboardPort } from './clipboard_port'
import type { CameraPort } from './camera_port'
import { createCapacitorFiles } from './capacitor_files'
import { deferredCameraPort } from './deferred_camera'
import { createCapacitorConnectivity } from './capacitor_connectivity'
import { createCapacitorGeolocation } from './capacitor_geolocation'
import { systemClock, type ClockPort } from './clock_port'
import type { ConnectivityPort } from './connectivity_port'
import type { FilesPort } from './files_port'
import type { GeolocationPort } from './geolocation_port'
import type { LaunchNotificationPort } from './launch_notification_port'
import type { LifecyclePort } from './lifecycle_port'
import {
  createPlatformLocalNotifications,
  type LocalNotificationsPort,
} from './local_notifications_port'
import { createPlatformAppLinks } from './platform_app_links'
import { createPlatformBackAction } from './platform_back_action'
import { createPlatformSecureStore } from './platform_secure_store'
import { createPlatformPrivacyScreen, type PrivacyScreenPort } from './privacy_screen_port'
import { createPlatformShare } from './platform_share'
import { createPlatformUrlLauncher } from './platform_url_launcher'
import { createPlatformPreferences } from './platform_preferences'
import type { PreferencesPort } from './preferences_port'
import { createPlatformPushGateway, type PushGateway } from './push_gateway_port'
import type { SecureStorePort } from './secure_store_port'
import { createSecureWindow, type SecureWindow } from './secure_window'
import type { SharePort } from './share_port'
import { createPlatformSplash, type SplashPort } from './splash_port'
import { createPlatformStoreReview, type StoreReviewPort } from './store_review_port'
import type { UrlLauncherPort } from './url_launcher_port'
import { createWebCamera } from './web_camera'
import { createWebGeolocation } from './web_geolocation'

export const preferencesPortProvider = provider<PreferencesPort>(
  () => createPlatformPreferences(),
  {
    name: 'preferencesPortProvider',
  },
)

export const secureStorePortProvider = provider<SecureStorePort>(
  () => createPlatformSecureStore(),
  {
    name: 'secureStorePortProvider',
  },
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
  () => (Capacitor.isNativePlatform() ? createCapacitorGeolocation() : createWebGeolocation()),
  { name: 'geolocationPortProvider' },
)

export const urlLauncherPortProvider = provider<UrlLauncherPort>(
  () => createPlatformUrlLauncher(),
  {
    name: 'urlLauncherPortProvider',
  },
)

export const storeReviewPortProvider = provider<StoreReviewPort>(
  () => createPlatformStoreReview(),
  { name: 'storeReviewPortProvider' },
)

export const backActionPortProvider = provider<BackActionPort>(() => createPlatformBackAction(), {
  name: 'backActionPortProvider',
})

export const filesPortProvider = provider<FilesPort>(() => createCapacitorFiles(), {
  name: 'filesPortProvider',
})

export const appLinksPortProvider = provider<AppLinksPort>(() => createPlatformAppLinks(), {
  name: 'appLinksPortProvider',
})

export const localNotificationsPortProvider = provider<LocalNotificationsPort>(
  () => createPlatformLocalNotifications(),
  { name: 'localNotificationsPortProvider' },
)

/** The tap that launched the app arrives like any other tap, through the local notifications. */
export const launchNotificationPortProvider = provider<LaunchNotificationPort>(
  (ref) => ref.watch(localNotificationsPortProvider),
  { name: 'launchNotificationPortProvider' },
)

/** The cloud-messaging client; inert in a browser. */
export const pushGatewayProvider = provider<PushGateway>(() => createPlatformPushGateway(), {
  name: 'pushGatewayProvider',
})

export const appExitPortProvider = provider<AppExitPort>(() => createPlatformAppExit(), {
  name: 'appExitPortProvider',
})

export const splashPortProvider = provider<SplashPort>(() => createPlatformSplash(), {
  name: 'splashPortProvider',
})

export const cameraPortProvider = provider<CameraPort>(
  () =>
    Capacitor.isNativePlatform()
      ? deferredCameraPort(() =>
          import('./capacitor_camera').then((m) => m.createCapacitorCamera()),
        )
      : createWebCamera(),
  { name: 'cameraPortProvider' },
)

export const sharePortProvider = provider<SharePort>(() => createPlatformShare(), {
  name: 'sharePortProvider',
})

export const clipboardPortProvider = provider<ClipboardPort>(() => createPlatformClipboard(), {
  name: 'clipboardPortProvider',
})

export const privacyScreenPortProvider = provider<PrivacyScreenPort>(
  () => createPlatformPrivacyScreen(),
  { name: 'privacyScreenPortProvider' },
)

/** The one count of the views holding the window secure, for the whole app. */
export const secureWindowProvider = provider<SecureWindow>(
  (ref) => createSecureWindow(ref.watch(privacyScreenPortProvider)),
  { name: 'secureWindowProvider' },
)
