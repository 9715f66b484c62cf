/**
 * One tab of the shell, built on its first visit and kept until the shell goes. Hidden, it
 * keeps its state and scroll position, takes no focus and its animations pause; it also
 * rests (no animations, no focus) while a detail page is shown above it.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react'
import { TabActivityScope } from '@/core/theme/tab_activity'
import type { Tab } from '../router/app_tabs'
import styles from './scaffold_with_nav_bar.module.css'

export type KeptTabProps = {
  tab: Tab
  /** Drawn at all. */
  visible: boolean
  /** Shown at its root: its animations run and it may hold focus. */
  active: boolean
  children: ReactNode
}

export function KeptTab({ tab, visible, active, children }: KeptTabProps) {
  const scroller = useRef<HTMLDivElement>(null)
  // The tab's own scroll position, kept while it is hidden (a hidden box has none).
  const scrollTop = useRef(0)
  useLayoutEffect(() => {
    if (visible && scroller.current !== null) scroller.current.scrollTop = scrollTop.current
  }, [visible])
  return (
    <div
      ref={scroller}
      className={styles.keptTab}
      hidden={!visible}
      inert={!active}
      data-tab={tab}
      data-testid={`tab_${tab}`}
      onScroll={(e) => {
        if (visible) scrollTop.current = e.currentTarget.scrollTop
      }}
    >
      <TabActivityScope active={active}>{children}</TabActivityScope>
    </div>
  )
}
