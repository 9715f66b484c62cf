import { BuildSettings } from '@/core/config/build_settings'
import type { SpotBusInfo } from '@/features/viewing_spots/domain/spot_bus_info'

/**
 * The journey planner's trip from the spot's primary stop back to the town-centre stop. The
 * stop ids come from the fixed table and go into the query as they stand.
 */
export function enturTripUri(
  info: SpotBusInfo,
  host: string = BuildSettings.journeyPlannerWebHost,
): string {
  const base = host.replace(/\/+$/, '')
  return `${base}/travel-result?startId=${info.primaryStop.stopPlaceId}&stopId=${info.homeStopPlaceId}`
}
