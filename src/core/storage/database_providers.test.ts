/*
 * Checks that a container hands out one shared database, that a queued report is stamped with the
 * overridden clock's time, and that disposing the container closes the database.
 */
import { describe, expect, it } from 'vitest'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import { clockPortProvider, secureStorePortProvider } from '@/core/platform/platform_providers'
import { ProviderContainer } from '@/core/state'
import { appDatabaseProvider } from './database_providers'

describe('appDatabaseProvider', () => {
  it('keeps one database for the run and closes it when disposed', async () => {
    const store = createMemorySecureStore()
    const container = new ProviderContainer({
      overrides: [
        secureStorePortProvider.overrideWithValue(store),
        clockPortProvider.overrideWithValue(createFakeClock(Date.UTC(2026, 0, 1))),
      ],
    })
    const db = container.read(appDatabaseProvider)
    expect(container.read(appDatabaseProvider)).toBe(db)

    await db.queuePendingReport('spam', { localSightingId: 'l1' })
    const reports = await db.getPendingReports()
    expect(reports).toMatchObject({
      kind: 'success',
      data: [{ createdAt: new Date(Date.UTC(2026, 0, 1)) }],
    })
    // Under tests the database lives in memory: the secure store is never asked.
    expect(store.entries.size).toBe(0)

    container.dispose()
    // The provider starts the close without waiting for it, yet an operation asked for right after
    // must already fail. The failure comes back as a `Result`, so it is read from `kind` and not
    // caught.
    expect((await db.getUserStore('sightings')).kind).toBe('failure')
  })
})
