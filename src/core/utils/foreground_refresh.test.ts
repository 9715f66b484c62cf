/*
 * Runs the refresh and linger helpers inside real providers, with a fake lifecycle and fake
 * timers, so hours of waiting and trips to the background pass instantly. The setup helper builds
 * a container whose providers count fetches and invalidations, and the tests move time or the
 * lifecycle state and then read those counts. Other tests call createRefreshLifecycle directly to
 * check how its callbacks are registered, run and removed. Advancing by 0 ms recurs throughout: it
 * lets pending promises and zero-delay work finish before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeLifecycle, type FakeLifecycle } from '@/core/platform/fakes/fake_lifecycle'
import type { LifecyclePort } from '@/core/platform/lifecycle_port'
import { clockPortProvider, lifecyclePortProvider } from '@/core/platform/platform_providers'
import { createTestContainer, futureProvider, type AsyncValue } from '@/core/state'
import {
  createRefreshLifecycle,
  fetchThenRefreshAfter,
  lingerAfterLastListener,
  lingerDurationMs,
  providerLingerProvider,
} from './foreground_refresh'

const SECOND = 1000
const MINUTE = 60 * SECOND

/** The fake lifecycle, counting its live subscriptions so leaks show. */
function countingLifecycle(initial: 'resumed' | 'paused' = 'resumed') {
  const inner: FakeLifecycle = createFakeLifecycle(initial)
  let live = 0
  const port: LifecyclePort & { moveTo: FakeLifecycle['moveTo']; live: () => number } = {
    current: () => inner.current(),
    subscribe(listener) {
      live++
      const stop = inner.subscribe(listener)
      // Stopping twice must lower the count only once, or a double stop could hide a subscription
      // that leaked elsewhere.
      let done = false
      return () => {
        if (done) return
        done = true
        live--
        stop()
      }
    },
    moveTo: (s) => inner.moveTo(s),
    live: () => live,
  }
  return port
}

/**
 * Builds a fresh container for one test. With `fail` every fetch throws, and without `linger` the
 * provider goes as soon as its last listener leaves.
 */
function setup(periodMs: number, options: { fail?: boolean; linger?: number } = {}) {
  const lifecycle = countingLifecycle()
  const container = createTestContainer({
    overrides: [
      lifecyclePortProvider.overrideWithValue(lifecycle),
      // Fake timers move Date.now, so the refresh clock and the timers agree.
      clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
      providerLingerProvider.overrideWithValue(options.linger),
    ],
  })
  let fetches = 0
  let invalidations = 0
  let release: (() => void) | undefined
  const dataProvider = futureProvider(
    (ref) => {
      lingerAfterLastListener(ref, ref.watch(providerLingerProvider))
      // Passes the provider's own ref through, except that invalidateSelf is counted first. The
      // methods are bound because they are called on this object instead of on the ref.
      const counted = {
        watch: ref.watch.bind(ref),
        onDispose: ref.onDispose.bind(ref),
        invalidateSelf: () => {
          invalidations++
          ref.invalidateSelf()
        },
      }
      return fetchThenRefreshAfter(counted, periodMs, async () => {
        fetches++
        if (options.fail) throw new Error(`fetch ${fetches} failed`)
        return fetches
      })
    },
    { autoDispose: true, name: 'dataProvider' },
  )
  // Its fetch stays pending until `release` is called, which lets a test dispose the provider in
  // the middle of a fetch.
  const slowProvider = futureProvider(
    (ref) =>
      fetchThenRefreshAfter(
        ref,
        periodMs,
        () => new Promise<number>((r) => (release = () => r(1))),
      ),
    { autoDispose: true, name: 'slowProvider' },
  )
  const seen: AsyncValue<number>[] = []
  return {
    container,
    lifecycle,
    dataProvider,
    slowProvider,
    fetches: () => fetches,
    invalidations: () => invalidations,
    release: () => release?.(),
    listen: () =>
      container.listen(dataProvider, (_, next) => seen.push(next), { fireImmediately: true }),
    seen,
  }
}

beforeEach(() => {
  // The fixed start time also sets Date.now, which the overridden clock port reads, so elapsed
  // time is the same for the timers and for the wall-clock check.
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 15, 20) })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('foreground refresh', () => {
  it('fetches on first read and again one period after each fetch', async () => {
    const t = setup(60 * SECOND)
    t.listen()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.fetches()).toBe(1)
    await vi.advanceTimersByTimeAsync(59 * SECOND)
    expect(t.fetches()).toBe(1)
    await vi.advanceTimersByTimeAsync(SECOND)
    expect(t.fetches()).toBe(2)
    await vi.advanceTimersByTimeAsync(60 * SECOND)
    expect(t.fetches()).toBe(3)
  })

  it('fetches nothing during 10 minutes in the background and exactly once on return', async () => {
    const t = setup(60 * SECOND)
    t.listen()
    await vi.advanceTimersByTimeAsync(0)
    t.lifecycle.moveTo('paused')
    // The one-shot timer ends after 60 s, finds the app paused and arms a wait for the foreground.
    // Nothing sets another timer until a fetch completes, so the other nine minutes add no
    // refresh.
    await vi.advanceTimersByTimeAsync(10 * MINUTE)
    expect(t.fetches()).toBe(1)
    t.lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.fetches()).toBe(2)
    // The pending wait and the return check both see this return; only one invalidates.
    expect(t.invalidations()).toBe(1)
    // And the rhythm starts over from that fetch.
    await vi.advanceTimersByTimeAsync(59 * SECOND)
    expect(t.fetches()).toBe(2)
    await vi.advanceTimersByTimeAsync(SECOND)
    expect(t.fetches()).toBe(3)
  })

  it.each([
    { name: 'a return 40 s into a minute', periodMs: 60 * SECOND, awayMs: 40 * SECOND },
    { name: 'a return 30 minutes into an hour', periodMs: 60 * MINUTE, awayMs: 30 * MINUTE },
  ])(
    'does nothing on $name and lets the timer refresh at the period',
    async ({ periodMs, awayMs }) => {
      // On the return the time since the last fetch is below the period, for example 40 s against
      // 60 s, so the return check does nothing. The original timer is still running and fires
      // after the remaining 20 s.
      const t = setup(periodMs)
      t.listen()
      await vi.advanceTimersByTimeAsync(0)
      t.lifecycle.moveTo('paused')
      await vi.advanceTimersByTimeAsync(awayMs)
      t.lifecycle.moveTo('resumed')
      await vi.advanceTimersByTimeAsync(0)
      expect(t.fetches()).toBe(1)
      await vi.advanceTimersByTimeAsync(periodMs - awayMs)
      expect(t.fetches()).toBe(2)
    },
  )

  it('refreshes at once on a return a period after the last fetch even before its timer', async () => {
    const t = setup(60 * SECOND)
    t.listen()
    await vi.advanceTimersByTimeAsync(0)
    t.lifecycle.moveTo('paused')
    // The timer is late (a suspended process); only the wall clock has moved on.
    vi.setSystemTime(Date.now() + 5 * MINUTE)
    // Setting the system time fires no timer, so the refresh can only come from the return check:
    // 5 minutes since the last fetch is at least the 60 s period.
    t.lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.fetches()).toBe(2)
  })

  it('shows a failed fetch as the error and tries again one period later', async () => {
    const t = setup(60 * SECOND, { fail: true })
    t.listen()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.seen.at(-1)).toMatchObject({ status: 'error' })
    expect(String(t.seen.at(-1)?.error)).toContain('fetch 1 failed')
    // A failed fetch arms the timer just as a successful one does, so the error state lasts only
    // until the next attempt.
    await vi.advanceTimersByTimeAsync(60 * SECOND)
    expect(t.fetches()).toBe(2)
    expect(String(t.seen.at(-1)?.error)).toContain('fetch 2 failed')
  })

  it('leaves no timer, wait or lifecycle listener behind when disposed', async () => {
    const t = setup(60 * SECOND)
    const sub = t.listen()
    await vi.advanceTimersByTimeAsync(0)
    t.lifecycle.moveTo('paused')
    await vi.advanceTimersByTimeAsync(60 * SECOND) // arms the foreground wait
    // Two subscriptions are live at this point: the shared observer behind the return check and
    // the wait's own. Disposal has to end both.
    expect(t.lifecycle.live()).toBeGreaterThan(0)
    sub.close()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.container.exists(t.dataProvider)).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    expect(t.lifecycle.live()).toBe(0)
    // A leftover wait or return callback would refetch on this return, and a leftover timer within
    // the ten minutes after it.
    t.lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(10 * MINUTE)
    expect(t.fetches()).toBe(1)
  })

  it('arms nothing when disposed while the fetch runs', async () => {
    const t = setup(60 * SECOND)
    const sub = t.container.listen(t.slowProvider, () => {})
    await vi.advanceTimersByTimeAsync(0)
    sub.close()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.container.exists(t.slowProvider)).toBe(false)
    // The fetch completes only after the provider is gone. The dispose callback was registered
    // before the fetch began, so the helper already knows this and sets neither a timer nor a
    // listener.
    t.release()
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(0)
    expect(t.lifecycle.live()).toBe(0)
  })
})

describe('returns to the foreground', () => {
  it('counts only a change from hidden, paused or detached to resumed or inactive', () => {
    const lifecycle = createFakeLifecycle('resumed')
    const refresh = createRefreshLifecycle(lifecycle, { nowMs: () => 0 })
    const returns: string[] = []
    const removeA = refresh.onEachForeground(() => returns.push('a'))
    refresh.onEachForeground(() => returns.push('b'))
    // Inactive counts as foreground, so moving between it and resumed is no return and runs no
    // callback.
    lifecycle.moveTo('inactive')
    lifecycle.moveTo('resumed')
    expect(returns).toEqual([])
    lifecycle.moveTo('hidden')
    lifecycle.moveTo('resumed') // passes inactive first: one return
    expect(returns).toEqual(['a', 'b'])
    removeA()
    // Removing the first callback must not drop the shared subscription while the second is still
    // registered.
    lifecycle.moveTo('detached')
    lifecycle.moveTo('resumed')
    expect(returns).toEqual(['a', 'b', 'b'])
  })

  it('skips a callback removed earlier in the same pass and runs the same function twice when added twice', () => {
    // Starting in paused matters: the observer reads the current state when the first callback is
    // added, so the very first move to resumed already counts as a return.
    const lifecycle = createFakeLifecycle('paused')
    const refresh = createRefreshLifecycle(lifecycle, { nowMs: () => 0 })
    const calls: string[] = []
    let removeSecond: () => void = () => {}
    refresh.onEachForeground(() => {
      calls.push('first')
      // The pass runs over a copy of the callbacks, so the second entry is still in it after this
      // removal. It is skipped because each entry is looked up in the live set just before it
      // runs.
      removeSecond()
    })
    removeSecond = refresh.onEachForeground(() => calls.push('second'))
    const twice = () => calls.push('twice')
    // Each registration gets an entry of its own. A set of bare functions would merge these two
    // and run the callback once.
    refresh.onEachForeground(twice)
    refresh.onEachForeground(twice)
    lifecycle.moveTo('resumed')
    expect(calls).toEqual(['first', 'twice', 'twice'])
  })

  it('runs a foreground wait once and never after it was cancelled', () => {
    const lifecycle = createFakeLifecycle('paused')
    const refresh = createRefreshLifecycle(lifecycle, { nowMs: () => 0 })
    let runs = 0
    refresh.whenForeground(() => runs++)
    const cancel = refresh.whenForeground(() => runs++)
    cancel()
    lifecycle.moveTo('resumed')
    // A second trip to the background shows that the wait has ended: the uncancelled callback ran
    // at the first return and does not run again.
    lifecycle.moveTo('paused')
    lifecycle.moveTo('resumed')
    expect(runs).toBe(1)
  })
})

describe('linger after the last listener', () => {
  it('gives no linger time under tests and 180 s otherwise', () => {
    expect(lingerDurationMs(true)).toBeUndefined()
    expect(lingerDurationMs(false)).toBe(180 * SECOND)
  })

  it('disposes at once without a linger time', async () => {
    const t = setup(60 * MINUTE, { linger: undefined })
    const sub = t.listen()
    await vi.advanceTimersByTimeAsync(0)
    // No linger time means no keep-alive link is taken, so closing the only listener is enough to
    // dispose the provider.
    sub.close()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.container.exists(t.dataProvider)).toBe(false)
  })

  it('stays alive 180 s after the last listener, then goes', async () => {
    const t = setup(60 * MINUTE, { linger: 180 * SECOND })
    const sub = t.listen()
    await vi.advanceTimersByTimeAsync(0)
    sub.close()
    // Checked one second before and exactly at the end of the linger time, so a timer that is too
    // short or too long fails. The hour-long period keeps refreshes out of the way.
    await vi.advanceTimersByTimeAsync(179 * SECOND)
    expect(t.container.exists(t.dataProvider)).toBe(true)
    await vi.advanceTimersByTimeAsync(SECOND)
    expect(t.container.exists(t.dataProvider)).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the value without a refetch when a listener returns in time', async () => {
    const t = setup(60 * MINUTE, { linger: 180 * SECOND })
    // The listener leaves at once, without waiting for the fetch, and the linger timer starts from
    // there.
    t.listen().close()
    await vi.advanceTimersByTimeAsync(100 * SECOND)
    const back = t.listen()
    // The return at 100 s stops the linger timer. Ten minutes go far past the 180 s at which it
    // would have closed the link, yet stay within the hour-long period, so one fetch remains the
    // right count.
    await vi.advanceTimersByTimeAsync(10 * MINUTE)
    expect(t.container.exists(t.dataProvider)).toBe(true)
    expect(t.fetches()).toBe(1)
    // The next leave starts a fresh 180 s.
    back.close()
    await vi.advanceTimersByTimeAsync(179 * SECOND)
    expect(t.container.exists(t.dataProvider)).toBe(true)
    // The full 180 s run again from this second leave; the 100 s spent on the first one are not
    // deducted.
    await vi.advanceTimersByTimeAsync(SECOND)
    expect(t.container.exists(t.dataProvider)).toBe(false)
  })
})
