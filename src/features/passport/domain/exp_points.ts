/**
 * Experience points: 5 for each counted sighting, where sightings at one place within one UTC
 * hour count once, plus the flat points of the stamps, times their multipliers. Multipliers
 * are kept in whole tenths so that figures such as 1.1 and 1.5 stay exact, and the stamps'
 * bonuses add up rather than multiply.
 */
import { FormatError } from '@/core/utils/format_error'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'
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
  /** Any zone; bucketed by its UTC hour. */
  readonly time: Date
  /** As stored: old and alias ids are resolved before bucketing. */
  readonly spotId?: string
  /** The region of the sighting's location, else of its spot. */
  readonly areaId?: string
  /** False leaves the sighting out of the count; absent counts it. */
  readonly counted?: boolean
}

/** The six figures of a points total, in this order. */
export type ExpBreakdown = {
  readonly sightings: number
  readonly sightingPoints: number
  readonly stampPoints: number
  readonly raw: number
  readonly multiplierTenths: number
  readonly total: number
}

/** The JSON form in which the backend sends the figures and the passport stores them. */
export type ExpBreakdownJson = {
  readonly sightings: number
  readonly sighting_points: number
  readonly stamp_points: number
  readonly raw: number
  readonly multiplier_tenths: number
  readonly total: number
}

const JSON_KEYS = [
  ['sightings', 'sightings'],
  ['sightingPoints', 'sighting_points'],
  ['stampPoints', 'stamp_points'],
  ['raw', 'raw'],
  ['multiplierTenths', 'multiplier_tenths'],
  ['total', 'total'],
] as const satisfies readonly (readonly [keyof ExpBreakdown, keyof ExpBreakdownJson])[]

/**
 * The place and UTC hour a sighting counts for, such as
 * "spot:finnvikdalen@2025-01-15T21:00:00.000Z" or "area:tromso@2025-01-15T21:00:00.000Z".
 */
export function countBucketKey(sighting: CountableSighting): string {
  const spotId = sighting.spotId ?? ''
  const place =
    spotId === '' ? `area:${sighting.areaId ?? ''}` : `spot:${ViewingSpot.resolveId(spotId)}`
  const hour = new Date(Math.floor(sighting.time.getTime() / HOUR_MS) * HOUR_MS)
  return `${place}@${hour.toISOString()}`
}

/** The number of distinct places and UTC hours among the counted sightings. */
export function countedSightingCount(sightings: readonly CountableSighting[]): number {
  const keys = new Set<string>()
  for (const sighting of sightings) {
    if (sighting.counted !== false) keys.add(countBucketKey(sighting))
  }
  return keys.size
}

/**
 * A multiplier in whole tenths, halves away from zero. The product is taken on the decimal
 * the multiplier was written as: 1.1 × 10 is 11.000000000000002 in binary and 1.15 × 10 is
 * 11.499999999999998, so the product is first cut back to the digits a decimal has.
 */
function tenthsOf(multiplier: number): number {
  return roundHalfAwayFromZero(Number((multiplier * 10).toPrecision(12)))
}

/** `(points × tenths + 5) div 10`: the points rounded half up for non-negative figures. */
function applyTenths(points: number, tenths: number): number {
  return Math.trunc((points * tenths + 5) / 10)
}

/** The catalogue entries of a set of ids; an id the catalogue lacks has none. */
function stampsOf(stampIds: Iterable<string>) {
  const stamps = []
  for (const id of new Set(stampIds)) {
    const stamp = StampCatalog.byId(id)
    if (stamp !== undefined) stamps.push(stamp)
  }
  return stamps
}

/** The flat points of the stamps; ids the catalogue lacks add 0. */
export function stampFlatPoints(stampIds: Iterable<string>): number {
  return stampsOf(stampIds).reduce((sum, stamp) => sum + stamp.points, 0)
}

/** 10 plus each stamp's bonus in tenths (×1.2 adds 2); ids the catalogue lacks add nothing. */
export function multiplierTenths(stampIds: Iterable<string>): number {
  return stampsOf(stampIds).reduce((sum, stamp) => sum + tenthsOf(stamp.multiplier) - 10, 10)
}

/** The points of `sightings` counted sightings and the earned stamps. */
export function calculateExp(sightings: number, stampIds: Iterable<string>): ExpBreakdown {
  const ids = [...new Set(stampIds)]
  const sightingPoints = POINTS_PER_SIGHTING * sightings
  const stampPoints = stampFlatPoints(ids)
  const raw = sightingPoints + stampPoints
  const tenths = multiplierTenths(ids)
  return {
    sightings,
    sightingPoints,
    stampPoints,
    raw,
    multiplierTenths: tenths,
    total: applyTenths(raw, tenths),
  }
}

/** Points that come with a single multiplier: 15 at ×1.6 give 24, 5 at ×1.1 give 6. */
export function applyMultiplier(points: number, multiplier: number): number {
  return applyTenths(points, tenthsOf(multiplier))
}

/** Value equality over all six figures. */
export function expBreakdownEquals(a: ExpBreakdown, b: ExpBreakdown): boolean {
  return JSON_KEYS.every(([field]) => a[field] === b[field])
}

/** For logs: "ExpBreakdown(sightings=3, raw=90, mult=1.3, total=117)". */
export function expBreakdownText(b: ExpBreakdown): string {
  return `ExpBreakdown(sightings=${b.sightings}, raw=${b.raw}, mult=${(b.multiplierTenths / 10).toFixed(1)}, total=${b.total})`
}

export function expBreakdownToJson(b: ExpBreakdown): ExpBreakdownJson {
  return {
    sightings: b.sightings,
    sighting_points: b.sightingPoints,
    stamp_points: b.stampPoints,
    raw: b.raw,
    multiplier_tenths: b.multiplierTenths,
    total: b.total,
  }
}

/**
 * The figures of a JSON object, taken as they come (the relations `calculateExp` keeps need
 * not hold). Throws a `FormatError` unless all six keys hold integers.
 */
export function expBreakdownFromJson(value: unknown): ExpBreakdown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FormatError('Points must be an object')
  }
  const json = value as Record<string, unknown>
  const figure = (key: string): number => {
    const n = json[key]
    if (typeof n !== 'number' || !Number.isSafeInteger(n)) {
      throw new FormatError(`"${key}" must be an integer`)
    }
    return n
  }
  return Object.fromEntries(
    JSON_KEYS.map(([field, key]) => [field, figure(key)]),
  ) as unknown as ExpBreakdown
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
