/**
 * The lazily opened connection under `AppDatabase`. Constructing it opens nothing; the
 * opening runs once, at the first operation, and every operation issued meanwhile waits for
 * that same opening. A failed opening is not retried: every later operation fails with its
 * error until the app starts again.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import type { SecureStorePort } from '@/core/platform/secure_store_port'
import { createLogger } from '@/core/utils/logger'
import { dataOrThrow } from '@/core/utils/result'
import { asDatabaseError, DatabaseError } from './database_error'
import { DatabaseKeyManager } from './database_key_manager'
import { createInProcessChannel, createWorkerChannel, type DbChannel } from './db_channel'
import type { OpenInfo } from './db_protocol'

const log = createLogger('database_connection')

export const DATABASE_FILE_NAME = 'lumenfell.db'

export type OpenedDatabase = { channel: DbChannel; info: OpenInfo }
export type DatabaseOpener = () => Promise<OpenedDatabase>

export class DatabaseConnection {
  private opening: Promise<OpenedDatabase> | undefined
  private closed = false

  constructor(private readonly opener: DatabaseOpener) {}

  /** The open channel; runs the opening on the first call. Rejects with a `DatabaseError`. */
  async channel(): Promise<DbChannel> {
    return (await this.opened()).channel
  }

  /** What the opening found (encryption, recreation, schema versions). */
  opened(): Promise<OpenedDatabase> {
    if (this.closed) return Promise.reject(new DatabaseError('closed', 'database closed'))
    this.opening ??= this.opener().catch((error: unknown) => {
      const failure = asDatabaseError(error, 'engine_unavailable')
      log.warning('database opening failed', { kind: failure.kind, sqliteCode: failure.sqliteCode })
      throw failure
    })
    return this.opening
  }

  async close(): Promise<void> {
    this.closed = true
    const opening = this.opening
    if (opening === undefined) return
    try {
      const { channel } = await opening
      await channel.request({ type: 'close' }).catch(() => undefined)
      channel.dispose()
    } catch {
      // The opening failed; there is nothing to close.
    }
  }
}

/**
 * Test mode: an unencrypted in-memory database in the calling context. Nothing touches the
 * secure store or any file, and every such database starts empty.
 */
export async function openInMemory(): Promise<OpenedDatabase> {
  if (import.meta.env.PROD) {
    throw new DatabaseError('engine_unavailable', 'the in-memory database exists only under tests')
  }
  const [{ createDbExecutor }, { createNodeSqliteHost }, { appMigrationPlan }] = await Promise.all([
    import('./db_executor'),
    import('./sqlite_host_node'),
    import('./schema_migrations'),
  ])
  const channel = createInProcessChannel(createDbExecutor(createNodeSqliteHost(), appMigrationPlan))
  const info = await channel.request({ type: 'open', target: { kind: 'memory' } })
  return { channel, info }
}

/** The dedicated worker that owns the encrypted file for the database's life. */
export function createDatabaseWorkerChannel(): DbChannel {
  return createWorkerChannel(
    new Worker(new URL('./database_worker.ts', import.meta.url), {
      type: 'module',
      name: 'lumenfell-database',
    }),
  )
}

/**
 * The encrypted file: obtain the key, then let the worker probe the file, recreate it when
 * the key cannot read it, open it, key it, prove the cipher and bring the schema up to date.
 */
export function encryptedFileOpener(deps: {
  secureStore: SecureStorePort
  createChannel?: () => DbChannel
  fileName?: string
}): DatabaseOpener {
  return async () => {
    const key = dataOrThrow(await new DatabaseKeyManager(deps.secureStore).obtainPassphrase())
    const channel = (deps.createChannel ?? createDatabaseWorkerChannel)()
    try {
      const info = await channel.request({
        type: 'open',
        target: {
          kind: 'file',
          fileName: deps.fileName ?? DATABASE_FILE_NAME,
          key,
          ifUnreadable: 'recreate',
        },
      })
      return { channel, info }
    } catch (error) {
      channel.dispose()
      throw error
    }
  }
}

export type ConnectionDeps = {
  secureStore: SecureStorePort
  /** Defaults to the test runner's marker; tests of the encrypted path pass false. */
  testMode?: boolean
  /** Where the encrypted file's executor lives; the dedicated worker by default. */
  createChannel?: () => DbChannel
}

/**
 * The connection `AppDatabase` is built over, not yet open: under tests an empty in-memory
 * database (no secure store, no file), otherwise the encrypted file on the database worker.
 */
export function openConnection(deps: ConnectionDeps): DatabaseConnection {
  const testMode = deps.testMode ?? kIsTestEnvironment
  return new DatabaseConnection(
    testMode
      ? openInMemory
      : encryptedFileOpener({ secureStore: deps.secureStore, createChannel: deps.createChannel }),
  )
}
