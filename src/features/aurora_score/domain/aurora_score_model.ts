/**
 * The composition of one hour's factors into the aurora score, and the record a locally
 * computed live score is handed on as.
 */
import type { EpochMicros } from '@/core/utils/epoch_micros'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'
import type { ScoreModelParams } from './score_model_params'
import type { DisplayActivity } from './score_model_v2_activity'
import { calibrate, displayBlend, uncertaintyScale } from './score_model_v2_display'
import { clamp, finite, type MaybeNumber } from './score_model_v2_math'
import {
  cloudTransmission,
  moonWashout,
  shiftProbability,
  skyBackground,
} from './score_model_v2_sky'

/** The result of one composition. */
export type ScoreDetail = {
  /** Cloud transmission used; 1.0 when the composition failed. */
  readonly transmission: number
  /** Final probability times the first display ratio; undefined when the blend is off or failed. */
  readonly brightProbability: number | undefined
  /** Probability of seeing the aurora under a sky clear of cloud, 0..1. */
  readonly clearProbability: number
  /** Final probability 0..1 before the display blend. */
  readonly probability: number
  /** Whole number 0..100. */
  readonly score: number
}

/** One locally computed live score of a spot and minute, with its factors, ages and flags. */
export type AuroraScoreModel = {
  readonly score: number
  /** Live visibility before sky, calibration and cloud. */
  readonly auroraProbability: number
  readonly cloudFraction: number
  /** Twilight factor of the sun's elevation. */
  readonly darknessFactor: number
  readonly moonBrightness: number
  /** After the spot's override. */
  readonly lightPollution: number
  /** The scoring minute, UTC. */
  readonly computedAt: EpochMicros
  /** Cache age of the OVATION grid when it was used, else 0. */
  readonly ovationAgeSeconds: number
  readonly cloudAgeSeconds: number
  readonly hasOvation: boolean
  /** No cover was known, so the cloud fraction is the monthly climatology. */
  readonly cloudEstimated: boolean
  /** Darkness factor of the sun at the spot, 0 by day to 1 at or below −18°. */
  readonly gateDarkness: number
  readonly paramsVersion: string
  /** The score computed without magnetometer station rates. */
  readonly scoreNoMag: number
  /** The magnetometer stations counted for this spot. */
  readonly magApplied: boolean
}

const FAILED: ScoreDetail = {
  transmission: 1.0,
  brightProbability: undefined,
  clearProbability: 0,
  probability: 0,
  score: 0,
}

export type ScoreDetailOptions = {
  activity?: MaybeNumber
  display?: DisplayActivity | null
  forecast?: boolean
  sigma?: number
  skyBlocked?: boolean
}

/**
 * Composes visibility `vis`, cloud fraction `f`, twilight `tw`, light pollution `lp`, moon
 * brightness `m` and sun elevation `e` (degrees) into the score. Never throws: inputs that are
 * not finite fall back (no moon, no sun term) or end in a score of 0.
 */
export function computeScoreDetail(
  p: ScoreModelParams,
  polar: boolean,
  vis: number,
  f: MaybeNumber,
  tw: number,
  lp: number,
  m: MaybeNumber,
  e: MaybeNumber,
  options: ScoreDetailOptions = {},
): ScoreDetail {
  const forecast = options.forecast === true
  const sigma = options.sigma ?? 0
  let prob = Number.isFinite(vis) ? clamp(vis, 0, 1) : 0
  const moon = finite(m) ?? 0
  const sun = finite(e)
  const beta = p.skyBeta
  const bg = beta !== 0 ? skyBackground(sun, p, polar, moon, clamp(lp, 0, 1)) : 0
  if (beta !== 0) {
    let u = beta * (polar ? p.polarSkyScale : 1) * Math.log(bg + 1)
    const U = p.forecastIntegrateUncertainty
    if (U > 0 && sigma > 0 && !polar) u *= 1 - U + U / uncertaintyScale(p, sigma)
    prob = shiftProbability(prob, u)
  }
  const wm = moonWashout(p, moon, prob)
  const wl = clamp(p.lightPollutionScale * lp, 0, 1)
  const c = calibrate(p, forecast, polar, prob)
  const q = c * tw * (1 - wm) * (1 - wl)
  const T = cloudTransmission(p, f, {
    whiteout: options.skyBlocked === true,
    polar,
    clear: q,
    activity: options.activity,
  })
  const v = c * T * tw * (1 - wm) * (1 - wl)
  if (!Number.isFinite(v)) return FAILED
  const P = clamp(v, 0, 1)
  const blend = displayBlend(options.display, p, polar, P, bg + 1)
  const score = roundHalfAwayFromZero(clamp(100 * blend[0], 0, 100))
  return {
    transmission: T,
    brightProbability: blend[1],
    clearProbability: Number.isFinite(q) ? clamp(q, 0, 1) : 0,
    probability: P,
    score: Number.isFinite(score) ? score : 0,
  }
}

/** The score of `computeScoreDetail` for these inputs. */
export function computeScore(
  display: DisplayActivity | null | undefined,
  forecast: boolean,
  p: ScoreModelParams,
  polar: boolean,
  skyBlocked: boolean,
  activity: MaybeNumber,
  vis: number,
  f: MaybeNumber,
  tw: number,
  lp: number,
  m: MaybeNumber,
  sigma: number,
  e: MaybeNumber,
): number {
  return computeScoreDetail(p, polar, vis, f, tw, lp, m, e, {
    activity,
    display,
    forecast,
    sigma,
    skyBlocked,
  }).score
}

/** The composition as the static members of the score record. */
export const AuroraScoreModel = { computeScoreDetail, computeScore } as const
