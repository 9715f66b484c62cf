/** How the group feed opens a photo: the community photo page, with the card's place text. */
import { useCallback } from 'react'
import { useOpenCommunityPhotoScreen } from '@/features/photos/presentation/community_photo_screen/open_community_photo_screen'
import { communityPhotoFromGroupSighting } from '../../domain/group_sighting_photo'
import type { GroupSighting } from '../../domain/group_sighting'

export type FeedPhotoOpener = (
  sighting: GroupSighting,
  locationLabel: string,
  isOwn: boolean,
) => Promise<void>

export function useOpenFeedPhoto(): FeedPhotoOpener | undefined {
  const open = useOpenCommunityPhotoScreen()
  return useCallback<FeedPhotoOpener>(
    async (sighting, locationLabel, isOwn) => {
      const photo = communityPhotoFromGroupSighting(sighting, locationLabel)
      if (photo !== undefined) await open(photo, isOwn)
    },
    [open],
  )
}
