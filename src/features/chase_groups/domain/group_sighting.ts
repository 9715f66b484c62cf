/**
 * One row of a chase group's feed: a member's sighting as the backend lists it, or one of the
 * user's own sightings when the backend has nothing to offer (a local row).
 */
import { bandWireName, type LocationBand } from '@/features/sightings/domain/sighting_location'
import {
  MascotAvatarSpec,
  type MascotAvatarSpecJson,
} from '@/features/mascot/domain/mascot_avatar_spec'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'

/** A row this recent (in whole minutes) counts as live; a time ahead of the clock too. */
export const LIVE_MINUTES = 30

export type GroupSightingFields = {
  /** The author's public id, or the user's own member id on a local row. */
  readonly deviceId: string
  /** The backend's sighting id; absent on local rows. */
  readonly sightingId?: string
  readonly spotId?: string
  readonly isMe?: boolean
  readonly displayName: string
  /** UTC. */
  readonly timestamp: Date
  /** The spot's English name, else the received id, else empty. */
  readonly spotName: string
  readonly band: LocationBand
  readonly regionId?: string
  /** The aurora score at the time, 0 to 100. */
  readonly score?: number
  readonly hasPhoto: boolean
  readonly photoLikes: number
  /** Only when the photo can be shown. */
  readonly photoId?: string
  readonly photoUrl?: string
  readonly photoLikedByMe?: boolean
  /** Degrees: the spot's position on backend rows (0, 0 without one), the sighting's own on local rows. */
  readonly latitude: number
  readonly longitude: number
  readonly avatar?: MascotAvatarSpec
}

export type GroupSightingJson = {
  deviceId: string
  sightingId?: string
  spotId?: string
  isMe?: true
  displayName: string
  timestamp: string
  spotName: string
  band: string
  regionId?: string
  score: number | null
  hasPhoto: boolean
  photoLikes: number
  photoId?: string
  photoUrl?: string
  photoLikedByMe?: true
  latitude: number
  longitude: number
  avatar?: MascotAvatarSpecJson
}

export class GroupSighting {
  readonly deviceId: string
  readonly sightingId: string | undefined
  readonly spotId: string | undefined
  readonly isMe: boolean
  readonly displayName: string
  readonly timestamp: Date
  readonly spotName: string
  readonly band: LocationBand
  readonly regionId: string | undefined
  readonly score: number | undefined
  readonly hasPhoto: boolean
  readonly photoLikes: number
  readonly photoId: string | undefined
  readonly photoUrl: string | undefined
  readonly photoLikedByMe: boolean
  readonly latitude: number
  readonly longitude: number
  readonly avatar: MascotAvatarSpec | undefined

  constructor(fields: GroupSightingFields) {
    this.deviceId = fields.deviceId
    this.sightingId = fields.sightingId
    this.spotId = fields.spotId
    this.isMe = fields.isMe ?? false
    this.displayName = fields.displayName
    this.timestamp = fields.timestamp
    this.spotName = fields.spotName
    this.band = fields.band
    this.regionId = fields.regionId
    this.score = fields.score
    this.hasPhoto = fields.hasPhoto
    this.photoLikes = fields.photoLikes
    this.photoId = fields.photoId
    this.photoUrl = fields.photoUrl
    this.photoLikedByMe = fields.photoLikedByMe ?? false
    this.latitude = fields.latitude
    this.longitude = fields.longitude
    this.avatar = fields.avatar
    Object.freeze(this)
  }

  /** Fewer than 30 whole minutes old at `now`. */
  isLive(now: Date): boolean {
    return Math.trunc((now.getTime() - this.timestamp.getTime()) / 60_000) < LIVE_MINUTES
  }

  /** The catalogue spot's name in the locale's language, else `spotName`. */
  localizedSpotName(locale: Intl.Locale): string {
    const spot = this.spotId === undefined ? undefined : findSpotById(this.spotId)
    return spot?.localizedName(locale) ?? this.spotName
  }

  toJson(): GroupSightingJson {
    return {
      deviceId: this.deviceId,
      ...(this.sightingId === undefined ? {} : { sightingId: this.sightingId }),
      ...(this.spotId === undefined ? {} : { spotId: this.spotId }),
      ...(this.isMe ? { isMe: true as const } : {}),
      displayName: this.displayName,
      timestamp: this.timestamp.toISOString(),
      spotName: this.spotName,
      band: bandWireName(this.band),
      ...(this.regionId === undefined ? {} : { regionId: this.regionId }),
      score: this.score ?? null,
      hasPhoto: this.hasPhoto,
      photoLikes: this.photoLikes,
      ...(this.photoId === undefined ? {} : { photoId: this.photoId }),
      ...(this.photoUrl === undefined ? {} : { photoUrl: this.photoUrl }),
      ...(this.photoLikedByMe ? { photoLikedByMe: true as const } : {}),
      latitude: this.latitude,
      longitude: this.longitude,
      ...(this.avatar === undefined ? {} : { avatar: this.avatar.toJson() }),
    }
  }
}
