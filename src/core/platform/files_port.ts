/**
 * Files of the app's private data directory (the sighting photos). Paths reach this port
 * from stored records, which another build, a restored backup or a bug may have written, so
 * every call takes only a plain relative path inside the directory and refuses anything
 * else before the platform sees it: no absolute path, no "..", "." or empty segment, no
 * backslash (another separator on some file systems) and no NUL (which ends a path natively).
 * Files outside the directory are reached only through the `external…` calls, which the
 * photo import and the migration of older records use.
 */
import { createLogger } from '@/core/utils/logger'

const log = createLogger('files_port')

/** One entry of a directory listing. */
export type DirectoryEntry = {
  /** The entry's own name, without its directory. */
  readonly name: string
  readonly kind: 'file' | 'directory'
  /** When the entry was last written, epoch milliseconds; undefined where the platform keeps no time. */
  readonly modifiedMs: number | undefined
}

export interface FilesPort {
  /** The data directory's absolute path, without a trailing "/"; rejects when the platform has none. */
  dataDirectory(): Promise<string>
  exists(path: string): Promise<boolean>
  /** Creates the directory with any missing parents; an existing one is left as it is. */
  makeDirectory(path: string): Promise<void>
  read(path: string): Promise<Uint8Array>
  /** At most `length` bytes from the start of the file. */
  readHead(path: string, length: number): Promise<Uint8Array>
  /** Writes the whole file (replacing one that is there), flushed to storage when it resolves. */
  write(path: string, bytes: Uint8Array): Promise<void>
  remove(path: string): Promise<void>
  /**
   * The entries directly inside a directory (nothing from its subdirectories), in no set
   * order; rejects when the directory does not exist.
   */
  list(path: string): Promise<readonly DirectoryEntry[]>
  /** Whether a file outside the data directory exists at an absolute path. */
  externalExists(location: string): Promise<boolean>
  readExternalHead(location: string, length: number): Promise<Uint8Array>
  /** Copies a file from an absolute path outside the data directory to `path` inside it. */
  copyFromExternal(location: string, path: string): Promise<void>
}

/** A path the files port refused; it was not handed to the platform. */
export class UnsafePathError extends Error {
  override readonly name = 'UnsafePathError'
}

/** Whether a path is absolute: it starts with "/" or carries a scheme ("content://…"). */
export function isAbsoluteLocation(path: string): boolean {
  return path.startsWith('/') || path.includes('://')
}

/** Why `path` is no plain relative path inside the data directory, or undefined when it is one. */
export function unsafePathReason(path: string): string | undefined {
  if (path === '') return 'empty'
  if (isAbsoluteLocation(path)) return 'absolute'
  if (path.includes('\\')) return 'backslash'
  if (path.includes('\0')) return 'NUL'
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.' || segment === '..') return 'segment'
  }
  return undefined
}

export function isSafeRelativePath(path: string): boolean {
  return unsafePathReason(path) === undefined
}

function checked(path: string): string {
  const reason = unsafePathReason(path)
  if (reason === undefined) return path
  log.warning('Refused an unsafe file path', { reason, path })
  throw new UnsafePathError(`unsafe path (${reason})`)
}

function checkedExternal(location: string): string {
  if (isAbsoluteLocation(location) && !location.includes('\0')) return location
  log.warning('Refused an outside file that is no absolute path', { location })
  throw new UnsafePathError('not an absolute path')
}

/** Puts the path rules in front of a platform's file calls. */
export function guardFiles(platform: FilesPort): FilesPort {
  return {
    dataDirectory: () => platform.dataDirectory(),
    exists: async (path) => platform.exists(checked(path)),
    makeDirectory: async (path) => platform.makeDirectory(checked(path)),
    read: async (path) => platform.read(checked(path)),
    readHead: async (path, length) => platform.readHead(checked(path), length),
    write: async (path, bytes) => platform.write(checked(path), bytes),
    remove: async (path) => platform.remove(checked(path)),
    list: async (path) => platform.list(checked(path)),
    externalExists: async (location) => platform.externalExists(checkedExternal(location)),
    readExternalHead: async (location, length) =>
      platform.readExternalHead(checkedExternal(location), length),
    copyFromExternal: async (location, path) =>
      platform.copyFromExternal(checkedExternal(location), checked(path)),
  }
}
