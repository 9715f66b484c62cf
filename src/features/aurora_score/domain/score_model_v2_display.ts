/**
 * Calibration of a probability against observations, and the display blend that weights the
 * final probability up by how much of the expected aurora would be bright.
 */
import type { ScoreModelParams } from './score_model_params'
import { clamp, logistic, lstWave } from './score_model_v2_math'

/** What the display blend needs about the activity of one hour. */
export type DisplayActivity = {
  /** The latitude-shifted activity. */
  readonly activity: number
  /** Local solar hour in [0, 24). */
  readonly lst: number
  /** Forecast spread of the activity; 0 for the live hour. */
  readonly sigma: number
  /** The same activity without the latitude shift. */
  readonly unshiftedActivity: number
}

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
  const weights = p.displayWeightsFor(polar)
  const w0 = weights[0] ?? 1
  const w1 = weights[1] ?? 0
  const w2 = weights[2] ?? 0
  if (w1 === 0 && w2 === 0) return [P, undefined]
  const a = d.unshiftedActivity + p.displayLatitudeFraction * (d.activity - d.unshiftedActivity)
  const ratios = displayRatios(p, a, d.lst, contrast, d.sigma)
  const r1 = ratios[0]
  return [clamp(P * (w0 + w1 * r1 + w2 * ratios[1]), 0, 1), P * r1]
}

/** What the tails of one hour share: the solar-time wave, the shape and the log thresholds. */
type TailShape = {
  readonly p: ScoreModelParams
  readonly wt: number
  readonly alpha: number
  readonly delta: number
  readonly l0: number
  readonly l1: number
  readonly l2: number
}

/** Share of the expected aurora at activity x above log threshold l. */
function tail(s: TailShape, base: number, l: number): number {
  return logistic(base - s.alpha * l - s.delta * l * l)
}

/** The three tails at activity x, written into `out`. */
function tailsAt(s: TailShape, x: number, out: Float64Array): void {
  const base = tailLevel(s.p, x) + s.wt
  out[0] = tail(s, base, s.l0)
  out[1] = tail(s, base, s.l1)
  out[2] = tail(s, base, s.l2)
}

// Scratch space of the tails; the model runs on one thread and never re-enters here.
const TAILS = new Float64Array(3)

/** (r1, r2) at activity x, written into `out`. */
function ratiosAt(s: TailShape, x: number, out: Float64Array): void {
  tailsAt(s, x, TAILS)
  const t0 = TAILS[0] ?? 0
  if (t0 < TAIL_EPSILON) {
    out[0] = 0
    out[1] = 0
    return
  }
  const r1 = clamp((TAILS[1] ?? 0) / t0, 0, 1)
  out[0] = r1
  out[1] = clamp((TAILS[2] ?? 0) / t0, 0, r1)
}

const RATIOS = new Float64Array(2)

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
  // Log thresholds, raised by the background contrast and lowered by the field of view.
  const shape: TailShape = {
    p,
    wt: lstWave(p.displayTailWave, h),
    alpha: p.displayTailAlpha,
    delta: p.displayTailDelta,
    l0: Math.log((k / fov) * (thr[0] ?? Number.NaN)),
    l1: Math.log((k / fov) * (thr[1] ?? Number.NaN)),
    l2: Math.log((k / fov) * (thr[2] ?? Number.NaN)),
  }
  if (!(sigma > 0)) {
    ratiosAt(shape, a, RATIOS)
    return [RATIOS[0] ?? 0, RATIOS[1] ?? 0]
  }

  let R1 = 0
  let R2 = 0
  for (let i = 0; i < GH_NODES.length; i++) {
    const w = GH_WEIGHTS[i] ?? 0
    ratiosAt(shape, a + sigma * (GH_NODES[i] ?? 0), RATIOS)
    R1 += w * (RATIOS[0] ?? 0)
    R2 += w * (RATIOS[1] ?? 0)
  }
  const U = p.forecastIntegrateUncertainty
  if (U > 0) {
    let E0 = 0
    let E1 = 0
    let E2 = 0
    for (let i = 0; i < GH_NODES.length; i++) {
      const w = GH_WEIGHTS[i] ?? 0
      tailsAt(shape, a + sigma * (GH_NODES[i] ?? 0), TAILS)
      E0 += w * (TAILS[0] ?? 0)
      E1 += w * (TAILS[1] ?? 0)
      E2 += w * (TAILS[2] ?? 0)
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
