/**
 * Where the sighting photos live: files under `photos` in the app's data directory, which
 * stored records name by a path relative to that directory, since the platform may move the
 * directory between installs. Every file call takes such a relative path (the files port
 * refuses anything else); absolute paths are taken only from the picker (`importFile`) and
 * from records of older builds (`migrateLegacyFile`), and both copy the file in first.
 */
import type { ClockPort } from '@/core/platform/clock_port'
import { isAbsoluteLocation, isSafeRelativePath, type FilesPort } from '@/core/platform/files_port'
import { clockPortProvider, filesPortProvider } from '@/core/platform/platform_providers'
import { provider } from '@/core/state'
import { MICROS_PER_MILLI } from './epoch_micros'
import { detectUploadImageFormat, FORMAT_SNIFF_BYTES } from './image_format'
import { createLogger, errorText } from './logger'

const log = createLogger('photo_paths')

/** The photos' folder, relative to the data directory. */
export const PHOTOS_FOLDER = 'photos'

/** The text after the last "/" of a path. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** Whether a relative path, its "." and ".." segments worked out, never leaves its root. */
function staysInside(relative: string): boolean {
  let depth = 0
  for (const segment of relative.split('/')) {
    if (segment === '..') depth -= 1
    else if (segment !== '' && segment !== '.') depth += 1
    if (depth < 0) return false
  }
  return true
}

export class PhotoPaths {
  private counter = 0

  constructor(
    private readonly files: FilesPort,
    private readonly clock: ClockPort,
  ) {}

  /** A portable path: it neither starts with "/" nor carries a scheme. */
  static isRelative(path: string): boolean {
    return !isAbsoluteLocation(path)
  }

  /** The data directory's absolute path; rejects when the platform gives none. */
  documentsDirectory(): Promise<string> {
    return this.files.dataDirectory()
  }

  /** The photos folder's absolute path, created with its parents when missing; may reject. */
  async photosDirectory(): Promise<string> {
    await this.files.makeDirectory(PHOTOS_FOLDER)
    return `${await this.documentsDirectory()}/${PHOTOS_FOLDER}`
  }

  /**
   * The path to store for `path`: a relative path as it is, an absolute one inside the data
   * directory as the rest after it, any other undefined; so is one whose ".." segments climb
   * out of the data directory ("../../etc/passwd", "photos/../../x.jpg"), which no stored
   * record may name. Rejects when there is no data directory.
   */
  async relativize(path: string): Promise<string | undefined> {
    if (PhotoPaths.isRelative(path)) return staysInside(path) ? path : undefined
    const prefix = `${await this.documentsDirectory()}/`
    if (!path.startsWith(prefix)) return undefined
    const rest = path.slice(prefix.length)
    return staysInside(rest) ? rest : undefined
  }

  /**
   * The absolute path of a stored relative path, or undefined (logged) for anything that is no
   * plain relative path inside the data directory: an absolute path, "..", "." or empty
   * segments, a backslash or NUL. Rejects when there is no data directory.
   */
  async resolve(path: string): Promise<string | undefined> {
    if (!isSafeRelativePath(path)) {
      log.warning('Refused to resolve a photo path', { path })
      return undefined
    }
    return `${await this.documentsDirectory()}/${path}`
  }

  /** Microseconds now, "_", a counter of this run, "_", the last segment of `sourcePath`. */
  uniqueFileName(sourcePath: string): string {
    const micros = this.clock.nowMs() * MICROS_PER_MILLI
    return `${micros}_${this.counter++}_${lastPathSegment(sourcePath)}`
  }

  /** The relative path inside the photos folder of a new copy of `sourcePath`. */
  private async newPhotoPath(sourcePath: string): Promise<string> {
    await this.files.makeDirectory(PHOTOS_FOLDER)
    return `${PHOTOS_FOLDER}/${this.uniqueFileName(sourcePath)}`
  }

  /**
   * The relative path to use from now on for an absolute path of an older record, or
   * undefined (nothing to migrate, or it failed). A file outside the data directory is copied
   * in (never moved) only when its first bytes are a JPEG, PNG or WebP, so a tampered record
   * cannot pull another of the phone's files in among the photos that are uploaded.
   */
  async migrateLegacyFile(storedPath: string): Promise<string | undefined> {
    if (PhotoPaths.isRelative(storedPath)) return undefined
    try {
      const inside = await this.relativize(storedPath)
      if (inside !== undefined) {
        if (isSafeRelativePath(inside)) return inside
        log.warning('Refused to migrate a photo path', { path: storedPath })
        return undefined
      }
      if (!(await this.files.externalExists(storedPath))) return undefined
      const head = await this.files.readExternalHead(storedPath, FORMAT_SNIFF_BYTES)
      if (detectUploadImageFormat(head) === undefined) {
        log.warning('Refused to migrate a file that is no photo', { path: storedPath })
        return undefined
      }
      const target = await this.newPhotoPath(storedPath)
      await this.files.copyFromExternal(storedPath, target)
      return target
    } catch (error) {
      log.warning(`Failed to migrate legacy photo path: ${errorText(error)}`)
      return undefined
    }
  }

  /**
   * The relative path of a new file in the photos folder holding the bytes of a picked photo
   * that came without a path (a browser's file input), named after its file name. Rejects when
   * the file cannot be written.
   */
  async importBytes(fileName: string, bytes: Uint8Array): Promise<string> {
    // The name is the user's file's, not ours: a separator the files port refuses becomes "_".
    const target = await this.newPhotoPath(fileName.replace(/[\\\0]/g, '_'))
    await this.files.write(target, bytes)
    return target
  }

  /**
   * The durable path of a picked photo: a copy in the photos folder (its relative path), or the
   * photo's own relative path when it already lies there. A picked file that does not exist,
   * or a failed copy, gives the input back.
   */
  async importFile(pickedPath: string): Promise<string> {
    // A relative path already names a file of the app's own.
    if (PhotoPaths.isRelative(pickedPath)) return pickedPath
    try {
      const inside = await this.relativize(pickedPath)
      if (inside?.startsWith(`${PHOTOS_FOLDER}/`) === true) {
        return (await this.files.exists(inside)) ? inside : pickedPath
      }
      if (!(await this.files.externalExists(pickedPath))) return pickedPath
      const target = await this.newPhotoPath(pickedPath)
      await this.files.copyFromExternal(pickedPath, target)
      return target
    } catch (error) {
      log.warning(`Failed to import photo into durable storage: ${errorText(error)}`)
      return pickedPath
    }
  }
}

export const photoPathsProvider = provider(
  (ref) => new PhotoPaths(ref.watch(filesPortProvider), ref.watch(clockPortProvider)),
  { name: 'photoPathsProvider' },
)
