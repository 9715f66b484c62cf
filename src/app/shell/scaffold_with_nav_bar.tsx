/**
 * The shell route's view. It draws the five tabs itself, each built on its first visit and
 * kept alive, with the router's outlet above them: an empty page at a tab root (it takes no
 * touches), the detail page otherwise. The bottom bar switches tabs by location.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { Outlet, useLocation } from 'react-router'
import { useContainer } from '@/core/state'
import { homeVisitProvider } from '@/features/aurora_score/data/providers/home_visit_provider'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { BottomSheetHost } from '@/shared/widgets/bottom_sheet'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { tabForRoot, TABS } from '../router/app_tabs'
import { initialShellState, shellStateAfter } from '../router/shell_state'
import { BottomNavBar } from './bottom_nav_bar'
import { prefetchWhileIdle } from './idle_prefetch'
import { DetailCoverContext } from './detail_page'
import { KeptTab } from './kept_tab'
import { ReportSightingOpenerScope } from './report_sighting_opener_scope'
import { IDLE_PREFETCH, TAB_SCREENS } from './screens'
import styles from './scaffold_with_nav_bar.module.css'

/** Width over height of the snow cap on the bar. */
const SNOW_CAP_ASPECT = 25.575770733825443

const subscribeWidth = (onChange: () => void) => {
  window.addEventListener('resize', onChange)
  return () => window.removeEventListener('resize', onChange)
}
const viewportWidth = () => window.innerWidth

export function ScaffoldWithNavBar() {
  const location = useLocation()
  const container = useContainer()
  const [change, setChange] = useState(() => initialShellState(location.pathname, location.search))
  const [shownLocation, setShownLocation] = useState(location)
  if (shownLocation !== location) {
    setShownLocation(location)
    setChange(shellStateAfter(change.state, location.pathname, location.search))
  }
  const [covered, setCovered] = useState(false)
  const width = useSyncExternalStore(subscribeWidth, viewportWidth, () => 0)
  useEffect(() => prefetchWhileIdle(IDLE_PREFETCH), [])

  useEffect(() => {
    if (change.entered !== undefined) container.read(usageEventsProvider).noteTab(change.entered)
    if (!change.homeVisit) return
    // Counted after the frame, and only while the shell is still there.
    const frame = requestAnimationFrame(() =>
      container.read(homeVisitProvider.notifier).update((visits) => visits + 1),
    )
    return () => cancelAnimationFrame(frame)
  }, [change, container])

  const { state } = change
  const onTabRoot = tabForRoot(location.pathname) !== undefined
  // Scrolling content keeps its end above the snow cap, which overlaps the body's foot.
  const bodyStyle = {
    '--shell-bottom-padding': `${Math.ceil(width / SNOW_CAP_ASPECT)}px`,
  } as CSSProperties
  return (
    <BottomSheetHost screen={location.pathname}>
      <ModalDialogHost>
        <ReportSightingOpenerScope>
          <div className={styles.shell}>
            <div className={styles.body} style={bodyStyle}>
              {TABS.filter((tab) => state.visited.includes(tab)).map((tab) => {
                const current = tab === state.activeTab
                return (
                  <KeptTab
                    key={tab}
                    tab={tab}
                    visible={current && (onTabRoot || !covered)}
                    active={current && onTabRoot}
                  >
                    {TAB_SCREENS[tab](state.map)}
                  </KeptTab>
                )
              })}
              <div className={onTabRoot ? `${styles.routes} ${styles.passive}` : styles.routes}>
                <DetailCoverContext value={setCovered}>
                  <Outlet key={location.pathname} />
                </DetailCoverContext>
              </div>
            </div>
            <BottomNavBar path={location.pathname} search={location.search} />
          </div>
        </ReportSightingOpenerScope>
      </ModalDialogHost>
    </BottomSheetHost>
  )
}
