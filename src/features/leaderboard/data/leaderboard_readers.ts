/**
 * Readers of the two leaderboard answers (the `data` of each envelope). They run inside the
 * API client's parse step: a `FormatError` thrown here ends the call as a failure, so a half-
 * read board never reaches a view. A key of the wrong type fails the whole answer, except in
 * a lens's region counts, where a bad entry only drops that region.
 */
import { isJsonObject, runtimeTypeName } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { cleanOutsideName } from '@/core/utils/outside_text'
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import {
  LeaderboardLensCounts,
  NO_LENS_COUNTS,
  type LeaderboardCounts,
} from '../domain/leaderboard_counts'
import type { RemoteLeaderboardEntry } from '../domain/leaderboard_entry'

type Json = Record<string, unknown>

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

function requireNumber(json: Json, key: string): number {
  const value = json[key]
  if (!isNumber(value)) throw new FormatError(`Leaderboard entry "${key}" must be a number`)
  return value
}

function requireString(json: Json, key: string): string {
  const value = json[key]
  if (typeof value !== 'string') throw new FormatError(`Leaderboard entry "${key}" must be a text`)
  return value
}

/** A number, null or absent; the wrong type fails the answer. */
function optionalNumber(json: Json, key: string): number | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (!isNumber(value)) throw new FormatError(`Leaderboard entry "${key}" must be a number`)
  return value
}

function checkOptionalString(json: Json, key: string): void {
  const value = json[key]
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new FormatError(`Leaderboard entry "${key}" must be a text`)
  }
}

function readEntry(value: unknown): RemoteLeaderboardEntry {
  if (!isJsonObject(value)) throw new FormatError('Malformed leaderboard entry')
  const rank = Math.trunc(requireNumber(value, 'rank'))
  const publicId = requireString(value, 'public_id')
  const displayName = cleanOutsideName(requireString(value, 'display_name'))
  const points = Math.trunc(requireNumber(value, 'points'))
  const multiplier = optionalNumber(value, 'multiplier') ?? 1.0
  const sightingsCount = Math.trunc(optionalNumber(value, 'sightings_count') ?? 0)
  const likesCount = Math.trunc(optionalNumber(value, 'likes_count') ?? 0)
  const isMe = value['is_me']
  if (isMe !== undefined && isMe !== null && typeof isMe !== 'boolean') {
    throw new FormatError('Leaderboard entry "is_me" must be a bool')
  }
  // Read for their type only: the board shows neither.
  checkOptionalString(value, 'mascot_id')
  optionalNumber(value, 'photos_count')
  return {
    rank,
    publicId,
    displayName,
    avatar: MascotAvatarSpec.fromJson(value['avatar']),
    points,
    multiplier,
    sightingsCount,
    likesCount,
    isMe: isMe === true,
  }
}

/** The entries of GET /leaderboard, in the order received. */
export function readLeaderboardRows(data: unknown): RemoteLeaderboardEntry[] {
  if (!isJsonObject(data)) {
    throw new FormatError(`Expected leaderboard object, got ${runtimeTypeName(data)}`)
  }
  const entries = data['entries']
  if (!Array.isArray(entries)) throw new FormatError('Malformed leaderboard: missing entries')
  return entries.map(readEntry)
}

function readLensCounts(value: unknown): LeaderboardLensCounts {
  if (!isJsonObject(value)) throw new FormatError('Malformed leaderboard lens counts')
  const ranked = value['ranked']
  if (!isNumber(ranked)) throw new FormatError('Leaderboard lens counts without ranked')
  const regions = new Map<string, number>()
  const byRegion = value['regions']
  if (isJsonObject(byRegion)) {
    for (const [id, n] of Object.entries(byRegion)) {
      if (isNumber(n)) regions.set(id, Math.trunc(n))
    }
  }
  return new LeaderboardLensCounts(Math.trunc(ranked), regions)
}

/** The counts of GET /leaderboard/counts. */
export function readLeaderboardCounts(data: unknown): LeaderboardCounts {
  if (!isJsonObject(data)) {
    throw new FormatError(`Expected leaderboard counts object, got ${runtimeTypeName(data)}`)
  }
  const week = readLensCounts(data['week'])
  const month = readLensCounts(data['month'])
  const season = readLensCounts(data['season'])
  const present = (key: string) => data[key] !== undefined && data[key] !== null
  return {
    week,
    month,
    season,
    yourTrip: present('your_trip') ? readLensCounts(data['your_trip']) : undefined,
    yourGroup: present('your_group') ? readLensCounts(data['your_group']) : NO_LENS_COUNTS,
  }
}
