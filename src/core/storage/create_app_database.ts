import type { ClockPort } from '@/core/platform/clock_port'
import { AppDatabase } from './app_database'
import { openConnection, type ConnectionDeps } from './database_connection'

/**
 * The app's database, not yet open: the encrypted file on the database worker, or under
 * tests an empty in-memory database (no secure store, no file).
 */
export function createAppDatabase(deps: ConnectionDeps & { clock?: ClockPort }): AppDatabase {
  return new AppDatabase(openConnection(deps), deps.clock)
}
