/**
 * The last good MET forecast per point, in the response cache. A failed fetch serves the
 * cached row, stale only when older than an hour; a row that no longer reads is evicted.
 */
import type { AppDatabase } from '@/core/storage/app_database'
import { cacheAgeSecs } from '@/core/storage/cached_rows'
import { readOrEvictRow, storeFreshResult } from '@/core/storage/cached_rows'
import { createLogger } from '@/core/utils/logger'
import { CachedResult } from '@/core/utils/result'
import { WeatherForecast } from '../domain/weather_forecast'
import { fourDecimals, type MetNorwayDataSource } from './met_norway_data_source'

const log = createLogger('weather_repository')

export const WEATHER_MAX_AGE_SECONDS = 3600

export function weatherCacheKey(lat: number, lon: number): string {
  return `weather_${fourDecimals(lat)}_${fourDecimals(lon)}`
}

export class WeatherRepository {
  constructor(
    private readonly source: Pick<MetNorwayDataSource, 'getForecast'>,
    private readonly db: AppDatabase,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** Never fails for a failed fetch; a database failure rejects, and the provider shows it. */
  async getForecast(lat: number, lon: number): Promise<CachedResult<WeatherForecast>> {
    const key = weatherCacheKey(lat, lon)
    const fetched = await this.source.getForecast(lat, lon)
    const now = this.clock()
    if (fetched.kind === 'success') {
      const fresh = CachedResult.fresh(
        fetched.data,
        now,
        fetched.cacheAgeSeconds,
        WEATHER_MAX_AGE_SECONDS,
      )
      return storeFreshResult(this.db, key, fresh, JSON.stringify(fetched.data.toJson()))
    }
    const cached = await readOrEvictRow(
      this.db,
      key,
      (text) => WeatherForecast.fromJson(JSON.parse(text)),
      log,
      'Corrupt weather cache row',
    )
    if (cached === null) return CachedResult.empty()
    const { value, row } = cached
    const age = cacheAgeSecs(row, now)
    return new CachedResult(value, age > WEATHER_MAX_AGE_SECONDS, new Date(row.fetchedAtMs), age)
  }
}
