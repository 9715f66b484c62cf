import { withTimeout } from '@/core/utils/with_timeout'

const ignore = () => undefined

/**
 * Waits for `work` to settle or for `limitMs` to pass, whichever comes first, and never
 * rejects: for a busy state that must end even while the platform keeps a prompt open.
 */
export async function settleWithin(work: Promise<unknown>, limitMs: number): Promise<void> {
  await withTimeout(work, limitMs).then(ignore, ignore)
}

/** The value of `work` if it settles within `limitMs`; undefined on a time-out or a failure. */
export function valueWithin<T>(work: Promise<T>, limitMs: number): Promise<T | undefined> {
  return withTimeout(work, limitMs).catch(ignore)
}
