// A test-only page: the map's spot sheet with the safety guide and the before-you-drive sheet,
// over the development backend (tonight's buses) with an in-memory preference store and a fake
// URL launcher. `?lang=` picks the texts, `?textScale=` the text size, `?score=loading|error|
// forecast|live` the headline, `?selected=<spot id>` the selected spot and `?seen=tonight|
// recent` a community sighting line, and `?promotions=on` switches partner promotions on, which
// no build of the app does. The test drives it through `window.spotSheetProbe`.

// First, so that the theme's styles come before those of every view.
import { renderTestPage } from './test_page_root'
import { useEffect } from 'react'
import { createFakeUrlLauncher } from '@/core/platform/fakes/fake_url_launcher'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import {
  preferencesPortProvider,
  urlLauncherPortProvider,
} from '@/core/platform/platform_providers'
import {
  asyncData,
  asyncError,
  asyncLoading,
  ProviderContainer,
  type AsyncValue,
} from '@/core/state'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { spotHeadlineProvider } from '@/features/aurora_score/data/providers/headline_providers'
import { spotTonightBestHourProvider } from '@/features/aurora_score/data/providers/tonight_providers'
import type { SpotHeadline } from '@/features/aurora_score/domain/spot_headline'
import { userLocationProvider } from '@/features/aurora_map/data/map_selection_providers'
import { useShowSpotSheet } from '@/features/aurora_map/presentation/spot_sheet/spot_bottom_sheet'
import { useOpenSafeAuroraHunting } from '@/features/safety/presentation/open_safe_aurora_hunting'
import {
  seenRecentlyBySpotProvider,
  tonightSightingsBySpotProvider,
} from '@/features/sightings/data/community_sightings_provider'
import type { RecentSpotSightings } from '@/features/sightings/domain/community_sighting_groups'
import {
  isMidnightSunProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { promotionsEnabledProvider } from '@/features/promotions/data/promotions_enabled_provider'
import { promotionsRemoteEnabledProvider } from '@/features/promotions/data/promotions_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'

export type SpotSheetProbe = {
  /** Every address the fake launcher was asked to open, in order. */
  readonly launched: string[]
  /** Opens a spot's sheet; resolves when it is closed. */
  open(spotId: string): Promise<void>
  /** Opens the safety guide on its own, as the settings do. */
  openGuide(): Promise<void>
}
declare global {
  interface Window {
    spotSheetProbe: SpotSheetProbe
  }
}

const params = new URLSearchParams(location.search)
const scoreMode = params.get('score') ?? 'live'
const seen = params.get('seen')
const promotions = params.get('promotions') === 'on'

const HEADLINES: Record<string, AsyncValue<SpotHeadline>> = {
  loading: asyncLoading(),
  error: asyncError(new Error('no headline')),
  forecast: asyncData({ displayScore: 37, showTonight: true }),
  live: asyncData({ displayScore: 64, showTonight: false }),
}
const headline = HEADLINES[scoreMode] ?? HEADLINES['live']!
// 22:30 in Norway tonight, whatever the time of the run.
const bestHour = microsFromDate(new Date(new Date().setUTCHours(21, 30, 0, 0)))

const launcher = createFakeUrlLauncher()
const perSpot = ViewingSpot.effectiveCatalog.flatMap((spot) => [
  spotHeadlineProvider(spot).overrideWithValue(headline),
  spotTonightBestHourProvider(spot).overrideWithValue(asyncData(bestHour)),
])
const tonightSeen = new Map<string, RecentSpotSightings>()
const recentSeen = new Map<string, number>()
if (seen === 'tonight') {
  tonightSeen.set('telegrafbukta', { count: 3, latest: new Date() })
}
if (seen === 'recent') recentSeen.set('telegrafbukta', 1)

const container = new ProviderContainer({
  overrides: [
    urlLauncherPortProvider.overrideWithValue(launcher),
    preferencesPortProvider.overrideWithValue(createMemoryPreferences()),
    // A position in central Tromsø, read as if permission had been given before.
    userLocationProvider.overrideWithValue({ lat: 69.6496, lon: 18.956 }),
    isMidnightSunProvider.overrideWithValue(false),
    tonightSightingsBySpotProvider.overrideWithValue(tonightSeen),
    seenRecentlyBySpotProvider.overrideWithValue(recentSeen),
    ...perSpot,
    ...(promotions
      ? [
          promotionsEnabledProvider.overrideWithValue(true),
          promotionsRemoteEnabledProvider.overrideWithValue(true),
        ]
      : []),
  ],
})
const selected = params.get('selected')
if (selected !== null) container.read(selectedSpotProvider.notifier).state = getSpotById(selected)

function Probe() {
  const showSpotSheet = useShowSpotSheet()
  const openGuide = useOpenSafeAuroraHunting()
  useEffect(() => {
    window.spotSheetProbe = {
      launched: launcher.opened,
      open: (spotId) => showSpotSheet(getSpotById(spotId)),
      openGuide,
    }
  }, [showSpotSheet, openGuide])
  // The page stands for the map behind the sheet; it only needs to fill the viewport.
  return <main style={{ minHeight: '100vh' }} />
}

renderTestPage(container, <Probe />)
