/**
 * GET /spots and GET /spots/{id}/tonight: every spot's live score and tonight's best, scored
 * by the app's own engine from the same shifted fixtures the relays serve, so a development
 * session shows server scores that agree with what the phone would compute.
 *
 * For tests the answers can be made to come late, fail or carry stale rows: per request with
 * `?mode=late|fail|stale` (and `delay_ms` for late), or for every request while a mode is put
 * up with PUT /dev/spots?mode=… (DELETE /dev/spots takes it down), since the app itself sends
 * no query. Two modes take tonight apart: `no_tonight_detail` fails only the tonight scans
 * while the rows keep their tonight scores, and `no_tonight` serves rows and scans without a
 * tonight score (a night the server finds nothing to score in).
 */
import type { Hono } from 'hono'
import { CachedResult } from '../../src/core/utils/result'
import type { EpochMicros } from '../../src/core/utils/epoch_micros'
import {
  freshScoringKp,
  scoreUtcMinute,
} from '../../src/features/aurora_score/data/score_input_rules'
import {
  AuroraScoreCalculator,
  type TonightInputs,
} from '../../src/features/aurora_score/domain/aurora_score_calculator'
import { wireTimeText } from '../../src/features/aurora_score/domain/backend_spot_scores_wire'
import { ScoreModelParams } from '../../src/features/aurora_score/domain/score_model_params'
import { NoaaBackendAdapter } from '../../src/features/space_weather/data/noaa_backend_adapter'
import type { OvationData } from '../../src/features/space_weather/domain/ovation_data'
import { MetBackendAdapter } from '../../src/features/weather/data/met_backend_adapter'
import { findSpotById } from '../../src/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '../../src/features/viewing_spots/domain/viewing_spot'
import { envelope } from '../envelope'
import { registerTestSwitch, waitIfLate } from '../test_switch'
import type { SkyMode } from '../weather_climate'
import { MINUTE_MS } from '../fixture_time'
import type { RouteContext, RouteModule } from './route_module'
import { kpCurrentPayload, kpForecastPayload, ovationPayload } from './noaa'
import { heldWeatherMode, weatherPayload, type WeatherMode } from './weather'

// The scores have no public source to fall back on, so a failing listing is no fail mode.
export const SPOT_SCORE_MODES = [
  'normal',
  'late',
  'fail',
  'stale',
  'no_tonight_detail',
  'no_tonight',
] as const

type SpotScoreMode = (typeof SPOT_SCORE_MODES)[number]

/** How old stale rows are: past both the live (900 s) and the tonight (1800 s) limits. */
export const STALE_AGE_MS = 2 * 60 * MINUTE_MS

type SharedInputs = Omit<TonightInputs, 'spot' | 'now' | 'conditions' | 'cloudCover'> & {
  /** The sky the held weather mode gives every spot's forecast; none while it fails. */
  readonly sky: SkyMode | undefined
}

/** What the scores are asked with: stale rows, no tonight, and the weather relay's held mode. */
export type SpotScoreOptions = {
  stale?: boolean
  noTonight?: boolean
  weather?: WeatherMode
  /** One live score (0..100) for every spot, measured and not estimated. */
  live?: number
}

// The OVATION grid is 65,160 points: parse it once per minute, not once per request.
let ovationMemo: { minute: number; grid: OvationData } | undefined

function sharedInputs(now: Date, minute: EpochMicros, weather: WeatherMode): SharedInputs {
  const params = ScoreModelParams.builtIn
  if (ovationMemo?.minute !== minute) {
    ovationMemo = { minute, grid: NoaaBackendAdapter.ovation(ovationPayload(now)) }
  }
  const reading = NoaaBackendAdapter.currentKp(kpCurrentPayload(now), now)
  const kp =
    reading === undefined
      ? undefined
      : freshScoringKp(CachedResult.fresh(reading, now), params, minute)
  return {
    params,
    kp,
    kpForecast: NoaaBackendAdapter.threeDayForecast(kpForecastPayload(now)),
    ovation: ovationMemo.grid,
    ovationAgeSeconds: 0,
    // A forecast of passed steps has no cloud now, as none at all has.
    sky: weather === 'fail' || weather === 'passed' ? undefined : weather,
  }
}

function scoreSpot(
  shared: SharedInputs,
  spot: ViewingSpot,
  now: Date,
  minute: EpochMicros,
  noTonight: boolean,
) {
  const { sky, ...inputs } = shared
  // Each spot's own forecast, the one the relay serves for its coordinates, so the server's
  // scores and the phone's agree and spots differ as their skies do.
  const weather =
    sky === undefined
      ? undefined
      : MetBackendAdapter.weatherForecast(weatherPayload(now, spot.lat, spot.lon, sky))
  const step = weather?.conditionAt(now)
  const live = AuroraScoreCalculator.compute({
    cloudCover: step?.cloudCover,
    kp: inputs.kp,
    ovation: inputs.ovation,
    ovationAgeSeconds: inputs.ovationAgeSeconds,
    params: inputs.params,
    precipitation: step?.precipitation ?? 0,
    stationAgeMinutes: 0,
    spot,
    stationRates: undefined,
    symbol: step?.symbolCode,
    instant: minute,
    cloudAgeSeconds: 0,
  })
  const hours = noTonight
    ? []
    : AuroraScoreCalculator.hourlyScoresTonight({
        ...inputs,
        cloudCover: step?.cloudCover,
        conditions: weather?.conditions ?? [],
        spot,
        now: minute,
      })
  const best = AuroraScoreCalculator.bestOf(hours)
  return { live, hours, best }
}

/** The computation time written on the rows: now, or two hours ago for stale rows. */
function stampOf(minute: EpochMicros, stale: boolean): string {
  return wireTimeText(stale ? minute - STALE_AGE_MS * 1000 : minute)
}

type ListingPayload = { spots: Record<string, unknown>[] }

// Scoring every spot's night takes a few hundred milliseconds: once per minute is enough.
let listingMemo: { key: string; payload: ListingPayload } | undefined

/** The `/spots` data: one row per spot of the effective catalogue. */
export function spotScoresPayload(now: Date, options: SpotScoreOptions = {}): ListingPayload {
  const minute = scoreUtcMinute(now)
  const stale = options.stale === true
  const noTonight = options.noTonight === true
  const weather = options.weather ?? 'normal'
  const key = `${minute} ${stale} ${noTonight} ${weather}`
  let payload = listingMemo?.key === key ? listingMemo.payload : undefined
  if (payload === undefined) {
    payload = computeListing(now, minute, { stale, noTonight, weather })
    listingMemo = { key, payload }
  }
  if (options.live === undefined) return payload
  const live = options.live
  return {
    spots: payload.spots.map((row) => ({
      ...row,
      score: live,
      score_no_mag: live,
      score_estimated: false,
    })),
  }
}

function computeListing(
  now: Date,
  minute: EpochMicros,
  options: { stale: boolean; noTonight: boolean; weather: WeatherMode },
): ListingPayload {
  const shared = sharedInputs(now, minute, options.weather)
  const stamp = stampOf(minute, options.stale)
  const spots = ViewingSpot.effectiveCatalog.map((spot) => {
    const { live, best } = scoreSpot(shared, spot, now, minute, options.noTonight)
    return {
      id: spot.id,
      region_id: spot.regionId,
      score: live.score,
      score_computed_at: stamp,
      tonight_score: best?.score ?? null,
      tonight_best_at: best === undefined ? null : wireTimeText(best.time),
      tonight_computed_at: stamp,
      score_model: 2,
      score_estimated: !live.hasOvation || live.cloudEstimated,
      score_no_mag: live.scoreNoMag,
      mag_applied: live.magApplied,
      params_version: live.paramsVersion,
    }
  })
  return { spots }
}

/** The `/spots/{id}/tonight` data of a known spot, else undefined. */
export function spotTonightPayload(now: Date, spotId: string, options: SpotScoreOptions = {}) {
  const spot = findSpotById(spotId)
  if (spot === undefined) return undefined
  const minute = scoreUtcMinute(now)
  const shared = sharedInputs(now, minute, options.weather ?? 'normal')
  const { hours, best, live } = scoreSpot(shared, spot, now, minute, options.noTonight === true)
  return {
    // Answers for the id asked, as the app checks that the scan is the one it asked for.
    spot_id: spotId,
    score_model: 2,
    tonight_computed_at: stampOf(minute, options.stale === true),
    hours: hours.map((h) => ({ time: wireTimeText(h.time), score: h.score })),
    tonight_score: best?.score ?? null,
    tonight_best_at: best === undefined ? null : wireTimeText(best.time),
    params_version: live.paramsVersion,
    estimated: live.cloudEstimated,
  }
}

export const spotsRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const modes = registerTestSwitch(api, context, { name: 'spots', modes: SPOT_SCORE_MODES })

  const answer = async (
    query: (name: string) => string | undefined,
    build: (now: Date, options: SpotScoreOptions) => unknown,
    failsIn: readonly SpotScoreMode[],
  ): Promise<Response> => {
    const request = modes.request(query)
    const { mode } = request
    await waitIfLate(request)
    if (failsIn.includes(mode)) {
      return Response.json({ error: 'scores_unavailable' }, { status: 503 })
    }
    const now = context.now()
    // The server's weather is the relay's: a held weather mode holds for the scores too.
    const liveParam = Number(request.param('live') ?? NaN)
    const data = build(now, {
      stale: mode === 'stale',
      noTonight: mode === 'no_tonight',
      weather: heldWeatherMode(context),
      ...(Number.isInteger(liveParam) && liveParam >= 0 && liveParam <= 100
        ? { live: liveParam }
        : {}),
    })
    if (data === undefined) return Response.json({ error: 'not_found' }, { status: 404 })
    return Response.json(envelope(data, { updatedAt: now }))
  }

  api.get('/spots', (c) =>
    answer(
      (name) => c.req.query(name),
      (now, options) => spotScoresPayload(now, options),
      ['fail'],
    ),
  )
  api.get('/spots/:id/tonight', (c) =>
    answer(
      (name) => c.req.query(name),
      (now, options) => spotTonightPayload(now, c.req.param('id'), options),
      ['fail', 'no_tonight_detail'],
    ),
  )
}
