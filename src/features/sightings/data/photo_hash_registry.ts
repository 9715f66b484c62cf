/**
 * The photos already submitted from this device, by the SHA-256 of their files, so the same
 * photo (or its enhanced copy) is not reported twice. The 500 newest hashes are kept, oldest
 * first, as one JSON array under the user-store key "submitted_photo_hashes". Nothing is
 * written before the stored list was read and merged; stored text with something unreadable
 * in it is copied aside before it is first overwritten, so a damaged element cannot take the
 * whole list with it. While the store could not be read nothing is written over it: each
 * change reads it again first, and hashes recorded meanwhile stay in memory until a read works.
 */
import type { FilesPort } from '@/core/platform/files_port'
import { filesPortProvider } from '@/core/platform/platform_providers'
import { provider, StateHolder } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import {
  readHeldList,
  StoredListLoad,
  UnreadableTextBackup,
  type UserStoreAccess,
} from '@/core/storage/user_store_list'
import { createLogger, errorText } from '@/core/utils/logger'
import { success, type Result } from '@/core/utils/result'
import { storedPhotoHash } from '../domain/stored_photo_hash'

const log = createLogger('photo_hash_registry')

export const SUBMITTED_PHOTO_HASHES_KEY = 'submitted_photo_hashes'
export const MAX_PHOTO_HASHES = 500

function hexOf(digest: ArrayBuffer): string {
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

export class PhotoHashRegistry extends StateHolder<ReadonlySet<string>> {
  /** Settles once the stored hashes have been read and merged (or could not be). */
  readonly hydrated: Promise<void>
  /** Oldest first; the published set holds the same hashes. */
  private list: string[] = []
  private disposed = false
  private writes: Promise<void> = Promise.resolve()
  private readonly backup: UnreadableTextBackup | undefined
  private readonly load = new StoredListLoad(() => this.readStored())

  /** Without a database the registry lives for this run only. */
  constructor(
    private readonly database?: UserStoreAccess,
    nowMs: () => number = () => Date.now(),
  ) {
    super(new Set())
    this.backup =
      database === undefined
        ? undefined
        : new UnreadableTextBackup(database, SUBMITTED_PHOTO_HASHES_KEY, nowMs)
    this.hydrated = this.load.ensure().then(() => undefined)
  }

  /**
   * The SHA-256 of a file in the app's data as 64 lowercase hexadecimal characters, or
   * undefined (logged) when it cannot be read. The digest runs off the page's thread.
   */
  static async hashFile(files: FilesPort, path: string): Promise<string | undefined> {
    try {
      const bytes = await files.read(path)
      return hexOf(await crypto.subtle.digest('SHA-256', new Uint8Array(bytes)))
    } catch (error) {
      log.warning(`Failed to hash photo file for dedup: ${errorText(error)}`)
      return undefined
    }
  }

  contains(hash: string): boolean {
    return this.state.has(hash)
  }

  /** Appends the new hashes in order (absent ones skipped) and drops the oldest beyond 500. */
  record(hashes: readonly (string | undefined)[]): void {
    let changed = false
    for (const hash of hashes) {
      if (hash === undefined || this.list.includes(hash)) continue
      this.list.push(hash)
      changed = true
    }
    if (this.list.length > MAX_PHOTO_HASHES) {
      this.list.splice(0, this.list.length - MAX_PHOTO_HASHES)
      changed = true
    }
    if (!changed) return
    this.publish(new Set(this.list))
    const write = this.persist()
    this.writes = Promise.all([this.writes, write]).then(() => undefined)
  }

  /** Settles when every write started so far has ended; never rejects. */
  writesSettled(): Promise<void> {
    return this.writes
  }

  /** Ends pending work quietly: nothing is published or written afterwards. */
  dispose(): void {
    this.disposed = true
  }

  /** Merges the stored hashes in; a failure when the store could not be read. */
  private async readStored(): Promise<Result<void>> {
    if (this.database === undefined) return success(undefined)
    const warn = (error: unknown, index?: number) =>
      log.warning(`Failed to hydrate photo hash registry: ${errorText(error)}`, { index })
    const read = await readHeldList(
      this.database,
      SUBMITTED_PHOTO_HASHES_KEY,
      storedPhotoHash,
      this.backup,
      {
        readFailed: (error) => warn(error),
        unreadable: (problem) => warn(problem.error, problem.index),
      },
    )
    if (read.kind === 'failure') return read
    const stored = read.data
    if (stored === undefined || this.disposed) return success(undefined)
    // Hashes recorded before the read finished stay in front.
    for (const hash of stored) {
      if (!this.list.includes(hash)) this.list.push(hash)
    }
    this.publish(new Set(this.list))
    return success(undefined)
  }

  /**
   * Not serialised: each write stores the list current when it resumes, and the database
   * applies writes in the order they are issued, so the last one holds the whole list.
   */
  private async persist(): Promise<void> {
    if (this.database === undefined) return
    await this.hydrated
    if (this.disposed) return
    const read = await this.load.ensure()
    if (read.kind === 'failure') {
      // Writing this run's list now would replace every stored hash nobody has read.
      log.warning('Photo hash registry not stored: the stored hashes could not be read')
      return
    }
    if (this.disposed) return
    const kept = await this.backup?.beforeWrite()
    if (kept?.kind === 'failure') {
      // The stored text holds hashes this run could not read: keep it rather than lose them.
      log.warning(`Failed to persist photo hash registry: ${errorText(kept.error)}`)
      return
    }
    if (this.disposed) return
    const written = await this.database.putUserStore(
      SUBMITTED_PHOTO_HASHES_KEY,
      JSON.stringify(this.list),
    )
    if (written.kind === 'failure') {
      log.warning(`Failed to persist photo hash registry: ${errorText(written.error)}`)
    }
  }
}

/** The registry of this run; a new database gives a new one, which reads the store again. */
export const photoHashRegistryProvider = provider(
  (ref) => {
    const registry = new PhotoHashRegistry(ref.watch(appDatabaseProvider))
    ref.onDispose(() => registry.dispose())
    return registry
  },
  { name: 'photoHashRegistryProvider' },
)

/** Hashes a photo of the app's data; undefined when it cannot be read. */
export const photoHasherProvider = provider(
  (ref) => {
    const files = ref.watch(filesPortProvider)
    return (path: string) => PhotoHashRegistry.hashFile(files, path)
  },
  { name: 'photoHasherProvider' },
)
