/**
 * The cached read of the six NOAA data sets: a fresh value is written to the response cache and
 * answered; after a failed fetch the last cached copy is answered with its true age. A failed
 * fetch never reaches the caller; only a failing database does (the future rejects).
 */
import type { AppDatabase } from '@/core/storage/app_database'
import { cacheAgeSecs } from '@/core/storage/cached_rows'
import { readOrEvictRow, storeFreshResult } from '@/core/storage/cached_rows'
import { createLogger } from '@/core/utils/logger'
import { CachedResult, type Result } from '@/core/utils/result'
import { KpForecastData } from '@/features/kp_forecast/domain/kp_forecast_data'
import {
  deserializeForecastEntries,
  serializeForecastEntries,
  type KpForecastEntry,
} from '@/features/kp_forecast/domain/kp_forecast_entry'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import type { OvationData } from '@/features/space_weather/domain/ovation_data'
import { SolarWind } from '@/features/space_weather/domain/solar_wind'
import type { NoaaDataSource } from './noaa_data_source'
import { runGridJob, runTextJob, sharedOvationTask, type OvationTask } from './ovation_task'

const log = createLogger('aurora_data_repository')

/**
 * Row key and longest fresh age in seconds for each data set. The keys name rows already stored on
 * a device, so a renamed key no longer finds its old row. An age equal to the maximum still counts
 * as fresh.
 */
export const AURORA_CACHE = {
  currentKp: { key: 'kp_1m', maxAgeSeconds: 60 },
  kpForecast: { key: 'kp_3h', maxAgeSeconds: 10_800 },
  threeDay: { key: 'kp_3day_forecast', maxAgeSeconds: 3_600 },
  twentySevenDay: { key: 'kp_27day_outlook', maxAgeSeconds: 43_200 },
  ovation: { key: 'ovation', maxAgeSeconds: 300 },
  solarWind: { key: 'solar_wind', maxAgeSeconds: 60 },
} as const

/** What the repository uses of the data source. */
export type NoaaSource = Pick<
  NoaaDataSource,
  | 'getCurrentKp'
  | 'getKpForecast'
  | 'get3DayForecast'
  | 'get27DayOutlook'
  | 'getOvationData'
  | 'getSolarWind'
>

type CacheSlot = { key: string; maxAgeSeconds: number }
/**
 * Both directions may be synchronous or return a promise. The grid needs the promise form because
 * its conversion runs as a job.
 */
type Encoder<T> = (value: T) => string | Promise<string>
type Decoder<T> = (text: string) => T | Promise<T>

/**
 * Most getters hand read a started fetch, a slot and a pair of converters. The converters must be
 * each other's inverse, since what encode writes today is what decode meets after a later failed
 * fetch.
 */
export class AuroraDataRepository {
  constructor(
    private readonly source: NoaaSource,
    private readonly db: AppDatabase,
    private readonly options: { now?: () => Date; ovationTask?: OvationTask } = {},
  ) {}

  private now(): Date {
    return this.options.now?.() ?? new Date()
  }

  /**
   * Looked up only when a grid is encoded or decoded, so reading the other data sets never asks
   * for the shared task.
   */
  private get ovationTask(): OvationTask {
    return this.options.ovationTask ?? sharedOvationTask()
  }

  getCurrentKp(): Promise<CachedResult<KpIndex>> {
    return this.read(
      this.source.getCurrentKp(),
      AURORA_CACHE.currentKp,
      (v) => JSON.stringify(v.toJson()),
      (t) => KpIndex.fromJson(JSON.parse(t)),
    )
  }

  /**
   * Takes the same two branches as read, but cannot use it: the fetched list and the cached value
   * have different types, and the wrapper needs the age that arrives with the result.
   */
  async getKpForecast(): Promise<CachedResult<KpForecastData>> {
    const slot = AURORA_CACHE.kpForecast
    const decode = (t: string) => KpForecastData.fromJson(JSON.parse(t))
    const result = await this.source.getKpForecast()
    if (result.kind === 'failure') return this.fromCache(decode, slot)
    const age = result.cacheAgeSeconds
    const data = new KpForecastData(result.data, this.fetchedAt(age), age)
    return this.cacheAndReturn(data, slot, (v) => JSON.stringify(v.toJson()), age)
  }

  get3DayForecast(): Promise<CachedResult<KpForecastEntry[]>> {
    return this.read(
      this.source.get3DayForecast(),
      AURORA_CACHE.threeDay,
      serializeForecastEntries,
      deserializeForecastEntries,
    )
  }

  /**
   * Shares its converters with the 3-day forecast. Only the separate slot keys keep the two lists
   * from overwriting each other.
   */
  get27DayOutlook(): Promise<CachedResult<KpForecastEntry[]>> {
    return this.read(
      this.source.get27DayOutlook(),
      AURORA_CACHE.twentySevenDay,
      serializeForecastEntries,
      deserializeForecastEntries,
    )
  }

  getOvationData(): Promise<CachedResult<OvationData>> {
    // A grid's JSON text is about a megabyte: both directions run on the background worker.
    return this.read(
      this.source.getOvationData(),
      AURORA_CACHE.ovation,
      (grid) => runTextJob(this.ovationTask, { op: 'encode', grid: grid.toTransfer() }),
      (text) => runGridJob(this.ovationTask, { op: 'decode', text }),
    )
  }

  getSolarWind(): Promise<CachedResult<SolarWind>> {
    return this.read(
      this.source.getSolarWind(),
      AURORA_CACHE.solarWind,
      (v) => JSON.stringify(v.toJson()),
      (t) => SolarWind.fromJson(JSON.parse(t)),
    )
  }

  /**
   * Success goes to the cache and the caller, failure to the last stored copy. The fetch is
   * already running when it is passed in.
   */
  private async read<T>(
    fetch: Promise<Result<T>>,
    slot: CacheSlot,
    encode: Encoder<T>,
    decode: Decoder<T>,
  ): Promise<CachedResult<T>> {
    const result = await fetch
    // The source has logged its failure already.
    if (result.kind === 'failure') return this.fromCache(decode, slot)
    return this.cacheAndReturn(result.data, slot, encode, result.cacheAgeSeconds)
  }

  /**
   * Turns an age into the instant of the fetch. Fractions of a second are dropped: an age of 90.7
   * at 12:00:00 gives 11:58:30.
   */
  private fetchedAt(ageSeconds: number): Date {
    return new Date(this.now().getTime() - Math.trunc(ageSeconds) * 1000)
  }

  /**
   * A value that arrives too old is stored all the same, under its set-back instant, so its age
   * keeps counting. A Kp value that arrives 90 seconds old and is read from the cache 30 seconds
   * later reports 120.
   */
  private async cacheAndReturn<T>(
    value: T,
    slot: CacheSlot,
    encode: Encoder<T>,
    ageSeconds: number,
  ): Promise<CachedResult<T>> {
    const stale = ageSeconds > slot.maxAgeSeconds
    const fresh = new CachedResult(value, stale, this.fetchedAt(ageSeconds), ageSeconds)
    // The encoding is awaited first, so a fresh grid is not answered until its text is ready.
    return storeFreshResult(this.db, slot.key, fresh, await encode(value))
  }

  private async fromCache<T>(decode: Decoder<T>, slot: CacheSlot): Promise<CachedResult<T>> {
    // The age counts to before the decode, which for a grid waits on the worker.
    const now = this.now()
    const cached = await readOrEvictRow(this.db, slot.key, decode, log, 'Corrupt cache row')
    // Reached both when there is no row and when the row could not be decoded and was evicted.
    if (cached === null) return CachedResult.empty()
    const { value, row } = cached
    // Staleness is judged anew from the row's own instant, whatever the flag was at the time of
    // storing. A solar wind row is fresh at 60 seconds and stale at 61.
    const age = cacheAgeSecs(row, now)
    return new CachedResult(value, age > slot.maxAgeSeconds, new Date(row.fetchedAtMs), age)
  }
}
