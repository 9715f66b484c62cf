/**
 * The two dialogs of the moderation actions: the confirmation before blocking a user, and the
 * free-text reason of a report (up to 500 characters, refused when blank). Both are drawn
 * inside a `ModalDialogFrame` and answer through their callbacks.
 */
import { useId, useMemo, useState, type FormEvent } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import styles from './moderation_dialogs.module.css'

export const REPORT_REASON_MAX_LENGTH = 500

/** Block (true) or cancel (false); a dismissal gives no answer at all. */
export function BlockUserConfirmDialog(props: { onAnswer: (block: boolean) => void }) {
  const l10n = useL10n()
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{l10n.blockUserConfirmTitle}</h2>
      <p className={styles.body}>{l10n.blockUserConfirmBody}</p>
      <div className={styles.actions}>
        {/* The harmless choice takes the focus, so a stray Enter blocks nobody. */}
        <button
          type="button"
          className={styles.action}
          onClick={() => props.onAnswer(false)}
          data-autofocus
          data-testid="block_user_cancel"
        >
          {l10n.groupCancel}
        </button>
        <button
          type="button"
          className={`${styles.action} ${styles.block}`}
          onClick={() => props.onAnswer(true)}
          data-testid="block_user_confirm"
        >
          {l10n.blockConfirm}
        </button>
      </div>
    </div>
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
    <form className={styles.dialog} onSubmit={submit} noValidate>
      <h2 className={styles.title}>{l10n.reportReasonTitle}</h2>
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
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={props.onCancel}
          data-testid="report_reason_cancel"
        >
          {l10n.groupCancel}
        </button>
        <button
          type="submit"
          className={`${styles.action} ${styles.submit}`}
          data-testid="report_reason_submit"
        >
          {l10n.reportReasonSubmit}
        </button>
      </div>
    </form>
  )
}
