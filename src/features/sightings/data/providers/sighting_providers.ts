/**
 * The user's own sightings, newest first, kept as one JSON array under the user-store key
 * "sightings". Nothing is written before the stored list has been read and merged, and
 * writes run one at a time: any number of changes during a write collapse into one more. A
 * write that fails is logged and reported, and the next change writes the whole list again.
 * While the store could not be read nothing is written over it: each change reads it again
 * first, and sightings added meanwhile stay in memory until a read works.
 */
import { holderStateProvider, provider, StateHolder } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import {
  StoredListLoad,
  UnreadableTextBackup,
  type UserStoreAccess,
} from '@/core/storage/user_store_list'
import { createLogger, errorText } from '@/core/utils/logger'
import { success, type Result } from '@/core/utils/result'
import { photoPathsProvider } from '@/core/utils/photo_paths'
import { AppErrorReporter } from '@/features/telemetry/data/app_error_reporter'
import { AuroraSighting, readStoredSightings } from '../../domain/aurora_sighting'
import {
  portableSightingPath,
  restoredSightingPath,
  type SightingPhotoPaths,
} from './sighting_photo_paths'

const log = createLogger('sighting_providers')

export const SIGHTINGS_KEY = 'sightings'
export const MAX_KEPT_SIGHTINGS = 500

export class SightingsNotifier extends StateHolder<readonly AuroraSighting[]> {
  /** Settles once the stored sightings have been read and merged (or could not be). */
  readonly hydrated: Promise<void>
  private disposed = false
  private writing = false
  private writeAgain = false
  private writes: Promise<void> = Promise.resolve()
  private readonly backup: UnreadableTextBackup | undefined
  private readonly load = new StoredListLoad(() => this.readStored())
  /** The merged list differs from the stored one (restored paths, the cut): write it back. */
  private rewriteDue = false

  /**
   * Without a database the sightings live for this run only; without photo paths (tests)
   * the paths are stored as they are. `reportFailure` hears of every failed write.
   */
  constructor(
    private readonly database?: UserStoreAccess,
    private readonly photoPaths?: SightingPhotoPaths,
    private readonly reportFailure: (error: unknown) => void = AppErrorReporter.recordCaught,
  ) {
    super([])
    this.backup =
      database === undefined
        ? undefined
        : new UnreadableTextBackup(database, SIGHTINGS_KEY, () => Date.now())
    this.hydrated = this.hydrate()
  }

  /** Puts the sighting first, whatever its time, and starts the write without waiting. */
  addSighting(sighting: AuroraSighting): void {
    this.publish([sighting, ...this.state].slice(0, MAX_KEPT_SIGHTINGS))
    void this.tracked(this.persist())
  }

  /** Settles when every write started so far has ended; never rejects. */
  writesSettled(): Promise<void> {
    return this.writes
  }

  /**
   * The removed record once the change is stored (or could not be), or undefined when no
   * record has the id. A stored list that could not be read yet is read first, so a stored
   * record is found too.
   */
  async removeSighting(id: string): Promise<AuroraSighting | undefined> {
    await this.hydrated
    if (this.disposed) return undefined
    await this.load.ensure()
    if (this.disposed) return undefined
    const removed = this.state.find((s) => s.id === id)
    if (removed === undefined) return undefined
    this.publish(this.state.filter((s) => s !== removed))
    await this.tracked(this.persist())
    return removed
  }

  /** Ends pending work quietly: nothing is published or written afterwards. */
  dispose(): void {
    this.disposed = true
  }

  private async persist(): Promise<void> {
    if (this.database === undefined) return
    // Never before the stored list was merged, or this run's list would replace it.
    await this.hydrated
    if (this.disposed) return
    const read = await this.load.ensure()
    if (read.kind === 'failure') {
      // Writing this run's list now would replace every stored sighting nobody has read.
      log.warning('Sightings not stored: the stored sightings could not be read')
      this.reportFailure(read.error)
      return
    }
    if (this.disposed) return
    await this.writeToStore()
  }

  /** Counts a write in `writesSettled`; the answer never rejects. */
  private tracked(write: Promise<void>): Promise<void> {
    const settled = write.catch((error: unknown) => this.writeFailed(error))
    this.writes = Promise.all([this.writes, settled]).then(() => undefined)
    return settled
  }

  private writeFailed(error: unknown): void {
    log.warning(`Failed to persist sightings: ${errorText(error)}`)
    this.reportFailure(error)
  }

  private async writeToStore(): Promise<void> {
    const database = this.database
    if (database === undefined) return
    if (this.writing) {
      this.writeAgain = true
      return
    }
    this.writing = true
    try {
      // A failed pass ends the loop unless a change came in meanwhile; the next change tries again.
      do {
        this.writeAgain = false
        this.rewriteDue = false
        const kept = await this.backup?.beforeWrite()
        if (kept?.kind === 'failure') {
          // The stored text holds sightings this run could not read: keep it rather than lose them.
          log.warning(`Failed to keep the unreadable sightings: ${errorText(kept.error)}`)
          this.reportFailure(kept.error)
          continue
        }
        let text: string
        try {
          const records = []
          // The list current at this pass, converted in order.
          for (const sighting of this.state) records.push(await this.toPortableJson(sighting))
          text = JSON.stringify(records)
        } catch (error) {
          this.writeFailed(error)
          continue
        }
        const written = await database.putUserStore(SIGHTINGS_KEY, text)
        if (written.kind === 'failure') this.writeFailed(written.error)
      } while (this.writeAgain && !this.disposed)
    } finally {
      this.writing = false
    }
  }

  private async toPortableJson(sighting: AuroraSighting) {
    const json = sighting.toJson()
    json.photoPath = await portableSightingPath(this.photoPaths, sighting.photoPath)
    if (sighting.enhancedPhotoPath !== undefined) {
      json.enhancedPhotoPath = await portableSightingPath(
        this.photoPaths,
        sighting.enhancedPhotoPath,
      )
    }
    return json
  }

  private async hydrate(): Promise<void> {
    const read = await this.load.ensure()
    // The store then holds the restored paths and the cut list.
    if (read.kind === 'success' && this.rewriteDue && !this.disposed) {
      await this.tracked(this.writeToStore())
    }
  }

  /** Merges the stored sightings in; a failure when the store could not be read. */
  private async readStored(): Promise<Result<void>> {
    if (this.database === undefined) return success(undefined)
    const read = await this.database.getUserStore(SIGHTINGS_KEY)
    if (read.kind === 'failure') {
      log.warning(`Failed to hydrate sightings: ${errorText(read.error)}`)
      return read
    }
    const text = read.data
    if (text === null || this.disposed) return success(undefined)
    const stored = readStoredSightings(text)
    for (const problem of stored.problems) {
      log.warning(`Skipped an unreadable stored sighting: ${errorText(problem.error)}`, {
        index: problem.index,
      })
    }
    if (stored.problems.length > 0) this.backup?.hold(text)

    let changed = false
    const restored: AuroraSighting[] = []
    for (const sighting of stored.items) {
      const next = await this.restorePaths(sighting)
      if (next !== sighting) changed = true
      restored.push(next)
    }
    if (this.disposed) return success(undefined)

    // Records added while the store was read come first; a stored one with the same id is
    // not added again.
    const current = this.state
    const ids = new Set(current.map((s) => s.id))
    const merged = [...current, ...restored.filter((s) => !ids.has(s.id))]
    merged.sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime())
    if (merged.length > MAX_KEPT_SIGHTINGS) {
      merged.length = MAX_KEPT_SIGHTINGS
      changed = true
    }
    this.publish(merged)
    if (changed) this.rewriteDue = true
    return success(undefined)
  }

  /** The same record when both paths come back unchanged, else a copy with the restored ones. */
  private async restorePaths(sighting: AuroraSighting): Promise<AuroraSighting> {
    const photoPath = await restoredSightingPath(this.photoPaths, sighting.photoPath)
    const enhancedPhotoPath =
      sighting.enhancedPhotoPath === undefined
        ? undefined
        : await restoredSightingPath(this.photoPaths, sighting.enhancedPhotoPath)
    if (photoPath === sighting.photoPath && enhancedPhotoPath === sighting.enhancedPhotoPath) {
      return sighting
    }
    return sighting.copyWith({ photoPath, enhancedPhotoPath })
  }
}

/** The notifier of this run; a new database gives a new one, which reads the store again. */
export const sightingsProvider = provider(
  (ref) => {
    const notifier = new SightingsNotifier(
      ref.watch(appDatabaseProvider),
      ref.read(photoPathsProvider),
    )
    ref.onDispose(() => notifier.dispose())
    return notifier
  },
  { name: 'sightingsProvider' },
)

/** The user's own sightings, newest first, for watchers. */
export const sightingListProvider = holderStateProvider(sightingsProvider, {
  name: 'sightingListProvider',
})
