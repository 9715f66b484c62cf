/**
 * The one number shown per spot: the live score (the server's row when fresh, else the
 * phone's own) when the sky is dark, tonight's best when it is light, and a comparison in
 * twilight. The rules here are pure; the providers that apply them watch the headline clock.
 */
import type { AsyncValue } from '@/core/state'
import { dateFromMicros, MICROS_PER_SECOND, type EpochMicros } from '@/core/utils/epoch_micros'
import { DARK_SKY_FACTOR, darknessFactor } from '@/core/utils/sun_calculator'
import type { AuroraScoreModel } from './aurora_score_model'
import type { BackendSpotScore } from './backend_spot_scores'
import { isTonightHour } from './tonight_window'

/** A carried local score is shown only while its minute is this close to now. */
export const CARRIED_SCORE_MAX_AGE_SECONDS = 900
/** An OVATION grid older than this makes a local live score stale. */
const STALE_OVATION_SECONDS = 600
/** A MET forecast cache older than this makes a local live score stale. */
const STALE_CLOUD_SECONDS = 3600

/** The live score of a spot, from the server's row or the phone's computation. */
export type LiveScore = {
  /** UTC; the server's computation time or the minute the phone scored. */
  readonly computedAt: EpochMicros
  readonly estimated: boolean
  readonly fromServer: boolean
  /** The sun's darkness factor 0..1 at the spot at `computedAt`. */
  readonly gateDarkness: number
  readonly magApplied: boolean | undefined
  readonly paramsVersion: string | undefined
  readonly score: number
  readonly scoreNoMag: number
  readonly stale: boolean
}

/** The number to show and whether it is tonight's best (true) or the live score (false). */
export type SpotHeadline = { readonly displayScore: number; readonly showTonight: boolean }

type Place = { readonly lat: number; readonly lon: number }

/** The live score of a usable server row (one that has a score and a computation time). */
export function liveScoreFromServer(row: BackendSpotScore, spot: Place): LiveScore {
  const computedAt = row.scoreComputedAt ?? 0
  const score = row.score ?? 0
  return {
    computedAt,
    estimated: row.scoreEstimated,
    fromServer: true,
    gateDarkness: darknessFactor(dateFromMicros(computedAt), spot.lat, spot.lon),
    magApplied: row.magApplied,
    paramsVersion: row.paramsVersion,
    score,
    scoreNoMag: row.scoreNoMag ?? score,
    stale: false,
  }
}

/** The live score of a local computation. */
export function liveScoreFromLocal(model: AuroraScoreModel): LiveScore {
  return {
    computedAt: model.computedAt,
    estimated: !model.hasOvation || model.cloudEstimated,
    fromServer: false,
    gateDarkness: model.gateDarkness,
    magApplied: model.magApplied,
    paramsVersion: model.paramsVersion,
    score: model.score,
    scoreNoMag: model.scoreNoMag,
    stale:
      model.ovationAgeSeconds > STALE_OVATION_SECONDS ||
      model.cloudAgeSeconds > STALE_CLOUD_SECONDS,
  }
}

/**
 * Whether the state holds a failure: an error state, or a retry still carrying the error it
 * follows. A retry does not make a failed computation's old value any fresher.
 */
export function hasError(state: AsyncValue<unknown>): boolean {
  return state.status === 'error' || state.error !== undefined
}

/**
 * Whether a state's value comes from an earlier computation: any error or loading state, and
 * a value marked as reloading or holding an error. Only a settled value is not carried.
 */
export function isCarried(state: AsyncValue<unknown>): boolean {
  if (state.status !== 'data') return true
  return state.isReloading || state.error !== undefined
}

/**
 * The local score that may still be shown at `now`: a settled value however old, a carried
 * one only while its minute is within 900 s of now (either way).
 */
export function currentLocalLiveScore(
  state: AsyncValue<AuroraScoreModel>,
  now: EpochMicros,
): AuroraScoreModel | undefined {
  if (!state.hasValue || state.value === undefined) return undefined
  const value = state.value
  if (!isCarried(state)) return value
  const far = Math.abs(value.computedAt - now) > CARRIED_SCORE_MAX_AGE_SECONDS * MICROS_PER_SECOND
  return far ? undefined : value
}

/**
 * The local tonight value that may still be shown at `now`: a settled value, or a carried
 * one whose time is still one of tonight's hours at the place (one without a time stays).
 */
export function currentLocalTonight<T>(
  state: AsyncValue<T>,
  timeOf: (value: T) => EpochMicros | undefined,
  latitude: number,
  longitude: number,
  now: EpochMicros,
): T | undefined {
  if (!state.hasValue) return undefined
  const value = state.value as T
  if (!isCarried(state)) return value
  const time = timeOf(value)
  if (time !== undefined && !isTonightHour(time, now, latitude, longitude)) return undefined
  return value
}

/**
 * Whether the headline shows tonight's score: never in the dark (darkness ≥ 0.8); always
 * without a live score or in full daylight; in twilight when tonight's is at least the live one.
 */
export function headlineShowsTonight(
  liveScore: number | undefined,
  tonightScore: number,
  darkness: number,
): boolean {
  if (darkness >= DARK_SKY_FACTOR) return false
  if (liveScore === undefined || darkness <= 0) return true
  return tonightScore >= liveScore
}
