/**
 * The chase-group card of the social tab: the user's active group, opening its page, or the
 * invitation to create or join one. Without a group and with user content switched off there
 * is no card at all. The card also shows the toast of a group that went away.
 */
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { GroupsW400 } from '@material-symbols-svg/react/icons/groups'
import { useEffect } from 'react'
import { useNavigate } from 'react-router'
import { useL10n } from '@/core/l10n/l10n_scope'
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import { AppLocations } from '@/core/navigation/app_locations'
import { useContainer, useListen, useWatch } from '@/core/state'
import {
  activeGroupProvider,
  groupDetailSyncProvider,
  groupGoneNoticeProvider,
} from '@/features/chase_groups/data/providers/chase_group_providers'
import type { ChaseGroup } from '@/features/chase_groups/domain/chase_group'
import { consumeGroupGoneNotice } from '@/features/chase_groups/presentation/group_feed_screen/group_gone_notice'
import { NoGroupCard } from '@/features/chase_groups/presentation/shared/no_group_card'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import styles from './chase_group_card.module.css'

export function ChaseGroupCard() {
  const l10n = useL10n()
  const container = useContainer()
  const group = useWatch(activeGroupProvider)
  const ugc = useWatch(ugcWritesEnabledProvider)
  const online = useWatch(isOnlineProvider)
  useListen(groupGoneNoticeProvider, () => consumeGroupGoneNotice(container, l10n))
  // After every build: a notice raised before the card existed shows on its first frame.
  useEffect(() => consumeGroupGoneNotice(container, l10n))
  if (group !== undefined && group.isActive) return <ActiveChaseGroupCard group={group} />
  if (!ugc) return null
  return <NoGroupCard offline={!online} testIdPrefix="social_group" />
}

function ActiveChaseGroupCard({ group }: { group: ChaseGroup }) {
  const l10n = useL10n()
  const navigate = useNavigate()
  // Keeps the group's detail in step with the backend while the card shows.
  useWatch(groupDetailSyncProvider)
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.active}`}
      onClick={() => void navigate(AppLocations.group)}
      data-testid="social_group_card_active"
    >
      <span className={styles.icon} aria-hidden="true">
        <GroupsW400 size={24} color="currentColor" />
      </span>
      <span className={styles.text}>
        <bdi className={styles.name} data-testid="social_group_card_name">
          {group.name}
        </bdi>
        <span className={styles.members} data-testid="social_group_card_members">
          {l10n.groupPreviewMembers(group.members.length)}
        </span>
      </span>
      <ChevronRightW400
        size={24}
        color="currentColor"
        aria-hidden="true"
        className={styles.chevron}
      />
    </button>
  )
}
