// A test-only page: times the app's database through its worker and the typed layer, beside
// the same statements run directly inside the worker.
import { eq, sql } from 'drizzle-orm'
import { createWebSecureStore } from '@/core/platform/web_secure_store'
import type { AppDatabase } from '@/core/storage/app_database'
import { createAppDatabase } from '@/core/storage/create_app_database'
import { createWorkerChannel, type DbChannel } from '@/core/storage/db_channel'
import type { DbRequest } from '@/core/storage/db_protocol'
import { dataOrThrow } from '@/core/utils/result'
import { benchJson, benchKey, median, type DirectBench } from './database_bench_shared'

/**
 * All figures are milliseconds, but not per the same unit: the round-trip and direct query figures
 * are per query, while the per-write and multi-row figures are per round of WRITES rows.
 */
export type DatabaseBenchResult = {
  /** Median of single round trips (the page's timer has a 0.1 ms resolution). */
  roundTripMedianMs: number
  /** Mean of the same round trips, timed as one run. */
  roundTripMeanMs: number
  /**
   * Mean per run measured inside the worker, so it compares with `roundTripMeanMs` rather than
   * with the median.
   */
  directQueryMs: number
  /** `putUserStoreAll`: the storage layer's upsert, built once, for each write. */
  perWriteTypedMs: number
  /** The same writes as one query builder per write, each built on the page. */
  perWriteBuilderMs: number
  /**
   * Median round timed in the worker, from BEGIN to COMMIT.
   */
  perWriteDirectMs: number
  multiRowTypedMs: number
  multiRowDirectMs: number
  /** One `putUserStore`, a transaction of its own (commit included). */
  singleWriteMs: number
}

const ROUND_TRIPS = 2000
const WRITES = 1000
/**
 * An odd count, so the median is a real middle sample: index 10 of 21.
 */
const WRITE_ROUNDS = 21
const WARMUP_ROUNDS = 3

/**
 * Each builder binds its JSON twice, once for the insert and once for the update, which gives the
 * order key, json, json that the worker repeats.
 */
function perWriteBatch(db: AppDatabase, round: number) {
  const table = db.userStoreEntries
  return Array.from({ length: WRITES }, (_, i) => {
    const json = benchJson(round, i)
    return db.orm
      .insert(table)
      .values({ storeKey: benchKey(i), jsonData: json })
      .onConflictDoUpdate({ target: table.storeKey, set: { jsonData: json } })
  })
}

/**
 * `excluded` is the row that failed to insert, so on conflict each key takes its own new JSON. One
 * bound value in `set` would give all the rows the same text.
 */
function multiRowInsert(db: AppDatabase, round: number) {
  const table = db.userStoreEntries
  const rows = Array.from({ length: WRITES }, (_, i) => ({
    storeKey: benchKey(i),
    jsonData: benchJson(round, i),
  }))
  return db.orm
    .insert(table)
    .values(rows)
    .onConflictDoUpdate({ target: table.storeKey, set: { jsonData: sql`excluded.json_data` } })
}

/**
 * Runs rounds 0 to 23 one after another and keeps the samples of 3 to 23. Whatever `work` builds
 * before it sends is part of the sample.
 */
async function timeRounds(work: (round: number) => Promise<unknown>): Promise<number> {
  const samples: number[] = []
  for (let round = 0; round < WARMUP_ROUNDS + WRITE_ROUNDS; round++) {
    const t0 = performance.now()
    await work(round)
    if (round >= WARMUP_ROUNDS) samples.push(performance.now() - t0)
  }
  return median(samples)
}

async function run(): Promise<DatabaseBenchResult> {
  // Kept outside the factory so that `direct` can send on the same channel, and so reach the same
  // worker connection, as the database.
  let channel: DbChannel | undefined
  const db = createAppDatabase({
    secureStore: createWebSecureStore(),
    testMode: false,
    createChannel: () => {
      channel = createWorkerChannel(
        new Worker(new URL('./database_bench_worker.ts', import.meta.url), { type: 'module' }),
      )
      return channel
    },
  })
  dataOrThrow(await db.openInfo())
  // The page's own query builders below need the typed layer, which a first query loads.
  dataOrThrow(await db.query('load', async () => undefined))
  // The reads below look up this row; without it they would time a miss.
  dataOrThrow(await db.putUserStore('sightings', JSON.stringify([{ id: 's1', spot: 'tromso' }])))
  // The double cast is needed because bench messages are not part of DbRequest; the worker picks
  // them out by `type`. `channel` is set only once `createChannel` has run, so call this after the
  // database has opened.
  const direct = (bench: DirectBench) =>
    (channel as DbChannel).request(bench as unknown as DbRequest) as unknown as Promise<number>

  // One small query: the user store's read of one document.
  for (let i = 0; i < 100; i++) dataOrThrow(await db.getUserStore('sightings'))
  const singles: number[] = []
  for (let i = 0; i < ROUND_TRIPS; i++) {
    const t0 = performance.now()
    dataOrThrow(await db.getUserStore('sightings'))
    singles.push(performance.now() - t0)
  }
  // One pair of timer reads spans the whole loop, so a 0.1 ms timer step spread over 2000 trips
  // blurs the mean by only 0.00005 ms.
  const t0 = performance.now()
  for (let i = 0; i < ROUND_TRIPS; i++) dataOrThrow(await db.getUserStore('sightings'))
  const roundTripMeanMs = (performance.now() - t0) / ROUND_TRIPS
  const table = db.userStoreEntries
  // `toSQL` yields the text and parameters without running them, so the worker can prepare the
  // same statement.
  const query = db.orm
    .select({ jsonData: table.jsonData })
    .from(table)
    .where(eq(table.storeKey, 'sightings'))
    .toSQL()
  const directQueryMs = await direct({
    type: 'bench',
    op: 'query',
    sql: query.sql,
    params: query.params as string[],
    runs: ROUND_TRIPS,
  })

  // Each typed variant has its own round range (3000 up here, 0 up for the builders, 2000 up for
  // multi-row), so the JSON differs from what the previous variant left in the rows.
  const perWriteTypedMs = await timeRounds(async (round) => {
    const writes = Array.from({ length: WRITES }, (_, i) => ({
      key: benchKey(i),
      json: benchJson(round + 3000, i),
    }))
    dataOrThrow(await db.putUserStoreAll(writes))
  })
  const perWriteBuilderMs = await timeRounds(async (round) => {
    const [first, ...rest] = perWriteBatch(db, round)
    // Splitting off the first builder gives `batch` the non-empty tuple its type asks for.
    if (first === undefined) throw new Error('no writes')
    dataOrThrow(await db.query('bench writes', (orm) => orm.batch([first, ...rest])))
  })
  // The SQL text is the same for each write, so the first builder's is enough; the worker binds
  // its own values.
  const perWriteDirectMs = await direct({
    type: 'bench',
    op: 'writes',
    form: 'perWrite',
    sql: perWriteBatch(db, 0)[0]!.toSQL().sql,
    count: WRITES,
    rounds: WRITE_ROUNDS,
  })
  const multiRowTypedMs = await timeRounds(async (round) => {
    dataOrThrow(
      await db.query('bench multi-row write', () => multiRowInsert(db, round + 2000).run()),
    )
  })
  // This text has placeholders for exactly WRITES rows, so `count` must be the same number.
  const multiRowDirectMs = await direct({
    type: 'bench',
    op: 'writes',
    form: 'multiRow',
    sql: multiRowInsert(db, 0).toSQL().sql,
    count: WRITES,
    rounds: WRITE_ROUNDS,
  })

  // Overwrites the `sightings` document, so it has to come after the reads that time it.
  const singleWriteMs = await timeRounds(async (round) => {
    dataOrThrow(await db.putUserStore('sightings', benchJson(round, 0)))
  })

  await db.close()
  return {
    singleWriteMs,
    roundTripMedianMs: median(singles),
    roundTripMeanMs,
    directQueryMs,
    perWriteTypedMs,
    perWriteBuilderMs,
    perWriteDirectMs,
    multiRowTypedMs,
    multiRowDirectMs,
  }
}

// `run` is in place before the ready mark is set, so a test that waits for the mark can call it at
// once.
Object.assign(window, { databaseBench: { run } })
document.body.dataset.ready = 'true'
