/*
 * Runs the locally computed live score and tonight's best hour against sources whose answers and
 * delays the tests choose. Setup merges a test's answers into the defaults, wraps them in source
 * providers and puts these in a container. A test then listens to a score, moves the faked clock
 * and checks the recorded states, the build counts and the scores handed to the history. Timers
 * must be faked before a provider is built, since the input deadline, the delayed answers and the
 * clock port all follow the same time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { clockPortProvider } from '@/core/platform/platform_providers'
import {
  createTestContainer,
  family,
  futureProvider,
  type AsyncValue,
  type Override,
} from '@/core/state'
import { providerLingerProvider } from '@/core/utils/foreground_refresh'
import { CachedResult } from '@/core/utils/result'
import { AuroraScoreCalculator } from '@/features/aurora_score/domain/aurora_score_calculator'
import type { AuroraScoreModel } from '@/features/aurora_score/domain/aurora_score_model'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import type { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import { LocalActivity, StationActivity } from '@/features/local_activity/domain/local_activity'
import { OvationData, OvationPoint } from '@/features/space_weather/domain/ovation_data'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import {
  CloudCover,
  WeatherCondition,
  WeatherForecast,
} from '@/features/weather/domain/weather_forecast'
import {
  auroraScoreProvider,
  localScoreSourcesProvider,
  scoreInputDeadlineProvider,
  spotTonightBestProvider,
  type GeoPoint,
  type LocalScoreSources,
} from './local_score_providers'
import { tonightHourlyProvider } from './providers/tonight_hourly_providers'
import { ScoreHistoryRecorder, scoreHistoryRecorderProvider } from './score_history_recorder'
import { scoreModelParamsProvider } from './score_model_params_provider'

const S = 1000
// A clear December night in Tromsø.
const NOW = Date.UTC(2026, 11, 15, 21, 30, 20)
const spot = getSpotById('tromso_sentrum')

/** A small grid around northern Norway: enough for the viewline lookup to find aurora. */
function ovationGrid(observedAt: number): OvationData {
  // Both bounds are inclusive: 21 longitudes times 16 latitudes give 336 points. The longitude
  // comes first in `OvationPoint`.
  const points: OvationPoint[] = []
  for (let lon = 10; lon <= 30; lon++) {
    for (let lat = 60; lat <= 75; lat++) points.push(new OvationPoint(lon, lat, 35))
  }
  return new OvationData(new Date(observedAt), new Date(observedAt + 30 * 60 * S), points)
}

const clear = new CloudCover(5, 0, 10, 12)
const forecast = new WeatherForecast(spot.lat, spot.lon, new Date(NOW - 3600 * S), [
  new WeatherCondition(new Date(NOW - 1800 * S), clear, -8, 3, 180, 0, 80, 'clearsky_night'),
])
const kp = new KpIndex(new Date(NOW - 120 * S), 4.33, '1m')

type Answer<T> = () => T | Promise<T>
/**
 * The delay counts from the moment a provider is built and calls the answer, not from setup, so a
 * rebuilt provider waits the full delay again.
 */
const after =
  <T>(ms: number, value: T): Answer<T> =>
  () =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms))
const never =
  <T>(): Answer<T> =>
  () =>
    new Promise<T>(() => {})

type Answers = {
  ovation: Answer<CachedResult<OvationData>>
  cloud: Answer<CloudCover | undefined>
  forecast: Answer<CachedResult<WeatherForecast>>
  hourly: Answer<readonly WeatherCondition[]>
  kp: Answer<CachedResult<KpIndex>>
  kpForecast: Answer<CachedResult<readonly KpForecastEntry[]>>
  activity: Answer<CachedResult<LocalActivity>>
}

/**
 * The age goes in twice, as a date and as seconds: 900 gives 21:15:20 and `ageSeconds` 900.
 */
const fresh = <T>(value: T, ageSeconds = 0) =>
  new CachedResult(value, false, new Date(NOW - ageSeconds * S), ageSeconds)

/**
 * These inputs answer without delay. The OVATION grid is observed 600 s before NOW but has a cache
 * age of 120 s, so a test can tell which of the two reaches the score.
 */
function defaultAnswers(): Answers {
  return {
    ovation: () => fresh(ovationGrid(NOW - 600 * S), 120),
    cloud: () => clear,
    forecast: () => fresh(forecast, 900),
    hourly: () => forecast.conditions,
    kp: () => fresh(kp, 60),
    kpForecast: () => CachedResult.empty(),
    activity: () => CachedResult.empty(),
  }
}

/** Stand-in data providers whose answers each test chooses; counts how often each is built. */
function fakeSources(answers: Answers) {
  // Raised inside the provider body, so a rebuild counts again while a read of a living provider
  // does not.
  const builds = { ovation: 0, kp: 0 }
  const point = (p: GeoPoint) => p
  // With `autoDispose` a source goes away once nothing watches it, so a build count that stays at
  // 1 shows that something kept it alive.
  const sources: LocalScoreSources = {
    ovation: futureProvider(() => (builds.ovation++, answers.ovation()), { autoDispose: true }),
    currentKp: futureProvider(() => (builds.kp++, answers.kp()), { autoDispose: true }),
    kp3DayForecast: futureProvider(() => answers.kpForecast(), { autoDispose: true }),
    spotCloudCover: family((p: GeoPoint) =>
      futureProvider(() => (point(p), answers.cloud()), { autoDispose: true }),
    ),
    weatherForecast: family((p: GeoPoint) =>
      futureProvider(() => (point(p), answers.forecast()), { autoDispose: true }),
    ),
    spotHourlyForecast: family((p: GeoPoint) =>
      futureProvider(() => (point(p), answers.hourly()), { autoDispose: true }),
    ),
    localActivity: futureProvider(() => answers.activity(), { autoDispose: true }),
  }
  return { sources, builds }
}

function setup(changes: Partial<Answers> = {}, overrides: Override[] = []) {
  const answers = { ...defaultAnswers(), ...changes }
  const { sources, builds } = fakeSources(answers)
  const written: [string, AuroraScoreModel][] = []
  const recorder = new ScoreHistoryRecorder(
    { recordScoreHistory: async () => ({ kind: 'success', data: true, cacheAgeSeconds: 0 }) },
    () => {},
  )
  // Replaces the history write with a list. The live score records once per finished computation,
  // so its length counts the recomputations.
  vi.spyOn(recorder, 'record').mockImplementation((s, model) => {
    written.push([s.id, model as AuroraScoreModel])
  })
  const fakes = createPlatformFakes()
  // The clock port reads the faked `Date`, so advancing the timers moves the time of the
  // computations as well.
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
      localScoreSourcesProvider.overrideWithValue(sources),
      scoreHistoryRecorderProvider.overrideWithValue(recorder),
      ...overrides,
    ],
  })
  return { container, builds, written, sources }
}

/**
 * The first entry is the state at subscription: `loading` for a new provider, the held score for
 * one that lingers. The subscription keeps the score from being disposed until `sub.close()`.
 */
function listenScore(container: ReturnType<typeof setup>['container']) {
  const states: AsyncValue<AuroraScoreModel>[] = []
  const sub = container.listen(auroraScoreProvider(spot), (_, next) => states.push(next), {
    fireImmediately: true,
  })
  return { states, sub }
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('auroraScoreProvider', () => {
  it('scores with every input present and offers the score to the history', async () => {
    const { container, written } = setup()
    const { states } = listenScore(container)
    // Advancing by 0 ms moves no time but lets pending promise steps run, enough for inputs that
    // answer at once.
    await vi.advanceTimersByTimeAsync(0)
    const model = states.at(-1)?.value
    // `computedAt` is the minute of NOW in microseconds: 21:30:20 drops to 21:30:00, and the
    // milliseconds are multiplied by 1000. The cloud age is the forecast's cache age, and the
    // OVATION age is also the cache's, not the grid's 600 s.
    expect(model).toMatchObject({
      hasOvation: true,
      cloudEstimated: false,
      cloudAgeSeconds: 900,
      ovationAgeSeconds: 120,
      computedAt: Date.UTC(2026, 11, 15, 21, 30) * 1000,
      paramsVersion: '2026-10-02.1',
    })
    expect(model?.score).toBeGreaterThan(0)
    expect(written).toEqual([['tromso_sentrum', model]])
  })

  it('publishes without OVATION after 12 s and recomputes once when the grid arrives at 20 s', async () => {
    const grid = fresh(ovationGrid(NOW - 600 * S), 0)
    const { container, written } = setup({ ovation: after(20 * S, grid) })
    const { states } = listenScore(container)

    // Stops at 11,999 ms to show that nothing is published early; the next millisecond reaches the
    // deadline.
    await vi.advanceTimersByTimeAsync(12 * S - 1)
    expect(states.map((s) => s.status)).toEqual(['loading'])
    await vi.advanceTimersByTimeAsync(1)
    expect(states.at(-1)).toMatchObject({ status: 'data', value: { hasOvation: false } })

    await vi.advanceTimersByTimeAsync(8 * S)
    // The slice drops the first `loading`. The late grid reruns the score as a refresh, so the
    // `loading` state in between still carries the old value with `hasOvation` false.
    expect(states.slice(1).map((s) => [s.status, s.value?.hasOvation, s.isRefreshing])).toEqual([
      ['data', false, false],
      ['loading', false, true],
      ['data', true, false],
    ])
    // A further minute brings no fifth state, so the late answer causes one recomputation and not
    // a loop.
    await vi.advanceTimersByTimeAsync(60 * S)
    expect(states).toHaveLength(4)
    expect(written.map(([, m]) => m.hasOvation)).toEqual([false, true])
  })

  it('keeps the previous score while an input reloads, then replaces it', async () => {
    const { container, builds, sources } = setup({ kp: after(5 * S, fresh(kp, 60)) })
    const { states } = listenScore(container)
    await vi.advanceTimersByTimeAsync(5 * S)
    const first = states.at(-1)?.value
    expect(first).toBeDefined()

    // Current Kp refetches, as it does every minute.
    container.invalidate(sources.currentKp)
    await vi.advanceTimersByTimeAsync(0)
    expect(states.at(-1)).toMatchObject({ status: 'loading', value: first, isReloading: true })
    await vi.advanceTimersByTimeAsync(5 * S)
    expect(builds.kp).toBe(2)
    expect(states.at(-1)).toMatchObject({ status: 'data' })
    // Compared by identity, because unchanged inputs may give equal numbers; a new object proves a
    // new computation.
    expect(states.at(-1)?.value).not.toBe(first)
  })

  it('carries the last score in the error state when an input fails before the deadline', async () => {
    // `setup` gets a wrapper that reads this variable at each build, so reassigning it changes
    // what the next invalidation fetches.
    let kpAnswer: Answer<CachedResult<KpIndex>> = () => fresh(kp, 60)
    const { container, sources } = setup({ kp: () => kpAnswer() })
    const { states } = listenScore(container)
    await vi.advanceTimersByTimeAsync(0)
    const first = states.at(-1)?.value
    // The rejection comes at once, well within the 12 s, and surfaces as an error instead of
    // becoming an empty result.
    kpAnswer = () => Promise.reject(new Error('kp down'))
    container.invalidate(sources.currentKp)
    await vi.advanceTimersByTimeAsync(0)
    expect(states.at(-1)).toMatchObject({ status: 'error', hasValue: true, value: first })

    // The retry carries both the failure and the last score until it settles.
    kpAnswer = after(S, fresh(kp, 60))
    container.invalidate(sources.currentKp)
    await vi.advanceTimersByTimeAsync(0)
    expect(states.at(-1)).toMatchObject({ status: 'loading', isReloading: true, value: first })
    expect(states.at(-1)?.error).toBeInstanceOf(Error)
    await vi.advanceTimersByTimeAsync(S)
    expect(states.at(-1)).toMatchObject({ status: 'data', hasValue: true })
    expect(states.at(-1)?.error).toBeUndefined()
  })

  it('waits however long it takes without a deadline', async () => {
    // The answer takes five times the default deadline, so the score can include it just because
    // the override removes the limit.
    const { container } = setup({ cloud: after(60 * S, clear) }, [
      scoreInputDeadlineProvider.overrideWithValue(undefined),
    ])
    const { states } = listenScore(container)
    await vi.advanceTimersByTimeAsync(59 * S)
    expect(states.map((s) => s.status)).toEqual(['loading'])
    await vi.advanceTimersByTimeAsync(S)
    expect(states.at(-1)).toMatchObject({ status: 'data', value: { cloudEstimated: false } })
  })

  // The waits run one after another yet end together at 12 s, not at 48 s, because they share one
  // gate. The cloud age is 0 since the forecast has no value to take it from.
  it('falls back on every hanging input after 12 s and marks the score estimated', async () => {
    const { container } = setup({
      ovation: never(),
      cloud: never(),
      forecast: never(),
      kp: never(),
    })
    const { states } = listenScore(container)
    await vi.advanceTimersByTimeAsync(12 * S)
    expect(states.at(-1)).toMatchObject({
      status: 'data',
      value: { hasOvation: false, cloudEstimated: true, cloudAgeSeconds: 0 },
    })
  })

  // The live score watches the local activity just when the model's magnetometer term is active.
  // With it, the refetched reading causes a second computation; without it, the count stays at 1.
  it.each([
    { name: 'with a magnetometer term', on: true, runs: 2 },
    { name: 'without one', on: false, runs: 1 },
  ])('recomputes on a new local activity only $name', async ({ on, runs }) => {
    // Starts from the built-in parameters and changes just `per_log` and `per_activity`, so the
    // two cases differ in nothing else.
    const document = JSON.parse(ScoreModelParams.builtIn.rawText) as Record<string, unknown>
    const magnetometer = document['magnetometer'] as Record<string, unknown>
    const params = on
      ? ScoreModelParams.builtIn
      : ScoreModelParams.fromJson({
          ...document,
          magnetometer: { ...magnetometer, per_log: 0, per_activity: 0 },
        })
    const activity = new LocalActivity({
      state: 'active',
      dbdtNtPerMin: 3,
      disturbanceNt: 40,
      onset: false,
      propagation: 'unknown',
      observedAt: new Date(NOW - 300 * S),
      stations: [new StationActivity('KIL', 'KIL', true, 3.04, 0)],
    })
    const { container, sources, written } = setup({ activity: () => fresh(activity, 300) }, [
      scoreModelParamsProvider.overrideWithValue(params),
    ])
    listenScore(container)
    await vi.advanceTimersByTimeAsync(0)
    // The reading refetches, as it does every minute.
    container.invalidate(sources.localActivity)
    await vi.advanceTimersByTimeAsync(0)
    expect(written).toHaveLength(runs)
  })

  it('lingers 180 s after its last listener when lingering is on', async () => {
    // The linger is given in milliseconds and starts when the last listener closes.
    const { container, builds } = setup({}, [providerLingerProvider.overrideWithValue(180 * S)])
    const { sub } = listenScore(container)
    await vi.advanceTimersByTimeAsync(0)
    sub.close()
    await vi.advanceTimersByTimeAsync(179 * S)
    expect(container.exists(auroraScoreProvider(spot))).toBe(true)
    // A listener back within the linger finds the score without a refetch.
    const again = listenScore(container)
    await vi.advanceTimersByTimeAsync(0)
    // The lingering score kept watching its sources, so the returning listener causes no second
    // OVATION build.
    expect(builds.ovation).toBe(1)
    again.sub.close()
    await vi.advanceTimersByTimeAsync(180 * S)
    expect(container.exists(auroraScoreProvider(spot))).toBe(false)
  })

  it('is disposed at once without lingering (the test mode)', async () => {
    const { container } = setup()
    const { sub } = listenScore(container)
    await vi.advanceTimersByTimeAsync(0)
    sub.close()
    await vi.advanceTimersByTimeAsync(0)
    expect(container.exists(auroraScoreProvider(spot))).toBe(false)
  })
})

describe('spotTonightBestProvider', () => {
  it('runs the scan after 12 s with no hourly conditions and once more when they arrive', async () => {
    const { container } = setup({ hourly: after(30 * S, forecast.conditions) })
    const states: AsyncValue<unknown>[] = []
    container.listen(spotTonightBestProvider(spot), (_, next) => states.push(next), {
      fireImmediately: true,
    })
    await vi.advanceTimersByTimeAsync(12 * S)
    expect(states.at(-1)).toMatchObject({ status: 'data', value: { hasDarkHours: true } })
    await vi.advanceTimersByTimeAsync(18 * S)
    // 12 s plus 18 s reaches the 30 s answer. The filter leaves out the `loading` states around
    // the two results.
    expect(states.filter((s) => s.status === 'data')).toHaveLength(2)
  })

  it("scans tonight's hours once for the best hour and the selected spot's strip", async () => {
    // Either way of scanning counts: the hours alone or the best hour straight from the inputs.
    const hours = vi.spyOn(AuroraScoreCalculator, 'hourlyScoresTonight')
    const bests = vi.spyOn(AuroraScoreCalculator, 'bestTonight')
    const scans = () => hours.mock.calls.length + bests.mock.calls.length
    const { container } = setup({ hourly: after(30 * S, forecast.conditions) }, [
      selectedSpotProvider.overrideWithValue(spot),
    ])
    container.listen(spotTonightBestProvider(spot), () => {})
    container.listen(tonightHourlyProvider, () => {})
    // The clock advances inside the same `Promise.all`, because neither future settles before the
    // 12 s deadline and awaiting them first would block the test.
    const [best, strip] = await Promise.all([
      container.read(spotTonightBestProvider(spot).future),
      container.read(tonightHourlyProvider.future),
      vi.advanceTimersByTimeAsync(12 * S),
    ])
    expect(scans()).toBe(1)
    expect(strip.entries[strip.peakIndex!]).toEqual({ time: best.time, score: best.score })
    // Each new input is scanned once more, for both.
    await vi.advanceTimersByTimeAsync(18 * S)
    expect(scans()).toBe(2)
    // The spies sit on the class itself, not in the container, so a new container would not remove
    // them.
    vi.restoreAllMocks()
  })

  it('has no dark hours under the midnight sun', async () => {
    // Moves the faked clock to June before the computation reads it. The answers keep their
    // December dates and come at once, so no timer has to be advanced.
    vi.setSystemTime(Date.UTC(2026, 5, 21, 22, 0))
    const { container } = setup()
    const best = await container.read(spotTonightBestProvider(spot).future)
    expect(best).toEqual({ hasDarkHours: false, score: 0, time: undefined })
  })
})
