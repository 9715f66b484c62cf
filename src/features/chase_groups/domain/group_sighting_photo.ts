/** The community photo of a chase group's feed item, as the community photo screen shows it. */
import { CommunityPhoto } from '@/features/photos/domain/community_photo'
import type { GroupSighting } from './group_sighting'

/**
 * The photo of a feed item that has one; `locationLabel` is the place text of its feed card.
 * Undefined for an item without a photo id, which has nothing to open.
 */
export function communityPhotoFromGroupSighting(
  sighting: GroupSighting,
  locationLabel: string | undefined,
): CommunityPhoto | undefined {
  if (sighting.photoId === undefined) return undefined
  return new CommunityPhoto({
    id: sighting.photoId,
    publicId: sighting.deviceId,
    url: sighting.photoUrl,
    username: sighting.displayName,
    avatar: sighting.avatar,
    spotId: sighting.spotId,
    regionId: sighting.regionId,
    locationLabel,
    createdAt: sighting.timestamp,
    scoreAtTime: sighting.score,
    likeCount: sighting.photoLikes,
    likedByMe: sighting.photoLikedByMe,
  })
}
