/**
 * GET /spots and GET /spots/{id}/tonight: every spot's live score and tonight's best, scored
 * by the app's own engine over what this backend's relays answer at that moment (current Kp,
 * the 3-day forecast, OVATION, the local magnetometers and each spot's forecast), read with
 * the app's own adapters and input rules, so the server's scores and the phone's own agree.
 * A held test mode of a relay (a failing weather relay, a calm field, a grid put up) reaches
 * the scores as it reaches the phone; a relay held late is asked without the delay.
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
  stationDbdtInput,
} from '../../src/features/aurora_score/data/score_input_rules'
import {
  AuroraScoreCalculator,
  type TonightInputs,
} from '../../src/features/aurora_score/domain/aurora_score_calculator'
import { wireTimeText } from '../../src/features/aurora_score/domain/backend_spot_scores_wire'
import { ScoreModelParams } from '../../src/features/aurora_score/domain/score_model_params'
import { FmiBackendAdapter } from '../../src/features/local_activity/data/fmi_backend_adapter'
import { NoaaBackendAdapter } from '../../src/features/space_weather/data/noaa_backend_adapter'
import type { OvationData } from '../../src/features/space_weather/domain/ovation_data'
import { MetBackendAdapter } from '../../src/features/weather/data/met_backend_adapter'
import type { WeatherForecast } from '../../src/features/weather/domain/weather_forecast'
import { findSpotById } from '../../src/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '../../src/features/viewing_spots/domain/viewing_spot'
import { envelope } from '../envelope'
import { registerTestSwitch, waitIfLate, type TestSwitches } from '../test_switch'
import { MINUTE_MS } from '../fixture_time'
import type { RouteContext, RouteModule } from './route_module'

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

/** What the scores are asked with: stale rows and no tonight. */
export type SpotScoreOptions = {
  stale?: boolean
  noTonight?: boolean
  /** One live score (0..100) for every spot, measured and not estimated. */
  live?: number
}

/** One relay's answer as the app reads it: the envelope's data and its cache age. */
type RelayAnswer = { readonly data: unknown; readonly cacheAgeSeconds: number }

/** Asks one of this backend's relays, as the app would; undefined when it does not answer 200. */
export type RelayReader = (path: string) => Promise<RelayAnswer | undefined>

/**
 * The relays of `api` asked in this process. A relay held late answers the scores at once: a
 * server does not hold its listing back for its own sources, and the phone gives up on a late
 * source within its input deadline too.
 */
export function inProcessRelays(
  api: Hono,
  switches: TestSwitches,
  at: <T>(run: () => Promise<T>) => Promise<T> = (run) => run(),
): RelayReader {
  return (path) =>
    at(async () => {
      const name = RELAY_SWITCHES[path.split('?')[0] ?? '']
      const sw = name === undefined ? undefined : switches.get(name)
      const asked =
        sw?.mode === 'late' ? `${path}${path.includes('?') ? '&' : '?'}mode=${sw.modes[0]}` : path
      const res = await api.request(asked)
      if (res.status !== 200) return undefined
      const body = (await res.json()) as { data?: unknown; cache_age_seconds?: unknown }
      const age = body.cache_age_seconds
      return { data: body.data, cacheAgeSeconds: typeof age === 'number' ? age : 0 }
    })
}

const RELAY_SWITCHES: Readonly<Record<string, string>> = {
  '/kp/current': 'noaa',
  '/kp/forecast': 'noaa',
  '/weather': 'weather',
  '/local-activity': 'local-activity',
}

/** What every spot of one listing is scored with, read as the phone reads each relay. */
type SharedInputs = Omit<TonightInputs, 'spot' | 'now' | 'conditions' | 'cloudCover'> & {
  readonly stationAgeMinutes: number
  readonly stationRates: Readonly<Record<string, number>> | undefined
}

/** A mapping of the app's that refuses the payload gives no value, as the app then has none. */
function mapped<T>(answer: RelayAnswer | undefined, map: (data: unknown) => T | undefined) {
  if (answer === undefined) return undefined
  try {
    return map(answer.data)
  } catch {
    return undefined
  }
}

// The OVATION grid is 65,160 points: parsed again only when the relay serves another grid.
let ovationMemo: { key: string; grid: OvationData | undefined } | undefined

function ovationOf(answer: RelayAnswer | undefined): OvationData | undefined {
  if (answer === undefined) return undefined
  const data = answer.data as { observation_time?: unknown; coordinates?: unknown[] } | undefined
  const key = `${String(data?.observation_time)} ${data?.coordinates?.length ?? -1}`
  if (ovationMemo?.key !== key) {
    const grid = mapped(answer, NoaaBackendAdapter.ovation)
    // An empty grid says nothing about the aurora; the app takes it for no grid.
    ovationMemo = { key, grid: grid !== undefined && grid.pointCount > 0 ? grid : undefined }
  }
  return ovationMemo.grid
}

/**
 * The answers every spot of one listing shares, and a key that tells two sets of them apart.
 * Kp and the magnetometers are keyed by what the scores read of them (`inputsKey`), not by
 * their raw answers: the Kp answer carries an age that grows every second, and keying on it
 * would score every spot again on every request.
 */
async function sharedAnswers(relays: RelayReader) {
  const [kp, forecast, ovation, activity, firstWeather] = await Promise.all([
    relays('/kp/current'),
    relays('/kp/forecast'),
    relays('/ovation/latest'),
    relays('/local-activity'),
    // Every spot's forecast follows the same held weather mode; one of them stands for all.
    weatherOf(relays, ViewingSpot.effectiveCatalog[0]),
  ])
  const ovationData = ovation?.data as
    { observation_time?: unknown; coordinates?: unknown[] } | undefined
  const key = JSON.stringify([
    forecast ?? null,
    firstWeather ?? null,
    ovation === undefined
      ? null
      : [ovation.cacheAgeSeconds, ovationData?.observation_time, ovationData?.coordinates?.length],
  ])
  return { kp, forecast, ovation, activity, key }
}

function sharedInputs(
  answers: Awaited<ReturnType<typeof sharedAnswers>>,
  now: Date,
  minute: EpochMicros,
): SharedInputs {
  const params = ScoreModelParams.builtIn
  const { kp: kpAnswer, ovation: ovationAnswer } = answers
  const reading = mapped(kpAnswer, (data) => NoaaBackendAdapter.currentKp(data, now))
  const kpAge =
    mapped(kpAnswer, NoaaBackendAdapter.currentKpAgeSeconds) ?? kpAnswer?.cacheAgeSeconds ?? 0
  const kp =
    reading === undefined
      ? undefined
      : freshScoringKp(CachedResult.fresh(reading, now, kpAge), params, minute)
  const ovation = ovationOf(ovationAnswer)
  const activity = mapped(answers.activity, (data) => FmiBackendAdapter.localActivity(data, now))
  const stations = stationDbdtInput(activity, params, minute)
  return {
    params,
    kp,
    kpForecast: mapped(answers.forecast, NoaaBackendAdapter.threeDayForecast),
    ovation,
    ovationAgeSeconds: ovation === undefined ? 0 : (ovationAnswer?.cacheAgeSeconds ?? 0),
    stationAgeMinutes: stations?.ageMinutes ?? 0,
    stationRates: stations?.rates,
  }
}

/** What the scores read of the Kp and magnetometer answers, as a key. */
function inputsKey(shared: SharedInputs): string {
  return JSON.stringify([shared.kp ?? null, shared.stationAgeMinutes, shared.stationRates ?? null])
}

function weatherOf(relays: RelayReader, spot: ViewingSpot | undefined) {
  return spot === undefined
    ? Promise.resolve(undefined)
    : relays(`/weather?lat=${spot.lat}&lon=${spot.lon}`)
}

/** One spot's forecast from the weather relay, asked for its coordinates as the phone asks. */
async function spotForecast(relays: RelayReader, spot: ViewingSpot) {
  const answer = await weatherOf(relays, spot)
  return {
    forecast: mapped(answer, (data) => MetBackendAdapter.weatherForecast(data)),
    ageSeconds: answer?.cacheAgeSeconds ?? 0,
  }
}

function scoreSpot(
  shared: SharedInputs,
  spot: ViewingSpot,
  weather: { forecast: WeatherForecast | undefined; ageSeconds: number },
  now: Date,
  minute: EpochMicros,
  noTonight: boolean,
) {
  const { stationAgeMinutes, stationRates, ...inputs } = shared
  const forecast = weather.forecast
  const step = forecast?.conditionAt(now)
  const live = AuroraScoreCalculator.compute({
    cloudCover: step?.cloudCover,
    kp: inputs.kp,
    ovation: inputs.ovation,
    ovationAgeSeconds: inputs.ovationAgeSeconds,
    params: inputs.params,
    precipitation: step?.precipitation ?? 0,
    stationAgeMinutes,
    spot,
    stationRates,
    symbol: step?.symbolCode,
    instant: minute,
    cloudAgeSeconds: weather.ageSeconds,
  })
  // The phone scans tonight over the forecast's hours from now on, as its hourly strip shows.
  const conditions = forecast?.nextHours(now) ?? []
  const hours = noTonight
    ? []
    : AuroraScoreCalculator.hourlyScoresTonight({
        ...inputs,
        cloudCover: step?.cloudCover,
        conditions,
        spot,
        now: minute,
      })
  const best = AuroraScoreCalculator.bestOf(hours)
  // The phone's own rule for hours that rest on incomplete inputs.
  const tonightEstimated =
    inputs.ovation === undefined ||
    inputs.ovationAgeSeconds > TONIGHT_OVATION_MAX_AGE_SECONDS ||
    (step?.cloudCover === undefined && conditions.length === 0)
  return { live, hours, best, tonightEstimated }
}

const TONIGHT_OVATION_MAX_AGE_SECONDS = 3600

/** The computation time written on the rows: now, or two hours ago for stale rows. */
function stampOf(minute: EpochMicros, stale: boolean): string {
  return wireTimeText(stale ? minute - STALE_AGE_MS * 1000 : minute)
}

type ListingPayload = { spots: Record<string, unknown>[] }

// Scoring every spot's night takes a good part of a second: once per minute, catalogue and
// set of inputs is enough.
let listingMemo: { key: string; payload: ListingPayload } | undefined

/** The `/spots` data: one row per spot of the effective catalogue. */
export async function spotScoresPayload(
  relays: RelayReader,
  now: Date,
  options: SpotScoreOptions = {},
): Promise<ListingPayload> {
  const minute = scoreUtcMinute(now)
  const stale = options.stale === true
  const answers = await sharedAnswers(relays)
  const shared = sharedInputs(answers, now, minute)
  const key = [
    minute,
    stale,
    options.noTonight === true,
    ViewingSpot.catalogRevision,
    inputsKey(shared),
    answers.key,
  ].join(' ')
  if (listingMemo?.key === key) return withLiveScore(listingMemo.payload, options.live)
  const stamp = stampOf(minute, stale)
  const spots: Record<string, unknown>[] = []
  for (const spot of ViewingSpot.effectiveCatalog) {
    const weather = await spotForecast(relays, spot)
    const { live, best } = scoreSpot(shared, spot, weather, now, minute, options.noTonight === true)
    spots.push({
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
    })
  }
  const payload = { spots }
  listingMemo = { key, payload }
  return withLiveScore(payload, options.live)
}

/** The listing with one measured live score for every spot, when a test holds one. */
function withLiveScore(payload: ListingPayload, live: number | undefined): ListingPayload {
  if (live === undefined) return payload
  return {
    spots: payload.spots.map((row) => ({
      ...row,
      score: live,
      score_no_mag: live,
      score_estimated: false,
    })),
  }
}

/** The `/spots/{id}/tonight` data of a known spot, else undefined. */
export async function spotTonightPayload(
  relays: RelayReader,
  now: Date,
  spotId: string,
  options: SpotScoreOptions = {},
) {
  const spot = findSpotById(spotId)
  if (spot === undefined) return undefined
  const minute = scoreUtcMinute(now)
  const shared = sharedInputs(await sharedAnswers(relays), now, minute)
  const weather = await spotForecast(relays, spot)
  const { hours, best, live, tonightEstimated } = scoreSpot(
    shared,
    spot,
    weather,
    now,
    minute,
    options.noTonight === true,
  )
  return {
    // Answers for the id asked, as the app checks that the scan is the one it asked for.
    spot_id: spotId,
    score_model: 2,
    tonight_computed_at: stampOf(minute, options.stale === true),
    hours: hours.map((h) => ({ time: wireTimeText(h.time), score: h.score })),
    tonight_score: best?.score ?? null,
    tonight_best_at: best === undefined ? null : wireTimeText(best.time),
    params_version: live.paramsVersion,
    estimated: tonightEstimated,
  }
}

export const spotsRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const modes = registerTestSwitch(api, context, { name: 'spots', modes: SPOT_SCORE_MODES })
  // The server scores from its own relays as they answer now, held test modes included, so
  // its scores and the phone's rest on the same inputs.
  const relaysAt = (now: Date) =>
    inProcessRelays(api, context.switches, (run) => context.atInstant?.(now, run) ?? run())

  const answer = async (
    query: (name: string) => string | undefined,
    build: (now: Date, options: SpotScoreOptions) => Promise<unknown>,
    failsIn: readonly SpotScoreMode[],
  ): Promise<Response> => {
    const request = modes.request(query)
    const { mode } = request
    await waitIfLate(request)
    if (failsIn.includes(mode)) {
      return Response.json({ error: 'scores_unavailable' }, { status: 503 })
    }
    const now = context.now()
    const liveParam = Number(request.param('live') ?? NaN)
    const data = await build(now, {
      stale: mode === 'stale',
      noTonight: mode === 'no_tonight',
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
      (now, options) => spotScoresPayload(relaysAt(now), now, options),
      ['fail'],
    ),
  )
  api.get('/spots/:id/tonight', (c) =>
    answer(
      (name) => c.req.query(name),
      (now, options) => spotTonightPayload(relaysAt(now), now, c.req.param('id'), options),
      ['fail', 'no_tonight_detail'],
    ),
  )
}
