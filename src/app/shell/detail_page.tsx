/**
 * A detail page above the tabs. It slides in; once it has fully entered (at once under
 * reduced motion) it covers the active tab, which then stops drawing, and as soon as it
 * goes the tab is drawn again.
 */
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react'
import { usePrefersReducedMotion } from '@/core/theme/reduced_motion'
import styles from './scaffold_with_nav_bar.module.css'

/** Tells the shell whether a detail page fully covers the tabs. */
export const DetailCoverContext = createContext<(covered: boolean) => void>(() => {})

export function DetailPage({ children }: { children: ReactNode }) {
  const setCovered = useContext(DetailCoverContext)
  const reduced = usePrefersReducedMotion()
  useLayoutEffect(() => {
    if (reduced) setCovered(true)
    return () => setCovered(false)
  }, [reduced, setCovered])
  return (
    <div
      className={reduced ? styles.detail : `${styles.detail} ${styles.detailEntering}`}
      data-testid="detail_page"
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) setCovered(true)
      }}
    >
      {children}
    </div>
  )
}
