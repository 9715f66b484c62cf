/**
 * The bottom bar: five links that switch tabs by location, with a snow cap on its top edge.
 * The selected tab follows the location, so a detail route keeps its tab highlighted.
 */
import { SettingsW400 } from '@material-symbols-svg/react/icons/settings'
import { Link } from 'react-router'
import { useL10n } from '@/core/l10n/l10n_scope'
import forecastIcon from '@/assets/icons/custom/nav_forecast.svg'
import forecastSelectedIcon from '@/assets/icons/custom/nav_forecast_selected.svg'
import homeIcon from '@/assets/icons/custom/nav_home.svg'
import homeSelectedIcon from '@/assets/icons/custom/nav_home_selected.svg'
import mapIcon from '@/assets/icons/custom/nav_map.svg'
import mapSelectedIcon from '@/assets/icons/custom/nav_map_selected.svg'
import socialIcon from '@/assets/icons/custom/nav_social.svg'
import socialSelectedIcon from '@/assets/icons/custom/nav_social_selected.svg'
import snowCap from '@/assets/images/menu_top.svg'
import { bottomNavIndexForLocation, TAB_ROOTS, TABS, type Tab } from '../router/app_tabs'
import { tabLabel } from '../router/tab_label'
import styles from './bottom_nav_bar.module.css'

const ICONS: { readonly [T in Exclude<Tab, 'settings'>]: readonly [string, string] } = {
  home: [homeIcon, homeSelectedIcon],
  forecast: [forecastIcon, forecastSelectedIcon],
  map: [mapIcon, mapSelectedIcon],
  social: [socialIcon, socialSelectedIcon],
}

const SETTINGS_SELECTED = '#a4abf9'

function NavIcon({ tab, selected }: { tab: Tab; selected: boolean }) {
  if (tab === 'settings') {
    return (
      <SettingsW400
        size={20}
        color={selected ? SETTINGS_SELECTED : 'rgb(255 255 255 / 50%)'}
        aria-hidden="true"
      />
    )
  }
  const [plain, coloured] = ICONS[tab]
  // Unselected: the drawing's shape in white at half strength; selected: its own colours.
  if (selected) return <img className={styles.icon} src={coloured} alt="" aria-hidden="true" />
  const mask = `url("${plain}") center / contain no-repeat`
  return <span className={`${styles.icon} ${styles.tinted}`} style={{ mask, WebkitMask: mask }} />
}

export function BottomNavBar({ path, search }: { path: string; search: string }) {
  const l10n = useL10n()
  const selectedIndex = bottomNavIndexForLocation(path + search)
  return (
    <nav className={styles.bar}>
      <img className={styles.snowCap} src={snowCap} alt="" aria-hidden="true" />
      {TABS.map((tab, index) => {
        const selected = index === selectedIndex
        const root = TAB_ROOTS[tab]
        // The tab's plain root is already shown: a tap changes nothing.
        const atRoot = path === root && search === ''
        return (
          <Link
            key={tab}
            to={root}
            replace
            className={selected ? `${styles.item} ${styles.selected}` : styles.item}
            aria-current={selected ? 'page' : undefined}
            data-testid={`nav_${tab}`}
            onClick={(event) => {
              if (atRoot) event.preventDefault()
            }}
          >
            <span className={styles.indicator}>
              <NavIcon tab={tab} selected={selected} />
            </span>
            <span className={styles.label}>{tabLabel(l10n, tab)}</span>
          </Link>
        )
      })}
    </nav>
  )
}
