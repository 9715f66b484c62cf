/**
 * What the selected spot's tonight provider last saw of a settled local value. A local scan
 * whose recomputation fails keeps being shown for up to an hour after its value was last seen
 * settled, for the same spot and the same night: one failed refresh of the weather should not
 * blank the forecast tab, but an hour-old night is no longer worth showing.
 */
import type { AsyncValue } from '@/core/state'
import { MICROS_PER_SECOND, type EpochMicros } from '@/core/utils/epoch_micros'

/** How long after it was last seen a settled value may stand in for a failed one. */
export const TONIGHT_MEMO_MAX_AGE_SECONDS = 3600
/** How far tonight's window end may have moved and still be the same night. */
export const TONIGHT_MEMO_WINDOW_SLACK_SECONDS = 7200

/** Changed in place and never notifies anyone; one lives as long as its provider. */
export class LocalTonightMemo {
  value: AsyncValue<unknown> | undefined = undefined
  spotId = ''
  seenAt: EpochMicros | undefined = undefined
  windowEnd: EpochMicros | undefined = undefined

  /**
   * Whether this very state object was recorded. A recomputation always yields a new state
   * object, so a new settled value refreshes `seenAt` while the same one seen again each
   * minute does not.
   */
  hasRecorded(state: AsyncValue<unknown>): boolean {
    return this.value === state
  }

  record(state: AsyncValue<unknown>, spotId: string, seenAt: EpochMicros, windowEnd: EpochMicros) {
    this.value = state
    this.spotId = spotId
    this.seenAt = seenAt
    this.windowEnd = windowEnd
  }

  /** True for the same spot, a window end within 7200 s, and `now` 0 to 3600 s after `seenAt`. */
  holds(spotId: string, windowEnd: EpochMicros, now: EpochMicros): boolean {
    if (this.spotId !== spotId || this.seenAt === undefined || this.windowEnd === undefined) {
      return false
    }
    const windowShift = Math.abs(this.windowEnd - windowEnd)
    if (windowShift > TONIGHT_MEMO_WINDOW_SLACK_SECONDS * MICROS_PER_SECOND) return false
    const age = now - this.seenAt
    return age >= 0 && age <= TONIGHT_MEMO_MAX_AGE_SECONDS * MICROS_PER_SECOND
  }
}
