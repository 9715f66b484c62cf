// A test-only page: drives the app's encrypted database (worker, OPFS, secure store) for
// the browser tests. `?secureStore=failing` makes every secure-store read fail.
import type { SecureStorePort } from '@/core/platform/secure_store_port'
import { createWebSecureStore } from '@/core/platform/web_secure_store'
import type { AppDatabase } from '@/core/storage/app_database'
import { createAppDatabase } from '@/core/storage/create_app_database'
import { createDatabaseWorkerChannel, DATABASE_FILE_NAME } from '@/core/storage/database_connection'
import { DatabaseError } from '@/core/storage/database_error'
import { DATABASE_KEY_STORE_KEY } from '@/core/storage/database_key_manager'
import { OPFS_DATABASE_DIRECTORY } from '@/core/storage/sqlite_host_browser'
import type { Result } from '@/core/utils/result'

/**
 * Plain data in place of thrown errors, so a test can read a failure's kind and code as ordinary
 * fields.
 */
export type ProbeOutcome<T> =
  { ok: true; data: T } | { ok: false; kind: string; message: string; sqliteCode?: number }

export type RawFile = {
  name: string
  size: number
  /** Latin-1 text of the whole file, for searching. */
  text: string
}

const webStore = createWebSecureStore()
const failing = new URLSearchParams(location.search).get('secureStore') === 'failing'
/**
 * Only `read` is replaced; writes still reach the real store.
 */
const store: SecureStorePort = failing
  ? { ...webStore, read: async () => ({ kind: 'error', cause: new Error('keystore unavailable') }) }
  : webStore

/**
 * Undefined until first use and again after `close`.
 */
let db: AppDatabase | undefined

/**
 * Only a DatabaseError has a kind and an SQLite code to pass on; anything else becomes `unknown`
 * with its text.
 */
function failedOutcome(error: unknown): ProbeOutcome<never> {
  if (error instanceof DatabaseError) {
    return { ok: false, kind: error.kind, message: error.message, sqliteCode: error.sqliteCode }
  }
  return { ok: false, kind: 'unknown', message: String(error) }
}

function outcome<T>(result: Result<T>): ProbeOutcome<T> {
  return result.kind === 'success' ? { ok: true, data: result.data } : failedOutcome(result.error)
}

/**
 * Creates the database on first call and returns the same instance until `close` clears it, so
 * `put` followed by `get` works on one connection.
 */
function database(): AppDatabase {
  db ??= createAppDatabase({ secureStore: store, testMode: false })
  return db
}

/**
 * Reads the stored files as they lie on disk, past the database layer, sorted by name so that
 * results compare in a stable order.
 */
async function rawFiles(): Promise<RawFile[]> {
  const root = await navigator.storage.getDirectory()
  let dir: FileSystemDirectoryHandle
  try {
    dir = await root.getDirectoryHandle(OPFS_DATABASE_DIRECTORY)
  } catch {
    // A directory that can't be opened, such as one not created yet, counts as holding no files.
    return []
  }
  const files: RawFile[] = []
  const entries = (
    dir as FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> }
  ).values()
  for await (const entry of entries) {
    // Subdirectories are skipped, not searched.
    if (entry.kind !== 'file') continue
    const file = await (entry as FileSystemFileHandle).getFile()
    // This decoder accepts any byte and gives one character for each, so ASCII text in the file is
    // found unchanged. Bytes 0x80 to 0x9f follow windows-1252, so the text is not an exact copy of
    // the bytes.
    const text = new TextDecoder('latin1').decode(await file.arrayBuffer())
    files.push({ name: entry.name, size: file.size, text })
  }
  return files.sort((a, b) => a.name.localeCompare(b.name))
}

Object.assign(window, {
  databaseProbe: {
    open: async () => outcome(await database().openInfo()),
    put: async (key: string, json: string) => outcome(await database().putUserStore(key, json)),
    get: async (key: string) => outcome(await database().getUserStore(key)),
    // Clearing `db` makes the next call build a new database, which lets a test reopen the file
    // without reloading the page. With nothing open it does nothing.
    close: async () => {
      await db?.close()
      db = undefined
    },
    // Goes to the real store even under `?secureStore=failing`, so a test can still inspect the
    // key then.
    storedKey: async () => webStore.read(DATABASE_KEY_STORE_KEY),
    setStoredKey: (key: string) => webStore.write(DATABASE_KEY_STORE_KEY, key),
    /** Opens the file under the given key straight through the worker, refusing rather than recreating. */
    openWithKey: async (key: string): Promise<ProbeOutcome<unknown>> => {
      // A channel of its own, apart from `db`, so the given key is used and the secure store is
      // not consulted.
      const channel = createDatabaseWorkerChannel()
      try {
        const info = await channel.request({
          type: 'open',
          target: { kind: 'file', fileName: DATABASE_FILE_NAME, key, ifUnreadable: 'fail' },
        })
        // Reached only after a successful open. A refused key skips to the catch, and the channel
        // is disposed either way.
        await channel.request({ type: 'close' })
        return { ok: true, data: info }
      } catch (error) {
        return failedOutcome(error)
      } finally {
        channel.dispose()
      }
    },
    rawFiles,
  },
})
document.body.dataset.ready = 'true'
