/**
 * Owns the one SQLite connection and answers the app's requests on it. The same code runs
 * in process under tests and inside the dedicated database worker in the browser; only the
 * host (how the engine and its file system are made) differs.
 *
 * Requests are handled strictly one after another: a statement of one caller can never
 * land inside another caller's transaction.
 */
import * as SQLite from '@journeyapps/wa-sqlite'
import { createLogger } from '@/core/utils/logger'
import type { Result } from '@/core/utils/result'
import { createTurns } from '@/core/utils/turns'
import { AppDatabase } from './app_database'
import { DatabaseConnection } from './database_connection'
import { asDatabaseError, CIPHER_REFUSAL_MESSAGE, DatabaseError } from './database_error'
import { keyPragma } from './database_key'
import { isDatabaseOperation, serializeResult, type SerializedResult } from './database_operations'
import type { DbChannel } from './db_channel'
import type {
  DbEnvelope,
  DbReply,
  DbRequest,
  DbResponseValue,
  OpenInfo,
  OpenTarget,
  Statement,
  StatementResult,
} from './db_protocol'
import type { MigrationPlan } from './schema_migrations'
import type { FileVfs, SqliteEngine, SqliteHost } from './sqlite_engine'

const log = createLogger('db_executor')

const COMPANION_SUFFIXES = ['', '-wal', '-shm', '-journal'] as const
const SQLITE_HEADER = 'SQLite format 3\0'
// Only these say that the bytes themselves cannot be read with the key. Anything else
// (busy, locked, cannot open, I/O) is a passing condition and must never cost the file.
const UNREADABLE_CODES: ReadonlySet<number> = new Set([SQLite.SQLITE_NOTADB, SQLite.SQLITE_CORRUPT])
// The id the executor uses for its own short look at the file. SQLite's own ids are
// positive pointers, so this never collides with an open connection's file.
const HEADER_READ_FILE_ID = -1
const STATEMENT_CACHE_SIZE = 64

export type DbExecutor = {
  handle<R extends DbRequest>(request: R): Promise<DbResponseValue<R>>
  /** `handle` in envelope form, for a message channel: never rejects. */
  reply(envelope: DbEnvelope): Promise<DbReply>
  /**
   * Runs `work` on the open connection, in turn with the requests (diagnostics and
   * measurements inside the worker; never reachable through the message protocol).
   */
  withConnection<T>(work: (sqlite3: SQLiteAPI, db: number) => Promise<T>): Promise<T>
}

type Connection = {
  engine: SqliteEngine
  db: number
  encrypted: boolean
  statements: StatementCache
  /** The file system of an encrypted file; let go of at close so another context can open it. */
  vfs?: FileVfs
}

function toDatabaseError(
  error: unknown,
  fallback: DatabaseError['kind'] = 'sqlite',
): DatabaseError {
  if (error instanceof SQLite.SQLiteError) {
    const code = typeof error.code === 'number' ? error.code : undefined
    return new DatabaseError('sqlite', error.message, code, { cause: error })
  }
  return asDatabaseError(error, fallback)
}

function bindValue(value: unknown): SQLiteCompatibleType | null {
  if (value === null || value === undefined) return null
  switch (typeof value) {
    case 'number':
      // wa-sqlite binds integers beyond 32 bits as doubles; epoch milliseconds must stay
      // exact integers, so they go in as 64-bit values.
      if (Number.isSafeInteger(value) && (value | 0) !== value) return BigInt(value)
      return value
    case 'boolean':
      return value ? 1 : 0
    case 'string':
    case 'bigint':
      return value
    default:
      if (value instanceof Uint8Array) return value
      throw new DatabaseError('sqlite', `cannot bind a value of type ${typeof value}`)
  }
}

/** Prepared statements kept by SQL text: the typed layer sends the same few texts again and again. */
class StatementCache {
  private readonly byText = new Map<string, number>()

  constructor(
    private readonly sqlite3: SQLiteAPI,
    private readonly db: number,
  ) {}

  async prepare(sql: string): Promise<number> {
    const cached = this.byText.get(sql)
    if (cached !== undefined) {
      this.byText.delete(sql)
      this.byText.set(sql, cached)
      return cached
    }
    const prepared = this.sqlite3.statements(this.db, sql, { unscoped: true })
    const iterator = prepared[Symbol.asyncIterator]()
    const first = await iterator.next()
    if (first.done === true) throw new DatabaseError('sqlite', 'empty statement')
    const second = await iterator.next()
    if (second.done !== true) {
      await iterator.return?.()
      await this.sqlite3.finalize(second.value)
      await this.sqlite3.finalize(first.value)
      throw new DatabaseError('sqlite', 'one statement per query')
    }
    this.byText.set(sql, first.value)
    if (this.byText.size > STATEMENT_CACHE_SIZE) {
      const [oldestText, oldest] = this.byText.entries().next().value as [string, number]
      this.byText.delete(oldestText)
      await this.sqlite3.finalize(oldest)
    }
    return first.value
  }

  async clear(): Promise<void> {
    const all = [...this.byText.values()]
    this.byText.clear()
    for (const stmt of all) await this.sqlite3.finalize(stmt).catch(() => undefined)
  }
}

async function queryRows(sqlite3: SQLiteAPI, db: number, sql: string): Promise<unknown[][]> {
  const rows: unknown[][] = []
  await sqlite3.exec(db, sql, (row) => {
    rows.push(row)
  })
  return rows
}

async function fileExists(vfs: FileVfs, name: string): Promise<boolean> {
  const out = new DataView(new ArrayBuffer(4))
  const rc = await vfs.jAccess(name, SQLite.SQLITE_ACCESS_EXISTS, out)
  if (rc !== SQLite.SQLITE_OK)
    throw new DatabaseError('engine_unavailable', 'file check failed', rc)
  return out.getInt32(0, true) !== 0
}

/** The first 16 bytes of the file as stored, or null when the file is shorter. */
async function readFileHeader(vfs: FileVfs, name: string): Promise<Uint8Array | null> {
  const flags = new DataView(new ArrayBuffer(4))
  const rc = await vfs.jOpen(
    name,
    HEADER_READ_FILE_ID,
    SQLite.SQLITE_OPEN_READONLY | SQLite.SQLITE_OPEN_MAIN_DB,
    flags,
  )
  if (rc !== SQLite.SQLITE_OK) throw new DatabaseError('engine_unavailable', 'file read failed', rc)
  try {
    const header = new Uint8Array(16)
    const readRc = await vfs.jRead(HEADER_READ_FILE_ID, header, 0)
    return readRc === SQLite.SQLITE_OK ? header : null
  } finally {
    await vfs.jClose(HEADER_READ_FILE_ID)
  }
}

function isPlainSqliteHeader(header: Uint8Array): boolean {
  return new TextDecoder('latin1').decode(header) === SQLITE_HEADER
}

/**
 * Makes the cipher the SQLite of this context: registers the JavaScript file system and
 * wraps it in the cipher's own file system, which every encrypted open must go through.
 * Keying a connection opened straight on the JavaScript file system fails, and a swallowed
 * failure would write plain text, so any trouble here refuses the opening.
 */
function setupSqlCipher(engine: SqliteEngine, vfs: FileVfs): string {
  const { module, sqlite3 } = engine
  if (typeof module._sqlite3mc_vfs_create !== 'function') {
    throw new DatabaseError('cipher_unavailable', CIPHER_REFUSAL_MESSAGE)
  }
  const registered = sqlite3.vfs_register(vfs, false)
  if (registered !== SQLite.SQLITE_OK) {
    throw new DatabaseError('engine_unavailable', 'file system registration failed', registered)
  }
  const wrapped = module.ccall(
    'sqlite3mc_vfs_create',
    'number',
    ['string', 'number'],
    [vfs.name, 1],
  )
  if (wrapped !== SQLite.SQLITE_OK) {
    throw new DatabaseError('cipher_unavailable', CIPHER_REFUSAL_MESSAGE, wrapped)
  }
  return `multipleciphers-${vfs.name}`
}

/** SQLCipher-compatible settings, then the raw key. Must precede every other statement. */
async function keyConnection(sqlite3: SQLiteAPI, db: number, key: string): Promise<void> {
  const keying = keyPragma('key', key)
  const cipher = await queryRows(sqlite3, db, "PRAGMA cipher = 'sqlcipher';")
  if (cipher[0]?.[0] !== 'sqlcipher') {
    throw new DatabaseError('cipher_unavailable', CIPHER_REFUSAL_MESSAGE)
  }
  await sqlite3.exec(db, 'PRAGMA legacy = 4;')
  await sqlite3.exec(db, keying)
}

/**
 * Keys a freshly opened connection and proves the cipher is on: only an encrypted
 * database answers `cipher_salt` with a row.
 */
async function applyEncryptionKey(sqlite3: SQLiteAPI, db: number, key: string): Promise<void> {
  await keyConnection(sqlite3, db, key)
  const salt = await queryRows(sqlite3, db, 'PRAGMA cipher_salt;')
  if (salt.length === 0) throw new DatabaseError('cipher_unavailable', CIPHER_REFUSAL_MESSAGE)
}

async function closeQuietly(sqlite3: SQLiteAPI, db: number): Promise<void> {
  try {
    await sqlite3.close(db)
  } catch {
    // Nothing more can be done with a connection that will not close.
  }
}

async function deleteWithCompanions(vfs: FileVfs, fileName: string): Promise<void> {
  for (const suffix of COMPANION_SUFFIXES) {
    const name = `${fileName}${suffix}`
    if (await fileExists(vfs, name)) {
      const rc = await vfs.jDelete(name, 1)
      if (rc !== SQLite.SQLITE_OK)
        throw new DatabaseError('engine_unavailable', 'file delete failed', rc)
    }
  }
}

/**
 * Probes an existing file with the key; a file the key cannot read is deleted with its
 * companions, so the opening goes on with an empty database under the current key.
 * Returns whether the file was recreated.
 */
async function recreateIfNotDecryptable(
  engine: SqliteEngine,
  vfs: FileVfs,
  cipherVfs: string,
  target: Extract<OpenTarget, { kind: 'file' }>,
): Promise<boolean> {
  const { sqlite3 } = engine
  if (!(await fileExists(vfs, target.fileName))) return false
  let probe: number | undefined
  try {
    probe = await sqlite3.open_v2(target.fileName, SQLite.SQLITE_OPEN_READWRITE, cipherVfs)
    await keyConnection(sqlite3, probe, target.key)
    await sqlite3.exec(probe, 'SELECT count(*) FROM sqlite_master;')
    return false
  } catch (error) {
    const code = error instanceof SQLite.SQLiteError ? (error.code as number) : undefined
    if (code === undefined || !UNREADABLE_CODES.has(code)) throw error
    if (target.ifUnreadable === 'fail') {
      throw new DatabaseError('sqlite', `${target.fileName} is not readable with the key`, code)
    }
    log.warning(
      `${target.fileName} is not readable with the stored key (sqlite result ${code}) - recreating it fresh (pre-launch policy, no user data migration exists yet)`,
    )
    if (probe !== undefined) await closeQuietly(sqlite3, probe)
    probe = undefined
    await deleteWithCompanions(vfs, target.fileName)
    return true
  } finally {
    if (probe !== undefined) await closeQuietly(sqlite3, probe)
  }
}

async function migrate(
  sqlite3: SQLiteAPI,
  db: number,
  plan: MigrationPlan,
): Promise<{ versionBefore: number; versionAfter: number }> {
  const rows = await queryRows(sqlite3, db, 'PRAGMA user_version;')
  const versionBefore = Number(rows[0]?.[0] ?? 0)
  const steps = plan.statementsFrom(versionBefore)
  if (steps.length === 0) return { versionBefore, versionAfter: versionBefore }
  if (!Number.isInteger(plan.targetVersion))
    throw new DatabaseError('migration_failed', 'bad target version')
  // One transaction: a step that fails leaves the file at its old version, whole.
  await sqlite3.exec(db, 'BEGIN IMMEDIATE;')
  try {
    for (const step of steps) await sqlite3.exec(db, step)
    await sqlite3.exec(db, `PRAGMA user_version = ${plan.targetVersion};`)
    await sqlite3.exec(db, 'COMMIT;')
  } catch (error) {
    await sqlite3.exec(db, 'ROLLBACK;').catch(() => undefined)
    const cause = toDatabaseError(error)
    throw new DatabaseError(
      'migration_failed',
      `schema step failed: ${cause.message}`,
      cause.sqliteCode,
      {
        cause: error,
      },
    )
  }
  return { versionBefore, versionAfter: plan.targetVersion }
}

export function createDbExecutor(host: SqliteHost, plan: MigrationPlan): DbExecutor {
  let connection: Connection | undefined
  let opened = false
  const turns = createTurns()

  async function loadEngine(): Promise<SqliteEngine> {
    try {
      return await host.loadEngine()
    } catch (error) {
      throw toDatabaseError(error, 'engine_unavailable')
    }
  }

  async function openMemory(): Promise<OpenInfo> {
    const engine = await loadEngine()
    const db = await engine.sqlite3.open_v2(':memory:')
    try {
      const versions = await migrate(engine.sqlite3, db, plan)
      connection = {
        engine,
        db,
        encrypted: false,
        statements: new StatementCache(engine.sqlite3, db),
      }
      return { encrypted: false, recreated: false, ...versions }
    } catch (error) {
      await closeQuietly(engine.sqlite3, db)
      throw error
    }
  }

  async function openFile(target: Extract<OpenTarget, { kind: 'file' }>): Promise<OpenInfo> {
    // Refuse a malformed key before the engine, the file system or any SQL is touched.
    keyPragma('key', target.key)
    const engine = await loadEngine()
    let vfs: FileVfs
    try {
      vfs = await host.createFileVfs(engine)
    } catch (error) {
      throw toDatabaseError(error, 'engine_unavailable')
    }
    try {
      return await openOnFileSystem(engine, vfs, target)
    } catch (error) {
      // Let go of the files at once, so the next attempt (or another context) can have them.
      await Promise.resolve(vfs.close()).catch(() => undefined)
      throw error
    }
  }

  async function openOnFileSystem(
    engine: SqliteEngine,
    vfs: FileVfs,
    target: Extract<OpenTarget, { kind: 'file' }>,
  ): Promise<OpenInfo> {
    const cipherVfs = setupSqlCipher(engine, vfs)
    const recreated = await recreateIfNotDecryptable(engine, vfs, cipherVfs, target)
    const { sqlite3 } = engine
    const db = await sqlite3.open_v2(
      target.fileName,
      SQLite.SQLITE_OPEN_READWRITE | SQLite.SQLITE_OPEN_CREATE,
      cipherVfs,
    )
    try {
      await applyEncryptionKey(sqlite3, db, target.key)
      // The executor is the file's only user. Holding the lock for good lets SQLite keep its
      // decrypted page cache between statements instead of reading and decrypting the first
      // pages again for every one (a tenfold cost on small queries).
      await sqlite3.exec(db, 'PRAGMA locking_mode = EXCLUSIVE;')
      await sqlite3.exec(db, 'SELECT count(*) FROM sqlite_master;')
      const versions = await migrate(sqlite3, db, plan)
      // Last line of defence: whatever the pragmas said, the bytes on disk must not be a
      // plain SQLite file.
      const header = await readFileHeader(vfs, target.fileName)
      if (header !== null && isPlainSqliteHeader(header)) {
        throw new DatabaseError('cipher_unavailable', CIPHER_REFUSAL_MESSAGE)
      }
      connection = { engine, db, encrypted: true, statements: new StatementCache(sqlite3, db), vfs }
      return { encrypted: true, recreated, ...versions }
    } catch (error) {
      await closeQuietly(sqlite3, db)
      throw error
    }
  }

  function requireConnection(): Connection {
    if (connection === undefined) throw new DatabaseError('closed', 'database is not open')
    return connection
  }

  async function execute(conn: Connection, statement: Statement): Promise<StatementResult> {
    const { sqlite3 } = conn.engine
    const stmt = await conn.statements.prepare(statement.sql)
    try {
      const expected = sqlite3.bind_parameter_count(stmt)
      if (statement.params.length !== expected) {
        throw new DatabaseError(
          'sqlite',
          `expected ${expected} parameters, got ${statement.params.length}`,
        )
      }
      statement.params.forEach((param, i) => {
        sqlite3.bind(stmt, i + 1, bindValue(param))
      })
      const rows: unknown[][] = []
      while ((await sqlite3.step(stmt)) === SQLite.SQLITE_ROW) rows.push(sqlite3.row(stmt))
      if (statement.method === 'run') return { rows: [] }
      // The typed layer takes a single-row answer as the row itself, absent when none.
      if (statement.method === 'get') return { rows: rows[0] }
      return { rows }
    } finally {
      // reset repeats the error of a failed step; that error was already thrown above.
      await sqlite3.reset(stmt).catch(() => undefined)
      sqlite3.clear_bindings(stmt)
    }
  }

  async function batch(
    conn: Connection,
    statements: readonly Statement[],
  ): Promise<StatementResult[]> {
    const { sqlite3 } = conn.engine
    await sqlite3.exec(conn.db, 'BEGIN IMMEDIATE;')
    try {
      const results: StatementResult[] = []
      for (const statement of statements) results.push(await execute(conn, statement))
      await sqlite3.exec(conn.db, 'COMMIT;')
      return results
    } catch (error) {
      await sqlite3.exec(conn.db, 'ROLLBACK;').catch(() => undefined)
      throw error
    }
  }

  async function rekey(key: string): Promise<null> {
    const sql = keyPragma('rekey', key)
    const conn = requireConnection()
    if (!conn.encrypted) throw new DatabaseError('cipher_unavailable', 'database is not encrypted')
    await conn.engine.sqlite3.exec(conn.db, sql)
    return null
  }

  async function close(): Promise<null> {
    const conn = connection
    connection = undefined
    if (conn !== undefined) {
      await conn.statements.clear()
      await conn.engine.sqlite3.close(conn.db)
      await conn.vfs?.close()
    }
    return null
  }

  // The operations run here, on a typed layer of their own whose statements come back to this
  // executor in turn like any other request; the page only names them.
  let openInfo: OpenInfo | undefined
  let typed: AppDatabase | undefined
  function typedLayer(): AppDatabase {
    if (typed === undefined) {
      const self: DbChannel = { request: (request) => handle(request), dispose() {} }
      typed = new AppDatabase(
        new DatabaseConnection(async () => {
          if (openInfo === undefined) throw new DatabaseError('closed', 'database not open')
          return { channel: self, info: openInfo }
        }),
      )
    }
    return typed
  }

  async function call(request: Extract<DbRequest, { type: 'call' }>): Promise<SerializedResult> {
    // Only the listed operations: nothing else of the typed layer is reachable by message.
    if (!isDatabaseOperation(request.operation)) {
      throw new DatabaseError('sqlite', 'unknown database operation')
    }
    const layer = typedLayer()
    const operation = layer[request.operation] as (...args: unknown[]) => Promise<Result<unknown>>
    return serializeResult(await operation.apply(layer, [...request.args]))
  }

  async function dispatch(request: DbRequest): Promise<unknown> {
    switch (request.type) {
      case 'open': {
        if (opened) throw new DatabaseError('closed', 'the executor was opened already')
        opened = true
        openInfo =
          request.target.kind === 'memory' ? await openMemory() : await openFile(request.target)
        return openInfo
      }
      case 'query':
        return execute(requireConnection(), request.statement)
      case 'batch':
        return batch(requireConnection(), request.statements)
      case 'rekey':
        return rekey(request.key)
      case 'close':
        return close()
      case 'call':
        throw new DatabaseError('sqlite', 'an operation runs outside the turn of its statements')
    }
  }

  const inTurn = <T>(work: () => Promise<T>): Promise<T> =>
    turns(work).catch((error: unknown) => {
      throw toDatabaseError(error)
    })

  function handle<R extends DbRequest>(request: R): Promise<DbResponseValue<R>> {
    // An operation's own statements take their turns; the operation itself holds none.
    if (request.type === 'call') return call(request) as Promise<DbResponseValue<R>>
    return inTurn(() => dispatch(request)) as Promise<DbResponseValue<R>>
  }

  return {
    handle,
    withConnection(work) {
      return inTurn(() => {
        const conn = requireConnection()
        return work(conn.engine.sqlite3, conn.db)
      })
    },
    async reply({ id, request }) {
      try {
        return { id, ok: true, value: await handle(request) }
      } catch (error) {
        return { id, ok: false, error: toDatabaseError(error).serialize() }
      }
    },
  }
}
