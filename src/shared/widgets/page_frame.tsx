/**
 * The frame of every full page: an app bar with the back arrow, the title and an optional
 * trailing action, kept clear of the status bar; then the page's own content, in one scrolling
 * column (flush, for lists whose rows carry their own inset, or with the 16 px inset) or, for a
 * page that lays out its own body, filling the rest of the screen. A tab uses the same frame
 * without the bar: its column starts below the status bar and ends above the tab bar's snow cap.
 */
import { ArrowBackW400 } from '@material-symbols-svg/react/icons/arrow-back'
import { useId, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { PullToRefresh } from './pull_to_refresh'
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

export type TabFrameProps = {
  /** The screen's name for the shell and the browser tests (`data-screen`). */
  screen: string
  testId?: string
  /**
   * `flush`: rows that carry their own inset run edge to edge; `cards`: the cards stand 10 px
   * in from both edges.
   */
  body?: 'flush' | 'cards'
  /** The column as the screen's main landmark, under this name. */
  landmark?: string
  /** Drawn behind the column, where it stays put while the column scrolls over it. */
  backdrop?: ReactNode
  /** Pulling the column down at its top runs the refresh. */
  refresh?: { onRefresh: () => Promise<unknown>; label: string; testId: string }
  /** The tab's own look of its column (a background of its own, its children's spacing). */
  className?: string
  children?: ReactNode
}

/**
 * A tab's frame: no bar (the tab draws its logo in the column), and the column is scrolled by
 * the shell's tab layer, which keeps each tab's position while another tab is shown.
 */
export function TabFrame(props: TabFrameProps) {
  const { backdrop, refresh } = props
  const Column = props.landmark === undefined ? 'div' : 'main'
  const column = (
    <Column
      className={[
        styles.tabColumn,
        (props.body ?? 'flush') === 'cards' && styles.tabCards,
        props.className,
      ]
        .filter(Boolean)
        .join(' ')}
      aria-label={props.landmark}
    >
      {props.children}
    </Column>
  )
  return (
    <div
      className={[styles.tab, backdrop !== undefined && styles.layered].filter(Boolean).join(' ')}
      data-screen={props.screen}
      data-testid={props.testId}
    >
      {backdrop}
      {refresh === undefined ? (
        column
      ) : (
        <PullToRefresh onRefresh={refresh.onRefresh} label={refresh.label} testId={refresh.testId}>
          {column}
        </PullToRefresh>
      )}
    </div>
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
