/**
 * Joining a chase group by its code, typed or brought by an invite link: six valid characters
 * are looked up at once and show the group's name and size; a full group, one whose trip is
 * over and one the user was removed from are refused on the preview, with the reason, before
 * any press; a user already in an active group may open it or leave it first. Only the
 * backend's answer to the join makes its group the user's.
 *
 * Lookups are never cancelled: after each wait a lookup checks that the screen is still shown,
 * still holds its code and is not on its way out, so only the lookup of the current text
 * shows its result.
 */
import { useEffect, useId, useRef, useState } from 'react'
import { useLocation, useNavigate } from 'react-router'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppLocations } from '@/core/navigation/app_locations'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { useContainer } from '@/core/state'
import { AppColors } from '@/core/theme/app_colors'
import { appClockProvider } from '@/core/utils/app_clock'
import { createLogger, errorText } from '@/core/utils/logger'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import {
  displayNameProvider,
  loadPersistedDisplayName,
} from '@/features/settings/data/display_name_provider'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import {
  maybePromptForDisplayName,
  useDisplayNamePromptContext,
} from '@/shared/widgets/choose_display_name_dialog'
import { ProgressRing } from '@/shared/widgets/progress_ring'
import { useSingleFlight } from '@/shared/widgets/use_single_flight'
import { PageFrame } from '@/shared/widgets/page_frame'
import { FALLBACK_GROUP_DISPLAY_NAME } from '../../data/chase_group_notifier'
import { GroupApiService, groupApiServiceProvider } from '../../data/group_api_service'
import { chaseGroupNotifierProvider } from '../../data/providers/chase_group_providers'
import type { ChaseGroup } from '../../domain/chase_group'
import { GROUP_CODE_LENGTH, isValidGroupCode } from '../../domain/group_code'
import {
  previewRefusal,
  type GroupPreview,
  type GroupPreviewRefusal,
} from '../../domain/group_preview'
import { GroupCodeInput } from '../group_code/group_code_input'
import { useConfirm } from '../shared/confirm_dialog'
import buttons from '../shared/group_buttons.module.css'
import { canGoBack } from '../shared/group_navigation'
import { groupCodeErrorMessage } from './group_code_error_message'
import styles from './join_group_screen.module.css'

const log = createLogger('join_group_screen')

export type JoinGroupScreenProps = {
  /** A code that passed the router's check (upper-cased), or none. */
  initialCode?: string
}

const lookupCode = (code: string) =>
  code.length === GROUP_CODE_LENGTH && isValidGroupCode(code) ? code : undefined

function failureText(l10n: AppLocalizations, error: unknown): string {
  return groupCodeErrorMessage(l10n, GroupApiService.codeErrorFor(error))
}

function refusalText(l10n: AppLocalizations, refusal: GroupPreviewRefusal): string {
  switch (refusal) {
    case 'removed':
      return l10n.groupKickedError
    case 'ended':
      return l10n.groupTripEndedError
    case 'full':
      return l10n.groupFull
  }
}

export function JoinGroupScreen({ initialCode }: JoinGroupScreenProps) {
  const l10n = useL10n()
  const container = useContainer()
  const navigate = useNavigate()
  const location = useLocation()
  const isMounted = useIsMounted()
  const confirm = useConfirm()
  const namePrompt = useDisplayNamePromptContext()
  const headingId = useId()

  const [startCode] = useState(() => lookupCode(initialCode?.toUpperCase() ?? ''))
  const [code, setCode] = useState(startCode ?? '')
  const [busy, setBusy] = useState(false)
  const [preview, setPreview] = useState<GroupPreview | undefined>(undefined)
  const [error, setError] = useState<string | undefined>(undefined)
  const [activeGroup, setActiveGroup] = useState<ChaseGroup | undefined>(undefined)
  // Read after waits, where the state of the render that started the wait is out of date.
  const current = useRef(startCode ?? '')
  const dismissed = useRef(false)
  // Judged on the preview, so the reason shows before any press and Join stays off.
  const refusal =
    preview === undefined ? undefined : previewRefusal(preview, container.read(appClockProvider)())

  /** Whether a wait's result may still change the screen for `forCode`. */
  const stillFor = (forCode: string) =>
    isMounted() && !dismissed.current && current.current === forCode

  const lookup = async (forCode: string) => {
    setBusy(true)
    setPreview(undefined)
    setError(undefined)
    setActiveGroup(undefined)
    const notifier = container.read(chaseGroupNotifierProvider)
    await notifier.loaded
    if (!stillFor(forCode)) return
    const held = notifier.state
    if (held !== undefined && held.isActive) {
      setBusy(false)
      setActiveGroup(held)
      setError(l10n.groupAlreadyIn)
      return
    }
    const result = await container.read(groupApiServiceProvider).previewGroup(forCode)
    if (!stillFor(forCode)) return
    setBusy(false)
    if (result.kind === 'success') {
      setPreview(result.data)
    } else {
      setPreview(undefined)
      setError(failureText(l10n, result.error))
    }
  }

  const runLookup = (forCode: string) =>
    lookup(forCode).catch((e: unknown) => log.warning(`Group lookup failed: ${errorText(e)}`))

  const firstLookup = useRef(runLookup)
  firstLookup.current = runLookup
  useEffect(() => {
    if (startCode === undefined) return
    // After the first frame, so the screen has drawn the code before it is looked up.
    const frame = requestAnimationFrame(() => {
      if (isMounted()) void firstLookup.current(startCode)
    })
    return () => cancelAnimationFrame(frame)
  }, [startCode, isMounted])

  const onCodeChanged = (text: string) => {
    if (dismissed.current) return
    current.current = text
    setCode(text)
    const valid = lookupCode(text)
    if (valid !== undefined) {
      void runLookup(valid)
      return
    }
    setBusy(false)
    setPreview(undefined)
    setError(undefined)
    setActiveGroup(undefined)
  }

  const dismiss = () => {
    if (dismissed.current) return
    dismissed.current = true
    if (canGoBack(location.key)) void navigate(-1)
    else void navigate(AppLocations.social, { replace: true })
  }

  const openMyGroup = () => {
    if (dismissed.current) return
    dismissed.current = true
    void navigate(AppLocations.group, { replace: true })
  }

  const join = async () => {
    if (preview === undefined || refusal !== undefined || dismissed.current) return
    setBusy(true)
    setError(undefined)
    try {
      const notifier = container.read(chaseGroupNotifierProvider)
      await notifier.loaded
      if (!isMounted()) return
      const held = notifier.state
      if (held !== undefined && held.isActive) {
        setPreview(undefined)
        setActiveGroup(held)
        setError(l10n.groupAlreadyIn)
        return
      }
      // A made-up name would be the one the group sees: the first-touch prompt asks for a
      // name now, before the join sends it, rather than on the social tab after it.
      await maybePromptForDisplayName(namePrompt)
      if (!isMounted()) return
      const displayName =
        container.read(displayNameProvider) ??
        (await loadPersistedDisplayName(container.read(preferencesPortProvider))) ??
        FALLBACK_GROUP_DISPLAY_NAME
      const mascotId = container.read(wardrobeProvider).selectedMascot
      const result = await container.read(groupApiServiceProvider).joinGroup({
        displayName,
        inviteCode: current.current,
        mascotId,
      })
      if (!isMounted()) return
      if (result.kind === 'success') {
        container.read(usageEventsProvider).record(UsageEvent.groupJoined)
        await notifier.joinGroup(result.data)
        if (isMounted()) dismiss()
        return
      }
      setError(failureText(l10n, result.error))
    } catch (e) {
      log.warning(`Joining the group failed: ${errorText(e)}`)
      if (isMounted()) setError(l10n.groupTryLaterError)
    } finally {
      if (isMounted() && !dismissed.current) setBusy(false)
    }
  }
  // A second tap while the join runs sends nothing.
  const [runJoin] = useSingleFlight(join)

  const leaveAndJoin = async () => {
    const held = activeGroup
    if (held === undefined || busy) return
    const yes = await confirm({
      title: l10n.groupLeaveAndJoin,
      body: l10n.groupLeaveAndJoinBody(held.name),
      confirmLabel: l10n.groupLeaveAndJoin,
      tone: 'danger',
      confirmTestId: 'join_leave_and_join_confirm',
    })
    if (!yes || !isMounted()) return
    await container.read(chaseGroupNotifierProvider).leaveGroup()
    if (!isMounted()) return
    setActiveGroup(undefined)
    setError(undefined)
    const valid = lookupCode(current.current)
    if (valid !== undefined) await runLookup(valid)
  }
  const [runLeaveAndJoin] = useSingleFlight(leaveAndJoin)

  return (
    <PageFrame
      backTestId="group_screen_back"
      body="inset"
      title={l10n.groupJoinTitle}
      onBack={dismiss}
      screen="JoinGroupScreen"
      scrollTestId="join_group_scroll"
    >
      <div className={styles.content}>
        <h2 id={headingId} className={styles.heading}>
          {l10n.groupEnterCode}
        </h2>
        <GroupCodeInput
          value={code}
          onChange={onCodeChanged}
          autoFocus={startCode === undefined}
          labelledBy={headingId}
        />
        {(busy || error !== undefined) && (
          <div className={styles.status}>
            {busy && (
              <ProgressRing
                size={28}
                color={AppColors.primary}
                strokeWidth={3}
                label={l10n.loading}
              />
            )}
            {error !== undefined && (
              <p className={styles.error} role="alert" data-testid="join_group_error">
                {error}
              </p>
            )}
          </div>
        )}
        {activeGroup !== undefined && (
          <div className={buttons.pair}>
            <button
              type="button"
              className={buttons.secondary}
              onClick={openMyGroup}
              data-testid="join_open_my_group"
            >
              {l10n.groupOpenMyGroup}
            </button>
            <button
              type="button"
              className={buttons.primary}
              disabled={busy}
              onClick={() => void runLeaveAndJoin()}
              data-testid="join_leave_and_join"
            >
              {l10n.groupLeaveAndJoin}
            </button>
          </div>
        )}
        {preview !== undefined && (
          <section className={styles.preview} aria-label={preview.name} data-testid="join_preview">
            <p className={styles.previewName}>
              <bdi>{preview.name}</bdi>
            </p>
            <p className={styles.previewCount}>{l10n.groupPreviewMembers(preview.memberCount)}</p>
            {refusal !== undefined && (
              <p className={styles.refusal} role="status" data-testid="join_preview_refusal">
                {refusalText(l10n, refusal)}
              </p>
            )}
            <div className={buttons.pair}>
              <button
                type="button"
                className={buttons.secondary}
                onClick={dismiss}
                data-testid="join_cancel_button"
              >
                {l10n.groupCancel}
              </button>
              <button
                type="button"
                className={buttons.primary}
                disabled={busy || refusal !== undefined}
                onClick={() => void runJoin()}
                data-testid="join_group_button"
              >
                {l10n.groupJoinButton}
              </button>
            </div>
          </section>
        )}
      </div>
    </PageFrame>
  )
}
