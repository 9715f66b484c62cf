/**
 * The process-wide difference between the backend's clock and the phone's. Freshness of the
 * server's scores is judged against the phone's time plus this offset, so a phone whose clock
 * is wrong neither throws away good server values nor keeps stale ones.
 */
import {
  MICROS_PER_MILLI,
  MICROS_PER_SECOND,
  microsFromDate,
  type EpochMicros,
} from '@/core/utils/epoch_micros'

/** Larger offsets are a broken clock on one side, not a time zone slip: ignore them. */
export const SERVER_CLOCK_OFFSET_LIMIT_SECONDS = 43_200

let offsetMicros: EpochMicros = 0

export const ServerClockOffset = {
  /** Server time minus phone time, in microseconds; 0 until a listing has been read. */
  get offsetMicros(): EpochMicros {
    return offsetMicros
  },

  /** The same in milliseconds, for readers that work with `Date`. */
  get offsetMs(): number {
    return offsetMicros / MICROS_PER_MILLI
  },

  /**
   * Replaces the offset with server now minus phone now; a difference of more than 12 h
   * (exactly 12 h is kept) sets it to zero instead. No smoothing: the newest answer wins.
   */
  learn(phoneNow: Date, serverNow: Date): void {
    const offset = microsFromDate(serverNow) - microsFromDate(phoneNow)
    offsetMicros =
      Math.abs(offset) > SERVER_CLOCK_OFFSET_LIMIT_SECONDS * MICROS_PER_SECOND ? 0 : offset
  },

  /** Server-corrected now for a phone time (UTC microseconds). */
  correct(phoneNow: EpochMicros): EpochMicros {
    return phoneNow + offsetMicros
  },

  /** Back to zero, as at process start. For tests. */
  reset(): void {
    offsetMicros = 0
  },
} as const
