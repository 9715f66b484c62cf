/**
 * One row of the group's recent activity: who saw the aurora, where and how long ago, with its
 * score and photo. The user's own rows wear the current look and have no like button (a photo
 * cannot be liked by its author); a tap on a photo opens the community photo page.
 */
import { FavoriteFillW400, FavoriteW400 } from '@material-symbols-svg/react/icons/favorite'
import { ImageW400 } from '@material-symbols-svg/react/icons/image'
import { PhotoCameraW400 } from '@material-symbols-svg/react/icons/photo-camera'
import type { ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { appClockProvider } from '@/core/utils/app_clock'
import { useOwnAvatarSpec } from '@/features/leaderboard/presentation/leaderboard_row'
import { MascotAvatar } from '@/features/mascot/presentation/mascot_avatar'
import { resolveApiFileUrl } from '@/features/photos/domain/best_photo'
import {
  likeButtonName,
  useCommunityLikeState,
  useToggleCommunityPhotoLike,
} from '@/features/photos/presentation/community_photo_like'
import { PhotoThumbnail } from '@/features/photos/presentation/photo_thumbnail'
import { SightingScoreNumeral } from '@/features/photos/presentation/sighting_score_numeral'
import touch from '@/shared/widgets/touch_target.module.css'
import type { GroupSighting } from '../../domain/group_sighting'
import {
  groupFeedLocationLabel,
  groupFeedPlaceAndTime,
  groupFeedTimeLabel,
} from './group_feed_labels'
import styles from './group_feed_card.module.css'

/** Opens the photo of a row, given the place text its card shows. */
export type OpenFeedPhoto = (sighting: GroupSighting, locationLabel: string, isOwn: boolean) => void

/**
 * Lays out one sighting and hands its photo to FeedPhoto, which joins the picture with the like
 * state and in turn uses PhotoBox to decide whether the picture is a button. The open callback
 * goes down the same way: the card binds it to the sighting, the place text and isOwn, or passes
 * undefined when its parent gave none. Times and the live mark follow the watched app clock.
 */
export function GroupSightingCard(props: {
  sighting: GroupSighting
  isOwn: boolean
  onOpenPhoto?: OpenFeedPhoto
}) {
  const { sighting, isOwn } = props
  const l10n = useL10n()
  // The clock is called once per render, so the time text and the live mark are judged at the same
  // instant.
  const now = useWatch(appClockProvider)()
  // Hooks must run in the same order on every render, so the user's own look is read for other
  // people's rows too and simply not used there.
  const ownLook = useOwnAvatarSpec()
  const location = groupFeedLocationLabel(l10n, sighting)
  const time = groupFeedTimeLabel(l10n, now, sighting.timestamp)
  const live = sighting.isLive(now)
  // The lower part has three cases: a photo id gives the full photo block, hasPhoto without an id
  // gives only a note with the like count, and neither gives nothing. The score is compared with
  // undefined, so a score of 0 is still drawn.
  return (
    <article
      className={[styles.card, live && styles.live].filter(Boolean).join(' ')}
      data-live={live}
    >
      <div className={styles.head}>
        <MascotAvatar spec={isOwn ? ownLook : sighting.avatar} size={32} />
        <div className={styles.who}>
          <bdi className={styles.name}>{sighting.displayName}</bdi>
          <span className={styles.where}>{groupFeedPlaceAndTime(location, time)}</span>
        </div>
        {sighting.score !== undefined && (
          <SightingScoreNumeral
            score={sighting.score}
            size={24}
            testId="group_feed_score"
            valueTestId="group_feed_score_value"
          />
        )}
      </div>
      {sighting.photoId !== undefined ? (
        <FeedPhoto
          sighting={sighting}
          photoId={sighting.photoId}
          isOwn={isOwn}
          onOpen={
            props.onOpenPhoto === undefined
              ? undefined
              : () => props.onOpenPhoto?.(sighting, location, isOwn)
          }
        />
      ) : (
        sighting.hasPhoto && (
          <span className={styles.photoNote}>
            <PhotoCameraW400 size={14} color="currentColor" aria-hidden="true" />
            <FavoriteFillW400 size={12} color="currentColor" aria-hidden="true" />
            <span>{l10n.photoLikes(sighting.photoLikes)}</span>
          </span>
        )
      )}
    </article>
  )
}

/** The page's width: the photo is decoded at it in device pixels, never at its full size. */
function pageWidth(): number {
  // The width is in CSS pixels and is read at render, so resizing the window does not by itself
  // redraw the photo. The fixed value serves where there is no window, as in rendering outside a
  // browser.
  return typeof window === 'undefined' ? 412 : window.innerWidth
}

/**
 * The row's like count and liked flag are only the input to the like hook; what is drawn comes
 * from the hook's result. The heart, its colour, the count and the button's pressed state all read
 * that one object and so agree with each other.
 */
function FeedPhoto(props: {
  sighting: GroupSighting
  photoId: string
  isOwn: boolean
  onOpen: (() => void) | undefined
}) {
  const { sighting, photoId, isOwn } = props
  const l10n = useL10n()
  const like = useCommunityLikeState(photoId, sighting.photoLikes, sighting.photoLikedByMe)
  const toggle = useToggleCommunityPhotoLike()
  const address = resolveApiFileUrl(sighting.photoUrl ?? '')
  const Heart = like.likedByMe ? FavoriteFillW400 : FavoriteW400
  // Built once and placed in one of two wrappers below: a plain span on the user's own row, a
  // toggle button on others. The heart is hidden from screen readers, as the text beside it
  // carries the count.
  const count = (
    <span className={styles.likeLine} data-testid={`group_feed_like_count_${photoId}`}>
      <Heart
        size={16}
        color={argbToCss(like.likedByMe ? AppColors.error : AppColors.textMuted)}
        aria-hidden="true"
      />
      <span>{l10n.photoLikes(like.likeCount)}</span>
    </span>
  )
  // The like button is a sibling of the photo box and not inside it. The box may itself be a
  // button, buttons must not be nested, and a tap on the heart would otherwise also open the
  // photo.
  return (
    <div className={styles.photoBlock}>
      <PhotoBox onOpen={props.onOpen} label={l10n.communitySightingTitle} photoId={photoId}>
        <PhotoThumbnail
          source={{ kind: 'address', address }}
          width={pageWidth()}
          failed={<ImageW400 size={32} color={argbToCss(AppColors.textMuted)} aria-hidden="true" />}
        />
      </PhotoBox>
      {isOwn ? (
        <span className={styles.ownLikes} data-testid={`group_feed_own_likes_${photoId}`}>
          {count}
        </span>
      ) : (
        <button
          type="button"
          className={`${touch.target} ${styles.likeButton}`}
          aria-pressed={like.likedByMe}
          aria-label={likeButtonName(l10n, like.likedByMe, l10n.photoLikes(like.likeCount))}
          onClick={() => void toggle(like, photoId)}
          data-testid={`group_feed_like_${photoId}`}
        >
          <span className={touch.drawn}>{count}</span>
        </button>
      )}
    </div>
  )
}

/** The 16:9 box of a feed photo: a button when the photo can be opened. */
function PhotoBox(props: {
  /**
   * Its presence alone decides which element is drawn; isOwn plays no part, so the user's own
   * photos open as well.
   */
  onOpen: (() => void) | undefined
  label: string
  photoId: string
  children: ReactNode
}) {
  // Without a handler the box is a plain div, so keyboard and screen reader users do not meet a
  // button that does nothing. Both forms share one class and keep the same look.
  if (props.onOpen === undefined) {
    return <div className={styles.photo}>{props.children}</div>
  }
  // The label names the button in place of its content, so it has a name even while the picture is
  // loading or has failed.
  return (
    <button
      type="button"
      className={styles.photo}
      aria-label={props.label}
      onClick={props.onOpen}
      data-testid={`group_feed_photo_${props.photoId}`}
    >
      {props.children}
    </button>
  )
}
