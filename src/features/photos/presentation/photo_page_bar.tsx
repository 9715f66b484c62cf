/** The title bar of the photo pages: back, the title, and the page's own actions at the end. */
import { ArrowBackW400 } from '@material-symbols-svg/react/icons/arrow-back'
import type { ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import touch from '@/shared/widgets/touch_target.module.css'
import styles from './photo_page_bar.module.css'

/**
 * Going back is left entirely to `onBack`; the bar does no navigation itself. The arrow is hidden
 * from screen readers, so the `aria-label` is the button's only name. `titleId` becomes the
 * heading's id, letting the page refer to its title, and without `actions` nothing follows the
 * heading.
 */
export function PhotoPageBar(props: {
  title: string
  titleId: string
  onBack: () => void
  backTestId: string
  actions?: ReactNode
}) {
  const l10n = useL10n()
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={touch.target}
        aria-label={l10n.componentBack}
        onClick={props.onBack}
        data-testid={props.backTestId}
      >
        <span className={`${touch.drawn} ${styles.round}`}>
          <ArrowBackW400 size={24} aria-hidden="true" />
        </span>
      </button>
      <h1 className={styles.title} id={props.titleId}>
        {props.title}
      </h1>
      {props.actions}
    </header>
  )
}
