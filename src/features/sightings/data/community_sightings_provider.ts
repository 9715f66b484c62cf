/**
 * Community sightings of the last 82 hours and the three per-spot views of them. The rows are
 * fetched while a view is watched and refreshed every 300 s in the foreground; the views are
 * recomputed from the rows, the blocked authors and the clock.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { debugMockCommunitySightingsProvider } from '@/core/config/debug_switches'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { futureProvider, provider, type Ref } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { fetchThenRefreshAfter } from '@/core/utils/foreground_refresh'
import { appSwitchProvider } from '@/features/remote_config/data/app_config_providers'
import { blockedPublicIdsProvider } from '@/features/settings/data/blocked_public_ids_provider'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { CommunitySightingRow } from '../domain/community_sighting'
import {
  groupRecentSightings,
  groupSeenRecently,
  groupTonightSightings,
  type RecentSpotSightings,
} from '../domain/community_sighting_groups'
import { fetchCommunitySightingsSince } from './community_sightings_fetch'

/** Three nights back, so the nights-ago view can reach the night before last. */
export const COMMUNITY_WINDOW_MS = 295_200_000
export const COMMUNITY_REFRESH_MS = 300_000

/** Off under the test runner, which makes no request of its own accord. */
export const communitySightingsRemoteEnabledProvider = provider(() => !kIsTestEnvironment, {
  name: 'communitySightingsRemoteEnabledProvider',
})

/** A few rows around a spot, for the debug switch that no build turns on. */
export function debugMockCommunitySightingRows(
  spot: ViewingSpot,
  now: Date,
): CommunitySightingRow[] {
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000)
  return [
    {
      id: 'mock-1',
      publicId: 'mock-a',
      spotId: spot.id,
      observedAtUtc: at(20),
      locationBand: 'atSpot',
      status: 'approved',
    },
    {
      id: 'mock-2',
      publicId: 'mock-b',
      spotId: spot.id,
      observedAtUtc: at(95),
      locationBand: 'near',
      status: 'approved',
    },
    {
      id: 'mock-3',
      publicId: 'mock-c',
      spotId: spot.id,
      observedAtUtc: at(1_500),
      locationBand: 'atSpot',
      status: 'approved',
    },
  ]
}

export const communitySightingsRawProvider = futureProvider<readonly CommunitySightingRow[]>(
  (ref) => {
    if (!ref.watch(appSwitchProvider('community_glow'))) return []
    if (ref.watch(debugMockCommunitySightingsProvider)) {
      return debugMockCommunitySightingRows(
        ref.watch(selectedSpotProvider),
        ref.watch(appClockProvider)(),
      )
    }
    if (!ref.watch(communitySightingsRemoteEnabledProvider)) return []
    const client = ref.watch(apiClientProvider)
    // Taken at each build, so the window slides with every refresh.
    const since = new Date(ref.watch(clockPortProvider).nowMs() - COMMUNITY_WINDOW_MS)
    return fetchThenRefreshAfter(ref, COMMUNITY_REFRESH_MS, () =>
      fetchCommunitySightingsSince(client, since),
    )
  },
  { name: 'communitySightingsRawProvider', autoDispose: true },
)

/**
 * What a view groups: the last rows (kept while a refresh is in flight, none before the
 * first answer), the blocked authors and now.
 */
function viewInputs(ref: Ref) {
  const raw = ref.watch(communitySightingsRawProvider)
  return {
    rows: raw.value ?? [],
    blocked: ref.watch(blockedPublicIdsProvider),
    now: ref.watch(appClockProvider)(),
  }
}

/** Spot id to the sightings of tonight's aurora night there. */
export const tonightSightingsBySpotProvider = provider<ReadonlyMap<string, RecentSpotSightings>>(
  (ref) => {
    const { rows, blocked, now } = viewInputs(ref)
    return groupTonightSightings(rows, blocked, now)
  },
  { name: 'tonightSightingsBySpotProvider', autoDispose: true },
)

/** Spot id to the nights since it was last seen, 0 to 2; glowing spots have no entry. */
export const seenRecentlyBySpotProvider = provider<ReadonlyMap<string, number>>(
  (ref) => {
    const { rows, blocked, now } = viewInputs(ref)
    return groupSeenRecently(rows, blocked, now)
  },
  { name: 'seenRecentlyBySpotProvider', autoDispose: true },
)

/** Spot id to the sightings glowing now. */
export const communitySightingsBySpotProvider = provider<ReadonlyMap<string, RecentSpotSightings>>(
  (ref) => {
    const { rows, blocked, now } = viewInputs(ref)
    return groupRecentSightings(rows, blocked, now)
  },
  { name: 'communitySightingsBySpotProvider', autoDispose: true },
)
