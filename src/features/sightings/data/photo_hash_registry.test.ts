/*
 * Checks the registry from both sides: the hashes it holds in memory, and the text it leaves in
 * the user store of a database created anew for each test. Most tests fill the store, let a
 * registry read it, record hashes and wait for the writes to settle before reading the text back.
 * Recording returns before its write has ended, so reading the store any earlier could show the
 * old list. Wrappers that make chosen reads or writes fail show when the registry must leave
 * stored text alone.
 */
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest'
import { createMemoryFiles } from '@/core/platform/fakes/memory_files'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import type { AppDatabase } from '@/core/storage/app_database'
import { createAppDatabase } from '@/core/storage/create_app_database'
import { unreadableBackupKey, type UserStoreAccess } from '@/core/storage/user_store_list'
import { captureLogs } from '@/core/utils/logger'
import { failure } from '@/core/utils/result'
import {
  MAX_PHOTO_HASHES,
  PhotoHashRegistry,
  SUBMITTED_PHOTO_HASHES_KEY,
} from './photo_hash_registry'

/**
 * Fixed because the time becomes part of the key under which unreadable text is copied aside.
 */
const NOW = Date.UTC(2026, 0, 15, 21, 0)
/**
 * Gives each number its own string of hash length: 10 becomes 63 zeros followed by "a".
 */
const hash = (n: number) => n.toString(16).padStart(64, '0')

let db: AppDatabase
beforeEach(() => {
  db = createAppDatabase({ secureStore: createMemorySecureStore() })
})
afterEach(async () => {
  await db.close()
})

/**
 * A failed read throws, so it cannot pass for a store that holds nothing, which reads as null.
 */
async function storedText(key = SUBMITTED_PHOTO_HASHES_KEY): Promise<string | null> {
  const read = await db.getUserStore(key)
  if (read.kind === 'failure') throw new Error('read failed')
  return read.data
}
const stored = async () => JSON.parse((await storedText()) ?? 'null') as unknown

/**
 * The text has to be stored first, since the constructor starts reading at once. Waiting for
 * hydration puts the stored hashes in front of those a test records later.
 */
async function registryOver(text?: string): Promise<PhotoHashRegistry> {
  if (text !== undefined) await db.putUserStore(SUBMITTED_PHOTO_HASHES_KEY, text)
  const registry = new PhotoHashRegistry(db, () => NOW)
  await registry.hydrated
  return registry
}

describe('hashing a photo file', () => {
  it('gives the SHA-256 of the bytes in lowercase hexadecimal', async () => {
    const files = createMemoryFiles()
    files.directories.add('photos')
    const bytes = new TextEncoder().encode('aurora')
    await files.write('photos/a.jpg', bytes)
    expect(await PhotoHashRegistry.hashFile(files, 'photos/a.jpg')).toBe(
      createHash('sha256').update(bytes).digest('hex'),
    )
  })

  it('gives nothing for a file it cannot read, with a warning', async () => {
    const logs = captureLogs()
    // Registered up front, so capturing also ends when an expectation below throws.
    onTestFinished(logs.stop)
    expect(await PhotoHashRegistry.hashFile(createMemoryFiles(), 'photos/gone.jpg')).toBeUndefined()
    expect(logs.records.map((r) => r.message)).toContainEqual(
      expect.stringContaining('Failed to hash photo file for dedup: '),
    )
  })
})

describe('recording hashes', () => {
  it('skips absent and known hashes and stores the list in order', async () => {
    const registry = await registryOver()
    registry.record([hash(1), undefined, hash(2)])
    // The list is [1, 2] by now, so 2 is passed over and only 3 is appended.
    registry.record([hash(2), hash(3)])
    await registry.writesSettled()
    expect(registry.contains(hash(3))).toBe(true)
    expect(registry.contains(hash(4))).toBe(false)
    expect(await stored()).toEqual([hash(1), hash(2), hash(3)])
  })

  it('drops the oldest hash when a 501st is recorded', async () => {
    const registry = await registryOver()
    // Hashes 0 to 499 fill the list exactly and nothing is dropped. Hash 500 makes 501 entries, so
    // one is cut from the front, hash 0.
    registry.record(Array.from({ length: MAX_PHOTO_HASHES }, (_, i) => hash(i)))
    registry.record([hash(MAX_PHOTO_HASHES)])
    await registry.writesSettled()
    expect(registry.contains(hash(0))).toBe(false)
    expect(registry.contains(hash(1))).toBe(true)
    expect(registry.state.size).toBe(MAX_PHOTO_HASHES)
    const list = (await stored()) as string[]
    expect([list.length, list[0], list.at(-1)]).toEqual([500, hash(1), hash(500)])
  })

  it('publishes nothing when nothing changed', async () => {
    const registry = await registryOver(JSON.stringify([hash(1)]))
    let changes = 0
    registry.listen(() => changes++)
    registry.record([hash(1), undefined])
    expect(changes).toBe(0)
  })

  it('works in memory without a database', () => {
    // No wait is needed: the list and the published set change before record returns.
    const registry = new PhotoHashRegistry(undefined)
    registry.record([hash(1)])
    expect(registry.contains(hash(1))).toBe(true)
  })
})

describe('the stored list', () => {
  it('keeps hashes recorded before the read in front, and writes only after it', async () => {
    await db.putUserStore(SUBMITTED_PHOTO_HASHES_KEY, JSON.stringify([hash(1), hash(2)]))
    const registry = new PhotoHashRegistry(db, () => NOW)
    // Recorded in the same turn as the construction, before the read can finish. The list is [2,
    // 9] when the stored [1, 2] arrives; 1 is appended and 2 skipped, which gives [2, 9, 1].
    registry.record([hash(2), hash(9)])
    await registry.hydrated
    await registry.writesSettled()
    expect([...registry.state]).toEqual([hash(2), hash(9), hash(1)])
    expect(await stored()).toEqual([hash(2), hash(9), hash(1)])
  })

  it('keeps the readable hashes of a damaged list and copies the text aside before writing', async () => {
    // The number 7 is no hash, so that element is unreadable while its neighbours stay usable.
    const damaged = JSON.stringify([hash(1), 7, hash(2)])
    const registry = await registryOver(damaged)
    expect([...registry.state]).toEqual([hash(1), hash(2)])
    registry.record([hash(3)])
    await registry.writesSettled()
    expect(await storedText(unreadableBackupKey(SUBMITTED_PHOTO_HASHES_KEY, NOW))).toBe(damaged)
    expect(await stored()).toEqual([hash(1), hash(2), hash(3)])
  })

  it('does not overwrite text that is no JSON array until it has a copy', async () => {
    const registry = await registryOver('{"not": "a list"')
    expect(registry.state.size).toBe(0)
    // Only the copy fails, since it goes to another key. Writes to the list's own key still work,
    // so unchanged text shows that the registry held back.
    const put = db.putUserStore.bind(db)
    db.putUserStore = async (key, json) =>
      key === SUBMITTED_PHOTO_HASHES_KEY ? put(key, json) : failure(new Error('disk full'))
    registry.record([hash(3)])
    await registry.writesSettled()
    expect(await storedText()).toBe('{"not": "a list"')
  })
})

/** The database with its first `count` reads failing, as a locked database's do. */
function lockedAtFirst(count: number): UserStoreAccess {
  let failing = count
  return {
    // The count is compared before it is lowered: with 1, the first read fails and the second
    // reaches the database.
    getUserStore: async (key) =>
      failing-- > 0 ? failure(new Error('database is locked')) : db.getUserStore(key),
    putUserStore: (key, json) => db.putUserStore(key, json),
  }
}

describe('a store that cannot be read', () => {
  it.each([
    {
      name: 'at the start only: the change reads it again and writes over what it read',
      failedReads: 1,
      afterFirst: [hash(2), hash(3), hash(1)],
      afterSecond: [hash(2), hash(3), hash(1), hash(4)],
    },
    {
      name: 'at the change too: nothing is written until the next change reads it',
      failedReads: 2,
      afterFirst: [hash(1), hash(2)],
      afterSecond: [hash(2), hash(3), hash(4), hash(1)],
    },
  ])('$name', async ({ failedReads, afterFirst, afterSecond }) => {
    await db.putUserStore(SUBMITTED_PHOTO_HASHES_KEY, JSON.stringify([hash(1), hash(2)]))
    const logs = captureLogs()
    onTestFinished(logs.stop)
    // With one failed read, the first change reads again and appends the stored 1 to [2, 3]. With
    // two, that change writes nothing; the next one has [2, 3, 4] in memory, reads the store and
    // appends 1.
    const registry = new PhotoHashRegistry(lockedAtFirst(failedReads), () => NOW)
    await registry.hydrated
    registry.record([hash(2), hash(3)])
    await registry.writesSettled()
    // Holds in both cases, as a hash counts as known even while it cannot be stored.
    expect(registry.contains(hash(3))).toBe(true)
    expect(await stored()).toEqual(afterFirst)

    registry.record([hash(4)])
    await registry.writesSettled()
    expect(await stored()).toEqual(afterSecond)
  })
})
