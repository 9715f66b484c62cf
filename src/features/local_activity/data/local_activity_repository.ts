/**
 * The last good local activity in the response cache. Unlike most repositories, a copy
 * served after a failed fetch is always stale, and one observed more than 30 minutes ago
 * is not served at all: an old reading of a fast-changing field would mislead.
 */
import { AppDatabase } from '@/core/storage/app_database'
import { createLogger, errorText } from '@/core/utils/logger'
import { CachedResult, dataOrThrow } from '@/core/utils/result'
import { LocalActivity } from '../domain/local_activity'
import type { FmiDataSource } from './fmi_data_source'

const log = createLogger('local_activity_repository')

export const LOCAL_ACTIVITY_CACHE_KEY = 'local_activity'
export const LOCAL_ACTIVITY_MAX_AGE_SECONDS = 60
const CACHED_OBSERVATION_LIMIT_MS = 1_800_000

export class LocalActivityRepository {
  constructor(
    private readonly source: Pick<FmiDataSource, 'getLocalActivity'>,
    private readonly db: AppDatabase,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** Never fails for a failed fetch; a database failure rejects. */
  async getLocalActivity(): Promise<CachedResult<LocalActivity>> {
    const fetched = await this.source.getLocalActivity()
    const now = this.clock()
    if (fetched.kind === 'success') {
      const fresh = CachedResult.fresh(
        fetched.data,
        now,
        fetched.cacheAgeSeconds,
        LOCAL_ACTIVITY_MAX_AGE_SECONDS,
      )
      dataOrThrow(
        await this.db.upsertCacheEntry(
          LOCAL_ACTIVITY_CACHE_KEY,
          JSON.stringify(fetched.data.toJson()),
          fresh.fetchedAt as Date,
        ),
      )
      return fresh
    }
    const row = dataOrThrow(await this.db.getCachedEntry(LOCAL_ACTIVITY_CACHE_KEY))
    if (row === null) return CachedResult.empty()
    let value: LocalActivity
    try {
      value = LocalActivity.fromJson(JSON.parse(row.jsonData))
    } catch (error) {
      log.warning(`Corrupt cache row "${LOCAL_ACTIVITY_CACHE_KEY}" - evicting`, {
        error: errorText(error),
      })
      dataOrThrow(await this.db.deleteCacheEntry(LOCAL_ACTIVITY_CACHE_KEY))
      return CachedResult.empty()
    }
    if (now.getTime() - value.observedAt.getTime() > CACHED_OBSERVATION_LIMIT_MS)
      return CachedResult.empty()
    return new CachedResult(
      value,
      true,
      new Date(row.fetchedAtMs),
      AppDatabase.cacheAgeSecs(row, now),
    )
  }
}
