/**
 * The score engine's one time type: whole microseconds since the Unix epoch, UTC.
 *
 * `Date` keeps milliseconds only, but a spot's local solar noon (longitude in five
 * decimals, 240 s per degree) lands between milliseconds; microseconds stay exact
 * for every instant of this century (well under 2^53).
 */
import { roundHalfAwayFromZero } from './rounding'

export type EpochMicros = number

export const MICROS_PER_MILLI = 1_000
export const MICROS_PER_SECOND = 1_000_000
export const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND
export const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE
export const MICROS_PER_DAY = 24 * MICROS_PER_HOUR

export function microsFromDate(instant: Date): EpochMicros {
  return instant.getTime() * MICROS_PER_MILLI
}

/** The `Date` of an instant; sub-millisecond parts are floored away. */
export function dateFromMicros(micros: EpochMicros): Date {
  return new Date(Math.floor(micros / MICROS_PER_MILLI))
}

/** A fractional number of hours as whole microseconds, halves away from zero. */
export function hoursToMicros(hours: number): EpochMicros {
  return roundHalfAwayFromZero(hours * MICROS_PER_HOUR)
}
