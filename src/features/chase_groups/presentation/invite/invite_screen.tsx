/**
 * How to bring people into the chase group: the code in six boxes, the invitation link (a tap
 * copies it), a share button that sends the invite text through the share sheet, and Done.
 * The screen follows the held group, so adoption, renames and code resets show at once; when
 * the group is gone from the holder it keeps showing the group it was opened with.
 *
 * A group still waiting for adoption carries a code the phone made up and the backend never
 * issued, so nobody could join with it. The screen shows it with a hint, and sharing or
 * copying first waits for one more adoption attempt: only the backend's code ever leaves the
 * phone, and with none yet the user is told it works once synced.
 */
import { CloudOffW400 } from '@material-symbols-svg/react/icons/cloud-off'
import { ContentCopyW400 } from '@material-symbols-svg/react/icons/content-copy'
import { ShareW400 } from '@material-symbols-svg/react/icons/share'
import { useEffect, useRef, useState } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { clipboardPortProvider } from '@/core/platform/platform_providers'
import { useContainer, useWatch } from '@/core/state'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { createLogger, errorText } from '@/core/utils/logger'
import { ToastManager } from '@/core/utils/toast_manager'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import { shareServiceProvider } from '@/features/share/data/share_service'
import { shareAnchorOf } from '@/features/share/presentation/share_anchor'
import {
  activeGroupProvider,
  chaseGroupNotifierProvider,
} from '../../data/providers/chase_group_providers'
import { PageFrame } from '@/shared/widgets/page_frame'
import type { ChaseGroup } from '../../domain/chase_group'
import { buildGroupDeepLink } from '../../domain/group_code'
import { GroupCodeBoxes, spokenGroupCode } from '../group_code/group_code_boxes'
import buttons from '../shared/group_buttons.module.css'
import { GROUP_TOAST_MICROS } from '../shared/group_toasts'
import styles from './invite_screen.module.css'

const log = createLogger('invite_screen')

export type InviteScreenProps = {
  /** The group as the opener knew it; shown only while the holder has none. */
  group: ChaseGroup
  onBack: () => void
  onDone: () => void
}

/** Whether the creator on this device is the one who sees the owner's wording. */
const createdHere = (group: ChaseGroup) => group.members.some((m) => m.isMe && m.isCreator)

export function InviteScreen({ group: opened, onBack, onDone }: InviteScreenProps) {
  const l10n = useL10n()
  const container = useContainer()
  const active = useWatch(activeGroupProvider)
  const group = active ?? opened
  const isMounted = useIsMounted()
  const shareButton = useRef<HTMLButtonElement>(null)
  const running = useRef(false)

  // Each opening gives a local group one more adoption attempt; later changes need none.
  const [adoptOnOpen] = useState(() => group.needsServerAdoption)
  useEffect(() => {
    if (!adoptOnOpen) return
    const frame = requestAnimationFrame(() => {
      container
        .read(chaseGroupNotifierProvider)
        .retryAdoptionIfNeeded()
        .catch((error: unknown) => log.warning(`Group adoption failed: ${errorText(error)}`))
    })
    return () => cancelAnimationFrame(frame)
  }, [adoptOnOpen, container])

  /** The group once its code may go out: after one more adoption attempt when it is local. */
  const shareableGroup = async (): Promise<ChaseGroup | undefined> => {
    const current = () => container.read(activeGroupProvider) ?? opened
    if (current().needsServerAdoption) {
      await container
        .read(chaseGroupNotifierProvider)
        .retryAdoptionIfNeeded()
        .catch((error: unknown) => log.warning(`Group adoption failed: ${errorText(error)}`))
    }
    const now = current()
    return now.hasShareableCode ? now : undefined
  }

  /** Runs one share or copy at a time; a press while one runs is ignored. */
  const once = (action: () => Promise<void>) => () => {
    if (running.current) return
    running.current = true
    void action().finally(() => {
      running.current = false
    })
  }

  const showPending = () =>
    ToastManager.show({
      text: l10n.groupInvitePendingSync,
      ...ToastKinds.warning,
      durationMicros: GROUP_TOAST_MICROS,
      key: 'invite_pending_sync_toast',
    })

  const copyLink = once(async () => {
    const shareable = await shareableGroup()
    if (!isMounted()) return
    if (shareable === undefined) {
      showPending()
      return
    }
    try {
      await container.read(clipboardPortProvider).writeText(buildGroupDeepLink(shareable.groupCode))
    } catch (error) {
      log.warning(`Copying the invite link failed: ${errorText(error)}`)
      if (isMounted()) {
        ToastManager.show({ text: l10n.groupTryLaterError, ...ToastKinds.error })
      }
      return
    }
    if (isMounted()) {
      ToastManager.show({
        text: l10n.groupLinkCopied,
        ...ToastKinds.neutral,
        durationMicros: GROUP_TOAST_MICROS,
      })
    }
  })

  const shareInvite = once(async () => {
    const shareable = await shareableGroup()
    if (!isMounted()) return
    if (shareable === undefined) {
      showPending()
      return
    }
    const code = shareable.groupCode
    const text = `${l10n.chaseInviteText(code)}\n${buildGroupDeepLink(code)}`
    const shared = await container
      .read(shareServiceProvider)
      .shareText(text, shareAnchorOf(shareButton.current))
    if (shared.kind === 'success') return
    log.info(`The share sheet failed; copying the invite instead: ${errorText(shared.error)}`)
    try {
      await container.read(clipboardPortProvider).writeText(text)
    } catch (error) {
      log.warning(`Copying the invite text failed: ${errorText(error)}`)
      if (isMounted()) ToastManager.show({ text: l10n.shareFailed, ...ToastKinds.error })
      return
    }
    if (isMounted()) {
      ToastManager.show({
        text: l10n.groupInviteCopied,
        ...ToastKinds.neutral,
        durationMicros: GROUP_TOAST_MICROS,
      })
    }
  })

  const pending = group.needsServerAdoption
  if (!pending && group.groupCode === '') {
    return (
      <PageFrame
        backTestId="group_screen_back"
        body="inset"
        title={l10n.groupInviteFriends}
        onBack={onBack}
        screen="InviteScreen"
      >
        <p className={styles.note} data-testid="invite_code_unavailable">
          {createdHere(group) ? l10n.groupCodeUnavailableOwner : l10n.groupCodeUnavailableMember}
        </p>
      </PageFrame>
    )
  }

  const link = buildGroupDeepLink(group.groupCode)
  return (
    <PageFrame
      backTestId="group_screen_back"
      body="inset"
      title={l10n.groupInviteFriends}
      onBack={onBack}
      screen="InviteScreen"
      scrollTestId="invite_scroll"
    >
      <div className={styles.content}>
        <h2 className={styles.heading} data-testid="invite_title">
          {l10n.groupInviteTitle(group.name)}
        </h2>
        <GroupCodeBoxes
          code={group.groupCode}
          activeIndex={undefined}
          editable={false}
          label={spokenGroupCode(group.groupCode)}
        />
        <button
          type="button"
          className={styles.linkRow}
          onClick={copyLink}
          aria-label={`${link}, ${l10n.groupCopyInviteLink}`}
          data-testid="invite_link_row"
        >
          <span className={styles.link}>{link}</span>
          <ContentCopyW400 size={20} aria-hidden="true" className={styles.linkIcon} />
        </button>
        {pending && (
          <p className={styles.pending} data-testid="invite_pending_sync_hint">
            <CloudOffW400 size={18} aria-hidden="true" className={styles.pendingIcon} />
            <span className={styles.pendingText} data-testid="invite_pending_sync_text">
              {l10n.groupInvitePendingSync}
            </span>
          </p>
        )}
        <div className={styles.actions}>
          <button
            ref={shareButton}
            type="button"
            className={`${buttons.primary} ${buttons.wide}`}
            onClick={shareInvite}
            data-testid="invite_share_button"
          >
            <ShareW400 size={20} aria-hidden="true" />
            <span>{l10n.groupInviteFriends}</span>
          </button>
          <button
            type="button"
            className={`${buttons.secondary} ${buttons.wide}`}
            onClick={onDone}
            data-testid="invite_done_button"
          >
            {l10n.groupDone}
          </button>
        </div>
      </div>
    </PageFrame>
  )
}
