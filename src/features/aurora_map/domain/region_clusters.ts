/**
 * The region clusters of the zoomed-out map: one per region, with three neighbouring regions
 * merged into one below zoom 6, drawn in ascending score order so the best lie on top.
 */
import { REGION_IDS } from '@/features/viewing_spots/domain/region_ids'
import { visibleSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'

/** Below this zoom the map draws clusters instead of spot markers. */
export const CLUSTER_ZOOM_LIMIT = 7
/** Below this zoom the merged regions share one cluster. */
export const MERGE_ZOOM_LIMIT = 6
/** Merged in this order: ties keep the earlier region. */
export const MERGED_REGION_IDS: readonly string[] = ['harstad', 'narvik', 'vesteralen']

/**
 * A region's cluster number. A score with `forecast` false is live, with true tonight's best;
 * no score and not unavailable is still awaited (a spinner), unavailable is "-".
 */
export type RegionClusterHeadline = {
  readonly forecast: boolean
  readonly score: number | undefined
  readonly unavailable: boolean
}

export const AWAITED_HEADLINE: RegionClusterHeadline = Object.freeze({
  forecast: false,
  score: undefined,
  unavailable: false,
})
export const UNAVAILABLE_HEADLINE: RegionClusterHeadline = Object.freeze({
  forecast: false,
  score: undefined,
  unavailable: true,
})

/** What one region brings to a cluster. */
export type RegionClusterInput = {
  readonly regionId: string
  readonly headline: RegionClusterHeadline
  readonly spotCount: number
  readonly sightingCount: number
}

/** One cluster as drawn: a merged one stands at, is named after and zooms to its winner. */
export type ClusterEntry = {
  readonly regionId: string
  readonly score: number | undefined
  readonly unavailable: boolean
  readonly forecast: boolean
  readonly spotCount: number
  readonly sightingCount: number
}

/** The zoomed-out bands of the map, each drawing a different set of markers. */
export type MapZoomBand = 'merged' | 'clusters' | 'markers'

export function zoomBandOf(zoom: number): MapZoomBand {
  if (zoom >= CLUSTER_ZOOM_LIMIT) return 'markers'
  return zoom >= MERGE_ZOOM_LIMIT ? 'clusters' : 'merged'
}

/** Community sightings tonight at the region's visible spots; 0 without any counts. */
export function regionSightingCount(
  regionId: string,
  tonightCounts: ReadonlyMap<string, { readonly count: number }>,
): number {
  if (tonightCounts.size === 0) return 0
  let total = 0
  for (const spot of visibleSpotsForRegion(regionId))
    total += tonightCounts.get(spot.id)?.count ?? 0
  return total
}

const rankOf = (score: number | undefined) => score ?? -1

function entryOf(input: RegionClusterInput): ClusterEntry {
  return {
    regionId: input.regionId,
    score: input.headline.score,
    unavailable: input.headline.unavailable,
    forecast: input.headline.forecast,
    spotCount: input.spotCount,
    sightingCount: input.sightingCount,
  }
}

/** The merged entry so far with one more region: strictly better scores win, counts add up. */
function mergedWith(entry: ClusterEntry, next: ClusterEntry): ClusterEntry {
  const winner = rankOf(next.score) > rankOf(entry.score) ? next : entry
  return {
    regionId: winner.regionId,
    score: winner.score,
    forecast: winner.forecast,
    unavailable:
      entry.score === undefined &&
      next.score === undefined &&
      entry.unavailable &&
      next.unavailable,
    spotCount: entry.spotCount + next.spotCount,
    sightingCount: entry.sightingCount + next.sightingCount,
  }
}

/**
 * The clusters in drawing order, from the regions in their fixed order: with `merged`, the
 * merged regions become one entry appended after the others; then all sorted by score
 * ascending (none as −1), equal scores keeping their order.
 */
export function clusterEntries(
  regions: readonly RegionClusterInput[],
  merged: boolean,
): ClusterEntry[] {
  const entries: ClusterEntry[] = []
  let mergedEntry: ClusterEntry | undefined
  for (const region of regions) {
    const entry = entryOf(region)
    if (merged && MERGED_REGION_IDS.includes(region.regionId)) {
      mergedEntry = mergedEntry === undefined ? entry : mergedWith(mergedEntry, entry)
    } else {
      entries.push(entry)
    }
  }
  if (mergedEntry !== undefined) entries.push(mergedEntry)
  // Array sort is stable, so equal scores keep the order above.
  return entries.sort((a, b) => rankOf(a.score) - rankOf(b.score))
}

/** The 14 regions in the order every region list uses. */
export const CLUSTER_REGION_IDS: readonly string[] = REGION_IDS
