/**
 * The last good CME list in the response cache. A list served after a failed fetch is
 * always stale, whatever its age; one unreadable event spoils the whole row.
 */
import { AppDatabase } from '@/core/storage/app_database'
import { createLogger, errorText } from '@/core/utils/logger'
import { FormatError } from '@/core/utils/format_error'
import { CachedResult, dataOrThrow } from '@/core/utils/result'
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
      dataOrThrow(await this.db.upsertCacheEntry(CME_CACHE_KEY, text, fresh.fetchedAt as Date))
      return fresh
    }
    const row = dataOrThrow(await this.db.getCachedEntry(CME_CACHE_KEY))
    if (row === null) return CachedResult.empty()
    let events: CmeEvent[]
    try {
      events = decodeEvents(row.jsonData)
    } catch (error) {
      log.warning(`Corrupt cache row "${CME_CACHE_KEY}" - evicting`, { error: errorText(error) })
      dataOrThrow(await this.db.deleteCacheEntry(CME_CACHE_KEY))
      return CachedResult.empty()
    }
    return new CachedResult(
      events,
      true,
      new Date(row.fetchedAtMs),
      AppDatabase.cacheAgeSecs(row, now),
    )
  }
}
