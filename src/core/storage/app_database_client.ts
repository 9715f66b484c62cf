/**
 * The app's database as the page holds it: each operation is a message to the executor (the
 * database worker), which runs it on its typed layer and answers its `Result`. The query
 * builder and SQLite stay in the worker, so the start of the app carries neither.
 *
 * Typed queries of a caller's own (`query`, `orm`, the tables) are for tests and
 * measurements: the first `query` loads the typed layer onto the page, and `orm` and the
 * tables can be read once it is in.
 */
import type { ClockPort } from '@/core/platform/clock_port'
import { systemClock } from '@/core/platform/clock_port'
import { failure, success, type Result } from '@/core/utils/result'
import type { AppDatabase, AppOrm } from './app_database'
import type { DatabaseConnection } from './database_connection'
import { DatabaseError } from './database_error'
import {
  DATABASE_OPERATIONS,
  deserializeResult,
  type DatabaseOperation,
} from './database_operations'

type Operations = { [K in DatabaseOperation]: AppDatabase[K] }

function notLoaded(): never {
  throw new DatabaseError('closed', "the typed layer is loaded by the database's first query()")
}

/** A database over `connection` whose operations run where the connection's executor is. */
export function createAppDatabaseClient(
  connection: DatabaseConnection,
  clock: ClockPort = systemClock,
): AppDatabase {
  const call = async (operation: DatabaseOperation, args: readonly unknown[]) => {
    try {
      const channel = await connection.channel()
      return deserializeResult(await channel.request({ type: 'call', operation, args }))
    } catch (error) {
      return failure(error, `database ${operation} failed`)
    }
  }
  const operations = Object.fromEntries(
    DATABASE_OPERATIONS.map((operation) => [
      operation,
      (...args: unknown[]) => call(operation, args),
    ]),
  ) as unknown as Operations

  let typed: AppDatabase | undefined
  let loading: Promise<AppDatabase> | undefined
  const typedLayer = () =>
    (loading ??= import('./app_database').then(
      (m) => (typed = new m.AppDatabase(connection, clock)),
    ))

  const client = {
    ...operations,
    // The report's time is the page's clock, not the worker's.
    queuePendingReport: (
      reason: string,
      ids: { localSightingId?: string | null; serverSightingId?: string | null },
      createdAt?: Date,
    ) => call('queuePendingReport', [reason, ids, createdAt ?? new Date(clock.nowMs())]),
    async openInfo() {
      try {
        return success((await connection.opened()).info)
      } catch (error) {
        return failure(error, 'database open failed')
      }
    },
    close: () => connection.close(),
    async query<T>(what: string, work: (orm: AppOrm) => Promise<T>): Promise<Result<T>> {
      return (await typedLayer()).query(what, work)
    },
    get orm() {
      return (typed ?? notLoaded()).orm
    },
    get responseCacheEntries() {
      return (typed ?? notLoaded()).responseCacheEntries
    },
    get userStoreEntries() {
      return (typed ?? notLoaded()).userStoreEntries
    },
    get scoreHistoryEntries() {
      return (typed ?? notLoaded()).scoreHistoryEntries
    },
    get sightingSyncEntries() {
      return (typed ?? notLoaded()).sightingSyncEntries
    },
    get pendingReportEntries() {
      return (typed ?? notLoaded()).pendingReportEntries
    },
    get scoreViewPendingEntries() {
      return (typed ?? notLoaded()).scoreViewPendingEntries
    },
    get scoreViewCountedEntries() {
      return (typed ?? notLoaded()).scoreViewCountedEntries
    },
  }
  // The typed layer's class has private members, so nothing else has its type; the members
  // above are all of its public ones.
  return client as unknown as AppDatabase
}
