/**
 * The like controls of community photos, over the one like state of the app: every control of
 * a photo shows the same heart and count, whichever screen changed it. A tap flips the heart
 * and the count at once; when the backend refuses or cannot be reached the change is rolled
 * back and a short toast says why.
 */
import { FavoriteFillW400, FavoriteW400 } from '@material-symbols-svg/react/icons/favorite'
import { useCallback } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch, type ProviderContainer } from '@/core/state'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { ToastManager } from '@/core/utils/toast_manager'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import touch from '@/shared/widgets/touch_target.module.css'
import { useSingleFlight } from '@/shared/widgets/use_single_flight'
import { communityPhotoLikesProvider } from '../data/community_photo_likes_provider'
import { PhotoLikeSyncStatus, type CommunityLikeState } from '../domain/community_like_state'
import styles from './community_photo_like.module.css'

export type ToggleLikeDeps = {
  readonly container: ProviderContainer
  readonly l10n: Pick<AppLocalizations, 'photoLikesDisabled' | 'offlineNeedsConnection'>
  /** Whether the view that asked is still shown; a toast goes only to a view that is. */
  readonly isMounted: () => boolean
}

/**
 * The one entry of every like control: toggles the like of a photo shown as `current` and
 * tells the user when it did not hold. Success, and a tap while the photo's toggle is under
 * way, say nothing.
 */
export async function toggleCommunityPhotoLike(
  deps: ToggleLikeDeps,
  current: CommunityLikeState,
  photoId: string,
): Promise<void> {
  const status = await deps.container
    .read(communityPhotoLikesProvider.notifier)
    .toggle(photoId, current)
  if (!deps.isMounted()) return
  if (status === PhotoLikeSyncStatus.banned) {
    ToastManager.show({ text: deps.l10n.photoLikesDisabled, ...ToastKinds.neutral })
  } else if (status === PhotoLikeSyncStatus.skipped) {
    ToastManager.show({ text: deps.l10n.offlineNeedsConnection, ...ToastKinds.neutral })
  }
}

/**
 * `toggleCommunityPhotoLike` bound to the calling view; a second tap while the first one's
 * request runs does nothing, so a double tap sends one like, not a like and its undo.
 */
export function useToggleCommunityPhotoLike(): (
  current: CommunityLikeState,
  photoId: string,
) => Promise<void> {
  const container = useContainer()
  const l10n = useL10n()
  const isMounted = useIsMounted()
  const toggle = useCallback(
    (current: CommunityLikeState, photoId: string) =>
      toggleCommunityPhotoLike({ container, l10n, isMounted }, current, photoId),
    [container, l10n, isMounted],
  )
  const [run] = useSingleFlight(toggle)
  return useCallback(async (current, photoId) => void (await run(current, photoId)), [run])
}

/**
 * A like button's accessible name: the likes it shows (`shownLikes`, as the catalogue words
 * them), then what a tap does, so the spoken name starts with what is seen; the action alone
 * when no count shows.
 */
export function likeButtonName(
  l10n: Pick<
    AppLocalizations,
    'communityPhotoLikeAction' | 'communityPhotoUnlikeAction' | 'communityPhotoLikeButtonName'
  >,
  likedByMe: boolean,
  shownLikes: string | undefined,
): string {
  const action = likedByMe ? l10n.communityPhotoUnlikeAction : l10n.communityPhotoLikeAction
  return shownLikes === undefined ? action : l10n.communityPhotoLikeButtonName(shownLikes, action)
}

/** The app's like state of a photo, else the numbers that came with its row. */
export function useCommunityLikeState(
  photoId: string,
  likeCount: number,
  likedByMe: boolean,
): CommunityLikeState {
  const known = useWatch(communityPhotoLikesProvider.select((likes) => likes.get(photoId)))
  return known ?? { likeCount, likedByMe }
}

type HeartCountProps = {
  readonly filled: boolean
  readonly tone: 'liked' | 'muted'
  readonly count: number
}

/** A small heart and, above zero, the count beside it; the count is spoken as "n likes". */
function HeartCount({ filled, tone, count }: HeartCountProps) {
  const l10n = useL10n()
  const Heart = filled ? FavoriteFillW400 : FavoriteW400
  return (
    <span className={`${styles.heartCount} ${tone === 'liked' ? styles.liked : styles.muted}`}>
      <Heart size={12} aria-hidden="true" className={styles.heart} />
      {count > 0 && (
        <>
          <span className={styles.count} aria-hidden="true">
            {count}
          </span>
          <span className={styles.visuallyHidden}>{l10n.photoLikes(count)}</span>
        </>
      )}
    </span>
  )
}

export type PhotoTileLikeCountProps = {
  readonly count: number
  /** Of the box the heart sits at the bottom of, in px. */
  readonly height: number
  readonly testId?: string
}

/** A grey filled heart with the count, for a photo that cannot be liked here; nothing below 1. */
export function PhotoTileLikeCount({ count, height, testId }: PhotoTileLikeCountProps) {
  if (count < 1) return null
  return (
    <span className={styles.box} style={{ height }} data-testid={testId}>
      <HeartCount filled tone="muted" count={count} />
    </span>
  )
}

export type CommunityPhotoLikeButtonProps = {
  readonly photoId: string
  /** As the photo's row gave them; the app's like state wins once it knows the photo. */
  readonly likeCount: number
  readonly likedByMe: boolean
  /** The user's own photo: its count shows, but it cannot be liked. */
  readonly isOwn: boolean
  /** The drawn box's height, px: 28 on best-photo cards, 24 on spot gallery tiles. */
  readonly height: number
}

export function CommunityPhotoLikeButton(props: CommunityPhotoLikeButtonProps) {
  const l10n = useL10n()
  const toggle = useToggleCommunityPhotoLike()
  const state = useCommunityLikeState(props.photoId, props.likeCount, props.likedByMe)
  if (props.isOwn) {
    return (
      <PhotoTileLikeCount
        count={state.likeCount}
        height={props.height}
        testId={`community_photo_card_like_count_${props.photoId}`}
      />
    )
  }
  return (
    <button
      type="button"
      className={`${touch.target} ${styles.button}`}
      aria-pressed={state.likedByMe}
      aria-label={likeButtonName(
        l10n,
        state.likedByMe,
        state.likeCount > 0 ? l10n.photoLikes(state.likeCount) : undefined,
      )}
      data-testid={`community_photo_card_like_${props.photoId}`}
      onClick={() => void toggle(state, props.photoId)}
    >
      <span className={`${touch.drawn} ${styles.box}`} style={{ height: props.height }}>
        <HeartCount
          filled={state.likedByMe}
          tone={state.likedByMe ? 'liked' : 'muted'}
          count={state.likeCount}
        />
      </span>
    </button>
  )
}
