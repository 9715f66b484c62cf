/**
 * The pull-to-refresh gesture as numbers: the indicator follows the finger at half its travel,
 * up to a limit, and a release past the trigger starts the refresh. The indicator then rests
 * 40 px below the top edge until the refresh has settled.
 */
import { createLogger, errorText } from '@/core/utils/logger'

const log = createLogger('pull_to_refresh')

/** Where the indicator rests while refreshing, px below the top edge. */
export const REFRESH_DISPLACEMENT = 40
/** The indicator's travel at which a release refreshes. */
export const REFRESH_TRIGGER = 64
const MAX_PULL = 96
/** The indicator moves this much per px of finger travel. */
const RESISTANCE = 0.5

/** The indicator's travel for a downward drag of `dragY` px; 0 for an upward one. */
export function pullDistance(dragY: number): number {
  if (!(dragY > 0)) return 0
  return Math.min(MAX_PULL, dragY * RESISTANCE)
}

export function pullTriggers(dragY: number): boolean {
  return pullDistance(dragY) >= REFRESH_TRIGGER
}

/**
 * Runs a refresh to its end, whatever it does: a refresh that rejects ends the wait like one
 * that resolves (logged, never an unhandled rejection), so the indicator always closes.
 */
export async function settleRefresh(refresh: () => Promise<unknown>): Promise<void> {
  try {
    await refresh()
  } catch (error) {
    log.warning(`Refresh failed: ${errorText(error)}`)
  }
}

/** Whether the scroller that holds `el` (or the page) is at its top, so a pull may start. */
export function scrolledToTop(el: Element | null): boolean {
  for (let node = el?.parentElement ?? null; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node.scrollTop <= 0
    }
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0
}
