/** The wall clock, replaceable in tests. */
export interface ClockPort {
  /** Milliseconds since the Unix epoch. */
  nowMs(): number
}

export const systemClock: ClockPort = { nowMs: () => Date.now() }
