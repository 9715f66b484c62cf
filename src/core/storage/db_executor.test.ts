/*
 * Runs the database executor against files kept in an in-memory disk, which outlives the executors
 * that open it. Most file tests write a marker row under one key, then open the same disk again
 * with another executor to see what was kept, refused or recreated. An executor opens only once,
 * so each reopening needs a new one. Other tests swap the host for one that fails or lacks the
 * cipher, or send statements straight to an open executor to check transactions, value types and
 * closing.
 */
import * as SQLite from '@journeyapps/wa-sqlite'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { captureLogs } from '@/core/utils/logger'
import { CIPHER_REFUSAL_MESSAGE, DatabaseError } from './database_error'
import { createDbExecutor } from './db_executor'
import { appMigrationPlan } from './schema_migrations'
import { engineFromModule, type SqliteHost } from './sqlite_engine'
import {
  createMemoryDisk,
  createNodeSqliteHost,
  rawFileBytes,
  type MemoryDisk,
} from './sqlite_host_node'
import {
  KEY_A,
  KEY_B,
  containsText,
  fileExecutor,
  fileTarget,
  run,
  selectAll,
  withFile,
} from './storage_test_support'

/**
 * Plain ASCII and unlikely to occur by chance, so finding it in the raw file would mean that the
 * row was stored unencrypted.
 */
const MARKER = 'aurora-marker-7f3a'

async function writeMarker(disk: MemoryDisk, key: string): Promise<void> {
  await withFile(disk, key, (ex) =>
    run(ex, 'INSERT INTO user_store_entries (store_key, json_data) VALUES (?, ?)', [
      'sightings',
      MARKER,
    ]),
  )
}

async function readMarkers(disk: MemoryDisk, key: string): Promise<unknown[][]> {
  return withFile(disk, key, (ex) => selectAll(ex, 'SELECT json_data FROM user_store_entries'))
}

/**
 * Callers turn a rejection into a value with `catch`, so a request that wrongly succeeds arrives
 * here too and fails the instance check. The error is returned so that its `sqliteCode` or message
 * can be checked next.
 */
function expectDatabaseError(error: unknown, kind: DatabaseError['kind']): DatabaseError {
  expect(error).toBeInstanceOf(DatabaseError)
  expect((error as DatabaseError).kind).toBe(kind)
  return error as DatabaseError
}

let logs: ReturnType<typeof captureLogs>
beforeEach(() => {
  logs = captureLogs()
})
afterEach(() => logs.stop())

describe('the encrypted file', () => {
  it('is created encrypted at the current version and its bytes hold no plain text', async () => {
    const disk = createMemoryDisk()
    const executor = fileExecutor(disk)
    const info = await executor.handle({ type: 'open', target: fileTarget(KEY_A) })
    // A new file has `user_version` 0, and the migration plan brings it to 9. A plan with a higher
    // target version changes this number here and in the reopening tests below.
    expect(info).toEqual({ encrypted: true, recreated: false, versionBefore: 0, versionAfter: 9 })
    await run(executor, 'INSERT INTO user_store_entries (store_key, json_data) VALUES (?, ?)', [
      'sightings',
      MARKER,
    ])
    await executor.handle({ type: 'close' })

    const bytes = rawFileBytes(disk, 'lumenfell.db')
    expect(bytes).toBeDefined()
    // An unencrypted SQLite file starts with these 16 bytes, the text and its closing zero byte.
    // Decoding as latin1 gives one character per byte, so arbitrary encrypted bytes can be
    // compared as well.
    expect(new TextDecoder('latin1').decode(bytes!.subarray(0, 16))).not.toBe('SQLite format 3\0')
    expect(containsText(bytes!, MARKER)).toBe(false)
    // SQLite stores the text of each CREATE TABLE in the file, so a missing table name shows that
    // the schema is encrypted too, not just the rows.
    expect(containsText(bytes!, 'user_store_entries')).toBe(false)
  })

  it('reads its rows back at the next start under the same key, without recreating', async () => {
    const disk = createMemoryDisk()
    await writeMarker(disk, KEY_A)
    const executor = fileExecutor(disk)
    const info = await executor.handle({ type: 'open', target: fileTarget(KEY_A) })
    expect(info).toMatchObject({ recreated: false, versionBefore: 9, versionAfter: 9 })
    expect(await selectAll(executor, 'SELECT json_data FROM user_store_entries')).toEqual([
      [MARKER],
    ])
    await executor.handle({ type: 'close' })
  })

  it('recreates a file another key wrote, deleting its companions, and says why', async () => {
    const disk = createMemoryDisk()
    await writeMarker(disk, KEY_A)
    // (No "-wal": this file system has no shared memory, and the app never uses WAL.)
    for (const suffix of ['-shm', '-journal']) {
      // Empty leftovers are enough: the executor looks only at whether a companion exists before
      // deleting it, and the file listing after the close shows whether both are gone.
      disk.files.set(`/lumenfell.db${suffix}`, {
        pathname: `/lumenfell.db${suffix}`,
        flags: 0,
        size: 0,
        data: new ArrayBuffer(0),
      })
    }
    const executor = fileExecutor(disk)
    const info = await executor.handle({ type: 'open', target: fileTarget(KEY_B) })

    expect(info).toMatchObject({ recreated: true, versionBefore: 0, versionAfter: 9 })
    expect(await selectAll(executor, 'SELECT * FROM user_store_entries')).toEqual([])
    await executor.handle({ type: 'close' })
    expect([...disk.files.keys()]).toEqual(['/lumenfell.db'])
    // Result 26 is `SQLITE_NOTADB`, one of the two codes that let the executor delete a file. The
    // whole message is matched, so rewording the warning breaks this test.
    expect(logs.records.map((r) => r.message)).toContain(
      'lumenfell.db is not readable with the stored key (sqlite result 26) - recreating it fresh (pre-launch policy, no user data migration exists yet)',
    )
    // The new file is under the new key.
    expect(await readMarkers(disk, KEY_B)).toEqual([])
  })

  it('refuses a wrong key without touching the file when asked not to recreate', async () => {
    const disk = createMemoryDisk()
    await writeMarker(disk, KEY_A)
    // Copied, so the comparison below still means something if the disk's buffer is written in
    // place.
    const before = rawFileBytes(disk, 'lumenfell.db')!.slice()

    const error = await fileExecutor(disk)
      .handle({ type: 'open', target: fileTarget(KEY_B, 'fail') })
      .catch((e: unknown) => e)

    expect(expectDatabaseError(error, 'sqlite').sqliteCode).toBe(SQLite.SQLITE_NOTADB)
    expect(rawFileBytes(disk, 'lumenfell.db')).toEqual(before)
    expect(await readMarkers(disk, KEY_A)).toEqual([[MARKER]])
  })

  it('keeps the file when the probe meets a passing failure rather than a wrong key', async () => {
    const disk = createMemoryDisk()
    await writeMarker(disk, KEY_A)
    const base = createNodeSqliteHost(disk)
    // The file system refuses to open files this once, as a busy or failing disk would.
    const flakyHost: SqliteHost = {
      loadEngine: base.loadEngine,
      async createFileVfs(engine) {
        const vfs = await base.createFileVfs(engine)
        // Only opening fails; the existence check goes through `jAccess` and still finds the file,
        // so the probe is reached. `SQLITE_CANTOPEN` is not among the codes that mean unreadable
        // bytes, so the executor rethrows it before the deletion, although this target allows
        // recreating.
        vfs.jOpen = () => SQLite.SQLITE_CANTOPEN
        return vfs
      },
    }
    const error = await createDbExecutor(flakyHost, appMigrationPlan)
      .handle({ type: 'open', target: fileTarget(KEY_A) })
      .catch((e: unknown) => e)

    expect(expectDatabaseError(error, 'sqlite').sqliteCode).toBe(SQLite.SQLITE_CANTOPEN)
    expect(await readMarkers(disk, KEY_A)).toEqual([[MARKER]])
  })

  it('re-encrypts under a new key: the new key reads the rows, the old one no longer does', async () => {
    const disk = createMemoryDisk()
    await writeMarker(disk, KEY_A)
    await withFile(disk, KEY_A, (ex) => ex.handle({ type: 'rekey', key: KEY_B }))

    expect(await readMarkers(disk, KEY_B)).toEqual([[MARKER]])
    // The old key is tried with 'fail'. With recreation allowed, the executor would delete the
    // file it cannot read and open an empty one, and no error would show.
    const error = await fileExecutor(disk)
      .handle({ type: 'open', target: fileTarget(KEY_A, 'fail') })
      .catch((e: unknown) => e)
    expect(expectDatabaseError(error, 'sqlite').sqliteCode).toBe(SQLite.SQLITE_NOTADB)
  })
})

describe('malformed keys', () => {
  const malformed = [
    { name: 'upper-case hex', key: KEY_A.toUpperCase() },
    { name: 'one digit short', key: KEY_A.slice(1) },
    { name: 'a quote breaking out of the literal', key: `${KEY_A.slice(0, 60)}'";--` },
    { name: 'a passphrase', key: 'correct horse battery staple' },
  ]

  // The key is checked first when opening a file. Both host functions record being called and
  // throw, so a later check would show up in the flag as well as in the error kind.
  it.each(malformed)('refuses $name before the engine or any file is touched', async ({ key }) => {
    let touched = false
    const host: SqliteHost = {
      async loadEngine() {
        touched = true
        throw new Error('must not load')
      },
      async createFileVfs() {
        touched = true
        throw new Error('must not create')
      },
    }
    const error = await createDbExecutor(host, appMigrationPlan)
      .handle({ type: 'open', target: fileTarget(key) })
      .catch((e: unknown) => e)
    expectDatabaseError(error, 'invalid_key')
    expect(touched).toBe(false)
  })

  it.each(malformed)('refuses $name as a new key and the old key still reads', async ({ key }) => {
    const disk = createMemoryDisk()
    await writeMarker(disk, KEY_A)
    const error = await withFile(disk, KEY_A, (ex) => ex.handle({ type: 'rekey', key })).catch(
      (e: unknown) => e,
    )
    expectDatabaseError(error, 'invalid_key')
    expect(await readMarkers(disk, KEY_A)).toEqual([[MARKER]])
  })
})

describe('an SQLite without the cipher', () => {
  it('refuses to open and writes nothing', async () => {
    const disk = createMemoryDisk()
    // Keeps the in-memory file system and replaces only the engine, so the missing cipher is the
    // one difference from the normal host.
    const plainHost: SqliteHost = {
      ...createNodeSqliteHost(disk),
      async loadEngine() {
        const { readFileSync } = process.getBuiltinModule('node:fs')
        const { createRequire } = process.getBuiltinModule('node:module')
        const wasm = readFileSync(
          createRequire(import.meta.url).resolve('@journeyapps/wa-sqlite/dist/wa-sqlite.wasm'),
        )
        const { default: factory } = await import('@journeyapps/wa-sqlite/dist/wa-sqlite.mjs')
        // The WebAssembly bytes are read from the installed package and passed in, so the module's
        // loader has no need to fetch them itself.
        return engineFromModule(await factory({ wasmBinary: wasm }))
      },
    }
    const error = await createDbExecutor(plainHost, appMigrationPlan)
      .handle({ type: 'open', target: fileTarget(KEY_A) })
      .catch((e: unknown) => e)

    expect(expectDatabaseError(error, 'cipher_unavailable').message).toBe(CIPHER_REFUSAL_MESSAGE)
    // The executor looks for the cipher's function before it registers the file system or opens a
    // database, so no file has been created by then.
    expect(disk.files.size).toBe(0)
  })
})

describe('statements', () => {
  it('runs a batch as one transaction: a failing statement undoes the others', async () => {
    const disk = createMemoryDisk()
    await withFile(disk, KEY_A, async (ex) => {
      const insert = 'INSERT INTO user_store_entries (store_key, json_data) VALUES (?, ?)'
      // Both inserts use the key 'a'. The first succeeds inside the transaction and the second
      // breaks the uniqueness of `store_key`, so the empty table proves that the first was rolled
      // back.
      const error = await ex
        .handle({
          type: 'batch',
          statements: [
            { sql: insert, params: ['a', '1'], method: 'run' },
            { sql: insert, params: ['a', '2'], method: 'run' },
          ],
        })
        .catch((e: unknown) => e)
      expect(expectDatabaseError(error, 'sqlite').sqliteCode).toBe(SQLite.SQLITE_CONSTRAINT)
      expect(await selectAll(ex, 'SELECT * FROM user_store_entries')).toEqual([])
    })
  })

  it('keeps epoch milliseconds exact and answers each method in its own shape', async () => {
    const disk = createMemoryDisk()
    await withFile(disk, KEY_A, async (ex) => {
      // Far beyond the 32-bit limit of 2,147,483,647, so the executor binds it as a BigInt.
      // `typeof` asks SQLite how the value is stored, because a JavaScript number alone would not
      // tell an integer from a real.
      const ms = 1_767_312_000_123
      await run(ex, 'INSERT INTO response_cache_entries VALUES (?, ?, ?)', ['kp_1m', '{}', ms])
      const sql =
        'SELECT fetched_at_ms, typeof(fetched_at_ms) FROM response_cache_entries WHERE cache_key = ?'
      const get = (key: string) =>
        ex.handle({ type: 'query', statement: { sql, params: [key], method: 'get' } })
      // For 'get', `rows` is the single row itself and not a list of rows; with no match it is
      // undefined, not an empty array.
      expect(await get('kp_1m')).toEqual({ rows: [ms, 'integer'] })
      expect(await get('absent')).toEqual({ rows: undefined })
    })
  })

  it('refuses text holding more than one statement', async () => {
    const disk = createMemoryDisk()
    await withFile(disk, KEY_A, async (ex) => {
      // The executor prepares the text and asks for a second statement before stepping the first.
      // Finding one, it finalizes both, so neither the SELECT nor the DELETE runs.
      const error = await run(ex, 'SELECT 1; DELETE FROM user_store_entries').catch(
        (e: unknown) => e,
      )
      expectDatabaseError(error, 'sqlite')
    })
  })

  // Closing is final: the connection is dropped, and the executor stays marked as opened, so a
  // second `open` on it is refused as well.
  it('answers every request after close with a closed error', async () => {
    const disk = createMemoryDisk()
    const executor = fileExecutor(disk)
    await executor.handle({ type: 'open', target: fileTarget(KEY_A) })
    await executor.handle({ type: 'close' })
    expectDatabaseError(await run(executor, 'SELECT 1').catch((e: unknown) => e), 'closed')
  })
})
