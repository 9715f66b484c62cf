import type { ClockPort } from '@/core/platform/clock_port'
import type { SecureStorePort } from '@/core/platform/secure_store_port'
import { AppDatabase } from './app_database'
import { openConnection } from './database_connection'
import type { DbChannel } from './db_channel'

/**
 * The app's database, not yet open: the encrypted file on the database worker, or under
 * tests an empty in-memory database (no secure store, no file).
 */
export function createAppDatabase(deps: {
  secureStore: SecureStorePort
  clock?: ClockPort
  /** Defaults to the test runner's marker; tests of the encrypted path pass false. */
  testMode?: boolean
  /** Where the encrypted file's executor lives; the dedicated worker by default. */
  createChannel?: () => DbChannel
}): AppDatabase {
  return new AppDatabase(openConnection(deps), deps.clock)
}
