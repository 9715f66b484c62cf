/**
 * When a Kp reading still counts as the current Kp. The current-Kp reader of the space-weather
 * data calls these with the built-in parameters; the score model checks freshness with the
 * adopted ones.
 */
import {
  MICROS_PER_DAY,
  MICROS_PER_HOUR,
  MICROS_PER_MINUTE,
  microsFromDate,
  type EpochMicros,
} from '@/core/utils/epoch_micros'
import { floorMod } from '@/core/utils/rounding'

/** What the Kp rules read of a `KpIndex`. */
export type KpReading = {
  /** UTC; for a 3-hour value the start of its block. */
  readonly timestamp: Date
  readonly kpValue: number
  /** "1m" for the 1-minute estimate, "3h" for an official 3-hour value. */
  readonly source: string
}

/** The parameters the Kp rules read: the `kp_now` section of a score-parameter document. */
export type KpRuleParams = {
  readonly kpBlockHours: number
  readonly kpGraceMinutes: number
  readonly kpMaxAgeMinutes: number
}

/**
 * The `kp_now` values of the built-in score-parameter document, which the score model's tests
 * hold this copy to; the current-Kp reader uses them whatever document is adopted.
 */
export const BUILT_IN_KP_RULES: KpRuleParams = {
  kpBlockHours: 3,
  kpGraceMinutes: 90,
  kpMaxAgeMinutes: 30,
}

/** Start (UTC) of the Kp block holding t: the hour rounded down to a multiple of the block length. */
export function kpBlockStart(t: EpochMicros, params?: KpRuleParams): EpochMicros {
  const p = params ?? BUILT_IN_KP_RULES
  const ofDay = floorMod(t, MICROS_PER_DAY)
  const hour = Math.floor(ofDay / MICROS_PER_HOUR)
  const blockHour = Math.floor(hour / p.kpBlockHours) * p.kpBlockHours
  return t - ofDay + blockHour * MICROS_PER_HOUR
}

/**
 * Whether t lies in the first minutes of its Kp block, while the previous block's official
 * value has usually not been published yet and still counts.
 */
export function inKpGrace(t: EpochMicros, options: { params?: KpRuleParams } = {}): boolean {
  const p = options.params ?? BUILT_IN_KP_RULES
  return t - kpBlockStart(t, p) < p.kpGraceMinutes * MICROS_PER_MINUTE
}

/**
 * Whether a reading may still be used as the current Kp at `now`. A 3-hour value stays current
 * for two block lengths (6 h built in), since the value of the running block only appears after
 * it ends; any other reading for at most `kp_now.max_age_minutes`, inclusive.
 */
export function kpReadingCurrent(
  reading: KpReading,
  now: EpochMicros,
  options: { params?: KpRuleParams } = {},
): boolean {
  const p = options.params ?? BUILT_IN_KP_RULES
  const age = now - microsFromDate(reading.timestamp)
  if (reading.source === '3h') return age < 2 * p.kpBlockHours * MICROS_PER_HOUR
  return age <= p.kpMaxAgeMinutes * MICROS_PER_MINUTE
}

/**
 * The Kp to publish as current: the latest reading, except early in a block, where the previous
 * block's 3-hour value (or the one before it, when that is not out yet) counts when it is higher.
 * Always reads the built-in parameters, whatever document is adopted. `series` is oldest first.
 * A NaN on either side of the comparison gives NaN.
 */
export function effectiveCurrentKp(latest: KpReading, series: readonly KpReading[]): number {
  const p = BUILT_IN_KP_RULES
  const t = microsFromDate(latest.timestamp)
  if (!inKpGrace(t, { params: p })) return latest.kpValue
  const blockMicros = p.kpBlockHours * MICROS_PER_HOUR
  let b = kpBlockStart(t, p) - blockMicros
  let found = findAt(series, b)
  if (found === undefined) {
    b -= blockMicros
    found = findAt(series, b)
  }
  if (found === undefined) return latest.kpValue
  return Math.max(latest.kpValue, found.kpValue)
}

function findAt(series: readonly KpReading[], at: EpochMicros): KpReading | undefined {
  for (let i = series.length - 1; i >= 0; i--) {
    const r = series[i]
    if (r !== undefined && microsFromDate(r.timestamp) === at) return r
  }
  return undefined
}
