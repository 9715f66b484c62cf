/**
 * A count that grows once a minute while the report sheet is open, so that the sheet's daylight
 * rules (the daytime note, the holds, the look of the report button) follow the sun and the
 * clock without any other change. Under the test runner it never ticks; tests that need it
 * override it with `periodicTicks`.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { streamProvider, type Subscribable } from '@/core/state'

export const REPORT_DAYLIGHT_TICK_MS = 60_000

/** 0, 1, 2, … one every `periodMs`, from one period after subscribing. */
export function periodicTicks(periodMs: number): Subscribable<number> {
  return {
    subscribe(onValue) {
      let count = 0
      const timer = setInterval(() => onValue(count++), periodMs)
      return () => clearInterval(timer)
    },
  }
}

const NO_TICKS: Subscribable<number> = { subscribe: () => () => {} }

export const reportDaylightTickProvider = streamProvider<number>(
  () => (kIsTestEnvironment ? NO_TICKS : periodicTicks(REPORT_DAYLIGHT_TICK_MS)),
  { name: 'reportDaylightTickProvider', autoDispose: true },
)
