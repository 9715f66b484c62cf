/**
 * The social tab's reload: a pull reloads every surface of the tab at once, and while the tab
 * is watched (current, uncovered, app resumed) the same reload repeats 120 s after the last
 * one of any kind. The clock outlives the tab, so time away counts: coming back after two
 * minutes or more reloads at once.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import { lifecyclePortProvider } from '@/core/platform/platform_providers'
import { provider, type ProviderBase, type ProviderContainer, type AsyncValue } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { createLogger, errorText } from '@/core/utils/logger'
import { groupDetailSyncProvider } from '@/features/chase_groups/data/providers/chase_group_providers'
import {
  armLiveRefresh,
  RefreshClock,
} from '@/features/chase_groups/data/providers/live_refresh_timer'
import {
  leaderboardCountsTripWindowProvider,
  remoteLeaderboardCountsProvider,
  remoteLeaderboardProvider,
} from '@/features/leaderboard/data/leaderboard_remote_providers'
import {
  effectiveLeaderboardRegionProvider,
  effectiveSelectedLensProvider,
} from '@/features/leaderboard/data/leaderboard_selection_providers'
import { ServerStampSyncService } from '@/features/passport/data/server_stamp_sync_service'
import {
  bestPhotosProvider,
  communityPhotoCountsProvider,
  moreCommunityPhotosProvider,
} from '@/features/photos/data/best_photos_provider'
import { selectedRegionProvider } from '@/features/viewing_spots/data/selected_spot_providers'

const log = createLogger('social_refresh')

export const SOCIAL_REFRESH_MS = 120_000

export class SocialRefreshClock extends RefreshClock {}

/** "Now" for the tab's reloads (replaceable in tests). */
export const socialRefreshNowProvider = provider<() => Date>((ref) => ref.watch(appClockProvider), {
  name: 'socialRefreshNowProvider',
})

/** One clock for the run: it watches nothing, so it is never rebuilt. */
export const socialRefreshClockProvider = provider(() => new SocialRefreshClock(), {
  name: 'socialRefreshClockProvider',
})

export const socialAutoRefreshEnabledProvider = provider(() => !kIsTestEnvironment, {
  name: 'socialAutoRefreshEnabledProvider',
})

/** Waits for the provider's next value; a failure is logged and counts as settled. */
async function settle<T>(
  container: ProviderContainer,
  target: ProviderBase<AsyncValue<T>> & { readonly future: ProviderBase<Promise<T>> },
): Promise<void> {
  try {
    await container.read(target.future)
  } catch (error) {
    log.debug(`Social refresh: a surface failed to reload: ${errorText(error)}`)
  }
}

/**
 * Reloads the tab's surfaces and settles when each has; never rejects. A pull also reloads
 * every board and photo page, restarts the live timer and retries the stamp sync; the timed
 * reload only asks the board on screen again.
 */
export async function refreshSocialData(
  container: ProviderContainer,
  { pulled = true }: { pulled?: boolean } = {},
): Promise<void> {
  container.read(socialRefreshClockProvider).lastRefreshAt =
    container.read(socialRefreshNowProvider)()
  const lens = container.read(effectiveSelectedLensProvider)
  const regionId = container.read(effectiveLeaderboardRegionProvider)
  const board = remoteLeaderboardProvider(regionId === undefined ? { lens } : { lens, regionId })
  container.invalidate(groupDetailSyncProvider)
  container.invalidate(remoteLeaderboardCountsProvider)
  container.invalidate(communityPhotoCountsProvider)
  container.invalidate(bestPhotosProvider)
  if (pulled) {
    container.invalidate(remoteLeaderboardProvider)
    container.invalidate(socialLiveRefreshProvider)
    container.invalidate(moreCommunityPhotosProvider)
  } else {
    container.invalidate(board)
  }
  const window = container.read(leaderboardCountsTripWindowProvider)
  const region = container.read(selectedRegionProvider)
  const stamps = async () => {
    try {
      await ServerStampSyncService.retryOnRegain(container)
    } catch (error) {
      log.debug(`Social refresh: stamp sync failed: ${errorText(error)}`)
    }
  }
  await Promise.all([
    ...(pulled ? [stamps()] : []),
    settle(container, groupDetailSyncProvider),
    settle(container, remoteLeaderboardCountsProvider),
    settle(container, board),
    settle(
      container,
      communityPhotoCountsProvider({
        regionId: region,
        ...(window === undefined ? {} : { tripFrom: window.from, tripTo: window.to }),
      }),
    ),
  ])
}

/** Watching it runs the two-minute timer; it goes with its last watcher, and the timer with it. */
export const socialLiveRefreshProvider = provider<void>(
  (ref) => {
    if (!ref.watch(socialAutoRefreshEnabledProvider)) return
    const clock = ref.watch(socialRefreshClockProvider)
    const now = ref.watch(socialRefreshNowProvider)
    const lifecycle = ref.watch(lifecyclePortProvider)
    const container = ref.container
    armLiveRefresh(ref, {
      periodMs: SOCIAL_REFRESH_MS,
      clock,
      now,
      lifecycle,
      refresh: () => void refreshSocialData(container, { pulled: false }),
    })
    ref.listen(isOnlineProvider, (previous, next) => {
      if (previous === false && next) ref.invalidate(groupDetailSyncProvider)
    })
  },
  { name: 'socialLiveRefreshProvider', autoDispose: true },
)
