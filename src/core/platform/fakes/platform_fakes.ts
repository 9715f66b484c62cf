import {
  clockPortProvider,
  connectivityPortProvider,
  geolocationPortProvider,
  lifecyclePortProvider,
  preferencesPortProvider,
  secureStorePortProvider,
} from '../platform_providers'
import { createFakeClock } from './fake_clock'
import { createFakeConnectivity } from './fake_connectivity'
import { createFakeGeolocation } from './fake_geolocation'
import { createFakeLifecycle } from './fake_lifecycle'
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
  }
  const overrides = [
    preferencesPortProvider.overrideWithValue(fakes.preferences),
    secureStorePortProvider.overrideWithValue(fakes.secureStore),
    lifecyclePortProvider.overrideWithValue(fakes.lifecycle),
    connectivityPortProvider.overrideWithValue(fakes.connectivity),
    clockPortProvider.overrideWithValue(fakes.clock),
    geolocationPortProvider.overrideWithValue(fakes.geolocation),
  ]
  return { ...fakes, overrides }
}
