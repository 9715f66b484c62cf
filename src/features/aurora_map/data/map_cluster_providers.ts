/**
 * The region clusters of the map tab in drawing order, merged or not. Watched only while the
 * map draws clusters, so the regions' headlines go once it zooms in to spot markers.
 */
import { family, provider } from '@/core/state'
import { hiddenSpotIdsProvider } from '@/features/remote_config/data/app_config_providers'
import { tonightSightingsBySpotProvider } from '@/features/sightings/data/community_sightings_provider'
import { visibleSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import {
  CLUSTER_REGION_IDS,
  clusterEntries,
  regionSightingCount,
  type ClusterEntry,
} from '../domain/region_clusters'
import { regionClusterHeadlineProvider } from './region_cluster_headline_provider'

function sameEntries(a: readonly ClusterEntry[], b: readonly ClusterEntry[]): boolean {
  return (
    a.length === b.length &&
    a.every((e, i) => {
      const f = b[i]!
      return (
        e.regionId === f.regionId &&
        e.score === f.score &&
        e.unavailable === f.unavailable &&
        e.forecast === f.forecast &&
        e.spotCount === f.spotCount &&
        e.sightingCount === f.sightingCount
      )
    })
  )
}

/** The clusters to draw; `merged` below zoom 6. */
export const mapClusterEntriesProvider = family(
  (merged: boolean) =>
    provider<readonly ClusterEntry[]>(
      (ref) => {
        ref.watch(hiddenSpotIdsProvider)
        const tonight = ref.watch(tonightSightingsBySpotProvider)
        const regions = CLUSTER_REGION_IDS.map((regionId) => ({
          regionId,
          headline: ref.watch(regionClusterHeadlineProvider(regionId)),
          spotCount: visibleSpotsForRegion(regionId).length,
          sightingCount: regionSightingCount(regionId, tonight),
        }))
        return Object.freeze(clusterEntries(regions, merged))
      },
      {
        name: `mapClusterEntriesProvider(${merged ? 'merged' : 'regions'})`,
        autoDispose: true,
        equals: sameEntries,
      },
    ),
  { name: 'mapClusterEntriesProvider' },
)
