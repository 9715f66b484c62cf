/** The like state of one community photo, as every place that shows the photo reads it. */
export type CommunityLikeState = {
  /** Never below 0 on the phone. */
  readonly likeCount: number
  readonly likedByMe: boolean
}

export function sameLikeState(a: CommunityLikeState, b: CommunityLikeState): boolean {
  return a.likeCount === b.likeCount && a.likedByMe === b.likedByMe
}

/** How a like call ended. */
export enum PhotoLikeSyncStatus {
  /** The backend answered; its numbers are known. */
  synced = 'synced',
  /** No call was made, or it failed in a way that says nothing about the photo. */
  skipped = 'skipped',
  /** The backend refuses likes from this device. */
  banned = 'banned',
}

export type PhotoLikeSyncResult =
  | { readonly status: PhotoLikeSyncStatus.synced; readonly state: CommunityLikeState }
  | { readonly status: PhotoLikeSyncStatus.skipped | PhotoLikeSyncStatus.banned }

export const LIKE_SKIPPED: PhotoLikeSyncResult = Object.freeze({
  status: PhotoLikeSyncStatus.skipped,
})
export const LIKE_BANNED: PhotoLikeSyncResult = Object.freeze({
  status: PhotoLikeSyncStatus.banned,
})

/**
 * The state after a tap on a photo shown as `current`: the flag flipped and the count moved by
 * one, never below 0.
 */
export function optimisticLikeState(current: CommunityLikeState): CommunityLikeState {
  const count = current.likedByMe ? current.likeCount - 1 : current.likeCount + 1
  return { likeCount: Math.max(0, count), likedByMe: !current.likedByMe }
}
