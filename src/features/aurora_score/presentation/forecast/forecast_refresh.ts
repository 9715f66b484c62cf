/**
 * What a pull on the forecast tab fetches again: every source the tab shows. It waits for
 * none of them, so the indicator closes at once and each card shows its own reload.
 */
import type { Invalidatable, Listenable } from '@/core/state'
import { outlookSpotProvider } from '@/features/aurora_score/data/chance_grid_providers'
import {
  backendSpotScoresProvider,
  spotTonightDetailProvider,
} from '@/features/aurora_score/data/providers/backend_spot_scores_providers'
import { cmeEventsProvider } from '@/features/space_weather/data/cme_providers'
import {
  currentKpProvider,
  kp27DayOutlookProvider,
  kp3DayForecastProvider,
  kpForecastProvider,
  solarWindProvider,
} from '@/features/space_weather/data/noaa_providers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'

/** The part of the container a refresh uses. */
export type RefreshTarget = {
  invalidate(target: Invalidatable): void
  read<V>(listenable: Listenable<V>): V
}

/**
 * Invalidates the tab's sources for the spot and region of the tab's last build; resolves at
 * once. The selected spot's and the grid's cloud forecasts are fetched once each, also when
 * they are the same spot.
 */
export function refreshForecastTab(
  target: RefreshTarget,
  spot: ViewingSpot,
  regionId: string,
): Promise<void> {
  for (const source of [
    currentKpProvider,
    kpForecastProvider,
    kp3DayForecastProvider,
    kp27DayOutlookProvider,
    solarWindProvider,
    cmeEventsProvider,
    backendSpotScoresProvider,
  ]) {
    target.invalidate(source)
  }
  target.invalidate(spotTonightDetailProvider(spot.id))
  const outlook = target.read(outlookSpotProvider(regionId))
  const spots = outlook.equals(spot) ? [spot] : [spot, outlook]
  for (const s of spots) target.invalidate(weatherForecastProvider({ lat: s.lat, lon: s.lon }))
  return Promise.resolve()
}
