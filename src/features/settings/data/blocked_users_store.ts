/**
 * The blocked users in the preference store: one JSON array under "blocked_users", oldest
 * first, at most the 500 newest entries.
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { createLogger, errorText } from '@/core/utils/logger'
import { blockedUserFromJson, blockedUserToJson, type BlockedUser } from '../domain/blocked_user'

const log = createLogger('blocked_users_store')

export const BLOCKED_USERS_KEY = 'blocked_users'
export const MAX_BLOCKED_USERS = 500

export const BlockedUsersStore = {
  /**
   * The stored list in stored order, entries without an id left out. Nothing stored, text
   * that is not a JSON array, or any entry with a field of the wrong type gives the empty
   * list. Rejects only when the store cannot be read.
   */
  async load(prefs: PreferencesPort, now: Date): Promise<BlockedUser[]> {
    const text = await prefs.get(BLOCKED_USERS_KEY)
    if (text === null || text === '') return []
    try {
      const json: unknown = JSON.parse(text)
      if (!Array.isArray(json)) return []
      return json
        .filter((e) => typeof e === 'object' && e !== null && !Array.isArray(e))
        .map((e) => blockedUserFromJson(e, now))
        .filter((u) => u.publicId !== '')
    } catch (error) {
      log.warning(`Stored blocked users unreadable: ${errorText(error)}`)
      return []
    }
  },

  /** Writes the list cut to its last 500 entries; rejects when the store fails. */
  async save(prefs: PreferencesPort, list: readonly BlockedUser[]): Promise<void> {
    const kept = list.slice(-MAX_BLOCKED_USERS)
    await prefs.set(BLOCKED_USERS_KEY, JSON.stringify(kept.map(blockedUserToJson)))
  },
}
