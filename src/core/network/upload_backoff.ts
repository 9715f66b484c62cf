/**
 * The waiting rules every upload service shares (shown scores, telemetry): the exponential
 * back-off after consecutive failed sends and the server's "retry-after" hint. Pure
 * functions, so each uploader keeps its own state and both wait alike.
 */

const BACKOFF_BASE_MS = 60_000
const BACKOFF_MAX_MS = 3_600_000
const BACKOFF_MAX_EXPONENT = 20

/** A day: a hint beyond it is a server mistake, not a reason to stay silent for longer. */
export const RETRY_AFTER_MAX_MS = 86_400_000

// A decimal integer with an optional sign. The date form of the header is deliberately not
// read: a phone clock that is off would turn it into a wait of any length.
const WHOLE_SECONDS = /^[+-]?[0-9]+$/

/**
 * The wait after `failures` consecutive failed sends, in milliseconds: 0 below one failure,
 * else 60 s doubled per further failure, at most 3600 s (60, 120, 240, 480, 960, 1920, 3600…).
 */
export function uploadBackoffMs(failures: number): number {
  if (!(failures >= 1)) return 0
  const exponent = Math.min(Math.floor(failures) - 1, BACKOFF_MAX_EXPONENT)
  return Math.min(BACKOFF_BASE_MS * 2 ** exponent, BACKOFF_MAX_MS)
}

/**
 * The server's retry hint in milliseconds, from the text of a "retry-after" header: trimmed
 * and read as whole seconds, at most a day. Undefined for a missing header, a negative
 * number, a fraction, an HTTP date or any other text.
 */
export function retryAfterHintMs(header: string | undefined): number | undefined {
  if (header === undefined) return undefined
  const text = header.trim()
  if (!WHOLE_SECONDS.test(text)) return undefined
  const seconds = Number(text)
  if (seconds < 0) return undefined
  return Math.min(seconds * 1000, RETRY_AFTER_MAX_MS)
}
