// A test-only page: community photo cards and the user's own photo tiles with the app's like
// controls and not-published marks, over the app's own providers, client and database against
// the development backend. Before it draws, it registers the device, reports one sighting with a
// photo (the test holds the backend's instant approval) and likes one photo of the wall, so the
// wall holds liked, unliked, own and unliked-by-anyone photos. The same photo is shown twice (a
// card and the large view on top), so the tests see two controls of one photo. The tests read
// the ids through `window.communityPhotosProbe`.

// First, so that the theme's styles come before those of every view.
import { renderTestPage, pageLocalizations } from './test_page_root'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { rawData } from '@/core/network/api_envelope'
import { deviceAuthStoreProvider } from '@/core/network/device_auth_providers'
import { ProviderContainer, useWatch } from '@/core/state'
import { bestPhotosProvider } from '@/features/photos/data/best_photos_provider'
import {
  BestPhotosPeriod,
  CommunityPhotosSort,
  type BestPhoto,
  type CommunityPhotosQuery,
} from '@/features/photos/domain/best_photo'
import { CommunityPhoto } from '@/features/photos/domain/community_photo'
import { OwnPhotoPublication } from '@/features/photos/domain/own_photo_publication'
import { CommunityPhotoLikeButton } from '@/features/photos/presentation/community_photo_like'
import {
  NotPublishedDimmed,
  NotPublishedLabel,
} from '@/features/photos/presentation/not_published_label'
import { ownPhotoPublicationProvider } from '@/features/sightings/data/providers/own_photo_publication_provider'
import { sightingServerStatusProvider } from '@/features/sightings/data/providers/sighting_status_provider'
import { communityPhotoImageProvider } from '@/shared/widgets/community_photo_image'
import s from './community_photos.module.css'

/**
 * Set on window before the first draw, so a test that sees the wall can already read the ids.
 */
export type CommunityPhotosProbe = {
  readonly publicId: string
  readonly ownPhotoId: string
  readonly likedPhotoId: string
  /** Reads the wall again, as a pull to refresh would. */
  refresh(): void
}
declare global {
  interface Window {
    communityPhotosProbe: CommunityPhotosProbe
  }
}

/**
 * The first read, the refresh and the Wall view all use this one query, so a refresh reaches the
 * data the view is watching.
 */
const WALL: CommunityPhotosQuery = {
  period: BestPhotosPeriod.week,
  sort: CommunityPhotosSort.latest,
}
/**
 * Shared by the setup calls and the drawn page, so the view sees the device token and sighting
 * statuses that prepare stores here.
 */
const container = new ProviderContainer({ overrides: [] })
const l10n = pageLocalizations

/**
 * Unwraps two layers: the call's result, then the envelope whose data field holds the payload. Any
 * kind other than success throws, which stops the setup at the first failed call. T is only
 * asserted, never checked against the payload.
 */
function dataOf<T>(result: { kind: string; data?: { data: unknown }; error?: unknown }): T {
  if (result.kind !== 'success') throw new Error(`setup call failed: ${String(result.error)}`)
  return result.data?.data as T
}

/**
 * The steps depend on each other: the token must be saved before the sighting is posted, the
 * upload needs the sighting's id, and the wall is read after the upload so that it can include the
 * new photo.
 */
async function prepare(): Promise<Omit<CommunityPhotosProbe, 'refresh'>> {
  const api = container.read(apiClientProvider)
  const registered = dataOf<{ device_token: string; public_id: string }>(
    await api.post('/devices/register', rawData, {
      authenticated: true,
      body: {
        platform: 'android',
        flavor: 'international',
        push_provider: 'none',
        push_token: null,
        locale: 'en',
        app_version: '1.1.1',
      },
    }),
  )
  await container.read(deviceAuthStoreProvider).saveToken(registered.device_token)
  // The sighting is dated one minute back, so its observation time lies in the past when the
  // backend receives it.
  const sighting = dataOf<{ id: string }>(
    await api.post('/sightings', rawData, {
      authenticated: true,
      body: {
        spot_id: 'telegrafbukta',
        region_id: 'tromso',
        observed_at_utc: new Date(Date.now() - 60_000).toISOString(),
        score_at_time: 62,
        username: 'Kari',
      },
    }),
  )
  // Borrows the bytes of a photo the development backend already serves, so the page needs no
  // image file of its own.
  const picture = new Uint8Array(
    await (await fetch('/api/v1/photos/dev-wall-04/file')).arrayBuffer(),
  )
  const photo = dataOf<{ id: string }>(
    await api.postMultipartBytes(
      rawData,
      { sighting_id: sighting.id },
      picture,
      'aurora.png',
      'image/png',
    ),
  )
  // Same sort and period as WALL, so the rows come in the order the view will show, which the
  // choice below relies on.
  const wall = dataOf<{ id: string; public_id: string; liked_by_me: boolean }[]>(
    await api.get('/photos/best', rawData, {
      query: { sort: 'latest', period: 'week', limit: 12 },
    }),
  )
  // Skips the device's own photo and the second row. With rows own, A, B, the own photo fails the
  // first test, A the second, and B is liked. Wall puts the first photo that is not the own one on
  // top, here A, so the photo with two controls starts without this device's like.
  const toLike = wall.find(
    (row) => row.public_id !== registered.public_id && row.id !== wall[1]?.id,
  )
  if (toLike === undefined) throw new Error('no photo to like')
  // The payload is not needed, but dataOf still throws if the like was refused.
  dataOf(await api.post(`/photos/${toLike.id}/like`, rawData, { authenticated: true }))
  // Two own photos on the phone: the one just reported, and one whose sighting was refused.
  const status = container.read(sightingServerStatusProvider.notifier)
  // These local ids must match the localId values Wall gives its two OwnTiles, which look up their
  // publication state by them.
  status.record('own-published', 'approved')
  status.record('own-refused', 'rejected')
  return { publicId: registered.public_id, ownPhotoId: photo.id, likedPhotoId: toLike.id }
}

function Picture(props: { address: string; label: string }) {
  // Draws nothing while there are no image properties for the address. The spread comes last, so a
  // property it carries wins over the ones written before it.
  const image = communityPhotoImageProvider(props.address)
  return image === null ? null : <img className={s.image} alt={props.label} {...image} />
}

/**
 * Ownership is decided by comparing the photo's public id with this device's, and the like button
 * is told the result. A photo without a username falls back to the general sighting title, in the
 * caption and in the image's label.
 */
function PhotoCard(props: { photo: CommunityPhoto; me: string }) {
  const { photo } = props
  const name = photo.username ?? l10n.communitySightingTitle
  return (
    <li className={s.card} data-testid={`card_${photo.id}`}>
      <div className={s.frame}>
        <Picture address={photo.imageUrl} label={`${l10n.communitySightingTitle}: ${name}`} />
      </div>
      <div className={s.caption}>
        <span className={s.name}>{name}</span>
        <CommunityPhotoLikeButton
          photoId={photo.id}
          likeCount={photo.likeCount}
          likedByMe={photo.likedByMe}
          isOwn={photo.publicId === props.me}
          height={28}
        />
      </div>
    </li>
  )
}

/**
 * Wall gives both own tiles the same photo, so they differ only in the publication state found
 * under localId. The like button is always told the photo is the user's own and not liked by them.
 */
function OwnTile(props: { localId: string; photo: CommunityPhoto }) {
  const publication = useWatch(ownPhotoPublicationProvider(props.localId))
  const picture = <Picture address={props.photo.imageUrl} label={l10n.yourSightingTitle} />
  // Only the notPublished state dims the picture and adds the badge; every other state draws it
  // plain.
  const hidden = publication === OwnPhotoPublication.notPublished
  return (
    <li className={s.card} data-testid={`own_${props.localId}`}>
      <div className={s.frame}>
        {hidden ? <NotPublishedDimmed>{picture}</NotPublishedDimmed> : picture}
        {hidden && (
          <span className={s.badge}>
            <NotPublishedLabel />
          </span>
        )}
      </div>
      <div className={s.caption}>
        <span className={s.name}>{l10n.yourSightingTitle}</span>
        <CommunityPhotoLikeButton
          photoId={props.photo.id}
          likeCount={props.photo.likeCount}
          likedByMe={false}
          isOwn
          height={24}
        />
      </div>
    </li>
  )
}

/**
 * Splits the wall by photo id into the uploaded photo, shown as two own tiles, and the rest, shown
 * as cards. Without data the lists are empty, so the top card and the own section are left out and
 * only the headings and an empty grid remain.
 */
function Wall(props: { me: string; ownPhotoId: string }) {
  const wall = useWatch(bestPhotosProvider(WALL))
  const rows: readonly BestPhoto[] = wall.value?.data ?? []
  if (wall.status === 'error') return <p className={s.failed}>{String(wall.error)}</p>
  const photos = rows.map((row) => CommunityPhoto.fromBestPhoto(row))
  const own = photos.find((p) => p.id === props.ownPhotoId)
  const others = photos.filter((p) => p.id !== props.ownPhotoId)
  // The featured photo also stays in others, which is what gives one photo two like controls. It
  // is undefined when there are no other photos.
  const [featured] = others
  return (
    <main className={s.page} aria-busy={wall.isLoading}>
      <h1 className={s.title}>{l10n.communityPhotosTitle}</h1>
      {featured !== undefined && (
        <ul
          className={s.grid}
          style={{ gridTemplateColumns: '1fr' }}
          aria-label={l10n.communityPhotosLatest}
        >
          <PhotoCard photo={featured} me={props.me} />
        </ul>
      )}
      {own !== undefined && (
        <>
          <h2 className={s.subtitle}>{l10n.yourSightingTitle}</h2>
          <ul className={s.grid} aria-label={l10n.yourSightingTitle}>
            <OwnTile localId="own-published" photo={own} />
            <OwnTile localId="own-refused" photo={own} />
          </ul>
        </>
      )}
      <h2 className={s.subtitle}>{l10n.communityPhotosLatest}</h2>
      <ul className={s.grid} aria-label={l10n.communityPhotosTitle}>
        {others.map((photo) => (
          <PhotoCard key={photo.id} photo={photo} me={props.me} />
        ))}
      </ul>
    </main>
  )
}

// Nothing is drawn until the setup has finished, so a failed call leaves the page empty instead of
// showing a half-prepared wall.
void prepare().then(async (ready) => {
  window.communityPhotosProbe = {
    ...ready,
    // Returns at once without waiting for the new answer, so a test has to wait for the change on
    // the page.
    refresh: () => container.invalidate(bestPhotosProvider(WALL)),
  }
  // Waits for the wall's first answer, so the first draw already has its photos.
  await container.read(bestPhotosProvider(WALL).future)
  renderTestPage(container, <Wall me={ready.publicId} ownPhotoId={ready.ownPhotoId} />)
})
