/**
 * What the board's view reads: whether the board shows at all, the state of its rows, the
 * user's own total, and the rows themselves with blocked chasers left out.
 */
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import { provider, type ProviderContainer, type Ref } from '@/core/state'
import { displayedExpProvider, type DisplayedExp } from '@/features/passport/data/exp_providers'
import { blockedPublicIdsProvider } from '@/features/settings/data/blocked_public_ids_provider'
import { accountBannedProvider } from '@/features/settings/data/account_status_providers'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import { shownLeaderboardEntries, type LeaderboardEntry } from '../domain/leaderboard_entry'
import {
  LeaderboardCountsSource,
  LeaderboardLens,
  LeaderboardServerStatus,
} from '../domain/leaderboard_lens'
import { mockLeaderboardRows } from '../domain/mock_leaderboard_roster'
import {
  cachedRemoteLeaderboardProvider,
  leaderboardRemoteEnabledProvider,
  remoteLeaderboardCountsProvider,
  remoteLeaderboardProvider,
  type LeaderboardKey,
} from './leaderboard_remote_providers'
import {
  effectiveLeaderboardRegionProvider,
  effectiveSelectedLensProvider,
  leaderboardAvailableLensesProvider,
  leaderboardCountsProvider,
  leaderboardMockRosterEnabledProvider,
} from './leaderboard_selection_providers'

/** The user's display name while it goes to the backend; undefined while it does not. */
function ownPublishedName(ref: Pick<Ref, 'watch'>): string | undefined {
  if (!ref.watch(ugcWritesEnabledProvider) || ref.watch(accountBannedProvider)) return undefined
  return ref.watch(displayNameProvider)
}

function effectiveKey(ref: Pick<Ref, 'watch'>): LeaderboardKey {
  const lens = ref.watch(effectiveSelectedLensProvider)
  const regionId = ref.watch(effectiveLeaderboardRegionProvider)
  return regionId === undefined ? { lens } : { lens, regionId }
}

/** The state of the rows of the board shown. */
export const leaderboardServerStatusProvider = provider<LeaderboardServerStatus>(
  (ref) => {
    if (!ref.watch(leaderboardRemoteEnabledProvider)) return LeaderboardServerStatus.live
    const key = effectiveKey(ref)
    const cached = ref.watch(cachedRemoteLeaderboardProvider(key))
    if (cached === undefined) {
      return ref.watch(remoteLeaderboardProvider(key)).isLoading
        ? LeaderboardServerStatus.live
        : LeaderboardServerStatus.unavailable
    }
    return cached.isStale ? LeaderboardServerStatus.cached : LeaderboardServerStatus.live
  },
  { name: 'leaderboardServerStatusProvider' },
)

/**
 * Whether the board shows: it needs counts with a lens that ranks anyone; the debug roster
 * always shows; else the phone must be online and the rows not unavailable.
 */
export const leaderboardVisibleProvider = provider<boolean>(
  (ref) => {
    const counts = ref.watch(leaderboardCountsProvider)
    if (counts === undefined) return false
    if (ref.watch(leaderboardAvailableLensesProvider).length === 0) return false
    if (counts.source === LeaderboardCountsSource.mockRoster) return true
    if (!ref.watch(isOnlineProvider)) return false
    return ref.watch(leaderboardServerStatusProvider) !== LeaderboardServerStatus.unavailable
  },
  { name: 'leaderboardVisibleProvider' },
)

/**
 * Whether the board's first counts are on their way: nothing decides yet whether it shows, so
 * its place holds a skeleton rather than nothing until they come (or the request gives up).
 */
export const leaderboardLoadingProvider = provider<boolean>(
  (ref) => {
    if (ref.watch(leaderboardCountsProvider) !== undefined) return false
    if (!ref.watch(leaderboardRemoteEnabledProvider) || !ref.watch(isOnlineProvider)) return false
    return ref.watch(remoteLeaderboardCountsProvider).isLoading
  },
  { name: 'leaderboardLoadingProvider' },
)

/** The user's points for the total line, once there is anything to show. */
export const leaderboardYourTotalProvider = provider<DisplayedExp | undefined>(
  (ref) => {
    const displayed = ref.watch(displayedExpProvider)
    const { total, sightings } = displayed.breakdown
    return total > 0 || sightings > 0 ? displayed : undefined
  },
  { name: 'leaderboardYourTotalProvider' },
)

/**
 * The rows shown, numbered by position. Without rows: none, or with the debug roster on
 * (never on the group board), the roster's rows of the lens and region. The own row carries
 * the name the user chose, at once: the backend's rows have it only from their next answer.
 */
export const leaderboardProvider = provider<readonly LeaderboardEntry[]>(
  (ref) => {
    const key = effectiveKey(ref)
    const cached = ref.watch(cachedRemoteLeaderboardProvider(key))
    const blocked = ref.watch(blockedPublicIdsProvider)
    if (cached !== undefined) {
      return shownLeaderboardEntries(cached.rows, blocked, ownPublishedName(ref))
    }
    if (key.lens === LeaderboardLens.yourGroup) return []
    if (!ref.watch(leaderboardMockRosterEnabledProvider)) return []
    return shownLeaderboardEntries(mockLeaderboardRows(key.lens, key.regionId), blocked)
  },
  { name: 'leaderboardProvider' },
)

/**
 * Asks the board shown for its rows again, unless its request is already under way; the
 * view calls it right after each lens or region choice.
 */
export function refetchSelectedLeaderboard(container: ProviderContainer): void {
  const member = remoteLeaderboardProvider(effectiveKey({ watch: (p) => container.read(p) }))
  if (!container.read(member).isLoading) container.invalidate(member)
}
