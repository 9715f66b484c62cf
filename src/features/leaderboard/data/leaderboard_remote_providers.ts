/**
 * The backend's board: the rows of each lens and region and the counts, each with the last
 * good answer of this run (never stored), which a failed fetch shows marked stale. None of
 * these is disposed when unwatched: once read they live for the run, so a lens the user
 * comes back to shows at once.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { family, futureProvider, provider, type Ref } from '@/core/state'
import { activeGroupProvider } from '@/features/chase_groups/data/providers/chase_group_providers'
import { isTripActiveProvider } from '@/features/settings/data/trip_active_provider'
import { tripDateRangeProvider } from '@/features/settings/data/trip_date_range_notifier'
import { tripQueryWindow, type TripQueryWindow } from '@/features/settings/domain/trip_query_window'
import { acceptedSightingCountProvider } from '@/features/sightings/data/providers/sighting_status_provider'
import { leaderboardCountsEqual, type LeaderboardCounts } from '../domain/leaderboard_counts'
import type { RemoteLeaderboardEntry } from '../domain/leaderboard_entry'
import { LeaderboardLens, leaderboardLensWireName } from '../domain/leaderboard_lens'
import { leaderboardApiRepositoryProvider } from './leaderboard_api_repository'

/** One board: a lens, and a region or all regions. */
export type LeaderboardKey = { readonly lens: LeaderboardLens; readonly regionId?: string }

export type LeaderboardRowsWithStaleFlag = {
  readonly isStale: boolean
  readonly rows: readonly RemoteLeaderboardEntry[]
}

export type LeaderboardCountsWithStaleFlag = {
  readonly counts: LeaderboardCounts
  readonly isStale: boolean
}

/** Off under the test runner, where nothing is requested. */
export const leaderboardRemoteEnabledProvider = provider<boolean>(() => !kIsTestEnvironment, {
  name: 'leaderboardRemoteEnabledProvider',
})

const sameWindow = (a: TripQueryWindow | undefined, b: TripQueryWindow | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.from === b.from && a.to === b.to)

/** The trip's query window whenever trip dates exist, running or not. */
export const leaderboardTripWindowProvider = provider<TripQueryWindow | undefined>(
  (ref) => {
    const trip = ref.watch(tripDateRangeProvider)
    return trip === undefined ? undefined : tripQueryWindow(trip.arrival, trip.departure)
  },
  { name: 'leaderboardTripWindowProvider', equals: sameWindow },
)

/** The same window, but only while the trip runs: the counts ask about a trip only then. */
export const leaderboardCountsTripWindowProvider = provider<TripQueryWindow | undefined>(
  (ref) => (ref.watch(isTripActiveProvider) ? ref.watch(leaderboardTripWindowProvider) : undefined),
  { name: 'leaderboardCountsTripWindowProvider', equals: sameWindow },
)

/** The active group's id, or none while the user is in no active group. */
function activeGroupId(ref: Ref): string | undefined {
  const active = ref.watch(activeGroupProvider.select((g) => g?.isActive ?? false))
  const id = ref.watch(activeGroupProvider.select((g) => g?.groupId))
  return active ? id : undefined
}

/**
 * The rows of one board from the backend: none when the remote switch is off or the request
 * fails (no error state). The trip board without trip dates is empty and asks nothing. The
 * group board never sends a region, and is asked again when the user's group changes, so it
 * never shows the members of a group the user has left.
 */
export const remoteLeaderboardProvider = family(
  (key: LeaderboardKey) =>
    futureProvider<readonly RemoteLeaderboardEntry[] | undefined>(async (ref) => {
      if (!ref.watch(leaderboardRemoteEnabledProvider)) return undefined
      ref.watch(acceptedSightingCountProvider)
      let window: TripQueryWindow | undefined
      if (key.lens === LeaderboardLens.yourTrip) {
        window = ref.watch(leaderboardTripWindowProvider)
        if (window === undefined) return []
      }
      if (key.lens === LeaderboardLens.yourGroup) activeGroupId(ref)
      const repository = ref.watch(leaderboardApiRepositoryProvider)
      const result = await repository.fetch({
        lens: leaderboardLensWireName(key.lens),
        ...(key.lens === LeaderboardLens.yourGroup || key.regionId === undefined
          ? {}
          : { region: key.regionId }),
        ...(window === undefined ? {} : { from: window.from, to: window.to }),
      })
      return result.kind === 'success' ? result.data : undefined
    }),
  { name: 'remoteLeaderboardProvider' },
)

/** The last good rows of this run by rows key; it watches nothing, so it is never rebuilt. */
const remoteLeaderboardCacheProvider = provider<Map<string, readonly RemoteLeaderboardEntry[]>>(
  () => new Map(),
  { name: '_remoteLeaderboardCacheProvider' },
)

/**
 * "week|tromso||", "your_trip||2025-01-10|2025-01-18": the lens, the region and, for the
 * trip board, its window. The group board adds the group's id, so the rows of one group are
 * never shown as the saved rows of another.
 */
function rowsKey(ref: Ref, key: LeaderboardKey): string {
  const window =
    key.lens === LeaderboardLens.yourTrip ? ref.watch(leaderboardTripWindowProvider) : undefined
  const base = `${leaderboardLensWireName(key.lens)}|${key.regionId ?? ''}|${window?.from ?? ''}|${window?.to ?? ''}`
  return key.lens === LeaderboardLens.yourGroup ? `${base}|${activeGroupId(ref) ?? ''}` : base
}

/**
 * The rows of a board: the backend's while it holds some (also while a newer request runs),
 * kept as the board's last good rows; else those last good rows marked stale; else none.
 */
export const cachedRemoteLeaderboardProvider = family(
  (key: LeaderboardKey) =>
    provider<LeaderboardRowsWithStaleFlag | undefined>((ref) => {
      const cacheKey = rowsKey(ref, key)
      const cache = ref.watch(remoteLeaderboardCacheProvider)
      const remote = ref.watch(remoteLeaderboardProvider(key))
      if (remote.hasValue && remote.value !== undefined) {
        cache.set(cacheKey, remote.value)
        return { isStale: false, rows: remote.value }
      }
      const saved = cache.get(cacheKey)
      return saved === undefined ? undefined : { isStale: true, rows: saved }
    }),
  { name: 'cachedRemoteLeaderboardProvider' },
)

/**
 * The counts from the backend, asked again when another sighting is approved, the user's
 * group changes and the running trip's window changes; none when the remote switch is off
 * or the request fails.
 */
export const remoteLeaderboardCountsProvider = futureProvider<LeaderboardCounts | undefined>(
  async (ref) => {
    if (!ref.watch(leaderboardRemoteEnabledProvider)) return undefined
    ref.watch(acceptedSightingCountProvider)
    activeGroupId(ref)
    const window = ref.watch(leaderboardCountsTripWindowProvider)
    const result = await ref.watch(leaderboardApiRepositoryProvider).fetchCounts(window)
    return result.kind === 'success' ? result.data : undefined
  },
  { name: 'remoteLeaderboardCountsProvider' },
)

/** The last good counts of this run by counts key ("from|to", a lone "|" without a trip). */
const leaderboardCountsCacheProvider = provider<Map<string, LeaderboardCounts>>(() => new Map(), {
  name: '_leaderboardCountsCacheProvider',
})

const sameCountsWithFlag = (
  a: LeaderboardCountsWithStaleFlag | undefined,
  b: LeaderboardCountsWithStaleFlag | undefined,
) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.isStale === b.isStale &&
    leaderboardCountsEqual(a.counts, b.counts))

/** The counts as the rows: fresh and kept while the backend has them, else the kept ones. */
export const cachedLeaderboardCountsProvider = provider<LeaderboardCountsWithStaleFlag | undefined>(
  (ref) => {
    const window = ref.watch(leaderboardCountsTripWindowProvider)
    const cacheKey = `${window?.from ?? ''}|${window?.to ?? ''}`
    const cache = ref.watch(leaderboardCountsCacheProvider)
    const remote = ref.watch(remoteLeaderboardCountsProvider)
    if (remote.hasValue && remote.value !== undefined) {
      cache.set(cacheKey, remote.value)
      return { counts: remote.value, isStale: false }
    }
    const saved = cache.get(cacheKey)
    return saved === undefined ? undefined : { counts: saved, isStale: true }
  },
  { name: 'cachedLeaderboardCountsProvider', equals: sameCountsWithFlag },
)
