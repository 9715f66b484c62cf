/**
 * One member of the group: the avatar (the user's own current outfit on the user's row), the
 * name, the creator's badge, the owner's remove button and the moderation menu.
 */
import { CrownW400 } from '@material-symbols-svg/react/icons/crown'
import { MoreVertW400 } from '@material-symbols-svg/react/icons/more-vert'
import { PersonRemoveW400 } from '@material-symbols-svg/react/icons/person-remove'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch } from '@/core/state'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { MascotAvatar } from '@/features/mascot/presentation/mascot_avatar'
import { blockedPublicIdsProvider } from '@/features/settings/data/blocked_public_ids_provider'
import { blockedUsersProvider } from '@/features/settings/data/blocked_users_notifier'
import { useModerationActions } from '@/shared/widgets/moderation_actions'
import { PopupMenuButton, type PopupMenuItem } from '@/shared/widgets/popup_menu'
import touch from '@/shared/widgets/touch_target.module.css'
import { groupServerFeedCacheProvider } from '../../data/providers/group_feed_providers'
import type { GroupMember } from '../../domain/chase_group'
import styles from './group_management_screen.module.css'

export const MEMBER_AVATAR_SIZE = 32

/**
 * The row works out no rights itself. The screen passes them in as flags, and `onKick` leads back
 * to the screen's confirmation, so the rules for who may do what stay in one place.
 */
export type MemberRowProps = {
  groupId: string
  member: GroupMember
  isOwnRow: boolean
  canKick: boolean
  canModerate: boolean
  onKick: () => void
}

export function MemberRow(props: MemberRowProps) {
  const { member } = props
  const l10n = useL10n()
  // Watched, so a change of outfit redraws the user's row at once. The hook runs on other members'
  // rows too, because hooks may not be called conditionally.
  const wardrobe = useWatch(wardrobeProvider)
  // On the user's own row the avatar stored with the member is ignored, even if it differs from
  // the wardrobe.
  const avatar = props.isOwnRow ? MascotAvatarSpec.fromWardrobe(wardrobe) : member.avatar
  return (
    <li className={styles.member} data-testid={`member_row_${member.deviceId}`}>
      <MascotAvatar spec={avatar} size={MEMBER_AVATAR_SIZE} />
      <bdi className={styles.memberName}>{member.displayName}</bdi>
      {member.isCreator && (
        <span className={styles.creatorBadge}>
          <CrownW400 size={14} aria-hidden="true" />
          <span>{l10n.groupCreatorBadge}</span>
        </span>
      )}
      {props.canKick && (
        <button
          type="button"
          className={touch.target}
          aria-label={`${l10n.groupRemoveMemberTitle}, ${member.displayName}`}
          title={l10n.groupRemoveMemberTitle}
          onClick={props.onKick}
          data-testid={`kick_member_${member.deviceId}`}
        >
          <span className={`${touch.drawn} ${styles.iconShape} ${styles.kick}`}>
            <PersonRemoveW400 size={22} aria-hidden="true" />
          </span>
        </button>
      )}
      {props.canModerate && <MemberModerationMenu groupId={props.groupId} member={member} />}
    </li>
  )
}

/** Report the member's latest sighting in the group's feed, block or unblock the member. */
function MemberModerationMenu({ groupId, member }: { groupId: string; member: GroupMember }) {
  // The moderation menu uses `container.read` throughout rather than watches: the caches matter
  // only when the entries are built or tapped, and changes in them do not redraw the row.
  const l10n = useL10n()
  const container = useContainer()
  const moderation = useModerationActions()

  /** The member's newest sighting in the group's cached feed, if any. */
  const latestSightingId = () =>
    (container.read(groupServerFeedCacheProvider).get(groupId) ?? []).find(
      (row) => row.deviceId === member.deviceId && row.sightingId !== undefined,
    )?.sightingId

  // Handed to the button as a function, not as a finished list, so each call reflects the feed and
  // the block list as they are at that moment.
  const items = (): PopupMenuItem[] => {
    const list: PopupMenuItem[] = []
    // Reporting needs a sighting to point at. A member without one in the cached feed, or a group
    // with no cached feed at all, gets no report entry.
    if (latestSightingId() !== undefined) {
      list.push({
        key: 'report',
        label: l10n.reportPhoto,
        testId: 'member_action_report',
        // Looks the sighting up again on selection, so if the cached feed changed after the
        // entries were built, the report follows the feed as it is now.
        onSelect: () => void moderation.reportSightingWithDialog(latestSightingId()),
      })
    }
    // Exactly one of unblock and block is offered, depending on whether the member's id is in the
    // blocked set.
    if (container.read(blockedPublicIdsProvider).has(member.deviceId)) {
      list.push({
        key: 'unblock',
        label: l10n.unblock,
        testId: 'member_action_unblock',
        // Unblocking goes straight to the notifier, with no question asked here, unlike the block
        // entry, which goes through the shared moderation actions.
        onSelect: () => void container.read(blockedUsersProvider.notifier).unblock(member.deviceId),
      })
    } else {
      list.push({
        key: 'block',
        label: l10n.blockUser,
        testId: 'member_action_block',
        onSelect: () => void moderation.confirmAndBlockUser(member.deviceId, member.displayName),
      })
    }
    // Holds one or two entries and is never empty, because the block or unblock entry is added in
    // either case. The report entry, when present, comes first.
    return list
  }

  return (
    <PopupMenuButton
      label={`${l10n.groupMemberActions}, ${member.displayName}`}
      icon={<MoreVertW400 size={22} aria-hidden="true" />}
      items={items}
      testId={`member_actions_${member.deviceId}`}
    />
  )
}
