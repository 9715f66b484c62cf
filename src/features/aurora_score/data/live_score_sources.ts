/**
 * The app's data providers behind the local scores.
 */
import { localActivityProvider } from '@/features/local_activity/data/local_activity_providers'
import {
  currentKpProvider,
  kp3DayForecastProvider,
  ovationProvider,
} from '@/features/space_weather/data/noaa_providers'
import {
  spotCloudCoverProvider,
  spotHourlyForecastProvider,
  weatherForecastProvider,
} from '@/features/weather/data/weather_providers'
import type { AsyncValue, ProviderBase } from '@/core/state'
import type { CachedResult } from '@/core/utils/result'
import type { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import type { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import type { LocalActivity } from '@/features/local_activity/domain/local_activity'
import type { OvationData } from '@/features/space_weather/domain/ovation_data'
import type {
  CloudCover,
  WeatherCondition,
  WeatherForecast,
} from '@/features/weather/domain/weather_forecast'

/** A point the weather providers are keyed by. */
export type GeoPoint = { readonly lat: number; readonly lon: number }

/** An async provider whose current or next value can be awaited. */
export type AsyncSource<T> = ProviderBase<AsyncValue<T>> & {
  /**
   * Itself a provider, so a caller reads or watches it to get the promise and then awaits that.
   */
  readonly future: ProviderBase<Promise<T>>
}

/** The data providers the local scores read. */
export type LocalScoreSources = {
  readonly ovation: AsyncSource<CachedResult<OvationData>>
  readonly currentKp: AsyncSource<CachedResult<KpIndex>>
  readonly kp3DayForecast: AsyncSource<CachedResult<readonly KpForecastEntry[]>>
  /**
   * Keyed by point, and the value comes without a CachedResult around it; undefined is a valid
   * loaded value, distinct from a source still loading.
   */
  readonly spotCloudCover: (point: GeoPoint) => AsyncSource<CloudCover | undefined>
  readonly weatherForecast: (point: GeoPoint) => AsyncSource<CachedResult<WeatherForecast>>
  /**
   * Gives the bare list of hourly conditions, unlike weatherForecast, whose forecast has to be
   * taken out of its CachedResult.
   */
  readonly spotHourlyForecast: (point: GeoPoint) => AsyncSource<readonly WeatherCondition[]>
  /**
   * The one source typed without a future: through this type a score can use the state as it
   * stands but cannot await the first reading.
   */
  readonly localActivity: ProviderBase<AsyncValue<CachedResult<LocalActivity>>>
}

/**
 * The annotation makes the compiler check each provider against the shape above, so another object
 * of that shape can take its place without changes to the code that reads it.
 */
export const liveScoreSources: LocalScoreSources = {
  ovation: ovationProvider,
  currentKp: currentKpProvider,
  kp3DayForecast: kp3DayForecastProvider,
  spotCloudCover: spotCloudCoverProvider,
  weatherForecast: weatherForecastProvider,
  spotHourlyForecast: spotHourlyForecastProvider,
  localActivity: localActivityProvider,
}
