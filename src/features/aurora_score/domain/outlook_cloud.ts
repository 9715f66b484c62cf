/**
 * How clear the sky of a coming night is likely to be, for the nightly chance grid. Three
 * sources with a weight that falls with the night's distance from the MET forecast's issue:
 * the hourly MET steps (taken at full weight for every hour they cover), the coarser
 * six-hourly steps (corrected and blended with climatology), and beyond the forecast a
 * climatological clear view per region and month.
 *
 * Night numbers and months count UTC calendar dates: a night is the UTC date of its evening.
 */
import { dateFromMicros, MICROS_PER_MINUTE, type EpochMicros } from '@/core/utils/epoch_micros'
import { AuroraRegion } from '@/features/viewing_spots/domain/aurora_region'
import type { WeatherCondition, WeatherForecast } from '@/features/weather/domain/weather_forecast'
import { AuroraScoreCalculator } from './aurora_score_calculator'
import type { GridCloudParams } from './outlook_grid_params'
import type { ScoreModelParams } from './score_model_params'
import { ScoreModelV2 } from './score_model_v2'

const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000
/** No step answers for longer than this, however far the next one is. */
const MAX_STEP_MS = 6 * HOUR_MS
/** A step followed by the next within this is part of the hourly stretch of the forecast. */
const HOURLY_GAP_MS = HOUR_MS
/** The night window of `forecastNightClearView`: 18:00 UTC of the night's date, 12 hours. */
const NIGHT_WINDOW_START_HOURS = 18
const NIGHT_WINDOW_MS = 12 * HOUR_MS
/** The weight of night 1, where the per-hour cloud correlation reaches the hourly one. */
const FIRST_NIGHT_WEIGHT = 0.8
const SVALBARD_WEIGHT_FACTOR = 0.6

/** How much the MET forecast counts for night 1 to 10 after its issue; 0 beyond. */
const NIGHT_WEIGHTS = [0.8, 0.74, 0.62, 0.53, 0.42, 0.35, 0.28, 0.21, 0.15, 0.1] as const

type Months = readonly number[]

/** A night's climatological clear view by region and month (January first). */
const CLEAR_VIEW_CLIMATOLOGY: Readonly<Record<string, Months>> = {
  tromso: [0.477, 0.433, 0.413, 0.417, 0.425, 0.433, 0.44, 0.448, 0.444, 0.434, 0.453, 0.488],
  lofoten: [0.467, 0.45, 0.422, 0.417, 0.414, 0.409, 0.405, 0.401, 0.398, 0.423, 0.444, 0.449],
  alta: [0.504, 0.461, 0.424, 0.414, 0.42, 0.426, 0.433, 0.438, 0.435, 0.427, 0.461, 0.51],
  senja: [0.499, 0.457, 0.441, 0.45, 0.457, 0.463, 0.469, 0.476, 0.468, 0.459, 0.484, 0.515],
  harstad: [0.479, 0.44, 0.416, 0.417, 0.424, 0.429, 0.436, 0.443, 0.438, 0.44, 0.464, 0.488],
  narvik: [0.507, 0.47, 0.449, 0.449, 0.454, 0.459, 0.463, 0.469, 0.463, 0.461, 0.488, 0.517],
  bodo: [0.457, 0.431, 0.41, 0.41, 0.418, 0.426, 0.435, 0.443, 0.426, 0.399, 0.417, 0.452],
  kirkenes: [0.472, 0.468, 0.458, 0.455, 0.455, 0.454, 0.453, 0.453, 0.445, 0.438, 0.445, 0.459],
  svalbard: [0.46, 0.463, 0.468, 0.466, 0.451, 0.431, 0.41, 0.39, 0.387, 0.403, 0.419, 0.442],
  nordkapp: [0.457, 0.418, 0.381, 0.369, 0.375, 0.383, 0.39, 0.397, 0.397, 0.396, 0.429, 0.467],
  vesteralen: [0.452, 0.42, 0.406, 0.411, 0.414, 0.415, 0.417, 0.419, 0.411, 0.409, 0.431, 0.455],
  lyngenfjord: [0.473, 0.46, 0.45, 0.448, 0.448, 0.448, 0.449, 0.449, 0.441, 0.431, 0.443, 0.468],
  varanger: [0.436, 0.432, 0.408, 0.396, 0.399, 0.404, 0.408, 0.411, 0.413, 0.408, 0.41, 0.424],
  finnmarksvidda: [
    0.473, 0.464, 0.449, 0.44, 0.436, 0.432, 0.427, 0.424, 0.419, 0.423, 0.441, 0.463,
  ],
}
const DEFAULT_CLEAR_VIEW: Months = [
  0.473, 0.446, 0.425, 0.423, 0.426, 0.429, 0.433, 0.436, 0.431, 0.427, 0.448, 0.473,
]

/** The UTC calendar date of an instant as a day count since the epoch. */
function utcDayNumber(ms: number): number {
  return Math.floor(ms / 86_400_000)
}

function utcMonthOf(date: Date): number {
  return date.getUTCMonth() + 1
}

function symbolOf(step: WeatherCondition): string | undefined {
  return step.symbolCode === '' ? undefined : step.symbolCode
}

function weight(night: number, regionId: string): number {
  if (!(night >= 1 && night <= NIGHT_WEIGHTS.length)) return 0
  const w = NIGHT_WEIGHTS[Math.trunc(night) - 1] ?? 0
  return regionId === 'svalbard' ? w * SVALBARD_WEIGHT_FACTOR : w
}

/** 1 for a night on the issue's UTC date (or before it), 2 for the next date, and so on. */
function nightNumber(night: Date, issue: Date): number {
  return Math.max(1, utcDayNumber(night.getTime()) - utcDayNumber(issue.getTime()) + 1)
}

function climatology(regionId: string, month: number): number {
  const row = CLEAR_VIEW_CLIMATOLOGY[regionId] ?? DEFAULT_CLEAR_VIEW
  // A month that is no number reads as January, as the score's own climatology does.
  const i = Math.min(12, Math.max(1, Math.trunc(month) || 1)) - 1
  return row[i] ?? Number.NaN
}

/**
 * The step answering for `time`: the last step at or before it, valid until the next step and
 * at most 6 hours. Unlike `WeatherForecast.conditionAt`, the first step does not answer for
 * the hour before it.
 */
function coveringStep(steps: readonly WeatherCondition[], time: Date): number | undefined {
  const t = time.getTime()
  let index = -1
  for (let i = 0; i < steps.length; i++) {
    if ((steps[i] as WeatherCondition).timestamp.getTime() > t) break
    index = i
  }
  if (index < 0) return undefined
  const start = (steps[index] as WeatherCondition).timestamp.getTime()
  const next = steps[index + 1]
  const validity = Math.min(
    next === undefined ? MAX_STEP_MS : next.timestamp.getTime() - start,
    MAX_STEP_MS,
  )
  return t < start + validity ? index : undefined
}

/**
 * The time-weighted mean cloud transmission of the steps over `start` .. `start` + 12 h, each
 * step weighted by the whole minutes it covers of the window; none when no step reaches in.
 */
function forecastNightClearView(
  steps: readonly WeatherCondition[],
  start: Date,
  params: ScoreModelParams,
): number | undefined {
  const from = start.getTime()
  const to = from + NIGHT_WINDOW_MS
  let weighted = 0
  let hours = 0
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i] as WeatherCondition
    const begin = step.timestamp.getTime()
    const next = steps[i + 1]
    const end = Math.min(
      next === undefined ? begin + MAX_STEP_MS : next.timestamp.getTime(),
      begin + MAX_STEP_MS,
    )
    const overlap = Math.min(end, to) - Math.max(begin, from)
    if (overlap <= 0) continue
    const h = Math.floor(overlap / MINUTE_MS) / 60
    const t = ScoreModelV2.cloudTransmission(params, step.cloudCover.weightedFraction / 100)
    weighted += h * t
    hours += h
  }
  // Steps that touch the window by less than a minute carry no weight.
  return hours > 0 ? weighted / hours : undefined
}

/** A night's clear view as one value: the forecast's night mean pulled towards climatology. */
function expectedClearView(
  night: Date,
  forecast: WeatherForecast | undefined,
  params: ScoreModelParams,
  regionId: string,
): number {
  const base = climatology(regionId, utcMonthOf(night))
  if (forecast === undefined) return base
  const w = weight(nightNumber(night, forecast.generatedAt), regionId)
  if (w <= 0) return base
  const windowStart = new Date(night.getTime() + NIGHT_WINDOW_START_HOURS * HOUR_MS)
  const f = forecastNightClearView(forecast.conditions, windowStart, params)
  return f === undefined ? base : base + w * (f - base)
}

/** Per-hour clear views of a night outside the hourly stretch, and how much the forecast counted. */
export type PerHourClearView = {
  readonly values: number[]
  /** Whether any hour took a forecast step. */
  readonly entered: boolean
  /** The night's forecast weight when the forecast entered, else 0. */
  readonly weight: number
}

/**
 * Each hour's clear view: the region's climatological cloud for the month, moved by the
 * night's forecast weight towards the transmission of the step covering the hour. Six-hourly
 * steps are corrected by the tuning's offset and scale first.
 */
function perHourClearView(
  activities: readonly number[],
  clearSky: readonly number[],
  night: Date,
  forecast: WeatherForecast | undefined,
  tuning: GridCloudParams,
  hours: readonly EpochMicros[],
  params: ScoreModelParams,
  polar: boolean,
  regionId: string,
): PerHourClearView {
  const fClim = AuroraScoreCalculator.climatologicalCloudFraction(
    utcMonthOf(night),
    AuroraRegion.scoreCloudClimatology(regionId),
  )
  const values = hours.map((_, i) =>
    ScoreModelV2.cloudTransmission(params, fClim, {
      polar,
      clear: clearSky[i],
      activity: activities[i],
    }),
  )
  const steps = forecast?.conditions ?? []
  const w = forecast === undefined ? 0 : weight(nightNumber(night, forecast.generatedAt), regionId)
  if (steps.length === 0 || w <= 0) return { values, entered: false, weight: 0 }
  const corrected = tuning.sixHourlyCloudOffset !== 0 || tuning.sixHourlyCloudScale !== 1
  let entered = false
  for (let i = 0; i < hours.length; i++) {
    const at = coveringStep(steps, dateFromMicros(hours[i] as EpochMicros))
    if (at === undefined) continue
    const step = steps[at] as WeatherCondition
    const next = steps[at + 1]
    const hourly =
      next !== undefined && next.timestamp.getTime() - step.timestamp.getTime() <= HOURLY_GAP_MS
    let c = ScoreModelV2.weightedCloud(step.cloudCover, params)
    if (!hourly && corrected) {
      c = Math.min(1, Math.max(0, tuning.sixHourlyCloudOffset + tuning.sixHourlyCloudScale * c))
    }
    const symbol = symbolOf(step)
    const obscured = ScoreModelV2.skyObscured(step.cloudCover, symbol, params, step.precipitation)
    if (obscured) c = Math.max(c, params.whiteoutFraction)
    const t = ScoreModelV2.cloudTransmission(params, c, {
      whiteout: obscured,
      polar,
      clear: clearSky[i],
      activity: activities[i],
    })
    const base = values[i] as number
    values[i] = base + w * (t - base)
    entered = true
  }
  return { values, entered, weight: entered ? w : 0 }
}

/** From the night correlation at weight 0 to the hourly one at the weight of night 1. */
function perHourCloudCorrelation(w: number, hourly: number, night: number): number {
  const q = Math.min(1, Math.max(0, w / FIRST_NIGHT_WEIGHT))
  return night - (night - hourly) * q * q
}

/**
 * Each hour's clear view at full forecast weight, usable only while the hourly stretch of the
 * forecast covers the whole night: none as soon as one hour falls on a six-hourly step or after
 * the last step. An hour before the first step takes the first step.
 */
export function hourlyClearView(
  hours: readonly EpochMicros[],
  clearSky: readonly number[],
  activities: readonly number[],
  forecast: WeatherForecast | undefined,
  now: EpochMicros,
  regionId: string,
  params: ScoreModelParams,
  polar: boolean,
): number[] | undefined {
  const steps = forecast?.conditions ?? []
  if (steps.length === 0) return undefined
  const climatologyList = AuroraRegion.scoreCloudClimatology(regionId)
  const values: number[] = []
  for (let i = 0; i < hours.length; i++) {
    const hour = hours[i] as EpochMicros
    const ms = hour / 1000
    let at = 0
    for (let s = 0; s < steps.length; s++) {
      if ((steps[s] as WeatherCondition).timestamp.getTime() > ms) break
      at = s
    }
    const step = steps[at] as WeatherCondition
    const next = steps[at + 1]
    if (next === undefined || next.timestamp.getTime() - step.timestamp.getTime() > HOURLY_GAP_MS) {
      return undefined
    }
    const symbol = symbolOf(step)
    const obscured = ScoreModelV2.skyObscured(step.cloudCover, symbol, params, step.precipitation)
    let c = ScoreModelV2.weightedCloud(step.cloudCover, params)
    if (obscured) c = Math.max(c, params.whiteoutFraction)
    const lead = Math.trunc((hour - now) / MICROS_PER_MINUTE) / 60
    if (!obscured && lead >= 1) {
      const month = utcMonthOf(dateFromMicros(hour))
      const fClim = AuroraScoreCalculator.climatologicalCloudFraction(month, climatologyList)
      c = ScoreModelV2.blendCloudForLead(params, c, fClim, lead)
    }
    values.push(
      ScoreModelV2.cloudTransmission(params, c, {
        whiteout: obscured,
        polar,
        clear: clearSky[i],
        activity: activities[i],
      }),
    )
  }
  return values
}

export const OutlookCloud = {
  weight,
  nightNumber,
  climatology,
  coveringStep,
  forecastNightClearView,
  expectedClearView,
  perHourClearView,
  perHourCloudCorrelation,
} as const
