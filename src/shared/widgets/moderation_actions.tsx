/**
 * The moderation actions every community screen offers, with the same dialogs and toasts
 * everywhere: block a user after a confirmation, ask for the reason of a report, and report
 * another user's sighting. A toast after a dialog or a call is shown only while the calling
 * view is still mounted.
 */
import { useCallback, useMemo } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer } from '@/core/state'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { createLogger } from '@/core/utils/logger'
import { ToastManager } from '@/core/utils/toast_manager'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import { blockedUsersProvider } from '@/features/settings/data/blocked_users_notifier'
import { sightingSyncServiceProvider } from '@/features/sightings/data/providers/sighting_sync_providers'
import {
  SERVER_ID_PATTERN,
  type SightingReportOutcome,
} from '@/features/sightings/data/sighting_sync_service'
import { useModalDialog } from './modal_dialog'
import { BlockUserConfirmDialog, ReportReasonDialog } from './moderation_dialogs'
import { useSingleFlight } from './use_single_flight'

const log = createLogger('moderation_actions')

export type ReportSightingDeps = {
  readonly l10n: Pick<
    AppLocalizations,
    'reportSubmitted' | 'reportSubmittedPending' | 'groupTryLaterError'
  >
  readonly askReason: () => Promise<string | undefined>
  /** Sends the report, or keeps it for a retry. */
  readonly report: (serverId: string, reason: string) => Promise<SightingReportOutcome>
  readonly isMounted: () => boolean
}

function showTryLater(l10n: ReportSightingDeps['l10n']): void {
  ToastManager.show({ text: l10n.groupTryLaterError, ...ToastKinds.error })
}

/**
 * Reports a community sighting by its backend id. Without a usable id nothing is asked, sent
 * or queued, and the user reads that it did not work; a report that was neither sent nor kept
 * says the same, never that it was saved.
 */
export async function reportSightingWithReason(
  serverId: string | undefined,
  deps: ReportSightingDeps,
): Promise<void> {
  const { l10n } = deps
  // Only an id of the backend's own form goes into a request path or the queue; a lost id, or
  // one with a slash or dots, is refused before the user types a reason for nothing.
  if (serverId === undefined || !SERVER_ID_PATTERN.test(serverId)) {
    if (serverId !== undefined && serverId !== '') {
      log.warning('Refused to report a sighting id of an unknown form')
    }
    showTryLater(l10n)
    return
  }
  const reason = await deps.askReason()
  if (reason === undefined) return
  const outcome = await deps.report(serverId, reason)
  if (!deps.isMounted()) return
  switch (outcome) {
    case 'accepted':
      ToastManager.show({ text: l10n.reportSubmitted, ...ToastKinds.neutral })
      return
    case 'queued':
      ToastManager.show({ text: l10n.reportSubmittedPending, ...ToastKinds.neutral })
      return
    case 'notSaved':
      showTryLater(l10n)
      return
  }
}

export type ModerationActions = {
  /** Asks, then blocks the user on this phone; an empty id does nothing. */
  confirmAndBlockUser(publicId: string, displayName?: string): Promise<void>
  /** The trimmed, non-empty reason, or undefined when cancelled or dismissed. */
  showReportReasonDialog(): Promise<string | undefined>
  /** Asks for a reason and reports the sighting with the backend id `serverId`. */
  reportSightingWithDialog(serverId: string | undefined): Promise<void>
}

/** The moderation actions for a view. */
export function useModerationActions(): ModerationActions {
  const container = useContainer()
  const dialogs = useModalDialog()
  const l10n = useL10n()
  const isMounted = useIsMounted()

  const showReportReasonDialog = useCallback(
    () =>
      dialogs.show<string>(
        (close) => (
          <ReportReasonDialog onSubmit={(reason) => close(reason)} onCancel={() => close()} />
        ),
        { label: l10n.reportReasonTitle, testId: 'report_reason_dialog' },
      ),
    [dialogs, l10n],
  )

  const confirmAndBlock = async (publicId: string, displayName?: string) => {
    if (publicId === '') return
    const answer = await dialogs.show<boolean>(
      (close) => <BlockUserConfirmDialog onAnswer={close} />,
      { label: l10n.blockUserConfirmTitle, testId: 'block_user_dialog' },
    )
    if (answer !== true) return
    await container.read(blockedUsersProvider.notifier).block(publicId, displayName)
    if (isMounted()) ToastManager.show({ text: l10n.userBlocked, ...ToastKinds.neutral })
  }
  const reportSighting = (serverId: string | undefined) =>
    reportSightingWithReason(serverId, {
      l10n,
      askReason: showReportReasonDialog,
      report: (id, reason) =>
        container.read(sightingSyncServiceProvider).reportSightingById(id, reason),
      isMounted,
    })
  // A second press while a block or a report runs (its question open or its request under
  // way) does nothing: a double tap asks once and sends once.
  const [blockOnce] = useSingleFlight(confirmAndBlock)
  const [reportOnce] = useSingleFlight(reportSighting)

  return useMemo(
    () => ({
      async confirmAndBlockUser(publicId: string, displayName?: string) {
        await blockOnce(publicId, displayName)
      },
      showReportReasonDialog,
      async reportSightingWithDialog(serverId: string | undefined) {
        await reportOnce(serverId)
      },
    }),
    [blockOnce, reportOnce, showReportReasonDialog],
  )
}
