/**
 * The moon's elevation from a short trigonometric series (six longitude terms, four latitude
 * terms) and the illuminated fraction of its disc from the mean phase. Geocentric: neither
 * parallax (up to about 1°) nor refraction is applied, which is ample for a moonlight factor.
 * Instants are `Date`s read by their UTC fields; angles are degrees at the interface.
 */
import { clampUnit, floorMod, wrapDegrees } from './rounding'
import { julianDayNumber, localSiderealHours } from './sun_calculator'

const DEG_TO_RAD = Math.PI / 180
const RAD_TO_DEG = 180 / Math.PI
const J2000 = 2451545.0
/** A mean new moon (2000-01-06 18:14 UTC). */
const NEW_MOON_REFERENCE_JD = 2451550.26
export const SYNODIC_MONTH_DAYS = 29.530588853

/** Julian day from the UTC calendar fields, to the second (the sun's version stops at minutes). */
export function julianDay(instant: Date): number {
  return (
    julianDayNumber(instant) +
    (instant.getUTCHours() - 12) / 24 +
    instant.getUTCMinutes() / 1440 +
    instant.getUTCSeconds() / 86400
  )
}

/** An angle in degrees reduced to [0, 360). */
export function normalizeDegrees(angle: number): number {
  return wrapDegrees(angle)
}

/** Degrees reduced to [0, 360) and turned into radians, as every series argument is. */
function rad(degrees: number): number {
  return normalizeDegrees(degrees) * DEG_TO_RAD
}

/** Elevation of the moon's centre in degrees (−90..90), seen from the earth's centre. */
export function moonElevation(instant: Date, latitude: number, longitude: number): number {
  const n = julianDay(instant) - J2000
  const t = n / 36525
  const meanLongitude = 218.3165 + 481267.8813 * t
  const meanAnomaly = 134.9634 + 477198.8676 * t
  const elongation = 297.8502 + 445267.1115 * t
  const latitudeArgument = 93.272 + 483202.0175 * t

  const mA = rad(meanAnomaly)
  const d = elongation
  const lambdaDeg =
    meanLongitude +
    6.289 * Math.sin(mA) +
    1.274 * Math.sin(rad(2 * d - meanAnomaly)) +
    0.658 * Math.sin(rad(2 * d)) +
    0.214 * Math.sin(rad(2 * meanAnomaly)) -
    0.186 * Math.sin(rad(meanAnomaly - 2 * d)) -
    0.114 * Math.sin(rad(2 * latitudeArgument))
  const betaDeg =
    5.128 * Math.sin(rad(latitudeArgument)) +
    0.281 * Math.sin(rad(meanAnomaly + latitudeArgument)) -
    0.278 * Math.sin(rad(latitudeArgument - meanAnomaly)) -
    0.173 * Math.sin(rad(latitudeArgument - 2 * d))

  const lambda = rad(lambdaDeg)
  const beta = rad(betaDeg)
  const epsilon = rad(23.439 - 4e-7 * n)
  const alpha = Math.atan2(
    Math.sin(lambda) * Math.cos(epsilon) - Math.tan(beta) * Math.sin(epsilon),
    Math.cos(lambda),
  )
  const delta = Math.asin(
    clampUnit(
      Math.sin(beta) * Math.cos(epsilon) + Math.cos(beta) * Math.sin(epsilon) * Math.sin(lambda),
    ),
  )

  const lst = localSiderealHours(instant, n, longitude)
  const hourAngle = (lst - (alpha * 12) / Math.PI) * (Math.PI / 12)
  const phi = latitude * DEG_TO_RAD
  const sinElevation =
    Math.sin(phi) * Math.sin(delta) + Math.cos(phi) * Math.cos(delta) * Math.cos(hourAngle)
  return Math.asin(clampUnit(sinElevation)) * RAD_TO_DEG
}

/**
 * Illuminated fraction from the mean phase alone: 0 at the mean new moon, 0.5 at the
 * quarters, 1 at the mean full moon. The same everywhere on earth.
 */
export function phaseIllumination(instant: Date): number {
  const age = floorMod(julianDay(instant) - NEW_MOON_REFERENCE_JD, SYNODIC_MONTH_DAYS)
  const fraction = (1 - Math.cos((2 * Math.PI * age) / SYNODIC_MONTH_DAYS)) / 2
  return fraction < 0 ? 0 : fraction > 1 ? 1 : fraction
}

export const MoonCalculator = {
  julianDay,
  moonElevation,
  phaseIllumination,
  normalizeDegrees,
} as const
