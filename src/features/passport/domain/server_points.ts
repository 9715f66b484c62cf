/**
 * The backend's points breakdown on the wire and in store, and the signature of the local
 * state a breakdown was asked for: equal signatures mean the backend counted what the phone
 * shows.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import type { ExpBreakdown } from './exp_points'

export type ExpBreakdownJson = {
  sightings: number
  sighting_points: number
  stamp_points: number
  raw: number
  multiplier_tenths: number
  total: number
}

const WIRE_KEYS = [
  ['sightings', 'sightings'],
  ['sighting_points', 'sightingPoints'],
  ['stamp_points', 'stampPoints'],
  ['raw', 'raw'],
  ['multiplier_tenths', 'multiplierTenths'],
  ['total', 'total'],
] as const

/** All six keys must be whole numbers; throws a `FormatError` otherwise. */
export function parsePoints(raw: unknown): ExpBreakdown {
  if (!isJsonObject(raw)) throw new FormatError('points must be an object')
  const out: Record<string, number> = {}
  for (const [wire, field] of WIRE_KEYS) {
    const value = raw[wire]
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new FormatError(`points "${wire}" is no whole number`)
    }
    out[field] = value
  }
  return out as ExpBreakdown
}

export function pointsToJson(points: ExpBreakdown): ExpBreakdownJson {
  return {
    sightings: points.sightings,
    sighting_points: points.sightingPoints,
    stamp_points: points.stampPoints,
    raw: points.raw,
    multiplier_tenths: points.multiplierTenths,
    total: points.total,
  }
}

export type ServerPointsState = {
  /** The last breakdown accepted from the backend. */
  readonly points?: ExpBreakdown
  /** The local signature when it was asked for. */
  readonly signature?: string
  /** The local counted-sighting count then. */
  readonly localCounted?: number
  /** Accepted in this run; false for one restored from the store. */
  readonly fresh: boolean
  readonly loading: boolean
}

export const INITIAL_SERVER_POINTS: ServerPointsState = Object.freeze({
  fresh: false,
  loading: false,
})

export function encodeStoredPoints(state: {
  points: ExpBreakdown
  signature: string
  localCounted: number
}): string {
  return JSON.stringify({
    points: pointsToJson(state.points),
    signature: state.signature,
    localCounted: state.localCounted,
  })
}

/** The stored copy; throws for anything that does not read whole. */
export function decodeStoredPoints(text: string): {
  points: ExpBreakdown
  signature: string
  localCounted: number
} {
  const json: unknown = JSON.parse(text)
  if (!isJsonObject(json)) throw new FormatError('stored points are no object')
  const { signature, localCounted } = json
  if (typeof signature !== 'string') throw new FormatError('stored points have no signature')
  if (typeof localCounted !== 'number' || !Number.isSafeInteger(localCounted)) {
    throw new FormatError('stored points have no count')
  }
  return { points: parsePoints(json['points']), signature, localCounted }
}

/**
 * Held stamp ids, the local sightings not refused, and the backend's verdicts as "id:status",
 * each sorted and joined by ",", the three joined by "|".
 */
export function localExpSignature(
  heldStampIds: Iterable<string>,
  sightingIds: Iterable<string>,
  verdicts: Iterable<readonly [string, string]>,
): string {
  const join = (items: Iterable<string>) => [...items].sort().join(',')
  return [
    join(heldStampIds),
    join(sightingIds),
    join([...verdicts].map(([id, status]) => `${id}:${status}`)),
  ].join('|')
}
