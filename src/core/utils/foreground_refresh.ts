/**
 * The refresh and linger behaviour of data providers. `fetchThenRefreshAfter` fetches once,
 * then again one period after the last fetch, but only in the foreground: a period that ends
 * in the background refreshes once at the next return, and a return after at least a period
 * refreshes at once. `lingerAfterLastListener` keeps an auto-dispose provider alive for a
 * while after its last listener leaves, so switching tabs does not refetch everything.
 *
 * Both work only through the provider's `Ref` and the app lifecycle; no timer here ever runs
 * work in the background, it only arms a one-shot wait for the foreground.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import type { ClockPort } from '@/core/platform/clock_port'
import type { AppLifecycleState, LifecyclePort } from '@/core/platform/lifecycle_port'
import { clockPortProvider, lifecyclePortProvider } from '@/core/platform/platform_providers'
import { provider, type KeepAliveLink, type Ref } from '@/core/state'

/** The lifecycle facts the refresh needs; replace the provider to drive them by hand. */
export interface RefreshLifecycle {
  /** True in resumed and inactive; false in hidden, paused and detached. */
  isForeground(): boolean
  /** Runs `callback` at every return from the background; gives its remover. */
  onEachForeground(callback: () => void): () => void
  /** Runs `callback` once, at the next change to resumed or inactive; gives its canceller. */
  whenForeground(callback: () => void): () => void
  /** Wall-clock milliseconds. */
  wallClock(): number
}

export function isForegroundState(state: AppLifecycleState): boolean {
  return state === 'resumed' || state === 'inactive'
}

/**
 * One lifecycle observer shared by every registration of a container: it subscribes to the
 * port while at least one callback is registered and lets go when the last is removed.
 */
export function createRefreshLifecycle(port: LifecyclePort, clock: ClockPort): RefreshLifecycle {
  // Each entry wraps one registration, so the same function registered twice is two
  // entries and each remover removes only its own.
  const callbacks = new Set<{ run: () => void }>()
  let unsubscribe: (() => void) | undefined
  let foreground = true

  const onState = (state: AppLifecycleState) => {
    const next = isForegroundState(state)
    const returned = !foreground && next
    foreground = next
    // Only a return from hidden, paused or detached counts; inactive ⇄ resumed does not.
    if (!returned) return
    for (const entry of [...callbacks]) {
      if (callbacks.has(entry)) entry.run()
    }
  }

  const attach = () => {
    if (unsubscribe !== undefined) return
    foreground = isForegroundState(port.current())
    unsubscribe = port.subscribe(onState)
  }

  const detach = () => {
    callbacks.clear()
    unsubscribe?.()
    unsubscribe = undefined
  }

  return {
    isForeground: () => isForegroundState(port.current()),
    onEachForeground(callback) {
      attach()
      const entry = { run: callback }
      callbacks.add(entry)
      return () => {
        if (!callbacks.delete(entry)) return
        if (callbacks.size === 0) detach()
      }
    },
    whenForeground(callback) {
      let done = false
      let stop: (() => void) | undefined
      stop = port.subscribe((state) => {
        if (done || !isForegroundState(state)) return
        done = true
        stop?.()
        stop = undefined
        callback()
      })
      return () => {
        if (done) return
        done = true
        stop?.()
        stop = undefined
      }
    },
    wallClock: () => clock.nowMs(),
  }
}

export const refreshLifecycleProvider = provider<RefreshLifecycle>(
  (ref) => createRefreshLifecycle(ref.watch(lifecyclePortProvider), ref.watch(clockPortProvider)),
  { name: 'refreshLifecycleProvider' },
)

/**
 * The whole body of a periodically refreshed future provider: gives what `fetch` gives (its
 * error is the provider's error) and arms the next refresh `periodMs` after the fetch
 * completed, failed or not. Nothing is armed when the provider went away during the fetch.
 */
export async function fetchThenRefreshAfter<T>(
  ref: Pick<Ref, 'watch' | 'onDispose' | 'invalidateSelf'>,
  periodMs: number,
  fetch: () => Promise<T>,
): Promise<T> {
  const lifecycle = ref.watch(refreshLifecycleProvider)
  let alive = true
  let refreshRequested = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelWait: (() => void) | undefined
  let removeForeground: (() => void) | undefined
  let lastFetchMs = 0

  // Registered before the fetch starts, so a dispose during the fetch is seen.
  ref.onDispose(() => {
    alive = false
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    cancelWait?.()
    cancelWait = undefined
    removeForeground?.()
    removeForeground = undefined
  })

  // One invalidation per registration: the timer's wait and the return-to-foreground check
  // can both fire on the same return, and the rebuild ends this registration anyway.
  const refresh = () => {
    if (!alive || refreshRequested) return
    refreshRequested = true
    ref.invalidateSelf()
  }

  let outcome: { ok: true; value: T } | { ok: false; error: unknown }
  try {
    outcome = { ok: true, value: await fetch() }
  } catch (error) {
    outcome = { ok: false, error }
  }

  if (alive) {
    lastFetchMs = lifecycle.wallClock()
    timer = setTimeout(() => {
      timer = undefined
      if (!alive) return
      if (lifecycle.isForeground()) {
        refresh()
        return
      }
      // The period ended in the background: refresh once on return, not once per period.
      cancelWait = lifecycle.whenForeground(() => {
        cancelWait = undefined
        refresh()
      })
    }, periodMs)
    removeForeground = lifecycle.onEachForeground(() => {
      if (!alive || cancelWait !== undefined) return
      if (lifecycle.wallClock() - lastFetchMs >= periodMs) refresh()
    })
  }

  if (!outcome.ok) throw outcome.error
  return outcome.value
}

/** How long providers linger after their last listener: none under tests, else 180 s. */
export function lingerDurationMs(isTestEnvironment: boolean): number | undefined {
  return isTestEnvironment ? undefined : 180_000
}

/** The linger time every lingering provider watches; undefined means no lingering. */
export const providerLingerProvider = provider<number | undefined>(
  () => lingerDurationMs(kIsTestEnvironment),
  { name: 'providerLingerProvider' },
)

/**
 * Keeps an auto-dispose provider alive for `durationMs` after its last listener leaves; a
 * listener that returns in time finds it alive, without a refetch. Pass the value of
 * `providerLingerProvider`; undefined disposes at once as usual.
 */
export function lingerAfterLastListener(
  ref: Pick<Ref, 'onCancel' | 'onResume' | 'onDispose' | 'keepAlive'>,
  durationMs: number | undefined,
): void {
  if (durationMs === undefined) return
  let link: KeepAliveLink | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  ref.onCancel(() => {
    link ??= ref.keepAlive()
    stopTimer()
    timer = setTimeout(() => {
      timer = undefined
      const held = link
      link = undefined
      held?.close()
    }, durationMs)
  })
  // The link stays held: the next cancel restarts the timer with it.
  ref.onResume(stopTimer)
  ref.onDispose(stopTimer)
}
