import { guardFiles, type FilesPort } from '../files_port'

export type FilesOperation = keyof FilesPort

export type MemoryFiles = FilesPort & {
  /** Files inside the data directory, by relative path. */
  readonly files: Map<string, Uint8Array>
  readonly directories: Set<string>
  /** Files elsewhere on the device, by absolute path. */
  readonly external: Map<string, Uint8Array>
  /** When each file of `files` was last written, epoch milliseconds; a file missing here has no time. */
  readonly modified: Map<string, number>
  /** Every call that reached the platform side (after the path rules), as "operation path". */
  readonly calls: string[]
  /** Makes every later call of `operation` reject until `heal`. */
  fail(operation: FilesOperation, error?: Error): void
  heal(): void
}

export const MEMORY_DATA_DIRECTORY = '/data/user/0/no.lumenfell.app/files'

function parentOf(path: string): string | undefined {
  const cut = path.lastIndexOf('/')
  return cut < 0 ? undefined : path.slice(0, cut)
}

/**
 * An in-memory data directory behind the same path rules as the platform's. Writes and copies
 * stamp their file with `nowMs`; files a test puts into `files` itself have no time unless it
 * sets one in `modified`.
 */
export function createMemoryFiles(
  dataDirectory = MEMORY_DATA_DIRECTORY,
  nowMs: () => number = () => Date.now(),
): MemoryFiles {
  const files = new Map<string, Uint8Array>()
  const modified = new Map<string, number>()
  const directories = new Set<string>()
  const external = new Map<string, Uint8Array>()
  const calls: string[] = []
  const failing = new Map<FilesOperation, Error>()

  const enter = (operation: FilesOperation, path = '') => {
    calls.push(path === '' ? operation : `${operation} ${path}`)
    const error = failing.get(operation)
    if (error !== undefined) throw error
  }
  const fileAt = (map: Map<string, Uint8Array>, path: string) => {
    const bytes = map.get(path)
    if (bytes === undefined) throw new Error(`File does not exist: ${path}`)
    return bytes
  }
  const requireParent = (path: string) => {
    const parent = parentOf(path)
    if (parent !== undefined && !directories.has(parent)) {
      throw new Error(`Directory does not exist: ${parent}`)
    }
  }

  const platform: FilesPort = {
    async dataDirectory() {
      enter('dataDirectory')
      return dataDirectory
    },
    async exists(path) {
      enter('exists', path)
      return files.has(path) || directories.has(path)
    },
    async makeDirectory(path) {
      enter('makeDirectory', path)
      const parts = path.split('/')
      for (let i = 1; i <= parts.length; i++) directories.add(parts.slice(0, i).join('/'))
    },
    async read(path) {
      enter('read', path)
      return fileAt(files, path).slice()
    },
    async readHead(path, length) {
      enter('readHead', path)
      return fileAt(files, path).slice(0, length)
    },
    async write(path, bytes) {
      enter('write', path)
      requireParent(path)
      files.set(path, bytes.slice())
      modified.set(path, nowMs())
    },
    async remove(path) {
      enter('remove', path)
      if (!files.delete(path)) throw new Error(`File does not exist: ${path}`)
      modified.delete(path)
    },
    async list(path) {
      enter('list', path)
      if (!directories.has(path)) throw new Error(`Directory does not exist: ${path}`)
      const prefix = `${path}/`
      const direct = (entry: string) =>
        entry.startsWith(prefix) && !entry.includes('/', prefix.length)
      return [
        ...[...directories].filter(direct).map((entry) => ({
          name: entry.slice(prefix.length),
          kind: 'directory' as const,
          modifiedMs: undefined,
        })),
        ...[...files.keys()].filter(direct).map((entry) => ({
          name: entry.slice(prefix.length),
          kind: 'file' as const,
          modifiedMs: modified.get(entry),
        })),
      ]
    },
    async externalExists(location) {
      enter('externalExists', location)
      return external.has(location)
    },
    async readExternalHead(location, length) {
      enter('readExternalHead', location)
      return fileAt(external, location).slice(0, length)
    },
    async copyFromExternal(location, path) {
      enter('copyFromExternal', `${location} -> ${path}`)
      requireParent(path)
      files.set(path, fileAt(external, location).slice())
      modified.set(path, nowMs())
    },
  }

  return {
    ...guardFiles(platform),
    files,
    directories,
    external,
    modified,
    calls,
    fail(operation, error = new Error(`${operation} failed`)) {
      failing.set(operation, error)
    },
    heal() {
      failing.clear()
    },
  }
}
