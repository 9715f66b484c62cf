/*
 * Holds a time that changes only through `set` and `advance`, so a test decides what `nowMs`
 * answers.
 */
import type { ClockPort } from '../clock_port'

export type FakeClock = ClockPort & { set(ms: number | Date): void; advance(ms: number): void }

/**
 * Months count from zero: the default is 15 January 2026, 20:00 UTC.
 */
export function createFakeClock(start: number | Date = Date.UTC(2026, 0, 15, 20, 0)): FakeClock {
  let now = typeof start === 'number' ? start : start.getTime()
  return {
    nowMs: () => now,
    set(ms) {
      now = typeof ms === 'number' ? ms : ms.getTime()
    },
    advance(ms) {
      now += ms
    },
  }
}
