/**
 * The frame of a pushed page: an app bar with the back arrow and the title,
 * then the page's own scrolling content.
 */
import { ArrowBackW400 } from '@material-symbols-svg/react/icons/arrow-back'
import { useId, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { ScaleDownToFit } from './scale_down_to_fit'
import styles from './page_frame.module.css'

export type PageFrameProps = {
  title: string
  onBack: () => void
  testId: string
  /** The app bar title's own test id, where the title is looked up by a key of its own. */
  titleTestId?: string
  /** The title stays on one line and is scaled down when it is too long, rather than cut. */
  fitTitle?: boolean
  children?: ReactNode
}

export function PageFrame(props: PageFrameProps) {
  const { title, onBack, testId, titleTestId, fitTitle, children } = props
  const l10n = useL10n()
  const titleId = useId()
  return (
    <div className={styles.screen} data-testid={testId} aria-labelledby={titleId} role="region">
      <header className={styles.titleBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={l10n.componentBack}
          onClick={onBack}
          data-testid={`${testId}_back`}
        >
          <ArrowBackW400 size={24} color="currentColor" aria-hidden="true" />
        </button>
        <h1
          id={titleId}
          className={fitTitle === true ? styles.fittedTitle : styles.title}
          data-testid={titleTestId}
        >
          {fitTitle === true ? (
            <ScaleDownToFit align="start" testId={`${testId}_title`}>
              {title}
            </ScaleDownToFit>
          ) : (
            title
          )}
        </h1>
      </header>
      <div className={styles.scroll} data-testid={`${testId}_scroll`}>
        {children}
      </div>
    </div>
  )
}
