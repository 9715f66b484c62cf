/**
 * The group page's timed refresh: while the page is watched (app resumed, page on screen) its
 * data is fetched again 60 s after the last refresh of any kind and as soon as the phone is
 * back online. The clock is shared with the page's pull-to-refresh.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import { lifecyclePortProvider } from '@/core/platform/platform_providers'
import { provider, type Invalidatable } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { groupDetailSyncProvider } from './chase_group_providers'
import { remoteGroupFeedProvider, remoteGroupLeaderboardProvider } from './group_feed_providers'
import { remoteGroupStatsProvider } from './group_stats_provider'
import { armLiveRefresh, appInForeground, RefreshClock } from './live_refresh_timer'

export const GROUP_SCREEN_REFRESH_MS = 60_000

export class GroupScreenRefreshClock extends RefreshClock {}

/** "Now" for the refresh and the pull (replaceable in tests). */
export const groupScreenRefreshNowProvider = provider<() => Date>(
  (ref) => ref.watch(appClockProvider),
  { name: 'groupScreenRefreshNowProvider' },
)

/** One clock per container: it watches nothing, so it is never rebuilt. */
export const groupScreenRefreshClockProvider = provider(() => new GroupScreenRefreshClock(), {
  name: 'groupScreenRefreshClockProvider',
})

export const groupScreenAutoRefreshEnabledProvider = provider(() => !kIsTestEnvironment, {
  name: 'groupScreenAutoRefreshEnabledProvider',
})

/** Marks everything the group page shows as outdated; the page reads it all again at once. */
export function invalidateGroupScreenData(invalidate: (target: Invalidatable) => void): void {
  invalidate(groupDetailSyncProvider)
  invalidate(remoteGroupFeedProvider)
  invalidate(remoteGroupLeaderboardProvider)
  invalidate(remoteGroupStatsProvider)
}

/** Watching it runs the minute timer; it goes with its last watcher, and the timer with it. */
export const groupScreenLiveRefreshProvider = provider<void>(
  (ref) => {
    if (!ref.watch(groupScreenAutoRefreshEnabledProvider)) return
    const clock = ref.watch(groupScreenRefreshClockProvider)
    const now = ref.watch(groupScreenRefreshNowProvider)
    const lifecycle = ref.watch(lifecyclePortProvider)
    const refresh = () => {
      clock.lastRefreshAt = now()
      invalidateGroupScreenData((target) => ref.invalidate(target))
    }
    armLiveRefresh(ref, { periodMs: GROUP_SCREEN_REFRESH_MS, clock, now, lifecycle, refresh })
    ref.listen(isOnlineProvider, (previous, next) => {
      if (previous !== false || !next) return
      if (appInForeground(lifecycle)) refresh()
      ref.invalidateSelf()
    })
  },
  { name: 'groupScreenLiveRefreshProvider', autoDispose: true },
)
