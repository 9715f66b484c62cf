import { Preferences } from '@capacitor/preferences'
import type { PreferencesPort } from './preferences_port'

/** The preference store over Capacitor Preferences (SharedPreferences on Android, localStorage on the web). */
export function createCapacitorPreferences(): PreferencesPort {
  return {
    async get(key) {
      const { value } = await Preferences.get({ key })
      return value
    },
    async set(key, value) {
      await Preferences.set({ key, value })
    },
    async remove(key) {
      await Preferences.remove({ key })
    },
    async keys() {
      const { keys } = await Preferences.keys()
      return keys
    },
    async clear() {
      await Preferences.clear()
    },
  }
}
