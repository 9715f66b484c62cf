/**
 * Spot and region lookups over the effective catalogue. The indexes follow the catalogue
 * through its revision counter, so they are rebuilt once after a replacement and never
 * per lookup.
 */
import { AURORA_REGIONS, type AuroraRegion } from './aurora_region'
import { spotCategoryRank } from './spot_kinds'
import { CatalogStateError } from './spot_errors'
import { ViewingSpot } from './viewing_spot'

let spotsByIdIndex: ReadonlyMap<string, ViewingSpot> = new Map()
let spotsByRegionIndex: ReadonlyMap<string, readonly ViewingSpot[]> = new Map()
// -1 so that the first lookup builds both indexes.
let indexRevision = -1

const regionsById: ReadonlyMap<string, AuroraRegion> = new Map(AURORA_REGIONS.map((r) => [r.id, r]))

const EMPTY: readonly ViewingSpot[] = Object.freeze([])

function syncIndexes(): void {
  const revision = ViewingSpot.catalogRevision
  if (indexRevision === revision) return
  const spots = ViewingSpot.effectiveCatalog
  const byRegion = new Map<string, ViewingSpot[]>()
  for (const spot of spots) {
    const list = byRegion.get(spot.regionId)
    if (list === undefined) byRegion.set(spot.regionId, [spot])
    else list.push(spot)
  }
  const sorted = new Map<string, readonly ViewingSpot[]>()
  for (const [regionId, list] of byRegion) {
    // Array sort is stable, so ties keep catalogue order.
    list.sort(
      (a, b) =>
        spotCategoryRank(a.category) - spotCategoryRank(b.category) ||
        a.distanceFromRegionCenterKm - b.distanceFromRegionCenterKm,
    )
    sorted.set(regionId, Object.freeze(list))
  }
  spotsByRegionIndex = sorted
  spotsByIdIndex = new Map(spots.map((s) => [s.id, s]))
  indexRevision = revision
}

/** The spot of a stored or received id (aliases apply), or undefined. */
export function findSpotById(id: string): ViewingSpot | undefined {
  syncIndexes()
  return spotsByIdIndex.get(ViewingSpot.resolveId(id))
}

/** For ids known to exist; an unknown id is a programming fault and throws. */
export function getSpotById(id: string): ViewingSpot {
  const spot = findSpotById(id)
  if (spot === undefined) throw new CatalogStateError(`Unknown spot: ${id}`)
  return spot
}

/** The region's spots by category, then distance, ties in catalogue order; empty for any other id. */
export function getSpotsForRegion(regionId: string): readonly ViewingSpot[] {
  syncIndexes()
  return spotsByRegionIndex.get(regionId) ?? EMPTY
}

/** As `getSpotsForRegion` without the hidden spots; allocates only while spots are hidden. */
export function visibleSpotsForRegion(regionId: string): readonly ViewingSpot[] {
  const spots = getSpotsForRegion(regionId)
  const hidden = ViewingSpot.hiddenIds
  if (hidden.size === 0) return spots
  return Object.freeze(spots.filter((s) => !hidden.has(s.id)))
}

/** One of the 14 regions; any other id is a programming fault and throws. */
export function getRegionById(id: string): AuroraRegion {
  const region = regionsById.get(id)
  if (region === undefined) throw new CatalogStateError(`No region with id ${id}`)
  return region
}

/**
 * The region's default spot; when it is hidden, the nearest spot that may stand in for it
 * (no warning note, no resort access, not hidden, not added by a served catalogue); else the
 * first spot that is neither hidden nor added; else the first spot. Throws for a region
 * without spots.
 */
export function defaultSpotForRegion(regionId: string): ViewingSpot {
  const region = regionsById.get(regionId)
  const preferred = region === undefined ? undefined : findSpotById(region.defaultSpotId)
  const spots = getSpotsForRegion(regionId)
  const hidden = ViewingSpot.hiddenIds

  if (preferred !== undefined && preferred.regionId === regionId) {
    if (!hidden.has(preferred.id)) return preferred
    const replacement = nearestStandIn(preferred, spots, hidden)
    if (replacement !== undefined) return replacement
  }
  const first = spots.find((s) => !hidden.has(s.id) && !s.added) ?? spots[0]
  if (first === undefined) throw new CatalogStateError(`No spots in region ${regionId}`)
  return first
}

function nearestStandIn(
  target: ViewingSpot,
  spots: readonly ViewingSpot[],
  hidden: ReadonlySet<string>,
): ViewingSpot | undefined {
  // Equirectangular distance in degrees: plenty for ranking spots within one region.
  const cosLat = Math.cos((target.lat * Math.PI) / 180)
  let best: ViewingSpot | undefined
  let bestDistance = Infinity
  for (const spot of spots) {
    if (spot.currentNote?.kind === 'warning') continue
    if (spot.access === 'resort' || hidden.has(spot.id) || spot.added) continue
    const dx = (target.lon - spot.lon) * cosLat
    const dy = target.lat - spot.lat
    const distance = dx * dx + dy * dy
    // Strictly smaller: the first spot in list order wins a tie.
    if (distance < bestDistance) {
      best = spot
      bestDistance = distance
    }
  }
  return best
}
