/**
 * One photo another user published (or the user, through the group feed): the picture with
 * two-finger zoom, its likes and score, the photographer, the place and the time. On other
 * people's photos a like button and a menu to report the photo or block its author.
 */
import { FavoriteFillW400, FavoriteW400 } from '@material-symbols-svg/react/icons/favorite'
import { ImageW400 } from '@material-symbols-svg/react/icons/image'
import { LocationOnW400 } from '@material-symbols-svg/react/icons/location-on'
import { MoreVertW400 } from '@material-symbols-svg/react/icons/more-vert'
import { ScheduleW400 } from '@material-symbols-svg/react/icons/schedule'
import { useEffect, useId, useRef, useState, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { formatNorwayDateTime } from '@/core/utils/date_time_utils'
import { ToastManager } from '@/core/utils/toast_manager'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import { MascotAvatar } from '@/features/mascot/presentation/mascot_avatar'
import { blockedPublicIdsProvider } from '@/features/settings/data/blocked_public_ids_provider'
import { deviceMeProvider, knownDeviceMe } from '@/features/settings/data/device_me_provider'
import { ZoomPanSurface } from '@/features/webcams/presentation/zoom_pan_surface'
import { communityPhotoImageProvider } from '@/shared/widgets/community_photo_image'
import { useModerationActions } from '@/shared/widgets/moderation_actions'
import { PopupMenuButton, type PopupMenuItem } from '@/shared/widgets/popup_menu'
import { ProgressRing } from '@/shared/widgets/progress_ring'
import touch from '@/shared/widgets/touch_target.module.css'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import { useSingleFlight } from '@/shared/widgets/use_single_flight'
import { communityPhotoLikesProvider } from '../../data/community_photo_likes_provider'
import { photoApiServiceProvider } from '../../data/photo_api_service'
import type { CommunityPhoto } from '../../domain/community_photo'
import { useCommunityLikeState, useToggleCommunityPhotoLike } from '../community_photo_like'
import { PhotoPageBar } from '../photo_page_bar'
import { SightingScoreNumeral } from '../sighting_score_numeral'
import { communityPhotoLocation } from './community_photo_location'
import styles from './community_photo_screen.module.css'

/**
 * The photo is a snapshot from the caller. Its like count and heart are only starting values,
 * which the likes provider may overrule while the page is open.
 */
export type CommunityPhotoScreenProps = {
  readonly photo: CommunityPhoto
  /** The caller's own-photo hint (the group feed knows); without one the account record decides. */
  readonly isOwn?: boolean
  /**
   * Called by the bar's back button, and by `block` once the author is on the blocked list.
   */
  readonly onBack: () => void
}

/** Whether the photo is the user's own, by the hint or else by the account record's public id. */
export function isOwnCommunityPhoto(
  photo: Pick<CommunityPhoto, 'publicId'>,
  hint: boolean | undefined,
  ownPublicId: string | undefined,
): boolean {
  // A hint of false wins as well, even when the public ids are equal.
  if (hint !== undefined) return hint
  // The check for an empty id matters: a photo without an author id has '' too, and two empty
  // strings would otherwise make it the user's own and take away its menu and like button.
  return ownPublicId !== undefined && ownPublicId !== '' && ownPublicId === photo.publicId
}

/** The menu as it opens: report (or its disabled "Reported" form), and block for a known author. */
export function communityPhotoMenuItems(
  photo: Pick<CommunityPhoto, 'publicId'>,
  reported: boolean,
  texts: { reportPhoto: string; reportPhotoAlready: string; blockUser: string },
  on: { report: () => void; block: () => void },
): PopupMenuItem[] {
  // After a report the item keeps its place and key and is merely disabled, so the user can see
  // that the report was made.
  const items: PopupMenuItem[] = [
    {
      key: 'report',
      label: reported ? texts.reportPhotoAlready : texts.reportPhoto,
      disabled: reported,
      testId: 'community_photo_report',
      onSelect: on.report,
    },
  ]
  // Blocking works by public id, so a photo with an empty one gets a menu with the report alone.
  if (photo.publicId !== '') {
    items.push({
      key: 'block',
      label: texts.blockUser,
      testId: 'community_photo_block',
      onSelect: on.block,
    })
  }
  return items
}

export function CommunityPhotoScreen({ photo, isOwn: hint, onBack }: CommunityPhotoScreenProps) {
  const l10n = useL10n()
  const container = useContainer()
  const isMounted = useIsMounted()
  const moderation = useModerationActions()
  const titleId = useId()
  const ownPublicId = knownDeviceMe(useWatch(deviceMeProvider))?.publicId
  // Worked out at each render from the watched account record. Without a hint the page may
  // therefore open with a menu and a like button and lose both when the record arrives and its id
  // matches.
  const own = isOwnCommunityPhoto(photo, hint, ownPublicId)
  // The ref answers at once, the state redraws the menu's item.
  const reported = useRef(false)
  const [, setReported] = useState(false)
  // One refresh for each mounted screen, even if the effect runs again. The flag is not tied to
  // the photo's id, so another photo needs a newly mounted screen to get its likes refreshed.
  const refreshed = useRef(false)

  useEffect(() => {
    if (refreshed.current) return
    refreshed.current = true
    // The count and heart settle on the backend's numbers shortly after the page opens.
    void container.read(communityPhotoLikesProvider.notifier).refresh(photo.id)
  }, [container, photo.id])

  // Both are set together: the menu builder and the guard in `report` read the ref, but writing a
  // ref causes no render, so the state has to change with it.
  const markReported = (value: boolean) => {
    reported.current = value
    setReported(value)
  }

  // Asks for a reason, marks the photo as reported, then sends. The mark comes before the answer,
  // so the menu shows "Reported" during the request, and it is taken back if sending fails.
  const report = async () => {
    if (reported.current) return
    const reason = await moderation.showReportReasonDialog()
    // Undefined means the question was cancelled, so nothing is marked or sent. A page closed
    // while the question stood open sends nothing either.
    if (reason === undefined || !isMounted()) return
    markReported(true)
    const sent = await container.read(photoApiServiceProvider).reportRemotePhoto(photo.id, reason)
    // The request is already out at this point, so leaving the page does not recall it; only the
    // toast and the state change are dropped.
    if (!isMounted()) return
    // With the mark removed the guard at the top lets the user try again, for instance once the
    // connection is back.
    if (!sent) markReported(false)
    ToastManager.show({
      text: sent ? l10n.reportSubmitted : l10n.offlineNeedsConnection,
      ...ToastKinds.neutral,
    })
  }

  // The outcome is read from the blocked list, not from the dialog's return value, so the list has
  // to be up to date when confirmAndBlockUser resolves.
  const block = async () => {
    await moderation.confirmAndBlockUser(photo.publicId, photo.username)
    // If the user has already left, `onBack` must not run, as there is no longer a page of this
    // screen to close.
    if (!isMounted()) return
    // Cancelled, the author is not on the list and the page stays.
    if (container.read(blockedPublicIdsProvider).has(photo.publicId)) onBack()
  }

  // A second press while the report or the block runs (its question open or its request
  // under way) does nothing.
  const [reportOnce] = useSingleFlight(report)
  const [blockOnce] = useSingleFlight(block)
  const menuActions = { report: () => void reportOnce(), block: () => void blockOnce() }

  // `items` is a function, so the menu takes the value of `reported.current` at the time it is
  // built, not the one from this render. An own photo gets no menu at all, but still shows its
  // likes and score. When the avatar does not resolve, the photographer's row is kept and only its
  // leading slot stays empty.
  return (
    <div className={styles.screen} data-testid="community_photo_screen">
      <PhotoPageBar
        title={l10n.communitySightingTitle}
        titleId={titleId}
        onBack={onBack}
        backTestId="community_photo_back"
        actions={
          own ? undefined : (
            <PopupMenuButton
              label={l10n.componentShowMenu}
              icon={<MoreVertW400 size={24} color="currentColor" aria-hidden="true" />}
              items={() => communityPhotoMenuItems(photo, reported.current, l10n, menuActions)}
              testId="community_photo_menu"
            />
          )
        }
      />
      <div className={styles.pictureArea}>
        <CommunityPicture photo={photo} />
      </div>
      <div className={styles.info}>
        <div className={styles.likeRow}>
          <LikeControl photo={photo} own={own} />
          <ScoreBadge score={photo.scoreAtTime} />
        </div>
        {photo.username !== undefined && photo.username !== '' && (
          <MetaRow
            testId="community_photo_photographer"
            leading={
              MascotAvatar.resolves(photo.avatar) ? (
                <span className={styles.avatar} data-testid="community_photo_photographer_avatar">
                  <MascotAvatar spec={photo.avatar} size={32} />
                </span>
              ) : undefined
            }
            text={photo.username}
            emphasized
          />
        )}
        <PlaceRow photo={photo} />
        {photo.createdAt !== undefined && (
          <MetaRow
            testId="community_photo_time"
            leading={<ScheduleW400 size={18} aria-hidden="true" />}
            text={formatNorwayDateTime(photo.createdAt)}
          />
        )}
      </div>
    </div>
  )
}

/**
 * Starts as `loading`, or as `failed` when the address gives no image. The image's load event
 * leads to `ready` and its error event to `failed`. With `failed` the image element leaves the
 * page, so no later event can bring the picture back.
 */
type PictureState = 'loading' | 'ready' | 'failed'

function CommunityPicture({ photo }: { photo: CommunityPhoto }) {
  const l10n = useL10n()
  // Null means there is nothing to load for this address, so the placeholder is drawn from the
  // first render without a progress ring.
  const image = communityPhotoImageProvider(photo.imageUrl)
  // One page shows one photo: its address never changes while the page is open.
  const [state, setState] = useState<PictureState>(image === null ? 'failed' : 'loading')
  // The picture's own pixel size for the zoom surface; it stays 0 by 0 until the image has loaded.
  const [size, setSize] = useState({ width: 0, height: 0 })

  // The null check also narrows the type, so the props can be spread onto the image element below.
  if (image === null || state === 'failed') {
    return (
      <div className={styles.centred} data-testid="community_photo_image_failed">
        <ImageW400 size={64} color={argbToCss(AppColors.textMuted)} aria-hidden="true" />
      </div>
    )
  }
  // The image is in the page while it loads, only hidden by a class, because its load event is
  // what ends the loading state. Leaving it out until `ready` would mean it never loads. The ring
  // is laid over it in the meantime.
  return (
    <>
      <ZoomPanSurface picture={size}>
        <img
          {...image}
          className={[styles.picture, state !== 'ready' && styles.hidden].filter(Boolean).join(' ')}
          alt={l10n.communitySightingTitle}
          draggable={false}
          onLoad={(e) => {
            // The natural size is used, not the laid-out one, which depends on the styles. React
            // batches both updates, so the picture turns visible in the same render that gives the
            // zoom surface its size.
            setSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
            setState('ready')
          }}
          onError={() => setState('failed')}
          data-testid="community_photo_image"
        />
      </ZoomPanSurface>
      {state === 'loading' && (
        <div className={`${styles.centred} ${styles.overlay}`}>
          <ProgressRing
            size={24}
            color={AppColors.secondary}
            strokeWidth={2}
            label={l10n.loading}
          />
        </div>
      )}
    </>
  )
}

/**
 * The photo's count and heart go in as starting values, and the state that comes back is what gets
 * drawn. A photo that says 3 shows "9 likes" once the backend has answered with 9.
 */
function LikeControl({ photo, own }: { photo: CommunityPhoto; own: boolean }) {
  const l10n = useL10n()
  const state = useCommunityLikeState(photo.id, photo.likeCount, photo.likedByMe)
  const toggle = useToggleCommunityPhotoLike()
  const count = (
    <span className={styles.likeCount} data-testid="community_photo_like_count">
      {l10n.photoLikes(state.likeCount)}
    </span>
  )
  // The branch comes after the hooks on purpose: `own` can change while the page is open, and
  // React needs the same hooks in the same order at each render.
  if (own) {
    return (
      <>
        <span className={styles.ownHeart} data-testid="community_photo_own_heart">
          <FavoriteFillW400 size={24} color={argbToCss(AppColors.textMuted)} aria-hidden="true" />
        </span>
        {count}
      </>
    )
  }
  // Both hearts are in the page at all times, and the `gone` class is put on the one that does not
  // apply. They are hidden from assistive technology, so the button's label names the action: a
  // liked photo offers to remove the like. `toggle` receives the state as drawn, so a press acts
  // on what the user sees.
  return (
    <>
      <button
        type="button"
        className={touch.target}
        aria-label={
          state.likedByMe ? l10n.communityPhotoUnlikeAction : l10n.communityPhotoLikeAction
        }
        aria-pressed={state.likedByMe}
        onClick={() => void toggle(state, photo.id)}
        data-testid="community_photo_like"
      >
        <span className={`${touch.drawn} ${styles.heartBox}`}>
          <FavoriteW400
            size={26}
            color={argbToCss(AppColors.textMuted)}
            aria-hidden="true"
            className={[styles.heart, state.likedByMe && styles.gone].filter(Boolean).join(' ')}
          />
          <FavoriteFillW400
            size={26}
            color={argbToCss(AppColors.error)}
            aria-hidden="true"
            className={[styles.heart, !state.likedByMe && styles.gone].filter(Boolean).join(' ')}
          />
        </span>
      </button>
      {count}
    </>
  )
}

/**
 * Only an undefined score hides the badge; a score of 0 is a real value and is shown, which a
 * plain truthiness test would prevent. The number is passed on unlimited, and the numeral keeps it
 * within 0 to 100.
 */
function ScoreBadge({ score }: { score: number | undefined }) {
  if (score === undefined) return null
  return (
    <span className={styles.badge}>
      <SightingScoreNumeral
        score={score}
        size={24}
        testId="community_photo_score"
        valueTestId="community_photo_score_value"
      />
    </span>
  )
}

/**
 * The language code is taken from the texts in use, so place names follow the language of the
 * page: a photo with only the region `lofoten` reads "Isole Lofoten" in Italian. A label written
 * by the caller is shown untranslated. Without any place the whole row is left out, icon included.
 */
function PlaceRow({ photo }: { photo: CommunityPhoto }) {
  const l10n = useL10n()
  const place = communityPhotoLocation(photo, appLanguageCodeOf(l10n))
  if (place === undefined) return null
  return (
    <MetaRow
      testId="community_photo_place"
      leading={<LocationOnW400 size={18} aria-hidden="true" />}
      text={place}
    />
  )
}

/**
 * The leading slot is drawn even when `leading` is undefined, which is what the photographer's row
 * relies on when there is no avatar. `emphasized` swaps the text's class and does not add to it.
 */
function MetaRow(props: {
  leading: ReactNode
  text: string
  emphasized?: boolean
  testId: string
}) {
  return (
    <div className={styles.metaRow} data-testid={props.testId}>
      <span className={styles.leading}>{props.leading}</span>
      <span className={props.emphasized === true ? styles.emphasized : styles.metaText}>
        {props.text}
      </span>
    </div>
  )
}
