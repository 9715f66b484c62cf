/**
 * A community photo as the photo screens show it, made from a row of the photo list or from a
 * chase group's feed item.
 */
import type { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { resolveApiFileUrl, type BestPhoto } from './best_photo'

export type CommunityPhotoFields = {
  /** The backend's photo id, also the key of the app-wide like state. */
  readonly id: string
  /** The author's public id, compared with the device's own and with the block list. */
  readonly publicId: string
  readonly url?: string
  readonly username?: string
  readonly avatar?: MascotAvatarSpec
  readonly spotId?: string
  readonly regionId?: string
  /** A place text prepared by the caller; when not empty it is shown instead of the spot or region. */
  readonly locationLabel?: string
  readonly createdAt?: Date
  readonly scoreAtTime?: number
  readonly likeCount: number
  readonly likedByMe: boolean
}

export class CommunityPhoto implements CommunityPhotoFields {
  readonly id: string
  readonly publicId: string
  readonly url: string | undefined
  readonly username: string | undefined
  readonly avatar: MascotAvatarSpec | undefined
  readonly spotId: string | undefined
  readonly regionId: string | undefined
  readonly locationLabel: string | undefined
  readonly createdAt: Date | undefined
  readonly scoreAtTime: number | undefined
  readonly likeCount: number
  readonly likedByMe: boolean

  constructor(fields: CommunityPhotoFields) {
    this.id = fields.id
    this.publicId = fields.publicId
    this.url = fields.url
    this.username = fields.username
    this.avatar = fields.avatar
    this.spotId = fields.spotId
    this.regionId = fields.regionId
    this.locationLabel = fields.locationLabel
    this.createdAt = fields.createdAt
    this.scoreAtTime = fields.scoreAtTime
    this.likeCount = fields.likeCount
    this.likedByMe = fields.likedByMe
    Object.freeze(this)
  }

  /** The photo's address; without a url, the backend's file of the photo id. */
  get imageUrl(): string {
    return resolveApiFileUrl(this.url ?? `/api/v1/photos/${encodeURIComponent(this.id)}/file`)
  }

  static fromBestPhoto(row: BestPhoto): CommunityPhoto {
    return new CommunityPhoto({
      id: row.id,
      publicId: row.publicId,
      url: row.url === '' ? undefined : row.url,
      username: row.usernameSnapshot,
      avatar: row.avatar,
      spotId: row.spotId,
      regionId: row.regionId,
      createdAt: row.createdAt,
      scoreAtTime: row.scoreAtTime,
      likeCount: row.likeCount,
      likedByMe: row.likedByMe,
    })
  }
}
