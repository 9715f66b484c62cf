/**
 * The one minute that every provider deciding what is shown works with. All of them see the
 * same minute and switch together at each whole minute, so the server's freshness windows and
 * the carried-value window are tested once a minute.
 */
import { provider } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { MICROS_PER_MILLI, type EpochMicros } from '@/core/utils/epoch_micros'

const MINUTE_MS = 60_000

/** The app clock's time, UTC, cut to the whole minute; renews itself at the next whole minute. */
export const headlineClockProvider = provider<EpochMicros>(
  (ref) => {
    const nowMs = ref.watch(appClockProvider)().getTime()
    const minuteMs = Math.floor(nowMs / MINUTE_MS) * MINUTE_MS
    // A timer that fires a little early rebuilds into the same minute and waits the rest.
    const timer = setTimeout(() => ref.invalidateSelf(), minuteMs + MINUTE_MS - nowMs)
    ref.onDispose(() => clearTimeout(timer))
    return minuteMs * MICROS_PER_MILLI
  },
  { name: 'headlineClockProvider', autoDispose: true },
)
