import { REGION_IDS } from '@/features/viewing_spots/domain/region_ids'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'

/**
 * Why a spot list must not become the effective catalogue: a region without spots (its
 * lookups would throw at every start), or a served alias target or an anchor naming no spot
 * of the list (a stored selection would be lost). Empty when it may be installed.
 */
export function catalogInstallProblems(
  spots: readonly ViewingSpot[],
  aliases: ReadonlyMap<string, string>,
): string[] {
  const ids = new Set(spots.map((s) => s.id))
  const regions = new Set(spots.map((s) => s.regionId))
  const problems: string[] = []
  for (const regionId of REGION_IDS) {
    if (!regions.has(regionId)) problems.push(`regions: ${regionId} has no spot left`)
  }
  for (const spot of spots) {
    const anchor = spot.anchorSpotId
    if (anchor !== undefined && !ids.has(anchor)) {
      problems.push(`spots.${spot.id}.anchorSpotId: ${anchor} is not a spot`)
    }
  }
  for (const [from, to] of aliases) {
    if (!ids.has(to)) problems.push(`legacy_spot_ids.${from}: ${to} is not a spot`)
  }
  return problems
}
