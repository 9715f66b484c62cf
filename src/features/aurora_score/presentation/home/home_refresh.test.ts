/*
 * Checks when a home refresh ends and which forecasts it rebuilds. Each test builds a container
 * whose local score, server listing and two weather forecasts are replaced, then calls
 * `refreshHomeData` on it directly, with no screen involved. The local score and the listing are
 * the two results the refresh waits for, so the tests make them fail or hold them back, while a
 * counter per forecast shows what was built again.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import { backendSpotScoresProvider } from '@/features/aurora_score/data/providers/backend_spot_scores_providers'
import { auroraScoreProvider } from '@/features/aurora_score/data/local_score_providers'
import type { AuroraScoreModel } from '@/features/aurora_score/domain/aurora_score_model'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'
import type { WeatherForecast } from '@/features/weather/domain/weather_forecast'
import { refreshHomeData } from './home_refresh'

const spot = getSpotById('tromso_sentrum')
const other = getSpotById('sommaroy')
/**
 * Reduces a spot to the two fields with which the refresh itself addresses a forecast, so that
 * overrides, reads and invalidations mean the same provider.
 */
const pointOf = (s: { lat: number; lon: number }) => ({ lat: s.lat, lon: s.lon })

/**
 * A promise the test settles by hand. The executor runs synchronously inside `new Promise`, so
 * both functions are assigned before they are returned, which is what the `!` declarations rely
 * on.
 */
function held<T>() {
  let release!: (value: T) => void
  let fail!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve
    fail = reject
  })
  return { promise, release, fail }
}

/**
 * Takes functions rather than promises, so a rejection comes into being only when the provider is
 * built and someone is there to receive it.
 */
function setup(local: () => Promise<AuroraScoreModel>, listing: () => Promise<undefined>) {
  const fakes = createPlatformFakes()
  const weatherBuilds = new Map<string, number>()
  const countedForecast = (id: string, point: { lat: number; lon: number }) =>
    weatherForecastProvider(pointOf(point)).overrideWith(async () => {
      // Counts builds, not reads: a second read of a living forecast leaves the number as it was.
      weatherBuilds.set(id, (weatherBuilds.get(id) ?? 0) + 1)
      return CachedResult.empty<WeatherForecast>()
    })
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      auroraScoreProvider(spot).overrideWith(local),
      backendSpotScoresProvider.overrideWith(listing),
      countedForecast('selected', spot),
      countedForecast('other', other),
    ],
  })
  return { container, weatherBuilds }
}

/** Whether the promise has settled after the pending microtasks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false
  void promise.then(() => (done = true))
  // Twenty turns leave room for the chain of awaits inside the refresh. No timer is involved, so a
  // promise that is still held reliably reads as false.
  for (let i = 0; i < 20; i++) await Promise.resolve()
  return done
}

describe('home refresh', () => {
  it('ends when the local score fails, without an unhandled rejection', async () => {
    const { container } = setup(
      () => Promise.reject(new Error('inputs failed')),
      async () => undefined,
    )
    await expect(refreshHomeData(container, spot)).resolves.toBeUndefined()
  })

  it('is not held by a failed listing: it ends as soon as the local score is in', async () => {
    const local = held<AuroraScoreModel>()
    const { container } = setup(
      () => local.promise,
      () => Promise.reject(new Error('backend unreachable')),
    )
    const refresh = refreshHomeData(container, spot)
    // The listing has already failed by now, so only the held local score can be keeping the
    // refresh open.
    expect(await settled(refresh)).toBe(false)
    local.release({ score: 40 } as AuroraScoreModel)
    expect(await settled(refresh)).toBe(true)
  })

  it('fetches again only the cloud forecasts in use', async () => {
    const { container, weatherBuilds } = setup(
      async () => ({ score: 40 }) as AuroraScoreModel,
      async () => undefined,
    )
    // The listener keeps the selected spot's forecast alive, and the read after it completes the
    // first build. The refresh then causes the second, hence 2.
    const sub = container.listen(weatherForecastProvider(pointOf(spot)), () => {})
    await container.read(weatherForecastProvider(pointOf(spot)).future)
    await refreshHomeData(container, spot)
    await container.read(weatherForecastProvider(pointOf(spot)).future)
    expect(weatherBuilds.get('selected')).toBe(2)
    // The refresh goes through the whole catalogue, yet invalidating a forecast nobody has asked
    // for must not create it.
    expect(container.exists(weatherForecastProvider(pointOf(other)))).toBe(false)
    sub.close()
  })
})
