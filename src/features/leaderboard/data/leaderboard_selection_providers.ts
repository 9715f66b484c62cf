/**
 * What the board shows: the user's choice of lens and region, the lenses and region chips the
 * counts allow, and the lens and region actually in effect when a choice no longer applies.
 * A choice that cannot apply now stays stored, so it applies again once it can.
 */
import { debugMockLeaderboardProvider } from '@/core/config/debug_switches'
import { provider, stateProvider } from '@/core/state'
import { activeGroupProvider } from '@/features/chase_groups/data/providers/chase_group_providers'
import { isTripActiveProvider } from '@/features/settings/data/trip_active_provider'
import { selectedRegionProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { REGION_IDS } from '@/features/viewing_spots/domain/region_ids'
import { countsOfLens, type LeaderboardCounts } from '../domain/leaderboard_counts'
import {
  fallbackLeaderboardLens,
  leaderboardContextLenses,
  LeaderboardCountsSource,
  LeaderboardLens,
} from '../domain/leaderboard_lens'
import { orderLeaderboardRegionChips } from '../domain/leaderboard_region_chips'
import { mockLeaderboardCounts } from '../domain/mock_leaderboard_roster'
import {
  cachedLeaderboardCountsProvider,
  leaderboardRemoteEnabledProvider,
  remoteLeaderboardCountsProvider,
} from './leaderboard_remote_providers'

export type LeaderboardCountsWithSource = {
  readonly counts: LeaderboardCounts
  readonly source: LeaderboardCountsSource
}

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i])

/**
 * The lens the user picked; it starts at the trip while one runs, else the week, and starts
 * over (dropping the user's pick) whenever the trip begins or ends.
 */
export const selectedLensProvider = stateProvider<LeaderboardLens>(
  (ref) => fallbackLeaderboardLens(ref.watch(isTripActiveProvider)),
  { name: 'selectedLensProvider' },
)

/** The region the user picked; none means all regions. */
export const selectedLeaderboardRegionProvider = stateProvider<string | undefined>(
  () => undefined,
  { name: 'selectedLeaderboardRegionProvider' },
)

/** Mirrors the debug switch: the made-up roster stands in for an empty board. */
export const leaderboardMockRosterEnabledProvider = provider<boolean>(
  (ref) => ref.watch(debugMockLeaderboardProvider),
  { name: 'leaderboardMockRosterEnabledProvider' },
)

/**
 * The backend's counts (fresh or kept); else, with the debug roster on and no counts request
 * still under way, the roster's; else none.
 */
export const leaderboardCountsProvider = provider<LeaderboardCountsWithSource | undefined>(
  (ref) => {
    const cached = ref.watch(cachedLeaderboardCountsProvider)
    if (cached !== undefined)
      return { counts: cached.counts, source: LeaderboardCountsSource.server }
    if (!ref.watch(leaderboardMockRosterEnabledProvider)) return undefined
    if (ref.watch(leaderboardRemoteEnabledProvider)) {
      if (ref.watch(remoteLeaderboardCountsProvider).isLoading) return undefined
    }
    return { counts: mockLeaderboardCounts(), source: LeaderboardCountsSource.mockRoster }
  },
  {
    name: 'leaderboardCountsProvider',
    equals: (a, b) => a === b || (a?.counts === b?.counts && a?.source === b?.source),
  },
)

const inActiveGroup = provider<boolean>(
  (ref) => ref.watch(activeGroupProvider.select((g) => g?.isActive ?? false)),
  { name: 'leaderboardInActiveGroupProvider' },
)

/** The lens tabs: those the situation offers and, with the backend's counts, rank anyone. */
export const leaderboardAvailableLensesProvider = provider<readonly LeaderboardLens[]>(
  (ref) => {
    const counts = ref.watch(leaderboardCountsProvider)
    if (counts === undefined) return []
    const lenses = leaderboardContextLenses(
      ref.watch(inActiveGroup),
      ref.watch(isTripActiveProvider),
    )
    if (counts.source === LeaderboardCountsSource.mockRoster) return lenses
    return lenses.filter((lens) => (countsOfLens(counts.counts, lens)?.ranked ?? 0) > 0)
  },
  { name: 'leaderboardAvailableLensesProvider', equals: sameList },
)

/**
 * The lens shown: the user's pick while it applies; else the trip while it runs or the week;
 * else the first lens that ranks anyone.
 */
export const effectiveSelectedLensProvider = provider<LeaderboardLens>(
  (ref) => {
    const fallback = fallbackLeaderboardLens(ref.watch(isTripActiveProvider))
    let lens = ref.watch(selectedLensProvider)
    if (lens === LeaderboardLens.yourGroup && !ref.watch(inActiveGroup)) lens = fallback
    const counts = ref.watch(leaderboardCountsProvider)
    if (counts === undefined || counts.source === LeaderboardCountsSource.mockRoster) return lens
    const available = ref.watch(leaderboardAvailableLensesProvider)
    if (available.length === 0 || available.includes(lens)) return lens
    if (available.includes(fallback)) return fallback
    return available[0] ?? lens
  },
  { name: 'effectiveSelectedLensProvider' },
)

/**
 * The region shown: the user's pick while the lens ranks someone there (or the counts say
 * nothing of the lens); none on the group board.
 */
export const effectiveLeaderboardRegionProvider = provider<string | undefined>(
  (ref) => {
    const lens = ref.watch(effectiveSelectedLensProvider)
    if (lens === LeaderboardLens.yourGroup) return undefined
    const selected = ref.watch(selectedLeaderboardRegionProvider)
    if (selected === undefined) return undefined
    const counts = ref.watch(leaderboardCountsProvider)
    const lensCounts = counts === undefined ? undefined : countsOfLens(counts.counts, lens)
    if (lensCounts === undefined) return selected
    return lensCounts.inRegion(selected) !== 0 ? selected : undefined
  },
  { name: 'effectiveLeaderboardRegionProvider' },
)

/** The region chips of the lens shown: the app's region first, then by chasers ranked. */
export const leaderboardRegionChipsProvider = provider<readonly string[]>(
  (ref) => {
    const lens = ref.watch(effectiveSelectedLensProvider)
    if (lens === LeaderboardLens.yourGroup) return []
    const counts = ref.watch(leaderboardCountsProvider)
    const lensCounts = counts === undefined ? undefined : countsOfLens(counts.counts, lens)
    if (lensCounts === undefined) return []
    return orderLeaderboardRegionChips(
      REGION_IDS,
      ref.watch(selectedRegionProvider),
      lensCounts.regions,
    )
  },
  { name: 'leaderboardRegionChipsProvider', equals: sameList },
)
