/**
 * The blocked users in the preference store: one JSON array under "blocked_users", oldest
 * first, at most the 500 newest entries. The array is read entry by entry, so one damaged
 * entry costs only itself: read whole-or-nothing, it would show every harasser again and the
 * next block would overwrite every stored one. Stored text with something unreadable in it
 * is copied to its own timestamped key before the first save writes over it, and nothing is
 * saved while that copy fails.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import {
  preferencesListStore,
  readStoredList,
  UnreadableTextBackup,
  type StoredList,
} from '@/core/storage/user_store_list'
import { createLogger, errorText } from '@/core/utils/logger'
import { blockedUserFromJson, blockedUserToJson, type BlockedUser } from '../domain/blocked_user'

const log = createLogger('blocked_users_store')

export const BLOCKED_USERS_KEY = 'blocked_users'
export const MAX_BLOCKED_USERS = 500

/**
 * The stored list, in stored order, with what could not be read. Elements that are no JSON
 * object are skipped without a problem, and so are entries without an id; an entry with a
 * field of the wrong type is left out as a problem. Never throws.
 */
export function readStoredBlockedUsers(text: string, now: Date): StoredList<BlockedUser> {
  const stored = readStoredList(text, (element) =>
    isJsonObject(element) ? blockedUserFromJson(element, now) : undefined,
  )
  return {
    items: stored.items.filter((u): u is BlockedUser => u !== undefined && u.publicId !== ''),
    problems: stored.problems,
  }
}

export const BlockedUsersStore = {
  /** The copy of unreadable stored text for one holder of the list, kept under a key of its time. */
  backup(prefs: PreferencesPort, nowMs: () => number): UnreadableTextBackup {
    return new UnreadableTextBackup(preferencesListStore(prefs), BLOCKED_USERS_KEY, nowMs)
  },

  /**
   * Every readable stored entry (see `readStoredBlockedUsers`); nothing stored or empty text
   * gives the empty list. Text with something unreadable in it is handed to `backup`, which
   * copies it before the next save. Rejects only when the store cannot be read.
   */
  async load(
    prefs: PreferencesPort,
    now: Date,
    backup?: UnreadableTextBackup,
  ): Promise<BlockedUser[]> {
    const text = await prefs.get(BLOCKED_USERS_KEY)
    if (text === null || text === '') return []
    const stored = readStoredBlockedUsers(text, now)
    for (const problem of stored.problems) {
      log.warning(`Skipped an unreadable stored blocked user: ${errorText(problem.error)}`, {
        index: problem.index,
      })
    }
    if (stored.problems.length > 0) backup?.hold(text)
    return [...stored.items]
  },

  /**
   * Writes the list cut to its last 500 entries, once `backup` has copied any unreadable
   * stored text. Rejects when that copy or the write fails; after a failed copy nothing is
   * written, and the next save tries the copy again.
   */
  async save(
    prefs: PreferencesPort,
    list: readonly BlockedUser[],
    backup?: UnreadableTextBackup,
  ): Promise<void> {
    const copied = await backup?.beforeWrite()
    if (copied?.kind === 'failure') {
      throw new Error(`unreadable stored blocked users not kept aside: ${errorText(copied.error)}`)
    }
    const kept = list.slice(-MAX_BLOCKED_USERS)
    await prefs.set(BLOCKED_USERS_KEY, JSON.stringify(kept.map(blockedUserToJson)))
  },
}
