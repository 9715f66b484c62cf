/**
 * The two dialogs of the moderation actions: the confirmation before blocking a user, and the
 * free-text reason of a report (up to 500 characters, refused when blank). Both are questions
 * drawn inside a `ModalDialogFrame` and answer through their callbacks.
 */
import { useId, useMemo, useState, type FormEvent } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import styles from './moderation_dialogs.module.css'
import { QuestionDialog } from './question_dialog'

export const REPORT_REASON_MAX_LENGTH = 500

/** Block (true) or cancel (false); a dismissal gives no answer at all. */
export function BlockUserConfirmDialog(props: { onAnswer: (block: boolean) => void }) {
  const l10n = useL10n()
  return (
    <QuestionDialog
      raised
      title={l10n.blockUserConfirmTitle}
      body={l10n.blockUserConfirmBody}
      actions={[
        // The harmless choice takes the focus, so a stray Enter blocks nobody.
        {
          label: l10n.groupCancel,
          testId: 'block_user_cancel',
          onPress: () => props.onAnswer(false),
          tone: 'muted',
          autofocus: true,
        },
        {
          label: l10n.blockConfirm,
          testId: 'block_user_confirm',
          onPress: () => props.onAnswer(true),
          tone: 'destructive',
        },
      ]}
    />
  )
}

/**
 * The reason field with its character counter. Submit hands on the trimmed text, or shows
 * "Please enter a reason" under the field when nothing is left; the message stays while the
 * user types, until the next submit.
 */
export function ReportReasonDialog(props: {
  onSubmit: (reason: string) => void
  onCancel: () => void
}) {
  const l10n = useL10n()
  const [text, setText] = useState('')
  const [error, setError] = useState<string | undefined>(undefined)
  const errorId = useId()
  const counterId = useId()
  const number = useMemo(
    () => new Intl.NumberFormat(l10n.localeName.replace('_', '-'), { useGrouping: false }),
    [l10n],
  )
  const counter = `${number.format(text.length)}/${number.format(REPORT_REASON_MAX_LENGTH)}`

  const submit = (event: FormEvent) => {
    event.preventDefault()
    const reason = text.trim()
    if (reason === '') {
      setError(l10n.reportReasonEmpty)
      return
    }
    props.onSubmit(reason)
  }

  return (
    <QuestionDialog
      raised
      title={l10n.reportReasonTitle}
      onSubmit={submit}
      actions={[
        {
          label: l10n.groupCancel,
          testId: 'report_reason_cancel',
          onPress: props.onCancel,
          tone: 'muted',
        },
        { label: l10n.reportReasonSubmit, testId: 'report_reason_submit', tone: 'accent' },
      ]}
    >
      <textarea
        className={`${styles.field} ${error === undefined ? '' : styles.fieldInvalid}`}
        value={text}
        // The browser stops typing and pasting at the limit; the cut covers any other input.
        onChange={(e) => setText(e.target.value.slice(0, REPORT_REASON_MAX_LENGTH))}
        maxLength={REPORT_REASON_MAX_LENGTH}
        rows={1}
        placeholder={l10n.reportReasonHint}
        aria-label={l10n.reportReasonHint}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? counterId : `${errorId} ${counterId}`}
        data-autofocus
        data-testid="report_reason_field"
      />
      <div className={styles.below}>
        {error !== undefined && (
          <span className={styles.error} id={errorId} role="alert">
            {error}
          </span>
        )}
        <span className={styles.counter} id={counterId} data-testid="report_reason_counter">
          {counter}
        </span>
      </div>
    </QuestionDialog>
  )
}
