/**
 * The group's three totals. While the backend's totals are on their way, sightings and likes
 * show a skeleton; when they could not be read, "--" with their icon and value in the muted
 * grey, so they read as not loaded. The member count comes from the group record and is
 * always known.
 */
import { FavoriteFillW400 } from '@material-symbols-svg/react/icons/favorite'
import { GroupW400 } from '@material-symbols-svg/react/icons/group'
import { VisibilityW400 } from '@material-symbols-svg/react/icons/visibility'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import {
  CompactDataTile,
  CompactDataTileRow,
} from '@/features/aurora_score/presentation/cards/compact_data_cards'
import { SkeletonLoader } from '@/shared/widgets/skeleton_loaders'
import type { GroupStats } from '../../domain/group_stats'
import styles from './group_stats_tiles.module.css'

const NOT_LOADED = '--'
const TINTS = { sightings: AppColors.success, members: AppColors.secondary, likes: AppColors.error }

const VALUE_SKELETON = (
  <span className={styles.valueSkeleton}>
    <SkeletonLoader width={36} height={22} radius={6} />
  </span>
)

export function GroupStatsTiles(props: {
  stats: GroupStats | undefined
  /** The totals are on their way: a skeleton rather than "--". */
  loading: boolean
  memberCount: number
}) {
  const l10n = useL10n()
  const { stats } = props
  const loaded = stats !== undefined
  const missing = props.loading ? VALUE_SKELETON : NOT_LOADED
  const tint = (color: number) => (loaded ? color : AppColors.textMuted)
  const valueColor = loaded ? AppColors.textPrimary : AppColors.textMuted
  return (
    <CompactDataTileRow
      compact={false}
      testId="group_stats_tiles"
      tiles={[
        <CompactDataTile
          key="sightings"
          label={l10n.groupStatSightings}
          value={loaded ? String(stats.sightings) : missing}
          color={tint(TINTS.sightings)}
          valueColor={valueColor}
          icon={(c) => <VisibilityW400 size={14} color={argbToCss(c)} aria-hidden="true" />}
          testId="group_stat_sightings"
        />,
        <CompactDataTile
          key="members"
          label={l10n.groupMembers}
          value={String(props.memberCount)}
          color={TINTS.members}
          valueColor={AppColors.textPrimary}
          icon={(c) => <GroupW400 size={14} color={argbToCss(c)} aria-hidden="true" />}
          testId="group_stat_members"
        />,
        <CompactDataTile
          key="likes"
          label={l10n.groupStatLikes}
          value={loaded ? String(stats.likes) : missing}
          color={tint(TINTS.likes)}
          valueColor={valueColor}
          icon={(c) => <FavoriteFillW400 size={14} color={argbToCss(c)} aria-hidden="true" />}
          testId="group_stat_likes"
        />,
      ]}
    />
  )
}
