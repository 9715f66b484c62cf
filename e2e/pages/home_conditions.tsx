// A test-only page: the home tab's condition tiles and daylight card, or in the midnight-sun
// season its summer content, for one spot with the app's own ports and data providers against
// the development backend, until the home screen places them. `?spot=<id>` picks the spot
// (Tromsø centre unless given), `?lang=<app language code>` the texts, `?textScale=2` enlarges
// the text.

// First, so that the theme's styles come before those of every view.
import { renderTestPage } from './test_page_root'
import { setDirectUpstreamFallbackAllowed } from '@/core/network/direct_upstream_fallback'
import { ProviderContainer, useWatch } from '@/core/state'
import { CompactDataCards } from '@/features/aurora_score/presentation/cards/compact_data_cards'
import { DaylightCard } from '@/features/aurora_score/presentation/home/daylight_card'
import { SummerModeContent } from '@/features/aurora_score/presentation/home/summer_mode_content'
import {
  isMidnightSunProvider,
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'

const spot = getSpotById(new URLSearchParams(location.search).get('spot') ?? 'tromso_sentrum')

// As the remote configuration does while the backend's switches fail: the page never asks the
// public services itself, so it stays on loopback.
setDirectUpstreamFallbackAllowed(false)

const container = new ProviderContainer({
  overrides: [
    selectedSpotProvider.overrideWithValue(spot),
    selectedRegionProvider.overrideWithValue(spot.regionId),
  ],
})

function Page() {
  const summer = useWatch(isMidnightSunProvider)
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16, maxWidth: 480, margin: '0 auto' }}>
      {summer ? (
        <SummerModeContent />
      ) : (
        <>
          <CompactDataCards />
          <DaylightCard />
          <CompactDataCards spot={spot} compact />
        </>
      )}
    </main>
  )
}

renderTestPage(container, <Page />)
