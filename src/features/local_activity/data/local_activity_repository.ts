/**
 * The last good local activity in the response cache. Unlike most repositories, a copy
 * served after a failed fetch is always stale, and one observed more than 30 minutes ago
 * is not served at all: an old reading of a fast-changing field would mislead.
 */
import type { AppDatabase } from '@/core/storage/app_database'
import { cacheAgeSecs } from '@/core/storage/cached_rows'
import { readOrEvictRow, storeFreshResult } from '@/core/storage/cached_rows'
import { createLogger } from '@/core/utils/logger'
import { CachedResult } from '@/core/utils/result'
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
      const text = JSON.stringify(fetched.data.toJson())
      return storeFreshResult(this.db, LOCAL_ACTIVITY_CACHE_KEY, fresh, text)
    }
    const cached = await readOrEvictRow(
      this.db,
      LOCAL_ACTIVITY_CACHE_KEY,
      (text) => LocalActivity.fromJson(JSON.parse(text)),
      log,
      'Corrupt cache row',
    )
    if (cached === null) return CachedResult.empty()
    const { value, row } = cached
    if (now.getTime() - value.observedAt.getTime() > CACHED_OBSERVATION_LIMIT_MS)
      return CachedResult.empty()
    return new CachedResult(value, true, new Date(row.fetchedAtMs), cacheAgeSecs(row, now))
  }
}
