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
/** Where stored text that could not be read is kept, so the next save cannot destroy it. */
export const BLOCKED_USERS_UNREADABLE_KEY = 'blocked_users_unreadable'

export const BlockedUsersStore = {
  /**
   * The stored list in stored order, entries without an id left out. Nothing stored, text
   * that is not a JSON array, or any entry with a field of the wrong type gives the empty
   * list; that text is first copied to its own key, as the next save writes over it. Rejects
   * only when the store cannot be read.
   */
  async load(prefs: PreferencesPort, now: Date): Promise<BlockedUser[]> {
    const text = await prefs.get(BLOCKED_USERS_KEY)
    if (text === null || text === '') return []
    try {
      const json: unknown = JSON.parse(text)
      if (!Array.isArray(json)) throw new Error('not a JSON array')
      return json
        .filter((e) => typeof e === 'object' && e !== null && !Array.isArray(e))
        .map((e) => blockedUserFromJson(e, now))
        .filter((u) => u.publicId !== '')
    } catch (error) {
      log.warning(`Stored blocked users unreadable, kept aside: ${errorText(error)}`)
      await prefs.set(BLOCKED_USERS_UNREADABLE_KEY, text).catch((failure: unknown) => {
        log.warning(`Unreadable blocked users not kept aside: ${errorText(failure)}`)
      })
      return []
    }
  },

  /** Writes the list cut to its last 500 entries; rejects when the store fails. */
  async save(prefs: PreferencesPort, list: readonly BlockedUser[]): Promise<void> {
    const kept = list.slice(-MAX_BLOCKED_USERS)
    await prefs.set(BLOCKED_USERS_KEY, JSON.stringify(kept.map(blockedUserToJson)))
  },
}
