/**
 * The sun's position from the low-precision solar almanac (mean longitude, mean anomaly, a
 * two-term equation of centre, obliquity and sidereal time; no tables), and what the app
 * derives from it: the darkness factor that gates the aurora score, elevation crossings
 * (sunrise, dusk limits) and whether the coming day has any hours with the sun down.
 *
 * Angles are degrees at the interface, latitude positive north, longitude positive east.
 * Elevation is geometric (no refraction, no parallax) for the sun's centre. Every instant
 * is a `Date`, read by its UTC fields.
 */
import { clampUnit, floorMod, roundHalfAwayFromZero, truncDiv, wrapHours } from './rounding'

/** Elevation thresholds in degrees that the rest of the app shares. */
export const SUN_HORIZON_ELEVATION = 0
/** Sunrise and sunset: the sun's centre crosses −0.833° (refraction and radius folded in). */
export const SUNRISE_ELEVATION = -0.833
export const CIVIL_DUSK_ELEVATION = -6
/** Nautical dusk, and the knee of the darkness factor. */
export const NAUTICAL_DUSK_ELEVATION = -12
export const ASTRONOMICAL_NIGHT_ELEVATION = -18
/** A darkness factor at or above this counts as a dark sky. */
export const DARK_SKY_FACTOR = 0.8

const DEG_TO_RAD = 0.017453292519943295
const RAD_TO_DEG = 57.29577951308232
const RAD_TO_HOURS = 3.819718634205488
const HOURS_TO_RAD = 0.2617993877991494
const J2000 = 2451545.0
const MINUTE_MS = 60_000
const HOUR_MS = 3_600_000
const DAY_MS = 86_400_000
const CROSSING_STEP_MINUTES = 2

/** The Julian day number (an integer) of the UTC calendar date of `instant`. */
export function julianDayNumber(instant: Date): number {
  const year = instant.getUTCFullYear()
  const month = instant.getUTCMonth() + 1
  const day = instant.getUTCDate()
  const a = truncDiv(14 - month, 12)
  const y = year + 4800 - a
  const mm = month + 12 * a - 3
  return (
    day +
    truncDiv(153 * mm + 2, 5) +
    365 * y +
    truncDiv(y, 4) -
    truncDiv(y, 100) +
    truncDiv(y, 400) -
    32045
  )
}

/**
 * Julian day from the UTC calendar fields down to the minute; seconds are deliberately not
 * counted here (the sidereal time below counts them).
 */
export function julianDay(instant: Date): number {
  return (
    julianDayNumber(instant) + (instant.getUTCHours() - 12) / 24 + instant.getUTCMinutes() / 1440
  )
}

/**
 * Local sidereal time in hours [0, 24) from `daysSinceJ2000` (the caller's own Julian day
 * minus J2000) and the instant's UTC clock to the second.
 */
export function localSiderealHours(
  instant: Date,
  daysSinceJ2000: number,
  longitude: number,
): number {
  const gmst = wrapHours(
    6.697375 +
      0.0657098242 * daysSinceJ2000 +
      instant.getUTCHours() +
      instant.getUTCMinutes() / 60 +
      instant.getUTCSeconds() / 3600,
  )
  return wrapHours(gmst + longitude / 15)
}

type HorizonAngles = { sinPhi: number; cosPhi: number; delta: number; hourAngle: number }

function horizonAngles(instant: Date, latitude: number, longitude: number): HorizonAngles {
  const n = julianDay(instant) - J2000
  const meanLongitude = floorMod(280.46 + 0.9856474 * n, 360)
  const g = floorMod(357.528 + 0.9856003 * n, 360) * DEG_TO_RAD
  const lambda = (meanLongitude + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g)) * DEG_TO_RAD
  const epsilon = (23.439 - 4e-7 * n) * DEG_TO_RAD
  const delta = Math.asin(clampUnit(Math.sin(epsilon) * Math.sin(lambda)))
  const alpha = Math.atan2(Math.cos(epsilon) * Math.sin(lambda), Math.cos(lambda))
  const lst = localSiderealHours(instant, n, longitude)
  const hourAngle = (lst - alpha * RAD_TO_HOURS) * HOURS_TO_RAD
  const phi = latitude * DEG_TO_RAD
  return { sinPhi: Math.sin(phi), cosPhi: Math.cos(phi), delta, hourAngle }
}

/** Elevation of the sun's centre in degrees, −90..90, at a UTC instant. */
export function sunElevation(instant: Date, latitude: number, longitude: number): number {
  const { sinPhi, cosPhi, delta, hourAngle } = horizonAngles(instant, latitude, longitude)
  const sinElevation = sinPhi * Math.sin(delta) + cosPhi * Math.cos(delta) * Math.cos(hourAngle)
  return Math.asin(clampUnit(sinElevation)) * RAD_TO_DEG
}

/** Azimuth in degrees in [0, 360): 0 north, 90 east, clockwise. */
export function sunAzimuth(instant: Date, latitude: number, longitude: number): number {
  const { sinPhi, cosPhi, delta, hourAngle } = horizonAngles(instant, latitude, longitude)
  const azimuth = Math.atan2(
    -Math.sin(hourAngle),
    cosPhi * Math.tan(delta) - sinPhi * Math.cos(hourAngle),
  )
  return floorMod(azimuth * RAD_TO_DEG + 360, 360)
}

/**
 * 0 with the sun at or above the horizon, a straight ramp to 0.8 at −12°, then to 1 at −18°
 * and below. Continuous, never outside [0, 1].
 */
export function darknessFactorForElevation(elevation: number): number {
  if (elevation >= SUN_HORIZON_ELEVATION) return 0
  if (elevation <= ASTRONOMICAL_NIGHT_ELEVATION) return 1
  if (elevation >= NAUTICAL_DUSK_ELEVATION) return (-elevation / 12) * DARK_SKY_FACTOR
  return DARK_SKY_FACTOR + ((-elevation - 12) / 6) * 0.2
}

/** How dark the sky is from the sun alone: 0 (day) .. 1 (full night). */
export function darknessFactor(instant: Date, latitude: number, longitude: number): number {
  return darknessFactorForElevation(sunElevation(instant, latitude, longitude))
}

type Direction = 'rising' | 'sinking'

/**
 * Samples every 2 minutes after `start` and interpolates linearly inside the step that
 * crosses `target`. A crossing exactly at `start` is not reported: the sample before the
 * crossing must lie strictly on the other side.
 */
function nextCrossing(
  start: Date,
  windowMs: number,
  direction: Direction,
  latitude: number,
  longitude: number,
  target: number,
): Date | undefined {
  const t0 = start.getTime()
  let previous = sunElevation(start, latitude, longitude)
  let previousMs = t0
  const windowMinutes = Math.trunc(windowMs / MINUTE_MS)
  for (let k = CROSSING_STEP_MINUTES; k <= windowMinutes; k += CROSSING_STEP_MINUTES) {
    const ms = t0 + k * MINUTE_MS
    const elevation = sunElevation(new Date(ms), latitude, longitude)
    const crossed =
      direction === 'rising'
        ? previous < target && target <= elevation
        : previous > target && target >= elevation
    if (crossed) {
      const seconds = roundHalfAwayFromZero(
        ((previous - target) / (previous - elevation)) * CROSSING_STEP_MINUTES * 60,
      )
      return new Date(previousMs + seconds * 1000)
    }
    previousMs = ms
    previous = elevation
  }
  return undefined
}

/** The first moment after `start` at which the sun rises through −0.833°, within the window. */
export function nextAscendingCrossing(
  start: Date,
  latitude: number,
  longitude: number,
  windowMs: number,
): Date | undefined {
  return nextCrossing(start, windowMs, 'rising', latitude, longitude, SUNRISE_ELEVATION)
}

/** The first moment after `start` at which the sun sinks through `target` degrees. */
export function nextDescendingCrossing(
  start: Date,
  latitude: number,
  longitude: number,
  target: number,
  options: { withinMs?: number } = {},
): Date | undefined {
  return nextCrossing(start, options.withinMs ?? DAY_MS, 'sinking', latitude, longitude, target)
}

/** The next sinking through −12° within 24 hours. */
export function nextNauticalDusk(
  start: Date,
  latitude: number,
  longitude: number,
): Date | undefined {
  return nextDescendingCrossing(start, latitude, longitude, NAUTICAL_DUSK_ELEVATION)
}

/**
 * Whether the sun is below the horizon at any of the 24 whole UTC hours starting with the
 * current one (a rolling day, not the calendar day); exactly 0° does not count as dark.
 */
export function hasDarkHoursToday(instant: Date, latitude: number, longitude: number): boolean {
  const firstHour = Math.floor(instant.getTime() / HOUR_MS) * HOUR_MS
  for (let i = 0; i < 24; i++) {
    if (sunElevation(new Date(firstHour + i * HOUR_MS), latitude, longitude) < 0) return true
  }
  return false
}

export const SunCalculator = {
  julianDay,
  sunElevation,
  sunAzimuth,
  darknessFactor,
  nextAscendingCrossing,
  nextDescendingCrossing,
  nextNauticalDusk,
  hasDarkHoursToday,
} as const
