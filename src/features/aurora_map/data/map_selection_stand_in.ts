/**
 * Narrow stand-ins for the map selection and the user's position, which the map foundation
 * owns. TODO: replace the imports of this file with the map foundation's
 * `syncMapSpotSelection`, `userLocationProvider` and `LocationService.distanceKm` once it has
 * landed, and delete the file.
 */
import { futureProvider, type ProviderContainer } from '@/core/state'
import { haversineMeters } from '@/core/utils/haversine'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import {
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'

export type LatLon = { readonly latitude: number; readonly longitude: number }

/** Makes the spot the selected spot and region; a changed spot records the usage event. */
export function syncMapSpotSelection(container: ProviderContainer, spot: ViewingSpot): void {
  const changed = container.read(selectedSpotProvider).id !== spot.id
  container.read(selectedRegionProvider.notifier).state = spot.regionId
  container.read(selectedSpotProvider.notifier).state = spot
  if (changed) container.read(usageEventsProvider).record(UsageEvent.spotSelected, spot.regionId)
}

/** The user's position when it may be read without asking; the stand-in never has one. */
export const userLocationProvider = futureProvider<LatLon | undefined>(() => undefined, {
  name: 'userLocationProvider',
  autoDispose: true,
})

/** Kilometres between two positions on the sphere the sightings and the map use. */
export function distanceKm(a: LatLon, b: LatLon): number {
  return haversineMeters(a.latitude, a.longitude, b.latitude, b.longitude) / 1000
}
