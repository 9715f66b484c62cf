/**
 * The user's own photos, newest first, kept as one JSON array under the user-store key
 * "photos". Nothing is written before the stored list has been read and merged, and writes run
 * one at a time: any number of changes during a write collapse into one more.
 *
 * The stored list is read one element at a time. An element this build cannot read is left out
 * of the list in memory but written back, as it was decoded, after the others on every write,
 * so a damaged or newer record is never lost by the next change. Stored text that is no JSON
 * array at all is copied to "photos_unreadable_<epoch ms>" before it is first overwritten, and
 * while the store cannot be read nothing is written over it.
 */
import { clockPortProvider } from '@/core/platform/platform_providers'
import { holderStateProvider, provider, StateHolder } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import {
  readStoredList,
  UnreadableTextBackup,
  type UserStoreAccess,
} from '@/core/storage/user_store_list'
import { createLogger, errorText } from '@/core/utils/logger'
import { PhotoPaths, photoPathsProvider } from '@/core/utils/photo_paths'
import {
  auroraPhotoToJson,
  copyAuroraPhoto,
  readAuroraPhoto,
  withoutEnhancement,
  type AuroraPhoto,
} from '../domain/aurora_photo'

const log = createLogger('photos_provider')

export const PHOTOS_KEY = 'photos'

/** What the store needs of the photo paths. */
export type PhotoStorePaths = Pick<PhotoPaths, 'relativize' | 'resolve' | 'migrateLegacyFile'>

/** One stored element: a photo, or what could not be read as one. */
type StoredElement = { photo: AuroraPhoto } | { raw: unknown }

function readElement(element: unknown): StoredElement {
  try {
    return { photo: readAuroraPhoto(element) }
  } catch (error) {
    log.warning(`Skipped an unreadable stored photo: ${errorText(error)}`)
    return { raw: element }
  }
}

export class PhotosNotifier extends StateHolder<readonly AuroraPhoto[]> {
  /** Settles once the stored photos have been read and merged, or could not be; never rejects. */
  readonly hydrated: Promise<void>
  private disposed = false
  /** False while the stored list could not be read: nothing may be written over it. */
  private loaded = false
  /** Stored elements this build could not read, written back after the photos. */
  private unreadable: readonly unknown[] = []
  private running: Promise<void> | undefined
  private writeAgain = false
  private readonly backup: UnreadableTextBackup | undefined

  /** Without a database the photos live for this run only; without paths they are kept as given. */
  constructor(
    private readonly database?: UserStoreAccess,
    private readonly paths?: PhotoStorePaths,
    nowMs: () => number = () => Date.now(),
  ) {
    super([])
    this.backup =
      database === undefined ? undefined : new UnreadableTextBackup(database, PHOTOS_KEY, nowMs)
    this.hydrated = this.hydrate().catch((error: unknown) => {
      log.warning(`Failed to hydrate photos: ${errorText(error)}`)
    })
  }

  /** Puts the photo first and starts the write without waiting. */
  addPhoto(photo: AuroraPhoto): void {
    this.publish([photo, ...this.state])
    void this.persist()
  }

  /**
   * Gives every photo of the id the new enhanced path and preset (undefined keeps the old
   * value) and starts the write without waiting.
   */
  updatePhoto(id: string, enhancedPhotoPath?: string, presetName?: string): void {
    this.publish(
      this.state.map((p) =>
        p.id === id ? copyAuroraPhoto(p, { enhancedPhotoPath, presetName }) : p,
      ),
    )
    void this.persist()
  }

  /**
   * Takes the enhanced copy off every photo of the id, so the photo as taken is shown and
   * shared; completes once the list is stored. The copy's file is left to the orphan sweep.
   */
  async keepOriginal(id: string): Promise<void> {
    this.publish(this.state.map((p) => (p.id === id ? withoutEnhancement(p) : p)))
    await this.persist()
  }

  /** Removes every photo of the id; completes once the list is stored. Files are not touched. */
  async removePhoto(id: string): Promise<void> {
    this.publish(this.state.filter((p) => p.id !== id))
    await this.persist()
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
    if (!this.loaded) {
      // The store could not be read at start: read it again now rather than write over it.
      await this.hydrate().catch((error: unknown) => {
        log.warning(`Failed to hydrate photos: ${errorText(error)}`)
      })
      if (this.disposed || !this.loaded) {
        log.warning('Photos not stored: the stored photos could not be read')
        return
      }
    }
    await this.writeToStore()
  }

  /** The running write's promise; a change during a write asks for one more pass of it. */
  private writeToStore(): Promise<void> {
    if (this.database === undefined) return Promise.resolve()
    if (this.running !== undefined) {
      this.writeAgain = true
      return this.running
    }
    const running = this.writeLoop(this.database).finally(() => {
      this.running = undefined
    })
    this.running = running
    return running
  }

  private async writeLoop(database: UserStoreAccess): Promise<void> {
    do {
      this.writeAgain = false
      const kept = await this.backup?.beforeWrite()
      if (kept?.kind === 'failure') {
        // The stored text is no list this build can read: keep it rather than lose it.
        log.warning(`Failed to keep the unreadable photos: ${errorText(kept.error)}`)
        return
      }
      let text: string
      try {
        const records: unknown[] = []
        // The list current at this pass, converted in order.
        for (const photo of this.state) records.push(await this.toPortableJson(photo))
        records.push(...this.unreadable)
        text = JSON.stringify(records)
      } catch (error) {
        log.warning(`Failed to persist photos: ${errorText(error)}`)
        return
      }
      const written = await database.putUserStore(PHOTOS_KEY, text)
      if (written.kind === 'failure') {
        // The next change writes the whole list again.
        log.warning(`Failed to persist photos: ${errorText(written.error)}`)
        return
      }
    } while (this.writeAgain && !this.disposed)
  }

  private async toPortableJson(photo: AuroraPhoto) {
    const json = auroraPhotoToJson(photo)
    json.photoPath = await this.portablePath(photo.photoPath)
    if (photo.enhancedPhotoPath !== undefined) {
      json.enhancedPhotoPath = await this.portablePath(photo.enhancedPhotoPath)
    }
    return json
  }

  /** The stored form of an in-memory path; the path itself when it lies elsewhere. */
  private async portablePath(path: string): Promise<string> {
    if (this.paths === undefined) return path
    try {
      return (await this.paths.relativize(path)) ?? path
    } catch (error) {
      log.warning(`Failed to relativize photo path: ${errorText(error)}`)
      return path
    }
  }

  /** The in-memory form of a stored path; the stored path when it cannot be restored. */
  private async restoredPath(path: string): Promise<string> {
    if (this.paths === undefined) return path
    try {
      // An absolute path inside the data directory comes back as its relative path, one outside
      // it as the relative path of its copy (none when the file is missing); either is then
      // made absolute.
      const relative = PhotoPaths.isRelative(path) ? path : await this.paths.migrateLegacyFile(path)
      if (relative === undefined) return path
      return (await this.paths.resolve(relative)) ?? path
    } catch (error) {
      log.warning(`Failed to restore photo path: ${errorText(error)}`)
      return path
    }
  }

  private async hydrate(): Promise<void> {
    if (this.database === undefined) return
    const read = await this.database.getUserStore(PHOTOS_KEY)
    if (read.kind === 'failure') {
      log.warning(`Failed to hydrate photos: ${errorText(read.error)}`)
      return
    }
    const text = read.data
    if (this.disposed) return
    if (text === null) {
      this.loaded = true
      return
    }
    const stored = readStoredList(text, readElement)
    for (const problem of stored.problems) {
      log.warning(`Stored photos are no list: ${errorText(problem.error)}`)
    }
    if (stored.problems.length > 0) this.backup?.hold(text)

    let changed = false
    const restored: AuroraPhoto[] = []
    const unreadable: unknown[] = []
    for (const element of stored.items) {
      if ('raw' in element) {
        unreadable.push(element.raw)
        continue
      }
      const next = await this.restorePaths(element.photo)
      if (next !== element.photo) changed = true
      restored.push(next)
    }
    if (this.disposed) return

    // Photos added while the store was read come first; a stored one with the same id is
    // not added again.
    const current = this.state
    const ids = new Set(current.map((p) => p.id))
    const merged = [...current, ...restored.filter((p) => !ids.has(p.id))]
    merged.sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime())
    this.unreadable = unreadable
    this.loaded = true
    this.publish(merged)
    // The store then holds the portable form of the restored (or migrated) paths.
    if (changed) await this.writeToStore()
  }

  /** The same record when both paths come back unchanged, else a copy with the restored ones. */
  private async restorePaths(photo: AuroraPhoto): Promise<AuroraPhoto> {
    const photoPath = await this.restoredPath(photo.photoPath)
    const enhancedPhotoPath =
      photo.enhancedPhotoPath === undefined
        ? undefined
        : await this.restoredPath(photo.enhancedPhotoPath)
    if (photoPath === photo.photoPath && enhancedPhotoPath === photo.enhancedPhotoPath) return photo
    return copyAuroraPhoto(photo, { photoPath, enhancedPhotoPath })
  }
}

/** The notifier of this run; a new database gives a new one, which reads the store again. */
export const photosProvider = provider(
  (ref) => {
    const clock = ref.read(clockPortProvider)
    const notifier = new PhotosNotifier(
      ref.watch(appDatabaseProvider),
      ref.read(photoPathsProvider),
      () => clock.nowMs(),
    )
    ref.onDispose(() => notifier.dispose())
    return notifier
  },
  { name: 'photosProvider' },
)

/** The user's own photos, newest first, for watchers. */
export const photoListProvider = holderStateProvider(photosProvider, { name: 'photoListProvider' })
