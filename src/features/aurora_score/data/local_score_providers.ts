/**
 * The scores the phone computes itself: the live score of a spot, its breakdown, tonight's
 * best hour and what holds that hour back. They are the fallback for when the backend's
 * precomputed scores are missing or stale.
 *
 * Every computation asks all its inputs at once and then waits for each through one
 * `ScoreInputs` gate, so a score appears within the deadline even when a source hangs and is
 * corrected once that source answers. The engine that computes them is loaded beside the
 * inputs, on the first computation (`loadScoreEngine`), so the start does not carry it.
 */
import { family, futureProvider, provider, type Ref } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { dateFromMicros, type EpochMicros } from '@/core/utils/epoch_micros'
import { lingerAfterLastListener, providerLingerProvider } from '@/core/utils/foreground_refresh'
import { CachedResult } from '@/core/utils/result'
import type { ScoreBreakdown } from '@/features/aurora_score/domain/aurora_score_calculator'
import type { AuroraScoreModel } from '@/features/aurora_score/domain/aurora_score_model'
import type { PeakCauseResult } from '@/features/aurora_score/domain/peak_cause'
import type { TonightScan } from '@/features/aurora_score/domain/tonight_hourly'
import type { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import type { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import type { OvationData } from '@/features/space_weather/domain/ovation_data'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { WeatherCondition, WeatherForecast } from '@/features/weather/domain/weather_forecast'
import { liveScoreSources, type GeoPoint, type LocalScoreSources } from './live_score_sources'
import { loadScoreEngine } from './score_engine_loader'
import { ScoreInputs } from './score_inputs'
import { scoreHistoryRecorderProvider } from './score_history_recorder'

export type { AsyncSource, GeoPoint, LocalScoreSources } from './live_score_sources'

/** The data providers of the app; tests put their own in their place. */
export const localScoreSourcesProvider = provider<LocalScoreSources>(() => liveScoreSources, {
  name: 'localScoreSourcesProvider',
})

/** How long a computation waits for its inputs; undefined waits as long as it takes. */
export const scoreInputDeadlineProvider = provider<number | undefined>(() => 12_000, {
  name: 'scoreInputDeadlineProvider',
})

/** Tonight's best hour at a spot; without dark hours the score is 0 and there is no time. */
export type TonightBest = {
  readonly hasDarkHours: boolean
  readonly score: number
  /** The best hour, UTC. */
  readonly time: EpochMicros | undefined
}

const NO_DARK_HOURS: TonightBest = { hasDarkHours: false, score: 0, time: undefined }

function pointOf(spot: ViewingSpot): GeoPoint {
  return { lat: spot.lat, lon: spot.lon }
}

/** Age in seconds of the MET forecast cache for the point; 0 before it has a value. */
function cloudCacheAge(ref: Ref, sources: LocalScoreSources, point: GeoPoint): number {
  return ref.read(sources.weatherForecast(point)).value?.ageSeconds ?? 0
}

/** The steps of the live computation shared by the score and its breakdown. */
async function gatherLive(ref: Ref, spot: ViewingSpot) {
  const sources = ref.watch(localScoreSourcesProvider)
  const clockNow = ref.watch(appClockProvider)()
  const gate = new ScoreInputs(ref, ref.watch(scoreInputDeadlineProvider))
  const point = pointOf(spot)
  // Every input is asked for before the first wait, so they load side by side.
  const ovationF = ref.watch(sources.ovation.future)
  const cloudF = ref.watch(sources.spotCloudCover(point).future)
  const forecastF = ref.watch(sources.weatherForecast(point).future)
  const kpF = ref.watch(sources.currentKp.future)
  const engine = await loadScoreEngine()
  const { ScoreModelV2, freshScoringKp, stationDbdtInput } = engine
  const now = engine.scoreUtcMinute(clockNow)
  const params = ref.watch(engine.scoreModelParamsProvider)
  // Read from the current state, not awaited: a reading that loads later recomputes the
  // score through the watch instead of holding it up. A model without a magnetometer term
  // does not watch it, so each new reading does not recompute the score for nothing.
  const activity = ScoreModelV2.magnetometerActive(params)
    ? ref.watch(sources.localActivity).value?.data
    : undefined
  const stations = stationDbdtInput(activity, params, now)

  const ovation = await gate.wait(ovationF, CachedResult.empty<OvationData>())
  const cloudCover = await gate.wait(cloudF, undefined)
  const forecast = await gate.wait(forecastF, CachedResult.empty<WeatherForecast>())
  const kp = await gate.wait(kpF, CachedResult.empty<KpIndex>())

  const step = forecast.data?.conditionAt(dateFromMicros(now))
  return {
    engine,
    sources,
    point,
    inputs: {
      cloudCover,
      kp: freshScoringKp(kp, params, now),
      ovation: ovation.data,
      ovationAgeSeconds: ovation.ageSeconds,
      params,
      precipitation: step?.precipitation ?? 0,
      stationAgeMinutes: stations?.ageMinutes ?? 0,
      spot,
      stationRates: stations?.rates,
      symbol: step?.symbolCode,
      instant: now,
    },
  }
}

/** The inputs of tonight's scan, shared by the hours (best and strip alike) and the peak cause. */
async function gatherTonight(ref: Ref, spot: ViewingSpot) {
  const sources = ref.watch(localScoreSourcesProvider)
  const clockNow = ref.watch(appClockProvider)()
  const gate = new ScoreInputs(ref, ref.watch(scoreInputDeadlineProvider))
  const point = pointOf(spot)
  const ovationF = ref.watch(sources.ovation.future)
  const cloudF = ref.watch(sources.spotCloudCover(point).future)
  const hourlyF = ref.watch(sources.spotHourlyForecast(point).future)
  const kpF = ref.watch(sources.currentKp.future)
  const kpForecastF = ref.watch(sources.kp3DayForecast.future)
  const engine = await loadScoreEngine()
  const now = engine.scoreUtcMinute(clockNow)
  const params = ref.watch(engine.scoreModelParamsProvider)

  const ovation = await gate.wait(ovationF, CachedResult.empty<OvationData>())
  const cloudCover = await gate.wait(cloudF, undefined)
  const conditions = await gate.wait<readonly WeatherCondition[]>(hourlyF, [])
  const kp = await gate.wait(kpF, CachedResult.empty<KpIndex>())
  const kpForecast = await gate.wait(kpForecastF, CachedResult.empty<readonly KpForecastEntry[]>())
  return {
    engine,
    cloudCover,
    kp: engine.freshScoringKp(kp, params, now),
    conditions,
    kpForecast: kpForecast.data,
    ovation: ovation.data,
    ovationAgeSeconds: ovation.ageSeconds,
    params,
    spot,
    now,
  }
}

/** A future family keyed by spot; each member is disposed after its last listener leaves. */
function spotFutureFamily<T>(name: string, compute: (ref: Ref, spot: ViewingSpot) => Promise<T>) {
  return family(
    (spot: ViewingSpot) =>
      futureProvider<T>((ref) => compute(ref, spot), { name, autoDispose: true }),
    { name, ...ViewingSpot.familyKey },
  )
}

/** The live score of a spot for the current minute; lingers 180 s after its last listener. */
export const auroraScoreProvider = spotFutureFamily<AuroraScoreModel>(
  'auroraScoreProvider',
  async (ref, spot) => {
    lingerAfterLastListener(ref, ref.watch(providerLingerProvider))
    const { engine, sources, point, inputs } = await gatherLive(ref, spot)
    const model = engine.AuroraScoreCalculator.compute({
      ...inputs,
      cloudAgeSeconds: cloudCacheAge(ref, sources, point),
    })
    // The history write runs on its own; its failure never reaches the score.
    ref.read(scoreHistoryRecorderProvider).record(spot, model)
    return model
  },
)

/** The live score's observed gates for a spot; no linger, no history. */
export const scoreBreakdownProvider = spotFutureFamily<ScoreBreakdown>(
  'scoreBreakdownProvider',
  async (ref, spot) => {
    const { engine, inputs } = await gatherLive(ref, spot)
    return engine.AuroraScoreCalculator.breakdown(inputs)
  },
)

/**
 * Tonight's hours at a spot, scanned on the phone once for both of their readers: the best
 * hour and the selected spot's hourly strip. It lives as long as either watches it.
 */
export const spotTonightHoursProvider = spotFutureFamily<TonightScan>(
  'spotTonightHoursProvider',
  async (ref, spot) => {
    const { engine, ...inputs } = await gatherTonight(ref, spot)
    return engine.scanTonight(inputs)
  },
)

/** Tonight's best hour at a spot, computed; lingers 180 s. Screens watch the best provider. */
export const spotTonightScanProvider = spotFutureFamily<TonightBest>(
  'spotTonightScanProvider',
  async (ref, spot) => {
    lingerAfterLastListener(ref, ref.watch(providerLingerProvider))
    const scan = await ref.watch(spotTonightHoursProvider(spot).future)
    const { AuroraScoreCalculator } = await loadScoreEngine()
    const best = AuroraScoreCalculator.bestOf(scan.hours)
    return best === undefined
      ? NO_DARK_HOURS
      : { hasDarkHours: true, score: best.score, time: best.time }
  },
)

/** Tonight's best hour at a spot, as the scan found it; lingers 180 s. */
export const spotTonightBestProvider = spotFutureFamily<TonightBest>(
  'spotTonightBestProvider',
  async (ref, spot) => {
    lingerAfterLastListener(ref, ref.watch(providerLingerProvider))
    const scanned = await ref.watch(spotTonightScanProvider(spot).future)
    return { hasDarkHours: scanned.hasDarkHours, score: scanned.score, time: scanned.time }
  },
)

/** What holds tonight's peak hour back at a spot, or undefined when the sun is up then. */
export const tonightPeakCauseProvider = family(
  (key: { readonly peak: EpochMicros; readonly spot: ViewingSpot }) =>
    futureProvider<PeakCauseResult | undefined>(
      async (ref) => {
        const { engine, ...inputs } = await gatherTonight(ref, key.spot)
        return engine.AuroraScoreCalculator.peakCauseAt(inputs, key.peak)
      },
      { name: 'tonightPeakCauseProvider', autoDispose: true },
    ),
  {
    name: 'tonightPeakCauseProvider',
    hash: (key) => `${key.spot.id}@${key.peak}`,
    equals: (a, b) => a.peak === b.peak && a.spot.equals(b.spot),
  },
)
