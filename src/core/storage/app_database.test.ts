/*
 * Runs `AppDatabase` on an in-memory database that is new for each test, with a fake clock.
 * Operations answer with a `Result`, which `ok` unwraps wherever success is expected. Tests write
 * and read through the database's own methods, and use raw `query` calls for what those do not
 * show, such as row counts, or to place rows that the methods would hold back or prune. Score and
 * cache times are passed in as arguments, while the creation times of reports come from the clock.
 */
import { sql } from 'drizzle-orm'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeClock, type FakeClock } from '@/core/platform/fakes/fake_clock'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import type { Result } from '@/core/utils/result'
import { AppDatabase, type ScoreHistoryInput } from './app_database'
import { createAppDatabase } from './create_app_database'
import { ALL_TABLES, type ResponseCacheEntry } from './schema_tables'

/**
 * A whole second, so a time stored in seconds reads back as exactly `T0`. Tests add milliseconds
 * to it where they want to see them dropped.
 */
const T0 = Date.UTC(2026, 0, 15, 20, 0, 0)
const S = 1000
const DAY = 86_400 * S

/**
 * Turns a failure into a thrown error, so a test stops at the step that broke and shows its cause.
 * Tests that expect a failure look at `kind` themselves.
 */
function ok<T>(result: Result<T>): T {
  if (result.kind === 'failure') throw new Error(`unexpected failure: ${String(result.error)}`)
  return result.data
}

let clock: FakeClock
let db: AppDatabase

beforeEach(() => {
  clock = createFakeClock(T0)
  db = createAppDatabase({ secureStore: createMemorySecureStore(), clock })
})
afterEach(async () => {
  await db.close()
})

/**
 * Counts the rows themselves, which shows a duplicate that a getter returning one row per key
 * would hide.
 */
async function rowCount(table: (typeof ALL_TABLES)[number]): Promise<number> {
  return ok(await db.query('count', (orm) => orm.select().from(table).all())).length
}

describe('test mode', () => {
  it('opens an empty in-memory database at the current version without the secure store', async () => {
    const store = createMemorySecureStore()
    // With reads of the store set to fail, a successful open shows that none was needed. The empty
    // `entries` below shows that nothing was written to it either.
    store.failReads(10)
    const other = createAppDatabase({ secureStore: store })
    // A new database starts at version 0. A change of the schema version has to be followed in
    // `versionAfter`.
    expect(ok(await other.openInfo())).toEqual({
      encrypted: false,
      recreated: false,
      versionBefore: 0,
      versionAfter: 9,
    })
    expect(store.entries.size).toBe(0)
    await other.close()
  })

  it('gives every database its own rows', async () => {
    const other = createAppDatabase({ secureStore: createMemorySecureStore() })
    ok(await db.putUserStore('sightings', '[1]'))
    expect(ok(await other.getUserStore('sightings'))).toBeNull()
    await other.close()
  })
})

describe('response cache', () => {
  it('gives null for a key never written and exactly the text written after an upsert', async () => {
    expect(ok(await db.getCachedEntry('kp_1m'))).toBeNull()
    // The spaces and the accented letters would show a change: parsing and serializing this text
    // again would drop the spaces.
    const json = '{"kp": 4.33, "note": "ünïcødé"}'
    ok(await db.upsertCacheEntry('kp_1m', json, new Date(T0)))
    expect(ok(await db.getCachedEntry('kp_1m'))).toEqual({
      cacheKey: 'kp_1m',
      jsonData: json,
      fetchedAtMs: T0,
    })
  })

  it('keeps one row per key, holding the second write', async () => {
    ok(await db.upsertCacheEntry('ovation', '"first"', new Date(T0)))
    ok(await db.upsertCacheEntry('ovation', '"second"', new Date(T0 + 5 * S)))
    expect(ok(await db.getCachedEntry('ovation'))).toEqual({
      cacheKey: 'ovation',
      jsonData: '"second"',
      fetchedAtMs: T0 + 5 * S,
    })
    expect(await rowCount(db.responseCacheEntries)).toBe(1)
  })

  it('compares keys exactly', async () => {
    // The two keys differ only in their last digit, so a comparison by number with rounding, or by
    // prefix, would mix up the rows.
    ok(await db.upsertCacheEntry('weather_69.6492_18.9553', '"a"', new Date(T0)))
    ok(await db.upsertCacheEntry('weather_69.6492_18.9554', '"b"', new Date(T0)))
    expect(ok(await db.getCachedEntry('weather_69.6492_18.9553'))?.jsonData).toBe('"a"')
    expect(ok(await db.getCachedEntry('weather_69.6492_18.9554'))?.jsonData).toBe('"b"')
    expect(ok(await db.getCachedEntry('KP_1M'))).toBeNull()
  })

  it('reads back a fetch time 90 s in the past as 90 s old', async () => {
    ok(await db.upsertCacheEntry('solar_wind', '[]', new Date(T0 - 90 * S)))
    const row = ok(await db.getCachedEntry('solar_wind'))!
    expect(AppDatabase.cacheAgeSecs(row, new Date(T0))).toBe(90)
  })

  // Builds the row by hand, so the age calculation is checked without anything being stored.
  const entry = (fetchedAtMs: number): ResponseCacheEntry => ({
    cacheKey: 'k',
    jsonData: '{}',
    fetchedAtMs,
  })
  // Ages are cut towards zero, not rounded down: 59,900 ms gives 59, and 1,500 ms ahead gives -1
  // where rounding down would give -2. A negative age therefore means a fetch time at least one
  // whole second ahead of the clock.
  it.each([
    { name: '59.9 s ago', fetchedAtMs: T0 - 59_900, age: 59 },
    { name: 'exactly now', fetchedAtMs: T0, age: 0 },
    { name: 'under a second ahead', fetchedAtMs: T0 + 999, age: 0 },
    { name: '1.5 s ahead', fetchedAtMs: T0 + 1500, age: -1 },
  ])(
    'ages a row fetched $name as $age s, from the row and the clock alone',
    ({ fetchedAtMs, age }) => {
      // `Object.is` tells 0 from -0. Cutting -0.999 towards zero gives -0 in JavaScript, so the
      // case of 999 ms ahead passes only when the result is a plain 0.
      expect(Object.is(AppDatabase.cacheAgeSecs(entry(fetchedAtMs), new Date(T0)), age)).toBe(true)
    },
  )

  it('evicts the row of exactly one key, and a key without a row without complaint', async () => {
    // The cache takes any text and does not check that it is JSON.
    ok(await db.upsertCacheEntry('donki_cme', 'not json', new Date(T0)))
    ok(await db.upsertCacheEntry('local_activity', '"kept"', new Date(T0)))
    ok(await db.deleteCacheEntry('donki_cme'))
    expect(ok(await db.getCachedEntry('donki_cme'))).toBeNull()
    expect(ok(await db.getCachedEntry('local_activity'))?.jsonData).toBe('"kept"')
    expect(await rowCount(db.responseCacheEntries)).toBe(1)
    // Deleting a key without a row counts as success, so callers need not look first.
    expect((await db.deleteCacheEntry('never_written')).kind).toBe('success')
  })
})

describe('user store', () => {
  it('gives null when absent, the text written, and the replacement after a second write', async () => {
    expect(ok(await db.getUserStore('photos'))).toBeNull()
    ok(await db.putUserStore('photos', '[{"id":"p1"}]'))
    expect(ok(await db.getUserStore('photos'))).toBe('[{"id":"p1"}]')
    ok(await db.putUserStore('photos', '[]'))
    expect(ok(await db.getUserStore('photos'))).toBe('[]')
    expect(await rowCount(db.userStoreEntries)).toBe(1)
  })

  it('writes several documents in one transaction, the last one of a key winning', async () => {
    ok(await db.putUserStore('photos', '"old"'))
    // The entries are written in list order, so 'photos' goes from "old" through [1] to [3]. A key
    // that appears twice is no error.
    ok(
      await db.putUserStoreAll([
        { key: 'photos', json: '[1]' },
        { key: 'checkins', json: '[2]' },
        { key: 'photos', json: '[3]' },
      ]),
    )
    expect(ok(await db.getUserStore('photos'))).toBe('[3]')
    expect(ok(await db.getUserStore('checkins'))).toBe('[2]')
    // An empty list succeeds and changes nothing, which leaves the two rows from before.
    ok(await db.putUserStoreAll([]))
    expect(await rowCount(db.userStoreEntries)).toBe(2)
  })

  it('writes none of the documents when one of them is refused', async () => {
    ok(await db.putUserStore('photos', '"old"'))
    // The valid document stands first on purpose. If each were saved on its own, 'photos' would
    // already hold [1] when the second is refused, and the old text would be lost.
    const result = await db.putUserStoreAll([
      { key: 'photos', json: '[1]' },
      // A document that is not text, as untyped code might pass: the table refuses it.
      { key: 'checkins', json: null as unknown as string },
    ])
    expect(result.kind).toBe('failure')
    expect(ok(await db.getUserStore('photos'))).toBe('"old"')
    expect(ok(await db.getUserStore('checkins'))).toBeNull()
  })
})

describe('score history', () => {
  // Fixes everything but the spot and the time, the two values that decide whether a score is
  // written.
  const score = (spotId: string, timeMs: number): ScoreHistoryInput => ({
    spotId,
    regionId: 'troms',
    score: 64,
    auroraProbability: 0.42,
    cloudFraction: 0.25,
    darknessFactor: 1,
    moonBrightness: 0.1,
    lightPollution: 0.3,
    time: new Date(timeMs),
  })
  const history = async () =>
    ok(await db.query('history', (orm) => orm.select().from(db.scoreHistoryEntries).all())).map(
      (r) => [r.spotId, r.timestampUtc.getTime()],
    )

  it('writes the first score with its inputs, at the whole second before its time', async () => {
    // The 700 ms are cut off, not rounded: rounding would have stored the next second.
    expect(ok(await db.recordScoreHistory(score('tromso', T0 + 700)))).toBe(true)
    const rows = ok(
      await db.query('rows', (orm) => orm.select().from(db.scoreHistoryEntries).all()),
    )
    expect(rows).toEqual([
      {
        id: 1,
        timestampUtc: new Date(T0),
        spotId: 'tromso',
        regionId: 'troms',
        score: 64,
        auroraProbability: 0.42,
        cloudFraction: 0.25,
        darknessFactor: 1,
        moonBrightness: 0.1,
        lightPollution: 0.3,
      },
    ])
  })

  // A spot takes a new row only when at least 1800 s have passed since its newest one, with 1800
  // itself included. A score from 10 s before that row gives a gap of -10 s, which is below the
  // limit, so it is held back too.
  it.each([
    { name: '1799 s later', laterMs: 1799 * S, written: false },
    { name: '1800 s later', laterMs: 1800 * S, written: true },
    { name: 'before the newest row', laterMs: -10 * S, written: false },
  ])('holds back or writes a second score of the spot $name', async ({ laterMs, written }) => {
    ok(await db.recordScoreHistory(score('tromso', T0)))
    expect(ok(await db.recordScoreHistory(score('tromso', T0 + laterMs)))).toBe(written)
    expect(await rowCount(db.scoreHistoryEntries)).toBe(written ? 2 : 1)
  })

  it('compares the exact new time with the stored whole second', async () => {
    ok(await db.recordScoreHistory(score('tromso', T0 + 900)))
    // 1799.3 s after the exact first time, but 1800.2 s after its stored second.
    expect(ok(await db.recordScoreHistory(score('tromso', T0 + 1800 * S + 200)))).toBe(true)
  })

  it('writes one row when two scores of a spot arrive at the same moment', async () => {
    // Both calls start before either has finished. The look at the newest row and the insert must
    // act as one step, or both calls would find an empty table and both would write.
    const answers = await Promise.all([
      db.recordScoreHistory(score('tromso', T0)),
      db.recordScoreHistory(score('tromso', T0 + S)),
    ])
    // Sorted because the test leaves open which call wins; it only asks for one true and one
    // false.
    expect(answers.map(ok).sort()).toEqual([false, true])
    expect(await rowCount(db.scoreHistoryEntries)).toBe(1)
  })

  it('never holds back one spot for another', async () => {
    ok(await db.recordScoreHistory(score('tromso', T0)))
    // One second is far below the 1800 s limit, so this passes only when the gap is measured per
    // spot.
    expect(ok(await db.recordScoreHistory(score('alta', T0 + S)))).toBe(true)
  })

  // Inserts straight into the table, past `recordScoreHistory`, so neither the minimum gap nor the
  // pruning touches the seeded rows. The input's `time` has to be renamed to the column's
  // `timestampUtc`.
  const seed = async (spotId: string, timeMs: number) => {
    const { time, ...rest } = score(spotId, timeMs)
    ok(
      await db.query('seed', (orm) =>
        orm
          .insert(db.scoreHistoryEntries)
          .values({ ...rest, timestampUtc: time })
          .run(),
      ),
    )
  }

  it('prunes on a write: the row at 180 days stays, older rows of any spot go', async () => {
    // The fake clock stays at `T0`, 400 days earlier. Measured from the clock, all the seeded rows
    // would be recent enough to stay, so the test also shows that the 180 days count back from the
    // new score's own time.
    const newWrite = T0 + 400 * DAY
    await seed('tromso', newWrite - 180 * DAY)
    // One second past the limit, against the row exactly on it above: only rows strictly older
    // than 180 days go.
    await seed('tromso', newWrite - 180 * DAY - S)
    await seed('alta', newWrite - 180 * DAY - S)
    await seed('alta', newWrite - 300 * DAY)

    expect(ok(await db.recordScoreHistory(score('tromso', newWrite)))).toBe(true)
    expect(await history()).toEqual([
      ['tromso', newWrite - 180 * DAY],
      ['tromso', newWrite],
    ])
  })

  // Pruning is part of a successful write. The score comes 60 s after the spot's newest row, so it
  // is held back and the 300-day-old row of the other spot stays.
  it('does not prune when the write is held back', async () => {
    await seed('alta', T0 - 300 * DAY)
    await seed('tromso', T0)
    expect(ok(await db.recordScoreHistory(score('tromso', T0 + 60 * S)))).toBe(false)
    expect(await rowCount(db.scoreHistoryEntries)).toBe(2)
  })

  it('tells how many rows a prune deleted', async () => {
    await seed('alta', T0 - 200 * DAY)
    await seed('tromso', T0 - 190 * DAY)
    expect(ok(await db.pruneScoreHistory(new Date(T0)))).toBe(2)
    // The second call finds nothing left to delete and answers 0, which is a success and not a
    // failure.
    expect(ok(await db.pruneScoreHistory(new Date(T0)))).toBe(0)
  })
})

describe('sighting sync state', () => {
  // The extra 123 ms show that sync times are kept in whole seconds too: the row reads back as
  // `T0`.
  const SYNCED_AT = new Date(T0 + 123)

  it('has no row for a sighting never synced; a refusal makes a row with only that flag', async () => {
    expect(ok(await db.getSightingSyncState('s1'))).toBeNull()
    // Creates the row when there is none, so a refusal is remembered even for a sighting that
    // never reached the server. The other fields get their defaults, null or false.
    ok(await db.markSightingRejected('s1'))
    expect(ok(await db.getSightingSyncState('s1'))).toEqual({
      sightingId: 's1',
      serverSightingId: null,
      syncedAt: null,
      serverPhotoId: null,
      photoDeleted: false,
      photoUploadRejected: false,
      sightingRejected: true,
      serverPublication: null,
      serverStatus: null,
    })
  })

  it('keeps flags, publication and status on a later sync; a null photo id clears the stored one', async () => {
    // This also makes a row before the first sync, and its flag has to survive both syncs below.
    ok(await db.markPhotoDeleted('s1'))
    ok(await db.markSightingSynced('s1', 'srv-1', SYNCED_AT, 'photo-1', 'pending'))
    ok(await db.setServerPublication('s1', 'published'))
    // Null means different things here. As the photo id it is stored and clears 'photo-1', while
    // as the status it means that none was given, so 'pending' stays.
    ok(await db.markSightingSynced('s1', 'srv-2', SYNCED_AT, null, null))

    expect(ok(await db.getSightingSyncState('s1'))).toEqual({
      sightingId: 's1',
      serverSightingId: 'srv-2',
      syncedAt: new Date(T0),
      serverPhotoId: null,
      photoDeleted: true,
      photoUploadRejected: false,
      sightingRejected: false,
      serverPublication: 'published',
      serverStatus: 'pending',
    })
  })

  it('writes a given status and leaves a new row without one', async () => {
    ok(await db.markSightingSynced('s1', 'srv-1', SYNCED_AT, 'photo-1', null))
    expect(ok(await db.getSightingSyncState('s1'))?.serverStatus).toBeNull()
    ok(await db.markSightingSynced('s1', 'srv-1', SYNCED_AT, 'photo-1', 'approved'))
    expect(ok(await db.getSightingSyncState('s1'))?.serverStatus).toBe('approved')
  })

  // The methods that only update an existing row, each with the column it sets and the value
  // expected there. `apply` gives the number of rows changed. The calls are wrapped in functions
  // because this list is built while the tests are being collected, before `beforeEach` has
  // assigned `db`.
  const updates: {
    name: string
    apply: (id: string) => Promise<Result<number>>
    field: string
    value: unknown
  }[] = [
    {
      name: 'markPhotoUploadRejected',
      apply: (id) => db.markPhotoUploadRejected(id),
      field: 'photoUploadRejected',
      value: true,
    },
    {
      name: 'setServerPhotoId',
      apply: (id) => db.setServerPhotoId(id, 'photo-9'),
      field: 'serverPhotoId',
      value: 'photo-9',
    },
    {
      name: 'clearServerPhotoId',
      apply: (id) => db.clearServerPhotoId(id),
      field: 'serverPhotoId',
      value: null,
    },
    {
      name: 'clearServerSightingId',
      apply: (id) => db.clearServerSightingId(id),
      field: 'serverSightingId',
      value: null,
    },
    {
      name: 'setServerPublication',
      apply: (id) => db.setServerPublication(id, 'hidden'),
      field: 'serverPublication',
      value: 'hidden',
    },
    {
      name: 'setServerStatus',
      apply: (id) => db.setServerStatus(id, 'rejected'),
      field: 'serverStatus',
      value: 'rejected',
    },
  ]

  it.each(updates)('$name creates nothing for a sighting without a row', async ({ apply }) => {
    // The answer 0 tells a caller that the sighting has no row. These methods must not insert one,
    // or a sighting that was never synced would appear in the sync list.
    expect(ok(await apply('ghost'))).toBe(0)
    expect(ok(await db.getSightingSyncStates())).toEqual([])
  })

  it.each(updates)(
    '$name changes only its column of an existing row',
    async ({ apply, field, value }) => {
      ok(await db.markSightingSynced('s1', 'srv-1', SYNCED_AT, 'photo-1', 'pending'))
      // A second row, to show that the update is limited to the given sighting and does not run
      // over the whole table.
      ok(await db.markSightingSynced('s2', 'srv-2', SYNCED_AT, 'photo-2', 'pending'))
      const before = ok(await db.getSightingSyncState('s1'))!
      expect(ok(await apply('s1'))).toBe(1)
      // Compares the whole earlier row with one field replaced, so a change in any other column
      // fails the test.
      expect(ok(await db.getSightingSyncState('s1'))).toEqual({ ...before, [field]: value })
      expect(ok(await db.getSightingSyncState('s2'))?.serverPhotoId).toBe('photo-2')
    },
  )

  it('lists refused sightings and the ones the backend holds', async () => {
    expect(ok(await db.getRejectedSightingIds())).toEqual(new Set())
    ok(await db.markSightingRejected('s1'))
    ok(await db.markSightingSynced('s2', 'srv-2', SYNCED_AT, null, null))
    ok(await db.markSightingSynced('s3', 'srv-3', SYNCED_AT, null, null))
    // Takes away only the server id. The row of s3 remains, so it is missing from the synced
    // sightings but still among all sync states below.
    ok(await db.clearServerSightingId('s3'))

    expect(ok(await db.getRejectedSightingIds())).toEqual(new Set(['s1']))
    expect(ok(await db.getServerSyncedSightings()).map((r) => r.sightingId)).toEqual(['s2'])
    expect(
      ok(await db.getSightingSyncStates())
        .map((r) => r.sightingId)
        .sort(),
    ).toEqual(['s1', 's2', 's3'])
  })
})

describe('pending reports', () => {
  it('queues a report once when it is asked for twice at the same moment', async () => {
    // Both calls are under way together, so the check for an earlier report and the insert must
    // not be separable, or two rows would result.
    await Promise.all([
      db.queuePendingReport('spam', { serverSightingId: 'srv-9' }),
      db.queuePendingReport('spam', { serverSightingId: 'srv-9' }),
    ])
    expect(ok(await db.getPendingReports())).toHaveLength(1)
  })

  it('keeps the first report of a sighting, with its reason', async () => {
    ok(await db.queuePendingReport('spam', { localSightingId: 'local-1' }))
    // Moves the clock so that a second write would show in `createdAt`. The expected `T0` and the
    // reason 'spam' prove that the first row was neither replaced nor updated.
    clock.advance(5 * S)
    ok(await db.queuePendingReport('offensive', { localSightingId: 'local-1' }))
    expect(ok(await db.getPendingReports())).toEqual([
      {
        id: 1,
        kind: 'sighting',
        localSightingId: 'local-1',
        serverSightingId: null,
        reason: 'spam',
        createdAt: new Date(T0),
      },
    ])
  })

  it('treats a report by local id and one by server id as two reports', async () => {
    ok(await db.queuePendingReport('spam', { localSightingId: 'x' }))
    ok(await db.queuePendingReport('spam', { serverSightingId: 'x' }))
    // Reports count as the same only when both ids match, a missing id included. So ('x', null),
    // (null, 'x') and ('x', 'x') are three different reports.
    ok(await db.queuePendingReport('spam', { localSightingId: 'x', serverSightingId: 'x' }))
    expect(
      ok(await db.getPendingReports()).map((r) => [r.localSightingId, r.serverSightingId]),
    ).toEqual([
      ['x', null],
      [null, 'x'],
      ['x', 'x'],
    ])
  })

  it('lists reports oldest first and deletes one by id', async () => {
    // The report with the later time is queued first. Listing by id or by insertion would give
    // 'late' before 'early', so the expected order can come only from the creation time.
    clock.set(T0 + 60 * S)
    ok(await db.queuePendingReport('spam', { serverSightingId: 'late' }))
    clock.set(T0)
    ok(await db.queuePendingReport('spam', { serverSightingId: 'early' }))
    const reports = ok(await db.getPendingReports())
    expect(reports.map((r) => r.serverSightingId)).toEqual(['early', 'late'])

    ok(await db.deletePendingReport(reports[0]!.id))
    expect(ok(await db.getPendingReports()).map((r) => r.serverSightingId)).toEqual(['late'])
  })
})

describe('wipeAllTables', () => {
  it('empties every table, keeps the schema, and takes new rows at once', async () => {
    ok(await db.upsertCacheEntry('kp_1m', '{}', new Date(T0)))
    ok(await db.putUserStore('sightings', '[]'))
    ok(
      await db.recordScoreHistory({
        spotId: 'tromso',
        regionId: 'troms',
        score: 1,
        auroraProbability: 0,
        cloudFraction: 0,
        darknessFactor: 0,
        moonBrightness: 0,
        lightPollution: 0,
        time: new Date(T0),
      }),
    )
    ok(await db.markSightingRejected('s1'))
    ok(await db.queuePendingReport('spam', { localSightingId: 'l1' }))
    // These two tables are filled by direct inserts, so that they too hold a row when the wipe
    // runs.
    ok(
      await db.query('views', async (orm) => {
        await orm
          .insert(db.scoreViewPendingEntries)
          .values({
            hourUtc: new Date(T0),
            spotId: 'tromso',
            score: 1,
            kind: 'live',
            source: 'local',
            scoreModel: 2,
          })
          .run()
        await orm
          .insert(db.scoreViewCountedEntries)
          .values({ spotId: 'tromso', hourUtc: new Date(T0) })
          .run()
      }),
    )
    // Makes sure the wipe has something to delete everywhere. A table newly added to `ALL_TABLES`
    // fails here until this test gives it a row, instead of passing as empty below.
    for (const table of ALL_TABLES) expect(await rowCount(table)).toBe(1)

    ok(await db.wipeAllTables())

    for (const table of ALL_TABLES) expect(await rowCount(table)).toBe(0)
    expect(ok(await db.getCachedEntry('kp_1m'))).toBeNull()
    expect(ok(await db.getUserStore('sightings'))).toBeNull()
    // Writes through the same open database, which works only if the wipe deleted rows and left
    // the tables in place.
    ok(await db.putUserStore('sightings', '[1]'))
    expect(ok(await db.getUserStore('sightings'))).toBe('[1]')
  })

  it('overwrites what it deletes, so no wiped row stays readable in the file', async () => {
    // Reads the connection's setting, which comes back as a row of one number. At 1, SQLite
    // overwrites deleted content with zeros instead of only marking its space as free.
    const secureDelete = async () =>
      ok(await db.query('pragma', (orm) => orm.get<[number]>(sql`PRAGMA secure_delete`)))
    expect(await secureDelete()).toEqual([0])
    ok(await db.wipeAllTables())
    // The setting is still on after the wipe has finished, so later deletes on this connection
    // overwrite their content as well.
    expect(await secureDelete()).toEqual([1])
  })
})

describe('value sets', () => {
  it('refuses an insert that lacks a required column, and writes nothing', async () => {
    // The missing reason is caught twice. The type check fails if the column ever becomes
    // optional, because the expected error would then be absent, and at run time the table itself
    // refuses the row.
    const result = await db.query('insert', (orm) =>
      orm
        .insert(db.pendingReportEntries)
        // @ts-expect-error the reason is required
        .values({ kind: 'sighting', createdAt: new Date(T0) })
        .run(),
    )
    expect(result.kind).toBe('failure')
    expect(await rowCount(db.pendingReportEntries)).toBe(0)
  })
})

describe('a closed database', () => {
  it('answers every operation with a failure instead of throwing', async () => {
    // `afterEach` closes the same database again, so a second `close` has to be harmless.
    await db.close()
    const result = await db.getUserStore('sightings')
    expect(result.kind).toBe('failure')
    // The message names the operation that failed, so a log entry can be traced to its call. The
    // cast is needed because the type has not been narrowed to a failure here.
    expect((result as { message?: string }).message).toBe('database getUserStore failed')
  })
})
