/*
 * Runs the deferred database over real in-memory databases, with `load` mocked so that each test
 * decides when and how the load ends. The tests follow its life in order: nothing loads until an
 * operation asks, a rejected load becomes failure results and is tried again, and a close holds
 * whether it comes before or during the load.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import type { AppDatabase } from './app_database'
import { createAppDatabase } from './create_app_database'
import { DatabaseError } from './database_error'
import { deferredAppDatabase } from './deferred_app_database'

const memoryDatabase = () => createAppDatabase({ secureStore: createMemorySecureStore() })

/** A load that gives the database when `release` is called. */
function heldLoad() {
  // Does nothing until `load` is called, since the promise's executor is what puts the real
  // resolver here.
  let release = () => {}
  const db = memoryDatabase()
  const load = vi.fn(() => new Promise<AppDatabase>((resolve) => (release = () => resolve(db))))
  // The wrapper reads `release` when called; returning the variable itself would hand out the
  // initial no-op.
  return { load, release: () => release() }
}

describe('deferredAppDatabase', () => {
  it('loads the database once, at the first operation, and hands every member on', async () => {
    const load = vi.fn(async () => memoryDatabase())
    const db = deferredAppDatabase(load)
    expect(load).not.toHaveBeenCalled()
    // The typed layer's members are there only once the database is in.
    expect(() => db.userStoreEntries).toThrow('first query()')

    // Both calls start before the load settles, so they must share it for the single-load count
    // below to hold.
    const [put, info] = await Promise.all([db.putUserStore('k', '[1]'), db.openInfo()])
    expect(put.kind).toBe('success')
    expect(info.kind).toBe('success')
    expect(await db.getUserStore('k')).toMatchObject({ kind: 'success', data: '[1]' })
    const rows = await db.query('rows', (orm) => orm.select().from(db.userStoreEntries).all())
    expect(rows).toMatchObject({ kind: 'success', data: [{ storeKey: 'k', jsonData: '[1]' }] })
    expect(db.orm).toBeDefined()
    expect(load).toHaveBeenCalledOnce()
    await db.close()
  })

  it('answers a failed load as the operation failed and loads again on the next one', async () => {
    const chunkGone = new Error('chunk gone')
    const load = vi
      .fn<() => Promise<AppDatabase>>()
      .mockRejectedValueOnce(chunkGone)
      .mockImplementation(async () => memoryDatabase())
    const db = deferredAppDatabase(load)

    // Three calls share the one rejected load, and each failure carries its own operation's name:
    // `openInfo` reports as `open`, and `query` uses its label.
    const results = await Promise.all([
      db.getCachedEntry('a'),
      db.openInfo(),
      db.query('rows', async () => 1),
    ])
    expect(results).toEqual([
      expect.objectContaining({
        kind: 'failure',
        error: chunkGone,
        message: 'database getCachedEntry failed',
      }),
      expect.objectContaining({
        kind: 'failure',
        error: chunkGone,
        message: 'database open failed',
      }),
      expect.objectContaining({
        kind: 'failure',
        error: chunkGone,
        message: 'database rows failed',
      }),
    ])
    expect(await db.getCachedEntry('a')).toMatchObject({ kind: 'success', data: null })
    // One load failed for all three calls, and one more served the retry.
    expect(load).toHaveBeenCalledTimes(2)
    await db.close()
  })

  it.each([
    ['before the load', false],
    ['while it loads', true],
  ])('closed %s, fails every later operation as a closed database', async (_, loading) => {
    const { load, release } = heldLoad()
    const db = deferredAppDatabase(load)
    const early = loading ? db.getUserStore('k') : undefined
    // Not awaited yet: in the loading case the close waits for the load, which stays pending until
    // `release()`.
    const closed = db.close()
    const later = db.getUserStore('k')
    release()
    await closed
    // The early call was made before the close, yet it must fail too, because the database is
    // closed as it comes in.
    for (const result of await Promise.all([later, ...(early === undefined ? [] : [early])])) {
      expect(result.kind).toBe('failure')
      expect(result.kind === 'failure' && result.error).toBeInstanceOf(DatabaseError)
    }
  })
})
