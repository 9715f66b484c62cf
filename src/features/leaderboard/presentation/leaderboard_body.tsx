/**
 * The leaderboard section: lens tabs, region chips, a note when the rows are saved ones, the
 * user's own total and card, the top three (or ten) rows, and a note while a region filter
 * applies. It takes no space at all while the board is not to be shown.
 */
import { CloudOffW400 } from '@material-symbols-svg/react/icons/cloud-off'
import { EditW400 } from '@material-symbols-svg/react/icons/edit'
import { KeyboardArrowDownW400 } from '@material-symbols-svg/react/icons/keyboard-arrow-down'
import { KeyboardArrowUpW400 } from '@material-symbols-svg/react/icons/keyboard-arrow-up'
import { useId, useState } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch } from '@/core/state'
import { groupDetailSyncProvider } from '@/features/chase_groups/data/providers/chase_group_providers'
import type { DisplayedExp } from '@/features/passport/data/exp_providers'
import { MascotAvatar } from '@/features/mascot/presentation/mascot_avatar'
import {
  showChooseDisplayNameDialog,
  useDisplayNamePromptContext,
} from '@/shared/widgets/choose_display_name_dialog'
import { SkeletonLoader } from '@/shared/widgets/skeleton_loaders'
import { remoteLeaderboardProvider } from '../data/leaderboard_remote_providers'
import {
  effectiveLeaderboardRegionProvider,
  effectiveSelectedLensProvider,
  selectedLeaderboardRegionProvider,
  selectedLensProvider,
} from '../data/leaderboard_selection_providers'
import {
  leaderboardProvider,
  leaderboardServerStatusProvider,
  leaderboardVisibleProvider,
  leaderboardYourTotalProvider,
  refetchSelectedLeaderboard,
} from '../data/leaderboard_view_providers'
import type { LeaderboardEntry } from '../domain/leaderboard_entry'
import { LeaderboardLens, LeaderboardServerStatus } from '../domain/leaderboard_lens'
import styles from './leaderboard_body.module.css'
import { useLeaderboardColumns, type LeaderboardColumns } from './leaderboard_columns'
import { LeaderboardLensTabs } from './leaderboard_lens_tabs'
import { LeaderboardRankBadge } from './leaderboard_rank_badge'
import { LeaderboardRegionFilter } from './leaderboard_region_filter'
import {
  LEADERBOARD_AVATAR_SIZE,
  LeaderboardFigures,
  LeaderboardRow,
  useOwnAvatarSpec,
} from './leaderboard_row'
import { SyncMark } from '@/shared/widgets/sync_mark'

/**
 * Also the number of placeholder bars while loading, and the row count above which the expand
 * toggle appears.
 */
const COLLAPSED_ROWS = 3
/**
 * Also bounds the rows measured for the points column, folded or not.
 */
const EXPANDED_ROWS = 10

export function LeaderboardBody() {
  const visible = useWatch(leaderboardVisibleProvider)
  // The expanded flag lives here, above the early return, so hiding the board a moment
  // (offline) does not fold it again.
  const [expanded, setExpanded] = useState(false)
  // Returning null unmounts `VisibleBoard`, so its watches on the rows, the request and the
  // selection end while the board is hidden.
  if (!visible) return null
  return <VisibleBoard expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
}

/**
 * Reads everything the board draws and hands it down. The expanded flag is the exception: it
 * belongs to the parent, because state kept here would be lost each time the board is hidden.
 */
function VisibleBoard(props: { expanded: boolean; onToggle: () => void }) {
  const container = useContainer()
  const rows = useWatch(leaderboardProvider)
  const lens = useWatch(effectiveSelectedLensProvider)
  const region = useWatch(effectiveLeaderboardRegionProvider)
  const status = useWatch(leaderboardServerStatusProvider)
  const yourTotal = useWatch(leaderboardYourTotalProvider)
  // Watched only for its loading flag; the rows themselves come from `leaderboardProvider`.
  // Without a region the key has no `regionId` at all, rather than one set to undefined.
  const request = useWatch(
    remoteLeaderboardProvider(region === undefined ? { lens } : { lens, regionId: region }),
  )
  // Ties the toggle's `aria-controls` to the list it folds and unfolds.
  const listId = useId()

  // Taken at the expanded length even while folded, so the points column is measured over the same
  // rows in both states and does not change width when the user toggles.
  const top = rows.slice(0, EXPANDED_ROWS)
  const shown = rows.slice(0, props.expanded ? EXPANDED_ROWS : COLLAPSED_ROWS)
  // Searched in all rows, not just the ten, so a user at rank 18 of 25 still gets a card.
  const own = rows.find((r) => r.isMe)
  // The own row is added because its card shares the column: with 12345 points at rank 18 it
  // widens the figures of the top rows too. An own row already in the top ten is measured twice,
  // which cannot change a maximum.
  const columns = useLeaderboardColumns(own === undefined ? top : [...top, own])
  // Rows already there stay on screen during a refetch; the placeholders appear only when there is
  // nothing to draw. With no rows and no request loading, neither placeholders nor list are drawn.
  const loading = rows.length === 0 && request.isLoading

  // The choice is stored first, because the refetch gets only the container and has to find the
  // new lens there. What is written is the user's choice; what the board draws is
  // `effectiveSelectedLensProvider`, so the two need not be the same lens.
  const chooseLens = (next: LeaderboardLens) => {
    container.read(selectedLensProvider.notifier).state = next
    refetchSelectedLeaderboard(container)
  }
  // The same order as for the lens: store, then refetch. `undefined` removes the region filter.
  const chooseRegion = (next: string | undefined) => {
    container.read(selectedLeaderboardRegionProvider.notifier).state = next
    refetchSelectedLeaderboard(container)
  }

  // The own card stands above the list and does not replace the row in it, so an own row at rank 2
  // is drawn twice. Without an own row a gap takes the card's place. The list key joins rank and
  // public id: the rank keeps keys distinct where entries have no public id. The toggle depends on
  // the number of rows, not on how many are shown, so it stays when the list is expanded and can
  // fold it again.
  return (
    <div className={styles.body} data-testid="leaderboard_body" aria-busy={loading}>
      {lens === LeaderboardLens.yourGroup && <GroupDetailSync />}
      <LeaderboardLensTabs selected={lens} onSelect={chooseLens} />
      {lens !== LeaderboardLens.yourGroup && <LeaderboardRegionFilter onSelect={chooseRegion} />}
      {status === LeaderboardServerStatus.cached && <CachedChip />}
      {yourTotal !== undefined && <YourTotalLine displayed={yourTotal} />}
      {own === undefined ? (
        <div className={styles.gap} />
      ) : (
        <OwnCard entry={own} rowCount={rows.length} columns={columns} />
      )}
      {loading ? (
        <div className={styles.skeleton} data-testid="leaderboard_rows_loading">
          {Array.from({ length: COLLAPSED_ROWS }, (_, i) => (
            <SkeletonLoader key={i} height={48} radius={12} />
          ))}
        </div>
      ) : (
        shown.length > 0 && (
          <ol className={styles.rows} id={listId} data-testid="leaderboard_rows">
            {shown.map((entry) => (
              <li key={`${entry.rank}-${entry.publicId ?? ''}`}>
                <LeaderboardRow entry={entry} columns={columns} />
              </li>
            ))}
          </ol>
        )
      )}
      {rows.length > COLLAPSED_ROWS && (
        <ExpandToggle expanded={props.expanded} controls={listId} onToggle={props.onToggle} />
      )}
      {region !== undefined && <RegionNote />}
    </div>
  )
}

/** The board's place while its first counts are on their way. */
export function LeaderboardLoadingBody() {
  // Needs none of the board's providers, so it can be drawn before there is anything to show. The
  // bars match those of the board's own loading state, and the status role with its label gives
  // screen readers a text for them.
  const l10n = useL10n()
  return (
    <div
      className={styles.skeleton}
      role="status"
      aria-label={l10n.loading}
      data-testid="leaderboard_loading"
    >
      {Array.from({ length: COLLAPSED_ROWS }, (_, i) => (
        <SkeletonLoader key={i} height={48} radius={12} />
      ))}
    </div>
  )
}

/** Keeps the group's detail in sync while its board shows. */
function GroupDetailSync() {
  // The value is ignored; watching is the whole job. It sits in a component of its own because a
  // hook cannot be called conditionally: mounting this on the group lens starts the watch, and
  // leaving the lens ends it.
  useWatch(groupDetailSyncProvider)
  return null
}

/**
 * The icon is hidden from screen readers since the text beside it says the same.
 */
function CachedChip() {
  const l10n = useL10n()
  return (
    <p className={styles.cachedChip} data-testid="leaderboard_cached_chip">
      <CloudOffW400 size={14} aria-hidden="true" />
      <span>{l10n.cached}</span>
    </p>
  )
}

/**
 * Depends on the total alone, so it can show when the user has no row on the board. `String` gives
 * ungrouped digits, 1234 and not 1,234. While the total is pending, a mark follows it.
 */
function YourTotalLine({ displayed }: { displayed: DisplayedExp }) {
  const l10n = useL10n()
  return (
    <p className={styles.yourTotal} data-testid="leaderboard_your_total">
      <span>{l10n.leaderboardYourTotal(String(displayed.breakdown.total))}</span>
      {displayed.pending && <SyncMark size={14} testId="leaderboard_your_total_updating" />}
    </p>
  )
}

/**
 * `rowCount` is the length of the whole board, so the rank line can speak of 18 among 25 while
 * three rows are listed. The name and figures come from the entry, but the avatar comes from
 * `useOwnAvatarSpec`, so `entry.avatar` has no effect here.
 */
function OwnCard(props: {
  entry: LeaderboardEntry
  rowCount: number
  columns: LeaderboardColumns
}) {
  const l10n = useL10n()
  const prompt = useDisplayNamePromptContext()
  const avatar = useOwnAvatarSpec()
  const { entry } = props
  // The name doubles as the button that opens the name dialog. `bdi` keeps a right-to-left name
  // from reordering what surrounds it, and the visually hidden text tells screen readers what the
  // button does, as the pencil is hidden from them. `void` marks the dialog's result as
  // deliberately unused.
  return (
    <div className={styles.ownCard} data-testid="leaderboard_own_card">
      <LeaderboardRankBadge rank={entry.rank} />
      <MascotAvatar spec={avatar} size={LEADERBOARD_AVATAR_SIZE} />
      <div className={styles.ownMiddle}>
        <button
          type="button"
          className={styles.nameButton}
          onClick={() => void showChooseDisplayNameDialog(prompt)}
          data-testid="leaderboard_own_name"
        >
          <span className={styles.nameDrawn}>
            <bdi className={styles.nameText}>{entry.displayName}</bdi>
            <EditW400 size={16} aria-hidden="true" style={{ flex: 'none' }} />
            <span className={styles.visuallyHidden}>{l10n.chooseDisplayName}</span>
          </span>
        </button>
        <span className={styles.rankLine}>
          {l10n.leaderboardRank(String(entry.rank), props.rowCount)}
        </span>
      </div>
      <LeaderboardFigures entry={entry} columns={props.columns} tone="accent" />
    </div>
  )
}

/**
 * Holds no state: the label, the chevron and `aria-expanded` all follow the `expanded` prop. The
 * label names the action the next press performs, and it is needed because the button contains
 * only an icon.
 */
function ExpandToggle(props: { expanded: boolean; controls: string; onToggle: () => void }) {
  const l10n = useL10n()
  const Chevron = props.expanded ? KeyboardArrowUpW400 : KeyboardArrowDownW400
  return (
    <button
      type="button"
      className={styles.expand}
      aria-expanded={props.expanded}
      aria-controls={props.controls}
      aria-label={props.expanded ? l10n.leaderboardShowLess : l10n.leaderboardShowMore}
      onClick={props.onToggle}
      data-testid="leaderboard_expand_toggle"
    >
      <Chevron size={24} aria-hidden="true" />
    </button>
  )
}

/**
 * Mounted whenever a region is in effect; the lens plays no part in that check.
 */
function RegionNote() {
  const l10n = useL10n()
  return (
    <p className={styles.regionNote} data-testid="leaderboard_region_note">
      {l10n.leaderboardRegionNote}
    </p>
  )
}
