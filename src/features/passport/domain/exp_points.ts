/**
 * Experience points: 5 for each counted sighting, where sightings at one place within one UTC
 * hour count once, plus the flat points of the stamps, times their multipliers. Figures are
 * kept in tenths so that multipliers such as 1.5 stay exact.
 */
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { StampCatalog } from './stamp_catalog'

const HOUR_MS = 3_600_000
export const POINTS_PER_SIGHTING = 5
/** The largest sighting count the points ever price. */
export const MAX_COUNTED_SIGHTINGS = 1_073_741_824

/** A sighting count brought into 0 .. `MAX_COUNTED_SIGHTINGS`. */
export function clampSightingCount(n: number): number {
  return Math.min(MAX_COUNTED_SIGHTINGS, Math.max(0, n))
}

/** What the point rules see of a sighting. */
export type CountableSighting = {
  readonly time: Date
  readonly spotId?: string
  readonly areaId?: string
  readonly counted: boolean
}

export type ExpBreakdown = {
  readonly sightings: number
  readonly sightingPoints: number
  readonly stampPoints: number
  readonly raw: number
  readonly multiplierTenths: number
  readonly total: number
}

/** The place and UTC hour a sighting counts for. */
function countKey(sighting: CountableSighting): string {
  const spotId = sighting.spotId ?? ''
  const place =
    spotId === '' ? `area:${sighting.areaId ?? ''}` : `spot:${ViewingSpot.resolveId(spotId)}`
  const hour = new Date(Math.floor(sighting.time.getTime() / HOUR_MS) * HOUR_MS)
  return `${place}@${hour.toISOString()}`
}

/** The number of distinct places and UTC hours among the counted sightings. */
export function countedSightingCount(sightings: readonly CountableSighting[]): number {
  const keys = new Set<string>()
  for (const sighting of sightings) if (sighting.counted) keys.add(countKey(sighting))
  return keys.size
}

/** The points of `sightings` counted sightings and the stamps; ids the catalogue lacks add nothing. */
export function calculateExp(sightings: number, stampIds: Iterable<string>): ExpBreakdown {
  let stampPoints = 0
  let multiplierTenths = 10
  for (const id of stampIds) {
    const stamp = StampCatalog.byId(id)
    if (stamp === undefined) continue
    stampPoints += stamp.points
    multiplierTenths += Math.round(stamp.multiplier * 10) - 10
  }
  const sightingPoints = POINTS_PER_SIGHTING * sightings
  const raw = sightingPoints + stampPoints
  return {
    sightings,
    sightingPoints,
    stampPoints,
    raw,
    multiplierTenths,
    total: Math.trunc((raw * multiplierTenths + 5) / 10),
  }
}

/**
 * The breakdown after a sighting (as given) and the one before it: fewer sightings by those
 * just added (clamped to the priced range) and without the stamps just earned.
 */
export function expDeltaForNewSighting(
  after: ExpBreakdown,
  countedStampIds: Iterable<string>,
  sightingsAdded: number,
  stampsJustEarned: readonly string[],
): readonly [after: ExpBreakdown, before: ExpBreakdown] {
  const earned = new Set(stampsJustEarned)
  const before = calculateExp(
    clampSightingCount(after.sightings - sightingsAdded),
    [...countedStampIds].filter((id) => !earned.has(id)),
  )
  return [after, before]
}
