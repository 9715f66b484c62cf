/**
 * The chance grid of the next 14 nights at a region's outlook spot: each night's chance that
 * the aurora is seen, in whole percent, and how it compares with the night's baseline (the
 * same computation with climatological activity and clouds, averaged over eight positions of
 * the moon). A night for whose UTC date no Kp value of any kind exists lies beyond the horizon.
 *
 * Each dark hour pairs the clear-sky probability of faint aurora (the Kp of its 3-hour slot,
 * else the day's outlook Kp, through the score engine with sun and moon) with a clear view
 * (the outlook cloud model); the score engine's night-chance model turns the hours into one
 * number.
 */
import {
  dateFromMicros,
  MICROS_PER_DAY,
  MICROS_PER_HOUR,
  MICROS_PER_MINUTE,
  type EpochMicros,
} from '@/core/utils/epoch_micros'
import { moonElevation, phaseIllumination } from '@/core/utils/moon_calculator'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'
import { sunElevation } from '@/core/utils/sun_calculator'
import type { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import type { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import { AuroraRegion } from '@/features/viewing_spots/domain/aurora_region'
import type { WeatherForecast } from '@/features/weather/domain/weather_forecast'
import { AuroraScoreCalculator, type ScoreSpot } from './aurora_score_calculator'
import { AuroraScoreModel } from './aurora_score_model'
import {
  NightChance,
  NightChanceBand,
  NightChanceParams,
  type NightHourInput,
} from './night_chance'
import { outlookVisibilityAndActivity } from './outlook_activity'
import { hourlyClearView, OutlookCloud } from './outlook_cloud'
import { GridCloudParams, GridLevelParams } from './outlook_grid_params'
import type { ScoreModelParams } from './score_model_params'
import { ScoreModelV2 } from './score_model_v2'

export const CHANCE_GRID_NIGHTS = 14

/** One night of the grid. */
export type ChanceCell = {
  /** The chance against the night's baseline; none without a usable baseline. */
  readonly band: NightChanceBand | undefined
  /** No Kp value of any kind exists for the night's date. */
  readonly beyondHorizon: boolean
  /** Whole percent 0..99; none beyond the horizon or for a night without dark hours left. */
  readonly chance: number | undefined
  /** The night's date: UTC midnight of the date of its evening. */
  readonly date: Date
}

/** What one grid is computed from; the providers' `ChanceGridInputs` carries these fields. */
export type ChanceGridSources = {
  readonly regionId: string
  readonly spot: ScoreSpot
  /** UTC midnight of the first night's date. */
  readonly firstNight: Date
  /** UTC, whole minute. */
  readonly now: EpochMicros
  /** Recent 3-hour Kp readings. */
  readonly kpHistory: readonly KpIndex[]
  /** Slots of 3 hours. */
  readonly threeDay: readonly KpForecastEntry[]
  /** Days, each at 00:00 UTC. */
  readonly outlook: readonly KpForecastEntry[]
  readonly cloudForecast: WeatherForecast | undefined
  readonly params: ScoreModelParams
}

/** Activity and clear-sky probability of one hour. */
export type HourClearSky = { readonly activity: number; readonly clearSky: number }

const HOUR_MS = 3_600_000
const SLOT_MICROS = 3 * MICROS_PER_HOUR
/** The outlook's day maximum read as an hourly Kp: the fit of a day's maximum to its hours. */
const DAY_MAX_REFERENCE = 2.805
const DAY_MAX_SLOPE = 0.4265
const DAY_MAX_HOURLY = 1.974
const SYNODIC_MONTH_DAYS = 29.530589
const BASELINE_MOON_POSITIONS = 8

/** A UTC calendar date as year × 10000 + month × 100 + day. */
export function kpDayKey(time: Date): number {
  return time.getUTCFullYear() * 10000 + (time.getUTCMonth() + 1) * 100 + time.getUTCDate()
}

/** The greatest Kp per UTC day over the readings, the 3-hour slots and the outlook days. */
export function buildDayMaxKpMap(
  outlook: readonly KpForecastEntry[],
  options: {
    history?: readonly KpIndex[]
    forecast3Day?: readonly KpForecastEntry[]
  } = {},
): Map<number, number> {
  const map = new Map<number, number>()
  const put = (time: Date, kp: number) => {
    const key = kpDayKey(time)
    const known = map.get(key)
    if (known === undefined || kp > known) map.set(key, kp)
  }
  for (const r of options.history ?? []) put(r.timestamp, r.kpValue)
  for (const e of options.forecast3Day ?? []) put(e.dateTime, e.kp)
  for (const e of outlook) put(e.dateTime, e.kp)
  return map
}

/** The eight moon offsets of the baseline in whole days, spread over one synodic month. */
export function baselineMoonOffsetDays(): number[] {
  return Array.from({ length: BASELINE_MOON_POSITIONS }, (_, i) =>
    roundHalfAwayFromZero(((i + 0.5) / BASELINE_MOON_POSITIONS - 0.5) * SYNODIC_MONTH_DAYS),
  )
}

/** Hours ahead of now in whole minutes, never negative (the current hour counts as 0). */
function leadHours(hour: EpochMicros, now: EpochMicros): number {
  return Math.max(0, Math.trunc((hour - now) / MICROS_PER_MINUTE) / 60)
}

function evalTime(hour: EpochMicros, params: ScoreModelParams): EpochMicros {
  return hour + params.scanEvalOffsetMinutes * MICROS_PER_MINUTE
}

/** The outlook's maximum Kp of a day read as the Kp of each of its hours. */
export function dayMaxAsHourlyKp(dayKp: number): number {
  return Math.max(0, (dayKp - DAY_MAX_REFERENCE) * DAY_MAX_SLOPE + DAY_MAX_HOURLY)
}

/**
 * The probability that faint aurora is seen under a clear sky: the score composition with no
 * cloud, as a forecast hour. `time` places the moon; the sun's terms are given.
 */
export function clearSkyPFaint(
  time: EpochMicros,
  params: ScoreModelParams,
  polar: boolean,
  latitude: number,
  lightPollution: number,
  longitude: number,
  sigma: number,
  sun: number,
  twilight: number,
  visibility: number,
): number {
  const at = dateFromMicros(time)
  const moon = ScoreModelV2.moonBrightness(
    params,
    phaseIllumination(at),
    moonElevation(at, latitude, longitude),
  )
  return AuroraScoreModel.computeScoreDetail(
    params,
    polar,
    visibility,
    0,
    twilight,
    lightPollution,
    moon,
    sun,
    { forecast: true, sigma },
  ).probability
}

/**
 * One hour's activity and clear-sky probability: from the forecast model with the slot's Kp
 * (or with none when the day has no Kp either), else from the day's outlook Kp.
 */
export function gridClearSky(
  slotKp: number | undefined,
  dayKp: number | undefined,
  params: ScoreModelParams,
  polar: boolean,
  hour: EpochMicros,
  latitude: number,
  lead: number,
  lightPollution: number,
  longitude: number,
  magneticLat: number,
): HourClearSky {
  const t = evalTime(hour, params)
  const sun = sunElevation(dateFromMicros(t), latitude, longitude)
  const twilight = ScoreModelV2.twilightForElevation(params, sun)
  if (twilight <= 0) return { activity: 0, clearSky: 0 }
  let activity: number
  let visibility: number
  if (slotKp !== undefined || dayKp === undefined) {
    ;[activity, visibility] = ScoreModelV2.forecastVisibility(
      slotKp,
      undefined,
      params,
      t,
      lead,
      longitude,
      magneticLat,
    )
  } else {
    const kp = GridLevelParams.fromScoreParams(params).shifted(polar, dayMaxAsHourlyKp(dayKp))
    ;[activity, visibility] = outlookVisibilityAndActivity(
      t,
      params,
      polar,
      kp,
      lead,
      longitude,
      magneticLat,
    )
  }
  const sigma = polar ? 0 : ScoreModelV2.forecastSigma(params, lead)
  const clearSky = clearSkyPFaint(
    t,
    params,
    polar,
    latitude,
    lightPollution,
    longitude,
    sigma,
    sun,
    twilight,
    visibility,
  )
  return { activity, clearSky }
}

/**
 * The night's chance 0..1, or none when the night has no dark hour left. `hours` are the
 * night's `NightChance.nightHours`, for a caller that also asks for the night's baseline.
 */
export function gridNightChance(
  forecast: WeatherForecast | undefined,
  night: Date,
  slots: readonly KpForecastEntry[],
  now: EpochMicros,
  dayKp: number | undefined,
  params: ScoreModelParams,
  latitude: number,
  lightPollution: number,
  longitude: number,
  magneticLat: number,
  regionId: string,
  hours: readonly EpochMicros[] = NightChance.nightHours(night, now, params, latitude, longitude),
): number | undefined {
  if (hours.length === 0) return undefined
  const slotKp = new Map<number, number>()
  for (const s of slots) slotKp.set(s.dateTime.getTime() * 1000, s.kp)
  const polar = magneticLat > params.polarCapMagLat
  const activities: number[] = []
  const clearSky: number[] = []
  for (const hour of hours) {
    const k = slotKp.get(Math.floor(hour / SLOT_MICROS) * SLOT_MICROS)
    const hourSky = gridClearSky(
      k,
      k === undefined ? dayKp : undefined,
      params,
      polar,
      hour,
      latitude,
      leadHours(hour, now),
      lightPollution,
      longitude,
      magneticLat,
    )
    activities.push(hourSky.activity)
    clearSky.push(hourSky.clearSky)
  }
  const tuning = GridCloudParams.fromScoreParams(params)
  const correlations = NightChanceParams.fromScoreParams(params)
  let views = hourlyClearView(hours, clearSky, activities, forecast, now, regionId, params, polar)
  let perHour = views !== undefined
  let cloudCorrelation: number | undefined
  if (views === undefined && tuning.perHourFallback) {
    const fallback = OutlookCloud.perHourClearView(
      activities,
      clearSky,
      night,
      forecast,
      tuning,
      hours,
      params,
      polar,
      regionId,
    )
    views = fallback.values
    perHour = fallback.entered
    if (fallback.entered) {
      cloudCorrelation = OutlookCloud.perHourCloudCorrelation(
        fallback.weight,
        correlations.cloudCorrelationHourly,
        correlations.cloudCorrelationNight,
      )
    }
  }
  if (views === undefined) {
    const view = OutlookCloud.expectedClearView(night, forecast, params, regionId)
    views = hours.map(() => view)
    perHour = false
  }
  const pairs: NightHourInput[] = hours.map((_, i) => ({
    clearSky: clearSky[i] as number,
    clearView: (views as number[])[i] as number,
  }))
  return NightChance.chance(
    pairs,
    perHour,
    correlations,
    cloudCorrelation === undefined ? {} : { cloudCorrelation },
  )
}

/**
 * The chance of a typical night on this date: climatological Kp (or the tuning's baseline Kp)
 * and the region's climatological cloud, averaged over eight moon positions so that the moon
 * of the actual night shows in the comparison. None when the night has no dark hour left.
 * `hours` as for `gridNightChance`.
 */
export function gridNightBaseline(
  night: Date,
  now: EpochMicros,
  params: ScoreModelParams,
  regionId: string,
  latitude: number,
  lightPollution: number,
  longitude: number,
  magneticLat: number,
  hours: readonly EpochMicros[] = NightChance.nightHours(night, now, params, latitude, longitude),
): number | undefined {
  if (hours.length === 0) return undefined
  const polar = magneticLat > params.polarCapMagLat
  const level = GridLevelParams.fromScoreParams(params)
  type BaselineHour = {
    t: EpochMicros
    sun: number
    twilight: number
    activity: number
    visibility: number
    sigma: number
  }
  const rows: BaselineHour[] = hours.map((hour) => {
    const t = evalTime(hour, params)
    const sun = sunElevation(dateFromMicros(t), latitude, longitude)
    const twilight = ScoreModelV2.twilightForElevation(params, sun)
    const lead = leadHours(hour, now)
    const sigma = polar ? 0 : ScoreModelV2.forecastSigma(params, lead)
    if (twilight <= 0) return { t, sun, twilight, activity: 0, visibility: 0, sigma }
    const kp = level.shifted(polar, level.baselineKp ?? ScoreModelV2.climatologicalKp(t, params))
    const [activity, visibility] = outlookVisibilityAndActivity(
      t,
      params,
      polar,
      kp,
      lead,
      longitude,
      magneticLat,
    )
    return { t, sun, twilight, activity, visibility, sigma }
  })
  if (rows.every((r) => r.twilight <= 0)) return 0
  const correlations = NightChanceParams.fromScoreParams(params)
  const cloud = AuroraScoreCalculator.climatologicalCloudFraction(
    night.getUTCMonth() + 1,
    AuroraRegion.scoreCloudClimatology(regionId),
  )
  let sum = 0
  const offsets = baselineMoonOffsetDays()
  for (const days of offsets) {
    const pairs = rows.map((r): NightHourInput => {
      const clearSky =
        r.twilight <= 0
          ? 0
          : clearSkyPFaint(
              r.t + days * MICROS_PER_DAY,
              params,
              polar,
              latitude,
              lightPollution,
              longitude,
              r.sigma,
              r.sun,
              r.twilight,
              r.visibility,
            )
      const clearView = ScoreModelV2.cloudTransmission(params, cloud, {
        polar,
        clear: clearSky,
        activity: r.activity,
      })
      return { clearSky, clearView }
    })
    sum += NightChance.chance(pairs, false, correlations) ?? 0
  }
  return sum / offsets.length
}

/** The 14 cells from the first night on, in date order. */
export function computeChanceGrid(inputs: ChanceGridSources): ChanceCell[] {
  const threeDayKeys = new Set(inputs.threeDay.map((s) => kpDayKey(s.dateTime)))
  const rest = inputs.outlook.filter((d) => !threeDayKeys.has(kpDayKey(d.dateTime)))
  const horizon = buildDayMaxKpMap(rest, {
    history: inputs.kpHistory,
    forecast3Day: inputs.threeDay,
  })
  const outlookOnly = buildDayMaxKpMap(inputs.outlook)
  const { spot, params } = inputs
  const magneticLat = params.magneticLatFor(spot.id, spot.magneticLat)
  const lightPollution = params.lightPollutionFor(spot.id, spot.lightPollution)
  const cells: ChanceCell[] = []
  for (let i = 0; i < CHANCE_GRID_NIGHTS; i++) {
    const date = new Date(inputs.firstNight.getTime() + i * 24 * HOUR_MS)
    const key = kpDayKey(date)
    if (!horizon.has(key)) {
      cells.push({ band: undefined, beyondHorizon: true, chance: undefined, date })
      continue
    }
    // The night's dark hours, worked out once for its chance and its baseline.
    const hours = NightChance.nightHours(date, inputs.now, params, spot.lat, spot.lon)
    const chance = gridNightChance(
      inputs.cloudForecast,
      date,
      inputs.threeDay,
      inputs.now,
      outlookOnly.get(key),
      params,
      spot.lat,
      lightPollution,
      spot.lon,
      magneticLat,
      inputs.regionId,
      hours,
    )
    if (chance === undefined) {
      cells.push({ band: undefined, beyondHorizon: false, chance: undefined, date })
      continue
    }
    const baseline = gridNightBaseline(
      date,
      inputs.now,
      params,
      inputs.regionId,
      spot.lat,
      lightPollution,
      spot.lon,
      magneticLat,
      hours,
    )
    cells.push({
      band: NightChanceBand.of(baseline, chance),
      beyondHorizon: false,
      chance: NightChance.percent(chance),
      date,
    })
  }
  return cells
}
