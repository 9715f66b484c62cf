/*
 * Exposes the system's reduced-motion setting to React as a live boolean: one function listens for
 * changes of the media query, another reads its current match.
 */
import { useSyncExternalStore } from 'react'

const QUERY = '(prefers-reduced-motion: reduce)'

function mediaQuery(): MediaQueryList | undefined {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : window.matchMedia(QUERY)
}

function subscribe(onChange: () => void): () => void {
  const mq = mediaQuery()
  mq?.addEventListener('change', onChange)
  return () => mq?.removeEventListener('change', onChange)
}

/**
 * Without `matchMedia` this reads false, so motion counts as allowed.
 */
const snapshot = () => mediaQuery()?.matches ?? false

/** Whether the user asked the system for reduced motion; follows changes while mounted. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false)
}
