/**
 * One of the user's own photos, large: its publication mark, likes and score, who took it and
 * when, and three actions: enhance it (again), share it in a story frame, delete it. The page
 * follows the record in the photo store, so an enhancement recorded while it is open shows at
 * once; a record removed elsewhere leaves the page showing the one it opened with.
 */
import { DeleteW400 } from '@material-symbols-svg/react/icons/delete'
import { FavoriteW400 } from '@material-symbols-svg/react/icons/favorite'
import { ImageW400 } from '@material-symbols-svg/react/icons/image'
import { PersonW400 } from '@material-symbols-svg/react/icons/person'
import { ScheduleW400 } from '@material-symbols-svg/react/icons/schedule'
import { ShareW400 } from '@material-symbols-svg/react/icons/share'
import { WandStarsW400 } from '@material-symbols-svg/react/icons/wand-stars'
import { useEffect, useId, useRef, useState, type ComponentType, type ReactNode } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch, type ProviderContainer } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { formatNorwayDateTime } from '@/core/utils/date_time_utils'
import { createLogger, errorText } from '@/core/utils/logger'
import { ToastManager } from '@/core/utils/toast_manager'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import type { EnhanceResult } from '@/features/photo_enhance/domain/enhance_result'
import { appSwitchProvider } from '@/features/remote_config/data/app_config_providers'
import type { SightingData } from '@/features/share_frames/domain/sighting_data'
import {
  ownPhotoPublicationProvider,
  ownSightingSyncStatesProvider,
} from '@/features/sightings/data/providers/own_photo_publication_provider'
import {
  sightingListProvider,
  sightingsProvider,
} from '@/features/sightings/data/providers/sighting_providers'
import { useDecodedPicture } from '@/shared/widgets/use_decoded_picture'
import { useModalDialog } from '@/shared/widgets/modal_dialog'
import touch from '@/shared/widgets/touch_target.module.css'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import { communityPhotoLikesProvider } from '../../data/community_photo_likes_provider'
import { photoApiServiceProvider } from '../../data/photo_api_service'
import { photoListProvider, photosProvider } from '../../data/photos_provider'
import type { AuroraPhoto } from '../../domain/aurora_photo'
import { OwnPhotoPublication } from '../../domain/own_photo_publication'
import { NotPublishedLabel } from '../not_published_label'
import { ownPhotoReadablePath, useOwnPhotoBytes } from '../own_photo_bytes'
import { PhotoPageBar } from '../photo_page_bar'
import { SightingScoreNumeral } from '../sighting_score_numeral'
import { ownPhotoScore, photoShareData } from './photo_detail_rules'
import styles from './photo_detail_screen.module.css'

const log = createLogger('photo_detail_screen')

/** Opens the enhancer for a photo's stored path; resolves with its result once it is gone. */
export type OpenEnhance = (
  photoPath: string,
  previousEnhancedPath?: string,
) => Promise<EnhanceResult | undefined>

/** Hands a photo to the share flow; resolves once the share has ended. */
export type ShareFramed = (data: SightingData, photoPath: string) => Promise<void>

export type PhotoDetailScreenProps = {
  readonly photo: AuroraPhoto
  readonly onBack: () => void
  readonly openEnhance: OpenEnhance
  readonly shareFramed: ShareFramed
}

/**
 * Takes an enhancement into the photo's record, or, when the user chose the photo as taken,
 * drops the enhanced copy the record held. It runs whether or not the detail page is still
 * open: by the time the enhancer closes it has already deleted the previous copy, so a record
 * left pointing at that copy would lose the photo's enhancement, and the new file, named by no
 * record, would later be swept as an orphan.
 */
export async function enhanceOwnPhoto(
  container: ProviderContainer,
  photo: AuroraPhoto,
  openEnhance: OpenEnhance,
): Promise<void> {
  // The store of this moment: the one the enhancement belongs to, even if the page goes.
  const store = container.read(photosProvider)
  const [photoPath, previous] = await Promise.all([
    ownPhotoReadablePath(container, photo.photoPath),
    photo.enhancedPhotoPath === undefined
      ? undefined
      : ownPhotoReadablePath(container, photo.enhancedPhotoPath),
  ])
  const result = await openEnhance(photoPath, previous)
  if (result?.keptOriginal === true) {
    // "Use original photo" on a re-enhance: the photo goes back to how it was taken, and the
    // earlier copy, named by no record once this is stored, leaves the phone.
    if (photo.enhancedPhotoPath === undefined) return
    await store.keepOriginal(photo.id)
    await container.read(photoApiServiceProvider).purgeEnhancedOrphans()
    return
  }
  if (result?.path === undefined) return
  store.updatePhoto(photo.id, result.path, result.presetName)
}

/**
 * Deletes an own photo: its backend copy (when there is one), then its record, then the
 * enhanced copies no record names any more, always in this order once confirmed. Answers
 * whether the backend holds no copy any more.
 */
export async function deleteOwnPhoto(
  container: ProviderContainer,
  photoId: string,
): Promise<boolean> {
  const service = container.read(photoApiServiceProvider)
  const gone = await service.deleteRemoteIfSynced(photoId)
  try {
    await container.read(photosProvider).removePhoto(photoId)
  } catch (error) {
    // The store logs its own failures; the orphan sweep still runs.
    log.warning(`Photo record not removed: ${errorText(error)}`)
  }
  await service.purgeEnhancedOrphans()
  return gone
}

export function PhotoDetailScreen(props: PhotoDetailScreenProps) {
  const l10n = useL10n()
  const container = useContainer()
  const isMounted = useIsMounted()
  const dialogs = useModalDialog()
  const titleId = useId()
  const current = useWatch(
    photoListProvider.select((list) => list.find((p) => p.id === props.photo.id)),
  )
  const photo = current ?? props.photo
  const score = useWatch(sightingListProvider.select((list) => ownPhotoScore(photo, list)))
  const publication = useWatch(ownPhotoPublicationProvider(photo.id))
  const shareOn = useWatch(appSwitchProvider('share_frame'))
  const likeCount = useCommunityLikeCount(photo)
  const [showOriginal, setShowOriginal] = useState(false)
  const deleting = useRef(false)

  const enhanced = photo.enhancedPhotoPath
  const shownPath = showOriginal || enhanced === undefined ? photo.photoPath : enhanced

  const onEnhance = () => void enhanceOwnPhoto(container, photo, props.openEnhance)

  const onShare = () => {
    const code = appLanguageCodeOf(l10n)
    // Read once: the band as the sighting has it at this moment.
    const sighting = container.read(sightingsProvider).state.find((s) => s.id === photo.id)
    const data = photoShareData(photo, code, sighting?.location?.band)
    // The enhanced copy when there is one, whichever the page shows.
    const path = photo.enhancedPhotoPath ?? photo.photoPath
    void ownPhotoReadablePath(container, path).then((readable) => props.shareFramed(data, readable))
  }

  const onDelete = async () => {
    if (deleting.current) return
    deleting.current = true
    try {
      const confirmed = await dialogs.show<boolean>(
        (close) => <DeleteConfirmDialog onAnswer={close} />,
        { label: l10n.photoDeleteConfirmTitle, testId: 'photo_delete_dialog' },
      )
      if (confirmed !== true || !isMounted()) return
      const gone = await deleteOwnPhoto(container, photo.id)
      if (!isMounted()) return
      ToastManager.show({
        text: gone ? l10n.photoDeleted : l10n.photoDeletePending,
        ...ToastKinds.neutral,
      })
      props.onBack()
    } finally {
      deleting.current = false
    }
  }

  return (
    <div className={styles.screen} data-testid="photo_detail_screen">
      <PhotoPageBar
        title={l10n.yourSightingTitle}
        titleId={titleId}
        onBack={props.onBack}
        backTestId="photo_detail_back"
        actions={
          <button
            type="button"
            className={touch.target}
            aria-label={l10n.photoDeleteAction}
            title={l10n.photoDeleteAction}
            onClick={() => void onDelete()}
            data-testid="photo_delete"
          >
            <span className={`${touch.drawn} ${styles.round}`}>
              <DeleteW400 size={22} aria-hidden="true" />
            </span>
          </button>
        }
      />
      <div className={styles.photoArea}>
        <OwnPicture path={shownPath} alt={l10n.yourSightingTitle} />
        {publication === OwnPhotoPublication.notPublished && (
          <span className={styles.notPublished}>
            <NotPublishedLabel />
          </span>
        )}
        {enhanced !== undefined && (
          <button
            type="button"
            className={`${touch.target} ${styles.toggleTarget}`}
            aria-pressed={showOriginal}
            onClick={() => setShowOriginal((v) => !v)}
            data-testid="photo_toggle_original"
          >
            <span className={`${touch.drawn} ${styles.toggle}`}>
              {showOriginal ? l10n.photo_viewEnhanced : l10n.photo_viewOriginal}
            </span>
          </button>
        )}
      </div>
      <div className={styles.panel}>
        <div className={styles.likeRow} data-testid="photo_like_count">
          <FavoriteW400 size={28} color={argbToCss(AppColors.textMuted)} aria-hidden="true" />
          <span className={styles.likes}>{l10n.photoLikes(likeCount)}</span>
          {score !== undefined && (
            <span className={styles.score}>
              <SightingScoreNumeral
                score={score}
                size={24}
                testId="photo_score"
                valueTestId="photo_score_value"
              />
            </span>
          )}
        </div>
        <div className={styles.actions}>
          <ActionChip
            icon={WandStarsW400}
            label={enhanced === undefined ? l10n.photo_enhance : l10n.photo_reEnhance}
            onTap={onEnhance}
            testId="photo_enhance"
          />
          {shareOn && (
            <ActionChip
              icon={ShareW400}
              label={l10n.componentShare}
              onTap={onShare}
              testId="photo_share"
            />
          )}
        </div>
        <MetaLine icon={<PersonW400 size={16} aria-hidden="true" />} testId="photo_photographer">
          <bdi className={styles.photographer}>{photo.photographerName}</bdi>
        </MetaLine>
        <MetaLine icon={<ScheduleW400 size={16} aria-hidden="true" />} testId="photo_date">
          <span className={styles.date}>{formatNorwayDateTime(photo.timestamp)}</span>
        </MetaLine>
      </div>
    </div>
  )
}

/**
 * The likes of the photo as the community side counts them: once the backend has published it,
 * the app's like state of its community copy, read afresh when the page opens, so this page says
 * what the wall and the community photo page say. The phone's own record never learns of likes;
 * its count stands only for a photo the backend has not published.
 */
function useCommunityLikeCount(photo: AuroraPhoto): number {
  const container = useContainer()
  const serverId = useWatch(
    ownSightingSyncStatesProvider.select(
      (rows) => rows.value?.get(photo.id)?.serverPhotoId ?? undefined,
    ),
  )
  const community = useWatch(
    communityPhotoLikesProvider.select((likes) =>
      serverId === undefined ? undefined : likes.get(serverId)?.likeCount,
    ),
  )
  useEffect(() => {
    if (serverId === undefined) return
    void container.read(communityPhotoLikesProvider.notifier).refresh(serverId)
  }, [container, serverId])
  return community ?? photo.likeCount
}

/** The photo fitted whole; a missing or unreadable file shows a large image icon. */
function OwnPicture({ path, alt }: { path: string; alt: string }) {
  const bytes = useOwnPhotoBytes(path)
  const picture = useDecodedPicture(bytes.status === 'ready' ? bytes.bytes : undefined)
  if (bytes.status === 'failed' || (bytes.status === 'ready' && picture.failed)) {
    return (
      <span className={styles.centred} data-testid="photo_detail_image_failed">
        <ImageW400 size={64} color={argbToCss(AppColors.textMuted)} aria-hidden="true" />
      </span>
    )
  }
  if (picture.url === undefined) return null
  return (
    <img
      className={styles.picture}
      src={picture.url}
      alt={alt}
      draggable={false}
      data-testid="photo_detail_image"
      data-path={path}
    />
  )
}

function ActionChip(props: {
  icon: ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean | 'true' }>
  label: string
  onTap: () => void
  testId: string
}) {
  const Icon = props.icon
  return (
    <button type="button" className={styles.chip} onClick={props.onTap} data-testid={props.testId}>
      <Icon size={16} color={argbToCss(AppColors.primary)} aria-hidden="true" />
      <span className={styles.chipLabel}>{props.label}</span>
    </button>
  )
}

function MetaLine(props: { icon: ReactNode; children: ReactNode; testId: string }) {
  return (
    <div className={styles.metaLine} data-testid={props.testId}>
      {props.icon}
      {props.children}
    </div>
  )
}

function DeleteConfirmDialog(props: { onAnswer: (confirmed: boolean) => void }) {
  const l10n: AppLocalizations = useL10n()
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{l10n.photoDeleteConfirmTitle}</h2>
      <p className={styles.dialogBody}>{l10n.photoDeleteConfirmBody}</p>
      <div className={styles.dialogActions}>
        {/* The harmless choice takes the focus, so a stray Enter deletes nothing. */}
        <button
          type="button"
          className={`${styles.dialogAction} ${styles.cancel}`}
          onClick={() => props.onAnswer(false)}
          data-autofocus
          data-testid="photo_delete_cancel"
        >
          {l10n.groupCancel}
        </button>
        <button
          type="button"
          className={`${styles.dialogAction} ${styles.destructive}`}
          onClick={() => props.onAnswer(true)}
          data-testid="photo_delete_confirm"
        >
          {l10n.photoDeleteConfirm}
        </button>
      </div>
    </div>
  )
}
