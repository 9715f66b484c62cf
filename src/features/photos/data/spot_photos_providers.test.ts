/*
 * Checks the two provider families that list a spot's own photos and collect their backend ids.
 * The tests run in a container over platform fakes: photos go in through the photos notifier, sync
 * rows through the database, and results are read back through the providers. The failure case
 * swaps both sources for fixed values instead.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import type { AppDatabase } from '@/core/storage/app_database'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { failure } from '@/core/utils/result'
import { makeAuroraPhoto } from '../domain/photo_fixtures_test_support'
import { photoListProvider, photosProvider } from './photos_provider'
import { ownServerPhotoIdsProvider, spotPhotosProvider } from './spot_photos_providers'

function setup() {
  const fakes = createPlatformFakes()
  const container = createTestContainer({ overrides: fakes.overrides })
  const photos = container.read(photosProvider)
  return { container, photos }
}

describe('a spot’s own photos', () => {
  it('are the photos of that spot, newest first', async () => {
    const { container, photos } = setup()
    // Hydration ends before the first add, so loading and adding do not overlap.
    await photos.hydrated
    photos.addPhoto(makeAuroraPhoto({ id: 'old', timestamp: new Date('2026-12-01T20:00:00Z') }))
    photos.addPhoto(makeAuroraPhoto({ id: 'elsewhere', spotId: 'prestvannet' }))
    photos.addPhoto(makeAuroraPhoto({ id: 'new', timestamp: new Date('2026-12-27T21:00:00Z') }))
    photos.addPhoto(makeAuroraPhoto({ id: 'nowhere', spotId: undefined }))
    // 'old' and 'new' name no spot, so the test leans on the fixture's default being
    // 'telegrafbukta'. They were added oldest first, so the expected order comes from the sort: 27
    // December before 1 December.
    const ids = container.read(spotPhotosProvider('telegrafbukta')).map((p) => p.id)
    expect(ids).toEqual(['new', 'old'])
  })
})

describe('the backend ids of a spot’s own photos', () => {
  it('come from the sync rows that have one', async () => {
    const { container, photos } = setup()
    await photos.hydrated
    photos.addPhoto(makeAuroraPhoto({ id: 's1' }))
    photos.addPhoto(makeAuroraPhoto({ id: 's2' }))
    photos.addPhoto(makeAuroraPhoto({ id: 's3' }))
    const db = container.read(appDatabaseProvider)
    await db.markSightingSynced('s1', 'srv-s1', new Date(), 'photo-1', 'approved')
    // A row with a null photo id adds nothing to the set; 's3' is never marked as synced and adds
    // nothing either.
    await db.markSightingSynced('s2', 'srv-s2', new Date(), null, 'pending')
    const ids = await container.read(ownServerPhotoIdsProvider('telegrafbukta').future)
    expect([...ids]).toEqual(['photo-1'])
  })

  it('are the empty set when the table cannot be read', async () => {
    // The provider calls just this one database method, so the stub needs no other.
    const closed = {
      getSightingSyncState: async () => failure(new Error('database closed')),
    } as unknown as AppDatabase
    // One photo must be in the list: with none, the provider returns its empty set before it
    // touches the database, and the failure would go untested.
    const container = createTestContainer({
      overrides: [
        ...createPlatformFakes().overrides,
        appDatabaseProvider.overrideWithValue(closed),
        photoListProvider.overrideWithValue([makeAuroraPhoto({ id: 's1' })]),
      ],
    })
    const ids = await container.read(ownServerPhotoIdsProvider('telegrafbukta').future)
    expect(ids.size).toBe(0)
  })
})
