/**
 * The two halves of a cached read: a fresh value is written to its response-cache row, and
 * after a failed fetch the row is read back. A row that no longer decodes is evicted, so the
 * next good fetch replaces it rather than every later read stumbling on it again.
 */
import { errorText, type Logger } from '@/core/utils/logger'
import { dataOrThrow, type CachedResult } from '@/core/utils/result'
import type { AppDatabase } from './app_database'
import type { ResponseCacheEntry } from './schema_tables'

/**
 * Whole seconds since the row's data was current, truncated toward zero; negative when the
 * row lies more than a second in the future. Never touches the database.
 */
export function cacheAgeSecs(entry: ResponseCacheEntry, now: Date = new Date()): number {
  return Math.trunc((now.getTime() - entry.fetchedAtMs) / 1000) + 0
}

/** Writes `text` under `key` at the moment `fresh` was current at its source, and answers it. */
export async function storeFreshResult<T>(
  db: AppDatabase,
  key: string,
  fresh: CachedResult<T>,
  text: string,
): Promise<CachedResult<T>> {
  // A result that holds a value always carries its time.
  dataOrThrow(await db.upsertCacheEntry(key, text, fresh.fetchedAt as Date))
  return fresh
}

/**
 * The decoded value of `key` with its row; null when there is no row, or when the row would not
 * decode (logged on the caller's `log` as `<corruptText> "<key>" - evicting`, then deleted).
 * A database failure rejects.
 */
export async function readOrEvictRow<T>(
  db: AppDatabase,
  key: string,
  decode: (text: string) => T | Promise<T>,
  log: Logger,
  corruptText: string,
): Promise<{ value: T; row: ResponseCacheEntry } | null> {
  const row = dataOrThrow(await db.getCachedEntry(key))
  if (row === null) return null
  try {
    return { value: await decode(row.jsonData), row }
  } catch (error) {
    log.warning(`${corruptText} "${key}" - evicting`, { error: errorText(error) })
    dataOrThrow(await db.deleteCacheEntry(key))
    return null
  }
}
