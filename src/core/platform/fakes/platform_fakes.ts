/*
 * Builds a full set of platform fakes and pairs each one with the provider it replaces. A test
 * installs `overrides` in its container and keeps the named fakes to script answers and inspect
 * calls. Both sides refer to the same objects, so what a test changes on a fake is what the code
 * under test meets through the provider. Every call builds new fakes, so two sets share no state.
 */
import {
  appExitPortProvider,
  appLinksPortProvider,
  backActionPortProvider,
  cameraPortProvider,
  clipboardPortProvider,
  clockPortProvider,
  connectivityPortProvider,
  filesPortProvider,
  geolocationPortProvider,
  launchNotificationPortProvider,
  lifecyclePortProvider,
  localNotificationsPortProvider,
  preferencesPortProvider,
  privacyScreenPortProvider,
  pushGatewayProvider,
  secureStorePortProvider,
  sharePortProvider,
  splashPortProvider,
  storeReviewPortProvider,
  urlLauncherPortProvider,
} from '../platform_providers'
import { createFakeAppExit } from './fake_app_exit'
import { createFakeAppLinks } from './fake_app_links'
import { createFakeBackAction } from './fake_back_action'
import { createFakeCamera } from './fake_camera'
import { createFakeClipboard } from './fake_clipboard'
import { createFakeClock } from './fake_clock'
import { createFakeConnectivity } from './fake_connectivity'
import { createFakeGeolocation } from './fake_geolocation'
import { createFakeLaunchNotification } from './fake_launch_notification'
import { createFakeLifecycle } from './fake_lifecycle'
import { createFakeLocalNotifications } from './fake_local_notifications'
import { createFakePrivacyScreen } from './fake_privacy_screen'
import { createFakePushGateway } from './fake_push_gateway'
import { createFakeShare } from './fake_share'
import { createFakeSplash } from './fake_splash'
import { createFakeStoreReview } from './fake_store_review'
import { createFakeUrlLauncher } from './fake_url_launcher'
import { createMemoryFiles } from './memory_files'
import { createMemoryPreferences } from './memory_preferences'
import { createMemorySecureStore } from './memory_secure_store'

/** One set of in-memory fakes and the overrides that put them in a container. */
export function createPlatformFakes() {
  // Created ahead of the other fakes because the file store needs it too: its `nowMs` callback
  // reads this clock at each write or copy. Modification times therefore follow the test's clock
  // instead of the real one. Giving `files` a clock of its own would let its stamps drift from the
  // time the rest of the code sees.
  const clock = createFakeClock()
  // Passing `undefined` to `createMemoryFiles` selects its default data directory, so only the
  // time source differs from a plain call.
  const fakes = {
    preferences: createMemoryPreferences(),
    secureStore: createMemorySecureStore(),
    lifecycle: createFakeLifecycle(),
    connectivity: createFakeConnectivity(),
    clock,
    geolocation: createFakeGeolocation(),
    files: createMemoryFiles(undefined, () => clock.nowMs()),
    urlLauncher: createFakeUrlLauncher(),
    storeReview: createFakeStoreReview(),
    backAction: createFakeBackAction(),
    appLinks: createFakeAppLinks(),
    launchNotification: createFakeLaunchNotification(),
    localNotifications: createFakeLocalNotifications(),
    appExit: createFakeAppExit(),
    splash: createFakeSplash(),
    camera: createFakeCamera(),
    pushGateway: createFakePushGateway(),
    share: createFakeShare(),
    clipboard: createFakeClipboard(),
    privacyScreen: createFakePrivacyScreen(),
  }
  // Each fake above needs its entry here. One that is created but not listed would still be
  // returned to the test, yet code resolving the provider would not receive it, and scripting it
  // would have no effect.
  const overrides = [
    preferencesPortProvider.overrideWithValue(fakes.preferences),
    secureStorePortProvider.overrideWithValue(fakes.secureStore),
    lifecyclePortProvider.overrideWithValue(fakes.lifecycle),
    connectivityPortProvider.overrideWithValue(fakes.connectivity),
    clockPortProvider.overrideWithValue(fakes.clock),
    geolocationPortProvider.overrideWithValue(fakes.geolocation),
    filesPortProvider.overrideWithValue(fakes.files),
    urlLauncherPortProvider.overrideWithValue(fakes.urlLauncher),
    storeReviewPortProvider.overrideWithValue(fakes.storeReview),
    backActionPortProvider.overrideWithValue(fakes.backAction),
    appLinksPortProvider.overrideWithValue(fakes.appLinks),
    launchNotificationPortProvider.overrideWithValue(fakes.launchNotification),
    localNotificationsPortProvider.overrideWithValue(fakes.localNotifications),
    appExitPortProvider.overrideWithValue(fakes.appExit),
    splashPortProvider.overrideWithValue(fakes.splash),
    cameraPortProvider.overrideWithValue(fakes.camera),
    pushGatewayProvider.overrideWithValue(fakes.pushGateway),
    sharePortProvider.overrideWithValue(fakes.share),
    clipboardPortProvider.overrideWithValue(fakes.clipboard),
    privacyScreenPortProvider.overrideWithValue(fakes.privacyScreen),
  ]
  // Spreads the fakes so tests can write `clock` or `files` directly; for that reason no fake may
  // be named `overrides`.
  return { ...fakes, overrides }
}
