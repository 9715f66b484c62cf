/**
 * Naked-eye visibility (0..1) from the activity and the local solar time, before cloud, sky
 * and moon: a logistic model for ordinary spots, nudged by nearby magnetometer stations, and a
 * polar branch for spots above `polar.cap_maglat`, where an expected OVATION probability
 * drives the result.
 */
import type { EpochMicros } from '@/core/utils/epoch_micros'
import { floorMod } from '@/core/utils/rounding'
import type { ScoreModelParams } from './score_model_params'
import {
  clampActivity,
  climatologicalKp,
  forecastActivity,
  forecastSigma,
  liveActivity,
} from './score_model_v2_activity'
import {
  clamp,
  finite,
  localSolarHour,
  logistic,
  lstWave,
  type MaybeNumber,
} from './score_model_v2_math'

/** Rate of change of the horizontal field by station code, nT/min. */
export type StationRates = Readonly<Record<string, number>>

/** The activity a visibility was computed from, and the visibility. */
export type ActivityVisibility = readonly [activity: number, visibility: number]

/** A station rate below this is noise, not a reading. */
const MIN_STATION_RATE = 0.05
/** Twice the mean Earth radius, km. */
const EARTH_DIAMETER_KM = 12742
const DEG = Math.PI / 180

/**
 * Visibility of activity a at solar hour h with logit offset z; a spread σ > 0 widens the
 * logistic by the forecast's uncertainty.
 */
export function visibility(
  p: ScoreModelParams,
  a: number,
  h: number,
  z: number,
  sigma = 0,
): number {
  const x = floorMod(h - p.visibilityPeakLst + 12, 24) - 12
  let e =
    p.visibilityIntercept +
    p.visibilityActivity * a +
    p.visibilityLstLinear * x +
    p.visibilityLstQuadratic * x * x +
    z
  const wave = p.visibilityWave
  if (wave.some((w) => w !== 0)) e += lstWave(wave, h)
  if (sigma > 0) {
    const s = p.visibilityActivity * sigma
    e /= Math.sqrt(1 + (Math.PI * s * s) / 8)
  }
  return logistic(e)
}

/**
 * (activity, visibility) of the live hour. Station rates move the result only off the polar
 * branch and only while `magnetometerActive`.
 */
export function liveVisibility(
  K: MaybeNumber,
  P: MaybeNumber,
  p: ScoreModelParams,
  t: EpochMicros,
  lon: number,
  m: number,
  options: {
    lat?: MaybeNumber
    ovationUtc?: EpochMicros | null
    stationAgeMinutes?: MaybeNumber
    stationDbdt?: StationRates | null
  } = {},
): ActivityVisibility {
  const prob = finite(P)
  const kp = finite(K)
  const h = localSolarHour(t, lon)
  const ovationUtc = options.ovationUtc ?? undefined
  const hO = ovationUtc === undefined ? undefined : localSolarHour(ovationUtc, lon)
  if (m > p.polarCapMagLat) {
    const a = clampActivity(p, kp ?? climatologicalKp(t, p))
    const expectedP =
      prob === undefined ? expectedPolarOvation(p, a, h) : polarLiveP(p, hO, prob, a, h)
    return [a, polarVisibilityFromP(p, expectedP)]
  }
  const a = liveActivity(prob, kp, t, p, h, { m, hOvation: hO })
  let z = 0
  const rates = options.stationDbdt ?? undefined
  if (rates !== undefined && Object.keys(rates).length > 0 && magnetometerActive(p)) {
    const a0 = liveActivity(prob, kp, t, p, h, { hOvation: hO })
    z = magnetometerLogit(rates, options.lat, p, lon, a0, options.stationAgeMinutes ?? 0)
  }
  return [a, visibility(p, a, h, z)]
}

/** (activity, visibility) of an hour L hours ahead. */
export function forecastVisibility(
  Kf: MaybeNumber,
  Kn: MaybeNumber,
  p: ScoreModelParams,
  t: EpochMicros,
  L: number,
  lon: number,
  m: number,
  options: { kappaLive?: MaybeNumber } = {},
): ActivityVisibility {
  const h = localSolarHour(t, lon)
  if (m > p.polarCapMagLat) {
    const a = forecastActivity(Kf, Kn, t, p, undefined, options.kappaLive, L, {
      w: p.polarForecastLiveWeight,
    })
    return [a, polarVisibilityFromP(p, expectedPolarOvation(p, a, h), { forecast: true })]
  }
  const a = forecastActivity(Kf, Kn, t, p, m, options.kappaLive, L, { hs: h })
  return [a, visibility(p, a, h, 0, forecastSigma(p, L))]
}

/** OVATION probability expected on the polar branch for activity a at solar hour h. */
export function expectedPolarOvation(p: ScoreModelParams, a: number, h: number): number {
  return Math.exp(
    p.polarExpectedIntercept + p.polarExpectedActivity * a + lstWave(p.polarExpectedWave, h),
  )
}

/** The OVATION probability a live reading is compared with; the expected one without a reference. */
export function polarOvationReference(p: ScoreModelParams, a: number, h: number): number {
  if (!p.hasPolarOvationReference) return expectedPolarOvation(p, a, h)
  return Math.exp(
    p.polarOvationReferenceIntercept +
      p.polarOvationReferenceActivity * a +
      lstWave(p.polarOvationReferenceWave, h),
  )
}

/**
 * Polar probability of the live hour: the expected one, moved by the live reading P relative to
 * the reference by weight `polar.ovation_weight` (0 built in: the reading does not move it).
 */
export function polarLiveP(
  p: ScoreModelParams,
  hO: MaybeNumber,
  P: number,
  a: number,
  h: number,
): number {
  const expected = expectedPolarOvation(p, a, h)
  const hourO = finite(hO)
  const refHour = p.hasPolarOvationReference && hourO !== undefined ? hourO : h
  const reference = polarOvationReference(p, a, refHour)
  const w = p.polarOvationWeight
  return (1 - w) * expected + w * P * (expected / reference)
}

/** Polar visibility of a probability, capped by `polar.max` (forecast hours `polar.forecast_max`). */
export function polarVisibilityFromP(
  p: ScoreModelParams,
  prob: number,
  options: { forecast?: boolean } = {},
): number {
  const cap = options.forecast === true ? p.polarForecastMax : p.polarMax
  return Math.min(cap, p.polarBase + p.polarPerP * Math.max(prob, 0))
}

/** Whether the document gives the magnetometer term any effect. */
export function magnetometerActive(p: ScoreModelParams): boolean {
  return p.magnetometerPerLog !== 0 || p.magnetometerPerActivity !== 0
}

/**
 * Weight 0..1 of station readings of the given age (minutes): full up to `max_age_minutes`,
 * none from `hold_minutes` on, linear between. A non-finite age counts as infinitely old.
 */
export function magnetometerHold(p: ScoreModelParams, age: MaybeNumber): number {
  const minutes = finite(age) ?? Number.POSITIVE_INFINITY
  const full = p.magnetometerMaxAgeMinutes
  const zero = p.magnetometerHoldMinutes
  if (minutes <= full) return 1
  if (minutes >= zero) return 0
  return (zero - minutes) / (zero - full)
}

/** Haversine distance in km between two points given in degrees. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dPhi = (lat2 - lat1) * DEG
  const dLambda = (lon2 - lon1) * DEG
  const s1 = Math.sin(dPhi / 2)
  const s2 = Math.sin(dLambda / 2)
  const h = s1 * s1 + Math.cos(lat1 * DEG) * Math.cos(lat2 * DEG) * s2 * s2
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

function stationWeight(p: ScoreModelParams, d: number): number {
  const full = p.magnetometerFullKm
  const zero = p.magnetometerZeroKm
  if (d >= zero) return 0
  if (d <= full) return 1
  return (zero - d) / (zero - full)
}

function reading(rates: StationRates, code: string): number | undefined {
  if (!Object.hasOwn(rates, code)) return undefined
  const r = finite(rates[code])
  return r !== undefined && r >= MIN_STATION_RATE ? r : undefined
}

/**
 * Whether the stations count for a spot: the term is active, readings are given and not too
 * old, and at least one station with a reading lies closer than `magnetometer.zero_km`.
 */
export function magnetometerApplies(
  rates: StationRates | null | undefined,
  p: ScoreModelParams,
  lat: MaybeNumber,
  lon: MaybeNumber,
  age: MaybeNumber,
): boolean {
  if (!magnetometerActive(p) || rates === null || rates === undefined) return false
  if (Object.keys(rates).length === 0 || !(magnetometerHold(p, age) > 0)) return false
  const la = finite(lat)
  const lo = finite(lon)
  if (la === undefined || lo === undefined) return false
  return p.stations.some(
    (s) =>
      reading(rates, s.code) !== undefined &&
      stationWeight(p, distanceKm(la, lo, s.lat, s.lon)) > 0,
  )
}

/**
 * Logit offset of the visibility from the distance-weighted station rates, for the unshifted
 * activity a0; 0 when nothing applies.
 */
export function magnetometerLogit(
  rates: StationRates,
  lat: MaybeNumber,
  p: ScoreModelParams,
  lon: MaybeNumber,
  a0: MaybeNumber,
  age: MaybeNumber,
): number {
  const la = finite(lat)
  const lo = finite(lon)
  if (!magnetometerActive(p) || Object.keys(rates).length === 0 || la === undefined) return 0
  const hold = magnetometerHold(p, age)
  if (!(hold > 0) || lo === undefined) return 0
  let wMax = 0
  let S = 0
  let T = 0
  for (const station of p.stations) {
    const rate = reading(rates, station.code)
    if (rate === undefined) continue
    const w = stationWeight(p, distanceKm(la, lo, station.lat, station.lon))
    if (!(w > 0)) continue
    wMax = Math.max(wMax, w)
    S += w * rate
    T += w
  }
  if (!(T > 0)) return 0
  const level = clamp(
    Math.log(Math.max(S / T, 0.000001) / p.magnetometerRefDbdt),
    p.magnetometerMinLog,
    p.magnetometerMaxLog,
  )
  const ref = p.magnetometerActivityRef
  const act = finite(a0) ?? ref
  return hold * wMax * (p.magnetometerPerLog * level + p.magnetometerPerActivity * (act - ref))
}
