/**
 * A detail page above the tabs. It slides in; once it has fully entered (at once under
 * reduced motion) it covers the active tab, which then stops drawing, and as soon as it
 * goes the tab is drawn again.
 */
import { createContext, useCallback, useContext, useLayoutEffect, type ReactNode } from 'react'
import { useLocation, useNavigate } from 'react-router'
import { usePrefersReducedMotion } from '@/core/theme/reduced_motion'
import { canGoBack } from '@/features/chase_groups/presentation/shared/group_navigation'
import { ChunkFailedBackContext } from '@/shared/widgets/lazy_view'
import { bottomNavIndexForLocation, TAB_ROOTS, TABS } from '../router/app_tabs'
import styles from './scaffold_with_nav_bar.module.css'

/** Tells the shell whether a detail page fully covers the tabs. */
export const DetailCoverContext = createContext<(covered: boolean) => void>(() => {})

export function DetailPage({ children }: { children: ReactNode }) {
  const setCovered = useContext(DetailCoverContext)
  const reduced = usePrefersReducedMotion()
  const navigate = useNavigate()
  const location = useLocation()
  // Back to where the page was opened from, or to its tab when it was the first route.
  const back = useCallback(() => {
    if (canGoBack(location.key)) {
      void navigate(-1)
      return
    }
    const tab = TABS[bottomNavIndexForLocation(location.pathname)] ?? 'home'
    void navigate(TAB_ROOTS[tab], { replace: true })
  }, [navigate, location.key, location.pathname])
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
      <ChunkFailedBackContext value={back}>{children}</ChunkFailedBackContext>
    </div>
  )
}
