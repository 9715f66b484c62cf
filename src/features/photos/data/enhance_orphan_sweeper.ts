/**
 * Deletes enhanced copies in the photos folder that no own photo record and no sighting names
 * any more: left behind when an older copy could not be deleted after a new enhancement, or
 * when a photo or a sighting went. It runs once per installation at start-up, and again after
 * each photo deletion and each removal of a withdrawn sighting.
 *
 * The enhance screen writes its copy before the calling screen stores the new path in a
 * record. A sweep in that interval must not take the copy, so it spares every file written in
 * the last ten minutes and every path in `FreshPhotoPaths`. It only ever lists and deletes
 * directly inside the photos folder.
 */
import type { ClockPort } from '@/core/platform/clock_port'
import {
  clockPortProvider,
  filesPortProvider,
  preferencesPortProvider,
} from '@/core/platform/platform_providers'
import type { ProviderContainer } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import type { FilesPort } from '@/core/platform/files_port'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { boolText } from '@/core/platform/stored_values'
import type { UserStoreAccess } from '@/core/storage/user_store_list'
import { dataOrThrow } from '@/core/utils/result'
import { createLogger, errorText } from '@/core/utils/logger'
import { lastPathSegment, PHOTOS_FOLDER } from '@/core/utils/photo_paths'
import { FreshPhotoPaths } from './fresh_photo_paths'
import { PHOTOS_KEY, photosProvider } from './photos_provider'

const log = createLogger('enhance_orphan_sweeper')

/** Every name the enhance screen writes, and the older "<stem>_enhanced_<preset>[_n].jpg" forms. */
export const LEGACY_ENHANCED_NAME = /_enhanced_(natural|vivid|cinematic|arctic)(_\d+)?\.jpe?g$/

export const ENHANCE_ORPHAN_SWEEP_DONE_KEY = 'enhance_orphan_sweep_v1_done'

/** A file younger than this may still be waiting for its record. */
export const FRESH_FILE_AGE_MS = 10 * 60 * 1000

/** The user-store lists whose records name photo files, in the order they are read. */
const REFERENCING_KEYS = [PHOTOS_KEY, 'sightings'] as const
const PATH_FIELDS = ['photoPath', 'enhancedPhotoPath'] as const

export type SweepDeps = {
  readonly database: UserStoreAccess
  readonly files: FilesPort
  readonly clock: ClockPort
}

/**
 * The base names every stored photo and sighting record refers to. Rejects, before anything
 * is deleted, when a list cannot be read, is no JSON list, or holds an element that is no
 * object: a record that cannot be read might name a file.
 */
async function referencedBaseNames(database: UserStoreAccess): Promise<Set<string>> {
  const names = new Set<string>()
  for (const key of REFERENCING_KEYS) {
    const text = dataOrThrow(await database.getUserStore(key))
    if (text === null) continue
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) throw new TypeError(`stored "${key}" is no list`)
    for (const element of list as unknown[]) {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new TypeError(`stored "${key}" holds an element that is no object`)
      }
      for (const field of PATH_FIELDS) {
        const value = Object.hasOwn(element, field)
          ? (element as Record<string, unknown>)[field]
          : undefined
        if (typeof value === 'string' && value !== '') names.add(lastPathSegment(value))
      }
    }
  }
  return names
}

/**
 * Deletes the orphaned enhanced copies and answers how many went. Rejects (deleting nothing)
 * when a stored list cannot be read, and when the folder cannot be listed; a file that cannot
 * be deleted is logged and passed over.
 */
export async function sweepEnhancedOrphans(deps: SweepDeps): Promise<number> {
  const referenced = await referencedBaseNames(deps.database)
  // The folder is made on first use; a phone that never kept a photo has none to list.
  await deps.files.makeDirectory(PHOTOS_FOLDER)
  const entries = await deps.files.list(PHOTOS_FOLDER)
  const now = deps.clock.nowMs()
  let count = 0
  for (const entry of entries) {
    if (entry.kind !== 'file') continue
    const name = entry.name
    if (!LEGACY_ENHANCED_NAME.test(name) || referenced.has(name)) continue
    const path = `${PHOTOS_FOLDER}/${name}`
    if (FreshPhotoPaths.has(path)) continue
    // A file from the future is a clock that moved back: as fresh as it can be.
    if (entry.modifiedMs !== undefined && now - entry.modifiedMs < FRESH_FILE_AGE_MS) continue
    try {
      await deps.files.remove(path)
      count += 1
    } catch (error) {
      log.warning(`Failed to delete orphaned enhanced photo ${name}: ${errorText(error)}`)
    }
  }
  if (count > 0) log.info(`Swept ${count} orphaned enhanced photo(s)`)
  return count
}

let sweptOnceInProcess = false

/** What the start-up sweep needs besides the sweep's own. */
export type SweepOnceDeps = SweepDeps & {
  readonly prefs: PreferencesPort
  /** Settle once the photo store and the sightings store have read their saved lists. */
  readonly storesLoaded: readonly Promise<unknown>[]
}

/**
 * The start-up sweep: once per process, and only until one has completed on this
 * installation. It waits for both stores' first load, so that no record still being read
 * counts as missing. Never rejects; a failure is logged and the next start tries again.
 */
export async function sweepEnhancedOrphansOnce(deps: SweepOnceDeps): Promise<void> {
  // Set first, so that a second call while the first runs returns at once.
  if (sweptOnceInProcess) return
  sweptOnceInProcess = true
  try {
    if ((await deps.prefs.get(ENHANCE_ORPHAN_SWEEP_DONE_KEY)) === boolText(true)) return
    await Promise.all(deps.storesLoaded)
    await sweepEnhancedOrphans(deps)
    await deps.prefs.set(ENHANCE_ORPHAN_SWEEP_DONE_KEY, boolText(true))
  } catch (error) {
    log.debug(`Enhance orphan sweep skipped: ${errorText(error)}`)
  }
}

/** A new process, for tests. */
export function resetEnhanceOrphanSweepOnceForTests(): void {
  sweptOnceInProcess = false
}

/**
 * The start-up entry over the container's database, files and preferences; the caller hands
 * in the sightings store's first load, which this feature cannot reach. Never rejects.
 */
export function sweepEnhancedOrphansAtStart(
  container: ProviderContainer,
  sightingsLoaded: Promise<unknown>,
): Promise<void> {
  return sweepEnhancedOrphansOnce({
    database: container.read(appDatabaseProvider),
    files: container.read(filesPortProvider),
    clock: container.read(clockPortProvider),
    prefs: container.read(preferencesPortProvider),
    storesLoaded: [container.read(photosProvider).hydrated, sightingsLoaded],
  })
}
