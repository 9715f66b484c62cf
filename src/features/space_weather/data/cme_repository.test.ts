/*
 * Runs the repository on an app database backed by an in-memory secure store, with a scripted
 * source and clock. A test sets `answer` and `nowMs`, then asks for the list, to see what is
 * stored after a success and what is served after a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import type { AppDatabase } from '@/core/storage/app_database'
import { createAppDatabase } from '@/core/storage/create_app_database'
import { failure, success, type Result } from '@/core/utils/result'
import { CmeEvent } from '../domain/cme_event'
import { CME_CACHE_KEY, CmeRepository } from './cme_repository'

const T0 = Date.UTC(2026, 2, 5, 0, 30)
const event = new CmeEvent({
  activityId: 'A-1',
  startTime: new Date(T0 - 86_400_000),
  estimatedShockArrival: new Date(T0 + 3_600_000),
  isGlancingBlow: true,
  predictedMaxKp: 6,
})

let db: AppDatabase
let nowMs: number
let answer: Result<CmeEvent[]>
beforeEach(() => {
  db = createAppDatabase({ secureStore: createMemorySecureStore() })
  nowMs = T0
})
afterEach(async () => {
  await db.close()
})

/**
 * Each call builds a new repository, so a list that survives from one call to the next must have
 * come from the database.
 */
const repo = () =>
  new CmeRepository({ getRecentCmes: async () => answer }, db, () => new Date(nowMs))

describe('CmeRepository', () => {
  it('answers a fresh list fresh and serves it stale, whatever its age, after a failure', async () => {
    answer = success([event], 0)
    expect(await repo().getRecentCmes()).toMatchObject({ isStale: false, ageSeconds: 0 })
    answer = failure(new Error('offline'))
    nowMs = T0 + 60_000
    const cached = await repo().getRecentCmes()
    expect(cached).toMatchObject({ isStale: true, ageSeconds: 60, fetchedAt: new Date(T0) })
    expect(cached.data).toEqual([event])
    // Thirty days later the row is still served: age makes it stale but does not remove it.
    nowMs = T0 + 30 * 86_400_000
    expect((await repo().getRecentCmes()).data).toHaveLength(1)
  })

  it('marks a relayed list older than an hour stale', async () => {
    // One second over `CME_MAX_AGE_SECONDS`, so even a successful fetch is marked stale.
    answer = success([], 3601)
    expect(await repo().getRecentCmes()).toMatchObject({ data: [], isStale: true })
  })

  it('evicts a row with one unreadable event and gives the empty result', async () => {
    // The second event has just an id and cannot be decoded, which discards the row along with its
    // valid first event.
    await db.upsertCacheEntry(
      CME_CACHE_KEY,
      JSON.stringify([event.toJson(), { activityId: 'B' }]),
      new Date(T0),
    )
    answer = failure(new Error('offline'))
    expect((await repo().getRecentCmes()).data).toBeUndefined()
    expect(await db.getCachedEntry(CME_CACHE_KEY)).toMatchObject({ data: null })
  })
})
