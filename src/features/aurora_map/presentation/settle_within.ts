/**
 * Waits for `work` to settle or for `limitMs` to pass, whichever comes first, and never
 * rejects: for a busy state that must end even while the platform keeps a prompt open.
 */
export async function settleWithin(work: Promise<unknown>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    await Promise.race([work, new Promise((resolve) => (timer = setTimeout(resolve, limitMs)))])
  } catch {
    // Whatever went wrong, the wait is over.
  } finally {
    clearTimeout(timer)
  }
}

/** The value of `work` if it settles within `limitMs`; undefined on a time-out or a failure. */
export async function valueWithin<T>(work: Promise<T>, limitMs: number): Promise<T | undefined> {
  let value: T | undefined
  await settleWithin(
    work.then((v) => {
      value = v
    }),
    limitMs,
  )
  return value
}
