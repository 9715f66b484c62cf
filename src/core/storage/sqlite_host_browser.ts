/**
 * The engine inside the browser's database worker: the synchronous cipher build over
 * wa-sqlite's access-handle pool on the origin-private file system. The pool keeps its own
 * file names, with the database's name in a header of each, so files are found and deleted
 * through the file system object, never by their names on disk.
 */
import moduleFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs'
import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url'
import { AccessHandlePoolVFS } from '@journeyapps/wa-sqlite/src/examples/AccessHandlePoolVFS.js'
import { createLogger } from '@/core/utils/logger'
import type { SqliteHost } from './sqlite_engine'
import { engineFromModule } from './sqlite_engine'

const log = createLogger('sqlite_host_browser')

/** The origin-private folder that holds the database's files. */
export const OPFS_DATABASE_DIRECTORY = 'lumenfell'

/**
 * The files the pool keeps. The database and its journal hold one each, and every file SQLite
 * opens beside them (statement journals, spilled sorts, temporary tables) holds one more while
 * it is open; a pool that has none free refuses the open ("cannot create file") and the
 * statement fails. The library's own six ran out under the heavier pages; an unused file of
 * the pool is empty and costs next to nothing.
 */
export const POOL_FILES = 16

const HANDLE_ATTEMPTS = 30
const HANDLE_RETRY_MS = 100

type IterableDirectory = FileSystemDirectoryHandle & {
  values(): AsyncIterable<FileSystemHandle>
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Waits until no other context holds an access handle on the pool's files. After a reload
 * the previous page's worker may still be letting go of them; the pool itself would fail
 * half-way and keep the handles it did get, so each file is tried (and let go) first.
 */
async function waitForFreeHandles(directory: string): Promise<void> {
  let handle = await navigator.storage.getDirectory()
  for (const part of directory.split('/')) {
    if (part !== '') handle = await handle.getDirectoryHandle(part, { create: true })
  }
  for (let attempt = 1; ; attempt++) {
    try {
      for await (const entry of (handle as IterableDirectory).values()) {
        if (entry.kind !== 'file') continue
        const access = await (entry as FileSystemFileHandle).createSyncAccessHandle()
        access.close()
      }
      return
    } catch (error) {
      const busy = error instanceof DOMException && error.name === 'NoModificationAllowedError'
      if (!busy || attempt >= HANDLE_ATTEMPTS) throw error
      if (attempt === 1) log.info('database files still held elsewhere; waiting')
      await delay(HANDLE_RETRY_MS)
    }
  }
}

export function createBrowserSqliteHost(directory = OPFS_DATABASE_DIRECTORY): SqliteHost {
  return {
    async loadEngine() {
      return engineFromModule(await moduleFactory({ locateFile: () => wasmUrl }))
    },
    async createFileVfs(engine) {
      await waitForFreeHandles(directory)
      const vfs = await AccessHandlePoolVFS.create(directory, engine.module)
      const missing = POOL_FILES - vfs.getCapacity()
      if (missing > 0) await vfs.addCapacity(missing)
      return vfs
    },
  }
}
