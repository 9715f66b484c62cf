/**
 * Scores one test case of a parameter document through the whole model, and lists the cases
 * of a saved or served document that miss their expectation.
 */
import { isLosslessNumber } from 'lossless-json'
import { decimalText } from '@/core/utils/decimal_text'
import { microsFromDate, type EpochMicros } from '@/core/utils/epoch_micros'
import { FormatError } from '@/core/utils/format_error'
import { parseUpstreamIsoDateTime } from '@/core/utils/iso_date_time'
import { computeScore } from './aurora_score_model'
import type { ScoreModelParams } from './score_model_params'
import {
  forecastDisplayActivity,
  forecastSigma,
  liveDisplayActivity,
  type DisplayActivity,
} from './score_model_v2_activity'
import {
  blendCloudForLead,
  climatologicalCloudFraction,
  effectiveCloudFraction,
  moonBrightness,
  skyObscured,
  twilightForElevation,
  type CloudLayers,
} from './score_model_v2_sky'
import { forecastVisibility, liveVisibility, type StationRates } from './score_model_v2_visibility'

/** A test case as it stands in the document: a JSON object (numbers plain or lossless). */
export type ScoreCase = { readonly [key: string]: unknown }

/** Largest score difference a case still passes with. */
const SCORE_TOLERANCE = 1
/** Largest visibility difference a case still passes with. */
const VISIBILITY_TOLERANCE = 0.000001

function isObject(value: unknown): value is ScoreCase {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  )
}

/**
 * A JSON number as a float, or undefined for null and absent; anything else is an error.
 * Lossless numbers (served documents) read the same as plain ones.
 */
export function caseNumber(value: unknown, path: string): number | undefined {
  if (value === null || value === undefined) return undefined
  if (typeof value === 'number') return value
  if (isLosslessNumber(value)) return Number(value.value)
  throw new FormatError(`${path}: not a number`)
}

function requiredNumber(c: ScoreCase, key: string, path = key): number {
  const n = caseNumber(c[key], path)
  if (n === undefined) throw new FormatError(`${path}: missing`)
  return n
}

function optionalText(c: ScoreCase, key: string): string | undefined {
  const v = c[key]
  if (v === null || v === undefined) return undefined
  if (typeof v !== 'string') throw new FormatError(`${key}: not a text`)
  return v
}

function instant(c: ScoreCase, key: string, required: boolean): EpochMicros | undefined {
  const text = optionalText(c, key)
  if (text === undefined) {
    if (required) throw new FormatError(`${key}: missing`)
    return undefined
  }
  try {
    return microsFromDate(parseUpstreamIsoDateTime(text))
  } catch {
    throw new FormatError(`${key}: not an ISO 8601 time`)
  }
}

function cover(c: ScoreCase): CloudLayers | undefined {
  const v = c.cloud
  if (v === null || v === undefined) return undefined
  if (!isObject(v)) throw new FormatError('cloud: not an object')
  return {
    low: requiredNumber(v, 'low', 'cloud.low'),
    medium: requiredNumber(v, 'medium', 'cloud.medium'),
    high: requiredNumber(v, 'high', 'cloud.high'),
    total: requiredNumber(v, 'total', 'cloud.total'),
  }
}

function rates(c: ScoreCase): StationRates | undefined {
  const v = c.station_dbdt
  if (v === null || v === undefined) return undefined
  if (!isObject(v)) throw new FormatError('station_dbdt: not an object')
  const out: Record<string, number> = {}
  for (const [code, value] of Object.entries(v)) {
    const n = caseNumber(value, `station_dbdt.${code}`)
    // A station without a value has no reading, as one with a NaN rate.
    if (n === undefined) continue
    // defineProperty keeps a station code such as "__proto__" an ordinary key.
    Object.defineProperty(out, code, { value: n, enumerable: true, writable: false })
  }
  return out
}

function numberList(c: ScoreCase, key: string): number[] | undefined {
  const v = c[key]
  if (v === null || v === undefined) return undefined
  if (!Array.isArray(v)) throw new FormatError(`${key}: not a list`)
  return v.map((x: unknown, i) => {
    const n = caseNumber(x, `${key}[${i}]`)
    if (n === undefined) throw new FormatError(`${key}[${i}]: missing`)
    return n
  })
}

/**
 * (score, visibility) of one case with the given parameters. Throws a `FormatError` naming
 * the key when a required value is missing or of the wrong type; `adoptionProblems` turns it
 * into a problem text.
 */
export function scoreCase(
  c: ScoreCase,
  p: ScoreModelParams,
): readonly [score: number, visibility: number] {
  const t = instant(c, 'at', true) ?? 0
  const m = requiredNumber(c, 'magnetic_lat')
  const lon = requiredNumber(c, 'lon')
  const forecast = c.kind === 'forecast'
  const L = caseNumber(c.lead_hours, 'lead_hours') ?? 0
  const kpNow = caseNumber(c.kp_now, 'kp_now')

  let a: number
  let v: number
  let display: DisplayActivity | undefined
  if (forecast) {
    const kf = caseNumber(c.kp_forecast, 'kp_forecast')
    const kappa = caseNumber(c.kappa_live, 'kappa_live')
    ;[a, v] = forecastVisibility(kf, kpNow, p, t, L, lon, m, { kappaLive: kappa })
    display = forecastDisplayActivity(kappa, kf, kpNow, p, t, a, L, lon, m)
  } else {
    const P = caseNumber(c.ovation_p, 'ovation_p')
    const ovationUtc = instant(c, 'ovation_at', false)
    ;[a, v] = liveVisibility(kpNow, P, p, t, lon, m, {
      lat: caseNumber(c.lat, 'lat'),
      ovationUtc,
      stationAgeMinutes: caseNumber(c.station_age_minutes, 'station_age_minutes') ?? 0,
      stationDbdt: rates(c),
    })
    display = liveDisplayActivity(kpNow, P, p, t, a, lon, m, { ovationUtc })
  }

  const layers = cover(c)
  const mm = caseNumber(c.precipitation_mm, 'precipitation_mm') ?? 0
  const symbol = optionalText(c, 'symbol')
  const climatology = numberList(c, 'climatology')
  const month = new Date(t / 1000).getUTCMonth() + 1
  let f = effectiveCloudFraction(layers, month, p, climatology, symbol, mm)
  const obscured = skyObscured(layers, symbol, p, mm)
  if (forecast && layers !== undefined && !obscured) {
    f = blendCloudForLead(p, f, climatologicalCloudFraction(month, climatology), L)
  }

  const sun = requiredNumber(c, 'sun_elevation')
  const tw = twilightForElevation(p, sun)
  const moon = moonBrightness(
    p,
    requiredNumber(c, 'moon_phase'),
    requiredNumber(c, 'moon_elevation'),
  )
  const lp = requiredNumber(c, 'light_pollution')
  const polar = m > p.polarCapMagLat
  const sigma = forecast && !polar ? forecastSigma(p, L) : 0
  const score = computeScore(
    display,
    forecast,
    p,
    polar,
    obscured,
    a,
    v,
    f,
    tw,
    lp,
    moon,
    sigma,
    sun,
  )
  return [score, v]
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** The problems of the document's own test cases, in list order. */
export function selfTestProblems(p: ScoreModelParams): string[] {
  const cases = p.raw.self_test
  if (!Array.isArray(cases) || cases.length === 0) return ['the file carries no self_test cases']
  const problems: string[] = []
  cases.forEach((entry: unknown, i) => {
    if (!isObject(entry)) {
      problems.push(`self_test[${i}]: not an object`)
      return
    }
    let result: readonly [number, number]
    let expectedScore: number | undefined
    let expectedVisibility: number | undefined
    try {
      result = scoreCase(entry, p)
      expectedScore = caseNumber(entry.expected_score, 'expected_score')
      expectedVisibility = caseNumber(entry.expected_visibility, 'expected_visibility')
    } catch (error) {
      problems.push(`self_test[${i}]: ${errorText(error)}`)
      return
    }
    const [score, visibility] = result
    const passes =
      expectedScore !== undefined &&
      Math.abs(score - expectedScore) <= SCORE_TOLERANCE &&
      expectedVisibility !== undefined &&
      Math.abs(visibility - expectedVisibility) <= VISIBILITY_TOLERANCE
    if (!passes) {
      const expected = expectedScore === undefined ? 'null' : decimalText(expectedScore)
      problems.push(`self_test[${i}]: ${score} / ${decimalText(visibility)}, expected ${expected}`)
    }
  })
  return problems
}
