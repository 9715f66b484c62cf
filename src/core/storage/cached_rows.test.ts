/*
 * Checks both halves of a cached read against an empty in-memory database per test: storing a
 * fresh result, and reading its row back through a decoder. A row that will not decode must be
 * logged and deleted, whereas a failing database must reject, so that callers can tell it from an
 * empty cache.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import { captureLogs, createLogger } from '@/core/utils/logger'
import { CachedResult } from '@/core/utils/result'
import type { AppDatabase } from './app_database'
import { readOrEvictRow, storeFreshResult } from './cached_rows'
import { createAppDatabase } from './create_app_database'

const T0 = new Date(Date.UTC(2026, 0, 15, 20, 0, 0))
const log = createLogger('cached_rows_test')
const decodeNumber = (text: string): number => {
  const n: unknown = JSON.parse(text)
  if (typeof n !== 'number') throw new Error('not a number')
  return n
}

let db: AppDatabase
beforeEach(() => {
  db = createAppDatabase({ secureStore: createMemorySecureStore() })
})
afterEach(async () => {
  await db.close()
})

describe('storeFreshResult', () => {
  it('writes the text at the moment the value was current and answers the same result', async () => {
    // The value is 90 seconds old at `T0` (20:00:00), so the row must carry 19:58:30, not the time
    // of writing.
    const fresh = CachedResult.fresh(7, T0, 90, 60)
    expect(await storeFreshResult(db, 'k', fresh, '7')).toBe(fresh)
    expect(await db.getCachedEntry('k')).toMatchObject({
      data: { jsonData: '7', fetchedAtMs: T0.getTime() - 90_000 },
    })
  })
})

describe('readOrEvictRow', () => {
  it('answers null with no row, and the decoded value with its row otherwise', async () => {
    expect(await readOrEvictRow(db, 'k', decodeNumber, log, 'Corrupt cache row')).toBeNull()
    await db.upsertCacheEntry('k', '42', T0)
    const cached = await readOrEvictRow(db, 'k', async (t) => decodeNumber(t), log, 'x')
    expect(cached).toMatchObject({ value: 42, row: { cacheKey: 'k', fetchedAtMs: T0.getTime() } })
  })

  // The rejecting decoder is caught only because `readOrEvictRow` awaits it inside its `try`;
  // returning the bare promise would skip the eviction.
  it.each([
    { name: 'a decoder that throws', decode: decodeNumber },
    { name: 'a decoder that rejects', decode: async (t: string) => decodeNumber(t) },
  ])('with $name: logs on the caller, deletes the row, answers null', async ({ decode }) => {
    // This is valid JSON, so `JSON.parse` succeeds and the decoder's own type check is what fails.
    await db.upsertCacheEntry('k', '"text"', T0)
    const logs = captureLogs()
    const cached = await readOrEvictRow(db, 'k', decode, log, 'Corrupt weather cache row')
    logs.stop()
    expect(cached).toBeNull()
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'warning',
        logger: 'cached_rows_test',
        message: 'Corrupt weather cache row "k" - evicting',
      }),
    )
    expect(await db.getCachedEntry('k')).toMatchObject({ kind: 'success', data: null })
  })

  it('rejects when the database fails rather than answer an empty cache', async () => {
    // Nothing has been opened yet, so this only marks the connection closed, and the `close` in
    // `afterEach` can safely repeat it.
    await db.close()
    await expect(readOrEvictRow(db, 'k', decodeNumber, log, 'x')).rejects.toBeDefined()
  })
})
