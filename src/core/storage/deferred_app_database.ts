/**
 * The app's database as its provider hands it out: its code (the connection, the key
 * handling, the worker's channel) is loaded by the first operation. Nothing before the first
 * frame asks the database anything, so the start does not carry that code.
 */
import { loadOnce } from '@/core/utils/deferred_methods'
import { failure, type Result } from '@/core/utils/result'
import type { AppDatabase, AppOrm } from './app_database'
import { DATABASE_OPERATIONS, type DatabaseOperation } from './database_operation_names'

/** The database's public members: what its callers use, none of the class's own state. */
type AppDatabaseMembers = { [K in keyof AppDatabase]: AppDatabase[K] }

type Operations = { [K in DatabaseOperation | 'openInfo']: AppDatabase[K] }

function notLoaded(): never {
  throw new Error("the database's typed layer is loaded by its first query()")
}

/**
 * A database that calls `load` at its first operation and hands every operation on to the
 * database it gives. A load that failed answers that operation's failure (as an operation
 * that could not run does) and is tried again by the next one. Closing before the load
 * closes the database as it comes in, so every later operation fails as after any close.
 */
export function deferredAppDatabase(load: () => Promise<AppDatabase>): AppDatabase {
  let closed = false
  let closing: Promise<void> | undefined
  // There is at most one loaded database, so one closing serves every caller.
  const closeLoaded = (db: AppDatabase) => (closing ??= db.close())
  const database = loadOnce(load, (db) => {
    if (closed) void closeLoaded(db)
  })
  // Once the database is in, a call goes straight to it, as if it had never been deferred.
  const withDatabase = <R>(run: (db: AppDatabase) => Promise<R>, failed: (error: unknown) => R) =>
    database.current !== undefined ? run(database.current) : database.get().then(run, failed)

  const operations = Object.fromEntries(
    [...DATABASE_OPERATIONS, 'openInfo' as const].map((name) => [
      name,
      (...args: unknown[]) =>
        withDatabase(
          (db) => (db[name] as (...a: unknown[]) => Promise<Result<unknown>>).apply(db, args),
          (error: unknown) =>
            failure(error, `database ${name === 'openInfo' ? 'open' : name} failed`),
        ),
    ]),
  ) as unknown as Operations
  const loadedDatabase = () => database.current ?? notLoaded()

  const members = {
    ...operations,
    query<T>(what: string, work: (orm: AppOrm) => Promise<T>): Promise<Result<T>> {
      return withDatabase(
        (db) => db.query(what, work),
        (error: unknown) => failure<T>(error, `database ${what} failed`),
      )
    },
    close(): Promise<void> {
      closed = true
      if (database.current !== undefined) return closeLoaded(database.current)
      // One still loading is closed as it comes in; a failed load left nothing open.
      return database.pending?.then(closeLoaded, () => undefined) ?? Promise.resolve()
    },
    // The typed queries' own members, for the callers that build statements in `query`.
    get orm() {
      return loadedDatabase().orm
    },
    get responseCacheEntries() {
      return loadedDatabase().responseCacheEntries
    },
    get userStoreEntries() {
      return loadedDatabase().userStoreEntries
    },
    get scoreHistoryEntries() {
      return loadedDatabase().scoreHistoryEntries
    },
    get sightingSyncEntries() {
      return loadedDatabase().sightingSyncEntries
    },
    get pendingReportEntries() {
      return loadedDatabase().pendingReportEntries
    },
    get scoreViewPendingEntries() {
      return loadedDatabase().scoreViewPendingEntries
    },
    get scoreViewCountedEntries() {
      return loadedDatabase().scoreViewCountedEntries
    },
  } satisfies AppDatabaseMembers
  // The class has private members, so nothing else has its type; the members above are all
  // of its public ones, each of the class's own type.
  return members as AppDatabase
}
