/**
 * The body of every question the app asks in a `modal_dialog`: a title, what it shows (a code
 * to copy), a line of explanation (or a field of the page's own), and one to three buttons at
 * the end. A button is a text button in the muted, plain or accent colour, a destructive one
 * for what ends or removes something, or the filled one for the usual choice. The button
 * marked `autofocus` takes the focus; a question that can end something gives it to the
 * harmless choice.
 */
import type { FormEvent, ReactNode } from 'react'
import styles from './question_dialog.module.css'

export type QuestionAction = {
  readonly label: string
  readonly testId: string
  /** Left out for the button that submits the question's form. */
  readonly onPress?: () => void
  readonly tone?: 'plain' | 'muted' | 'accent' | 'destructive' | 'filled'
  readonly autofocus?: boolean
  /** While the question's answer is on its way: the button stays in place but takes no tap. */
  readonly disabled?: boolean
}

export type QuestionDialogProps = {
  title: string
  /** What the question shows above its explanation (a code to copy). */
  lead?: ReactNode
  body?: ReactNode
  /** One to three, in their order on the screen; the last is the one the question is about. */
  actions: readonly [QuestionAction, ...QuestionAction[]]
  /** What stands between the explanation and the buttons (a reason field). */
  children?: ReactNode
  /** Makes the question a form; the button without `onPress` submits it. */
  onSubmit?: (event: FormEvent) => void
  /** On the raised surface, with the larger title (the moderation questions). */
  raised?: boolean
}

export function QuestionDialog(props: QuestionDialogProps) {
  const { actions, onSubmit } = props
  const content = (
    <>
      <h2 className={styles.title}>{props.title}</h2>
      {props.lead}
      {props.body === undefined ? null : <p className={styles.body}>{props.body}</p>}
      {props.children}
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.testId}
            type={action.onPress === undefined && onSubmit !== undefined ? 'submit' : 'button'}
            className={`${styles.action} ${styles[action.tone ?? 'plain']}`}
            onClick={action.onPress}
            disabled={action.disabled}
            data-autofocus={action.autofocus === true ? true : undefined}
            data-testid={action.testId}
          >
            {action.label}
          </button>
        ))}
      </div>
    </>
  )
  const className = `${styles.dialog} ${props.raised === true ? styles.raised : ''}`
  return onSubmit === undefined ? (
    <div className={className}>{content}</div>
  ) : (
    <form className={className} onSubmit={onSubmit} noValidate>
      {content}
    </form>
  )
}
