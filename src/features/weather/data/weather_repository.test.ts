/*
 * Runs the weather repository against a database on an in-memory secure store, while the source
 * and the clock are closures over `answer` and `nowMs`. A test steers the next call by assigning
 * to those two variables. The database is created before each test and closed after it. It is what
 * carries a forecast from one call to the next, so the failure tests first fill it, or leave it
 * empty on purpose.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import type { AppDatabase } from '@/core/storage/app_database'
import { createAppDatabase } from '@/core/storage/create_app_database'
import { failure, success, type Result } from '@/core/utils/result'
import { CloudCover, WeatherCondition, WeatherForecast } from '../domain/weather_forecast'
import { weatherCacheKey, WeatherRepository } from './weather_repository'

const T0 = Date.UTC(2026, 0, 15, 20, 0, 0)
const forecast = new WeatherForecast(69.65, 18.96, new Date(T0), [
  new WeatherCondition(new Date(T0), new CloudCover(1, 2, 3, 4), -5, 3, 180, 0, 80, 'snow'),
])

let db: AppDatabase
let nowMs: number
let answer: Result<WeatherForecast>
beforeEach(() => {
  db = createAppDatabase({ secureStore: createMemorySecureStore() })
  nowMs = T0
  answer = success(forecast)
})
afterEach(async () => {
  await db.close()
})

/**
 * Builds a new repository on each call, so a later call can find an earlier forecast only through
 * `db`.
 */
const repo = () =>
  new WeatherRepository({ getForecast: async () => answer }, db, () => new Date(nowMs))

describe('cache keys', () => {
  it('rounds to four decimals and keeps the sign', () => {
    expect(weatherCacheKey(69.123_44, 18.9)).toBe('weather_69.1234_18.9000')
    // Both latitudes round to 69.1234, so points this close share one row.
    expect(weatherCacheKey(69.123_449, 18.9)).toBe(weatherCacheKey(69.123_441, 18.9))
    expect(weatherCacheKey(-12.5, -0.1)).toBe('weather_-12.5000_-0.1000')
  })
})

describe('fresh fetch', () => {
  it('caches the forecast at now minus the source age; 4000 s old is stale', async () => {
    // 4000 s is over the 3600 s limit, so even a successful fetch comes back stale.
    answer = success(forecast, 4000)
    const result = await repo().getForecast(69.65, 18.96)
    expect(result).toMatchObject({ data: forecast, isStale: true, ageSeconds: 4000 })
    expect(result.fetchedAt).toEqual(new Date(T0 - 4_000_000))
    const row = await db.getCachedEntry(weatherCacheKey(69.65, 18.96))
    expect(row).toMatchObject({ kind: 'success', data: { fetchedAtMs: T0 - 4_000_000 } })
  })
})

describe('after a failed fetch', () => {
  it.each([
    { name: 'exactly 3600 s', age: 3600, stale: false },
    { name: '3601 s', age: 3601, stale: true },
  ])('serves a row $name old (stale: $stale)', async ({ age, stale }) => {
    // This successful call writes the row that the failing call below falls back on.
    await repo().getForecast(69.65, 18.96)
    answer = failure(new Error('offline'))
    nowMs = T0 + age * 1000
    const result = await repo().getForecast(69.65, 18.96)
    // The served forecast is rebuilt from cached JSON, so it is compared by value, not by
    // identity.
    expect(result.data?.equals(forecast)).toBe(true)
    expect(result).toMatchObject({ isStale: stale, ageSeconds: age, fetchedAt: new Date(T0) })
  })

  it('gives the empty result with nothing cached', async () => {
    answer = failure(new Error('offline'))
    expect(await repo().getForecast(1, 2)).toEqual({
      data: undefined,
      isStale: true,
      fetchedAt: undefined,
      ageSeconds: 0,
    })
  })

  it('evicts a row that no longer reads and gives the empty result', async () => {
    const key = weatherCacheKey(69.65, 18.96)
    // This parses as JSON but has no `conditions` list, so `WeatherForecast.fromJson` throws and
    // the row is evicted.
    await db.upsertCacheEntry(key, '{"lat": 1}', new Date(T0))
    answer = failure(new Error('offline'))
    expect((await repo().getForecast(69.65, 18.96)).data).toBeUndefined()
    // A successful read with null data shows that the row is gone, not that the lookup failed.
    expect(await db.getCachedEntry(key)).toMatchObject({ kind: 'success', data: null })
  })
})
