/**
 * The users this user has blocked, kept on the phone for the whole run. The stored list loads
 * when the notifier is made; blocks made meanwhile stay first, and every write waits for the
 * load, so a save never overwrites stored entries that were not read yet, nor stored text it
 * could not read before a copy of that text exists. When the store could not be read, each
 * change reads it again first and nothing is saved until a read works; the changes made
 * meanwhile stay in memory and win over the stored entries once they are read.
 */
import { clockPortProvider, preferencesPortProvider } from '@/core/platform/platform_providers'
import { Notifier, notifierProvider } from '@/core/state'
import { StoredListLoad, type UnreadableTextBackup } from '@/core/storage/user_store_list'
import { createLogger, errorText } from '@/core/utils/logger'
import { failure, success, type Result } from '@/core/utils/result'
import type { BlockedUser } from '../domain/blocked_user'
import { BlockedUsersStore } from './blocked_users_store'

const log = createLogger('blocked_users_notifier')

export class BlockedUsersNotifier extends Notifier<readonly BlockedUser[]> {
  private hydration: Promise<void> | undefined
  private backup: UnreadableTextBackup | undefined
  private load: StoredListLoad | undefined
  /** Ids unblocked before the stored list was read: their stored entries stay unblocked. */
  private readonly unblockedUnread = new Set<string>()

  build(): readonly BlockedUser[] {
    const clock = this.ref.read(clockPortProvider)
    this.backup = BlockedUsersStore.backup(this.ref.read(preferencesPortProvider), () =>
      clock.nowMs(),
    )
    const load = new StoredListLoad(() => this.readStored())
    this.load = load
    this.hydration = load.ensure().then(() => undefined)
    return []
  }

  /** Resolves once the stored list has been merged in (or could not be read). */
  hydrated(): Promise<void> {
    return this.hydration ?? Promise.resolve()
  }

  isBlocked(publicId: string): boolean {
    return this.state.some((u) => u.publicId === publicId)
  }

  /** Blocks a user now (UTC) and saves; an empty or already blocked id changes nothing. */
  async block(publicId: string, displayName?: string): Promise<void> {
    if (publicId === '' || this.isBlocked(publicId)) return
    const entry: BlockedUser = {
      publicId,
      ...(displayName === undefined ? {} : { displayName }),
      blockedAt: this.now(),
    }
    this.unblockedUnread.delete(publicId)
    this.state = [...this.state, entry]
    await this.persist()
  }

  /** Removes every entry of the id and saves; an id not blocked changes nothing. */
  async unblock(publicId: string): Promise<void> {
    if (!this.isBlocked(publicId)) return
    if (this.load?.done !== true) this.unblockedUnread.add(publicId)
    this.state = this.state.filter((u) => u.publicId !== publicId)
    await this.persist()
  }

  /** Adds, without a name, the ids the backend knows for this device and the phone does not. */
  async mergeServerIds(ids: readonly string[]): Promise<void> {
    // Read first when it could not be at the start, so a stored entry keeps its name.
    await this.load?.ensure()
    const known = new Set(this.state.map((u) => u.publicId))
    const added: BlockedUser[] = []
    for (const id of ids) {
      if (id === '' || known.has(id)) continue
      known.add(id)
      added.push({ publicId: id, blockedAt: this.now() })
    }
    if (added.length === 0) return
    this.state = [...this.state, ...added]
    await this.persist()
  }

  private now(): Date {
    return new Date(this.ref.read(clockPortProvider).nowMs())
  }

  /** Merges the stored list in; a failure when the store could not be read. */
  private async readStored(): Promise<Result<void>> {
    let loaded: BlockedUser[]
    try {
      loaded = await BlockedUsersStore.load(
        this.ref.read(preferencesPortProvider),
        this.now(),
        this.backup,
      )
    } catch (error) {
      log.warning(`Failed to restore the blocked users: ${errorText(error)}`)
      return failure(error)
    }
    const meanwhile = this.state
    const ids = new Set([...meanwhile.map((u) => u.publicId), ...this.unblockedUnread])
    this.unblockedUnread.clear()
    const rest = loaded.filter((u) => !ids.has(u.publicId))
    if (rest.length > 0) this.state = [...meanwhile, ...rest]
    return success(undefined)
  }

  private async persist(): Promise<void> {
    // Waits for the load under way, and reads again when the last one failed.
    const read = await this.load?.ensure()
    if (read?.kind === 'failure') {
      // Saving this run's list now would replace every stored block nobody has read.
      log.warning('Blocked users not saved: the stored list could not be read')
      return
    }
    try {
      await BlockedUsersStore.save(this.ref.read(preferencesPortProvider), this.state, this.backup)
    } catch (error) {
      log.warning(`Failed to save the blocked users: ${errorText(error)}`)
    }
  }
}

/** The blocked users, oldest first; lives for the whole run. */
export const blockedUsersProvider = notifierProvider(() => new BlockedUsersNotifier(), {
  name: 'blockedUsersProvider',
})
