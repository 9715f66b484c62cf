/**
 * The one like state of the whole app: photo id to like count and liked-by-me flag, read by
 * every place that shows a community photo, so a like given on one screen shows at once on
 * every other. Likes are optimistic: the tap changes the entry, the backend's answer then
 * confirms it with its own numbers or rolls it back. Kept for the process, never stored.
 */
import { Notifier, notifierProvider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  optimisticLikeState,
  PhotoLikeSyncStatus,
  type CommunityLikeState,
} from '../domain/community_like_state'
import { photoApiServiceProvider } from './photo_api_service'

const log = createLogger('community_photo_likes')

export type CommunityLikeMap = ReadonlyMap<string, CommunityLikeState>

export class CommunityPhotoLikesNotifier extends Notifier<CommunityLikeMap> {
  /** Photos whose toggle waits for the backend: one toggle per photo at a time. */
  private readonly inFlight = new Set<string>()
  private alive = true

  build(): CommunityLikeMap {
    this.alive = true
    this.ref.onDispose(() => {
      this.alive = false
    })
    return new Map()
  }

  /** Whether a toggle of the photo waits for the backend. */
  isInFlight(photoId: string): boolean {
    return this.inFlight.has(photoId)
  }

  /**
   * Reads the photo's like state from the backend and keeps it, unless a toggle of the photo
   * is under way when the answer comes: the toggle always wins. Never rejects.
   */
  async refresh(photoId: string): Promise<void> {
    let fetched: CommunityLikeState | undefined
    try {
      fetched = await this.ref.read(photoApiServiceProvider).fetchRemoteLikeState(photoId)
    } catch (error) {
      log.debug(`Community like state fetch failed silently: ${errorText(error)}`)
      return
    }
    if (!this.alive || fetched === undefined || this.inFlight.has(photoId)) return
    this.put(photoId, fetched)
  }

  /**
   * Flips the like of a photo shown as `current` at once and tells the backend. Answers how
   * the call ended, or undefined when a toggle of the photo was already under way (then
   * nothing changes).
   */
  async toggle(
    photoId: string,
    current: CommunityLikeState,
  ): Promise<PhotoLikeSyncStatus | undefined> {
    if (this.inFlight.has(photoId)) return undefined
    this.inFlight.add(photoId)
    try {
      const optimistic = optimisticLikeState(current)
      this.put(photoId, optimistic)
      const result = await this.ref
        .read(photoApiServiceProvider)
        .setRemoteLike(optimistic.likedByMe, photoId)
      if (this.alive) {
        // The backend's numbers win even when they differ from the optimistic ones.
        this.put(photoId, result.status === PhotoLikeSyncStatus.synced ? result.state : current)
      }
      return result.status
    } finally {
      this.inFlight.delete(photoId)
    }
  }

  private put(photoId: string, value: CommunityLikeState): void {
    this.state = new Map(this.state).set(photoId, value)
  }
}

/** Never disposed: the likes of this run outlive every screen. */
export const communityPhotoLikesProvider = notifierProvider(
  () => new CommunityPhotoLikesNotifier(),
  { name: 'communityPhotoLikesProvider' },
)
