/**
 * The frame of every group screen: a title bar with the way back and the screen's title, and
 * the content below it, which scrolls on its own and keeps clear of the system's bottom inset.
 */
import { ArrowBackW400 } from '@material-symbols-svg/react/icons/arrow-back'
import { useId, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import touch from '@/shared/widgets/touch_target.module.css'
import styles from './group_screen_frame.module.css'

export type GroupScreenFrameProps = {
  title: string
  onBack: () => void
  /** The screen's name for the shell and the browser tests (`data-screen`). */
  screen: string
  /** The scrolling content's test id. */
  scrollTestId?: string
  /** Given when the frame's heading names the page around it. */
  titleId?: string
  children?: ReactNode
}

export function GroupScreenFrame(props: GroupScreenFrameProps) {
  const l10n = useL10n()
  const ownId = useId()
  const titleId = props.titleId ?? ownId
  return (
    <section className={styles.screen} aria-labelledby={titleId} data-screen={props.screen}>
      <header className={styles.bar}>
        <button
          type="button"
          className={touch.target}
          aria-label={l10n.componentBack}
          onClick={props.onBack}
          data-testid="group_screen_back"
        >
          <span className={`${touch.drawn} ${styles.backShape}`}>
            <ArrowBackW400 size={24} color="currentColor" aria-hidden="true" />
          </span>
        </button>
        <h1 id={titleId} className={styles.title}>
          {props.title}
        </h1>
      </header>
      <div className={styles.scroll} data-testid={props.scrollTestId}>
        {props.children}
      </div>
    </section>
  )
}
