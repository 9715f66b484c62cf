import { useCallback, useRef, useState } from 'react'

/**
 * Wraps a write so that a second press while the first request runs does nothing: two taps in
 * the same millisecond would otherwise both reach the backend, and a create or a join sent
 * twice is not the same as one. The guard is a ref, set before the first await, because state
 * set by the first tap is not yet visible to a second tap in the same frame. `busy` is for
 * the button's look (disabled, spinner); the guard does not depend on it.
 */
export function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): [run: (...args: A) => Promise<R | undefined>, busy: boolean] {
  const running = useRef(false)
  const latest = useRef(action)
  latest.current = action
  const [busy, setBusy] = useState(false)
  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (running.current) return undefined
    running.current = true
    setBusy(true)
    try {
      return await latest.current(...args)
    } finally {
      running.current = false
      setBusy(false)
    }
  }, [])
  return [run, busy]
}
