/**
 * The group page's title: the group's name, as large as fits one line (down to 14 before it is
 * cut), over a line that says whether the page is live (its data arrived and is fresh), still
 * loading, or offline; over data that failed to come the line stays empty. The text scale is
 * held to 1.2 here, so a large system setting does not push the name into its ellipsis at once.
 */
import { WifiOffW400 } from '@material-symbols-svg/react/icons/wifi-off'
import { useLayoutEffect, useRef, useState } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useTextScale } from '@/core/theme/text_scale'
import { useFontLoads, useTextMeasurer } from '@/shared/widgets/text_measure'
import { fitGroupTitleFontSize, GROUP_TITLE_MAX_SIZE } from './fit_group_title_font_size'
import styles from './group_screen_title.module.css'

const MAX_TITLE_SCALE = 1.2

/** What the status line under the name says. */
export type GroupDataStatus = 'live' | 'loading' | 'offline' | 'none'

export function GroupScreenTitle(props: {
  name: string
  status: GroupDataStatus
  titleId?: string
}) {
  const scale = Math.min(useTextScale(), MAX_TITLE_SCALE)
  const measure = useTextMeasurer()
  const fontLoads = useFontLoads()
  const nameBox = useRef<HTMLHeadingElement>(null)
  const [size, setSize] = useState(GROUP_TITLE_MAX_SIZE)

  useLayoutEffect(() => {
    const el = nameBox.current
    if (el === null) return
    const refit = () => {
      const cs = getComputedStyle(el)
      const next = fitGroupTitleFontSize(
        measure,
        { weight: cs.fontWeight, family: cs.fontFamily },
        props.name,
        scale,
        el.clientWidth,
      )
      setSize(next)
    }
    refit()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(refit)
    observer.observe(el)
    return () => observer.disconnect()
  }, [props.name, scale, measure, fontLoads])

  return (
    <div className={styles.title} data-testid="group_title">
      <h1
        ref={nameBox}
        id={props.titleId}
        className={styles.name}
        style={{ fontSize: `${size * scale}px` }}
        data-testid="group_title_name"
        data-font-size={size}
      >
        <bdi>{props.name}</bdi>
      </h1>
      <GroupStatusLine status={props.status} scale={scale} />
    </div>
  )
}

function GroupStatusLine(props: { status: GroupDataStatus; scale: number }) {
  const l10n = useL10n()
  const style = { fontSize: `${12 * props.scale}px` }
  if (props.status === 'none') return null
  if (props.status === 'loading') {
    return (
      <span
        className={`${styles.status} ${styles.loading}`}
        style={style}
        data-testid="group_status_loading"
      >
        <span className={styles.statusText}>{l10n.loading}</span>
      </span>
    )
  }
  if (props.status === 'live') {
    return (
      <span
        className={`${styles.status} ${styles.live}`}
        style={style}
        data-testid="group_status_live"
      >
        <span className={styles.dot} aria-hidden="true" />
        <span className={styles.statusText}>{l10n.groupLive}</span>
      </span>
    )
  }
  return (
    <span
      className={`${styles.status} ${styles.offline}`}
      style={style}
      data-testid="group_status_offline"
    >
      <WifiOffW400 size={14} color="currentColor" aria-hidden="true" />
      <span className={styles.statusText}>{l10n.groupOffline}</span>
    </span>
  )
}
