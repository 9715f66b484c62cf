/**
 * The stack text of a thrown value. Apart from the fingerprints, so the start's error capture
 * can keep an error's stack as it was thrown without carrying the fingerprint rules.
 */

/** The stack text of a thrown value, when it has one; never throws. */
export function stackOf(error: unknown): string | undefined {
  try {
    if (typeof error !== 'object' || error === null) return undefined
    const stack = (error as { stack?: unknown }).stack
    return typeof stack === 'string' ? stack : undefined
  } catch {
    return undefined
  }
}
