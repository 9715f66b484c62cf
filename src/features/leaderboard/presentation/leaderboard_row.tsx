/**
 * One ranked row and its points figure, shared by the global board and a group's ranking.
 * The user's own row wears the look of the current wardrobe (the backend's copy of it may lag
 * behind a change just made) and is drawn in the accent colour.
 */
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { MascotAvatar } from '@/features/mascot/presentation/mascot_avatar'
import type { LeaderboardEntry } from '../domain/leaderboard_entry'
import type { LeaderboardColumns } from './leaderboard_columns'
import { LeaderboardRankBadge } from './leaderboard_rank_badge'
import styles from './leaderboard_row.module.css'

export const LEADERBOARD_AVATAR_SIZE = 28

/** The user's own look as an avatar record. */
export function useOwnAvatarSpec(): MascotAvatarSpec {
  return MascotAvatarSpec.fromWardrobe(useWatch(wardrobeProvider))
}

/**
 * The points, right-aligned in a box exactly as wide as the column; a figure wider than the
 * column (it never is, once measured) runs over rather than being cut.
 */
export function LeaderboardFigures(props: {
  entry: Pick<LeaderboardEntry, 'points'>
  columns: LeaderboardColumns
  /** `light` for others' rows, `ownRow` for the user's row, `accent` for the own card. */
  tone: 'light' | 'ownRow' | 'accent'
}) {
  const l10n = useL10n()
  return (
    <span
      className={`${styles.figure} ${styles[props.tone]}`}
      style={{ width: props.columns.pointsWidth }}
      data-testid="leaderboard_figure_exp"
    >
      {l10n.leaderboardPoints(String(props.entry.points))}
    </span>
  )
}

export function LeaderboardRow({
  entry,
  columns,
}: {
  entry: LeaderboardEntry
  columns: LeaderboardColumns
}) {
  const own = useOwnAvatarSpec()
  return (
    <div
      className={`${styles.row} ${entry.isMe ? styles.own : ''}`}
      data-testid="leaderboard_row"
      data-own={entry.isMe}
    >
      <LeaderboardRankBadge rank={entry.rank} />
      <MascotAvatar spec={entry.isMe ? own : entry.avatar} size={LEADERBOARD_AVATAR_SIZE} />
      <bdi className={styles.name}>{entry.displayName}</bdi>
      <LeaderboardFigures entry={entry} columns={columns} tone={entry.isMe ? 'ownRow' : 'light'} />
    </div>
  )
}
