/**
 * The device's facilities as providers. The app uses the platform implementations; tests
 * override each with its in-memory fake (`fakes/`), so no test needs a module mock.
 */
import { Capacitor } from '@capacitor/core'
import { provider } from '@/core/state'
import { createPlatformLifecycle } from './app_lifecycle'
import { createCapacitorConnectivity } from './capacitor_connectivity'
import { createCapacitorGeolocation } from './capacitor_geolocation'
import { createCapacitorPreferences } from './capacitor_preferences'
import { systemClock, type ClockPort } from './clock_port'
import type { ConnectivityPort } from './connectivity_port'
import type { GeolocationPort } from './geolocation_port'
import type { LifecyclePort } from './lifecycle_port'
import { createPlatformSecureStore } from './platform_secure_store'
import type { PreferencesPort } from './preferences_port'
import type { SecureStorePort } from './secure_store_port'
import { createWebGeolocation } from './web_geolocation'

export const preferencesPortProvider = provider<PreferencesPort>(
  () => createCapacitorPreferences(),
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
