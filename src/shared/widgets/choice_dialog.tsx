/**
 * The body of a two-way dialog (the report flow's, the map's location permission): a title, a
 * line of explanation, a text button for the way round and a filled button, which takes the
 * focus, for the usual choice.
 */
import styles from './choice_dialog.module.css'

export type ChoiceDialogAction = {
  readonly label: string
  readonly testId: string
  readonly onPress: () => void
}

export function ChoiceDialogBody(props: {
  title: string
  body: string
  text: ChoiceDialogAction
  filled: ChoiceDialogAction
}) {
  const { text, filled } = props
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{props.title}</h2>
      <p className={styles.body}>{props.body}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.text}
          onClick={text.onPress}
          data-testid={text.testId}
        >
          {text.label}
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={filled.onPress}
          data-testid={filled.testId}
          data-autofocus
        >
          {filled.label}
        </button>
      </div>
    </div>
  )
}
