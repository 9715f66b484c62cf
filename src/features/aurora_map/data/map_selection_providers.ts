/**
 * What the map shares with the screens that lead to it: the spot to focus once the map tab
 * opens, the one way a spot picked on a map becomes the selected spot, the location service
 * and the user's position as the maps draw it.
 */
import { geolocationPortProvider } from '@/core/platform/platform_providers'
import {
  futureProvider,
  provider,
  stateProvider,
  type AsyncValue,
  type Listenable,
} from '@/core/state'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import {
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { LatLon } from '../domain/map_bounds'
import { createLocationService } from './location_service'

/**
 * The spot the map tab is to centre on and open once it can; the map tab empties it after.
 * A screen sets it just before it goes to "/map?spot=<id>". Kept for the whole run.
 */
export const pendingMapFocusProvider = stateProvider<ViewingSpot | undefined>(() => undefined, {
  name: 'pendingMapFocusProvider',
})

export const locationServiceProvider = provider(
  (ref) => createLocationService(ref.watch(geolocationPortProvider)),
  { name: 'locationServiceProvider' },
)

/**
 * The user's position if the permission is already granted (never asks); none otherwise.
 * Invalidate it to read the position again. Views treat its loading and error alike: no
 * position.
 */
export const userLocationProvider = futureProvider<LatLon | undefined>(
  (ref) => ref.watch(locationServiceProvider).getPositionIfPermitted(),
  { name: 'userLocationProvider', autoDispose: true },
)

/** The position a view shows: a refresh keeps the last one; a first load or an error, none. */
export function shownUserPosition(state: AsyncValue<LatLon | undefined>): LatLon | undefined {
  return state.status === 'error' ? undefined : state.value
}

/** What `syncMapSpotSelection` needs of its caller: a container or a provider's ref. */
export type ProviderReader = { read<V>(listenable: Listenable<V>): V }

/**
 * Makes a spot picked on a map the selected spot, with its region. Counts a selection only
 * when the spot changed, so picking the selected spot again is not a new choice.
 */
export function syncMapSpotSelection(ref: ProviderReader, spot: ViewingSpot): void {
  const changed = ref.read(selectedSpotProvider).id !== spot.id
  ref.read(selectedRegionProvider.notifier).state = spot.regionId
  ref.read(selectedSpotProvider.notifier).state = spot
  if (changed) ref.read(usageEventsProvider).record(UsageEvent.spotSelected, spot.regionId)
}
