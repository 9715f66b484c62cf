/**
 * Fetches the screens' chunks while the app is idle after the start, one at a time and the
 * likeliest first, so a tab or page opens at once when the user gets to it. It waits a while
 * after the first frame first: the start's own requests and work (the data behind the score,
 * the first renders) go before it and never share the network or the main thread with it.
 */

/** How long after the shell's first frame the first chunk is asked for. */
export const IDLE_PREFETCH_DELAY_MS = 3_000

/** The longest an idle callback waits for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 2_000

export type Prefetchable = { prefetch(): Promise<void> }

export type IdleScheduler = {
  delay(callback: () => void, ms: number): () => void
  idle(callback: () => void): () => void
}

const browserScheduler: IdleScheduler = {
  delay(callback, ms) {
    const id = setTimeout(callback, ms)
    return () => clearTimeout(id)
  },
  idle(callback) {
    // Every WebView the app runs in has idle callbacks; a page without them gets a short delay.
    if (typeof requestIdleCallback === 'undefined') {
      const id = setTimeout(callback, 50)
      return () => clearTimeout(id)
    }
    const id = requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS })
    return () => cancelIdleCallback(id)
  },
}

/**
 * Starts fetching `chunks` in order, each in an idle moment once the one before it is in (or
 * failed: a failure is left for the first real use to ask again). Returns the cancel, which
 * stops whatever has not started yet.
 */
export function prefetchWhileIdle(
  chunks: readonly Prefetchable[],
  scheduler: IdleScheduler = browserScheduler,
  delayMs: number = IDLE_PREFETCH_DELAY_MS,
): () => void {
  let cancelled = false
  let cancelStep = scheduler.delay(() => next(0), delayMs)
  const next = (index: number) => {
    const chunk = chunks[index]
    if (cancelled || chunk === undefined) return
    cancelStep = scheduler.idle(() => {
      if (cancelled) return
      void chunk.prefetch().then(() => next(index + 1))
    })
  }
  return () => {
    cancelled = true
    cancelStep()
  }
}
