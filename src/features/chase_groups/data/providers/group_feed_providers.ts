/**
 * The data behind the group page's feed and ranking. Each backend read keeps its last good
 * answer per group for the run (never stored); a failed read shows that copy marked as saved
 * data, and the feed falls back to the user's own sightings when the backend has nothing.
 * Rows of blocked authors are dropped before any view sees them.
 */
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { resolveAppLocale, resolveAppLocaleList } from '@/core/l10n/app_language'
import { deviceLocalesProvider } from '@/core/l10n/device_locales_providers'
import { localeProvider } from '@/core/l10n/locale_notifier'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { deviceIdProvider } from '@/core/network/device_id_providers'
import { futureProvider, Notifier, notifierProvider, provider, type Ref } from '@/core/state'
import type { Result } from '@/core/utils/result'
import { blockedPublicIdsProvider } from '@/features/settings/data/blocked_public_ids_provider'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import { sightingListProvider } from '@/features/sightings/data/providers/sighting_providers'
import {
  acceptedSightingCountProvider,
  rejectedSightingIdsProvider,
  sightingServerStatusProvider,
} from '@/features/sightings/data/providers/sighting_status_provider'
import { buildLocalGroupFeed, LOCAL_DEVICE_PLACEHOLDER } from '../../domain/local_group_feed'
import type { GroupMemberRanking } from '../../domain/group_member_ranking'
import type { GroupSighting } from '../../domain/group_sighting'
import type { GroupStats } from '../../domain/group_stats'
import { GroupApiService, groupApiServiceProvider } from '../group_api_service'
import { activeGroupProvider, reconcileGroupVerdict } from './chase_group_providers'

/** The last good answers of this run, by the group id they were read for. */
export type GroupServerCache = {
  readonly feedByGroup: Map<string, readonly GroupSighting[]>
  readonly rankingByGroup: Map<string, readonly GroupMemberRanking[]>
  readonly statsByGroup: Map<string, GroupStats>
}

/** One cache for the whole run: it watches nothing, so it is never rebuilt. */
export const groupServerCacheProvider = provider<GroupServerCache>(
  () => ({ feedByGroup: new Map(), rankingByGroup: new Map(), statsByGroup: new Map() }),
  { name: 'groupServerCacheProvider' },
)

/** The cached feeds by group id (the member menu takes a member's latest sighting from it). */
export const groupServerFeedCacheProvider = provider(
  (ref) => ref.watch(groupServerCacheProvider).feedByGroup,
  { name: 'groupServerFeedCacheProvider' },
)

export class GroupServerDataFreshness {
  constructor(
    readonly feedStale = false,
    readonly leaderboardStale = false,
  ) {
    Object.freeze(this)
  }

  copyWith(changes: { feedStale?: boolean; leaderboardStale?: boolean }): GroupServerDataFreshness {
    return new GroupServerDataFreshness(
      changes.feedStale ?? this.feedStale,
      changes.leaderboardStale ?? this.leaderboardStale,
    )
  }
}

/** Whether the page shows saved data: set when a failed read is answered from the cache. */
export class GroupServerDataFreshnessNotifier extends Notifier<GroupServerDataFreshness> {
  private alive = true

  build(): GroupServerDataFreshness {
    this.alive = true
    this.ref.onDispose(() => {
      this.alive = false
    })
    return new GroupServerDataFreshness()
  }

  setFeedStale(value: boolean): void {
    if (this.alive && this.state.feedStale !== value) {
      this.state = this.state.copyWith({ feedStale: value })
    }
  }

  setLeaderboardStale(value: boolean): void {
    if (this.alive && this.state.leaderboardStale !== value) {
      this.state = this.state.copyWith({ leaderboardStale: value })
    }
  }
}

export const groupServerDataStaleProvider = notifierProvider(
  () => new GroupServerDataFreshnessNotifier(),
  { name: 'groupServerDataStaleProvider' },
)

type StaleFlag = 'feed' | 'leaderboard'

/** The flag changes after the provider has produced its value, never during it. */
function setStale(ref: Ref, flag: StaleFlag, value: boolean): void {
  const freshness = ref.read(groupServerDataStaleProvider.notifier)
  queueMicrotask(() => {
    if (flag === 'feed') freshness.setFeedStale(value)
    else freshness.setLeaderboardStale(value)
  })
}

/**
 * One remote read of the active group with its cache and flag. A group-gone answer about an
 * adopted group gives none and leaves the flag; any other failure serves the cached list.
 */
async function remoteList<T>(
  ref: Ref,
  flag: StaleFlag,
  fetch: (service: GroupApiService, groupId: string) => Promise<Result<T[]>>,
  cacheOf: (cache: GroupServerCache) => Map<string, readonly T[]>,
): Promise<readonly T[] | undefined> {
  const group = ref.watch(activeGroupProvider)
  if (group === undefined || !group.isActive) return undefined
  if (flag === 'leaderboard') ref.watch(acceptedSightingCountProvider)
  const cache = ref.watch(groupServerCacheProvider)
  const service = ref.watch(groupApiServiceProvider)
  const container = ref.container
  const result = await fetch(service, group.groupId)
  reconcileGroupVerdict(container, result, group.groupId)
  const byGroup = cacheOf(cache)
  if (result.kind === 'success') {
    byGroup.set(group.groupId, result.data)
    setStale(ref, flag, false)
    return result.data
  }
  if (!group.needsServerAdoption && GroupApiService.groupGoneReason(result.error) !== undefined) {
    return undefined
  }
  const cached = byGroup.get(group.groupId)
  if (cached === undefined) return undefined
  setStale(ref, flag, true)
  return cached
}

/** The active group's feed from the backend (read also while the group awaits adoption). */
export const remoteGroupFeedProvider = futureProvider<readonly GroupSighting[] | undefined>(
  (ref) =>
    remoteList(
      ref,
      'feed',
      (s, id) => s.fetchFeed(id),
      (c) => c.feedByGroup,
    ),
  { name: 'remoteGroupFeedProvider' },
)

/** The active group's ranking; read again whenever one more own sighting is approved. */
export const remoteGroupLeaderboardProvider = futureProvider<
  readonly GroupMemberRanking[] | undefined
>(
  (ref) =>
    remoteList(
      ref,
      'leaderboard',
      (s, id) => s.fetchLeaderboard(id),
      (c) => c.rankingByGroup,
    ),
  { name: 'remoteGroupLeaderboardProvider' },
)

/**
 * The backend's feed: the remote value when there is one; while its first read loads, the
 * cached feed of the active group; else none.
 */
export const serverGroupFeedProvider = provider<readonly GroupSighting[] | undefined>(
  (ref) => {
    const remote = ref.watch(remoteGroupFeedProvider)
    if (remote.hasValue && remote.value !== undefined) return remote.value
    const group = ref.watch(activeGroupProvider)
    if (remote.isLoading && group !== undefined && group.isActive) {
      return ref.watch(groupServerCacheProvider).feedByGroup.get(group.groupId)
    }
    return undefined
  },
  { name: 'serverGroupFeedProvider' },
)

/** This device's id, or "local_device" while it is not known. */
export const localDeviceIdProvider = provider<string>(
  (ref) => {
    const id = ref.watch(deviceIdProvider)
    return id.hasValue && id.value !== undefined ? id.value : LOCAL_DEVICE_PLACEHOLDER
  },
  { name: 'localDeviceIdProvider' },
)

/** The feed of the user's own sightings, for when the backend has none to give. */
export const groupFeedProvider = provider<readonly GroupSighting[]>(
  (ref) => {
    const group = ref.watch(activeGroupProvider)
    if (group === undefined || !group.isActive) return []
    const locale = ref.watch(localeProvider)
    const deviceLocales = ref.watch(deviceLocalesProvider)
    const china = ref.watch(isChinaFlavorProvider)
    // The chosen language, else the device's: for the "You" of the rows and the spot names.
    const appLocale =
      locale !== null ? resolveAppLocale(locale, china) : resolveAppLocaleList(deviceLocales, china)
    return buildLocalGroupFeed({
      group,
      sightings: ref.watch(sightingListProvider),
      rejectedIds: ref.watch(rejectedSightingIdsProvider),
      verdicts: ref.watch(sightingServerStatusProvider),
      localDeviceId: ref.watch(localDeviceIdProvider),
      youText: lookupAppLocalizations(appLocale).groupFeedYou,
      spotLocale: appLocale,
    })
  },
  { name: 'groupFeedProvider' },
)

function withoutBlocked<T>(
  rows: readonly T[],
  blocked: ReadonlySet<string>,
  idOf: (row: T) => string,
) {
  return blocked.size === 0 ? rows : rows.filter((row) => !blocked.has(idOf(row)))
}

/** What the page's feed shows: the backend's feed (an empty one too), else the local one. */
export const effectiveGroupFeedProvider = provider<readonly GroupSighting[]>(
  (ref) => {
    const rows = ref.watch(serverGroupFeedProvider) ?? ref.watch(groupFeedProvider)
    return withoutBlocked(rows, ref.watch(blockedPublicIdsProvider), (r) => r.deviceId)
  },
  { name: 'effectiveGroupFeedProvider' },
)

/**
 * The backend's ranking, empty while it first loads; it never falls back to a local list. The
 * own row carries the name the user chose at once, before the backend's next answer has it.
 */
export const effectiveGroupLeaderboardProvider = provider<readonly GroupMemberRanking[]>(
  (ref) => {
    const remote = ref.watch(remoteGroupLeaderboardProvider)
    const rows = (remote.hasValue ? remote.value : undefined) ?? []
    const shown = withoutBlocked(rows, ref.watch(blockedPublicIdsProvider), (r) => r.publicId)
    const ownName = ref.watch(ugcWritesEnabledProvider) ? ref.watch(displayNameProvider) : undefined
    if (ownName === undefined) return shown
    return shown.map((row) => (row.isMe ? { ...row, displayName: ownName } : row))
  },
  { name: 'effectiveGroupLeaderboardProvider' },
)
