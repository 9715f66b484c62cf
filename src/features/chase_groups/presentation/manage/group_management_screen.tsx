/**
 * The settings page of the user's chase group. The owner renames it, resets its code, removes
 * members and dissolves it; every member sees and copies the code, sees who is in it, blocks,
 * unblocks or reports another member, opens the invite screen and leaves. Every change goes
 * through the group holder; the screen asks, waits and says how it ended.
 */
import { CloudOffW400 } from '@material-symbols-svg/react/icons/cloud-off'
import { ContentCopyW400 } from '@material-symbols-svg/react/icons/content-copy'
import { InfoW400 } from '@material-symbols-svg/react/icons/info'
import { PersonAddW400 } from '@material-symbols-svg/react/icons/person-add'
import { RefreshW400 } from '@material-symbols-svg/react/icons/refresh'
import type { ReactNode } from 'react'
import { useEffect, useId, useState } from 'react'
import { useLocation, useNavigate } from 'react-router'
import { useL10n } from '@/core/l10n/l10n_scope'
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import { clipboardPortProvider, lifecyclePortProvider } from '@/core/platform/platform_providers'
import { useContainer, useWatch } from '@/core/state'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { createLogger, errorText } from '@/core/utils/logger'
import { ToastManager } from '@/core/utils/toast_manager'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import touch from '@/shared/widgets/touch_target.module.css'
import { useSingleFlight } from '@/shared/widgets/use_single_flight'
import {
  activeGroupProvider,
  chaseGroupNotifierProvider,
  groupDetailSyncProvider,
} from '../../data/providers/chase_group_providers'
import { PageFrame } from '@/shared/widgets/page_frame'
import { localDeviceIdProvider } from '../../data/providers/group_feed_providers'
import type { ChaseGroup, GroupMember } from '../../domain/chase_group'
import { GroupCodeResetOutcome } from '../../domain/group_action_outcomes'
import { buildGroupDeepLink } from '../../domain/group_code'
import { useOpenInviteScreen } from '../invite/open_invite_screen'
import { useConfirm } from '../shared/confirm_dialog'
import buttons from '../shared/group_buttons.module.css'
import { goBackOrSocial, popToFirstRoute } from '../shared/group_navigation'
import { NoGroupCard } from '../shared/no_group_card'
import { useGroupSeen } from '../shared/use_group_seen'
import { GROUP_TOAST_MICROS } from '../shared/group_toasts'
import styles from './group_management_screen.module.css'
import { groupRoles } from './group_membership_roles'
import { GroupNameEditor } from './group_name_editor'
import { MemberRow } from './member_row'

const log = createLogger('group_management_screen')

/**
 * Spreads the chosen kind's style into the toast, so the toasts of this page differ only in text
 * and kind and share one duration.
 */
const toast = (text: string, kind: keyof typeof ToastKinds) =>
  ToastManager.show({ text, ...ToastKinds[kind], durationMicros: GROUP_TOAST_MICROS })

/**
 * Reads the group's detail from the backend when the screen opens and whenever the app comes
 * back to the foreground over it, so members who left meanwhile are no longer listed. The
 * detail may already be held by the group page below this one; it is read again then too.
 */
function GroupDetailSync() {
  const container = useContainer()
  const lifecycle = useWatch(lifecyclePortProvider)
  // Before the watch below: whether an earlier screen's read is what the watch would give.
  const [heldBefore] = useState(() => container.exists(groupDetailSyncProvider))
  // Watching creates the provider when nothing held it yet, and that alone gives a first open its
  // read. Moved above the `exists` check, it would make `heldBefore` true on each open, and a cold
  // open would then ask for a second read.
  useWatch(groupDetailSyncProvider)
  // Covers the other case, a detail already held when the screen opens. Opened over the group
  // page, `heldBefore` is true and the held result is invalidated; opened cold, it is false and
  // nothing more happens. `heldBefore` is frozen by `useState`, so later renders do not invalidate
  // again.
  useEffect(() => {
    if (heldBefore) container.invalidate(groupDetailSyncProvider)
  }, [container, heldBefore])
  // The arrow function hands back what `subscribe` returns, which React then runs as the effect's
  // cleanup. Giving it a block body without a `return` would leave the listener behind after the
  // screen closes.
  useEffect(
    () =>
      lifecycle.subscribe((state) => {
        // Other lifecycle states are ignored, so going to the background causes no read.
        if (state === 'resumed') container.invalidate(groupDetailSyncProvider)
      }),
    [container, lifecycle],
  )
  // Draws nothing. Being a component of its own keeps the watch here, so a new detail result
  // re-renders this component rather than the whole page through it.
  return null
}

/**
 * Picks one of three bodies. No group and none seen gives the no-group card; a group that was seen
 * and is now gone, or one held but not active, gives the inactive text; an active group gives the
 * settings. The back button and the detail read stay in place for all three.
 */
export function GroupManagementScreen() {
  const l10n = useL10n()
  const navigate = useNavigate()
  const location = useLocation()
  const group = useWatch(activeGroupProvider)
  // Splits the undefined case in two: without it, a group that vanishes while the screen is open
  // would look the same as never having had one.
  const groupSeen = useGroupSeen(group)
  const online = useWatch(isOnlineProvider)
  // The screen's, not the settings': leaving drops the group, and the settings with it.
  const isMounted = useIsMounted()
  const back = () => goBackOrSocial(navigate, location.key)
  return (
    <PageFrame
      backTestId="group_screen_back"
      body="inset"
      title={l10n.groupManagement}
      onBack={back}
      screen="GroupManagementScreen"
      scrollTestId="group_manage_scroll"
    >
      <GroupDetailSync />
      {group === undefined && !groupSeen ? (
        <NoGroupCard offline={!online} testIdPrefix="no_group" />
      ) : group === undefined || !group.isActive ? (
        <p className={styles.inactive} data-testid="group_inactive">
          {l10n.groupInactive}
        </p>
      ) : (
        <ActiveGroupSettings group={group} isMounted={isMounted} />
      )}
    </PageFrame>
  )
}

/**
 * Its actions share one shape: ask, check the screen is still there, send, check again, then
 * report. `isMounted` must stay the one passed down, because this component is unmounted as soon
 * as the held group goes undefined or inactive, while the screen around it lives on.
 */
function ActiveGroupSettings(props: { group: ChaseGroup; isMounted: () => boolean }) {
  const { group, isMounted } = props
  const l10n = useL10n()
  const container = useContainer()
  const navigate = useNavigate()
  const confirm = useConfirm()
  const openInvite = useOpenInviteScreen()
  const localId = useWatch(localDeviceIdProvider)
  const membersId = useId()
  // Worked out anew on each render, so a change of the held group or of the device id moves the
  // buttons and row actions at once, with no role kept in state.
  const roles = groupRoles(group, localId)
  const { ownsGroup, hasOthers, pending, codeUnavailable } = roles
  // Read at the moment of use rather than watched: the component needs the holder only to call it,
  // and redraws through the `group` it is given.
  const notifier = () => container.read(chaseGroupNotifierProvider)

  const resetCode = async () => {
    const yes = await confirm({
      title: l10n.groupResetCode,
      body: l10n.groupResetCodeBody,
      confirmLabel: l10n.groupResetCode,
      tone: 'accent',
      confirmTestId: 'group_reset_code_confirm',
    })
    // The dialog can stay open for any length of time, so the screen may be gone by the time it is
    // answered. In that case even a yes sends nothing.
    if (!yes || !isMounted()) return
    const outcome = await notifier().resetInviteCode()
    if (!isMounted()) return
    // There is no default branch and the function returns nothing, so an outcome added to the enum
    // later would pass through here without a toast unless it gets its own case.
    switch (outcome) {
      case GroupCodeResetOutcome.reset:
        toast(l10n.groupResetCodeDone, 'neutral')
        return
      case GroupCodeResetOutcome.offline:
        toast(l10n.groupOfflineError, 'error')
        return
      case GroupCodeResetOutcome.failed:
        toast(l10n.groupResetCodeFailed, 'error')
    }
  }

  // The guard wraps the whole of `resetCode`, the question included, so a second tap while the
  // dialog is open does not stack another one.
  const [runResetCode] = useSingleFlight(resetCode)

  const kick = async (member: GroupMember) => {
    const yes = await confirm({
      title: l10n.groupRemoveMemberTitle,
      body: l10n.groupRemoveMemberBody(member.displayName),
      confirmLabel: l10n.groupRemoveMemberAction,
      tone: 'danger',
      confirmTestId: 'kick_member_confirm',
    })
    if (!yes || !isMounted()) return
    // Only a false answer is reported. A removal that stands shows no toast.
    const stands = await notifier().kickMember(member.deviceId)
    if (!stands && isMounted()) toast(l10n.groupRemoveMemberFailed, 'error')
  }
  // One removal at a time across the rows: a second tap asks nothing and sends nothing.
  const [runKick] = useSingleFlight(kick)

  // Leaving and dissolving share this one function and so one guard below: while either is being
  // asked or sent, the other cannot start.
  const exit = async (dissolve: boolean) => {
    const label = dissolve ? l10n.groupDissolve : l10n.groupLeave
    // Three texts for two actions. Dissolving has its own; leaving warns an owner differently from
    // a member. With `dissolve` false and `ownsGroup` true, for example, the owner's leave text is
    // shown.
    const body = dissolve
      ? l10n.groupDissolveConfirmBody
      : ownsGroup
        ? l10n.groupLeaveOwnerConfirmBody
        : l10n.groupLeaveConfirmBody
    const yes = await confirm({
      title: label,
      body,
      confirmLabel: label,
      tone: 'danger',
      confirmTestId: 'group_exit_confirm',
    })
    if (!yes || !isMounted()) return
    // What the call resolves to is not looked at: once it has finished, the page is left either
    // way.
    await (dissolve ? notifier().dissolveGroup() : notifier().leaveGroup())
    // The settings may already be unmounted here, since the held group can be gone by now. The
    // screen's check still passes then, and the user is taken off the page.
    if (isMounted()) popToFirstRoute(navigate)
  }
  const [runExit] = useSingleFlight(exit)

  // The order fits the way the two flags are defined: `codeUnavailable` is false for a pending
  // group. A pending group with code '' therefore gets the sync hint, a known group with code ''
  // gets the unavailable hint, and any other group gets the code itself.
  let codeLine: ReactNode
  if (pending) {
    codeLine = (
      <HintRow
        icon={<CloudOffW400 size={18} aria-hidden="true" />}
        tone="warning"
        text={l10n.groupInvitePendingSync}
        testId="group_settings_pending_hint"
      />
    )
  } else if (codeUnavailable) {
    // An owner reads a different text from a member, and also has the reset button further down,
    // because an unavailable code implies the group is not pending.
    codeLine = (
      <HintRow
        icon={<InfoW400 size={18} aria-hidden="true" />}
        tone="muted"
        text={ownsGroup ? l10n.groupCodeUnavailableOwner : l10n.groupCodeUnavailableMember}
        testId="group_settings_code_unavailable"
      />
    )
  } else {
    // Reached only with a non-empty code, so the link that the row copies has a code to carry.
    codeLine = <InviteCodeRow code={group.groupCode} />
  }

  return (
    <div className={styles.content}>
      <div className={styles.card}>
        {ownsGroup ? (
          <GroupNameEditor key={group.groupId} groupId={group.groupId} name={group.name} />
        ) : (
          <h2 className={styles.groupName} data-testid="group_settings_name">
            <bdi>{group.name}</bdi>
          </h2>
        )}
        {codeLine}
      </div>
      {!codeUnavailable && (
        <button
          type="button"
          className={`${buttons.primary} ${buttons.wide}`}
          onClick={() => void openInvite(group, navigate)}
          data-testid="group_settings_invite"
        >
          <PersonAddW400 size={20} aria-hidden="true" />
          <span>{l10n.groupInviteFriends}</span>
        </button>
      )}
      {ownsGroup && !pending && (
        <button
          type="button"
          className={`${buttons.secondary} ${buttons.wide}`}
          onClick={() => void runResetCode()}
          data-testid="group_reset_code"
        >
          <RefreshW400 size={20} aria-hidden="true" />
          <span>{l10n.groupResetCode}</span>
        </button>
      )}
      <section aria-labelledby={membersId}>
        <h2 id={membersId} className={styles.sectionTitle}>
          {l10n.groupMembers}
        </h2>
        <ul className={styles.members} data-testid="group_members">
          {group.members.map((member) => {
            // Decides both actions of the row. An owner looking at an ordinary member gets remove
            // and the menu; on the own row both are off; a member looking at another gets only the
            // menu. While the group is pending the menu is off for everybody, but the owner's
            // remove button does not depend on that.
            const self = roles.isSelf(member)
            return (
              <MemberRow
                key={member.deviceId}
                groupId={group.groupId}
                member={member}
                isOwnRow={self}
                canKick={ownsGroup && !member.isCreator && !self}
                canModerate={!self && !pending}
                onKick={() => void runKick(member)}
              />
            )
          })}
        </ul>
      </section>
      <div className={styles.exits}>
        {(!ownsGroup || hasOthers) && (
          <button
            type="button"
            className={`${buttons.danger} ${buttons.wide}`}
            onClick={() => void runExit(false)}
            data-testid="group_leave_button"
          >
            {l10n.groupLeave}
          </button>
        )}
        {ownsGroup && (
          <button
            type="button"
            className={`${buttons.danger} ${buttons.wide}`}
            onClick={() => void runExit(true)}
            data-testid="group_dissolve_button"
          >
            {l10n.groupDissolve}
          </button>
        )}
      </div>
    </div>
  )
}

function HintRow(props: {
  icon: ReactNode
  tone: 'warning' | 'muted'
  text: string
  testId: string
}) {
  return (
    <p
      className={`${styles.hint} ${props.tone === 'warning' ? styles.hintWarning : styles.hintMuted}`}
      data-testid={props.testId}
    >
      <span className={styles.hintIcon}>{props.icon}</span>
      <span>{props.text}</span>
    </p>
  )
}

/**
 * Shows the bare code but copies the deep link built from it, so the text on the clipboard is not
 * the text on screen.
 */
function InviteCodeRow({ code }: { code: string }) {
  const l10n = useL10n()
  const container = useContainer()
  const isMounted = useIsMounted()
  const copy = async () => {
    // Building the link and writing it sit in one `try`, so a failure of either is logged and
    // answered with the error toast. The `return` in the catch keeps the success toast from
    // following it.
    try {
      await container.read(clipboardPortProvider).writeText(buildGroupDeepLink(code))
    } catch (error) {
      log.warning(`Copying the invite link failed: ${errorText(error)}`)
      if (isMounted()) toast(l10n.groupTryLaterError, 'error')
      return
    }
    if (isMounted()) toast(l10n.groupLinkCopied, 'neutral')
  }
  return (
    <div className={styles.codeRow}>
      <span className={styles.code} data-testid="group_settings_code">
        {code}
      </span>
      <button
        type="button"
        className={touch.target}
        aria-label={l10n.groupCopyInviteLink}
        title={l10n.groupCopyInviteLink}
        onClick={() => void copy()}
        data-testid="group_copy_link"
      >
        <span className={`${touch.drawn} ${styles.iconShape} ${styles.copy}`}>
          <ContentCopyW400 size={22} aria-hidden="true" />
        </span>
      </button>
    </div>
  )
}
