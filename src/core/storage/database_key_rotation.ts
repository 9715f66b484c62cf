import { kIsTestEnvironment } from '@/core/config/environment'
import { isFailure, type Result } from '@/core/utils/result'
import type { AppDatabase } from './app_database'
import { DatabaseKeyManager } from './database_key_manager'

/**
 * Account deletion's part in the database: every row goes, then (outside test mode) the
 * file is re-encrypted under a brand-new key and that key is stored. The new key is stored
 * only after the re-encryption succeeded, so the stored key always reads the file.
 */
export async function wipeDatabaseAndReplaceKey(
  db: AppDatabase,
  keys: DatabaseKeyManager,
  testMode: boolean = kIsTestEnvironment,
): Promise<Result<void>> {
  const wiped = await db.wipeAllTables()
  if (isFailure(wiped)) return wiped
  if (testMode) return keys.deletePassphrase()
  const key = DatabaseKeyManager.generatePassphrase()
  const rekeyed = await db.rekey(key)
  if (isFailure(rekeyed)) return rekeyed
  return keys.replacePassphrase(key)
}
