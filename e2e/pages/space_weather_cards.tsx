// A test-only page: the home screen's act-now banner and local-activity card, and the forecast
// tab's storm banner and clear-sky chart, for Tromsø centre, in one container with the app's
// own ports and data providers over the development backend. `?lang=<app language code>`
// picks the texts. The remote configuration is fetched before anything else, so a failing
// relay never sends the page to a public service.

// First, so that the theme's styles come before those of every view.
import { renderTestPage } from './test_page_root'
import { ProviderContainer } from '@/core/state'
import { ActNowBanner } from '@/features/aurora_score/presentation/home/act_now_banner'
import { CloudCoverTimeline } from '@/features/aurora_score/presentation/forecast/cloud_cover_timeline'
import { localActivityProvider } from '@/features/local_activity/data/local_activity_providers'
import { LocalActivityCard } from '@/features/local_activity/presentation/local_activity_card'
import { cmeEventsProvider } from '@/features/space_weather/data/cme_providers'
import { CmeArrivalBanner } from '@/features/space_weather/presentation/cme_arrival_banner'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'
import { DataCardSurface } from '@/shared/widgets/data_card_surface'
import s from './space_weather_cards.module.css'

const spot = getSpotById('tromso_sentrum')
const container = new ProviderContainer({ overrides: [] })
container.read(selectedSpotProvider.notifier).state = spot
const point = { lat: spot.lat, lon: spot.lon }

export type SpaceWeatherCardsHooks = {
  /** Fetches the local activity, the CMEs and the spot's forecast again, as their timers would. */
  refresh(): void
}
declare global {
  interface Window {
    spaceWeatherCards: SpaceWeatherCardsHooks
  }
}
window.spaceWeatherCards = {
  refresh() {
    container.invalidate(localActivityProvider)
    container.invalidate(cmeEventsProvider)
    container.invalidate(weatherForecastProvider(point))
  },
}

function Cards() {
  return (
    <main className={s.page}>
      <section className={s.section} aria-label="Home" data-testid="home">
        <ActNowBanner />
        <LocalActivityCard />
      </section>
      <section className={s.section} aria-label="Forecast" data-testid="forecast">
        <CmeArrivalBanner />
        <DataCardSurface padding={12}>
          <CloudCoverTimeline lat={spot.lat} lon={spot.lon} regionId={spot.regionId} />
        </DataCardSurface>
      </section>
    </main>
  )
}

renderTestPage(container, <Cards />, { configFirst: true })
