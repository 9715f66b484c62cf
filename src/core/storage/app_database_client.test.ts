/*
 * Drives the page's database client against an executor reached through a file channel over a
 * memory disk, then the executor directly. A client call opens the connection if needed, travels
 * as a message and comes back as a rebuilt result, while typed queries first load the typed layer
 * beside it. The cases cover values that must survive the crossing, errors that must keep their
 * kind, and names the executor refuses.
 */
import { describe, expect, it } from 'vitest'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import { createAppDatabase } from './create_app_database'
import { DatabaseError } from './database_error'
import { createDbExecutor } from './db_executor'
import { appMigrationPlan } from './schema_migrations'
import { createMemoryDisk, createNodeSqliteHost } from './sqlite_host_node'
import { fileChannel, KEY_A } from './storage_test_support'

/** The app's database as the page holds it: operations answered by an executor elsewhere. */
function pageDatabase(clock = { nowMs: () => Date.UTC(2026, 0, 14, 21) }) {
  const disk = createMemoryDisk()
  // `testMode: false` is what selects the client and the encrypted opening; without it a test run
  // would get the typed layer over an in-memory database.
  return createAppDatabase({
    secureStore: createMemorySecureStore(),
    testMode: false,
    createChannel: () => fileChannel(disk),
    clock,
  })
}

describe('the database on the page', () => {
  it('runs each operation where the executor is and gives its result, dates, sets and all', async () => {
    const db = pageDatabase()
    expect(await db.putUserStore('sightings', '[1]')).toMatchObject({ kind: 'success' })
    expect(await db.getUserStore('sightings')).toMatchObject({ kind: 'success', data: '[1]' })
    const history = {
      spotId: 'tromso',
      regionId: 'tromso',
      score: 61,
      auroraProbability: 0.4,
      cloudFraction: 0.2,
      darknessFactor: 1,
      moonBrightness: 0.1,
      lightPollution: 0.2,
      time: new Date(Date.UTC(2026, 0, 14, 21)),
    }
    // The second within half an hour is held back by the worker's own check.
    expect((await db.recordScoreHistory(history)).kind === 'success').toBe(true)
    expect(await db.recordScoreHistory(history)).toMatchObject({ data: false })
    await db.markSightingRejected('s1')
    const rejected = await db.getRejectedSightingIds()
    expect(rejected.kind === 'success' && [...rejected.data]).toEqual(['s1'])
    // No `createdAt` is passed, so the client fills it from its own clock before the message is
    // sent.
    await db.queuePendingReport('spam', { serverSightingId: 'srv-1' })
    const reports = await db.getPendingReports()
    // The report's time is the page's clock, carried over as a date.
    expect(reports.kind === 'success' && reports.data[0]?.createdAt).toEqual(
      new Date(Date.UTC(2026, 0, 14, 21)),
    )
    await db.close()
  })

  it('gives a failed operation back with the database error and its kind', async () => {
    const db = pageDatabase()
    const result = await db.rekey('not a key')
    expect(result.kind).toBe('failure')
    const error = result.kind === 'failure' ? result.error : undefined
    expect(error).toBeInstanceOf(DatabaseError)
    expect((error as DatabaseError).kind).toBe('invalid_key')
    await db.close()
  })

  it('loads the typed layer for a query of its own, whose tables can then be read', async () => {
    const db = pageDatabase()
    // The table getters throw synchronously until the import begun by the first `query` has
    // resolved; plain operations such as `putUserStore` do not load it.
    expect(() => db.userStoreEntries).toThrow(/query\(\)/)
    await db.putUserStore('a', '1')
    // `db.userStoreEntries` is read inside the callback, which runs after the typed layer is in;
    // read as an argument to `query` it would still throw.
    const rows = await db.query('rows', (orm) => orm.select().from(db.userStoreEntries).all())
    expect(rows).toMatchObject({ kind: 'success', data: [{ storeKey: 'a', jsonData: '1' }] })
    await db.close()
  })
})

describe('the executor', () => {
  it('runs only the listed operations', async () => {
    const executor = createDbExecutor(createNodeSqliteHost(), appMigrationPlan)
    await executor.handle({
      type: 'open',
      target: { kind: 'file', fileName: 'x.db', key: KEY_A, ifUnreadable: 'recreate' },
    })
    // The cast gets an unlisted name past the type check. The refusal arrives as a reply with `ok:
    // false`, not as a rejected promise.
    const reply = await executor.reply({
      id: 1,
      request: { type: 'call', operation: 'query' as never, args: [] },
    })
    expect(reply).toMatchObject({ ok: false, error: { message: 'unknown database operation' } })
  })
})
