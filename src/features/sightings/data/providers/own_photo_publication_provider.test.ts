/*
 * Listens to the publication state of two photos at once and logs each value they publish, so a
 * change meant for one photo would show up if it reached the other. The sync rows come from a
 * database read, so every step waits for that read before comparing the logs.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { ownPhotoPublicationRevisionProvider } from '@/features/photos/data/own_photo_publication_providers'
import { OwnPhotoPublication } from '@/features/photos/domain/own_photo_publication'
import {
  ownPhotoPublicationProvider,
  ownSightingSyncStatesProvider,
} from './own_photo_publication_provider'
import { sightingServerStatusProvider } from './sighting_status_provider'

async function setup() {
  const container = createTestContainer({ overrides: createPlatformFakes().overrides })
  const db = container.read(appDatabaseProvider)
  await db.markSightingSynced('a', 'srv-a', new Date(), 'photo-a', 'approved')
  await db.markSightingSynced('b', 'srv-b', new Date(), null, 'pending')
  const changes = { a: [] as OwnPhotoPublication[], b: [] as OwnPhotoPublication[] }
  for (const id of ['a', 'b'] as const) {
    container.listen(ownPhotoPublicationProvider(id), (_, next) => changes[id].push(next), {
      fireImmediately: true,
    })
  }
  const settle = async () => {
    await container.read(ownSightingSyncStatesProvider.future)
    await Promise.resolve()
  }
  await settle()
  return { container, db, changes, settle }
}

describe('the publication state of own photos', () => {
  it('follows its own row and verdict, and only those', async () => {
    const app = await setup()
    // The state is derived once without a row and again when the table arrives. Both give
    // 'pending', and an equal value is not published again.
    expect(app.changes).toEqual({ a: ['pending'], b: ['pending'] })

    app.container.read(sightingServerStatusProvider.notifier).record('a', 'approved')
    await app.settle()
    expect(app.changes).toEqual({ a: ['pending', 'published'], b: ['pending'] })

    await app.db.setServerPublication('b', 'not_published')
    // The database write alone notifies nobody. Raising the revision has the table read again, and
    // the row of a, equal as text, leaves its state alone.
    app.container.read(ownPhotoPublicationRevisionProvider.notifier).update((n) => n + 1)
    await app.settle()
    expect(app.changes).toEqual({ a: ['pending', 'published'], b: ['pending', 'notPublished'] })
  })
})
