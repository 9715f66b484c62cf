/**
 * The group screens' yes-or-no question: a title, a line of what happens, a cancel button and
 * the confirming one, in the error colour when it ends something. Any way of closing it but
 * the confirming button counts as no.
 */
import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useModalDialog } from '@/shared/widgets/modal_dialog'
import { QuestionDialog } from '@/shared/widgets/question_dialog'

export type ConfirmRequest = {
  readonly title: string
  readonly body: string
  readonly confirmLabel: string
  /** `danger` for an action that ends or removes something. */
  readonly tone: 'danger' | 'accent'
  readonly confirmTestId: string
}

function ConfirmDialogBody(props: ConfirmRequest & { onAnswer: (yes: boolean) => void }) {
  const l10n = useL10n()
  return (
    <QuestionDialog
      title={props.title}
      body={props.body}
      actions={[
        // The harmless choice takes the focus, so a stray Enter ends nothing.
        {
          label: l10n.groupCancel,
          testId: 'group_confirm_cancel',
          onPress: () => props.onAnswer(false),
          autofocus: true,
        },
        {
          label: props.confirmLabel,
          testId: props.confirmTestId,
          onPress: () => props.onAnswer(true),
          tone: props.tone === 'danger' ? 'destructive' : 'accent',
        },
      ]}
    />
  )
}

/** Asks; resolves true only when the confirming button was pressed. */
export function useConfirm(): (request: ConfirmRequest) => Promise<boolean> {
  const dialogs = useModalDialog()
  return useCallback(
    async (request: ConfirmRequest) =>
      (await dialogs.show<boolean>((close) => <ConfirmDialogBody {...request} onAnswer={close} />, {
        label: request.title,
        testId: 'group_confirm_dialog',
      })) === true,
    [dialogs],
  )
}
