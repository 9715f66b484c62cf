/**
 * Community photos end to end: the app's providers on a phone over the development backend in
 * this process, registered as a device, liking, paging and meeting its own photo on the wall.
 */
import { describe, expect, it } from 'vitest'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { rawData } from '@/core/network/api_envelope'
import { deviceAuthStoreProvider } from '@/core/network/device_auth_providers'
import { createTestContainer, type ProviderContainer } from '@/core/state'
import { photoFixture } from '@/core/utils/image_bytes_test_support'
import { appOnDevBackend } from '../../../../dev-backend/in_process_app'
import { MODERATION_DELAY_MS } from '../../../../dev-backend/routes/sighting_uploads'
import { createDevBackend } from '../../../../dev-backend/server'
import {
  BestPhotosPeriod,
  CommunityPhotosSort,
  type CommunityPhotosQuery,
} from '../domain/best_photo'
import { PhotoLikeSyncStatus } from '../domain/community_like_state'
import {
  bestPhotosProvider,
  bestPhotosRemoteEnabledProvider,
  moreCommunityPhotosProvider,
} from './best_photos_provider'
import { communityPhotoLikesProvider } from './community_photo_likes_provider'
import { photoApiEnabledProvider } from './photo_api_service'

/**
 * Only the part of the backend's answer that the paging test reads; a parameter that was not sent
 * is absent from `query` and reads as undefined.
 */
type DevCalls = { calls: { method: string; path: string; query: Record<string, string> }[] }

async function phoneOnBackend() {
  // The backend reads this variable through the closure below, so raising it moves the backend's
  // time at once without any waiting. Calls of Date.now() in the tests are not moved by it.
  let now = Date.now()
  const backend = createDevBackend({ now: () => new Date(now) })
  const container = createTestContainer({
    overrides: [
      ...appOnDevBackend({ backend }).overrides,
      photoApiEnabledProvider.overrideWithValue(true),
      bestPhotosRemoteEnabledProvider.overrideWithValue(true),
    ],
  })
  // Awaited before the container is handed out, so the token is already stored when a test sends
  // its first authenticated call.
  await register(container)
  const dev = async () => (await (await backend.request('/api/v1/dev/photos')).json()) as DevCalls
  return { container, dev, advance: (ms: number) => (now += ms) }
}

/** Registers the phone's device, keeping the minted token where the registration would. */
async function register(container: ProviderContainer): Promise<void> {
  const result = await container.read(apiClientProvider).post('/devices/register', rawData, {
    authenticated: true,
    body: {
      platform: 'android',
      flavor: 'international',
      push_provider: 'none',
      push_token: null,
      locale: 'en',
      app_version: '1.1.1',
    },
  })
  // The client answers a refusal as a value instead of throwing; without this check a failed
  // registration would show up only later, as a confusing failure inside a test.
  if (result.kind === 'failure') throw new Error(`registration failed: ${String(result.error)}`)
  await container
    .read(deviceAuthStoreProvider)
    .saveToken((result.data.data as { device_token: string }).device_token)
}

/**
 * The first page and the pager are both asked with this one object, so they belong to the same
 * query.
 */
const SEASON: CommunityPhotosQuery = {
  period: BestPhotosPeriod.season,
  sort: CommunityPhotosSort.latest,
}

describe('community photos over the development backend', () => {
  it('shows the backend’s like count after a like, whatever the tapped control showed', async () => {
    const phone = await phoneOnBackend()
    const [row] = (await phone.container.read(bestPhotosProvider(SEASON).future)).data ?? []
    if (row === undefined) throw new Error('the wall is empty')
    const likes = phone.container.read(communityPhotoLikesProvider.notifier)
    // A control of a stale row that still shows no likes.
    const status = await likes.toggle(row.id, { likeCount: 0, likedByMe: false })
    expect(status).toBe(PhotoLikeSyncStatus.synced)
    // The count must come from the backend and not from the tapped control: with 7 likes on the
    // row the entry ends at 8, although the control passed in 0.
    expect(phone.container.read(communityPhotoLikesProvider).get(row.id)).toEqual({
      likeCount: row.likeCount + 1,
      likedByMe: true,
    })
  })

  it('settles a like of the user’s own photo on the backend’s state without a refusal', async () => {
    const phone = await phoneOnBackend()
    const api = phone.container.read(apiClientProvider)
    // The sighting goes first because the upload has to name its id.
    const posted = await api.post('/sightings', rawData, {
      authenticated: true,
      body: {
        spot_id: 'telegrafbukta',
        region_id: 'tromso',
        observed_at_utc: new Date(Date.now() - 60_000).toISOString(),
        score_at_time: 40,
        username: 'Kari',
      },
    })
    if (posted.kind === 'failure') throw new Error('the sighting was refused')
    const sightingId = (posted.data.data as { id: string }).id
    const uploaded = await api.postMultipartBytes(
      rawData,
      { sighting_id: sightingId },
      photoFixture('exif_gps.jpg'),
      'aurora.jpg',
      'image/jpeg',
    )
    if (uploaded.kind === 'failure') throw new Error('the photo was refused')
    const photoId = (uploaded.data.data as { id: string }).id
    // Steps the backend over the moderation delay before the wall is read for the first time here,
    // so the rows fetched next can hold the new photo.
    phone.advance(MODERATION_DELAY_MS)

    const rows = (await phone.container.read(bestPhotosProvider(SEASON).future)).data ?? []
    expect(rows.map((r) => r.id)).toContain(photoId)
    const likes = phone.container.read(communityPhotoLikesProvider.notifier)
    // The status is what proves the point. The control passed in is already 0 and not liked, so a
    // rollback would leave the same entry as the backend's state does; only `synced` shows that
    // the entry came from the backend.
    expect(await likes.toggle(photoId, { likeCount: 0, likedByMe: false })).toBe(
      PhotoLikeSyncStatus.synced,
    )
    expect(phone.container.read(communityPhotoLikesProvider).get(photoId)).toEqual({
      likeCount: 0,
      likedByMe: false,
    })
  })

  it('asks further pages at offsets 12 and 24', async () => {
    const phone = await phoneOnBackend()
    // The callback does nothing; what counts is the subscription, which stays on the pager through
    // both loads and the final read.
    phone.container.listen(moreCommunityPhotosProvider(SEASON), () => {})
    await phone.container.read(bestPhotosProvider(SEASON).future)
    const pager = phone.container.read(moreCommunityPhotosProvider(SEASON).notifier)
    // One load is awaited before the next starts, so the second continues from where the first
    // ended: offset 12, then 24.
    await pager.loadMore()
    await pager.loadMore()
    const pages = (await phone.dev()).calls.filter((c) => c.path === '/api/v1/photos/best')
    expect(pages.map((c) => c.query['offset'])).toEqual([undefined, '12', '24'])
    const more = phone.container.read(moreCommunityPhotosProvider(SEASON))
    // The offset is that of the last page asked for, not the number of photos held.
    expect(more).toMatchObject({ offset: 24, done: false })
    // Two further pages of 12 make 24, the first page not included. Counting distinct ids means
    // that a photo repeated on the second page would lower the number.
    expect(new Set(more.photos.map((p) => p.id)).size).toBe(24)
  })
})
