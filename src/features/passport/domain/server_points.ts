/**
 * The backend's points breakdown as stored with what it was asked for, and the signature of the local
 * state a breakdown was asked for: equal signatures mean the backend counted what the phone
 * shows.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { expBreakdownFromJson, expBreakdownToJson, type ExpBreakdown } from './exp_points'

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
    points: expBreakdownToJson(state.points),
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
  return { points: expBreakdownFromJson(json['points']), signature, localCounted }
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
