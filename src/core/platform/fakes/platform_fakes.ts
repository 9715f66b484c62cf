import {
  clockPortProvider,
  connectivityPortProvider,
  filesPortProvider,
  lifecyclePortProvider,
  preferencesPortProvider,
  secureStorePortProvider,
} from '../platform_providers'
import { createFakeClock } from './fake_clock'
import { createFakeConnectivity } from './fake_connectivity'
import { createFakeLifecycle } from './fake_lifecycle'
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
    files: createMemoryFiles(),
  }
  const overrides = [
    preferencesPortProvider.overrideWithValue(fakes.preferences),
    secureStorePortProvider.overrideWithValue(fakes.secureStore),
    lifecyclePortProvider.overrideWithValue(fakes.lifecycle),
    connectivityPortProvider.overrideWithValue(fakes.connectivity),
    clockPortProvider.overrideWithValue(fakes.clock),
    filesPortProvider.overrideWithValue(fakes.files),
  ]
  return { ...fakes, overrides }
}
