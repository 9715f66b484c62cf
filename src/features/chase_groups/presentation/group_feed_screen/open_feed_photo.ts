/**
 * How the group feed opens a photo. The community photo page is not in the app yet, so the
 * feed's photos show without opening anything.
 */
import type { GroupSighting } from '../../domain/group_sighting'

export type FeedPhotoOpener = (
  sighting: GroupSighting,
  locationLabel: string,
  isOwn: boolean,
) => Promise<void>

export function useOpenFeedPhoto(): FeedPhotoOpener | undefined {
  return undefined
}
