/**
 * What each tab and each detail route shows: the one place where a screen plugs into the
 * shell.
 *
 * Only the home tab comes with the start; every other screen is a chunk of its own, loaded
 * on first use with its skeleton meanwhile, and most are fetched while the app is idle after
 * the start (`IDLE_PREFETCH`) so they open at once later.
 */
import type { ReactNode } from 'react'
import { PLATFORM_PORT_PREFETCH } from '@/core/platform/platform_providers'
import { HomeSpotMap } from '@/features/aurora_map/presentation/home/home_spot_map_slot'
import { MapScreenLoading } from '@/features/aurora_map/presentation/map/map_screen_loading'
import { HomeScreen } from '@/features/aurora_score/presentation/home/home_screen'
import { EnhancePage } from '@/features/photo_enhance/presentation/open_enhance_screen'
import { CommunityPhotoPage } from '@/features/photos/presentation/community_photo_screen/open_community_photo_screen'
import { PhotoDetailPageView } from '@/features/photos/presentation/photo_detail_screen/open_photo_detail_screen'
import { SafeAuroraHuntingPage } from '@/features/safety/presentation/open_safe_aurora_hunting'
import { ReportSightingSheetContent } from '@/features/sightings/presentation/report/report_sighting_sheet'
import { lazyView, type LazyView } from '@/shared/widgets/lazy_view'
import { ScreenSkeleton } from '@/shared/widgets/screen_skeleton'
import type { Tab } from '../router/app_tabs'
import type { MapScreenRequest } from '../router/shell_state'

const tabSkeleton = () => <ScreenSkeleton layout="tab" testId="screen_loading" />
const detailSkeleton = () => <ScreenSkeleton layout="detail" testId="screen_loading" />

const ForecastScreen = lazyView(
  () =>
    import('@/features/aurora_score/presentation/forecast/forecast_screen').then(
      (m) => m.ForecastScreen,
    ),
  { name: 'forecast', fallback: tabSkeleton },
)

const MapScreen = lazyView(
  () => import('@/features/aurora_map/presentation/map/map_screen').then((m) => m.MapScreen),
  { name: 'map', fallback: () => <MapScreenLoading /> },
)

const SettingsScreen = lazyView(
  () =>
    import('@/features/settings/presentation/settings/settings_screen').then(
      (m) => m.SettingsScreen,
    ),
  { name: 'settings', fallback: tabSkeleton },
)

const PassportScreen = lazyView(
  () =>
    import('@/features/passport/presentation/passport/passport_screen').then(
      (m) => m.PassportScreen,
    ),
  { name: 'passport', fallback: detailSkeleton },
)

const WardrobeScreen = lazyView(
  () =>
    import('@/features/passport/presentation/wardrobe/wardrobe_screen').then(
      (m) => m.WardrobeScreen,
    ),
  { name: 'wardrobe', fallback: detailSkeleton },
)

const CreateGroupScreen = lazyView(
  () =>
    import('@/features/chase_groups/presentation/create/create_group_screen').then(
      (m) => m.CreateGroupScreen,
    ),
  { name: 'group_create', fallback: detailSkeleton },
)

const JoinGroupScreen = lazyView<{ initialCode?: string }>(
  () =>
    import('@/features/chase_groups/presentation/join/join_group_screen').then(
      (m) => m.JoinGroupScreen,
    ),
  { name: 'group_join', fallback: detailSkeleton },
)

const GroupManagementScreen = lazyView(
  () =>
    import('@/features/chase_groups/presentation/manage/group_management_screen').then(
      (m) => m.GroupManagementScreen,
    ),
  { name: 'group_manage', fallback: detailSkeleton },
)

const GroupFeedScreen = lazyView(
  () =>
    import('@/features/chase_groups/presentation/group_feed_screen/group_feed_screen').then(
      (m) => m.GroupFeedScreen,
    ),
  { name: 'group_feed', fallback: detailSkeleton },
)

const SocialScreen = lazyView(
  () => import('@/features/social/presentation/social_screen').then((m) => m.SocialScreen),
  { name: 'social', fallback: tabSkeleton },
)

const CelebrationRouteScreen = lazyView(
  () =>
    import('@/features/sightings/presentation/celebration/celebration_route').then(
      (m) => m.CelebrationRouteScreen,
    ),
  { name: 'celebration', fallback: detailSkeleton },
)

/** A tab's screen; the map's gets the request of its last entry (new on every entry). */
export const TAB_SCREENS: { readonly [T in Tab]: (map: MapScreenRequest) => ReactNode } = {
  home: () => <HomeScreen miniMap={<HomeSpotMap />} />,
  forecast: () => <ForecastScreen />,
  map: (map) => <MapScreen request={map} />,
  social: () => <SocialScreen />,
  settings: () => <SettingsScreen />,
}

/** The detail pages, above the tabs; the join screen gets a code only when it is valid. */
export const DETAIL_SCREENS = {
  passport: () => <PassportScreen />,
  groupCreate: () => <CreateGroupScreen />,
  groupJoin: (code: string | undefined) => (
    <JoinGroupScreen {...(code === undefined ? {} : { initialCode: code })} />
  ),
  group: () => <GroupFeedScreen />,
  groupManage: () => <GroupManagementScreen />,
  wardrobe: () => <WardrobeScreen />,
  celebration: () => <CelebrationRouteScreen />,
} as const

/**
 * Every chunk fetched while idle after the start, the likeliest first: the tabs, then the
 * sheets and pages they open, then the rest. The map's code is not among them: the renderer
 * is the largest part of the app, and parsing it in the background competed with the home
 * tab's own mini map (which asks for it as it comes into view); the map tab draws the map's
 * frame for the moment its code takes on first use. The platform's code that a tap in them
 * needs (the share sheet, the clipboard, the camera) comes last.
 */
export const IDLE_PREFETCH: readonly Pick<LazyView<never>, 'prefetch'>[] = [
  ForecastScreen,
  ReportSightingSheetContent,
  EnhancePage,
  SafeAuroraHuntingPage,
  CelebrationRouteScreen,
  SocialScreen,
  SettingsScreen,
  CommunityPhotoPage,
  PhotoDetailPageView,
  PassportScreen,
  WardrobeScreen,
  ...PLATFORM_PORT_PREFETCH,
]

/** Every screen's chunk, the map's with the rest. */
export const SCREEN_CHUNKS: readonly Pick<LazyView<never>, 'prefetch'>[] = [
  ...IDLE_PREFETCH,
  CreateGroupScreen,
  JoinGroupScreen,
  GroupManagementScreen,
  GroupFeedScreen,
  MapScreen,
  HomeSpotMap,
]
