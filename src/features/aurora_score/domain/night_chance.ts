/**
 * The chance that a night offers at least one hour with both a visible aurora and a clear
 * view. Hours of one night are not independent (an active night stays active, a cloudy one
 * stays cloudy), so each series shares one latent Gaussian factor (a one-factor copula) and
 * the expectation over the two independent factors is a 32 × 32 Gauss–Hermite sum.
 */
import { darknessFactorForElevation, sunElevation } from '@/core/utils/sun_calculator'
import {
  dateFromMicros,
  hoursToMicros,
  MICROS_PER_DAY,
  MICROS_PER_HOUR,
  MICROS_PER_MINUTE,
  type EpochMicros,
} from '@/core/utils/epoch_micros'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'
import type { ScoreModelParams } from './score_model_params'
import { hourAtOrAfter, hourStart } from './tonight_window'

/** One dark hour: the chance of seeing the aurora under a clear sky, and of a clear view. */
export type NightHourInput = { readonly clearSky: number; readonly clearView: number }

const DEFAULT_AURORA_CORRELATION = 0.85
const DEFAULT_CLOUD_CORRELATION_HOURLY = 0.55
const DEFAULT_CLOUD_CORRELATION_NIGHT = 0.65
const MAX_CORRELATION = 0.99

/** The three correlations of the document's `night` section. */
export class NightChanceParams {
  static readonly defaults = new NightChanceParams(
    DEFAULT_AURORA_CORRELATION,
    DEFAULT_CLOUD_CORRELATION_HOURLY,
    DEFAULT_CLOUD_CORRELATION_NIGHT,
  )

  constructor(
    readonly auroraCorrelation: number,
    readonly cloudCorrelationHourly: number,
    readonly cloudCorrelationNight: number,
  ) {}

  static fromScoreParams(params: Pick<ScoreModelParams, 'raw'>): NightChanceParams {
    return NightChanceParams.fromSection(params.raw['night'])
  }

  /**
   * Absent keys take their defaults; a single value of the wrong kind or out of 0..0.99
   * discards the whole section, since a half-read section would mix two tunings.
   */
  static fromSection(section: unknown): NightChanceParams {
    if (typeof section !== 'object' || section === null || Array.isArray(section)) {
      return NightChanceParams.defaults
    }
    const record = section as Record<string, unknown>
    const read = (key: string): number | undefined => {
      if (!(key in record)) return undefined
      const value = record[key]
      if (typeof value !== 'number') return NaN
      if (!Number.isFinite(value) || value < 0 || value > MAX_CORRELATION) return NaN
      return value
    }
    const aurora = read('aurora_correlation')
    const hourly = read('cloud_correlation_hourly')
    const night = read('cloud_correlation_night')
    if ([aurora, hourly, night].some((v) => v !== undefined && Number.isNaN(v))) {
      return NightChanceParams.defaults
    }
    return new NightChanceParams(
      aurora ?? DEFAULT_AURORA_CORRELATION,
      hourly ?? DEFAULT_CLOUD_CORRELATION_HOURLY,
      night ?? DEFAULT_CLOUD_CORRELATION_NIGHT,
    )
  }

  equals(other: NightChanceParams): boolean {
    return (
      this.auroraCorrelation === other.auroraCorrelation &&
      this.cloudCorrelationHourly === other.cloudCorrelationHourly &&
      this.cloudCorrelationNight === other.cloudCorrelationNight
    )
  }
}

export const NIGHT_CHANCE_BANDS = ['muchLower', 'lower', 'typical', 'higher', 'muchHigher'] as const
export type NightChanceBand = (typeof NIGHT_CHANCE_BANDS)[number]

/**
 * How a night's chance compares with a typical one; none when the typical chance is too
 * small (below 0.05) for a ratio to mean anything.
 */
export function nightChanceBandOf(
  typical: number | undefined,
  chance: number,
): NightChanceBand | undefined {
  if (typical === undefined || !Number.isFinite(typical) || typical < 0.05) return undefined
  if (!Number.isFinite(chance)) return undefined
  const r = chance / typical
  if (r < 0.6) return 'muchLower'
  if (r < 0.85) return 'lower'
  if (r < 1.15) return 'typical'
  if (r < 1.5) return 'higher'
  return 'muchHigher'
}

export const NightChanceBand = {
  of: nightChanceBandOf,
  /** The enumeration's text form, "NightChanceBand.muchLower". */
  text: (band: NightChanceBand): string => `NightChanceBand.${band}`,
} as const

/**
 * 32-point Gauss–Hermite rule for the standard normal distribution (the roots of He₃₂ and
 * weights summing to 1), ascending. Computed by Golub–Welsch at 60 significant digits,
 * checked by Newton on He₃₂ and by the even moments up to z⁶², then rounded to the nearest
 * double. The test file recomputes them.
 */
export const GAUSS_HERMITE_32_NODES: readonly number[] = [
  -10.077422674229465, -9.064399210702407, -8.219728765382245, -7.460755754121519,
  -6.755930830540705, -6.088964309076987, -5.450033273623428, -4.832604613244489, -4.23202110999541,
  -3.644781249880833, -3.068135169013121, -2.4998404151873954, -1.9380049059257174,
  -1.3809801992721442, -0.8272849037797652, -0.2755464192302758, 0.2755464192302758,
  0.8272849037797652, 1.3809801992721442, 1.9380049059257174, 2.4998404151873954, 3.068135169013121,
  3.644781249880833, 4.23202110999541, 4.832604613244489, 5.450033273623428, 6.088964309076987,
  6.755930830540705, 7.460755754121519, 8.219728765382245, 9.064399210702407, 10.077422674229465,
]

export const GAUSS_HERMITE_32_WEIGHTS: readonly number[] = [
  4.1246074890182694e-23, 5.208449591960861e-19, 6.755290223670119e-16, 2.3780648557778086e-13,
  3.347501239801207e-11, 2.3125184120742405e-9, 8.881290713105896e-8, 2.0596221039534287e-6,
  3.05598030608963e-5, 0.0003025570258170625, 0.0020620510513078847, 0.009903461702320591,
  0.03410984772609205, 0.08534480827208075, 0.15653899375759844, 0.2117055698804793,
  0.2117055698804793, 0.15653899375759844, 0.08534480827208075, 0.03410984772609205,
  0.009903461702320591, 0.0020620510513078847, 0.0003025570258170625, 3.05598030608963e-5,
  2.0596221039534287e-6, 8.881290713105896e-8, 2.3125184120742405e-9, 3.347501239801207e-11,
  2.3780648557778086e-13, 6.755290223670119e-16, 5.208449591960861e-19, 4.1246074890182694e-23,
]

const NODE_COUNT = 32
const SQRT2 = Math.SQRT2

// Wichura, AS 241 (PPND16), Applied Statistics 37 (1988): about 16 significant digits. The
// coefficients stand as published, digit for digit, so they can be checked against the paper;
// the digits beyond a double's precision are dropped when they are parsed.
/* eslint-disable no-loss-of-precision */
const AS241_A = [
  3.387132872796366608, 1.3314166789178437745e2, 1.9715909503065514427e3, 1.3731693765509461125e4,
  4.5921953931549871457e4, 6.7265770927008700853e4, 3.3430575583588128105e4,
  2.5090809287301226727e3,
]
const AS241_B = [
  1, 4.2313330701600911252e1, 6.871870074920579083e2, 5.3941960214247511077e3,
  2.1213794301586595867e4, 3.930789580009271061e4, 2.8729085735721942674e4, 5.226495278852854561e3,
]
const AS241_C = [
  1.42343711074968357734, 4.6303378461565452959, 5.7694972214606914055, 3.64784832476320460504,
  1.27045825245236838258, 2.4178072517745061177e-1, 2.27238449892691845833e-2,
  7.7454501427834140764e-4,
]
const AS241_D = [
  1, 2.05319162663775882187, 1.6763848301838038494, 6.8976733498510000455e-1,
  1.4810397642748007459e-1, 1.51986665636164571966e-2, 5.475938084995344946e-4,
  1.05075007164441684324e-9,
]
const AS241_E = [
  6.6579046435011037772, 5.4637849111641143699, 1.7848265399172913358, 2.9656057182850489123e-1,
  2.6532189526576123093e-2, 1.2426609473880784386e-3, 2.71155556874348757815e-5,
  2.01033439929228813265e-7,
]
const AS241_F = [
  1, 5.9983220655588793769e-1, 1.3692988092273580531e-1, 1.48753612908506148525e-2,
  7.868691311456132591e-4, 1.8463183175100546818e-5, 1.4215117583164458887e-7,
  2.04426310338993978564e-15,
]
/* eslint-enable no-loss-of-precision */

/** Σ c[i]·x^i by Horner's rule, highest power last in the list. */
function poly(c: readonly number[], x: number): number {
  let s = 0
  for (let i = c.length - 1; i >= 0; i--) s = s * x + (c[i] ?? 0)
  return s
}

/** The standard normal quantile of p in (0, 1) (Wichura's AS 241); ±∞ at 0 and 1, NaN outside. */
export function normalQuantile(p: number): number {
  if (!(p >= 0 && p <= 1)) return NaN
  if (p === 0) return -Infinity
  if (p === 1) return Infinity
  const q = p - 0.5
  if (Math.abs(q) <= 0.425) {
    const r = 0.180625 - q * q
    return (q * poly(AS241_A, r)) / poly(AS241_B, r)
  }
  let r = Math.sqrt(-Math.log(q < 0 ? p : 1 - p))
  let value: number
  if (r <= 5) {
    r -= 1.6
    value = poly(AS241_C, r) / poly(AS241_D, r)
  } else {
    r -= 5
    value = poly(AS241_E, r) / poly(AS241_F, r)
  }
  return q < 0 ? -value : value
}

// W. J. Cody, "Rational Chebyshev approximations for the error function", Math. Comp. 23
// (1969), with the coefficients of his CALERF, as published.
/* eslint-disable no-loss-of-precision */
const CODY_A = [
  3.1611237438705656, 1.13864154151050156e2, 3.77485237685302021e2, 3.20937758913846947e3,
  1.85777706184603153e-1,
]
const CODY_B = [
  2.36012909523441209e1, 2.44024637934444173e2, 1.28261652607737228e3, 2.84423683343917062e3,
]
const CODY_C = [
  5.64188496988670089e-1, 8.88314979438837594, 6.61191906371416295e1, 2.98635138197400131e2,
  8.8195222124176909e2, 1.71204761263407058e3, 2.05107837782607147e3, 1.23033935479799725e3,
  2.15311535474403846e-8,
]
const CODY_D = [
  1.57449261107098347e1, 1.17693950891312499e2, 5.37181101862009858e2, 1.62138957456669019e3,
  3.29079923573345963e3, 4.36261909014324716e3, 3.43936767414372164e3, 1.23033935480374942e3,
]
const CODY_P = [
  3.05326634961232344e-1, 3.60344899949804439e-1, 1.25781726111229246e-1, 1.60837851487422766e-2,
  6.58749161529837803e-4, 1.63153871373020978e-2,
]
const CODY_Q = [
  2.56852019228982242, 1.87295284992346725, 5.27905102951428412e-1, 6.05183413124413191e-2,
  2.33520497626869185e-3,
]
/** 1/√π, as CALERF writes it. */
const ONE_OVER_SQRT_PI = 5.6418958354775628695e-1
/* eslint-enable no-loss-of-precision */
const ERFC_SMALL = 1.11e-16
const ERFC_BIG = 26.543

/** exp(−y²) split as exp(−ỹ²)·exp(−(y − ỹ)(y + ỹ)) with ỹ = ⌊16y⌋/16, to keep the tail exact. */
function expMinusSquare(y: number): number {
  const ySixteenth = Math.trunc(y * 16) / 16
  const del = (y - ySixteenth) * (y + ySixteenth)
  return Math.exp(-ySixteenth * ySixteenth) * Math.exp(-del)
}

/** The complementary error function (Cody's rational approximations). */
export function erfc(x: number): number {
  if (Number.isNaN(x)) return NaN
  const y = Math.abs(x)
  let result: number
  if (y <= 0.5) {
    const ysq = y > ERFC_SMALL ? y * y : 0
    let num = (CODY_A[4] ?? 0) * ysq
    let den = ysq
    for (let i = 0; i < 3; i++) {
      num = (num + (CODY_A[i] ?? 0)) * ysq
      den = (den + (CODY_B[i] ?? 0)) * ysq
    }
    // Near 0 the value is 1 − erf(x), for either sign of x.
    return 1 - (x * (num + (CODY_A[3] ?? 0))) / (den + (CODY_B[3] ?? 0))
  } else if (y <= 4) {
    let num = (CODY_C[8] ?? 0) * y
    let den = y
    for (let i = 0; i < 7; i++) {
      num = (num + (CODY_C[i] ?? 0)) * y
      den = (den + (CODY_D[i] ?? 0)) * y
    }
    result = (expMinusSquare(y) * (num + (CODY_C[7] ?? 0))) / (den + (CODY_D[7] ?? 0))
  } else if (y >= ERFC_BIG) {
    result = 0
  } else {
    const ysq = 1 / (y * y)
    let num = (CODY_P[5] ?? 0) * ysq
    let den = ysq
    for (let i = 0; i < 4; i++) {
      num = (num + (CODY_P[i] ?? 0)) * ysq
      den = (den + (CODY_Q[i] ?? 0)) * ysq
    }
    const tail = (ysq * (num + (CODY_P[4] ?? 0))) / (den + (CODY_Q[4] ?? 0))
    result = (expMinusSquare(y) * (ONE_OVER_SQRT_PI - tail)) / y
  }
  return x < 0 ? 2 - result : result
}

const CLAMP_LOW = 1e-9
const CLAMP_HIGH = 0.999999999

/**
 * P(event | shared factor = z_k) for each node, for an event of overall probability p whose
 * latent variable has correlation ρ with the shared factor.
 */
function conditionals(p: number, rho: number): Float64Array {
  const out = new Float64Array(NODE_COUNT)
  if (p <= 0) return out
  if (p >= 1) return out.fill(1)
  if (rho <= 0) return out.fill(p)
  const q = normalQuantile(Math.min(CLAMP_HIGH, Math.max(CLAMP_LOW, p)))
  const sqrtRho = Math.sqrt(rho)
  const spread = Math.sqrt(1 - rho)
  for (let k = 0; k < NODE_COUNT; k++) {
    const z = GAUSS_HERMITE_32_NODES[k] ?? 0
    out[k] = 0.5 * erfc((q - sqrtRho * z) / spread / -SQRT2)
  }
  return out
}

/** [0, 1], with a value that is not finite read as 0. */
function unit(x: number): number {
  if (!Number.isFinite(x)) return 0
  return x < 0 ? 0 : x > 1 ? 1 : x
}

export type NightChanceOptions = { readonly cloudCorrelation?: number }

/**
 * The probability that at least one hour has both aurora and a clear view, 0..1; none for a
 * night without hours. `hourlyClouds` says whether the clear views come from hourly cloud
 * values (more independent) or from one value for the whole night.
 */
function chance(
  hours: readonly NightHourInput[],
  hourlyClouds: boolean,
  params: NightChanceParams,
  options: NightChanceOptions = {},
): number | undefined {
  if (hours.length === 0) return undefined
  const rhoCloud =
    options.cloudCorrelation ??
    (hourlyClouds ? params.cloudCorrelationHourly : params.cloudCorrelationNight)
  const rhoAurora = params.auroraCorrelation
  const aurora: Float64Array[] = []
  const cloud: Float64Array[] = []
  let floor = 0
  for (const hour of hours) {
    const a = unit(hour.clearSky)
    const c = unit(hour.clearView)
    aurora.push(conditionals(a, rhoAurora))
    cloud.push(conditionals(c, rhoCloud))
    floor = Math.max(floor, a * c)
  }
  let none = 0
  for (let k = 0; k < NODE_COUNT; k++) {
    const wk = GAUSS_HERMITE_32_WEIGHTS[k] ?? 0
    let inner = 0
    for (let l = 0; l < NODE_COUNT; l++) {
      let product = 1
      for (let i = 0; i < hours.length; i++) {
        product *= 1 - (aurora[i]?.[k] ?? 0) * (cloud[i]?.[l] ?? 0)
      }
      inner += (GAUSS_HERMITE_32_WEIGHTS[l] ?? 0) * product
    }
    none += wk * inner
  }
  // The quadrature can land a hair below the best single hour; that hour alone is a floor.
  const result = Math.max(1 - none, floor, 0)
  return result > 1 ? 1 : result
}

/** Whole percent, halves away from zero, 0..99: the grid never promises a certain night. */
function percent(x: number): number {
  const p = roundHalfAwayFromZero(100 * x)
  return p < 0 ? 0 : p > 99 ? 99 : p
}

/**
 * The dark hours of the night of `night` (its UTC calendar date, the date of the evening):
 * whole UTC hours from that date's local solar noon to the next, from the current hour on
 * when the night is already under way, kept while the sun is below the horizon.
 */
function nightHours(
  night: Date,
  now: EpochMicros,
  params: Pick<ScoreModelParams, 'scanEvalOffsetMinutes'>,
  latitude: number,
  longitude: number,
): EpochMicros[] {
  const midnight = Date.UTC(night.getUTCFullYear(), night.getUTCMonth(), night.getUTCDate()) * 1000
  const noon = midnight + hoursToMicros(12 - longitude / 15)
  const end = noon + MICROS_PER_DAY
  const first = hourAtOrAfter(noon)
  const currentHour = hourStart(now)
  const start = first < currentHour ? currentHour : first
  const offset = params.scanEvalOffsetMinutes * MICROS_PER_MINUTE
  const hours: EpochMicros[] = []
  for (let h = start; h < end; h += MICROS_PER_HOUR) {
    const e = sunElevation(dateFromMicros(h + offset), latitude, longitude)
    if (darknessFactorForElevation(e) > 0) hours.push(h)
  }
  return hours
}

export const NightChance = {
  chance,
  percent,
  nightHours,
  normalQuantile,
  _conditionals: conditionals,
  _erfc: erfc,
  _unit: unit,
} as const
