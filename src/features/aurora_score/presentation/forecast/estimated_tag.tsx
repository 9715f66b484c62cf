/** The small yellow "Estimated" tag of a night whose numbers rest on incomplete inputs. */
import styles from './estimated_tag.module.css'

export function EstimatedTag(props: { label: string; radius: number }) {
  return (
    <span className={styles.tag} style={{ borderRadius: props.radius }} data-testid="estimated_tag">
      {props.label}
    </span>
  )
}
