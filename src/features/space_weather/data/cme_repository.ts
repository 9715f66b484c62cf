/**
 * The last good CME list in the response cache. A list served after a failed fetch is
 * always stale, whatever its age; one unreadable event spoils the whole row.
 */
import type { AppDatabase } from '@/core/storage/app_database'
import { cacheAgeSecs } from '@/core/storage/cached_rows'
import { readOrEvictRow, storeFreshResult } from '@/core/storage/cached_rows'
import { createLogger } from '@/core/utils/logger'
import { FormatError } from '@/core/utils/format_error'
import { CachedResult } from '@/core/utils/result'
import { CmeEvent } from '../domain/cme_event'
import type { DonkiDataSource } from './cme_donki_data_source'

const log = createLogger('cme_repository')

export const CME_CACHE_KEY = 'donki_cme'
export const CME_MAX_AGE_SECONDS = 3600

function decodeEvents(text: string): CmeEvent[] {
  const json: unknown = JSON.parse(text)
  if (!Array.isArray(json)) throw new FormatError('cached CME list is not a list')
  return json.map((e) => CmeEvent.fromJson(e))
}

export class CmeRepository {
  constructor(
    private readonly source: Pick<DonkiDataSource, 'getRecentCmes'>,
    private readonly db: AppDatabase,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** Never fails for a failed fetch; a database failure rejects. */
  async getRecentCmes(): Promise<CachedResult<CmeEvent[]>> {
    const fetched = await this.source.getRecentCmes()
    const now = this.clock()
    if (fetched.kind === 'success') {
      const fresh = CachedResult.fresh(
        fetched.data,
        now,
        fetched.cacheAgeSeconds,
        CME_MAX_AGE_SECONDS,
      )
      const text = JSON.stringify(fetched.data.map((e) => e.toJson()))
      return storeFreshResult(this.db, CME_CACHE_KEY, fresh, text)
    }
    const cached = await readOrEvictRow(
      this.db,
      CME_CACHE_KEY,
      decodeEvents,
      log,
      'Corrupt cache row',
    )
    if (cached === null) return CachedResult.empty()
    const { value, row } = cached
    return new CachedResult(value, true, new Date(row.fetchedAtMs), cacheAgeSecs(row, now))
  }
}
