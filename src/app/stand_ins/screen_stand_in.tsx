/**
 * What a tab or a detail page shows until its screen is built: the tab's logo header, the
 * tab's name and a line saying what will appear, keyed by the screen it stands for. The
 * join code and the map request a real screen would get are carried as data attributes.
 */
import { ArrowBackW400 } from '@material-symbols-svg/react/icons/arrow-back'
import { useId, type ReactNode } from 'react'
import { useLocation, useNavigate } from 'react-router'
import type { ScreenStandInTexts } from '@/core/l10n/catalogues/screen_stand_in_texts'
import { useL10n } from '@/core/l10n/l10n_scope'
import { DataCardSurface } from '@/shared/widgets/data_card_surface'
import { TabLogoHeader } from '@/shared/widgets/tab_logo_header'
import touch from '@/shared/widgets/touch_target.module.css'
import { TAB_ROOTS, type Tab } from '../router/app_tabs'
import { tabLabel } from '../router/tab_label'
import type { MapScreenRequest } from '../router/shell_state'
import styles from './screen_stand_in.module.css'

const MESSAGES = {
  HomeScreen: 'standInHomeScreen',
  ForecastScreen: 'standInForecastScreen',
  MapScreen: 'standInMapScreen',
  SocialScreen: 'standInSocialScreen',
  SettingsScreen: 'standInSettingsScreen',
  PassportScreen: 'standInPassportScreen',
  CreateGroupScreen: 'standInCreateGroupScreen',
  JoinGroupScreen: 'standInJoinGroupScreen',
  GroupFeedScreen: 'standInGroupFeedScreen',
  GroupManagementScreen: 'standInGroupManagementScreen',
  WardrobeScreen: 'standInWardrobeScreen',
} as const satisfies Record<string, keyof ScreenStandInTexts>

export type StandInScreen = keyof typeof MESSAGES

export type ScreenStandInProps = {
  screen: StandInScreen
  /** The tab the screen belongs to; a detail page names the tab it opens from. */
  tab: Tab
  /** A detail page above the tabs, with a way back. */
  detail?: boolean
  /** The join screen's code (undefined: none was valid). */
  joinCode?: string
  /** The map tab's current request. */
  mapRequest?: MapScreenRequest
  /** What a built part of the screen already shows above the stand-in's card. */
  notice?: ReactNode
}

export function ScreenStandIn({
  screen,
  tab,
  detail,
  joinCode,
  mapRequest,
  notice,
}: ScreenStandInProps) {
  const l10n = useL10n()
  const titleId = useId()
  const data = {
    'data-screen': screen,
    ...(screen === 'JoinGroupScreen' ? { 'data-join-code': joinCode ?? '' } : {}),
    ...(mapRequest === undefined
      ? {}
      : {
          'data-map-zoom-region': String(mapRequest.zoomToRegion),
          'data-map-spot': mapRequest.spotId ?? '',
          'data-map-entry': String(mapRequest.entry),
        }),
  }
  return (
    <section className={styles.page} aria-labelledby={titleId} {...data}>
      {detail === true && <BackButton tab={tab} />}
      <TabLogoHeader bottomPadding={12} />
      {notice}
      <DataCardSurface padding="20px 16px" className={styles.card}>
        <h1 id={titleId} className={styles.title}>
          {tabLabel(l10n, tab)}
        </h1>
        <p className={styles.message}>{l10n[MESSAGES[screen]]}</p>
      </DataCardSurface>
    </section>
  )
}

/** Back through the history, or to the tab's root when the app opened on this page. */
function BackButton({ tab }: { tab: Tab }) {
  const l10n = useL10n()
  const navigate = useNavigate()
  const location = useLocation()
  const back = () => {
    if (location.key === 'default') void navigate(TAB_ROOTS[tab], { replace: true })
    else void navigate(-1)
  }
  return (
    <button
      type="button"
      className={`${touch.target} ${styles.back}`}
      aria-label={l10n.componentBack}
      onClick={back}
      data-testid="detail_back"
    >
      <span className={`${touch.drawn} ${styles.backShape}`}>
        <ArrowBackW400 size={24} color="currentColor" aria-hidden="true" />
      </span>
    </button>
  )
}
