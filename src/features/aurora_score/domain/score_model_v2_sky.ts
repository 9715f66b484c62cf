/**
 * What hides an aurora that is there: cloud (with its gaps and whiteout), a twilight sky, the
 * moon and town light. Cloud cover comes in percent per layer; fractions are 0..1.
 */
import type { ScoreModelParams } from './score_model_params'
import { clamp, finite, logistic, type MaybeNumber } from './score_model_v2_math'

/** Cloud area fractions of one forecast step, percent 0..100 (what the model reads of `CloudCover`). */
export type CloudLayers = {
  readonly low: number
  readonly medium: number
  readonly high: number
  readonly total: number
}

/** Monthly cloud fractions used when a list of 12 is not at hand (January first). */
export const DEFAULT_CLOUD_CLIMATOLOGY: readonly number[] = [
  0.64, 0.65, 0.66, 0.68, 0.7, 0.71, 0.71, 0.72, 0.73, 0.71, 0.69, 0.68,
]

/** Gate-fraction floor of a sky blotted out by fog, snow, sleet or heavy precipitation. */
const GATE_OBSCURED_FRACTION = 0.95
const GATE_OBSCURED_MM = 0.25
const GATE_OBSCURED_WORDS = ['fog', 'snow', 'sleet']

/** Cloud fraction 0..1 of a cover, with the document's layer weights and overlap. */
export function weightedCloud(c: CloudLayers, p: ScoreModelParams): number {
  let f =
    (p.cloudWeightLow * c.low + p.cloudWeightMedium * c.medium + p.cloudWeightHigh * c.high) / 100
  const wTotal = p.cloudWeightTotal
  if (wTotal !== 0) f += (wTotal * c.total) / 100
  const wThin = p.cloudWeightThin
  if (wThin !== 0) f += (wThin * Math.max(0, c.total - Math.max(c.low, c.medium))) / 100
  const mix = p.cloudOverlapMix
  if (mix !== 0) {
    const L = clamp(c.low / 100, 0, 1)
    const M = clamp(c.medium / 100, 0, 1)
    const H = clamp(c.high / 100, 0, 1)
    f +=
      mix *
      (1 -
        (1 - p.cloudOpacityLow * L) * (1 - p.cloudOpacityMedium * M) * (1 - p.cloudOpacityHigh * H))
  }
  return clamp(f, 0, 1)
}

/**
 * Whether the sky counts as blotted out (heavy precipitation, or a whiteout symbol such as
 * snow that is not a shower); never without a cover.
 */
export function skyObscured(
  c: CloudLayers | null | undefined,
  symbol: string | null | undefined,
  p: ScoreModelParams,
  mm: MaybeNumber,
): boolean {
  if (c === null || c === undefined) return false
  const precip = finite(mm) ?? 0
  if (precip >= p.whiteoutPrecipMm) return true
  if (symbol === null || symbol === undefined) return false
  const s = symbol.toLowerCase()
  if (p.whiteoutExceptSymbols.some((w) => s.includes(w))) return false
  return p.whiteoutSymbols.some((w) => s.includes(w))
}

/** The climatological cloud fraction of a month (1..12, clamped) from a list of 12, else the default. */
export function climatologicalCloudFraction(
  month: number,
  list: readonly number[] | null | undefined,
): number {
  const i = clamp(Math.trunc(finite(month) ?? 1), 1, 12) - 1
  const source =
    list !== null && list !== undefined && list.length === 12 ? list : DEFAULT_CLOUD_CLIMATOLOGY
  return source[i] ?? Number.NaN
}

/** Cloud fraction of an hour: weighted cover (raised for an obscured sky), else climatology. */
export function effectiveCloudFraction(
  c: CloudLayers | null | undefined,
  month: number,
  p: ScoreModelParams,
  list: readonly number[] | null | undefined,
  symbol: string | null | undefined,
  mm: MaybeNumber,
): number {
  if (c === null || c === undefined) return climatologicalCloudFraction(month, list)
  const f = weightedCloud(c, p)
  return skyObscured(c, symbol, p, mm) ? Math.max(f, p.whiteoutFraction) : f
}

/** Blend of a forecast cloud fraction towards climatology with the lead; off when the blend hours are 0. */
export function blendCloudForLead(
  p: ScoreModelParams,
  f: number,
  fClim: number,
  L: number,
): number {
  const hours = p.cloudForecastBlendHours
  if (hours <= 0 || !(L > 0)) return f
  const k = Math.exp(-L / hours)
  return k * f + (1 - k) * fClim
}

/**
 * Share of aurora light that a full cover still lets through (gaps in the cloud), raised with
 * the driver (the clear-sky logit or the activity) up to `cloud.gap_floor_activity.max`.
 */
export function gapFloor(
  p: ScoreModelParams,
  activity: MaybeNumber,
  clear: MaybeNumber,
  polar: boolean,
): number {
  const g = p.gapFloorBaseFor(polar)
  const s = p.gapFloorSlopeFor(polar)
  if (s === 0 || g <= 0) return g
  let x: number
  if (p.gapFloorForm === 'activity') {
    const a = finite(activity)
    if (a === undefined) return g
    x = a
  } else {
    const q = finite(clear)
    if (q === undefined) return g
    const v = clamp(q, 0.001, 0.999)
    x = Math.log(v / (1 - v))
  }
  const d = Math.log(g / (1 - g)) + s * (x - p.cloudGapFloorRef)
  return Math.min(logistic(d), Math.max(p.cloudGapFloorMax, g))
}

/** Share of aurora light that gets through a cloud fraction; a non-finite fraction counts as full cover. */
export function cloudTransmission(
  p: ScoreModelParams,
  f: MaybeNumber,
  options: {
    whiteout?: boolean
    polar?: boolean
    clear?: MaybeNumber
    activity?: MaybeNumber
  } = {},
): number {
  const polar = options.polar === true
  const fraction = finite(f)
  let b = fraction === undefined ? 1 : clamp(fraction, 0, 1)
  const floor = gapFloor(p, options.activity, options.clear, polar)
  b = b ** p.cloudExponentFor(polar)
  const t = 1 - (1 - floor) * b
  return options.whiteout === true ? Math.min(t, p.whiteoutTransmission) : t
}

/** The chance of a clear view of the sky in an hour L hours ahead (the cloud timeline). */
export function clearViewChance(
  c: CloudLayers | null | undefined,
  month: number,
  p: ScoreModelParams,
  polar: boolean,
  list: readonly number[] | null | undefined,
  symbol: string | null | undefined,
  L: number,
  mm: MaybeNumber,
): number {
  let f = effectiveCloudFraction(c, month, p, list, symbol, mm)
  const obscured = skyObscured(c, symbol, p, mm)
  if (!obscured && L >= 1) f = blendCloudForLead(p, f, climatologicalCloudFraction(month, list), L)
  return cloudTransmission(p, f, { whiteout: obscured, polar })
}

/**
 * A plain observed cloud measure for gates and notices, independent of the parameter document:
 * the thicker of the low and medium layers, at least 0.95 under fog, snow, sleet or heavy
 * precipitation (showers included).
 */
export function gateCloudFraction(
  c: CloudLayers | null | undefined,
  month: number,
  list: readonly number[] | null | undefined,
  symbol: string | null | undefined,
  mm: MaybeNumber,
): number {
  if (c === null || c === undefined) return climatologicalCloudFraction(month, list)
  const f = clamp(Math.max(c.low, c.medium) / 100, 0, 1)
  return gateSkyObscured(symbol, mm) ? Math.max(f, GATE_OBSCURED_FRACTION) : f
}

/** The gate's own obscured-sky rule, without the document's exceptions. */
export function gateSkyObscured(symbol: string | null | undefined, mm: MaybeNumber): boolean {
  if ((finite(mm) ?? 0) >= GATE_OBSCURED_MM) return true
  if (symbol === null || symbol === undefined) return false
  const s = symbol.toLowerCase()
  return GATE_OBSCURED_WORDS.some((w) => s.includes(w))
}

/** Twilight factor 0..1 of a sun elevation in degrees: 0 by day, 1 in full darkness. */
export function twilightForElevation(p: ScoreModelParams, e: MaybeNumber): number {
  const el = finite(e)
  if (el === undefined) return 0
  const zero = p.twilightZeroAboveDeg
  const knee = p.twilightKneeDeg
  const kneeValue = p.twilightKneeValue
  const full = p.twilightFullDeg
  if (el >= zero) return 0
  if (el >= knee) return kneeValue * ((zero - el) / (zero - knee)) ** p.twilightExponent
  if (el < full) return 1
  return kneeValue + ((knee - el) / (knee - full)) * (1 - kneeValue)
}

/** Moon brightness 0..1 from its illuminated fraction and elevation (degrees); 0 below the horizon. */
export function moonBrightness(p: ScoreModelParams, i: MaybeNumber, e: MaybeNumber): number {
  const illum = finite(i)
  const el = finite(e)
  if (illum === undefined || el === undefined) return 0
  const d = Math.max(0, Math.sin(el * (Math.PI / 180)))
  const pe = p.moonPhaseExponent
  const ee = p.moonElevationExponent
  if (pe === 1 && ee === 1) return clamp(illum * d, 0, 1)
  return clamp(illum ** pe * d ** ee, 0, 1)
}

/** Share of the probability lost to moonlight; a probability near 1 is hardly washed out. */
export function moonWashout(p: ScoreModelParams, m: number, prob: MaybeNumber): number {
  const q = clamp(finite(prob) ?? 0, 0, 1)
  return Math.min(p.moonMaxWashout, Math.max(0, p.moonCoefficient * m * (1 - q)))
}

/** A probability moved by a shift on the logit scale; a positive shift lowers it. */
export function shiftProbability(prob: number, s: number): number {
  if (s === 0) return prob
  const q = clamp(prob, 1e-9, 0.999999999)
  return 1 / (1 + Math.exp(-(Math.log(q / (1 - q)) - s)))
}

/** Brightness of the sky background (≥ 0) from moon, town light and, above `sky.dark_deg`, the sun. */
export function skyBackground(
  e: MaybeNumber,
  p: ScoreModelParams,
  polar: boolean,
  m: number,
  lp: number,
): number {
  const B = p.skyMoon * Math.max(m, 0) + p.skyLightPollution * Math.max(lp, 0)
  const el = finite(e)
  if (el === undefined) return B
  const dark = p.skyDarkDeg
  let T =
    p.skyTwilight *
    (Math.exp(p.skyTwilightGrowth * Math.min(Math.max(el - dark, 0), Math.max(-dark, 0))) - 1)
  if (polar) T *= p.polarTwilightScale
  return B + T
}

/** Logit shift of the sky background; 0 when `sky.beta` is 0. */
export function skyShift(
  e: MaybeNumber,
  p: ScoreModelParams,
  polar: boolean,
  m: number,
  lp: number,
): number {
  const beta = p.skyBeta
  if (beta === 0) return 0
  return beta * Math.log(1 + skyBackground(e, p, polar, m, lp))
}

/** How dark the sky is for the aurora, 0..1 (the condition tiles and the hour factors). */
export function skyDarkness(
  p: ScoreModelParams,
  polar: boolean,
  e: MaybeNumber,
  tw: number,
  lp: number,
  m: MaybeNumber,
): number {
  const moon = finite(m) ?? 0
  const g = skyShift(finite(e), p, polar, moon, clamp(lp, 0, 1))
  const P = shiftProbability(0.5, g * (polar ? p.polarSkyScale : 1))
  const w = moonWashout(p, moon, P)
  return clamp(tw * (P / 0.5) * (1 - w) * (1 - clamp(p.lightPollutionScale * lp, 0, 1)), 0, 1)
}
