/**
 * A stamp the device holds, and its stored JSON form (camelCase keys, the time as ISO 8601
 * UTC text). A stored element is checked key by key; one that does not read throws, so the
 * store can skip it and keep the others.
 */
import { isJsonObject, parseIsoDateTime } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'

/** Where a stamp came from: a sighting's id and spot, "source": "app_open", "server", "legend". */
export type StampContext = Readonly<Record<string, unknown>>

export type EarnedStamp = {
  /** A catalogue id, or "legend". */
  readonly stampId: string
  readonly earnedAt: Date
  /** Always 1 when earned on the phone. */
  readonly earnCount: number
  /** The sighting that earned it had a position fix. */
  readonly locationVerified: boolean
  readonly context?: StampContext
}

export type EarnedStampJson = {
  stampId: string
  earnedAt: string
  earnCount: number
  locationVerified: boolean
  context?: Record<string, unknown>
}

/**
 * The stamps only the backend can judge. Only these are taken away for no longer being on the
 * backend's list; any other stamp leaves only when the backend names it as revoked.
 */
export const SERVER_EVALUATED_STAMP_IDS: ReadonlySet<string> = new Set([
  'best_snap',
  'helping_hand',
  'inspiration',
  'season_opener',
  'crowd_favorite',
  'viral_moment',
  'lofoten_lens',
  'temperature_swing',
  'all_rounder',
  'harbor_hopper',
  'coastal_explorer',
])

export function earnedStampToJson(stamp: EarnedStamp): EarnedStampJson {
  return {
    stampId: stamp.stampId,
    earnedAt: stamp.earnedAt.toISOString(),
    earnCount: stamp.earnCount,
    locationVerified: stamp.locationVerified,
    ...(stamp.context === undefined ? {} : { context: { ...stamp.context } }),
  }
}

/**
 * One stored element. "stampId" and "earnedAt" are required; "earnCount" is 1 and
 * "locationVerified" false when missing; "context" is none when missing or null. Throws a
 * `FormatError` for anything of the wrong type.
 */
export function readEarnedStamp(element: unknown): EarnedStamp {
  if (!isJsonObject(element)) throw new FormatError('stored stamp is no object')
  const { stampId, earnedAt, earnCount, locationVerified, context } = element
  if (typeof stampId !== 'string' || stampId === '') {
    throw new FormatError('stored stamp has no id')
  }
  if (typeof earnedAt !== 'string') throw new FormatError('stored stamp has no time')
  const time = parseIsoDateTime(earnedAt)
  if (earnCount !== undefined && !Number.isSafeInteger(earnCount)) {
    throw new FormatError('stored stamp count is no whole number')
  }
  if (locationVerified !== undefined && typeof locationVerified !== 'boolean') {
    throw new FormatError('stored stamp verification is no flag')
  }
  if (context !== undefined && context !== null && !isJsonObject(context)) {
    throw new FormatError('stored stamp context is no object')
  }
  return {
    stampId,
    earnedAt: time,
    earnCount: (earnCount as number | undefined) ?? 1,
    locationVerified: locationVerified ?? false,
    ...(context === undefined || context === null ? {} : { context: { ...context } }),
  }
}
