/**
 * The activity: a Kp-like number saying how strong the aurora should be at a spot in an hour,
 * for the live hour from OVATION and the current Kp, for later hours from the Kp forecast,
 * shifted for the spot's magnetic latitude. Every activity that leaves here is clamped to
 * [`activity.min`, `max_activity`].
 */
import { MICROS_PER_DAY, dateFromMicros, type EpochMicros } from '@/core/utils/epoch_micros'
import { floorMod } from '@/core/utils/rounding'
import type { LatitudeTable, ScoreModelParams } from './score_model_params'
import { displayActive, type DisplayActivity } from './score_model_v2_display'
import { clamp, finite, localSolarHour, lstWave, type MaybeNumber } from './score_model_v2_math'

// Declared beside the blend that reads it, so the two modules import one way; made here.
export type { DisplayActivity } from './score_model_v2_display'

/** The activity clamp: NaN gives the lower bound, an infinity lands on its bound. */
export function clampActivity(p: ScoreModelParams, x: number): number {
  if (Number.isNaN(x)) return p.activityMin
  return clamp(x, p.activityMin, p.maxActivity)
}

/**
 * The seasonal Kp of an instant, 0..9: an 11-year solar cycle times an equinox season, used
 * when no Kp reading or forecast exists.
 */
export function seasonalKp(t: EpochMicros): number {
  const date = dateFromMicros(t)
  const year = date.getUTCFullYear()
  const jan1 = Date.UTC(year, 0, 1) * 1000
  const days = Math.trunc((t - jan1) / MICROS_PER_DAY)
  const cycle = 2.2 + 0.6 * Math.cos((2 * Math.PI * (year + days / 365.25 - 2024.7)) / 11)
  const season = 1 + 0.2 * Math.cos((2 * Math.PI * (days - 79)) / 182.6)
  return clamp(cycle * season, 0, 9)
}

/** The seasonal Kp scaled and offset by the document's climatology; at least 0. */
export function climatologicalKp(t: EpochMicros, p: ScoreModelParams): number {
  const k = seasonalKp(t)
  const scale = p.climatologyKpScale
  const offset = p.climatologyKpOffset
  if (scale === 1 && offset === 0) return k
  return Math.max(0, k * scale + offset)
}

/** Activity from the OVATION probability P (0..1) at local solar hour h. */
export function ovationActivity(p: ScoreModelParams, P: number, h: number): number {
  return clampActivity(
    p,
    p.ovationIntercept +
      p.ovationLogP * Math.log(Math.max(P, p.ovationPFloor)) +
      lstWave(p.ovationWave, h),
  )
}

/** The slope bounded so that its sign never crosses that of its base value. */
function boundedSlope(base: number, perKp: number, a: number): number {
  const s = base + perKp * a
  if (base > 0) return Math.max(s, 0)
  if (base < 0) return Math.min(s, 0)
  return s
}

/** Shift of the activity (Kp units) for a spot at magnetic latitude m. */
export function latitudeShift(
  p: ScoreModelParams,
  m: MaybeNumber,
  a: MaybeNumber,
  h: MaybeNumber,
): number {
  const mag = finite(m)
  if (mag === undefined) return 0
  const e = clamp(mag - p.latitudeRefMagLat, -p.latitudeMaxOffsetDeg, p.latitudeMaxOffsetDeg)
  const act = finite(a) ?? 0
  const table = p.latitudeTable
  if (table !== undefined && table !== null) {
    return latitudeTableShift(table, e, act, finite(h) ?? p.visibilityPeakLst)
  }
  const q = boundedSlope(p.latitudeEquatorwardPerDeg, p.latitudeEquatorwardPerDegPerKp, act)
  const r = boundedSlope(p.latitudePolewardPerDeg, p.latitudePolewardPerDegPerKp, act)
  return q * Math.min(0, e) + r * Math.max(0, e)
}

type AxisPosition = readonly [lower: number, upper: number, t: number]

function axisPosition(v: readonly number[], x: number): AxisPosition {
  const n = v.length
  if (x <= at(v, 0)) return [0, 1, 0]
  if (x >= at(v, n - 1)) return [n - 2, n - 1, 1]
  let j = 1
  while (j < n - 1 && !(x <= at(v, j))) j++
  return [j - 1, j, (x - at(v, j - 1)) / (at(v, j) - at(v, j - 1))]
}

/** Position on the local-solar-hour axis, which wraps across midnight. */
export function tablePositionCircular(v: readonly number[], h: number): AxisPosition {
  const n = v.length
  const x = floorMod(h, 24)
  const first = at(v, 0)
  const last = at(v, n - 1)
  if (x >= first && x <= last) {
    if (x === first) return [0, 1, 0]
    if (x === last) return [n - 2, n - 1, 1]
    return axisPosition(v, x)
  }
  const span = first + 24 - last
  return x > last ? [n - 1, 0, (x - last) / span] : [n - 1, 0, (x + 24 - last) / span]
}

function at(v: readonly number[], i: number): number {
  return v[i] ?? Number.NaN
}

/** Trilinear interpolation of the tabulated shift by offset e, activity a and solar hour h. */
export function latitudeTableShift(table: LatitudeTable, e: number, a: number, h: number): number {
  const [i0, i1, ti] = axisPosition(table.offsetDeg, e)
  const [j0, j1, tj] = axisPosition(table.kp, a)
  const [k0, k1, tk] = tablePositionCircular(table.lst, h)
  let sum = 0
  for (const [i, wi] of [
    [i0, 1 - ti],
    [i1, ti],
  ] as const) {
    for (const [j, wj] of [
      [j0, 1 - tj],
      [j1, tj],
    ] as const) {
      for (const [k, wk] of [
        [k0, 1 - tk],
        [k1, tk],
      ] as const) {
        sum += (table.shift[i]?.[j]?.[k] ?? Number.NaN) * wi * wj * wk
      }
    }
  }
  return sum
}

/**
 * Activity of the live hour from the OVATION probability P and the current Kp K (either may be
 * missing; with neither, the climatological Kp stands in). With a magnetic latitude m the
 * latitude shift is applied; `hOvation` is the solar hour of the OVATION observation.
 */
export function liveActivity(
  P: MaybeNumber,
  K: MaybeNumber,
  t: EpochMicros,
  p: ScoreModelParams,
  h: number,
  options: { m?: MaybeNumber; hOvation?: MaybeNumber } = {},
): number {
  const prob = finite(P)
  let kp = finite(K)
  const m = options.m ?? undefined
  if (prob === undefined && kp === undefined) kp = climatologicalKp(t, p)
  let d = 0
  if (kp !== undefined && m !== undefined) {
    d = latitudeShift(p, m, kp, h)
    kp += d
  }
  let a: number | undefined
  if (prob !== undefined) {
    a = ovationActivity(p, prob, options.hOvation ?? h)
    const fo = p.latitudeOvationFraction
    if (m !== undefined && fo !== 0) {
      if (kp === undefined) d = latitudeShift(p, m, a, h)
      a += fo * d
    }
  }
  const w = p.ovationWeight
  let blended: number
  if (a !== undefined && kp !== undefined) blended = w * a + (1 - w) * kp
  else if (a !== undefined) blended = a
  else blended = kp ?? Number.NaN
  return clampActivity(p, blended)
}

/** The display activity of the live hour, or undefined when the display blend is off. */
export function liveDisplayActivity(
  K: MaybeNumber,
  P: MaybeNumber,
  p: ScoreModelParams,
  t: EpochMicros,
  a: number,
  lon: number,
  m: number,
  options: { ovationUtc?: EpochMicros | null } = {},
): DisplayActivity | undefined {
  const polar = m > p.polarCapMagLat
  if (!displayActive(p, polar)) return undefined
  const h = localSolarHour(t, lon)
  const ovationUtc = options.ovationUtc ?? undefined
  const unshiftedActivity = polar
    ? a
    : liveActivity(P, K, t, p, h, {
        hOvation: ovationUtc === undefined ? undefined : localSolarHour(ovationUtc, lon),
      })
  return { activity: a, lst: h, sigma: 0, unshiftedActivity }
}

/**
 * The live activity without latitude shift, handed to tonight's forecast hours as their live
 * reference; undefined when the document gives the live reference no weight.
 */
export function liveActivityReference(
  P: MaybeNumber,
  K: MaybeNumber,
  t: EpochMicros,
  p: ScoreModelParams,
  lon: number,
): number | undefined {
  if (p.forecastLiveWeight === 0) return undefined
  return liveActivity(P, K, t, p, localSolarHour(t, lon))
}

/**
 * Activity of an hour L hours ahead from the forecast Kp Kf and the current Kp Kn (either may be
 * missing), the live reference κ blended in with weight `w` (default `forecast.live_weight`),
 * raised to the storm floors and, with a magnetic latitude m, shifted at solar hour `hs`.
 */
export function forecastActivity(
  Kf: MaybeNumber,
  Kn: MaybeNumber,
  t: EpochMicros,
  p: ScoreModelParams,
  m: MaybeNumber,
  kappa: MaybeNumber,
  L: number,
  options: { w?: MaybeNumber; hs?: MaybeNumber } = {},
): number {
  const kf = finite(Kf)
  const F = kf ?? climatologicalKp(t, p)
  let N = finite(Kn) ?? F
  const w = options.w ?? p.forecastLiveWeight
  const k0 = finite(kappa)
  if (w !== 0 && k0 !== undefined) N = (1 - w) * N + w * k0
  const k = Math.exp(-Math.max(L, 0) / p.forecastDecayHours)
  const iFar = p.forecastInterceptFar
  const kFar = p.forecastForecastFar
  let o =
    iFar -
    (iFar - p.forecastInterceptNear) * k +
    p.forecastNowNear * k * N +
    (kFar - (kFar - p.forecastForecastNear) * k) * F
  if (kf !== undefined) {
    const floors = p.stormFloors
    for (let i = floors.length - 1; i >= 0; i--) {
      const floor = floors[i]
      if (floor !== undefined && kf >= floor.minForecastKp) {
        o = Math.max(o, floor.activity)
        break
      }
    }
  }
  if (m !== null && m !== undefined) o += latitudeShift(p, m, o, options.hs)
  return clampActivity(p, o)
}

/** Spread (Kp units, ≥ 0) of the forecast activity L hours ahead; a negative lead counts as 0. */
export function forecastSigma(p: ScoreModelParams, L: number): number {
  const near = p.forecastSigmaNear
  const far = p.forecastSigmaFar
  if (near === 0 && far === 0) return 0
  return far - (far - near) * Math.exp(-Math.max(L, 0) / p.forecastDecayHours)
}

/** The display activity of a forecast hour, or undefined when the display blend is off. */
export function forecastDisplayActivity(
  kappa: MaybeNumber,
  Kf: MaybeNumber,
  Kn: MaybeNumber,
  p: ScoreModelParams,
  t: EpochMicros,
  a: number,
  L: number,
  lon: number,
  m: number,
): DisplayActivity | undefined {
  const polar = m > p.polarCapMagLat
  if (!displayActive(p, polar)) return undefined
  const unshiftedActivity = polar ? a : forecastActivity(Kf, Kn, t, p, undefined, kappa, L)
  return { activity: a, lst: localSolarHour(t, lon), sigma: forecastSigma(p, L), unshiftedActivity }
}
