/*
 * Follows the database through whole app starts, where the disk and the secure store outlive each
 * database object and stand for what persists. A start obtains the key, opens the file through an
 * in-process executor and runs operations; closing it lets the next start read what was left. The
 * lazy opening is tested with hand-written openers that count their runs. Account deletion is
 * checked last, for the order of wiping, re-keying and storing the key.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  createMemorySecureStore,
  type MemorySecureStore,
} from '@/core/platform/fakes/memory_secure_store'
import { captureLogs } from '@/core/utils/logger'
import { AppDatabase } from './app_database'
import { createAppDatabase } from './create_app_database'
import { DatabaseConnection, type OpenedDatabase } from './database_connection'
import { DatabaseError } from './database_error'
import { DATABASE_KEY_STORE_KEY, DatabaseKeyManager } from './database_key_manager'
import { wipeDatabaseAndReplaceKey } from './database_key_rotation'
import { createMemoryDisk, rawFileBytes, type MemoryDisk } from './sqlite_host_node'
import { KEY_A, containsText, fileChannel, fileTarget } from './storage_test_support'

const MARKER = 'sighting-marker-91c2'

let logs: ReturnType<typeof captureLogs>
beforeEach(() => {
  logs = captureLogs()
})
afterEach(() => logs.stop())

/** One app start over the disk: the encrypted path, its executor in process. */
function start(disk: MemoryDisk, store: MemorySecureStore): AppDatabase {
  // `testMode: false` turns off the in-memory default, and the channel factory takes the place of
  // the dedicated worker.
  return createAppDatabase({
    secureStore: store,
    testMode: false,
    createChannel: () => fileChannel(disk),
  })
}

async function sightings(disk: MemoryDisk, store: MemorySecureStore) {
  const db = start(disk, store)
  try {
    // The `await` matters here: without it `finally` would begin closing the database before the
    // read had finished.
    return await db.getUserStore('sightings')
  } finally {
    await db.close()
  }
}

async function firstRun(disk: MemoryDisk, store: MemorySecureStore): Promise<void> {
  // The first operation triggers the opening, so this one write also creates the key if none is
  // stored, the file and its schema.
  const db = start(disk, store)
  await db.putUserStore('sightings', MARKER)
  await db.close()
}

describe('opening the encrypted file', () => {
  it('on a first start makes and stores a key, skips the probe and creates the file at version 9', async () => {
    const disk = createMemoryDisk()
    const store = createMemorySecureStore()
    const db = start(disk, store)
    // `openInfo` itself runs the opening, so no other operation is needed to create the file.
    const info = await db.openInfo()
    await db.close()

    expect(info).toMatchObject({
      kind: 'success',
      data: { encrypted: true, recreated: false, versionBefore: 0, versionAfter: 9 },
    })
    expect(store.entries.get(DATABASE_KEY_STORE_KEY)).toMatch(DatabaseKeyManager.hexPattern)
    expect(rawFileBytes(disk, 'lumenfell.db')).toBeDefined()
  })

  it('reads the rows back at the next start, and the stored key never appears in the file or the log', async () => {
    const disk = createMemoryDisk()
    const store = createMemorySecureStore()
    await firstRun(disk, store)

    expect(await sightings(disk, store)).toMatchObject({ kind: 'success', data: MARKER })
    const key = store.entries.get(DATABASE_KEY_STORE_KEY)!
    // The marker was just read back through the database, so its absence from the raw bytes shows
    // that the content is encrypted and not merely missing.
    expect(containsText(rawFileBytes(disk, 'lumenfell.db')!, MARKER)).toBe(false)
    expect(containsText(rawFileBytes(disk, 'lumenfell.db')!, key)).toBe(false)
    expect(JSON.stringify(logs.records)).not.toContain(key)
  })

  it('replaces an upper-case stored key and recreates the file it wrote', async () => {
    const disk = createMemoryDisk()
    const store = createMemorySecureStore({ [DATABASE_KEY_STORE_KEY]: KEY_A })
    await firstRun(disk, store)
    // The file stays encrypted under the lower-case key, but the stored value no longer has the
    // accepted form. A new random key replaces it, cannot read the old file, and the opening
    // recreates it empty.
    store.entries.set(DATABASE_KEY_STORE_KEY, KEY_A.toUpperCase())

    expect(await sightings(disk, store)).toMatchObject({ kind: 'success', data: null })
    const newKey = store.entries.get(DATABASE_KEY_STORE_KEY)!
    expect(newKey).toMatch(DatabaseKeyManager.hexPattern)
    expect(newKey).not.toBe(KEY_A)
    // Result 26 is SQLite's `SQLITE_NOTADB`, which it gives when a file does not read as a
    // database, as happens under the wrong key.
    expect(logs.records.some((r) => r.message.includes('(sqlite result 26)'))).toBe(true)
  })

  it('rides out one failed secure-store read with the stored key', async () => {
    const disk = createMemoryDisk()
    const store = createMemorySecureStore()
    await firstRun(disk, store)
    store.failReads(1)
    expect(await sightings(disk, store)).toMatchObject({ kind: 'success', data: MARKER })
  })

  it('on a secure store that cannot be read leaves key and file untouched and fails every operation', async () => {
    const disk = createMemoryDisk()
    const store = createMemorySecureStore()
    await firstRun(disk, store)
    const keyBefore = store.entries.get(DATABASE_KEY_STORE_KEY)
    // The copy keeps the comparison below independent of the disk's own buffer.
    const fileBefore = rawFileBytes(disk, 'lumenfell.db')!.slice()
    let channels = 0
    // Two failures cover the first read and its one retry, both within a single opening. A second
    // opening would find the store readable again.
    store.failReads(2)
    const db = createAppDatabase({
      secureStore: store,
      testMode: false,
      createChannel: () => {
        channels += 1
        return fileChannel(disk)
      },
    })

    const first = await db.getUserStore('sightings')
    // This must fail from the remembered opening; a retry would succeed here and overwrite the
    // marker.
    const second = await db.putUserStore('sightings', 'overwritten')
    await db.close()

    for (const result of [first, second]) {
      expect(result.kind).toBe('failure')
      expect(((result as { error: unknown }).error as DatabaseError).kind).toBe('key_unavailable')
    }
    // The key is obtained before a channel is created, so a failed read means no executor is
    // started and the file is not touched.
    expect(channels).toBe(0)
    expect(store.entries.get(DATABASE_KEY_STORE_KEY)).toBe(keyBefore)
    expect(rawFileBytes(disk, 'lumenfell.db')).toEqual(fileBefore)
    // The next start, with the store readable again, finds everything in place.
    expect(await sightings(disk, store)).toMatchObject({ kind: 'success', data: MARKER })
  })
})

describe('the lazy opening', () => {
  it('opens nothing until the first operation, then once for all concurrent operations', async () => {
    let openings = 0
    const disk = createMemoryDisk()
    // This opener bypasses the secure store, so the count reflects only how often the connection
    // asks to be opened.
    const connection = new DatabaseConnection(async (): Promise<OpenedDatabase> => {
      openings += 1
      const channel = fileChannel(disk)
      const info = await channel.request({ type: 'open', target: fileTarget(KEY_A) })
      return { channel, info }
    })
    const db = new AppDatabase(connection)
    expect(openings).toBe(0)
    // All three are issued before the opening settles and share the one promise the connection
    // keeps. Only their success is checked, not the order in which they ran.
    const results = await Promise.all([
      db.putUserStore('a', '1'),
      db.getUserStore('a'),
      db.getCachedEntry('k'),
    ])
    expect(openings).toBe(1)
    expect(results.map((r) => r.kind)).toEqual(['success', 'success', 'success'])
    await db.close()
  })

  it('does not retry a failed opening: later operations fail with the same error', async () => {
    let openings = 0
    const db = new AppDatabase(
      new DatabaseConnection(async () => {
        openings += 1
        throw new DatabaseError('engine_unavailable', 'no worker')
      }),
    )
    // The second call starts after the first has failed, so it meets an already rejected opening,
    // not one still pending.
    const results = [await db.getUserStore('a'), await db.getUserStore('a')]
    expect(openings).toBe(1)
    for (const r of results)
      expect(((r as { error: unknown }).error as DatabaseError).kind).toBe('engine_unavailable')
  })
})

describe('account deletion', () => {
  it('leaves an empty file encrypted under a new key, and that key is the one stored', async () => {
    const disk = createMemoryDisk()
    const store = createMemorySecureStore()
    await firstRun(disk, store)
    const oldKey = store.entries.get(DATABASE_KEY_STORE_KEY)!

    const db = start(disk, store)
    // The explicit `false` is needed because the default follows the test environment, which would
    // delete the stored key instead of re-keying the file.
    const outcome = await wipeDatabaseAndReplaceKey(db, new DatabaseKeyManager(store), false)
    await db.close()

    expect(outcome.kind).toBe('success')
    const newKey = store.entries.get(DATABASE_KEY_STORE_KEY)!
    expect(newKey).toMatch(DatabaseKeyManager.hexPattern)
    expect(newKey).not.toBe(oldKey)
    const next = start(disk, store)
    // `recreated: false` with version 9 already present proves that the stored key reads the
    // re-encrypted file. The null row below therefore comes from the wipe and not from a fresh
    // file.
    expect(await next.openInfo()).toMatchObject({
      kind: 'success',
      data: { recreated: false, versionBefore: 9 },
    })
    expect(await next.getUserStore('sightings')).toMatchObject({ kind: 'success', data: null })
    await next.close()
  })

  it('in test mode wipes the rows and deletes the stored key instead of re-keying', async () => {
    const store = createMemorySecureStore({ [DATABASE_KEY_STORE_KEY]: KEY_A })
    // The in-memory database never consults the secure store, so the stored key can only disappear
    // through the key manager.
    const db = createAppDatabase({ secureStore: store })
    await db.putUserStore('sightings', MARKER)
    expect((await wipeDatabaseAndReplaceKey(db, new DatabaseKeyManager(store), true)).kind).toBe(
      'success',
    )
    expect(store.entries.has(DATABASE_KEY_STORE_KEY)).toBe(false)
    // The same database object still answers after the wipe, as this path neither closes nor
    // re-keys it.
    expect(await db.getUserStore('sightings')).toMatchObject({ kind: 'success', data: null })
    await db.close()
  })

  it('keeps the old stored key when the re-keying fails', async () => {
    const store = createMemorySecureStore({ [DATABASE_KEY_STORE_KEY]: KEY_A })
    // The in-memory database has no cipher, so re-keying it fails.
    const db = createAppDatabase({ secureStore: store })
    // Passing `false` forces the re-keying branch on a database that cannot do it. The function
    // returns at that failure, before `replacePassphrase`, so the stored key still matches the
    // encryption in use.
    const outcome = await wipeDatabaseAndReplaceKey(db, new DatabaseKeyManager(store), false)
    expect(outcome.kind).toBe('failure')
    expect(store.entries.get(DATABASE_KEY_STORE_KEY)).toBe(KEY_A)
    await db.close()
  })
})
