import { Capacitor } from '@capacitor/core'
import { createCapacitorPreferences } from './capacitor_preferences'
import type { PreferencesPort } from './preferences_port'
import { createWebPreferences } from './web_preferences'

/** The phone's preference store in the packaged app, the browser's own elsewhere. */
export function createPlatformPreferences(): PreferencesPort {
  return Capacitor.isNativePlatform() ? createCapacitorPreferences() : createWebPreferences()
}
