/**
 * The midnight-sun season by a latitude-dependent window around the June solstice, and the
 * twelve-month aurora rating of a place from how dark its nights get and how cloudy each
 * month is (the summer screen's best-months chart).
 */
import { roundHalfAwayFromZero } from './rounding'
import { NAUTICAL_DUSK_ELEVATION, SUNRISE_ELEVATION, sunElevation } from './sun_calculator'

const DAY_MS = 86_400_000
const MINUTE_MS = 60_000

/** Day 172 is 21 June in a common year. */
const SOLSTICE_DAY = 172
const MIDNIGHT_SUN_MIN_LATITUDE = 66.5

/** 1 for 1 January, from the date's UTC year, month and day. */
export function dayOfYear(date: Date): number {
  const year = date.getUTCFullYear()
  const day = Date.UTC(year, date.getUTCMonth(), date.getUTCDate())
  return Math.round((day - Date.UTC(year, 0, 1)) / DAY_MS) + 1
}

/**
 * Whether the date (its UTC fields, so a Norway wall-clock value gives the Norway date) lies
 * in the midnight-sun season at this latitude: never below 66.5°, else a window around day
 * 172 that widens by 3.9 days on each side per degree. Never fails.
 */
export function isMidnightSunSeason(date: Date, latitude: number): boolean {
  if (!(latitude >= MIDNIGHT_SUN_MIN_LATITUDE)) return false
  const w = (latitude - 67) * 3.9 + 20
  const d = dayOfYear(date)
  return SOLSTICE_DAY - w <= d && d <= SOLSTICE_DAY + w
}

/** Twelve entries each, January first. */
export type MonthlyDarkness = {
  /** Average hours per night with the sun at or below −12°, to 0.1 h. */
  readonly darkHours: readonly number[]
  /** At least one night of the month reaches −12°. */
  readonly anyDark: readonly boolean[]
  /** The night of the 15th reaches −12°. */
  readonly darkOn15th: readonly boolean[]
  /** On at least one day the sun never gets down to −0.833°. */
  readonly sunUpAllDay: readonly boolean[]
}

/** A common year, so February has 28 days; the sun repeats closely enough from year to year. */
const REFERENCE_YEAR = 2027
const SAMPLES_PER_DAY = 144
const SAMPLE_STEP_MINUTES = 10

// Kept for the life of the process: at most one entry per spot, and each costs up to
// 105,120 elevation evaluations to build.
const darknessCache = new Map<string, MonthlyDarkness>()

function computeMonthlyDarkness(latitude: number, longitude: number): MonthlyDarkness {
  const darkHours: number[] = []
  const anyDark: boolean[] = []
  const darkOn15th: boolean[] = []
  const sunUpAllDay: boolean[] = []
  // Local solar noon and midnight as offsets from UTC midnight.
  const noonOffsetMin = roundHalfAwayFromZero(720 - 4 * longitude)
  const midnightOffsetMin = -roundHalfAwayFromZero(4 * longitude)

  for (let month = 0; month < 12; month++) {
    const days = new Date(Date.UTC(REFERENCE_YEAR, month + 1, 0)).getUTCDate()
    let total = 0
    let monthAnyDark = false
    let monthDark15 = false
    let monthSunUp = false
    for (let day = 1; day <= days; day++) {
      const midnight = Date.UTC(REFERENCE_YEAR, month, day)
      const nightStart = midnight + noonOffsetMin * MINUTE_MS
      let count = 0
      for (let i = 0; i < SAMPLES_PER_DAY; i++) {
        const t = new Date(nightStart + i * SAMPLE_STEP_MINUTES * MINUTE_MS)
        if (sunElevation(t, latitude, longitude) <= NAUTICAL_DUSK_ELEVATION) count++
      }
      total += count
      if (count > 0) monthAnyDark = true
      if (day === 15) monthDark15 = count >= 1

      if (!monthSunUp) {
        const dayStart = midnight + midnightOffsetMin * MINUTE_MS
        let sunSets = false
        for (let i = 0; i < SAMPLES_PER_DAY; i++) {
          const t = new Date(dayStart + i * SAMPLE_STEP_MINUTES * MINUTE_MS)
          if (sunElevation(t, latitude, longitude) <= SUNRISE_ELEVATION) {
            sunSets = true
            break
          }
        }
        if (!sunSets) monthSunUp = true
      }
    }
    darkHours.push(roundHalfAwayFromZero(((total * 10) / 60 / days) * 10) / 10)
    anyDark.push(monthAnyDark)
    darkOn15th.push(monthDark15)
    sunUpAllDay.push(monthSunUp)
  }
  return Object.freeze({
    darkHours: Object.freeze(darkHours),
    anyDark: Object.freeze(anyDark),
    darkOn15th: Object.freeze(darkOn15th),
    sunUpAllDay: Object.freeze(sunUpAllDay),
  })
}

/**
 * The monthly darkness of a place, computed synchronously at the first request and then
 * served from a process-wide cache (the same object every time).
 */
export function monthlyDarkness(latitude: number, longitude: number): MonthlyDarkness {
  const key = `${latitude},${longitude}`
  let entry = darknessCache.get(key)
  if (entry === undefined) {
    entry = computeMonthlyDarkness(latitude, longitude)
    darknessCache.set(key, entry)
  }
  return entry
}

export type AuroraMonthKind = 'aurora' | 'midnightSun' | 'tooLight'

export class AuroraMonthRating {
  constructor(
    readonly kind: AuroraMonthKind,
    /** 1..3 for aurora months, 0 otherwise. */
    readonly level: number,
  ) {}

  equals(other: AuroraMonthRating): boolean {
    return this.kind === other.kind && this.level === other.level
  }

  toString(): string {
    return this.kind === 'aurora' ? `aurora(${this.level})` : this.kind
  }
}

/**
 * Rates the twelve months (January first) for aurora viewing: months dark on the 15th by
 * their dark hours (capped at 6) times clear sky, against the best month; months dark only
 * on other nights at level 1; the rest as midnight sun or too light.
 */
export function getAuroraMonthRatings(
  cloudFractions: readonly number[],
  latitude: number,
  longitude: number,
): readonly AuroraMonthRating[] {
  const darkness = monthlyDarkness(latitude, longitude)
  const values: (number | undefined)[] = []
  let best = 0
  for (let m = 0; m < 12; m++) {
    if (!darkness.darkOn15th[m]) {
      values.push(undefined)
      continue
    }
    const cloud = clampCloud(cloudFractions[m])
    const value = Math.min(darkness.darkHours[m] ?? 0, 6) * (1 - cloud)
    values.push(value)
    if (value > best) best = value
  }
  const ratings: AuroraMonthRating[] = []
  for (let m = 0; m < 12; m++) {
    const value = values[m]
    if (value !== undefined && best > 0) {
      const ratio = value / best
      ratings.push(new AuroraMonthRating('aurora', ratio >= 0.8 ? 3 : ratio >= 0.5 ? 2 : 1))
    } else if (darkness.anyDark[m]) {
      ratings.push(new AuroraMonthRating('aurora', 1))
    } else if (darkness.sunUpAllDay[m]) {
      ratings.push(new AuroraMonthRating('midnightSun', 0))
    } else {
      ratings.push(new AuroraMonthRating('tooLight', 0))
    }
  }
  return Object.freeze(ratings)
}

/** A month's cloud fraction clamped to [0, 1]; a missing or non-numeric entry counts as clear. */
function clampCloud(c: number | undefined): number {
  if (c === undefined || Number.isNaN(c)) return 0
  return c < 0 ? 0 : c > 1 ? 1 : c
}
