/*
 * Drives the group page's refresh timer on fake time and counts how often it makes the four group
 * reads run again. `page` replaces those reads with counters and returns `watch`, which starts the
 * timer as an open page would. The tests then advance the time, the connection or the app's
 * lifecycle and compare the number of refreshes and the clock's stamp. Boundaries are tested to
 * the millisecond, so the order of the steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { groupDetailSyncProvider } from './chase_group_providers'
import { remoteGroupFeedProvider, remoteGroupLeaderboardProvider } from './group_feed_providers'
import {
  groupScreenAutoRefreshEnabledProvider,
  groupScreenLiveRefreshProvider,
  groupScreenRefreshClockProvider,
  groupScreenRefreshNowProvider,
} from './group_screen_refresh_provider'
import { remoteGroupStatsProvider } from './group_stats_provider'

const START = new Date('2026-12-27T20:00:00Z')

beforeEach(() => {
  // Fakes `Date` along with the timers, so the `new Date()` given to the refresh provider moves on
  // with every advance.
  vi.useFakeTimers({ now: START })
})
afterEach(() => {
  vi.useRealTimers()
})

/** A container whose four group reads count their builds, with the page watching the timer. */
function page(options: { lastRefreshAgoMs?: number; enabled?: boolean } = {}) {
  const platform = createPlatformFakes()
  const builds = { detail: 0, feed: 0, ranking: 0, stats: 0 }
  const container = createTestContainer({
    overrides: [
      ...platform.overrides,
      groupScreenAutoRefreshEnabledProvider.overrideWithValue(options.enabled ?? true),
      groupScreenRefreshNowProvider.overrideWithValue(() => new Date()),
      groupDetailSyncProvider.overrideWith(() => {
        builds.detail++
      }),
      remoteGroupFeedProvider.overrideWith(() => {
        builds.feed++
        return undefined
      }),
      remoteGroupLeaderboardProvider.overrideWith(() => {
        builds.ranking++
        return undefined
      }),
      remoteGroupStatsProvider.overrideWith(() => {
        builds.stats++
        return undefined
      }),
    ],
  })
  // Each listener builds its read once, which brings all counters to 1, and keeps it listened to,
  // so that an invalidation builds it again.
  container.listen(groupDetailSyncProvider, () => {})
  container.listen(remoteGroupFeedProvider, () => {})
  container.listen(remoteGroupLeaderboardProvider, () => {})
  container.listen(remoteGroupStatsProvider, () => {})
  const clock = container.read(groupScreenRefreshClockProvider)
  if (options.lastRefreshAgoMs !== undefined) {
    // Has to be set before `watch` is called, since the first wait is worked out from this stamp.
    // That is why `page` returns `watch` instead of calling it.
    clock.lastRefreshAt = new Date(Date.now() - options.lastRefreshAgoMs)
  }
  const watch = () => container.listen(groupScreenLiveRefreshProvider, () => {})
  // Every read counts once per refresh; the detail read stands for all four.
  const refreshes = () => {
    // Fails if a refresh reached some of the reads but not the others, as the counters would then
    // differ.
    expect(new Set(Object.values(builds)).size).toBe(1)
    // Takes off the build made by the first listen, which is no refresh.
    return builds.detail - 1
  }
  return { container, platform, clock, watch, refreshes }
}

describe('group page live refresh', () => {
  it('first watch stamps the clock and refreshes 60 s later, then every 60 s', async () => {
    const app = page()
    app.watch()
    expect(app.clock.lastRefreshAt).toEqual(START)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(app.refreshes()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.refreshes()).toBe(1)
    expect(app.clock.lastRefreshAt?.getTime()).toBe(START.getTime() + 60_000)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(app.refreshes()).toBe(2)
  })

  // The first wait is what remains of 60 s, and not less than zero: 60,000 - 45,000 leaves 15,000
  // ms, while 300,000 and 60,000 ms ago leave nothing.
  it.each([
    { ago: 45_000, firstAfter: 15_000 },
    { ago: 300_000, firstAfter: 0 },
    { ago: 60_000, firstAfter: 0 },
  ])('last refresh $ago ms ago: the first comes after $firstAfter ms', async (c) => {
    const app = page({ lastRefreshAgoMs: c.ago })
    app.watch()
    if (c.firstAfter > 0) {
      await vi.advanceTimersByTimeAsync(c.firstAfter - 1)
      expect(app.refreshes()).toBe(0)
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(app.refreshes()).toBe(1)
  })

  it('coming back online refreshes at once and restarts the 60 s', async () => {
    const app = page()
    app.container.listen(isOnlineProvider, () => {})
    app.watch()
    await vi.advanceTimersByTimeAsync(40_000)
    app.container.read(isOnlineProvider.notifier).state = false
    await vi.advanceTimersByTimeAsync(0)
    expect(app.refreshes()).toBe(0)
    // Happens at 40 s, so the next refresh is due at 100 s. Had the first timer kept running, it
    // would have fired at 60 s and the count at 99.999 s would already be 2.
    app.container.read(isOnlineProvider.notifier).state = true
    await vi.advanceTimersByTimeAsync(0)
    expect(app.refreshes()).toBe(1)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(app.refreshes()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.refreshes()).toBe(2)
  })

  it('a wait ending in the background refreshes nothing and arms nothing until resumed', async () => {
    const app = page()
    app.watch()
    app.platform.lifecycle.moveTo('paused')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(app.refreshes()).toBe(0)
    // The stamp moves with a refresh, not with a wait that ran out, so the time spent away still
    // counts when the app returns.
    expect(app.clock.lastRefreshAt).toEqual(START)
    // No zero-wait timer spinning while the app stays away.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(600_000)
    expect(app.refreshes()).toBe(0)
    app.platform.lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(0)
    expect(app.refreshes()).toBe(1)
    // 60 s of waiting plus 600 s away give 660 s, well past the interval, so resuming refreshes
    // without a further wait.
    expect(app.clock.lastRefreshAt?.getTime()).toBe(START.getTime() + 660_000)
  })

  it('unwatching cancels the timer; switched off it never arms one', async () => {
    const app = page()
    const watch = app.watch()
    watch.close()
    // Lets the cleanup after the last listener has gone run before the timers are counted.
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(app.refreshes()).toBe(0)

    const off = page({ enabled: false })
    off.watch()
    // The count spans all containers in the test, so zero also relies on the first page having
    // been unwatched above. The unset stamp shows that the switched-off provider did not start the
    // clock either.
    expect(vi.getTimerCount()).toBe(0)
    expect(off.clock.lastRefreshAt).toBeUndefined()
  })
})
