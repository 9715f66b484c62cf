import { kIsTestEnvironment } from '@/core/config/environment'
import type { ClockPort } from '@/core/platform/clock_port'
import { AppDatabase } from './app_database'
import { createAppDatabaseClient } from './app_database_client'
import { openConnection, type ConnectionDeps } from './database_connection'

/**
 * The app's database, not yet open: the encrypted file on the database worker, whose typed
 * layer runs every operation there; or under tests an empty in-memory database with its typed
 * layer in the test's own process (no secure store, no file).
 */
export function createAppDatabase(deps: ConnectionDeps & { clock?: ClockPort }): AppDatabase {
  const connection = openConnection(deps)
  // `kIsTestEnvironment` is false in every build, which then leaves the typed layer out.
  if (kIsTestEnvironment && deps.testMode !== false) return new AppDatabase(connection, deps.clock)
  return createAppDatabaseClient(connection, deps.clock)
}
