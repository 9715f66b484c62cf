/**
 * One UTC day's sunrise, sunset and civil dusk at a place, with the polar-night and
 * midnight-sun flags, sampled every 2 minutes. Crossings land on whole minutes (the
 * crossing searches of the sun calculator give whole seconds instead).
 */
import { roundHalfAwayFromZero } from './rounding'
import { CIVIL_DUSK_ELEVATION, SUNRISE_ELEVATION, sunElevation } from './sun_calculator'

export type DaylightInfo = {
  /** First rise through −0.833° (UTC); undefined in polar night or when there is none. */
  readonly sunrise: Date | undefined
  /** First sinking through −0.833° (UTC); undefined in polar night or when there is none. */
  readonly sunset: Date | undefined
  /** First sinking through −6° (UTC). */
  readonly civilDusk: Date | undefined
  readonly isPolarNight: boolean
  readonly isMidnightSun: boolean
  /** The day's highest sampled elevation, degrees. */
  readonly maxElevation: number
}

const STEP_MINUTES = 2
const SAMPLES = 720
const MINUTE_MS = 60_000

/** The sample's time minus round((1 − f)·2) whole minutes, f the fraction into the step. */
function crossingAt(sampleMs: number, fraction: number): Date {
  return new Date(sampleMs - roundHalfAwayFromZero((1 - fraction) * STEP_MINUTES) * MINUTE_MS)
}

/**
 * Daylight of the UTC calendar day that carries `date`'s UTC year, month and day (a Norway
 * wall-clock value therefore gives its Norway day). Never fails.
 */
export function getDaylightInfo(date: Date, latitude: number, longitude: number): DaylightInfo {
  const dayStart = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())
  let previous = sunElevation(new Date(dayStart), latitude, longitude)
  let highest = -Infinity
  let lowest = Infinity
  let sunrise: Date | undefined
  let sunset: Date | undefined
  let civilDusk: Date | undefined

  // 00:02 .. 24:00; the 00:00 value only seeds the first step and is not a sample.
  for (let i = 1; i <= SAMPLES; i++) {
    const ms = dayStart + i * STEP_MINUTES * MINUTE_MS
    const e = sunElevation(new Date(ms), latitude, longitude)
    if (e > highest) highest = e
    if (e < lowest) lowest = e
    const p = previous
    if (sunrise === undefined && p <= SUNRISE_ELEVATION && e > SUNRISE_ELEVATION) {
      sunrise = crossingAt(ms, (SUNRISE_ELEVATION - p) / (e - p))
    }
    if (sunset === undefined && p > SUNRISE_ELEVATION && e <= SUNRISE_ELEVATION) {
      sunset = crossingAt(ms, (p - SUNRISE_ELEVATION) / (p - e))
    }
    if (civilDusk === undefined && p > CIVIL_DUSK_ELEVATION && e <= CIVIL_DUSK_ELEVATION) {
      civilDusk = crossingAt(ms, (p - CIVIL_DUSK_ELEVATION) / (p - e))
    }
    previous = e
  }

  const isPolarNight = highest <= SUNRISE_ELEVATION
  return {
    sunrise: isPolarNight ? undefined : sunrise,
    sunset: isPolarNight ? undefined : sunset,
    civilDusk,
    isPolarNight,
    isMidnightSun: lowest > SUNRISE_ELEVATION,
    maxElevation: highest,
  }
}
