/**
 * The bottom bar: five links that switch tabs by location, with a snow cap on its top edge.
 * The selected tab follows the location, so a detail route keeps its tab highlighted.
 */
import { SettingsW400 } from '@material-symbols-svg/react/icons/settings'
import type { ReactElement } from 'react'
import { Link } from 'react-router'
import { useL10n } from '@/core/l10n/l10n_scope'
import snowCap from '@/assets/images/menu_top.svg'
import { bottomNavIndexForLocation, TAB_ROOTS, TABS, type Tab } from '../router/app_tabs'
import { tabLabel } from '../router/tab_label'
import styles from './bottom_nav_bar.module.css'
import {
  ForecastGlyph,
  ForecastSelectedGlyph,
  HomeGlyph,
  HomeSelectedGlyph,
  MapGlyph,
  MapSelectedGlyph,
  SocialGlyph,
  SocialSelectedGlyph,
} from './nav_glyphs'

type Glyph = (props: { readonly className: string | undefined }) => ReactElement

const ICONS: { readonly [T in Exclude<Tab, 'settings'>]: readonly [Glyph, Glyph] } = {
  home: [HomeGlyph, HomeSelectedGlyph],
  forecast: [ForecastGlyph, ForecastSelectedGlyph],
  map: [MapGlyph, MapSelectedGlyph],
  social: [SocialGlyph, SocialSelectedGlyph],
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
  const [Plain, Coloured] = ICONS[tab]
  // Unselected: the drawing's shape in white at half strength; selected: its own colours.
  if (selected) return <Coloured className={styles.icon} />
  return <Plain className={`${styles.icon} ${styles.tinted}`} />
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
