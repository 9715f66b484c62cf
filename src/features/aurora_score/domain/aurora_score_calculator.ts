/**
 * The score model applied to a viewing spot: the live score of this minute, the score of every
 * hour of tonight with its best hour, the breakdown of the live gates and what holds the peak
 * back. Stateless; every operation is a pure function of its inputs.
 */
import {
  dateFromMicros,
  MICROS_PER_HOUR,
  MICROS_PER_MINUTE,
  MICROS_PER_SECOND,
  microsFromDate,
  type EpochMicros,
} from '@/core/utils/epoch_micros'
import { moonElevation, phaseIllumination } from '@/core/utils/moon_calculator'
import { floorMod } from '@/core/utils/rounding'
import { darknessFactorForElevation, sunElevation } from '@/core/utils/sun_calculator'
import type { OvationData } from '@/features/space_weather/domain/ovation_data'
import { AuroraRegion } from '@/features/viewing_spots/domain/aurora_region'
import { computeScoreDetail, type AuroraScoreModel, type ScoreDetail } from './aurora_score_model'
import { chooseCause, PEAK_CAUSES, type PeakCause, type PeakCauseResult } from './peak_cause'
import type { ScoreModelParams } from './score_model_params'
import {
  forecastDisplayActivity,
  forecastSigma,
  liveActivityReference,
  liveDisplayActivity,
  seasonalKp,
  type DisplayActivity,
} from './score_model_v2_activity'
import { clamp, localSolarHour } from './score_model_v2_math'
import {
  blendCloudForLead,
  clearViewChance,
  climatologicalCloudFraction,
  cloudTransmission,
  effectiveCloudFraction,
  gateCloudFraction,
  moonBrightness,
  skyDarkness,
  skyObscured,
  twilightForElevation,
  type CloudLayers,
} from './score_model_v2_sky'
import {
  forecastVisibility,
  liveVisibility,
  magnetometerActive,
  magnetometerApplies,
  type StationRates,
} from './score_model_v2_visibility'
import { tonightScoringHours } from './tonight_scoring_hours'
import { hourStart, tonightScanHours, tonightWindow } from './tonight_window'

/** What the calculator reads of a viewing spot. */
export type ScoreSpot = {
  readonly id: string
  readonly regionId: string
  readonly lat: number
  readonly lon: number
  readonly magneticLat: number
  readonly lightPollution: number
}

/** What the calculator reads of an OVATION grid. */
export type OvationGrid = Pick<
  OvationData,
  'observationTime' | 'hasNorthernAurora' | 'viewlineProbabilityAt'
>

/** One step of the MET forecast as the scan reads it. */
export type ForecastStep = {
  readonly timestamp: Date
  readonly cloudCover: CloudLayers
  readonly precipitation: number
  readonly symbolCode: string | undefined
}

/** One slot of the 3-day Kp forecast. */
export type ForecastKp = { readonly dateTime: Date; readonly kp: number }

/** The inputs of one live computation. Instants are UTC. */
export type LiveInputs = {
  /** The spot's current cloud cover; undefined when none is known. */
  readonly cloudCover: CloudLayers | undefined
  /** The current Kp when it is fresh enough for scoring. */
  readonly kp: number | undefined
  readonly ovation: OvationGrid | undefined
  /** Age of the OVATION grid in the response cache, whole seconds. */
  readonly ovationAgeSeconds: number
  readonly params: ScoreModelParams
  /** mm of the MET step at this minute; 0 when there is none. */
  readonly precipitation: number
  /** Minutes since the station rates were measured; 0 when there are none. */
  readonly stationAgeMinutes: number
  readonly spot: ScoreSpot
  /** nT/min by station code. */
  readonly stationRates: StationRates | undefined
  /** `symbolCode` of the MET step at this minute. */
  readonly symbol: string | undefined
  /** The scoring minute. */
  readonly instant: EpochMicros
}

/** The live inputs plus the age of the MET forecast in the response cache, whole seconds. */
export type LiveScoreInputs = LiveInputs & { readonly cloudAgeSeconds: number }

/** The intermediate result of one live computation. */
export type LiveFactors = {
  readonly auroraProbability: number
  readonly cloudFraction: number
  /** Twilight factor of the sun's elevation. */
  readonly darknessFactor: number
  readonly moonBrightness: number
  readonly lightPollution: number
  readonly hasOvation: boolean
  readonly gateDarkness: number
  readonly gateCloudFraction: number
  readonly magApplied: boolean
  readonly paramsVersion: string
  readonly score: number
  readonly scoreNoMag: number
  readonly transmission: number
  readonly brightProbability: number | undefined
  readonly probability: number
  readonly skyDarkness: number
}

/** The plain observed gates of the live score. */
export type ScoreBreakdown = {
  readonly hasOvation: boolean
  readonly cloudEstimated: boolean
  readonly gateDarkness: number
  readonly gateCloudFraction: number
}

/** The inputs of tonight's scan. */
export type TonightInputs = {
  readonly cloudCover: CloudLayers | undefined
  readonly kp: number | undefined
  /** MET hourly steps, oldest first; may be empty. */
  readonly conditions: readonly ForecastStep[]
  /** 3-day Kp forecast, oldest first. */
  readonly kpForecast: readonly ForecastKp[] | undefined
  readonly ovation: OvationGrid | undefined
  readonly ovationAgeSeconds: number
  readonly params: ScoreModelParams
  readonly spot: ScoreSpot
  /** The scoring minute. */
  readonly now: EpochMicros
}

/** One scored hour: `time` the start of a whole UTC hour, `rank` the score as the choice compares it. */
export type HourlyScore = {
  readonly rank: number
  readonly score: number
  readonly time: EpochMicros
}

/** Tonight's best hour. */
export type BestHour = { readonly score: number; readonly time: EpochMicros }

/** What the score of one hour yields. */
export type HourFactors = {
  readonly auroraProbability: number
  readonly clearView: number
  readonly cloudEstimated: boolean
  readonly cloudFraction: number
  readonly cloudTotal: number
  readonly darknessFactor: number
  readonly fromForecastKp: boolean
  readonly lightPollution: number
  readonly moonBrightness: number
  readonly brightProbability: number | undefined
  readonly probability: number
  readonly score: number
  readonly skyDarkness: number
}

/** A cache older than this holds a grid that the app no longer trusts, whatever its stamp. */
const MAX_OVATION_CACHE_AGE_SECONDS = 3600
/** The ideal-activity rescoring of the peak cause: an ordinary active night. */
const IDEAL_ACTIVITY_KP = 3.0
/** The reference night of the clear-dark score: 15 December 2026, 00:00 UTC. */
const CLEAR_DARK_DAY = Date.UTC(2026, 11, 15) * 1000
const CLEAR_DARK_LOCAL_HOUR = 22
const CLEAR_DARK_SUN = -30

function utcMonth(t: EpochMicros): number {
  return dateFromMicros(t).getUTCMonth() + 1
}

function sunAt(t: EpochMicros, spot: ScoreSpot): number {
  return sunElevation(dateFromMicros(t), spot.lat, spot.lon)
}

function moonAt(params: ScoreModelParams, t: EpochMicros, spot: ScoreSpot): number {
  const d = dateFromMicros(t)
  return moonBrightness(params, phaseIllumination(d), moonElevation(d, spot.lat, spot.lon))
}

function spotValues(params: ScoreModelParams, spot: ScoreSpot) {
  const m = params.magneticLatFor(spot.id, spot.magneticLat)
  const lp = params.lightPollutionFor(spot.id, spot.lightPollution)
  return { m, lp, polar: m > params.polarCapMagLat }
}

/**
 * The grid when it may score: it shows some northern aurora and its observation is at most
 * `ovation_activity.max_age_minutes` old at `t` (exactly that age still counts).
 */
function freshOvation(
  grid: OvationGrid | undefined,
  t: EpochMicros,
  params: ScoreModelParams,
): OvationGrid | undefined {
  if (grid === undefined || !grid.hasNorthernAurora) return undefined
  const age = t - microsFromDate(grid.observationTime)
  return age > params.ovationMaxAgeMinutes * MICROS_PER_MINUTE ? undefined : grid
}

/** The grid of a cache entry that is young enough, then fresh enough. */
function usableOvation(
  grid: OvationGrid | undefined,
  ageSeconds: number,
  t: EpochMicros,
  params: ScoreModelParams,
): OvationGrid | undefined {
  return ageSeconds > MAX_OVATION_CACHE_AGE_SECONDS ? undefined : freshOvation(grid, t, params)
}

/** The viewline probability at the spot, 0..1, or undefined without a grid. */
function viewlineP(grid: OvationGrid | undefined, spot: ScoreSpot): number | undefined {
  if (grid === undefined) return undefined
  return clamp(grid.viewlineProbabilityAt(spot.lat, spot.lon) / 100, 0, 1)
}

function live(inputs: LiveInputs): LiveFactors {
  const { cloudCover: cover, kp, params, precipitation, spot, stationRates, symbol } = inputs
  const t = inputs.instant
  const grid = usableOvation(inputs.ovation, inputs.ovationAgeSeconds, t, params)
  const { m, lp, polar } = spotValues(params, spot)
  const P = viewlineP(grid, spot)
  const [a, v] = liveVisibility(kp, P, params, t, spot.lon, m, {
    lat: spot.lat,
    stationDbdt: stationRates,
    stationAgeMinutes: inputs.stationAgeMinutes,
  })
  const display = liveDisplayActivity(kp, P, params, t, a, spot.lon, m)
  const month = utcMonth(t)
  const scoreClimatology = AuroraRegion.scoreCloudClimatology(spot.regionId)
  const f = effectiveCloudFraction(cover, month, params, scoreClimatology, symbol, precipitation)
  const e = sunAt(t, spot)
  const tw = twilightForElevation(params, e)
  const moon = moonAt(params, t, spot)
  const obscured = skyObscured(cover, symbol, params, precipitation)
  const compose = (visibility: number, activity: number, shown: DisplayActivity | undefined) =>
    computeScoreDetail(params, polar, visibility, f, tw, lp, moon, e, {
      skyBlocked: obscured,
      display: shown,
      activity,
    })
  const detail = compose(v, a, display)
  let scoreNoMag = detail.score
  const hasRates = stationRates !== undefined && Object.keys(stationRates).length > 0
  if (hasRates && magnetometerActive(params)) {
    const [a2, v2] = liveVisibility(kp, P, params, t, spot.lon, m)
    // Rates that leave the visibility unchanged need no second composition.
    if (v2 !== v) scoreNoMag = compose(v2, a2, display).score
  }
  return {
    auroraProbability: v,
    cloudFraction: f,
    darknessFactor: tw,
    moonBrightness: moon,
    lightPollution: lp,
    hasOvation: grid !== undefined,
    gateDarkness: darknessFactorForElevation(e),
    gateCloudFraction: gateCloudFraction(
      cover,
      month,
      AuroraRegion.cloudClimatology(spot.regionId),
      symbol,
      precipitation,
    ),
    magApplied:
      !polar &&
      magnetometerApplies(stationRates, params, spot.lat, spot.lon, inputs.stationAgeMinutes),
    paramsVersion: params.version,
    score: detail.score,
    scoreNoMag,
    transmission: cloudTransmission(params, f, { whiteout: obscured, polar }),
    brightProbability: detail.brightProbability,
    probability: detail.probability,
    skyDarkness: skyDarkness(params, polar, e, tw, lp, moon),
  }
}

/** The live score of a spot for the scoring minute, with its factors, ages and flags. */
function compute(inputs: LiveScoreInputs): AuroraScoreModel {
  const factors = live(inputs)
  return {
    score: factors.score,
    auroraProbability: factors.auroraProbability,
    cloudFraction: factors.cloudFraction,
    darknessFactor: factors.darknessFactor,
    moonBrightness: factors.moonBrightness,
    lightPollution: factors.lightPollution,
    computedAt: inputs.instant,
    ovationAgeSeconds: factors.hasOvation ? inputs.ovationAgeSeconds : 0,
    cloudAgeSeconds: inputs.cloudAgeSeconds,
    hasOvation: factors.hasOvation,
    cloudEstimated: inputs.cloudCover === undefined,
    gateDarkness: factors.gateDarkness,
    paramsVersion: factors.paramsVersion,
    scoreNoMag: factors.scoreNoMag,
    magApplied: factors.magApplied,
  }
}

/** The plain gates of the live computation, for the act-now banner and the freshness bar. */
function breakdown(inputs: LiveInputs): ScoreBreakdown {
  const factors = live(inputs)
  return {
    hasOvation: factors.hasOvation,
    cloudEstimated: inputs.cloudCover === undefined,
    gateDarkness: factors.gateDarkness,
    gateCloudFraction: factors.gateCloudFraction,
  }
}

/**
 * The score a spot would have at `kp` in a clear, dark, moonless night: 22:00 local solar
 * time on 15 December 2026, sun at −30°, no cloud, no OVATION.
 */
function clearDarkScore(params: ScoreModelParams, spot: ScoreSpot, kp: number): number {
  const { m, lp, polar } = spotValues(params, spot)
  const hours = floorMod(CLEAR_DARK_LOCAL_HOUR - spot.lon / 15, 24)
  const instant = CLEAR_DARK_DAY + Math.round(hours * 3600) * MICROS_PER_SECOND
  const [a, v] = liveVisibility(kp, undefined, params, instant, spot.lon, m)
  const display = liveDisplayActivity(kp, undefined, params, instant, a, spot.lon, m)
  const tw = twilightForElevation(params, CLEAR_DARK_SUN)
  return computeScoreDetail(params, polar, v, 0, tw, lp, 0, CLEAR_DARK_SUN, {
    activity: a,
    display,
  }).score
}

/** The step covering `t`: the last one at or before it, the first when `t` precedes them all. */
function conditionAt<S extends { readonly timestamp: Date }>(
  steps: readonly S[],
  t: EpochMicros,
): S | undefined {
  if (steps.length === 0) return undefined
  const ms = t / 1000
  let lo = 0
  let hi = steps.length - 1
  if ((steps[0]?.timestamp.getTime() ?? 0) > ms) return steps[0]
  // The last index whose step starts at or before t.
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if ((steps[mid]?.timestamp.getTime() ?? Infinity) <= ms) lo = mid
    else hi = mid - 1
  }
  return steps[lo]
}

/** The Kp of the last forecast slot starting at or before `t`; none before the first slot. */
function forecastKpAt(
  entries: readonly ForecastKp[] | undefined,
  t: EpochMicros,
): number | undefined {
  if (entries === undefined) return undefined
  const ms = t / 1000
  let kp: number | undefined
  for (const entry of entries) {
    if (entry.dateTime.getTime() > ms) break
    kp = entry.kp
  }
  return kp
}

/** The month's value of the region's observed cloud climatology (`cloudClimatology`). */
function observedCloudClimatology(spot: ScoreSpot, month: number): number {
  return climatologicalCloudFraction(month, AuroraRegion.cloudClimatology(spot.regionId))
}

type HourContext = {
  readonly cover: CloudLayers | undefined
  readonly kp: number | undefined
  readonly steps: readonly ForecastStep[]
  /** The live reference activity. */
  readonly kappa: number | undefined
  readonly forecast: readonly ForecastKp[] | undefined
  /** The grid after the freshness rules. */
  readonly grid: OvationGrid | undefined
  /** Its viewline probability at the spot. */
  readonly P: number | undefined
  readonly params: ScoreModelParams
  readonly now: EpochMicros
  readonly spot: ScoreSpot
  // Per-scan constants, read once instead of once per hour.
  readonly m: number
  readonly lp: number
  readonly polar: boolean
  readonly evalOffset: EpochMicros
  readonly scoreClimatology: readonly number[]
}

/** The values of one scored hour from which its factors are taken. */
type HourDetail = {
  readonly detail: ScoreDetail
  readonly v: number
  readonly f: number
  readonly obscured: boolean
  readonly cover: CloudLayers | undefined
  readonly month: number
  readonly e: number
  readonly tw: number
  readonly lp: number
  readonly moon: number
  readonly fromForecastKp: boolean
}

/**
 * The score of one whole UTC hour at index `i` from the current hour (0: the live model
 * without stations; later: the forecast model with lead i), or none with the sun up. `ideal`
 * rescores the hour with one limiting factor removed.
 */
function hourDetail(
  ctx: HourContext,
  i: number,
  hour: EpochMicros,
  ideal?: PeakCause,
): HourDetail | undefined {
  const { params, spot, kp, m, polar } = ctx
  const te = hour + ctx.evalOffset
  const teDate = dateFromMicros(te)
  let e = sunElevation(teDate, spot.lat, spot.lon)
  if (darknessFactorForElevation(e) === 0) return undefined
  if (ideal === 'twilight') e = Math.min(e, -18)
  const tw = twilightForElevation(params, e)
  const moon =
    ideal === 'moon'
      ? 0
      : moonBrightness(params, phaseIllumination(teDate), moonElevation(teDate, spot.lat, spot.lon))
  const lp = ideal === 'lightPollution' ? 0 : ctx.lp
  let a: number
  let v: number
  let display: DisplayActivity | undefined
  let sigma: number
  let fromForecastKp = false
  if (i === 0) {
    const P = ctx.P
    ;[a, v] = liveVisibility(kp, P, params, te, spot.lon, m, { ovationUtc: ctx.now })
    display = liveDisplayActivity(kp, P, params, te, a, spot.lon, m, { ovationUtc: ctx.now })
    sigma = 0
  } else {
    const kf = forecastKpAt(ctx.forecast, hour)
    fromForecastKp = kf !== undefined
    ;[a, v] = forecastVisibility(kf, kp, params, te, i, spot.lon, m, { kappaLive: ctx.kappa })
    sigma = polar ? 0 : forecastSigma(params, i)
    display = forecastDisplayActivity(ctx.kappa, kf, kp, params, te, a, i, spot.lon, m)
  }
  if (ideal === 'activity') {
    const [a3, v3] = liveVisibility(IDEAL_ACTIVITY_KP, undefined, params, te, spot.lon, m)
    if (v < v3) {
      a = a3
      v = v3
      display = liveDisplayActivity(IDEAL_ACTIVITY_KP, undefined, params, te, a3, spot.lon, m)
      sigma = 0
    }
  }
  const step = conditionAt(ctx.steps, hour)
  const cover = step === undefined ? ctx.cover : step.cloudCover
  const precipitation = step === undefined ? 0 : step.precipitation
  const symbol = step === undefined || step.symbolCode === '' ? undefined : step.symbolCode
  const month = utcMonth(hour)
  const climatology = ctx.scoreClimatology
  let f = effectiveCloudFraction(cover, month, params, climatology, symbol, precipitation)
  let obscured = skyObscured(cover, symbol, params, precipitation)
  if (i >= 1 && cover !== undefined && !obscured) {
    f = blendCloudForLead(params, f, climatologicalCloudFraction(month, climatology), i)
  }
  if (ideal === 'cloud') {
    obscured = false
    f = 0
  }
  const detail = computeScoreDetail(params, polar, v, f, tw, lp, moon, e, {
    skyBlocked: obscured,
    forecast: i >= 1,
    display,
    sigma,
    activity: a,
  })
  return { detail, v, f, obscured, cover, month, e, tw, lp, moon, fromForecastKp }
}

/** The full factors of one hour (the scan itself needs only the score). */
function hourFactors(
  ctx: HourContext,
  i: number,
  hour: EpochMicros,
  ideal?: PeakCause,
): HourFactors | undefined {
  const h = hourDetail(ctx, i, hour, ideal)
  if (h === undefined) return undefined
  const { params, polar, spot } = ctx
  return {
    auroraProbability: h.v,
    clearView: cloudTransmission(params, h.f, { whiteout: h.obscured, polar }),
    cloudEstimated: h.cover === undefined,
    cloudFraction: h.f,
    cloudTotal:
      h.cover === undefined
        ? observedCloudClimatology(spot, h.month)
        : clamp(h.cover.total / 100, 0, 1),
    darknessFactor: h.tw,
    fromForecastKp: h.fromForecastKp,
    lightPollution: h.lp,
    moonBrightness: h.moon,
    brightProbability: h.detail.brightProbability,
    probability: h.detail.probability,
    score: h.detail.score,
    skyDarkness: skyDarkness(params, polar, h.e, h.tw, h.lp, h.moon),
  }
}

/** The shared start of a scan: the grid after the freshness rules and the live reference. */
function scanContext(inputs: TonightInputs): HourContext {
  const { params, spot, now, kp } = inputs
  const grid = usableOvation(inputs.ovation, inputs.ovationAgeSeconds, now, params)
  const P = viewlineP(grid, spot)
  return {
    cover: inputs.cloudCover,
    kp,
    steps: inputs.conditions,
    kappa: liveActivityReference(P, kp, now, params, spot.lon),
    forecast: inputs.kpForecast,
    grid,
    P,
    params,
    now,
    spot,
    ...spotValues(params, spot),
    evalOffset: params.scanEvalOffsetMinutes * MICROS_PER_MINUTE,
    scoreClimatology: AuroraRegion.scoreCloudClimatology(spot.regionId),
  }
}

/**
 * (hour, factors) for each of `count` hours from the current one that has the sun down: the
 * full factors behind `hourlyScores`, for the hourly strip and the condition tiles.
 */
function scanFactors(
  inputs: TonightInputs,
  count: number,
): { readonly hour: EpochMicros; readonly factors: HourFactors }[] {
  const ctx = scanContext(inputs)
  const first = hourStart(ctx.now)
  const out: { hour: EpochMicros; factors: HourFactors }[] = []
  for (let i = 0; i < count; i++) {
    const hour = first + i * MICROS_PER_HOUR
    const factors = hourFactors(ctx, i, hour)
    if (factors !== undefined) out.push({ hour, factors })
  }
  return out
}

/**
 * The scores of the whole hours from the current one with index below `count` that lie in
 * [from, to), hours with the sun up left out. Hours outside the span are never scored.
 */
function scoresBetween(
  inputs: TonightInputs,
  count: number,
  from: EpochMicros,
  to: EpochMicros,
): HourlyScore[] {
  const ctx = scanContext(inputs)
  const first = hourStart(ctx.now)
  const out: HourlyScore[] = []
  for (let i = 0; i < count; i++) {
    const time = first + i * MICROS_PER_HOUR
    if (time < from) continue
    if (time >= to) break
    const score = hourDetail(ctx, i, time)?.detail.score
    if (score !== undefined) out.push({ rank: score, score, time })
  }
  return out
}

/** The scores of `count` whole hours from the current one, hours with the sun up left out. */
function hourlyScores(inputs: TonightInputs, count: number): HourlyScore[] {
  return scoresBetween(inputs, count, -Infinity, Infinity)
}

/** The hourly scores that fall inside tonight's window. */
function hourlyScoresTonight(inputs: TonightInputs): HourlyScore[] {
  const { end, start } = tonightWindow(inputs.now, inputs.spot.lat, inputs.spot.lon)
  const minutes = Math.trunc((end - inputs.now) / MICROS_PER_MINUTE)
  const count = Math.ceil(minutes / 60) + 1
  return scoresBetween(inputs, count, start, end)
}

/** Tonight's best hour: the highest rank, the earlier hour on a tie; none without dark hours. */
function bestOf(scores: readonly HourlyScore[]): BestHour | undefined {
  let best: HourlyScore | undefined
  for (const s of scores) if (best === undefined || s.rank > best.rank) best = s
  return best === undefined ? undefined : { score: best.score, time: best.time }
}

function bestTonight(inputs: TonightInputs): BestHour | undefined {
  return bestOf(hourlyScoresTonight(inputs))
}

/**
 * Rescores the hour of `peak` with each limiting factor made ideal and names the one whose
 * removal gains most (at least 10 points); none when the sun is up at that hour. A peak before
 * the current hour is scored as the live hour.
 */
function peakCauseAt(inputs: TonightInputs, peak: EpochMicros): PeakCauseResult | undefined {
  const ctx = scanContext(inputs)
  const peakHour = hourStart(peak)
  const i = Math.max(0, Math.trunc((peakHour - hourStart(inputs.now)) / MICROS_PER_HOUR))
  const base = hourDetail(ctx, i, peakHour)
  if (base === undefined) return undefined
  const ideal = new Map<PeakCause, number>()
  for (const cause of PEAK_CAUSES) {
    ideal.set(cause, hourDetail(ctx, i, peakHour, cause)?.detail.score ?? base.detail.score)
  }
  return { cause: chooseCause(ideal, base.detail.score), ideal, score: base.detail.score }
}

export const AuroraScoreCalculator = {
  compute,
  breakdown,
  clearDarkScore,
  tonightWindow,
  tonightScanHours,
  tonightScoringHours,
  hourlyScores,
  hourlyScoresTonight,
  bestTonight,
  bestOf,
  peakCauseAt,
  climatologicalKp: seasonalKp,
  climatologicalCloudFraction,
  effectiveCloudFraction,
  clearViewChance,
  gateCloudFraction,
  _live: live,
  _freshOvation: freshOvation,
  _viewlineP: viewlineP,
  _localSolarHour: localSolarHour,
  _scanContext: scanContext,
  _scanFactors: scanFactors,
  _hourFactors: hourFactors,
  _conditionAt: conditionAt,
  _forecastKpAt: forecastKpAt,
  _observedCloudClimatology: observedCloudClimatology,
} as const
