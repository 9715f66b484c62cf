/*
 * Drives the social tab's reload on fake time and counts how often two of its surfaces are
 * rebuilt. The `tab` helper keeps both surfaces listened to, and each test decides when the live
 * refresh is watched, so opening and leaving the tab are a listen and a close. The reload clock is
 * kept by the container and outlasts a closed watch, which the test of time spent away relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debugMockCommunityPhotosProvider } from '@/core/config/debug_switches'
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { groupDetailSyncProvider } from '@/features/chase_groups/data/providers/chase_group_providers'
import { remoteLeaderboardCountsProvider } from '@/features/leaderboard/data/leaderboard_remote_providers'
import {
  refreshSocialData,
  socialAutoRefreshEnabledProvider,
  socialLiveRefreshProvider,
  socialRefreshClockProvider,
  socialRefreshNowProvider,
} from './social_refresh_provider'

const START = new Date('2026-12-27T20:00:00Z')

beforeEach(() => {
  // `Date` is faked along with the timers, so the clock's stamps and the timeouts advance
  // together.
  vi.useFakeTimers({ now: START })
})
afterEach(() => {
  vi.useRealTimers()
})

/** A container whose group detail and board counts count their builds. */
function tab(options: { countsFail?: boolean } = {}) {
  const platform = createPlatformFakes()
  const builds = { detail: 0, counts: 0 }
  const container = createTestContainer({
    overrides: [
      ...platform.overrides,
      socialAutoRefreshEnabledProvider.overrideWithValue(true),
      socialRefreshNowProvider.overrideWithValue(() => new Date()),
      debugMockCommunityPhotosProvider.overrideWithValue(true),
      groupDetailSyncProvider.overrideWith(() => {
        builds.detail++
      }),
      remoteLeaderboardCountsProvider.overrideWith(() => {
        builds.counts++
        // The build is counted before the throw, so a failing one counts as well.
        if (options.countsFail === true) throw new Error('counts down')
        return undefined
      }),
    ],
  })
  // Both surfaces need a listener to be rebuilt after an invalidation without being read.
  // Listening also makes the first build, so each count starts at 1.
  container.listen(groupDetailSyncProvider, () => {})
  container.listen(remoteLeaderboardCountsProvider, () => {})
  const clock = container.read(socialRefreshClockProvider)
  const watch = () => container.listen(socialLiveRefreshProvider, () => {})
  // Leaves out that first build: 3 builds are 2 reloads.
  const reloads = () => builds.counts - 1
  return { container, platform, clock, builds, watch, reloads }
}

describe('social tab reload', () => {
  it('waits 120 s on first opening; a pull at 50 s moves the next timed reload to 120 s after it', async () => {
    const app = tab()
    app.watch()
    await vi.advanceTimersByTimeAsync(50_000)
    expect(app.reloads()).toBe(0)
    await refreshSocialData(app.container)
    expect(app.reloads()).toBe(1)
    expect(app.clock.lastRefreshAt?.getTime()).toBe(START.getTime() + 50_000)
    // The old timer (due at 120 s) is gone.
    await vi.advanceTimersByTimeAsync(119_999)
    // The pull came at 50 s, so the next reload is due at 170 s; this is 1 ms before it.
    expect(app.reloads()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.reloads()).toBe(2)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(app.reloads()).toBe(3)
  })

  it('five minutes away reloads on return, then every 120 s', async () => {
    const app = tab()
    const first = app.watch()
    await vi.advanceTimersByTimeAsync(10_000)
    // This was the only watcher, so the auto-disposed provider goes and takes its timer along.
    first.close()
    await vi.advanceTimersByTimeAsync(300_000)
    expect(app.reloads()).toBe(0)
    app.watch()
    // Advancing by 0 ms runs what is already due and lets pending promises settle. The return is
    // at 310 s, well past the 120 s period.
    await vi.advanceTimersByTimeAsync(0)
    expect(app.reloads()).toBe(1)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(app.reloads()).toBe(2)
  })

  it('in the background no timed reload; an overdue one runs on return', async () => {
    const app = tab()
    app.watch()
    app.platform.lifecycle.moveTo('paused')
    await vi.advanceTimersByTimeAsync(400_000)
    expect(app.reloads()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    app.platform.lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(0)
    expect(app.reloads()).toBe(1)
  })

  it('regaining the connection fetches the group detail at once', async () => {
    const app = tab()
    app.watch()
    const online = app.container.read(isOnlineProvider.notifier)
    online.state = false
    // The listener refetches only on a change from false to true, so the offline state is
    // delivered first.
    await vi.advanceTimersByTimeAsync(0)
    online.state = true
    await vi.advanceTimersByTimeAsync(0)
    // The first build and the refetch make 2; the counts stay untouched, as this is no full
    // reload.
    expect(app.builds.detail).toBe(2)
    expect(app.reloads()).toBe(0)
  })

  it('a failing surface still lets the reload settle, and stamps the clock before waiting', async () => {
    const app = tab({ countsFail: true })
    // Not awaited yet: the call runs synchronously up to its first wait, so the stamp can be
    // checked while the surfaces are still loading.
    const done = refreshSocialData(app.container)
    expect(app.clock.lastRefreshAt).toEqual(START)
    await expect(done).resolves.toBeUndefined()
    expect(app.builds.detail).toBe(2)
  })

  it('switched off it never arms a timer', () => {
    const platform = createPlatformFakes()
    // Without the override the switch takes its default, which is off in a test environment. The
    // provider then returns before it touches the clock, so no stamp is set either.
    const container = createTestContainer({ overrides: platform.overrides })
    container.listen(socialLiveRefreshProvider, () => {})
    expect(vi.getTimerCount()).toBe(0)
    expect(container.read(socialRefreshClockProvider).lastRefreshAt).toBeUndefined()
  })
})
