/**
 * The page of the user's chase group: its name with a live or offline line, the totals, the
 * members' recent sightings with their photos, and the ranking. A pull fetches all of it
 * again, and so does a minute timer while the page is watched. When the group goes away the
 * page says why (once) and closes itself.
 */
import { CloudOffW400 } from '@material-symbols-svg/react/icons/cloud-off'
import { SettingsW400 } from '@material-symbols-svg/react/icons/settings'
import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react'
import { useLocation, useNavigate } from 'react-router'
import { useL10n } from '@/core/l10n/l10n_scope'
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import { AppLocations } from '@/core/navigation/app_locations'
import type { AppLifecycleState } from '@/core/platform/lifecycle_port'
import { lifecyclePortProvider } from '@/core/platform/platform_providers'
import { useContainer, useListen, useWatch, type ProviderContainer } from '@/core/state'
import { useTabActive } from '@/core/theme/tab_activity'
import { createLogger, errorText } from '@/core/utils/logger'
import type { LeaderboardEntry } from '@/features/leaderboard/domain/leaderboard_entry'
import { useLeaderboardColumns } from '@/features/leaderboard/presentation/leaderboard_columns'
import { LeaderboardRow } from '@/features/leaderboard/presentation/leaderboard_row'
import { KeepAliveItem } from '@/shared/widgets/keep_alive_item'
import { PageFrame, PageFrameAction } from '@/shared/widgets/page_frame'
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh'
import { SkeletonLoader } from '@/shared/widgets/skeleton_loaders'
import {
  activeGroupProvider,
  chaseGroupNotifierProvider,
  groupDetailSyncProvider,
  groupGoneNoticeProvider,
} from '../../data/providers/chase_group_providers'
import {
  effectiveGroupFeedProvider,
  effectiveGroupLeaderboardProvider,
  groupServerDataStaleProvider,
  localDeviceIdProvider,
  remoteGroupFeedProvider,
  remoteGroupLeaderboardProvider,
} from '../../data/providers/group_feed_providers'
import {
  groupScreenLiveRefreshProvider,
  groupScreenRefreshClockProvider,
  groupScreenRefreshNowProvider,
} from '../../data/providers/group_screen_refresh_provider'
import {
  groupStatsProvider,
  remoteGroupStatsProvider,
} from '../../data/providers/group_stats_provider'
import type { ChaseGroup } from '../../domain/chase_group'
import type { GroupMemberRanking } from '../../domain/group_member_ranking'
import { recentGroupActivity } from '../../domain/group_stats'
import { canGoBack, goBackOrSocial } from '../shared/group_navigation'
import { NoGroupCard } from '../shared/no_group_card'
import { useGroupSeen } from '../shared/use_group_seen'
import { GroupScreenTitle, type GroupDataStatus } from '../group_screen_title/group_screen_title'
import { GroupSightingCard, type OpenFeedPhoto } from './group_feed_card'
import { consumeGroupGoneNotice } from './group_gone_notice'
import { useOpenFeedPhoto } from './open_feed_photo'
import styles from './group_feed_screen.module.css'
import { groupSelfIds } from './group_feed_labels'
import { GroupStatsTiles } from './group_stats_tiles'

const log = createLogger('group_feed_screen')

function useLifecycleState(): AppLifecycleState {
  const port = useWatch(lifecyclePortProvider)
  // React calls both functions on their own, so the port's subscribe and current must work without
  // being called as methods. current must also return the same value until the state changes, or
  // React would keep rendering.
  return useSyncExternalStore(port.subscribe, port.current)
}

/** Keeps the group's detail in step with the backend while the page is shown. */
function GroupDetailSync() {
  // Renders nothing: watching from a component of its own keeps the provider in use while mounted,
  // and a change in it renders this component alone instead of the whole page.
  useWatch(groupDetailSyncProvider)
  return null
}

/** Mounted only while the page is seen: its going cancels the minute timer. */
function LiveRefreshWatch() {
  // The watch lives in a component because a hook cannot be called conditionally, while an element
  // can be left out. GroupFeedBody mounts it only when the app is resumed and the page is shown.
  useWatch(groupScreenLiveRefreshProvider)
  return null
}

/**
 * How far the page's three backend reads have come for an adopted group: each is loading
 * until its first answer (or the time-out) and arrived once it has given something to show
 * (a saved copy counts, and says so with the saved-data chip). A local group waiting for
 * adoption reads nothing from the backend, so nothing about it loads or fails.
 */
function useGroupReads(group: ChaseGroup) {
  // This is the value the tiles show, and it decides whether totals have arrived; the remote
  // provider below only tells whether a read is still on its way.
  const stats = useWatch(groupStatsProvider)
  const remoteStats = useWatch(remoteGroupStatsProvider)
  const remoteFeed = useWatch(remoteGroupFeedProvider)
  const remoteRanking = useWatch(remoteGroupLeaderboardProvider)
  const freshness = useWatch(groupServerDataStaleProvider)
  const adopted = !group.needsServerAdoption
  // A read may finish with undefined, which counts as nothing to show. An empty list is a value
  // and counts as arrived, so a new group with no sightings does not look failed.
  const feedArrived = remoteFeed.hasValue && remoteFeed.value !== undefined
  const rankingArrived = remoteRanking.hasValue && remoteRanking.value !== undefined
  // Each loading flag needs data to be absent as well, so a repeated read over data already on
  // screen does not bring the loading state back.
  const statsLoading = adopted && stats === undefined && remoteStats.isLoading
  const feedLoading = adopted && !feedArrived && remoteFeed.isLoading
  const rankingLoading = adopted && !rankingArrived && remoteRanking.isLoading
  const loading = statsLoading || feedLoading || rankingLoading
  // Failure is judged only once nothing is loading, so loading and failed are never both true. If
  // the totals and ranking arrive but the feed rejects, failed is true; if the ranking is still on
  // its way at that moment, the page says loading first.
  const failed = adopted && !loading && (stats === undefined || !feedArrived || !rankingArrived)
  const stale = freshness.feedStale || freshness.leaderboardStale
  return { statsLoading, rankingLoading, loading, failed, stale }
}

/** "Live" only over data that came: while it loads it says so, over a failure nothing. */
function groupDataStatus(
  online: boolean,
  reads: { loading: boolean; failed: boolean; stale: boolean },
): GroupDataStatus {
  // The order of the checks matters: being offline wins over a read in flight, and loading wins
  // over stale data. With online true, nothing loading, nothing failed but a stale feed, the
  // result is 'none'.
  if (!online) return 'offline'
  if (reads.loading) return 'loading'
  return reads.failed || reads.stale ? 'none' : 'live'
}

/** A pull: the clock restarts at once, then the page's reads go out together. */
export async function refreshGroupScreen(container: ProviderContainer): Promise<void> {
  // The time is written before the first await, so it marks the start of the pull and not the
  // moment its answers came.
  container.read(groupScreenRefreshClockProvider).lastRefreshAt = container.read(
    groupScreenRefreshNowProvider,
  )()
  // All four are invalidated before any future is read, so that the wait below is for the new
  // reads and not for the ones being replaced. The group detail is refreshed too but not waited
  // for.
  container.invalidate(groupDetailSyncProvider)
  container.invalidate(remoteGroupFeedProvider)
  container.invalidate(remoteGroupLeaderboardProvider)
  container.invalidate(remoteGroupStatsProvider)
  // allSettled does not reject when a read fails, so the pull still ends normally; the failure
  // reaches the user through useGroupReads.
  await Promise.allSettled([
    container.read(remoteGroupFeedProvider.future),
    container.read(remoteGroupLeaderboardProvider.future),
    container.read(remoteGroupStatsProvider.future),
  ])
}

export function GroupFeedScreen() {
  const l10n = useL10n()
  const container = useContainer()
  const navigate = useNavigate()
  const location = useLocation()
  const group = useWatch(activeGroupProvider)
  const titleId = useId()
  // A photo page pushed from here lies above this route: nothing here may pop it.
  const [photoOpen, setPhotoOpen] = useState(false)
  // Mirrors photoOpen on every render, so the effect that closes the page can read the current
  // value without running again whenever a photo opens or closes.
  const photoOpenRef = useRef(false)
  photoOpenRef.current = photoOpen
  // When there is no route to go back to, onBack is left undefined below instead of pointing at
  // nothing.
  const back = canGoBack(location.key)
  // Separates two cases that both have an undefined group: a user who had one sees the inactive
  // message, a user who never did gets the card to create or join.
  const groupSeen = useGroupSeen(group)
  const online = useWatch(isOnlineProvider)

  // Covers a notice that was already waiting when the page mounted, which the listener alone would
  // not report.
  useEffect(() => {
    consumeGroupGoneNotice(container, l10n)
    // Once, after the first frame; later notices come through the listener below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  useListen(groupGoneNoticeProvider, () => consumeGroupGoneNotice(container, l10n))

  // Starts from the first render, so a page opened without a group stays where it is and shows its
  // card. Only a change from a group to none closes the page.
  const hadGroup = useRef(group !== undefined)
  useEffect(() => {
    // The old value is read before it is overwritten, and the overwrite comes before the early
    // return, so every run records what it saw. When a group goes, had is true once and the page
    // leaves; a later run caused by a new location key finds false and does nothing.
    const had = hadGroup.current
    hadGroup.current = group !== undefined
    if (!had || group !== undefined || photoOpenRef.current) return
    // The group went while the page showed it (dissolved, or the user removed): always to the
    // social tab, where the notice's toast shows; also when the app opened on this page and
    // there is no route to go back to.
    goBackOrSocial(navigate, location.key)
  }, [group, location.key, navigate])

  const openFeedPhoto = useOpenFeedPhoto()
  // An undefined opener is passed on as undefined, and the cards then get no onOpenPhoto at all.
  const openPhoto: OpenFeedPhoto | undefined =
    openFeedPhoto === undefined
      ? undefined
      : (sighting, locationLabel, isOwn) => {
          // Set before the opening starts, because it also marks the body as covered and so stops
          // the minute timer. It is cleared in finally, so a failed opening does not leave the
          // page covered.
          setPhotoOpen(true)
          void openFeedPhoto(sighting, locationLabel, isOwn).finally(() => setPhotoOpen(false))
        }

  // The detail sync is mounted in every case, even without a group. The status title and the
  // settings button need an active group, like the feed body, so an inactive group gets the plain
  // title and the message alone.
  return (
    <PageFrame
      title={l10n.groupChaseGroup}
      onBack={back ? () => void navigate(-1) : undefined}
      backTestId="group_screen_back"
      titleId={titleId}
      titleView={
        group === undefined || !group.isActive ? undefined : (
          <TitleWithStatus group={group} titleId={titleId} />
        )
      }
      screen="GroupFeedScreen"
      centredTitle
      body="fill"
      trailing={
        group !== undefined &&
        group.isActive && (
          <PageFrameAction
            label={l10n.groupManagement}
            onPress={() => void navigate(AppLocations.groupManage)}
            testId="group_settings_button"
          >
            <SettingsW400 size={24} color="currentColor" aria-hidden="true" />
          </PageFrameAction>
        )
      }
    >
      <GroupDetailSync />
      {group === undefined && !groupSeen ? (
        <NoGroupCard offline={!online} testIdPrefix="no_group" />
      ) : group === undefined || !group.isActive ? (
        <p className={styles.inactive} data-testid="group_inactive_message">
          {l10n.groupInactive}
        </p>
      ) : (
        <GroupFeedBody group={group} onOpenPhoto={openPhoto} covered={photoOpen} />
      )}
    </PageFrame>
  )
}

/**
 * Exists only for an active group, so the reads its status needs are not watched through the title
 * otherwise. It uses the same useGroupReads as the body, which keeps the status and the failed or
 * saved-data lines in agreement.
 */
function TitleWithStatus(props: { group: ChaseGroup; titleId: string }) {
  const online = useWatch(isOnlineProvider)
  const status = groupDataStatus(online, useGroupReads(props.group))
  return <GroupScreenTitle name={props.group.name} status={status} titleId={props.titleId} />
}

/**
 * Turns a group ranking row into the entry that the shared leaderboard row draws. The multiplier
 * and photo count are fixed here and not taken from the row. A row is the user's own by its flag
 * or by its public id: pub-me with no flag still counts when a member record marked as me holds
 * that id. A missing avatar leaves the key out entirely.
 */
function rankingEntry(row: GroupMemberRanking, selfIds: ReadonlySet<string>): LeaderboardEntry {
  return {
    rank: row.rank,
    displayName: row.displayName,
    points: row.points,
    multiplier: 1,
    sightingsCount: row.sightingsCount,
    likesCount: row.likesCount,
    photosCount: 0,
    isMe: row.isMe || selfIds.has(row.publicId),
    publicId: row.publicId,
    ...(row.avatar === undefined ? {} : { avatar: row.avatar }),
  }
}

function GroupFeedBody(props: {
  group: ChaseGroup
  onOpenPhoto: OpenFeedPhoto | undefined
  covered: boolean
}) {
  const { group } = props
  const l10n = useL10n()
  const container = useContainer()
  // The timer needs all three: the app resumed, this tab active and no photo page on top. Losing
  // any one unmounts LiveRefreshWatch, while the rest of the body stays mounted.
  const resumed = useLifecycleState() === 'resumed'
  const shown = useTabActive() && !props.covered
  const feed = useWatch(effectiveGroupFeedProvider)
  const ranking = useWatch(effectiveGroupLeaderboardProvider)
  const stats = useWatch(groupStatsProvider)
  const localId = useWatch(localDeviceIdProvider)
  const reads = useGroupReads(group)

  // Allows one adoption attempt per mount. The ref is set before the call, so the effect running
  // again while the request is in flight cannot start a second one. A failure is only logged, and
  // this effect tries again only after the body has been mounted anew.
  const adoptionRetried = useRef(false)
  useEffect(() => {
    if (adoptionRetried.current || !group.needsServerAdoption) return
    adoptionRetried.current = true
    container
      .read(chaseGroupNotifierProvider)
      .retryAdoptionIfNeeded()
      .catch((error: unknown) => log.warning(`Group adoption failed: ${errorText(error)}`))
  }, [container, group.needsServerAdoption])

  // Built on each render from the current device id and member list, so rows change owner as soon
  // as either becomes known. The same set serves the feed and the ranking.
  const selfIds = groupSelfIds(localId, group)
  const rows = recentGroupActivity(feed)
  const entries = ranking.map((row) => rankingEntry(row, selfIds))
  // Only an empty ranking that is still loading gets the skeleton, so a refresh leaves existing
  // entries in place. Once an empty answer arrives, the section goes, header included.
  const skeleton = entries.length === 0 && reads.rankingLoading
  const { stale } = reads

  // The activity keys include the index because a sighting may have no id, and two such rows would
  // otherwise share a key. The failed line and the saved-data chip have separate conditions, so
  // both can show at once above whatever rows there are.
  return (
    <div className={styles.scroll} data-testid="group_feed_scroll">
      {resumed && shown && <LiveRefreshWatch />}
      <PullToRefresh
        onRefresh={() => refreshGroupScreen(container)}
        label={l10n.loading}
        testId="group_refresh"
      >
        <div className={styles.list}>
          <GroupStatsTiles
            stats={stats}
            loading={reads.statsLoading}
            memberCount={group.members.length}
          />
          {reads.failed && (
            <p className={styles.failed} role="status" data-testid="group_data_failed">
              {l10n.groupDataLoadFailed}
            </p>
          )}
          {stale && (
            <p className={styles.cached} data-testid="group_data_cached_chip">
              <CloudOffW400 size={14} color="currentColor" aria-hidden="true" />
              <span>{l10n.groupDataCached}</span>
            </p>
          )}
          {rows.length > 0 && (
            <>
              <GroupSectionHeader
                title={l10n.groupRecentActivity}
                testId="group_recent_activity_header"
              />
              <ol className={styles.activity}>
                {rows.map((row, i) => (
                  <li key={`${row.sightingId ?? ''}_${i}`} data-testid={`group_activity_row_${i}`}>
                    <KeepAliveItem>
                      <GroupSightingCard
                        sighting={row}
                        isOwn={row.isMe || selfIds.has(row.deviceId)}
                        {...(props.onOpenPhoto === undefined
                          ? {}
                          : { onOpenPhoto: props.onOpenPhoto })}
                      />
                    </KeepAliveItem>
                  </li>
                ))}
              </ol>
            </>
          )}
          {(entries.length > 0 || skeleton) && (
            <div className={rows.length > 0 ? styles.rankingAfterRows : styles.rankingAlone}>
              <GroupSectionHeader
                title={l10n.groupLeaderboardSection}
                testId="group_leaderboard_header"
              />
              {skeleton && <LeaderboardSkeleton />}
              {entries.length > 0 && (
                <KeepAliveItem>
                  <GroupRanking entries={entries} />
                </KeepAliveItem>
              )}
            </div>
          )}
        </div>
      </PullToRefresh>
    </div>
  )
}

/** The figure columns measured once over every row, so the points line up. */
function GroupRanking(props: { entries: readonly LeaderboardEntry[] }) {
  // Needs the full list, since widths taken row by row would differ. The row key joins public id
  // and rank, so a member who moves from rank 3 to rank 2 gets a newly mounted row.
  const columns = useLeaderboardColumns(props.entries)
  return (
    <div className={styles.ranking} data-testid="group_ranking">
      {props.entries.map((entry) => (
        <LeaderboardRow
          key={`${entry.publicId ?? ''}_${entry.rank}`}
          entry={entry}
          columns={columns}
        />
      ))}
    </div>
  )
}

/**
 * The bar is decoration and hidden from assistive technology, which leaves the title as the
 * heading's whole name.
 */
function GroupSectionHeader(props: { title: string; testId: string }) {
  return (
    <h2 className={styles.sectionHeader} data-testid={props.testId}>
      <span className={styles.accentBar} aria-hidden="true" />
      <span className={styles.sectionTitle}>{props.title}</span>
    </h2>
  )
}

/**
 * Shows a fixed three bars, as the number of entries is not known before the read answers. The
 * list never reorders, so the index is a sufficient key.
 */
function LeaderboardSkeleton() {
  return (
    <div className={styles.skeleton} data-testid="group_leaderboard_skeleton">
      {[0, 1, 2].map((i) => (
        <SkeletonLoader key={i} height={50} radius={8} />
      ))}
    </div>
  )
}
