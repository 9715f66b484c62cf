/**
 * The order in which a region's scored spots are recommended for tonight. Scores a few points
 * apart are within the model's noise, so within such a band the spot that is easiest to reach
 * from the user's likely base wins: first the home town's spots, then short drives, and spots
 * reached by train, boat or tour, or standing in a town, only after the driven ones.
 */
import type { EpochMicros } from '@/core/utils/epoch_micros'
import { AURORA_REGIONS } from './aurora_region'
import { findSpotById } from './spot_helpers'
import { distanceAnchorSpotId } from './spot_names'
import { spotBusInfo } from './spot_bus_info'
import type { ViewingSpot } from './viewing_spot'

/** A spot with its score tonight (0..100) and the UTC time of its best hour, if any. */
export type ScoredSpot = {
  readonly bestAt: EpochMicros | undefined
  readonly score: number
  readonly spot: ViewingSpot
}

/** A band is at most this many points wide. */
const MAX_BAND_WIDTH = 5
/** The band widens by one point for every this many points of its top score. */
const BAND_STEP = 5

/** The no-parking flag of the spot's bus data; false for spots without bus data. */
export function spotHasNoParking(spot: ViewingSpot): boolean {
  return spotBusInfo(spot.id)?.noParking ?? false
}

/**
 * Whether the spot is reached by train, boat, tour or bus rather than driven to: no drive time
 * although it lies away from the region's centre, or no parking.
 */
export function spotIsNotDriven(spot: ViewingSpot): boolean {
  return (
    (spot.driveTimeMinutes < 1 && spot.distanceFromRegionCenterKm >= 1.0) || spotHasNoParking(spot)
  )
}

/** The town a spot's distance counts from: its anchor spot id, else "region:<region id>". */
export function countingTownOf(spot: ViewingSpot): string {
  return distanceAnchorSpotId(spot) ?? `region:${spot.regionId}`
}

/** The counting town of the region's default spot; undefined when that spot does not exist. */
export function homeTownOf(regionId: string): string | undefined {
  const region = AURORA_REGIONS.find((r) => r.id === regionId)
  const spot = region === undefined ? undefined : findSpotById(region.defaultSpotId)
  return spot === undefined ? undefined : countingTownOf(spot)
}

function isTownSpot(spot: ViewingSpot): boolean {
  return spot.category === 'city' || spot.transit?.type === 'airport'
}

// Plain code-unit order: the same on every phone whatever its locale.
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

function compareNameThenId(a: ScoredSpot, b: ScoredSpot): number {
  return compareText(a.spot.name, b.spot.name) || compareText(a.spot.id, b.spot.id)
}

function compareFlag(a: boolean, b: boolean): number {
  return a === b ? 0 : a ? 1 : -1
}

/** Negative puts `a` first. */
function compareTravel(a: ScoredSpot, b: ScoredSpot): number {
  const aNotDriven = spotIsNotDriven(a.spot)
  const bNotDriven = spotIsNotDriven(b.spot)
  const byAccess = compareFlag(aNotDriven, bNotDriven)
  if (byAccess !== 0) return byAccess
  const byTown = compareFlag(isTownSpot(a.spot), isTownSpot(b.spot))
  if (byTown !== 0) return byTown
  const aDrive = aNotDriven ? 0 : a.spot.driveTimeMinutes
  const bDrive = bNotDriven ? 0 : b.spot.driveTimeMinutes
  if (aDrive !== bDrive) return aDrive - bDrive
  if (a.score !== b.score) return b.score - a.score
  if (a.bestAt !== b.bestAt) {
    if (a.bestAt === undefined) return 1
    if (b.bestAt === undefined) return -1
    return a.bestAt - b.bestAt
  }
  const byDistance = a.spot.distanceFromRegionCenterKm - b.spot.distanceFromRegionCenterKm
  if (byDistance !== 0) return byDistance
  return compareNameThenId(a, b)
}

/** The lowest score in the band topped by `top`: 80 gives 75, 24 gives 20, 4 gives 4. */
function bandFloor(top: number): number {
  return top - Math.min(Math.floor(Math.max(top, 0) / BAND_STEP), MAX_BAND_WIDTH)
}

type Group<T extends ScoredSpot> = {
  readonly members: T[]
  best: number
  lead: T
  home: boolean
}

function orderBand<T extends ScoredSpot>(band: readonly T[]): T[] {
  const groups = new Map<string, Group<T>>()
  for (const entry of band) {
    // A spot id cannot hold the separator, so two pairs never meet in one key.
    const key = `${entry.spot.regionId}\n${countingTownOf(entry.spot)}`
    const group = groups.get(key)
    if (group === undefined)
      groups.set(key, { members: [entry], best: 0, lead: entry, home: false })
    else group.members.push(entry)
  }
  const homeTowns = new Map<string, string | undefined>()
  for (const group of groups.values()) {
    group.members.sort(compareTravel)
    group.best = Math.max(...group.members.map((m) => m.score))
    group.lead = group.members.find((m) => m.score === group.best) ?? group.lead
    const regionId = group.lead.spot.regionId
    if (!homeTowns.has(regionId)) homeTowns.set(regionId, homeTownOf(regionId))
    group.home = countingTownOf(group.lead.spot) === homeTowns.get(regionId)
  }
  const ordered = [...groups.values()].sort(
    (a, b) => compareFlag(!a.home, !b.home) || b.best - a.best || compareTravel(a.lead, b.lead),
  )
  return ordered.flatMap((g) => g.members)
}

/**
 * The entries in travel order: by score in bands at most 5 points wide, and within a band by
 * home town, then ease of travel. Returns a new list; the input is left as it was.
 */
export function travelOrder<T extends ScoredSpot>(entries: readonly T[]): T[] {
  const sorted = [...entries].sort((a, b) => b.score - a.score || compareNameThenId(a, b))
  const out: T[] = []
  let start = 0
  while (start < sorted.length) {
    const top = sorted[start] as T
    const floor = bandFloor(top.score)
    let end = start + 1
    while (end < sorted.length && (sorted[end] as T).score >= floor) end += 1
    out.push(...orderBand(sorted.slice(start, end)))
    start = end
  }
  return out
}
