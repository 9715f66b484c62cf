/**
 * Readers of the backend's chase-group answers (the `data` of each envelope). A required key
 * that is missing, or any key of the wrong JSON type, throws a `FormatError`: the API client
 * then ends the call as a failure, so a half-read group never reaches the phone. An optional
 * key sent as null counts as absent.
 */
import { isJsonObject, parseIsoDateTime } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { cleanOutsideName } from '@/core/utils/outside_text'
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { bandFromWire } from '@/features/sightings/domain/sighting_location'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ChaseGroup, GroupMember } from '../domain/chase_group'
import type { GroupMemberRanking } from '../domain/group_member_ranking'
import { GroupMembership, parseApiDate } from '../domain/group_membership'
import { GroupPreview } from '../domain/group_preview'
import { GroupSighting } from '../domain/group_sighting'
import { GroupStats } from '../domain/group_stats'

type Json = Record<string, unknown>

/** A backend group without trip dates ends, on the phone, a week after it was read. */
const PLACEHOLDER_TRIP_MS = 604_800_000

function objectOf(value: unknown, what: string): Json {
  if (!isJsonObject(value)) throw new FormatError(`${what} must be an object`)
  return value
}

function requireString(json: Json, key: string): string {
  const value = json[key]
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text`)
  return value
}

function optionalString(json: Json, key: string): string | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text`)
  return value
}

function optionalInteger(json: Json, key: string): number | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`"${key}" must be a number`)
  }
  return Math.trunc(value)
}

/** A count: a whole number that is not negative. */
function optionalCount(json: Json, key: string): number | undefined {
  const value = optionalInteger(json, key)
  if (value !== undefined && value < 0) throw new FormatError(`"${key}" must not be negative`)
  return value
}

function requireCount(json: Json, key: string): number {
  const value = optionalCount(json, key)
  if (value === undefined) throw new FormatError(`"${key}" must be a number`)
  return value
}

/** A name someone chose, cleaned for showing (see `cleanOutsideName`). */
function requireName(json: Json, key: string): string {
  return cleanOutsideName(requireString(json, key))
}

function requireInteger(json: Json, key: string): number {
  const value = optionalInteger(json, key)
  if (value === undefined) throw new FormatError(`"${key}" must be a number`)
  return value
}

function optionalBool(json: Json, key: string): boolean {
  const value = json[key]
  if (value === undefined || value === null) return false
  if (typeof value !== 'boolean') throw new FormatError(`"${key}" must be a bool`)
  return value
}

/** A required timestamp, converted to UTC. */
function requireTime(json: Json, key: string): Date {
  return parseIsoDateTime(requireString(json, key))
}

function optionalList(json: Json, key: string): readonly unknown[] {
  const value = json[key]
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new FormatError(`"${key}" must be a list`)
  return value
}

function readBackendMember(value: unknown, createdBy: string): GroupMember {
  const json = objectOf(value, 'member')
  const publicId = requireString(json, 'public_id')
  return new GroupMember({
    deviceId: publicId,
    displayName: requireName(json, 'display_name'),
    joinedAt: requireTime(json, 'joined_at'),
    isCreator: publicId === createdBy,
    isMe: optionalBool(json, 'is_me'),
    avatar: MascotAvatarSpec.fromJson(json['avatar']),
  })
}

/**
 * A group as the backend sends it. Without both trip dates the trip runs from the creation to
 * a week after `now`, marked as placeholder dates.
 */
export function readBackendGroup(raw: unknown, now: Date): ChaseGroup {
  const json = objectOf(raw, 'group')
  const createdBy = requireString(json, 'created_by')
  const createdAt = requireTime(json, 'created_at')
  const tripStart = parseApiDate(json['trip_start'])
  const tripEnd = parseApiDate(json['trip_end'])
  const known = tripStart !== undefined && tripEnd !== undefined
  return new ChaseGroup({
    groupId: requireString(json, 'id'),
    groupCode: optionalString(json, 'invite_code') ?? '',
    creatorDeviceId: createdBy,
    name: requireName(json, 'name'),
    createdAt,
    members: optionalList(json, 'members').map((m) => readBackendMember(m, createdBy)),
    tripStart: known ? tripStart : createdAt,
    tripEnd: known ? tripEnd : new Date(now.getTime() + PLACEHOLDER_TRIP_MS),
    tripDatesKnown: known,
    inviteCodeVersion: optionalInteger(json, 'invite_code_version'),
    isActive: true,
    needsServerAdoption: false,
  })
}

function readMembership(value: unknown): GroupMembership {
  const json = objectOf(value, 'membership')
  // Checked although unused: an entry without them is not one the backend meant to send.
  requireTime(json, 'created_at')
  optionalInteger(json, 'invite_code_version')
  return new GroupMembership(
    requireString(json, 'id'),
    requireName(json, 'name'),
    json['role'] === 'owner',
    optionalInteger(json, 'member_count') ?? 0,
    requireTime(json, 'joined_at'),
    parseApiDate(json['trip_start']),
    parseApiDate(json['trip_end']),
  )
}

/** GET /groups/mine: the memberships in the backend's order. */
export function readMyGroups(raw: unknown): GroupMembership[] {
  return optionalList(objectOf(raw, 'data'), 'groups').map(readMembership)
}

export function readPreview(raw: unknown): GroupPreview {
  const json = objectOf(raw, 'preview')
  requireString(json, 'id')
  requireTime(json, 'created_at')
  return new GroupPreview(
    requireName(json, 'name'),
    requireCount(json, 'member_count'),
    parseApiDate(json['trip_end']),
    optionalBool(json, 'is_removed'),
  )
}

function readFeedRow(value: unknown): GroupSighting {
  const json = objectOf(value, 'feed row')
  const receivedSpotId = optionalString(json, 'spot_id')
  const spot = receivedSpotId === undefined ? undefined : findSpotById(receivedSpotId)
  const photoUrl = optionalString(json, 'photo_url')
  return new GroupSighting({
    deviceId: requireString(json, 'public_id'),
    sightingId: optionalString(json, 'id'),
    displayName: cleanOutsideName(
      optionalString(json, 'display_name') ?? requireString(json, 'username_snapshot'),
    ),
    timestamp: requireTime(json, 'observed_at_utc'),
    spotId: receivedSpotId,
    spotName: spot?.name ?? receivedSpotId ?? '',
    latitude: spot?.lat ?? 0,
    longitude: spot?.lon ?? 0,
    band: bandFromWire(json['location_band']),
    regionId: optionalString(json, 'region_id'),
    score: optionalInteger(json, 'score_at_time'),
    hasPhoto: json['photo_id'] !== undefined && json['photo_id'] !== null,
    // A photo is shown only where the backend says where to load it from.
    photoUrl,
    photoId: photoUrl === undefined ? undefined : optionalString(json, 'photo_id'),
    photoLikes: optionalInteger(json, 'photo_like_count') ?? 0,
    photoLikedByMe: optionalBool(json, 'photo_liked_by_me'),
    avatar: MascotAvatarSpec.fromJson(json['avatar']),
    isMe: optionalBool(json, 'is_me'),
  })
}

/** GET /groups/{id}/feed: the rows in the backend's order, one per sighting id. */
export function readFeed(raw: unknown): GroupSighting[] {
  const seen = new Set<string>()
  return optionalList(objectOf(raw, 'data'), 'sightings')
    .map(readFeedRow)
    .filter((row) => {
      // A row sent twice would show twice, with two like buttons for one photo.
      if (row.sightingId === undefined) return true
      if (seen.has(row.sightingId)) return false
      seen.add(row.sightingId)
      return true
    })
}

function readRankingEntry(value: unknown): GroupMemberRanking {
  const json = objectOf(value, 'ranking entry')
  // Not kept, but a value of the wrong type still means the entry is not what it claims.
  if (json['multiplier'] !== undefined && json['multiplier'] !== null) {
    if (typeof json['multiplier'] !== 'number')
      throw new FormatError('"multiplier" must be a number')
  }
  optionalInteger(json, 'photos_count')
  return {
    publicId: requireString(json, 'public_id'),
    displayName: requireName(json, 'display_name'),
    sightingsCount: optionalInteger(json, 'sightings_count') ?? 0,
    points: optionalInteger(json, 'points') ?? 0,
    rank: requireInteger(json, 'rank'),
    likesCount: optionalInteger(json, 'likes_count') ?? 0,
    avatar: MascotAvatarSpec.fromJson(json['avatar']),
    isMe: optionalBool(json, 'is_me'),
  }
}

/** GET /groups/{id}/leaderboard: the entries in the backend's order. */
export function readRanking(raw: unknown): GroupMemberRanking[] {
  return optionalList(objectOf(raw, 'data'), 'entries').map(readRankingEntry)
}

/** GET /groups/{id}/stats; a figure that is absent is 0. */
export function readStats(raw: unknown): GroupStats {
  const json = objectOf(raw, 'stats')
  return new GroupStats(
    optionalCount(json, 'sightings') ?? 0,
    optionalCount(json, 'photos') ?? 0,
    optionalCount(json, 'likes') ?? 0,
  )
}
