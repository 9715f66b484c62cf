import type { AsyncValue } from '@/core/state'
import type { CachedResult } from '@/core/utils/result'
import type { WeatherCondition, WeatherForecast } from '@/features/weather/domain/weather_forecast'

export type TimelineState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'ready'; readonly steps: readonly WeatherCondition[] }

/**
 * What the chart draws. A reload keeps what was shown. A forecast that could be neither
 * fetched nor read from the cache is unavailable, not empty: the hourly steps are then an
 * empty list, which alone would tell the user that MET has nothing to say. A retry of it
 * loads again, so the tap shows that something happens.
 */
export function timelineState(
  forecast: AsyncValue<CachedResult<WeatherForecast>>,
  steps: AsyncValue<WeatherCondition[]>,
): TimelineState {
  if (steps.status === 'error' || forecast.status === 'error') return { kind: 'unavailable' }
  if (forecast.hasValue && forecast.value?.data === undefined) {
    return forecast.isLoading ? { kind: 'loading' } : { kind: 'unavailable' }
  }
  if (!steps.hasValue || steps.value === undefined) return { kind: 'loading' }
  return steps.value.length === 0 ? { kind: 'empty' } : { kind: 'ready', steps: steps.value }
}
