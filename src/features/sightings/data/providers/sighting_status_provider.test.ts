/*
 * Runs the verdict providers in a test container and checks what watchers see as verdicts come in.
 * Verdicts enter through the notifier's `record`, and the tests then read or listen to the map
 * itself and to the rejected ids and approved count derived from it. The rejected ids also depend
 * on a database read, so the last group covers that read when it succeeds, stays pending and
 * fails.
 */
import { describe, expect, it } from 'vitest'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import { createTestContainer } from '@/core/state'
import { createAppDatabase } from '@/core/storage/create_app_database'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import {
  acceptedSightingCountProvider,
  persistedRejectedSightingIdsProvider,
  rejectedSightingIdsProvider,
  sightingServerStatusProvider,
} from './sighting_status_provider'

function setup(overrides: Parameters<typeof createTestContainer>[0] = {}) {
  const container = createTestContainer(overrides)
  const record = (id: string, status: string, code?: string) =>
    container.read(sightingServerStatusProvider.notifier).record(id, status, code)
  return { container, record }
}

describe('the verdicts of this run', () => {
  it('publish one change for the same status and code recorded twice', () => {
    const { container, record } = setup()
    const seen: unknown[] = []
    container.listen(sightingServerStatusProvider, (_, next) => seen.push(next))
    record('a', 'rejected', 'OBSERVED_AT_TOO_OLD')
    record('a', 'rejected', 'OBSERVED_AT_TOO_OLD')
    // Same status but another code is a different verdict, so this one publishes: three calls, two
    // changes.
    record('a', 'rejected', 'OBSERVED_AT_FUTURE')
    expect(seen).toHaveLength(2)
  })

  it('keep one entry per sighting, the latest: a refused photo after "pending" is a rejection', async () => {
    const { container, record } = setup()
    record('a', 'pending')
    record('a', 'rejected', 'PHOTO_REFUSED')
    expect(
      [...container.read(sightingServerStatusProvider)].map(([id, v]) => `${id} ${v}`),
    ).toEqual(['a SightingServerVerdict(rejected, code: PHOTO_REFUSED)'])
    // The rejected ids also merge the stored ones, so the exact set is compared after that read
    // has settled.
    await container.read(persistedRejectedSightingIdsProvider.future)
    expect(container.read(rejectedSightingIdsProvider)).toEqual(new Set(['a']))
    expect(container.read(acceptedSightingCountProvider)).toBe(0)
  })

  it('count approved sightings once each, and tell watchers only when the number changes', () => {
    const { container, record } = setup()
    const counts: number[] = []
    container.listen(acceptedSightingCountProvider, (_, next) => counts.push(next))
    const steps: [string, string, string?][] = [
      ['a', 'approved'],
      ['b', 'pending'],
      ['b', 'approved'],
      ['a', 'approved', 'LATE'],
    ]
    // Flushing after each record lets the count be worked out per step. It goes 1, 1, 2, 2: "b"
    // pending adds nothing, and the second approval of "a" replaces its entry under the same id,
    // so only 1 and 2 are heard.
    for (const [id, status, code] of steps) {
      record(id, status, code)
      container.flush()
    }
    expect(counts).toEqual([1, 2])
  })
})

describe('the rejected sightings', () => {
  it('after a restart still hold the rejections stored by an earlier run', async () => {
    const db = createAppDatabase({ secureStore: createMemorySecureStore() })
    await db.markSightingRejected('old')
    const { container, record } = setup({ overrides: [appDatabaseProvider.overrideWithValue(db)] })
    // Verdicts live in memory for one run, so the stored rejection shows up in the id set but not
    // here.
    expect(container.read(sightingServerStatusProvider).size).toBe(0)
    record('new', 'rejected', 'PHOTO_REFUSED_DUPLICATE')
    await container.read(persistedRejectedSightingIdsProvider.future)
    // "old" leads although "new" was recorded before the read was awaited, because the set starts
    // from the stored ids.
    expect([...container.read(rejectedSightingIdsProvider)]).toEqual(['old', 'new'])
    await db.close()
  })

  // The promise never settles, so the provider stays loading; awaiting its future here would hang.
  it('hold only this run’s while the stored ones load', () => {
    const { container, record } = setup({
      overrides: [
        persistedRejectedSightingIdsProvider.overrideWith(() => new Promise<Set<string>>(() => {})),
      ],
    })
    record('new', 'rejected')
    expect([...container.read(rejectedSightingIdsProvider)]).toEqual(['new'])
  })

  it('hold this run’s when the stored ones cannot be read', async () => {
    const db = createAppDatabase({ secureStore: createMemorySecureStore() })
    // Closing the database makes the read fail; the provider turns that into an empty set, so its
    // future still resolves.
    await db.close()
    const { container, record } = setup({ overrides: [appDatabaseProvider.overrideWithValue(db)] })
    record('new', 'rejected')
    expect(await container.read(persistedRejectedSightingIdsProvider.future)).toEqual(new Set())
    expect([...container.read(rejectedSightingIdsProvider)]).toEqual(['new'])
  })
})
