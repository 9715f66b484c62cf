/**
 * What each tab and each detail route shows: the one place where a screen plugs into the
 * shell. Until a screen is built its entry is a stand-in; its own issue replaces that line.
 */
import type { ReactNode } from 'react'
import { ForecastScreen } from '@/features/aurora_score/presentation/forecast/forecast_screen'
import { HomeSpotMap } from '@/features/aurora_map/presentation/home/home_spot_map'
import { MapScreen } from '@/features/aurora_map/presentation/map/map_screen'
import { HomeScreen } from '@/features/aurora_score/presentation/home/home_screen'
import { AccountSignedOutBanner } from '@/features/settings/presentation/account_signed_out_banner'
import { CelebrationRouteScreen } from '@/features/sightings/presentation/celebration/celebration_route'
import type { Tab } from '../router/app_tabs'
import type { MapScreenRequest } from '../router/shell_state'
import { ScreenStandIn } from '../stand_ins/screen_stand_in'

/** A tab's screen; the map's gets the request of its last entry (new on every entry). */
export const TAB_SCREENS: { readonly [T in Tab]: (map: MapScreenRequest) => ReactNode } = {
  home: () => <HomeScreen miniMap={<HomeSpotMap />} />,
  forecast: () => <ForecastScreen />,
  map: (map) => <MapScreen request={map} />,
  social: () => <ScreenStandIn screen="SocialScreen" tab="social" />,
  settings: () => (
    <ScreenStandIn screen="SettingsScreen" tab="settings" notice={<AccountSignedOutBanner />} />
  ),
}

/** The detail pages, above the tabs; the join screen gets a code only when it is valid. */
export const DETAIL_SCREENS = {
  passport: () => <ScreenStandIn screen="PassportScreen" tab="social" detail />,
  groupCreate: () => <ScreenStandIn screen="CreateGroupScreen" tab="social" detail />,
  groupJoin: (code: string | undefined) => (
    <ScreenStandIn screen="JoinGroupScreen" tab="social" detail joinCode={code} />
  ),
  group: () => <ScreenStandIn screen="GroupFeedScreen" tab="social" detail />,
  groupManage: () => <ScreenStandIn screen="GroupManagementScreen" tab="social" detail />,
  wardrobe: () => <ScreenStandIn screen="WardrobeScreen" tab="social" detail />,
  celebration: () => <CelebrationRouteScreen />,
} as const
