/**
 * The app's local database: seven tables behind typed queries. Every statement runs on the
 * database executor (the dedicated worker in the browser) and every operation answers a
 * `Result`, never an exception: when the database cannot be opened, callers carry on
 * without it (repositories answer from the network).
 */
import {
  and,
  asc,
  count,
  desc,
  eq,
  fillPlaceholders,
  inArray,
  isNotNull,
  isNull,
  lt,
  sql,
  type SQL,
} from 'drizzle-orm'
import {
  drizzle,
  type SqliteRemoteDatabase,
  type SqliteRemoteResult,
} from 'drizzle-orm/sqlite-proxy'
import { kIsTestEnvironment } from '@/core/config/environment'
import { systemClock, type ClockPort } from '@/core/platform/clock_port'
import { failure, success, type Result } from '@/core/utils/result'
import { cacheAgeSecs } from './cached_rows'
import { DatabaseError } from './database_error'
import { invalidKeyError, isDatabaseKey } from './database_key'
import type { DatabaseConnection } from './database_connection'
import type { Statement, StatementResult } from './db_protocol'
import { appMigrationPlan, SCHEMA_VERSION } from './schema_migrations'
import {
  ALL_TABLES,
  pendingReportEntries,
  responseCacheEntries,
  scoreHistoryEntries,
  scoreViewCountedEntries,
  scoreViewPendingEntries,
  sightingSyncEntries,
  userStoreEntries,
  type PendingReportEntry,
  type ResponseCacheEntry,
  type ScoreViewPendingEntry,
  type SightingSyncEntry,
} from './schema_tables'

export type AppOrm = SqliteRemoteDatabase<Record<string, never>>

/** At most one history row per spot per this interval. */
export const SCORE_HISTORY_THROTTLE_MS = 1800 * 1000
/** History rows older than this before the newest write are pruned (180 days). */
export const SCORE_HISTORY_RETENTION_MS = 15_552_000 * 1000

export const PENDING_REPORT_KIND_SIGHTING = 'sighting'

export type ScoreHistoryInput = {
  spotId: string
  regionId: string
  score: number
  auroraProbability: number
  cloudFraction: number
  darknessFactor: number
  moonBrightness: number
  lightPollution: number
  /** When the score was computed. */
  time: Date
}

/**
 * The typed layer wraps a driver failure in an error of its own whose text carries the SQL
 * and its parameters (user data). Callers get the database's own error instead.
 */
function databaseCause(error: unknown): unknown {
  let current: unknown = error
  for (let depth = 0; depth < 5 && current instanceof Error; depth++) {
    if (current instanceof DatabaseError) return current
    current = current.cause
  }
  return error
}

// The executor answers a one-row query with the row itself, or nothing; the typed layer's
// declared result type has no room for "nothing", though it handles it.
function asRemoteResult(result: StatementResult): SqliteRemoteResult & { rows: unknown[] } {
  return result as { rows: unknown[] }
}

/** Columns of a sighting's sync row to write; the columns left out keep their values. */
type SyncRowChanges = Partial<Omit<SightingSyncEntry, 'sightingId'>>

/** One document of the user store, for writing several in one transaction. */
export type UserStoreWrite = { key: string; json: string }

/** One shown score to count, in its UTC hour (whole hours). */
export type ScoreViewRow = Omit<ScoreViewPendingEntry, 'id'>

/** Whole seconds, as the time columns store them. */
const epochSeconds = (time: Date) => Math.floor(time.getTime() / 1000)

/**
 * The statements the app sends most often, built once per database with placeholders for
 * their values. Building a statement through the typed layer costs tens of microseconds on
 * the main thread each time; filling a built one costs about one.
 */
function prepareFrequentStatements(orm: AppOrm) {
  const key = sql.placeholder('key')
  const json = sql.placeholder('json')
  const fetchedAtMs = sql.placeholder('fetchedAtMs')
  return {
    getCachedEntry: orm
      .select()
      .from(responseCacheEntries)
      .where(eq(responseCacheEntries.cacheKey, key))
      .prepare(),
    upsertCacheEntry: orm
      .insert(responseCacheEntries)
      .values({ cacheKey: key, jsonData: json, fetchedAtMs })
      .onConflictDoUpdate({
        target: responseCacheEntries.cacheKey,
        set: { jsonData: sql`${json}`, fetchedAtMs: sql`${fetchedAtMs}` },
      })
      .prepare(),
    getUserStore: orm
      .select({ jsonData: userStoreEntries.jsonData })
      .from(userStoreEntries)
      .where(eq(userStoreEntries.storeKey, key))
      .prepare(),
    putUserStore: orm
      .insert(userStoreEntries)
      .values({ storeKey: key, jsonData: json })
      .onConflictDoUpdate({ target: userStoreEntries.storeKey, set: { jsonData: sql`${json}` } })
      .prepare(),
  }
}

type FrequentStatements = ReturnType<typeof prepareFrequentStatements>

export class AppDatabase {
  static readonly schemaVersion = SCHEMA_VERSION
  /** On create every table; on upgrade the steps by old version. */
  static readonly migration = appMigrationPlan

  /** Whether the app keeps its data in the encrypted file (not under tests). */
  static get usesEncryptedFile(): boolean {
    return !kIsTestEnvironment
  }

  /** Typed queries for the callers that issue their own statements on the tables. */
  readonly orm: AppOrm
  private frequentStatements: FrequentStatements | undefined

  constructor(
    private readonly connection: DatabaseConnection,
    private readonly clock: ClockPort = systemClock,
  ) {
    this.orm = drizzle(
      async (sql, params, method) => {
        const channel = await connection.channel()
        const statement: Statement = { sql, params, method }
        return asRemoteResult(await channel.request({ type: 'query', statement }))
      },
      async (statements) => {
        const channel = await connection.channel()
        const results = await channel.request({ type: 'batch', statements })
        return results.map(asRemoteResult)
      },
    )
  }

  private get frequent(): FrequentStatements {
    this.frequentStatements ??= prepareFrequentStatements(this.orm)
    return this.frequentStatements
  }

  get responseCacheEntries() {
    return responseCacheEntries
  }
  get userStoreEntries() {
    return userStoreEntries
  }
  get scoreHistoryEntries() {
    return scoreHistoryEntries
  }
  get sightingSyncEntries() {
    return sightingSyncEntries
  }
  get pendingReportEntries() {
    return pendingReportEntries
  }
  get scoreViewPendingEntries() {
    return scoreViewPendingEntries
  }
  get scoreViewCountedEntries() {
    return scoreViewCountedEntries
  }

  /**
   * Runs the caller's own statements (`orm.batch` runs its statements in one transaction).
   * Waits for the opening; any failure comes back as a `Failure` naming `what`.
   */
  async query<T>(what: string, work: (orm: AppOrm) => Promise<T>): Promise<Result<T>> {
    try {
      return success(await work(this.orm))
    } catch (error) {
      return failure(databaseCause(error), `database ${what} failed`)
    }
  }

  private checkThenWrite: Promise<unknown> = Promise.resolve()

  /**
   * Runs a read-then-write operation after every earlier one has finished. Its statements
   * go out one by one, so two calls at the same moment would otherwise both pass the check
   * and both write (two history rows in one half hour, one report queued twice).
   */
  private exclusively<T>(what: string, work: (orm: AppOrm) => Promise<T>): Promise<Result<T>> {
    const run = this.checkThenWrite.then(() => this.query(what, work))
    this.checkThenWrite = run
    return run
  }

  /** What the opening found; opens the database if nothing has yet. */
  async openInfo() {
    return this.query('open', async () => (await this.connection.opened()).info)
  }

  // Response cache

  getCachedEntry(key: string): Promise<Result<ResponseCacheEntry | null>> {
    return this.query('getCachedEntry', async () => {
      const row = await this.frequent.getCachedEntry.get({ key })
      return row ?? null
    })
  }

  /** `fetchedAt` is the moment the data was current at its source, not the request time. */
  upsertCacheEntry(key: string, json: string, fetchedAt: Date): Promise<Result<void>> {
    return this.query('upsertCacheEntry', async () => {
      const fetchedAtMs = Math.floor(fetchedAt.getTime())
      if (!Number.isFinite(fetchedAtMs)) throw new DatabaseError('sqlite', 'invalid fetch time')
      await this.frequent.upsertCacheEntry.run({ key, json, fetchedAtMs })
    })
  }

  /**
   * Deletes the row of `key`, if any, with one statement; a repository evicts a row it can
   * no longer decode this way and then answers as if nothing were cached.
   */
  deleteCacheEntry(key: string): Promise<Result<void>> {
    return this.query('deleteCacheEntry', async (orm) => {
      await orm.delete(responseCacheEntries).where(eq(responseCacheEntries.cacheKey, key)).run()
    })
  }

  /**
   * Whole seconds since the row's data was current, truncated toward zero; negative when
   * the row lies more than a second in the future. Never touches the database.
   */
  static cacheAgeSecs(entry: ResponseCacheEntry, now: Date = new Date()): number {
    return cacheAgeSecs(entry, now)
  }

  // User store

  getUserStore(key: string): Promise<Result<string | null>> {
    return this.query('getUserStore', async () => {
      const row = await this.frequent.getUserStore.get({ key })
      return row?.jsonData ?? null
    })
  }

  putUserStore(key: string, json: string): Promise<Result<void>> {
    return this.query('putUserStore', async () => {
      await this.frequent.putUserStore.run({ key, json })
    })
  }

  /**
   * The same upsert as `putUserStore` for each document, all in one transaction: every
   * document is written or none. A key given twice keeps its last document.
   */
  putUserStoreAll(writes: readonly UserStoreWrite[]): Promise<Result<void>> {
    return this.query('putUserStoreAll', async () => {
      if (writes.length === 0) return
      const { sql: text, params } = this.frequent.putUserStore.getQuery()
      const statements: Statement[] = writes.map((w) => ({
        sql: text,
        params: fillPlaceholders(params, { key: w.key, json: w.json }),
        method: 'run',
      }))
      const channel = await this.connection.channel()
      await channel.request({ type: 'batch', statements })
    })
  }

  // Score history

  /** True when a row was written; false when the spot has a row less than 1800 s older. */
  recordScoreHistory(input: ScoreHistoryInput): Promise<Result<boolean>> {
    return this.exclusively('recordScoreHistory', async (orm) => {
      const newest = await orm
        .select({ timestampUtc: scoreHistoryEntries.timestampUtc })
        .from(scoreHistoryEntries)
        .where(eq(scoreHistoryEntries.spotId, input.spotId))
        .orderBy(desc(scoreHistoryEntries.timestampUtc))
        .limit(1)
        .get()
      // The stored time is whole seconds; the new one is exact. A time before the newest
      // row gives a negative difference and is held back as well.
      if (
        newest !== undefined &&
        input.time.getTime() - newest.timestampUtc.getTime() < SCORE_HISTORY_THROTTLE_MS
      ) {
        return false
      }
      await orm
        .insert(scoreHistoryEntries)
        .values({
          timestampUtc: input.time,
          spotId: input.spotId,
          regionId: input.regionId,
          score: input.score,
          auroraProbability: input.auroraProbability,
          cloudFraction: input.cloudFraction,
          darknessFactor: input.darknessFactor,
          moonBrightness: input.moonBrightness,
          lightPollution: input.lightPollution,
        })
        .run()
      await this.deleteHistoryBefore(orm, input.time)
      return true
    })
  }

  /** Deletes rows of any spot more than 180 days before `time`; gives how many went. */
  pruneScoreHistory(time: Date): Promise<Result<number>> {
    return this.query('pruneScoreHistory', (orm) => this.deleteHistoryBefore(orm, time))
  }

  private async deleteHistoryBefore(orm: AppOrm, time: Date): Promise<number> {
    // The cut-off is compared as whole seconds (as stored): a row at the cut-off second stays.
    const cutOff = new Date(time.getTime() - SCORE_HISTORY_RETENTION_MS)
    const deleted = await orm
      .delete(scoreHistoryEntries)
      .where(lt(scoreHistoryEntries.timestampUtc, cutOff))
      .returning({ id: scoreHistoryEntries.id })
      .all()
    return deleted.length
  }

  // Sighting sync state

  getSightingSyncState(sightingId: string): Promise<Result<SightingSyncEntry | null>> {
    return this.query('getSightingSyncState', async (orm) => {
      const row = await orm
        .select()
        .from(sightingSyncEntries)
        .where(eq(sightingSyncEntries.sightingId, sightingId))
        .get()
      return row ?? null
    })
  }

  /** Every row, in no defined order. */
  getSightingSyncStates(): Promise<Result<SightingSyncEntry[]>> {
    return this.query('getSightingSyncStates', (orm) =>
      orm.select().from(sightingSyncEntries).all(),
    )
  }

  getRejectedSightingIds(): Promise<Result<Set<string>>> {
    return this.query('getRejectedSightingIds', async (orm) => {
      const rows = await orm
        .select({ sightingId: sightingSyncEntries.sightingId })
        .from(sightingSyncEntries)
        .where(eq(sightingSyncEntries.sightingRejected, true))
        .all()
      return new Set(rows.map((r) => r.sightingId))
    })
  }

  /** Every row the backend holds an id for, in no defined order. */
  getServerSyncedSightings(): Promise<Result<SightingSyncEntry[]>> {
    return this.query('getServerSyncedSightings', (orm) =>
      orm
        .select()
        .from(sightingSyncEntries)
        .where(isNotNull(sightingSyncEntries.serverSightingId))
        .all(),
    )
  }

  /**
   * Records the backend's acceptance. The photo id is always written (null clears it); the
   * status only when one is given. Flags and publication stay as they were.
   */
  markSightingSynced(
    sightingId: string,
    serverSightingId: string,
    syncedAt: Date,
    serverPhotoId: string | null,
    serverStatus: string | null,
  ): Promise<Result<void>> {
    return this.upsertSyncRow('markSightingSynced', sightingId, {
      serverSightingId,
      syncedAt,
      serverPhotoId,
      ...(serverStatus === null ? {} : { serverStatus }),
    })
  }

  markSightingRejected(sightingId: string): Promise<Result<void>> {
    return this.upsertSyncRow('markSightingRejected', sightingId, { sightingRejected: true })
  }

  markPhotoDeleted(sightingId: string): Promise<Result<void>> {
    return this.upsertSyncRow('markPhotoDeleted', sightingId, { photoDeleted: true })
  }

  markPhotoUploadRejected(sightingId: string): Promise<Result<number>> {
    return this.updateSyncRow('markPhotoUploadRejected', sightingId, { photoUploadRejected: true })
  }

  setServerPhotoId(sightingId: string, photoId: string): Promise<Result<number>> {
    return this.updateSyncRow('setServerPhotoId', sightingId, { serverPhotoId: photoId })
  }

  clearServerPhotoId(sightingId: string): Promise<Result<number>> {
    return this.updateSyncRow('clearServerPhotoId', sightingId, { serverPhotoId: null })
  }

  /** The sighting was withdrawn on the backend. */
  clearServerSightingId(sightingId: string): Promise<Result<number>> {
    return this.updateSyncRow('clearServerSightingId', sightingId, { serverSightingId: null })
  }

  setServerPublication(sightingId: string, publication: string | null): Promise<Result<number>> {
    return this.updateSyncRow('setServerPublication', sightingId, {
      serverPublication: publication,
    })
  }

  setServerStatus(sightingId: string, status: string | null): Promise<Result<number>> {
    return this.updateSyncRow('setServerStatus', sightingId, { serverStatus: status })
  }

  /** Writes `set` into the sighting's row, making the row when there is none. */
  private upsertSyncRow(
    what: string,
    sightingId: string,
    set: SyncRowChanges,
  ): Promise<Result<void>> {
    return this.query(what, async (orm) => {
      await orm
        .insert(sightingSyncEntries)
        .values({ sightingId, ...set })
        .onConflictDoUpdate({ target: sightingSyncEntries.sightingId, set })
        .run()
    })
  }

  /** Changes an existing row only; gives the number of rows changed (0 or 1). */
  private updateSyncRow(
    what: string,
    sightingId: string,
    set: SyncRowChanges,
  ): Promise<Result<number>> {
    return this.query(what, async (orm) => {
      const changed = await orm
        .update(sightingSyncEntries)
        .set(set)
        .where(eq(sightingSyncEntries.sightingId, sightingId))
        .returning({ sightingId: sightingSyncEntries.sightingId })
        .all()
      return changed.length
    })
  }

  // Pending reports

  /**
   * Queues a report of a sighting unless one for the same ids is already queued (the
   * reason is not compared: the first report, with its reason, stays).
   */
  queuePendingReport(
    reason: string,
    ids: { localSightingId?: string | null; serverSightingId?: string | null },
    /** When the report was made; the database's clock when absent. */
    createdAt?: Date,
  ): Promise<Result<void>> {
    return this.exclusively('queuePendingReport', async (orm) => {
      const localSightingId = ids.localSightingId ?? null
      const serverSightingId = ids.serverSightingId ?? null
      const existing = await orm
        .select({ id: pendingReportEntries.id })
        .from(pendingReportEntries)
        .where(
          and(
            eq(pendingReportEntries.kind, PENDING_REPORT_KIND_SIGHTING),
            localSightingId === null
              ? isNull(pendingReportEntries.localSightingId)
              : eq(pendingReportEntries.localSightingId, localSightingId),
            serverSightingId === null
              ? isNull(pendingReportEntries.serverSightingId)
              : eq(pendingReportEntries.serverSightingId, serverSightingId),
          ),
        )
        .limit(1)
        .get()
      if (existing !== undefined) return
      await orm
        .insert(pendingReportEntries)
        .values({
          kind: PENDING_REPORT_KIND_SIGHTING,
          localSightingId,
          serverSightingId,
          reason,
          createdAt: createdAt ?? new Date(this.clock.nowMs()),
        })
        .run()
    })
  }

  /** Every queued report, oldest first (reports of one second in queue order). */
  getPendingReports(): Promise<Result<PendingReportEntry[]>> {
    return this.query('getPendingReports', (orm) =>
      orm
        .select()
        .from(pendingReportEntries)
        .orderBy(asc(pendingReportEntries.createdAt), asc(pendingReportEntries.id))
        .all(),
    )
  }

  deletePendingReport(id: number): Promise<Result<void>> {
    return this.query('deletePendingReport', async (orm) => {
      await orm.delete(pendingReportEntries).where(eq(pendingReportEntries.id, id)).run()
    })
  }

  // Shown-score counts

  /**
   * Queues one view unless its spot-hour was counted already, counts the spot-hour and drops
   * the oldest views beyond `cap`, as one transaction, so an upload pass or a second count can
   * never land in between. Gives whether the view went in and how many old ones were dropped.
   */
  recordScoreView(
    view: ScoreViewRow,
    cap: number,
  ): Promise<Result<{ inserted: boolean; dropped: number }>> {
    return this.query('recordScoreView', async (orm) => {
      const pending = scoreViewPendingEntries
      const counted = scoreViewCountedEntries
      const alreadyCounted = and(eq(counted.spotId, view.spotId), eq(counted.hourUtc, view.hourUtc))
      const columns = [
        pending.hourUtc,
        pending.spotId,
        pending.score,
        pending.kind,
        pending.source,
        pending.scoreModel,
        pending.paramsVersion,
      ].map((column) => sql.identifier(column.name))
      const values: SQL[] = [
        sql`${epochSeconds(view.hourUtc)}`,
        sql`${view.spotId}`,
        sql`${view.score}`,
        sql`${view.kind}`,
        sql`${view.source}`,
        sql`${view.scoreModel}`,
        sql`${view.paramsVersion}`,
      ]
      const oldestBeyondCap = sql`SELECT ${pending.id} FROM ${pending}
        ORDER BY ${pending.hourUtc}, ${pending.id}
        LIMIT max(0, (SELECT count(*) FROM ${pending}) - ${cap})`
      const [before, , , excess] = await orm.batch([
        orm.select({ n: count() }).from(counted).where(alreadyCounted),
        orm.run(sql`INSERT INTO ${pending} (${sql.join(columns, sql`, `)})
          SELECT ${sql.join(values, sql`, `)}
          WHERE NOT EXISTS (SELECT 1 FROM ${counted} WHERE ${alreadyCounted})`),
        orm
          .insert(counted)
          .values({ spotId: view.spotId, hourUtc: view.hourUtc })
          .onConflictDoNothing(),
        orm.select({ n: sql<number>`max(0, count(*) - ${cap})` }).from(pending),
        orm.run(sql`DELETE FROM ${pending} WHERE ${pending.id} IN (${oldestBeyondCap})`),
      ])
      return { inserted: (before[0]?.n ?? 0) === 0, dropped: Number(excess[0]?.n ?? 0) }
    })
  }

  /** The oldest queued views past the first `offset`: by hour, then by the order queued. */
  oldestScoreViews(limit: number, offset = 0): Promise<Result<ScoreViewPendingEntry[]>> {
    return this.query('oldestScoreViews', (orm) =>
      orm
        .select()
        .from(scoreViewPendingEntries)
        .orderBy(asc(scoreViewPendingEntries.hourUtc), asc(scoreViewPendingEntries.id))
        .limit(limit)
        .offset(offset)
        .all(),
    )
  }

  removeScoreViews(ids: readonly number[]): Promise<Result<void>> {
    return this.query('removeScoreViews', async (orm) => {
      if (ids.length === 0) return
      await orm
        .delete(scoreViewPendingEntries)
        .where(inArray(scoreViewPendingEntries.id, [...ids]))
        .run()
    })
  }

  /**
   * Deletes queued views of hours before `pendingBefore` and counted spot-hours before
   * `countedBefore`, in one transaction; gives how many queued views went.
   */
  pruneScoreViews(pendingBefore: Date, countedBefore: Date): Promise<Result<number>> {
    return this.query('pruneScoreViews', async (orm) => {
      const [deleted] = await orm.batch([
        orm
          .delete(scoreViewPendingEntries)
          .where(lt(scoreViewPendingEntries.hourUtc, pendingBefore))
          .returning({ id: scoreViewPendingEntries.id }),
        orm
          .delete(scoreViewCountedEntries)
          .where(lt(scoreViewCountedEntries.hourUtc, countedBefore)),
      ])
      return deleted.length
    })
  }

  // Whole database

  /** Empties every table in one transaction: all of them or none. Schema and version stay. */
  wipeAllTables(): Promise<Result<void>> {
    return this.query('wipeAllTables', async (orm) => {
      // From the one list of tables, so a table added later is wiped as well.
      const [first, ...rest] = ALL_TABLES
      await orm.batch([orm.delete(first), ...rest.map((table) => orm.delete(table))])
    })
  }

  /**
   * Re-encrypts the open file under `newKey`. Store the key with `replacePassphrase` only
   * after this succeeded, or the next opening cannot read the file.
   */
  rekey(newKey: string): Promise<Result<void>> {
    return this.query('rekey', async () => {
      // Checked here as well as where the statement is formed: nothing malformed leaves.
      if (!isDatabaseKey(newKey)) throw invalidKeyError()
      const channel = await this.connection.channel()
      await channel.request({ type: 'rekey', key: newKey })
    })
  }

  /** Closes the connection; later operations fail. */
  close(): Promise<void> {
    return this.connection.close()
  }
}
