/**
 * The one-shot wait behind the group page's and the social tab's timed refresh. It counts
 * from the last refresh of any kind (`lastRefreshAt`, shared with the pull-to-refresh), so
 * leaving a screen and coming back waits only the rest of the period and an overdue refresh
 * runs at once. It lives in the provider build that armed it: a rebuild or a dispose cancels it.
 */
import type { LifecyclePort } from '@/core/platform/lifecycle_port'
import type { Ref } from '@/core/state'

/** When a screen's data was last refreshed; none until its timer is first armed. */
export class RefreshClock {
  lastRefreshAt: Date | undefined = undefined
}

export type LiveRefreshTimer = {
  readonly periodMs: number
  readonly clock: RefreshClock
  readonly now: () => Date
  readonly lifecycle: LifecyclePort
  /** Runs when the wait ends in the foreground; it stamps `lastRefreshAt` itself. */
  readonly refresh: () => void
}

/** Resumed only: an inactive app (a system dialog above it) is not watched either. */
export function appInForeground(lifecycle: LifecyclePort): boolean {
  return lifecycle.current() === 'resumed'
}

/** The wait before the next refresh, stamping a first `lastRefreshAt` without refreshing. */
export function nextRefreshDelayMs(clock: RefreshClock, now: Date, periodMs: number): number {
  const last = clock.lastRefreshAt
  if (last === undefined) {
    clock.lastRefreshAt = now
    return periodMs
  }
  const elapsed = now.getTime() - last.getTime()
  return elapsed < periodMs ? periodMs - elapsed : 0
}

/**
 * Arms the next refresh for this build of `ref`'s provider. A wait that ends while the app is
 * not in the foreground refreshes nothing and does not re-arm at once (the next wait would be
 * zero, and re-arming would spin): it waits for the return to resumed and only then rebuilds,
 * so the overdue refresh runs on the next turn of the event loop.
 */
export function armLiveRefresh(
  ref: Pick<Ref, 'onDispose' | 'invalidateSelf'>,
  timer: LiveRefreshTimer,
) {
  const { clock, lifecycle } = timer
  let alive = true
  let handle: ReturnType<typeof setTimeout> | undefined
  let stopWaiting: (() => void) | undefined
  ref.onDispose(() => {
    alive = false
    if (handle !== undefined) clearTimeout(handle)
    handle = undefined
    stopWaiting?.()
    stopWaiting = undefined
  })
  const delay = nextRefreshDelayMs(clock, timer.now(), timer.periodMs)
  handle = setTimeout(() => {
    handle = undefined
    if (!alive) return
    if (appInForeground(lifecycle)) {
      timer.refresh()
      ref.invalidateSelf()
      return
    }
    stopWaiting = lifecycle.subscribe((state) => {
      if (state !== 'resumed' || !alive) return
      stopWaiting?.()
      stopWaiting = undefined
      ref.invalidateSelf()
    })
  }, delay)
}
