/**
 * One row of the backend's photo list (GET /photos/best), the choices the list is asked with,
 * and the rule that turns a photo's path into an address.
 */
import { Environment } from '@/core/config/environment'
import { isJsonObject, parseIsoDateTime } from '@/core/network/api_envelope'
import { FormatError, isFormatError } from '@/core/utils/format_error'
import { cleanOutsideName } from '@/core/utils/outside_text'
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import {
  jsonTypeName,
  optionalBoolean,
  optionalInteger,
  optionalText,
  rawValue,
  requireText,
} from './photo_json'

/** A photographer's name cleaned for showing; none when nothing of it is left. */
function cleanNameOrNone(text: string | undefined): string | undefined {
  if (text === undefined) return undefined
  const cleaned = cleanOutsideName(text)
  return cleaned === '' ? undefined : cleaned
}

/** The order of the wall; sent and keyed by the member name. */
export enum CommunityPhotosSort {
  best = 'best',
  latest = 'latest',
}

/** The time window of the wall, in this order; sent and keyed by the member name. */
export enum BestPhotosPeriod {
  week = 'week',
  month = 'month',
  season = 'season',
  trip = 'trip',
}

export const COMMUNITY_PHOTO_SORTS: readonly CommunityPhotosSort[] = [
  CommunityPhotosSort.best,
  CommunityPhotosSort.latest,
]
export const BEST_PHOTO_PERIODS: readonly BestPhotosPeriod[] = [
  BestPhotosPeriod.week,
  BestPhotosPeriod.month,
  BestPhotosPeriod.season,
  BestPhotosPeriod.trip,
]

/**
 * What the wall asks for: the key of its provider families, compared by value. No region
 * means all regions; the trip dates (API date texts) go only with `trip`.
 */
export type CommunityPhotosQuery = {
  readonly period: BestPhotosPeriod
  readonly regionId?: string
  readonly sort: CommunityPhotosSort
  readonly tripFrom?: string
  readonly tripTo?: string
}

/** What the photo counts are asked for. */
export type CommunityPhotoCountsQuery = {
  readonly regionId?: string
  readonly tripFrom?: string
  readonly tripTo?: string
}

/**
 * The address of a photo file. An "http://" or "https://" address is kept as it is; any other
 * text is a path on the backend and is put after the backend's scheme, host and port by
 * joining the texts, never by resolving it as a relative address, so a path such as
 * "//other.host/x" stays a path on the backend host. The base's own path is not kept.
 */
export function resolveApiFileUrl(
  text: string,
  apiBaseUrl: string = Environment.apiBaseUrl,
): string {
  if (text.startsWith('https://') || text.startsWith('http://')) return text
  let origin: string
  try {
    origin = new URL(apiBaseUrl).origin
  } catch {
    // A base that is no address leaves nothing to load.
    return ''
  }
  if (text === '') return origin
  return text.startsWith('/') ? `${origin}${text}` : `${origin}/${text}`
}

export type BestPhotoFields = {
  readonly id: string
  readonly publicId: string
  readonly url: string
  readonly likeCount: number
  readonly likesInWindow: number
  readonly sightingId?: string
  readonly likedByMe: boolean
  readonly usernameSnapshot?: string
  readonly avatar?: MascotAvatarSpec
  readonly regionId?: string
  readonly spotId?: string
  readonly scoreAtTime?: number
  /** UTC. */
  readonly createdAt?: Date
}

export class BestPhoto implements BestPhotoFields {
  readonly id: string
  /** The author's public id; empty when the backend sent none. */
  readonly publicId: string
  /** The photo's address or backend path; empty when the backend sent none. */
  readonly url: string
  readonly likeCount: number
  readonly likesInWindow: number
  readonly sightingId: string | undefined
  readonly likedByMe: boolean
  readonly usernameSnapshot: string | undefined
  readonly avatar: MascotAvatarSpec | undefined
  readonly regionId: string | undefined
  /** Today's id of the spot, also for a row that names it by an old or alias id. */
  readonly spotId: string | undefined
  readonly scoreAtTime: number | undefined
  readonly createdAt: Date | undefined

  constructor(fields: BestPhotoFields) {
    this.id = fields.id
    this.publicId = fields.publicId
    this.url = fields.url
    this.likeCount = fields.likeCount
    this.likesInWindow = fields.likesInWindow
    this.sightingId = fields.sightingId
    this.likedByMe = fields.likedByMe
    this.usernameSnapshot = fields.usernameSnapshot
    this.avatar = fields.avatar
    this.regionId = fields.regionId
    this.spotId = fields.spotId
    this.scoreAtTime = fields.scoreAtTime
    this.createdAt = fields.createdAt
    Object.freeze(this)
  }

  /** `resolveApiFileUrl` of `url`, without a fallback: an empty url gives the bare backend host. */
  get imageUrl(): string {
    return resolveApiFileUrl(this.url)
  }

  /**
   * One row; throws a `FormatError` for a row that is no object, has no text id, or holds a
   * value of the wrong type under a key read as text, number or boolean.
   */
  static fromJson(raw: unknown): BestPhoto {
    if (!isJsonObject(raw)) throw new FormatError(`Expected best photo, got ${jsonTypeName(raw)}`)
    const spotId = rawValue(raw, 'spot_id')
    const createdAt = rawValue(raw, 'created_at')
    if (createdAt !== undefined && createdAt !== null && typeof createdAt !== 'string') {
      throw new FormatError('"created_at" must be a text or null')
    }
    return new BestPhoto({
      id: requireText(raw, 'id'),
      publicId: optionalText(raw, 'public_id') ?? '',
      url: optionalText(raw, 'url') ?? '',
      likeCount: optionalInteger(raw, 'like_count') ?? 0,
      likesInWindow: optionalInteger(raw, 'likes_in_window') ?? 0,
      sightingId: optionalText(raw, 'sighting_id'),
      likedByMe: optionalBoolean(raw, 'liked_by_me') ?? false,
      usernameSnapshot: cleanNameOrNone(optionalText(raw, 'username_snapshot')),
      avatar: MascotAvatarSpec.fromJson(rawValue(raw, 'avatar')),
      regionId: optionalText(raw, 'region_id'),
      spotId: typeof spotId === 'string' ? ViewingSpot.resolveId(spotId) : undefined,
      scoreAtTime: optionalInteger(raw, 'score_at_time'),
      createdAt: typeof createdAt === 'string' ? lenientUtc(createdAt) : undefined,
    })
  }
}

/** A time the backend wrote badly is simply no time. */
function lenientUtc(text: string): Date | undefined {
  try {
    return parseIsoDateTime(text)
  } catch (error) {
    if (isFormatError(error)) return undefined
    throw error
  }
}

/** The envelope's data: a list of rows; one row that cannot be read fails the whole list. */
export function readBestPhotoList(data: unknown): BestPhoto[] {
  if (!Array.isArray(data)) {
    throw new FormatError(`Expected best-photos list, got ${jsonTypeName(data)}`)
  }
  return (data as unknown[]).map((row) => BestPhoto.fromJson(row))
}
