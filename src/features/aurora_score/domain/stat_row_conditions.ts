/**
 * What the cloud and moon tiles say about one spot at one moment. The rules reuse the score
 * model's own cloud and moon formulas, so a tile never disagrees with the score it sits under.
 */
import {
  dateFromMicros,
  MICROS_PER_HOUR,
  MICROS_PER_MINUTE,
  type EpochMicros,
} from '@/core/utils/epoch_micros'
import { moonElevation, phaseIllumination } from '@/core/utils/moon_calculator'
import { roundHalfAwayFromZero, truncDiv } from '@/core/utils/rounding'
import { AuroraRegion } from '@/features/viewing_spots/domain/aurora_region'
import type { WeatherForecast } from '@/features/weather/domain/weather_forecast'
import { ScoreModelParams } from './score_model_params'
import { clamp } from './score_model_v2_math'
import {
  blendCloudForLead,
  climatologicalCloudFraction,
  cloudTransmission,
  effectiveCloudFraction,
  moonBrightness,
  skyDarkness,
  skyObscured,
} from './score_model_v2_sky'
import { hourStart } from './tonight_window'

/** The moment the tiles describe: the headline minute, and tonight's peak while it is shown. */
export type StatRowMoment = {
  /** The headline clock's minute, UTC. */
  readonly now: EpochMicros
  /** Tonight's peak time (UTC) while the headline shows tonight's score. */
  readonly peakHour: EpochMicros | undefined
}

export const CLOUD_FALLS = ['snow', 'sleet'] as const
/** Precipitation marked beside the cloud value. */
export type CloudFall = (typeof CLOUD_FALLS)[number]

/** The text form of a fall, as logs and keys spell it. */
export function cloudFallName(fall: CloudFall): string {
  return `CloudFall.${fall}`
}

export type StatRowCloud = {
  /** Share of aurora light that passes the cloud, 0..1. */
  readonly clearView: number
  /** The cloud-cover fraction the tile shows, 0..1. */
  readonly cloud: number
  /** No forecast step covers the moment: the values are the month's climatology. */
  readonly estimated: boolean
  readonly fall: CloudFall | undefined
}

export type StatRowMoon = {
  /** The moon time the row describes, UTC. */
  readonly at: EpochMicros
  /** How much of the darkness the moon takes away, 0..1; 0 while it is down. */
  readonly dimming: number
  /** Above 0° elevation. */
  readonly up: boolean
}

/** What the rules read of a viewing spot. */
export type StatRowSpot = {
  readonly id: string
  readonly regionId: string
  readonly lat: number
  readonly lon: number
  readonly magneticLat: number
}

export type EvaluationTimes = {
  /** UTC. */
  readonly forecastTime: EpochMicros
  /** Whole hours from the start of now's UTC hour to the forecast time, at least 0. */
  readonly lead: number
  /** UTC. */
  readonly moonTime: EpochMicros
}

/** The forecast and moon times of a moment: now itself, or the peak's UTC hour. */
export function evaluationTimes(
  now: EpochMicros,
  peakHour: EpochMicros | undefined,
  params: ScoreModelParams,
): EvaluationTimes {
  if (peakHour === undefined) return { forecastTime: now, lead: 0, moonTime: now }
  const forecastTime = hourStart(peakHour)
  const lead = Math.max(0, truncDiv(forecastTime - hourStart(now), MICROS_PER_HOUR))
  const moonTime = forecastTime + params.scanEvalOffsetMinutes * MICROS_PER_MINUTE
  return { forecastTime, lead, moonTime }
}

/** Whether the spot lies inside the polar cap, by the document's magnetic latitude for it. */
export function isPolarSpot(spot: StatRowSpot, params: ScoreModelParams): boolean {
  return params.magneticLatFor(spot.id, spot.magneticLat) > params.polarCapMagLat
}

function utcMonth(t: EpochMicros): number {
  return dateFromMicros(t).getUTCMonth() + 1
}

/** The cloud tile's row for a spot at a moment; without a covering step, the month's climatology. */
export function statRowCloud(
  forecast: WeatherForecast | undefined,
  now: EpochMicros,
  params: ScoreModelParams | undefined,
  peakHour: EpochMicros | undefined,
  spot: StatRowSpot,
): StatRowCloud {
  const p = params ?? ScoreModelParams.builtIn
  const { forecastTime, lead } = evaluationTimes(now, peakHour, p)
  const month = utcMonth(forecastTime)
  const polar = isPolarSpot(spot, p)
  const step = forecast?.conditionAt(dateFromMicros(forecastTime))
  if (step === undefined) {
    const fraction = climatologicalCloudFraction(
      month,
      AuroraRegion.cloudClimatology(spot.regionId),
    )
    return {
      clearView: cloudTransmission(p, fraction, { whiteout: false, polar }),
      cloud: fraction,
      estimated: true,
      fall: undefined,
    }
  }
  const cover = step.cloudCover
  const precipitation = step.precipitation
  // The scan reads an empty symbol as none; so does the tile.
  const symbol = step.symbolCode === '' ? undefined : step.symbolCode
  const layered = AuroraRegion.scoreCloudClimatology(spot.regionId)
  let fraction = effectiveCloudFraction(cover, month, p, layered, symbol, precipitation)
  const obscured = skyObscured(cover, symbol, p, precipitation)
  if (lead > 0 && !obscured) {
    fraction = blendCloudForLead(p, fraction, climatologicalCloudFraction(month, layered), lead)
  }
  const total = clamp(cover.total / 100, 0, 1)
  return {
    clearView: cloudTransmission(p, fraction, { whiteout: obscured, polar }),
    cloud: obscured ? Math.max(total, p.whiteoutFraction) : total,
    estimated: false,
    fall: cloudFall(symbol),
  }
}

/** The moon tile's row for a spot at a moment. */
export function statRowMoon(
  now: EpochMicros,
  params: ScoreModelParams | undefined,
  peakHour: EpochMicros | undefined,
  spot: StatRowSpot,
): StatRowMoon {
  const p = params ?? ScoreModelParams.builtIn
  const at = evaluationTimes(now, peakHour, p).moonTime
  const instant = dateFromMicros(at)
  const elevation = moonElevation(instant, spot.lat, spot.lon)
  const brightness = moonBrightness(p, phaseIllumination(instant), elevation)
  return { at, dimming: moonDimming(p, isPolarSpot(spot, p), brightness), up: elevation > 0 }
}

/** Whole-percent cloud in steps of 5; a non-finite fraction shows as 0. */
export function cloudPercent(cloud: number): number {
  if (!Number.isFinite(cloud)) return 0
  return roundHalfAwayFromZero((clamp(cloud, 0, 1) * 100) / 5) * 5
}

/** Sleet before snow: a symbol naming both is marked as sleet. */
export function cloudFall(symbol: string | undefined): CloudFall | undefined {
  if (symbol === undefined) return undefined
  const s = symbol.toLowerCase()
  if (s.includes('sleet')) return 'sleet'
  if (s.includes('snow')) return 'snow'
  return undefined
}

/**
 * The share of sky darkness the moon alone takes away: no sun, full twilight factor and no
 * town light, so only the moon's brightness lowers the darkness.
 */
export function moonDimming(params: ScoreModelParams, polar: boolean, brightness: number): number {
  if (!(brightness > 0)) return 0
  return clamp(1 - skyDarkness(params, polar, undefined, 1, 0, brightness), 0, 1)
}
