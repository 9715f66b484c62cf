/**
 * How a sighting's photo paths are stored: relative to the app's data directory, which the
 * platform may move between installs, and made absolute again when read. A path of an older
 * build outside that directory is copied in once and the copy is used from then on.
 */
import { PhotoPaths } from '@/core/utils/photo_paths'
import { createLogger, errorText } from '@/core/utils/logger'

const log = createLogger('sighting_photo_paths')

/** What the sightings need of the photo paths. */
export type SightingPhotoPaths = Pick<PhotoPaths, 'relativize' | 'resolve' | 'migrateLegacyFile'>

/** The stored form of an in-memory path; the path itself when it lies elsewhere. Never throws. */
export async function portableSightingPath(
  paths: SightingPhotoPaths | undefined,
  path: string,
): Promise<string> {
  if (paths === undefined) return path
  try {
    return (await paths.relativize(path)) ?? path
  } catch (error) {
    log.warning(`Failed to relativize sighting photo path: ${errorText(error)}`)
    return path
  }
}

/** The in-memory form of a stored path; the stored path when it cannot be restored. Never throws. */
export async function restoredSightingPath(
  paths: SightingPhotoPaths | undefined,
  path: string,
): Promise<string> {
  if (paths === undefined) return path
  try {
    // An absolute path inside the data directory comes back as its relative path, one
    // outside it as the relative path of its copy; either is then made absolute.
    const relative = PhotoPaths.isRelative(path) ? path : await paths.migrateLegacyFile(path)
    if (relative === undefined) return path
    return (await paths.resolve(relative)) ?? path
  } catch (error) {
    log.warning(`Failed to restore sighting photo path: ${errorText(error)}`)
    return path
  }
}
