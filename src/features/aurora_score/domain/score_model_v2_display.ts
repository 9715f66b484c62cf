/**
 * Calibration of a probability against observations, and the display blend that weights the
 * final probability up by how much of the expected aurora would be bright.
 */
import type { ScoreModelParams } from './score_model_params'
import type { DisplayActivity } from './score_model_v2_activity'
import { clamp, logistic, lstWave } from './score_model_v2_math'

/** Five-point Gauss–Hermite rule of the standard normal distribution. */
const GH_NODES = [
  0, 1.3556261799742657, -1.3556261799742657, 2.8569700138728056, -2.8569700138728056,
]
const GH_WEIGHTS = [
  0.5333333333333333, 0.2220759220056126, 0.2220759220056126, 0.011257411327720691,
  0.011257411327720691,
]

/** Below this share of the expected aurora above the first threshold the ratios are 0. */
const TAIL_EPSILON = 1e-12

/**
 * Maps a probability through the calibration curve: the polar curve on the polar branch when
 * the document has one, else the forecast curve for forecast hours when it has one, else the
 * live curve.
 */
export function calibrate(
  p: ScoreModelParams,
  forecast: boolean,
  polar: boolean,
  x: number,
): number {
  const v = clamp(x, 0, 1)
  const curve =
    (polar ? p.polarCalibrationPoints : undefined) ??
    (forecast ? p.forecastCalibrationPoints : undefined) ??
    p.calibrationPoints
  for (let i = 1; i < curve.length; i++) {
    const hi = curve[i]
    const lo = curve[i - 1]
    if (hi === undefined || lo === undefined) break
    if (v <= hi[0]) return lo[1] + ((hi[1] - lo[1]) * (v - lo[0])) / (hi[0] - lo[0])
  }
  return curve[curve.length - 1]?.[1] ?? v
}

/** Widening of the visibility logistic for an activity spread σ: 1 unless σ > 0. */
export function uncertaintyScale(p: ScoreModelParams, sigma: number): number {
  if (!(sigma > 0)) return 1
  const s = p.visibilityActivity * sigma
  return Math.sqrt(1 + (Math.PI * s * s) / 8)
}

/** Whether the display blend takes part for this kind of spot: off for the weights [1, 0, 0]. */
export function displayActive(p: ScoreModelParams, polar: boolean): boolean {
  const w = p.displayWeightsFor(polar)
  return !(w[0] === 1 && w[1] === 0 && w[2] === 0)
}

/**
 * The displayed probability and the bright probability (final probability times the first
 * ratio; undefined when the blend is off). `contrast` is the sky background plus 1.
 */
export function displayBlend(
  d: DisplayActivity | null | undefined,
  p: ScoreModelParams,
  polar: boolean,
  P: number,
  contrast: number,
): readonly [displayed: number, bright: number | undefined] {
  if (d === null || d === undefined) return [P, undefined]
  const [w0 = 1, w1 = 0, w2 = 0] = p.displayWeightsFor(polar)
  if (w1 === 0 && w2 === 0) return [P, undefined]
  const a = d.unshiftedActivity + p.displayLatitudeFraction * (d.activity - d.unshiftedActivity)
  const [r1, r2] = displayRatios(p, a, d.lst, contrast, d.sigma)
  return [clamp(P * (w0 + w1 * r1 + w2 * r2), 0, 1), P * r1]
}

/**
 * Shares of the expected aurora bright enough for the second (r1) and third (r2) brightness
 * thresholds relative to the first, averaged over the activity spread σ.
 */
export function displayRatios(
  p: ScoreModelParams,
  a: number,
  h: number,
  contrast: number,
  sigma: number,
): readonly [r1: number, r2: number] {
  const k = (Number.isFinite(contrast) ? Math.max(contrast, 1) : 1) ** p.displayContrastExponent
  const fov = p.displayFovFactor
  const thr = p.displayThresholdsKr
  const alpha = p.displayTailAlpha
  const delta = p.displayTailDelta
  const wt = lstWave(p.displayTailWave, h)
  // Log thresholds, raised by the background contrast and lowered by the field of view.
  const [l0 = 0, l1 = 0, l2 = 0] = [0, 1, 2].map((j) =>
    Math.log((k / fov) * (thr[j] ?? Number.NaN)),
  )
  const tails = (x: number): readonly [number, number, number] => {
    const base = tailLevel(p, x) + wt
    return [
      logistic(base - alpha * l0 - delta * l0 * l0),
      logistic(base - alpha * l1 - delta * l1 * l1),
      logistic(base - alpha * l2 - delta * l2 * l2),
    ]
  }
  const ratiosAt = (x: number): readonly [number, number] => {
    const [t0, t1, t2] = tails(x)
    if (t0 < TAIL_EPSILON) return [0, 0]
    const r1 = clamp(t1 / t0, 0, 1)
    return [r1, clamp(t2 / t0, 0, r1)]
  }
  if (!(sigma > 0)) return ratiosAt(a)

  let R1 = 0
  let R2 = 0
  for (let i = 0; i < GH_NODES.length; i++) {
    const [r1, r2] = ratiosAt(a + sigma * (GH_NODES[i] ?? 0))
    R1 += (GH_WEIGHTS[i] ?? 0) * r1
    R2 += (GH_WEIGHTS[i] ?? 0) * r2
  }
  const U = p.forecastIntegrateUncertainty
  if (U > 0) {
    let E0 = 0
    let E1 = 0
    let E2 = 0
    for (let i = 0; i < GH_NODES.length; i++) {
      const w = GH_WEIGHTS[i] ?? 0
      const [t0, t1, t2] = tails(a + sigma * (GH_NODES[i] ?? 0))
      E0 += w * t0
      E1 += w * t1
      E2 += w * t2
    }
    if (E0 >= TAIL_EPSILON) {
      R1 = (1 - U) * R1 + (U * E1) / E0
      R2 = (1 - U) * R2 + (U * E2) / E0
    } else {
      R1 = (1 - U) * R1
      R2 = (1 - U) * R2
    }
  }
  const r1 = clamp(R1, 0, 1)
  return [r1, clamp(R2, 0, r1)]
}

/** The brightness tail curve: piecewise linear through the knots, one knot per activity unit. */
export function tailLevel(p: ScoreModelParams, x: number): number {
  const knots = p.displayTailKnots
  const n = knots.length
  const v = Number.isFinite(x) ? clamp(x, 0, n - 1) : 0
  const i = Math.min(n - 2, Math.floor(v))
  const lo = knots[i] ?? Number.NaN
  const hi = knots[i + 1] ?? Number.NaN
  return lo + (hi - lo) * (v - i)
}
