/**
 * The last good MET forecast per point, in the response cache. A failed fetch serves the
 * cached row, stale only when older than an hour; a row that no longer reads is evicted.
 */
import { AppDatabase } from '@/core/storage/app_database'
import { createLogger, errorText } from '@/core/utils/logger'
import { CachedResult, dataOrThrow } from '@/core/utils/result'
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
      dataOrThrow(
        await this.db.upsertCacheEntry(
          key,
          JSON.stringify(fetched.data.toJson()),
          fresh.fetchedAt as Date,
        ),
      )
      return fresh
    }
    const row = dataOrThrow(await this.db.getCachedEntry(key))
    if (row === null) return CachedResult.empty()
    const age = AppDatabase.cacheAgeSecs(row, now)
    let forecast: WeatherForecast
    try {
      forecast = WeatherForecast.fromJson(JSON.parse(row.jsonData))
    } catch (error) {
      log.warning(`Corrupt weather cache row "${key}" - evicting`, { error: errorText(error) })
      dataOrThrow(await this.db.deleteCacheEntry(key))
      return CachedResult.empty()
    }
    return new CachedResult(forecast, age > WEATHER_MAX_AGE_SECONDS, new Date(row.fetchedAtMs), age)
  }
}
