/** Which spot of a region is the best bet tonight, by the travel order of the scored spots. */
import type { EpochMicros } from '@/core/utils/epoch_micros'
import { getSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { travelOrder, type ScoredSpot } from '@/features/viewing_spots/domain/travel_order'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { BackendSpotScores } from './backend_spot_scores'

/** The spot recommended for tonight in a region, with its tonight score. */
export type RegionTonightPick = { readonly score: number; readonly spot: ViewingSpot }

/**
 * Whether a spot may be recommended at all: not one whose current note warns against going,
 * not a resort (reached only as a paying guest), not a hidden one.
 */
export function mayPickForTonight(spot: ViewingSpot, hiddenIds: ReadonlySet<string>): boolean {
  return spot.currentNote?.kind !== 'warning' && spot.access !== 'resort' && !hiddenIds.has(spot.id)
}

/** The first of the candidates in travel order, or undefined without any. */
export function firstInTravelOrder(
  candidates: readonly ScoredSpot[],
): RegionTonightPick | undefined {
  const first = travelOrder(candidates)[0]
  return first === undefined ? undefined : { score: first.score, spot: first.spot }
}

/**
 * The server's pick for a region at phone time `now`: among the region's spots that may be
 * picked and whose listing row has a usable tonight scoring at least 1.
 */
export function serverRegionTonightPick(
  listing: BackendSpotScores,
  regionId: string,
  now: EpochMicros,
  hiddenIds: ReadonlySet<string> = ViewingSpot.hiddenIds,
): RegionTonightPick | undefined {
  const candidates: ScoredSpot[] = []
  for (const spot of getSpotsForRegion(regionId)) {
    if (!mayPickForTonight(spot, hiddenIds)) continue
    const row = listing.rows.get(spot.id)?.tonightRowAt(now)
    if (row === undefined) continue
    const score = row.tonightScore ?? 0
    if (score < 1) continue
    candidates.push({ bestAt: row.tonightBestAt, score, spot })
  }
  return firstInTravelOrder(candidates)
}
