/**
 * The spot sheet's strip of recent sighting photos taken at the spot: the user's own photos
 * from the phone and the community's from the backend, newest first, a published own photo
 * shown once as the own tile. An own tile opens the own photo detail page, a community tile
 * the community photo page. With no photo of either kind the strip takes no space, unless the
 * community's photos could not be loaded: then it says so and offers to try again.
 */
import { HistoryW400 } from '@material-symbols-svg/react/icons/history'
import { PhotoCameraW400 } from '@material-symbols-svg/react/icons/photo-camera'
import { useId, useMemo, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { asyncData, provider, useContainer, useWatch, type AsyncValue } from '@/core/state'
import { ownPhotoPublicationProvider } from '@/features/sightings/data/providers/own_photo_publication_provider'
import { deviceMeProvider, knownDeviceMe } from '@/features/settings/data/device_me_provider'
import { FadeEdgeScroll } from '@/shared/widgets/fade_edge_scroll'
import { RetryButton } from '@/shared/widgets/retry_button'
import {
  spotRecentPhotosProvider,
  visibleSpotRecentPhotosProvider,
} from '../../data/best_photos_provider'
import { ownServerPhotoIdsProvider, spotPhotosProvider } from '../../data/spot_photos_providers'
import type { AuroraPhoto } from '../../domain/aurora_photo'
import type { BestPhoto } from '../../domain/best_photo'
import { CommunityPhoto } from '../../domain/community_photo'
import { OwnPhotoPublication } from '../../domain/own_photo_publication'
import { mergeSpotRecentPhotos } from '../../domain/spot_recent_photos'
import { CommunityPhotoLikeButton, PhotoTileLikeCount } from '../community_photo_like'
import { useOpenCommunityPhotoScreen } from '../community_photo_screen/open_community_photo_screen'
import { CommunityPhotoTileFooter } from '../community_photo_tile_footer'
import { NotPublishedDimmed, NotPublishedLabel } from '../not_published_label'
import { useOpenPhotoDetailScreen } from '../photo_detail_screen/open_photo_detail_screen'
import { PhotoThumbnail } from '../photo_thumbnail'
import styles from './photo_gallery.module.css'

const TILE_WIDTH = 120
const FOOTER_HEIGHT = 24

const NO_IDS: ReadonlySet<string> = Object.freeze(new Set<string>())
/** Stands in for the backend ids while they are not needed, so the provider is not watched. */
const noServerIdsProvider = provider<AsyncValue<ReadonlySet<string>>>(() => asyncData(NO_IDS), {
  name: 'noServerIdsProvider',
})
const NO_ROWS: readonly BestPhoto[] = Object.freeze([])

export function PhotoGallery({ spotId, inset }: { spotId: string; inset: number }) {
  const l10n = useL10n()
  const own = useWatch(spotPhotosProvider(spotId))
  const community = useWatch(visibleSpotRecentPhotosProvider(spotId))
  // A reload keeps the rows it had; loading, failed and empty answers give none.
  const cached = community.hasValue ? community.value : undefined
  const rows = cached?.data ?? NO_ROWS
  const needIds = own.length > 0 && rows.length > 0
  const ids = useWatch(needIds ? ownServerPhotoIdsProvider(spotId) : noServerIdsProvider)
  const serverIds = ids.hasValue ? (ids.value ?? NO_IDS) : NO_IDS
  const merged = useMemo(() => mergeSpotRecentPhotos(rows, own, serverIds), [rows, own, serverIds])
  // Failed with no copy to show: the failure stays on screen through a retry until it ends.
  const failed = !community.hasValue && community.error !== undefined
  if (merged.length === 0 && !failed) return null
  const stale = cached?.isStale === true && rows.length > 0

  return (
    <section
      className={styles.section}
      aria-label={l10n.recentSightingsTitle}
      data-testid="spot_recent_sightings"
    >
      <div className={styles.header}>
        <PhotoCameraW400 size={16} aria-hidden="true" className={styles.headerIcon} />
        <h3 className={styles.title}>{l10n.recentSightingsTitle}</h3>
        {stale && (
          <span className={styles.cached} data-testid="spot_recent_cached">
            <HistoryW400 size={12} aria-hidden="true" />
            <span>{l10n.cached}</span>
          </span>
        )}
      </div>
      {merged.length > 0 && (
        <div className={styles.bleed} style={{ marginInline: -inset }}>
          <FadeEdgeScroll fadeWidth={24}>
            <ul
              className={styles.strip}
              style={{ paddingInline: inset }}
              data-testid="spot_recent_strip"
            >
              {merged.map((entry) =>
                entry.kind === 'own' ? (
                  <li key={`own:${entry.photo.id}`}>
                    <OwnPhotoTile photo={entry.photo} />
                  </li>
                ) : (
                  <li key={`community:${entry.photo.id}`}>
                    <CommunityPhotoTile photo={entry.photo} />
                  </li>
                ),
              )}
            </ul>
          </FadeEdgeScroll>
        </div>
      )}
      {failed && <CommunityPhotosFailed spotId={spotId} />}
    </section>
  )
}

function CommunityPhotosFailed({ spotId }: { spotId: string }) {
  const l10n = useL10n()
  const container = useContainer()
  return (
    <div className={styles.failed} data-testid="spot_recent_failed">
      <p className={styles.failedText}>{l10n.recentSightingsLoadFailed}</p>
      <RetryButton
        onRetry={() => container.invalidate(spotRecentPhotosProvider(spotId))}
        testId="spot_recent_retry"
      />
    </div>
  )
}

function OwnPhotoTile({ photo }: { photo: AuroraPhoto }) {
  const l10n = useL10n()
  const publication = useWatch(ownPhotoPublicationProvider(photo.id))
  const open = useOpenPhotoDetailScreen()
  const thumbnail = (
    <PhotoThumbnail
      source={{ kind: 'file', path: photo.enhancedPhotoPath ?? photo.photoPath }}
      width={TILE_WIDTH}
    />
  )
  const notPublished = publication === OwnPhotoPublication.notPublished
  return (
    <Tile
      testId={`spot_recent_own_${photo.id}`}
      name={l10n.yourSightingTitle}
      onTap={() => void open(photo)}
      label={l10n.groupFeedYou}
      image={
        notPublished ? (
          <>
            <NotPublishedDimmed>{thumbnail}</NotPublishedDimmed>
            <span className={styles.notPublished}>
              <NotPublishedLabel />
            </span>
          </>
        ) : (
          thumbnail
        )
      }
      trailing={<PhotoTileLikeCount count={photo.likeCount} height={FOOTER_HEIGHT} />}
    />
  )
}

function CommunityPhotoTile({ photo }: { photo: BestPhoto }) {
  const l10n = useL10n()
  const ownPublicId = knownDeviceMe(useWatch(deviceMeProvider))?.publicId
  const own = ownPublicId !== undefined && ownPublicId !== '' && ownPublicId === photo.publicId
  const open = useOpenCommunityPhotoScreen()
  return (
    <Tile
      testId={`spot_recent_community_${photo.id}`}
      name={l10n.communitySightingTitle}
      onTap={() => void open(CommunityPhoto.fromBestPhoto(photo))}
      label={photo.usernameSnapshot}
      image={
        <PhotoThumbnail source={{ kind: 'address', address: photo.imageUrl }} width={TILE_WIDTH} />
      }
      trailing={
        <CommunityPhotoLikeButton
          photoId={photo.id}
          likeCount={photo.likeCount}
          likedByMe={photo.likedByMe}
          isOwn={own}
          height={FOOTER_HEIGHT}
        />
      }
    />
  )
}

/**
 * The frame both tile kinds share. The tap target is a sibling laid over the whole tile rather
 * than a parent, so the like control above it stays a control of its own.
 */
function Tile(props: {
  testId: string
  name: string
  onTap: () => void
  image: ReactNode
  label?: string
  trailing: ReactNode
}) {
  const labelId = useId()
  const described = props.label !== undefined && props.label !== ''
  return (
    <div className={styles.tile} data-testid={props.testId}>
      <div className={styles.image}>{props.image}</div>
      <button
        type="button"
        className={styles.tap}
        aria-label={props.name}
        aria-describedby={described ? labelId : undefined}
        onClick={props.onTap}
        data-testid={`${props.testId}_open`}
      />
      <CommunityPhotoTileFooter
        height={FOOTER_HEIGHT}
        label={props.label}
        labelId={labelId}
        trailing={props.trailing}
      />
    </div>
  )
}
