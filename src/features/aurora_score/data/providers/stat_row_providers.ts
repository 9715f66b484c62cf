/**
 * The cloud and moon tiles' values per spot. The moment follows the headline: tonight's peak
 * hour while the headline shows tonight's score, else the current minute. Everything is
 * auto-dispose, so the forecast gate's deadline goes with the last tile of a spot.
 */
import {
  asyncData,
  asyncLoading,
  family,
  futureProvider,
  provider,
  type AsyncValue,
} from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import { hasError } from '@/features/aurora_score/domain/spot_headline'
import {
  statRowCloud,
  statRowMoon,
  type StatRowCloud,
  type StatRowMoment,
  type StatRowMoon,
} from '@/features/aurora_score/domain/stat_row_conditions'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'
import type { WeatherForecast } from '@/features/weather/domain/weather_forecast'
import { scoreInputDeadlineProvider } from '../local_score_providers'
import { ScoreInputs } from '../score_inputs'
import { scoreModelParamsProvider } from '../score_model_params_provider'
import { headlineClockProvider } from './headline_clock_provider'
import { spotHeadlineProvider } from './headline_providers'
import { sameAsyncRecord } from './live_score_providers'
import { spotTonightPeakAtProvider } from './tonight_providers'

/** The moment a spot's tiles describe. */
export const statRowMomentProvider = family(
  (spot: ViewingSpot) =>
    provider<AsyncValue<StatRowMoment>>(
      (ref) => {
        const now = ref.watch(headlineClockProvider)
        const current = asyncData<StatRowMoment>({ now, peakHour: undefined })
        const headline = ref.watch(spotHeadlineProvider(spot))
        if (!headline.hasValue) return hasError(headline) ? current : asyncLoading()
        if (headline.value?.showTonight !== true) return current
        const peak = ref.watch(spotTonightPeakAtProvider(spot))
        if (peak.hasValue) {
          return peak.value === undefined ? current : asyncData({ now, peakHour: peak.value.at })
        }
        return hasError(peak) ? current : asyncLoading()
      },
      { name: `statRowMomentProvider(${spot.id})`, autoDispose: true, equals: sameAsyncRecord },
    ),
  { name: 'statRowMomentProvider', ...ViewingSpot.familyKey },
)

/**
 * The spot's MET forecast through a score-input gate: none once the deadline passes without
 * it, and recomputed when the late forecast arrives.
 */
export const statRowForecastProvider = family(
  (spot: ViewingSpot) =>
    futureProvider<WeatherForecast | undefined>(
      async (ref) => {
        const gate = new ScoreInputs(ref, ref.watch(scoreInputDeadlineProvider))
        const forecast = ref.watch(weatherForecastProvider({ lat: spot.lat, lon: spot.lon }).future)
        return (await gate.wait(forecast, CachedResult.empty<WeatherForecast>())).data
      },
      { name: `statRowForecastProvider(${spot.id})`, autoDispose: true },
    ),
  { name: 'statRowForecastProvider', ...ViewingSpot.familyKey },
)

/** The cloud tile's row; loading until the moment and the gated forecast are there. */
export const statRowCloudProvider = family(
  (spot: ViewingSpot) =>
    provider<AsyncValue<StatRowCloud>>(
      (ref) => {
        const moment = ref.watch(statRowMomentProvider(spot))
        if (moment.value === undefined) return asyncLoading()
        const forecast = ref.watch(statRowForecastProvider(spot))
        if (!forecast.hasValue && !hasError(forecast)) return asyncLoading()
        // A failed forecast counts as none: the tile falls back to the month's climatology.
        const steps = forecast.status === 'error' ? undefined : forecast.value
        const params = ref.watch(scoreModelParamsProvider)
        const { now, peakHour } = moment.value
        return asyncData(statRowCloud(steps, now, params, peakHour, spot))
      },
      { name: `statRowCloudProvider(${spot.id})`, autoDispose: true, equals: sameAsyncRecord },
    ),
  { name: 'statRowCloudProvider', ...ViewingSpot.familyKey },
)

/** The moon tile's row; loading until the moment is there. */
export const statRowMoonProvider = family(
  (spot: ViewingSpot) =>
    provider<AsyncValue<StatRowMoon>>(
      (ref) => {
        const moment = ref.watch(statRowMomentProvider(spot))
        if (moment.value === undefined) return asyncLoading()
        const params = ref.watch(scoreModelParamsProvider)
        const { now, peakHour } = moment.value
        return asyncData(statRowMoon(now, params, peakHour, spot))
      },
      { name: `statRowMoonProvider(${spot.id})`, autoDispose: true, equals: sameAsyncRecord },
    ),
  { name: 'statRowMoonProvider', ...ViewingSpot.familyKey },
)
