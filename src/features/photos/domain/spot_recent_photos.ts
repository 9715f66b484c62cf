/**
 * The entries of a spot's photo strip: the user's own photos from the phone and the
 * community's recent photos from the backend, newest first, an own photo that the backend has
 * also published shown once (as the own entry).
 */
import type { AuroraPhoto } from './aurora_photo'
import type { BestPhoto } from './best_photo'

export type OwnSpotRecentPhoto = { readonly kind: 'own'; readonly photo: AuroraPhoto }
export type CommunitySpotRecentPhoto = { readonly kind: 'community'; readonly photo: BestPhoto }
export type SpotRecentPhoto = OwnSpotRecentPhoto | CommunitySpotRecentPhoto

/** An undated community row sorts as 1970-01-01 00:00 UTC: after every dated entry. */
function timeOf(entry: SpotRecentPhoto): number {
  const time = entry.kind === 'own' ? entry.photo.timestamp : entry.photo.createdAt
  const ms = time?.getTime()
  return ms === undefined || Number.isNaN(ms) ? 0 : ms
}

/**
 * The own photos in their order, then the community rows whose id is none of the own photos'
 * backend ids, all sorted newest first; entries of the same instant keep that order, so an
 * own photo comes before a community photo of the same moment.
 */
export function mergeSpotRecentPhotos(
  community: readonly BestPhoto[],
  own: readonly AuroraPhoto[],
  ownServerPhotoIds: ReadonlySet<string>,
): SpotRecentPhoto[] {
  const entries: SpotRecentPhoto[] = [
    ...own.map((photo): SpotRecentPhoto => ({ kind: 'own', photo })),
    ...community
      .filter((photo) => !ownServerPhotoIds.has(photo.id))
      .map((photo): SpotRecentPhoto => ({ kind: 'community', photo })),
  ]
  // The sort is stable: equal times keep the numbered order above.
  return entries
    .map((entry) => ({ entry, time: timeOf(entry) }))
    .sort((a, b) => b.time - a.time)
    .map((x) => x.entry)
}
