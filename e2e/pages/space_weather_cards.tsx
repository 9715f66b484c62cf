// A test-only page: the home screen's act-now banner and local-activity card, and the forecast
// tab's storm banner and clear-sky chart, for Tromsø centre, in one container with the app's
// own ports and data providers over the development backend. `?lang=<app language code>`
// picks the texts. The remote configuration is fetched before anything else, so a failing
// relay never sends the page to a public service.
import { StrictMode, useEffect } from 'react'
import { createRoot } from 'react-dom/client'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { localeForAppCode, resolveAppLocale } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { ProviderContainer, ProviderScope } from '@/core/state'
import { ActNowBanner } from '@/features/aurora_score/presentation/act_now_banner'
import { CloudCoverTimeline } from '@/features/aurora_score/presentation/cloud_cover_timeline'
import { localActivityProvider } from '@/features/local_activity/data/local_activity_providers'
import { LocalActivityCard } from '@/features/local_activity/presentation/local_activity_card'
import { appConfigProvider } from '@/features/remote_config/data/app_config_providers'
import { cmeEventsProvider } from '@/features/space_weather/data/cme_providers'
import { CmeArrivalBanner } from '@/features/space_weather/presentation/cme_arrival_banner'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'
import { DataCardSurface } from '@/shared/widgets/data_card_surface'
import s from './space_weather_cards.module.css'

const params = new URLSearchParams(location.search)
const languageCode = params.get('lang') ?? 'en'
const l10n = lookupAppLocalizations(resolveAppLocale(localeForAppCode(languageCode)))
document.documentElement.lang = languageCode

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
  useEffect(() => {
    void document.fonts.ready.then(() => {
      document.body.dataset.ready = 'true'
    })
  }, [])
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

async function start(): Promise<void> {
  await container.read(appConfigProvider.notifier).start()
  const root = document.getElementById('root')
  if (root === null) throw new Error('The page has no #root element')
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>
        <L10nScope localizations={l10n}>
          <Cards />
        </L10nScope>
      </ProviderScope>
    </StrictMode>,
  )
}

void start()
