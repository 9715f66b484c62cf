/**
 * What a pull on the home tab fetches again: the space weather, the cloud forecasts that are in
 * use, the server's scores and the selected spot's tonight scan. It settles once the selected
 * spot's own score has been recomputed and the listing has answered; a failed listing counts as
 * an answer, so an unreachable backend never holds the indicator open.
 */
import type { ProviderContainer } from '@/core/state'
import {
  backendSpotScoresProvider,
  spotTonightDetailProvider,
} from '@/features/aurora_score/data/providers/backend_spot_scores_providers'
import { auroraScoreProvider } from '@/features/aurora_score/data/local_score_providers'
import { currentKpProvider, ovationProvider } from '@/features/space_weather/data/noaa_providers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'

/** Never rejects: a failed local score ends the wait like a computed one. */
export async function refreshHomeData(
  container: ProviderContainer,
  spot: ViewingSpot,
): Promise<void> {
  container.invalidate(ovationProvider)
  container.invalidate(currentKpProvider)
  // Only forecasts that are alive are fetched again; the others are made fresh when asked.
  for (const s of ViewingSpot.effectiveCatalog) {
    container.invalidate(weatherForecastProvider({ lat: s.lat, lon: s.lon }))
  }
  container.invalidate(backendSpotScoresProvider)
  container.invalidate(spotTonightDetailProvider(spot.id))
  const local = container.read(auroraScoreProvider(spot).future)
  const listing = container.read(backendSpotScoresProvider.future)
  await Promise.allSettled([local, listing])
}
