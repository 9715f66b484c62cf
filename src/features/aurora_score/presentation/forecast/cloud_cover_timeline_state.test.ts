/*
 * Runs timelineState over pairs of forecast and hourly-step values and checks which kind of
 * drawing each pair leads to. The pairs cover first load, data, failure, retry and reload.
 */
import { describe, expect, it } from 'vitest'
import { asyncData, asyncError, asyncLoading, asyncReloading, type AsyncValue } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import {
  CloudCover,
  WeatherCondition,
  type WeatherForecast,
} from '@/features/weather/domain/weather_forecast'
import { timelineState } from './cloud_cover_timeline_state'

const NOW = new Date('2026-01-15T20:00:00Z')
const step = new WeatherCondition(NOW, new CloudCover(0, 0, 0, 0), -8, 3, 180, 0, 80, '')
/**
 * An empty object is enough, because timelineState only asks whether data is undefined.
 */
const forecast = CachedResult.fresh({} as WeatherForecast, NOW)
/**
 * A value that has arrived but holds no data, unlike asyncLoading, which has no value yet.
 */
const nothing = CachedResult.empty<WeatherForecast>()

type Case = {
  name: string
  f: AsyncValue<CachedResult<WeatherForecast>>
  s: AsyncValue<WeatherCondition[]>
  kind: string
}

describe('what the clear-sky chart draws', () => {
  // The retry row differs from the one before it only in that it is loading, which turns
  // "unavailable" into "loading"; the failed row shows that an error in the steps outweighs a good
  // forecast.
  it.each<Case>([
    { name: 'first load', f: asyncLoading(), s: asyncLoading(), kind: 'loading' },
    { name: 'steps', f: asyncData(forecast), s: asyncData([step]), kind: 'ready' },
    {
      name: 'a forecast with no steps ahead',
      f: asyncData(forecast),
      s: asyncData([]),
      kind: 'empty',
    },
    {
      name: 'no forecast fetched and none cached',
      f: asyncData(nothing),
      s: asyncData([]),
      kind: 'unavailable',
    },
    {
      name: 'a retry of a forecast that could not be had',
      f: asyncReloading(asyncData(nothing), 'invalidate'),
      s: asyncReloading(asyncData([]), 'dependency'),
      kind: 'loading',
    },
    {
      name: 'a failed provider',
      f: asyncData(forecast),
      s: asyncError(new Error('db')),
      kind: 'unavailable',
    },
    {
      name: 'a reload, keeping the bars',
      f: asyncReloading(asyncData(forecast), 'invalidate'),
      s: asyncReloading(asyncData([step]), 'dependency'),
      kind: 'ready',
    },
  ])('$name: $kind', ({ f, s, kind }) => {
    expect(timelineState(f, s).kind).toBe(kind)
  })
})
