import {
  backActionPortProvider,
  clockPortProvider,
  connectivityPortProvider,
  filesPortProvider,
  geolocationPortProvider,
  lifecyclePortProvider,
  preferencesPortProvider,
  secureStorePortProvider,
  storeReviewPortProvider,
  urlLauncherPortProvider,
} from '../platform_providers'
import { createFakeBackAction } from './fake_back_action'
import { createFakeClock } from './fake_clock'
import { createFakeConnectivity } from './fake_connectivity'
import { createFakeGeolocation } from './fake_geolocation'
import { createFakeLifecycle } from './fake_lifecycle'
import { createFakeStoreReview } from './fake_store_review'
import { createFakeUrlLauncher } from './fake_url_launcher'
import { createMemoryFiles } from './memory_files'
import { createMemoryPreferences } from './memory_preferences'
import { createMemorySecureStore } from './memory_secure_store'

/** One set of in-memory fakes and the overrides that put them in a container. */
export function createPlatformFakes() {
  const fakes = {
    preferences: createMemoryPreferences(),
    secureStore: createMemorySecureStore(),
    lifecycle: createFakeLifecycle(),
    connectivity: createFakeConnectivity(),
    clock: createFakeClock(),
    geolocation: createFakeGeolocation(),
    files: createMemoryFiles(),
    urlLauncher: createFakeUrlLauncher(),
    storeReview: createFakeStoreReview(),
    backAction: createFakeBackAction(),
  }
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
  ]
  return { ...fakes, overrides }
}
