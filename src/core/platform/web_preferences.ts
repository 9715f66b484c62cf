import type { PreferencesPort } from './preferences_port'

/** The prefix the Capacitor plugin's web side puts before each key in localStorage. */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.'

/**
 * The preference store in a browser: localStorage, under the key layout of the Capacitor
 * plugin's web side, so what either wrote the other reads. Unlike the plugin it answers without
 * first fetching a module of its own, and the start reads its preferences before the first frame.
 */
export function createWebPreferences(
  storage: () => Storage = () => globalThis.localStorage,
): PreferencesPort {
  const ownKeys = (store: Storage) => {
    const keys: string[] = []
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i)
      if (key?.startsWith(WEB_PREFERENCES_PREFIX) === true) keys.push(key)
    }
    return keys
  }
  return {
    async get(key) {
      return storage().getItem(WEB_PREFERENCES_PREFIX + key)
    },
    async set(key, value) {
      storage().setItem(WEB_PREFERENCES_PREFIX + key, value)
    },
    async remove(key) {
      storage().removeItem(WEB_PREFERENCES_PREFIX + key)
    },
    async keys() {
      return ownKeys(storage()).map((key) => key.slice(WEB_PREFERENCES_PREFIX.length))
    },
    async clear() {
      const store = storage()
      for (const key of ownKeys(store)) store.removeItem(key)
    },
  }
}
