/**
 * The evening chase plan: in the last hour before nautical dusk, whether tonight is worth
 * going out for and how many minutes are left. The astronomy is done by the caller, so the
 * rule itself is a plain function of the sun's figures and tonight's best hour.
 */
import {
  dateFromMicros,
  MICROS_PER_DAY,
  MICROS_PER_MINUTE,
  microsFromDate,
  type EpochMicros,
} from '@/core/utils/epoch_micros'
import { getDaylightInfo } from '@/core/utils/daylight_info'
import { CIVIL_DUSK_ELEVATION, nextNauticalDusk } from '@/core/utils/sun_calculator'
import type { SpotTonight } from './spot_tonight'

export type ChasePlanData = {
  /** Tonight's best hour (UTC) when the night has dark hours. */
  readonly bestAt: EpochMicros | undefined
  /** Tonight's score when the night has dark hours, else 0. */
  readonly score: number
  /** The evening alert applies now. */
  readonly showEvening: boolean
  /** Whole minutes to the next nautical dusk; 0 when there is none to wait for. */
  readonly minutesToNauticalDusk: number
}

/** The evening alert's window before nautical dusk, both ends included, and its lowest score. */
const EVENING_MIN_MINUTES = 1
const EVENING_MAX_MINUTES = 60
const EVENING_MIN_SCORE = 20

/** The sun's figures the plan needs for one spot and minute. */
export type ChaseSky = {
  /** The highest sun elevation of the UTC day of `now`, degrees. */
  readonly maxSunElevation: number
  /** The next sinking through −12° within 24 h. */
  readonly nauticalDusk: EpochMicros | undefined
}

export function chaseSkyAt(now: EpochMicros, lat: number, lon: number): ChaseSky {
  const instant = dateFromMicros(now)
  return skyWith(instant, lat, lon, getDaylightInfo(instant, lat, lon).maxElevation)
}

function skyWith(instant: Date, lat: number, lon: number, maxSunElevation: number): ChaseSky {
  const dusk = nextNauticalDusk(instant, lat, lon)
  return { maxSunElevation, nauticalDusk: dusk === undefined ? undefined : microsFromDate(dusk) }
}

/** The day's sun curve of one spot; `getDaylightInfo` unless a test counts its calls. */
export type DaylightOfDay = (date: Date, lat: number, lon: number) => { maxElevation: number }

/**
 * `chaseSkyAt` for a plan made again every minute: the day's highest sun elevation takes the
 * whole UTC day's sun curve, so it is worked out once per day and spot and kept; the next
 * dusk is searched from each minute, as its countdown needs.
 */
export function createChaseSkyReader(
  daylight: DaylightOfDay = getDaylightInfo,
): (now: EpochMicros, lat: number, lon: number) => ChaseSky {
  let kept: { day: number; lat: number; lon: number; maxElevation: number } | undefined
  return (now, lat, lon) => {
    const instant = dateFromMicros(now)
    const day = Math.floor(now / MICROS_PER_DAY)
    if (kept === undefined || kept.day !== day || kept.lat !== lat || kept.lon !== lon) {
      kept = { day, lat, lon, maxElevation: daylight(instant, lat, lon).maxElevation }
    }
    return skyWith(instant, lat, lon, kept.maxElevation)
  }
}

/**
 * Whether a plan calls for the evening alert: dusk within the hour, a best hour and a score of
 * at least 20. The banner asks it again of the plan it is given, so a forced or carried plan is
 * judged by the same rule.
 */
export function eveningAlertDue(plan: ChasePlanData): boolean {
  return (
    plan.showEvening &&
    plan.minutesToNauticalDusk >= EVENING_MIN_MINUTES &&
    plan.minutesToNauticalDusk <= EVENING_MAX_MINUTES &&
    plan.bestAt !== undefined &&
    plan.score >= EVENING_MIN_SCORE
  )
}

export function planChase(now: EpochMicros, sky: ChaseSky, tonight: SpotTonight): ChasePlanData {
  // A day on which the sun never reaches civil twilight has no evening to count down to.
  const deepNight = sky.maxSunElevation < CIVIL_DUSK_ELEVATION
  const dusk = sky.nauticalDusk
  const minutesToNauticalDusk =
    deepNight || dusk === undefined || now >= dusk
      ? 0
      : Math.trunc((dusk - now) / MICROS_PER_MINUTE)
  const bestAt = tonight.hasDarkHours ? tonight.time : undefined
  const score = tonight.hasDarkHours ? tonight.score : 0
  const plan = { bestAt, score, showEvening: !deepNight, minutesToNauticalDusk }
  return { ...plan, showEvening: eveningAlertDue(plan) }
}
