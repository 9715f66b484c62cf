/**
 * One of the user's own photos. The photo of a sighting carries the sighting's local id as
 * its id. Its paths are absolute in memory, like the sighting's; the store keeps them relative
 * to the documents directory.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { parseUpstreamIsoDateTime } from '@/core/utils/iso_date_time'
import { otherFields } from '@/core/utils/other_fields'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { optionalInteger, optionalText, rawValue, requireText, type JsonRecord } from './photo_json'

export type AuroraPhoto = {
  readonly id: string
  readonly spotId?: string
  /** The user's display name when the report was made, else "Lumenfell". */
  readonly photographerName: string
  readonly photoPath: string
  readonly timestamp: Date
  readonly enhancedPhotoPath?: string
  readonly presetName?: string
  /** Carried as stored: nothing in the app changes it after the record is made. */
  readonly likeCount: number
  /** Without repeats. */
  readonly likedByIds: readonly string[]
  /** 0 when no score was known. */
  readonly scoreAtTime: number
  /** Stored keys this build does not know, written back unchanged. */
  readonly other?: Readonly<JsonRecord>
}

/** The stored keys, in the order they are written. */
const KEYS = [
  'id',
  'spotId',
  'photographerName',
  'photoPath',
  'timestamp',
  'enhancedPhotoPath',
  'presetName',
  'likeCount',
  'likedByIds',
  'scoreAtTime',
] as const

export type AuroraPhotoJson = {
  id: string
  spotId: string | null
  photographerName: string
  photoPath: string
  timestamp: string
  enhancedPhotoPath: string | null
  presetName: string | null
  likeCount: number
  likedByIds: string[]
  scoreAtTime: number
} & JsonRecord

/**
 * Equal photos in every field but `likedByIds` (and the unknown stored keys): two records of
 * one photo that differ only in who liked it are the same photo.
 */
export function sameAuroraPhoto(a: AuroraPhoto, b: AuroraPhoto): boolean {
  return (
    a.id === b.id &&
    a.spotId === b.spotId &&
    a.photographerName === b.photographerName &&
    a.photoPath === b.photoPath &&
    a.enhancedPhotoPath === b.enhancedPhotoPath &&
    a.presetName === b.presetName &&
    a.timestamp.getTime() === b.timestamp.getTime() &&
    a.likeCount === b.likeCount &&
    a.scoreAtTime === b.scoreAtTime
  )
}

/**
 * A copy with new paths or preset; an argument that is undefined keeps the old value, so no
 * field can be cleared this way.
 */
export function copyAuroraPhoto(
  photo: AuroraPhoto,
  changes: { photoPath?: string; enhancedPhotoPath?: string; presetName?: string },
): AuroraPhoto {
  const enhancedPhotoPath = changes.enhancedPhotoPath ?? photo.enhancedPhotoPath
  const presetName = changes.presetName ?? photo.presetName
  return {
    ...photo,
    photoPath: changes.photoPath ?? photo.photoPath,
    ...(enhancedPhotoPath === undefined ? {} : { enhancedPhotoPath }),
    ...(presetName === undefined ? {} : { presetName }),
  }
}

/** The photo as taken: its record without an enhanced copy or the preset that made it. */
export function withoutEnhancement(photo: AuroraPhoto): AuroraPhoto {
  const { enhancedPhotoPath: _copy, presetName: _preset, ...taken } = photo
  return taken
}

/** All ten keys in their order, absent values as null, the time as UTC ISO text. */
export function auroraPhotoToJson(photo: AuroraPhoto): AuroraPhotoJson {
  return {
    ...photo.other,
    id: photo.id,
    spotId: photo.spotId ?? null,
    photographerName: photo.photographerName,
    photoPath: photo.photoPath,
    timestamp: photo.timestamp.toISOString(),
    enhancedPhotoPath: photo.enhancedPhotoPath ?? null,
    presetName: photo.presetName ?? null,
    likeCount: photo.likeCount,
    likedByIds: [...photo.likedByIds],
    scoreAtTime: photo.scoreAtTime,
  }
}

/**
 * A stored photo record. Throws a `FormatError` when "id", "photographerName" or "photoPath"
 * is no text, "timestamp" no date-time text, or an optional key holds a value of another type.
 * A "spotId" that is no text is no spot; a text names today's spot even when stored under an
 * old or alias id.
 */
export function readAuroraPhoto(value: unknown): AuroraPhoto {
  if (!isJsonObject(value)) throw new FormatError('photo must be an object')
  const json = value
  const rawSpot = rawValue(json, 'spotId')
  const likedByIds = readLikedByIds(rawValue(json, 'likedByIds'))
  const enhancedPhotoPath = optionalText(json, 'enhancedPhotoPath')
  const presetName = optionalText(json, 'presetName')
  const other = otherFields(json, KEYS)
  return {
    id: requireText(json, 'id'),
    ...(typeof rawSpot === 'string' ? { spotId: ViewingSpot.resolveId(rawSpot) } : {}),
    photographerName: requireText(json, 'photographerName'),
    photoPath: requireText(json, 'photoPath'),
    timestamp: parseUpstreamIsoDateTime(requireText(json, 'timestamp')),
    ...(enhancedPhotoPath === undefined ? {} : { enhancedPhotoPath }),
    ...(presetName === undefined ? {} : { presetName }),
    likeCount: optionalInteger(json, 'likeCount') ?? likedByIds.length,
    likedByIds,
    scoreAtTime: optionalInteger(json, 'scoreAtTime') ?? 0,
    ...(Object.keys(other).length === 0 ? {} : { other }),
  }
}

function readLikedByIds(value: unknown): readonly string[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new FormatError('"likedByIds" must be a list or null')
  const ids = new Set<string>()
  for (const id of value as unknown[]) {
    if (typeof id !== 'string') throw new FormatError('"likedByIds" must hold texts')
    ids.add(id)
  }
  return [...ids]
}
