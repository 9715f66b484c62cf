/**
 * The frame of every full page: an app bar with the back arrow, the title and an optional
 * trailing action, kept clear of the status bar; then the page's own content, in one scrolling
 * column (flush, for lists whose rows carry their own inset, or with the 16 px inset) or, for a
 * page that lays out its own body, filling the rest of the screen.
 */
import { ArrowBackW400 } from '@material-symbols-svg/react/icons/arrow-back'
import { useId, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { ScaleDownToFit } from './scale_down_to_fit'
import touch from './touch_target.module.css'
import styles from './page_frame.module.css'

export type PageFrameProps = {
  title: string
  /** The back arrow's action; without it the bar shows no way back. */
  onBack?: () => void
  /** The frame's test id; the back button's is `<testId>_back`, the column's `<testId>_scroll`. */
  testId?: string
  /** The back button's test id, where it is not `<testId>_back`. */
  backTestId?: string
  /** The app bar title's own test id, where the title is looked up by a key of its own. */
  titleTestId?: string
  /** The heading's id, where something outside the frame refers to it. */
  titleId?: string
  /** Drawn in place of the plain heading (a title with a status line); it carries `titleId`. */
  titleView?: ReactNode
  /** The screen's name for the shell and the browser tests (`data-screen`). */
  screen?: string
  /** An action at the end of the bar (a refresh, the settings of what the page shows). */
  trailing?: ReactNode
  /** The title stays on one line and is scaled down when it is too long, rather than cut. */
  fitTitle?: boolean
  /** The title in the middle of a taller bar, with equal room at both sides. */
  centredTitle?: boolean
  /**
   * `flush`: one scrolling column edge to edge; `inset`: the same with 16 px all round;
   * `fill`: the page's own body fills the rest of the screen and scrolls as it wants.
   */
  body?: 'flush' | 'inset' | 'fill'
  /** The scrolling column's test id, where it is not `<testId>_scroll`. */
  scrollTestId?: string
  children?: ReactNode
}

export function PageFrame(props: PageFrameProps) {
  const { title, onBack, testId, fitTitle, centredTitle, children } = props
  const l10n = useL10n()
  const ownId = useId()
  const titleId = props.titleId ?? ownId
  const body = props.body ?? 'flush'
  const backButton =
    onBack === undefined ? null : (
      <button
        type="button"
        className={touch.target}
        aria-label={l10n.componentBack}
        title={l10n.componentBack}
        onClick={onBack}
        data-testid={props.backTestId ?? (testId === undefined ? undefined : `${testId}_back`)}
      >
        <span className={`${touch.drawn} ${styles.round}`}>
          <ArrowBackW400 size={24} color="currentColor" aria-hidden="true" />
        </span>
      </button>
    )
  const heading = props.titleView ?? (
    <h1
      id={titleId}
      className={fitTitle === true ? styles.fittedTitle : styles.title}
      data-testid={props.titleTestId}
    >
      {fitTitle === true ? (
        <ScaleDownToFit align="start" testId={testId === undefined ? undefined : `${testId}_title`}>
          {title}
        </ScaleDownToFit>
      ) : (
        title
      )}
    </h1>
  )
  const scrollTestId = props.scrollTestId ?? (testId === undefined ? undefined : `${testId}_scroll`)
  return (
    <section
      className={styles.screen}
      data-testid={testId}
      data-screen={props.screen}
      aria-labelledby={titleId}
    >
      {centredTitle === true ? (
        <header className={`${styles.titleBar} ${styles.centred}`}>
          <span className={styles.side}>{backButton}</span>
          <div className={styles.titleSlot}>{heading}</div>
          <span className={styles.side}>{props.trailing}</span>
        </header>
      ) : (
        <header className={styles.titleBar}>
          {backButton}
          {heading}
          {props.trailing}
        </header>
      )}
      {body === 'fill' ? (
        children
      ) : (
        <div
          className={`${styles.scroll} ${body === 'inset' ? styles.inset : ''}`}
          data-testid={scrollTestId}
        >
          {children}
        </div>
      )}
    </section>
  )
}

/** A round icon button for the bar's trailing slot, drawn like the back arrow. */
export function PageFrameAction(props: {
  label: string
  onPress: () => void
  testId: string
  children: ReactNode
}) {
  return (
    <button
      type="button"
      className={touch.target}
      aria-label={props.label}
      title={props.label}
      onClick={props.onPress}
      data-testid={props.testId}
    >
      <span className={`${touch.drawn} ${styles.round}`}>{props.children}</span>
    </button>
  )
}
