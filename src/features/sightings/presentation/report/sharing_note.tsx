/** A small, muted, centred note of the report sheets; a line break in the text starts a new line. */
import styles from './sharing_note.module.css'

export function SharingNote(props: { text: string; testId: string }) {
  return (
    <p className={styles.note} data-testid={props.testId}>
      {props.text}
    </p>
  )
}
