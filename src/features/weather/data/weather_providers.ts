/**
 * The MET forecast of a point as providers, keyed by the spot's own {lat, lon} compared by
 * value. The cloud cover now changes the moment a new forecast step begins, not only when
 * the forecast is fetched again: it re-runs itself one second after the next step change.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { debugScenarioKnobsProvider } from '@/core/config/debug_switches'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { createMetNorwayClient } from '@/core/network/upstream_clients'
import { family, futureProvider, provider, type ProviderContainer } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { appClockProvider } from '@/core/utils/app_clock'
import { deferredMethods, failedSourceCode } from '@/core/utils/deferred_methods'
import { whenNetworkReleased } from '@/core/utils/first_frame'
import {
  fetchThenRefreshAfter,
  lingerAfterLastListener,
  providerLingerProvider,
  refreshLifecycleProvider,
} from '@/core/utils/foreground_refresh'
import { createLogger } from '@/core/utils/logger'
import { CachedResult } from '@/core/utils/result'
import {
  MAX_STEP_VALIDITY_MS,
  type CloudCover,
  type WeatherCondition,
  type WeatherForecast,
} from '../domain/weather_forecast'
import type { MetNorwayDataSource } from './met_norway_data_source'
import { metTransportProvider } from './met_transport'
import type { WeatherRepository } from './weather_repository'
import { WeatherSpoof } from './weather_spoof'

const log = createLogger('weather_providers')

const FORECAST_REFRESH_MS = 3_600_000
/** Past the step change, so the clock is surely in the new step when the provider re-runs. */
const STEP_CHANGE_MARGIN_MS = 1000

export type WeatherPoint = { readonly lat: number; readonly lon: number }

/** What the repository reads of the source. */
export type MetForecastSource = Pick<MetNorwayDataSource, 'getForecast'>

/** What the providers read of the repository. */
export type WeatherForecastReader = Pick<WeatherRepository, 'getForecast'>

/**
 * The source's and the repository's code. The home tab asks for the forecast before the first
 * frame, whose requests are held until it is drawn; the code waits as long, so its chunk is
 * not fetched before the first frame either.
 */
const loadWeatherCode = (container: ProviderContainer) =>
  whenNetworkReleased(container).then(() => import('./weather_data_chunk'))

export const metNorwayDataSourceProvider = provider<MetForecastSource>(
  (ref) => {
    const client = createMetNorwayClient({ innerTransport: ref.read(metTransportProvider) })
    const backend = ref.read(backendDataClientProvider)
    const container = ref.container
    return deferredMethods(
      () =>
        loadWeatherCode(container).then(
          ({ MetNorwayDataSource }) => new MetNorwayDataSource(client, backend),
        ),
      ['getForecast'],
      failedSourceCode(log, 'MET'),
    )
  },
  { name: 'metNorwayDataSourceProvider' },
)

/** A read whose code did not load rejects, as a failing database does; the next read loads again. */
export const weatherRepositoryProvider = provider<WeatherForecastReader>(
  (ref) => {
    const source = ref.read(metNorwayDataSourceProvider)
    const db = ref.read(appDatabaseProvider)
    const container = ref.container
    return deferredMethods(
      () =>
        loadWeatherCode(container).then(
          ({ WeatherRepository }) => new WeatherRepository(source, db),
        ),
      ['getForecast'],
    )
  },
  { name: 'weatherRepositoryProvider' },
)

/** Off under the test runner, so tests do not leave step timers behind unless they ask. */
export const cloudStepRefreshProvider = provider(() => !kIsTestEnvironment, {
  name: 'cloudStepRefreshProvider',
})

/** When the step covering `time` next changes: the next step's start, or the last step's 6 h end. */
export function nextCoveringStepChange(forecast: WeatherForecast, time: Date): Date | undefined {
  const u = time.getTime()
  const next = forecast.conditions.find((c) => c.timestamp.getTime() > u)
  if (next !== undefined) return next.timestamp
  const last = forecast.conditions.at(-1)
  if (last === undefined) return undefined
  const end = last.timestamp.getTime() + MAX_STEP_VALIDITY_MS
  return end > u ? new Date(end) : undefined
}

export const weatherForecastProvider = family((point: WeatherPoint) =>
  futureProvider<CachedResult<WeatherForecast>>(
    async (ref) => {
      lingerAfterLastListener(ref, ref.watch(providerLingerProvider))
      const knobs = ref.watch(debugScenarioKnobsProvider)
      if (knobs !== undefined) {
        const now = ref.read(appClockProvider)()
        return CachedResult.fresh(WeatherSpoof.forecast(knobs, point.lat, point.lon, now), now)
      }
      return fetchThenRefreshAfter(ref, FORECAST_REFRESH_MS, () =>
        ref.read(weatherRepositoryProvider).getForecast(point.lat, point.lon),
      )
    },
    { autoDispose: true, name: 'weatherForecastProvider' },
  ),
)

export const spotHourlyForecastProvider = family((point: WeatherPoint) =>
  futureProvider<WeatherCondition[]>(
    async (ref) => {
      lingerAfterLastListener(ref, ref.watch(providerLingerProvider))
      const clock = ref.watch(appClockProvider)
      const result = await ref.watch(weatherForecastProvider(point).future)
      return result.data === undefined ? [] : result.data.nextHours(clock())
    },
    { autoDispose: true, name: 'spotHourlyForecastProvider' },
  ),
)

export const spotCloudCoverProvider = family((point: WeatherPoint) =>
  futureProvider<CloudCover | undefined>(
    async (ref) => {
      const knobs = ref.watch(debugScenarioKnobsProvider)
      lingerAfterLastListener(ref, ref.watch(providerLingerProvider))
      const clock = ref.watch(appClockProvider)
      const stepRefresh = ref.watch(cloudStepRefreshProvider)
      if (knobs !== undefined) {
        const now = clock()
        return WeatherSpoof.forecast(knobs, point.lat, point.lon, now).conditionAt(now)?.cloudCover
      }

      // Cleared on dispose (which also runs before every recomputation), so a computation
      // that was superseded while it awaited the forecast arms nothing.
      let alive = true
      let timer: ReturnType<typeof setTimeout> | undefined
      let unregister: (() => void) | undefined
      ref.onDispose(() => {
        alive = false
        if (timer !== undefined) clearTimeout(timer)
        timer = undefined
        unregister?.()
        unregister = undefined
      })

      const result = await ref.watch(weatherForecastProvider(point).future)
      const forecast = result.data
      if (forecast === undefined) return undefined
      const now = clock()
      const next = stepRefresh ? nextCoveringStepChange(forecast, now) : undefined
      if (alive && next !== undefined) {
        const lifecycle = ref.read(refreshLifecycleProvider)
        // The clock may have been moved back (a debug date): then nothing is due yet.
        const dueCheck = () => {
          if (alive && clock().getTime() >= next.getTime()) ref.invalidateSelf()
        }
        timer = setTimeout(
          () => {
            timer = undefined
            // In the background the timer does nothing; the foreground hook catches up.
            if (lifecycle.isForeground()) dueCheck()
          },
          next.getTime() - now.getTime() + STEP_CHANGE_MARGIN_MS,
        )
        unregister = lifecycle.onEachForeground(dueCheck)
      }
      return forecast.conditionAt(now)?.cloudCover
    },
    { autoDispose: true, name: 'spotCloudCoverProvider' },
  ),
)
