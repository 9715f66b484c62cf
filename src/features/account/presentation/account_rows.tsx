/**
 * The account rows of the settings list: back up, redeem a code, move to a new phone and
 * delete the account, each with its dialogs. Codes and keys are shown once and never kept:
 * they live only in the open dialog.
 */
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { DeleteForeverW400 } from '@material-symbols-svg/react/icons/delete-forever'
import { KeyW400 } from '@material-symbols-svg/react/icons/key'
import { MobileArrowRightW400 } from '@material-symbols-svg/react/icons/mobile-arrow-right'
import { HistoryW400 } from '@material-symbols-svg/react/icons/history'
import { useId, useState, type ReactNode } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { deviceAuthInvalidProvider } from '@/core/network/device_auth_providers'
import { HttpError } from '@/core/network/http/http_error'
import { clipboardPortProvider } from '@/core/platform/platform_providers'
import { useSecureWindow } from '@/core/platform/use_secure_window'
import { useContainer, useWatch } from '@/core/state'
import { AppColors } from '@/core/theme/app_colors'
import { appClockProvider } from '@/core/utils/app_clock'
import { ToastManager } from '@/core/utils/toast_manager'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import { ChoiceDialogBody } from '@/shared/widgets/choice_dialog'
import { useModalDialog } from '@/shared/widgets/modal_dialog'
import { ProgressRing } from '@/shared/widgets/progress_ring'
import { QuestionDialog } from '@/shared/widgets/question_dialog'
import { SettingsRow } from '@/shared/widgets/settings_row'
import { useSingleFlight } from '@/shared/widgets/use_single_flight'
import { finishAccountDeletion } from '../data/account_deletion_flow'
import { accountDeletionServiceProvider } from '../data/account_deletion_service'
import {
  accountTransferServiceProvider,
  isRedeemCodeInvalid,
  isRedeemIpBanned,
} from '../data/account_transfer_service'
import { actUnderAdoptedIdentity } from '../data/redeem_follow_ups'
import styles from './account_rows.module.css'

const chevron = <ChevronRightW400 size={24} color="currentColor" aria-hidden="true" />

function errorToast(text: string, key: string) {
  ToastManager.show({ text, backgroundColor: AppColors.error, textColor: 0xff1a1020, key })
}

/**
 * Shows a code once, with a button that copies it. While it shows, the window is kept out of
 * screenshots and the recent-apps preview, and the copy is marked as a secret.
 */
function CodeDialog(props: {
  title: string
  code: string
  codeTestId: string
  copyTestId: string
  note: string
  onClose: () => void
}) {
  const l10n = useL10n()
  const container = useContainer()
  useSecureWindow()
  const [copyFailed, setCopyFailed] = useState(false)
  const [copy] = useSingleFlight(async () => {
    try {
      await container.read(clipboardPortProvider).copySensitive(props.code)
      setCopyFailed(false)
      ToastManager.show({ text: l10n.accountCredentialCopied, key: 'account_code_copied' })
    } catch {
      // The code stays on screen: the user is told to write it down rather than trust a copy
      // that never happened.
      setCopyFailed(true)
    }
  })
  return (
    <QuestionDialog
      title={props.title}
      lead={
        <p className={styles.code} data-testid={props.codeTestId}>
          {props.code}
        </p>
      }
      body={props.note}
      actions={[
        {
          label: l10n.componentClose,
          testId: 'account_code_close',
          onPress: props.onClose,
          tone: 'accent',
        },
        {
          label: l10n.accountCredentialCopy,
          testId: props.copyTestId,
          onPress: () => void copy(),
          tone: 'filled',
          autofocus: true,
        },
      ]}
    >
      {copyFailed && (
        <p className={styles.copyFailed} role="alert" data-testid="account_code_copy_failed">
          {l10n.accountCredentialCopyFailed}
        </p>
      )}
    </QuestionDialog>
  )
}

/**
 * Asks for a recovery key or transfer code and, once one is redeemed, has the app act under
 * the adopted identity. A second tap while the dialog is open opens no second one.
 */
function useRedeemFlow(): () => Promise<void> {
  const l10n = useL10n()
  const container = useContainer()
  const dialogs = useModalDialog()
  const isMounted = useIsMounted()
  const [redeem] = useSingleFlight(async () => {
    // The typed text lives only in the dialog: closing it drops the text with it.
    const redeemed = await dialogs.show<boolean>((close) => <RedeemDialog onClose={close} />, {
      label: l10n.accountRedeemTitle,
      testId: 'account_redeem_dialog',
    })
    if (redeemed !== true || !isMounted()) return
    void actUnderAdoptedIdentity(container)
    ToastManager.show({ text: l10n.accountRedeemSuccess, key: 'account_redeem_success' })
  })
  return async () => {
    await redeem()
  }
}

/**
 * A row that makes a code for this phone's account. While this phone is signed out there is
 * no account here to make one for: the row says so and opens the code entry instead, rather
 * than failing as if the network or the backend were at fault.
 */
function AccountCodeRow(props: {
  testId: string
  icon: ReactNode
  title: string
  subtitle: string
  run: () => Promise<void>
}) {
  const l10n = useL10n()
  const signedOut = useWatch(deviceAuthInvalidProvider)
  const redeem = useRedeemFlow()
  const [run] = useSingleFlight(props.run)
  return (
    <SettingsRow
      testId={props.testId}
      icon={props.icon}
      title={props.title}
      subtitle={signedOut ? l10n.accountSignedOutRowSubtitle : props.subtitle}
      trailing={chevron}
      onPress={() => void (signedOut ? redeem() : run())}
    />
  )
}

export function AccountBackupRow() {
  const l10n = useL10n()
  const container = useContainer()
  const dialogs = useModalDialog()
  const isMounted = useIsMounted()
  const run = async () => {
    const yes = await dialogs.show<boolean>(
      (close) => (
        <ChoiceDialogBody
          title={l10n.accountBackupConfirmTitle}
          body={l10n.accountBackupConfirmBody}
          text={{
            label: l10n.componentCancel,
            testId: 'account_backup_cancel',
            onPress: () => close(false),
          }}
          filled={{
            label: l10n.accountBackupConfirmAction,
            testId: 'account_backup_confirm',
            onPress: () => close(true),
          }}
        />
      ),
      { label: l10n.accountBackupConfirmTitle, testId: 'account_backup_confirm_dialog' },
    )
    if (yes !== true || !isMounted()) return
    const key = await container.read(accountTransferServiceProvider).mintBackupCode()
    if (!isMounted()) return
    if (key.kind === 'failure') {
      const noAccount = key.error instanceof HttpError && key.error.response?.status === 401
      errorToast(
        noAccount ? l10n.accountBackupNoAccount : l10n.accountBackupFailed,
        'account_backup_failed',
      )
      return
    }
    await dialogs.show<void>(
      (close) => (
        <CodeDialog
          title={l10n.accountBackupDialogTitle}
          code={key.data}
          codeTestId="account_backup_code"
          copyTestId="account_backup_copy"
          note={l10n.accountBackupKeepSafe}
          onClose={() => close()}
        />
      ),
      { label: l10n.accountBackupDialogTitle, testId: 'account_backup_dialog' },
    )
  }
  return (
    <AccountCodeRow
      testId="settings_account_backup"
      icon={<KeyW400 size={24} color="currentColor" aria-hidden="true" />}
      title={l10n.accountBackupTitle}
      subtitle={l10n.accountBackupSubtitle}
      run={run}
    />
  )
}

export function AccountTransferRow() {
  const l10n = useL10n()
  const container = useContainer()
  const dialogs = useModalDialog()
  const isMounted = useIsMounted()
  const run = async () => {
    const code = await container.read(accountTransferServiceProvider).initiateTransfer()
    if (!isMounted()) return
    if (code.kind === 'failure') {
      errorToast(l10n.accountTransferFailed, 'account_transfer_failed')
      return
    }
    const minutes = code.data.minutesLeft(container.read(appClockProvider)())
    await dialogs.show<void>(
      (close) => (
        <CodeDialog
          title={l10n.accountTransferDialogTitle}
          code={code.data.transferCode}
          codeTestId="account_transfer_code"
          copyTestId="account_transfer_copy"
          note={l10n.accountTransferExplainer(minutes)}
          onClose={() => close()}
        />
      ),
      { label: l10n.accountTransferDialogTitle, testId: 'account_transfer_dialog' },
    )
  }
  return (
    <AccountCodeRow
      testId="settings_transfer_initiate"
      icon={<MobileArrowRightW400 size={24} color="currentColor" aria-hidden="true" />}
      title={l10n.accountTransferTitle}
      subtitle={l10n.accountTransferSubtitle}
      run={run}
    />
  )
}

/** The text under the redeem field for a failed redeem. */
export function redeemErrorText(l10n: AppLocalizations, error: unknown): string {
  if (isRedeemCodeInvalid(error)) return l10n.accountRedeemInvalid
  if (isRedeemIpBanned(error)) return l10n.accountRedeemIpBanned
  return l10n.accountRedeemFailed
}

function RedeemDialog({ onClose }: { onClose: (redeemed: boolean) => void }) {
  const l10n = useL10n()
  const container = useContainer()
  const isMounted = useIsMounted()
  // The field holds a recovery key or transfer code as it is typed: as secret as a shown one.
  useSecureWindow()
  const [text, setText] = useState('')
  const [error, setError] = useState<string | undefined>(undefined)
  const errorId = useId()
  const [submit, submitting] = useSingleFlight(async () => {
    const trimmed = text.trim()
    if (trimmed === '') {
      setError(l10n.accountRedeemInvalid)
      return
    }
    const result = await container.read(accountTransferServiceProvider).redeemCode(trimmed)
    if (!isMounted()) return
    if (result.kind === 'success') {
      onClose(true)
      return
    }
    setError(redeemErrorText(l10n, result.error))
  })
  return (
    <QuestionDialog
      title={l10n.accountRedeemTitle}
      body={l10n.accountRedeemExplainer}
      onSubmit={(event) => {
        event.preventDefault()
        void submit()
      }}
      actions={[
        {
          label: l10n.componentCancel,
          testId: 'account_redeem_cancel',
          onPress: () => onClose(false),
          tone: 'accent',
        },
        {
          label: l10n.accountRedeemAction,
          testId: 'account_redeem_submit',
          tone: 'filled',
          disabled: submitting,
        },
      ]}
    >
      <input
        className={styles.field}
        value={text}
        placeholder={l10n.accountRedeemHint}
        aria-label={l10n.accountRedeemHint}
        aria-invalid={error !== undefined}
        {...(error === undefined ? {} : { 'aria-describedby': errorId })}
        autoComplete="off"
        autoCapitalize="characters"
        spellCheck={false}
        enterKeyHint="done"
        data-autofocus
        // Every code and key is capitals and digits, and phone keyboards start in lower case:
        // the field shows what is typed as it will be sent.
        onChange={(event) => {
          setText(event.target.value.toUpperCase())
          setError(undefined)
        }}
        data-testid="account_redeem_field"
      />
      {error === undefined ? null : (
        <p id={errorId} className={styles.error} role="alert" data-testid="account_redeem_error">
          {error}
        </p>
      )}
    </QuestionDialog>
  )
}

export function AccountRedeemRow() {
  const l10n = useL10n()
  const redeem = useRedeemFlow()
  return (
    <SettingsRow
      testId="settings_account_redeem"
      icon={<HistoryW400 size={24} color="currentColor" aria-hidden="true" />}
      title={l10n.accountRedeemTitle}
      subtitle={l10n.accountRedeemSubtitle}
      trailing={chevron}
      onPress={() => void redeem()}
    />
  )
}

export function DeleteAccountRow() {
  const l10n = useL10n()
  const container = useContainer()
  const dialogs = useModalDialog()
  const isMounted = useIsMounted()
  // Wiping the phone's data takes a while; the row shows it is at work and takes no second tap.
  const [deleting, setDeleting] = useState(false)
  const [run] = useSingleFlight(async () => {
    const yes = await dialogs.show<boolean>(
      (close) => (
        <QuestionDialog
          title={l10n.deleteAccountConfirmTitle}
          body={l10n.deleteAccountConfirmBody}
          actions={[
            {
              label: l10n.deleteAccountCancel,
              testId: 'delete_account_cancel',
              onPress: () => close(false),
              tone: 'accent',
              // The deletion cannot be undone: a stray Enter keeps the account.
              autofocus: true,
            },
            {
              label: l10n.deleteAccountConfirm,
              testId: 'delete_account_confirm',
              onPress: () => close(true),
              tone: 'destructive',
            },
          ]}
        />
      ),
      { label: l10n.deleteAccountConfirmTitle, testId: 'delete_account_dialog' },
    )
    if (yes !== true || !isMounted()) return
    setDeleting(true)
    const remote = await container.read(accountDeletionServiceProvider).deleteRemote()
    if (remote.kind === 'failure') {
      if (isMounted()) {
        setDeleting(false)
        errorToast(l10n.deleteAccountFailed, 'delete_account_failed')
      }
      return
    }
    await finishAccountDeletion(container)
  })
  return (
    <SettingsRow
      testId="settings_delete_account"
      icon={<DeleteForeverW400 size={24} color="currentColor" aria-hidden="true" />}
      title={l10n.deleteAccount}
      titleClassName={styles.dangerText}
      {...(deleting
        ? {
            trailing: (
              <ProgressRing
                size={24}
                strokeWidth={3}
                color={AppColors.error}
                label={l10n.deleteAccount}
              />
            ),
          }
        : { onPress: () => void run() })}
    />
  )
}
