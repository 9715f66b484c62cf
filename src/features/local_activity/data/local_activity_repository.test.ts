/*
 * Drives the repository with a source answer and a clock that each test sets, over an app database
 * backed by an in-memory secure store. A successful fetch passes through to the cache row, and a
 * later failure is answered from that row or with the empty result. The database is created anew
 * before each test, so no cached copy carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import type { AppDatabase } from '@/core/storage/app_database'
import { createAppDatabase } from '@/core/storage/create_app_database'
import { failure, success, type Result } from '@/core/utils/result'
import { LocalActivity } from '../domain/local_activity'
import { LOCAL_ACTIVITY_CACHE_KEY, LocalActivityRepository } from './local_activity_repository'

const T0 = Date.UTC(2026, 0, 15, 21, 0, 0)
const observed = (msBeforeT0: number) =>
  new LocalActivity({
    state: 'active',
    dbdtNtPerMin: 25,
    disturbanceNt: 100,
    onset: false,
    propagation: 'unknown',
    observedAt: new Date(T0 - msBeforeT0),
    stations: [],
  })

let db: AppDatabase
let nowMs: number
let answer: Result<LocalActivity>
beforeEach(() => {
  db = createAppDatabase({ secureStore: createMemorySecureStore() })
  nowMs = T0
})
afterEach(async () => {
  await db.close()
})

/**
 * Each call builds a new repository over the same database, so a second read can find the first
 * one's value only through the cache row.
 */
const repo = () =>
  new LocalActivityRepository({ getLocalActivity: async () => answer }, db, () => new Date(nowMs))

describe('LocalActivityRepository', () => {
  // The 90 s exceed the 60 s maximum age, hence stale; the row keeps the source's moment, T0 - 90
  // s, not the time of the call.
  it('marks a value 90 s old at its source stale and stores it at that moment', async () => {
    answer = success(observed(0), 90)
    const result = await repo().getLocalActivity()
    expect(result).toMatchObject({
      isStale: true,
      ageSeconds: 90,
      fetchedAt: new Date(T0 - 90_000),
    })
    expect(await db.getCachedEntry(LOCAL_ACTIVITY_CACHE_KEY)).toMatchObject({
      data: { fetchedAtMs: T0 - 90_000 },
    })
  })

  it.each([
    { name: 'observed 1799 s ago: served, stale', observedMs: 1_799_000, served: true },
    { name: 'observed 1801 s ago: the empty result', observedMs: 1_801_000, served: false },
  ])('after a failed fetch, a copy $name', async ({ observedMs, served }) => {
    // Seeds the cache with a value both observed and fetched at T0, so moving the clock ages both
    // equally. The limit is 1800 s.
    answer = success(observed(0), 0)
    await repo().getLocalActivity()
    nowMs = T0 + observedMs
    answer = failure(new Error('offline'))
    const result = await repo().getLocalActivity()
    expect(result.data !== undefined).toBe(served)
    expect(result.isStale).toBe(true)
    if (served) expect(result.ageSeconds).toBe(observedMs / 1000)
  })

  it('deletes a cached text that is not JSON and gives the empty result', async () => {
    await db.upsertCacheEntry(LOCAL_ACTIVITY_CACHE_KEY, 'not json', new Date(T0))
    answer = failure(new Error('offline'))
    expect((await repo().getLocalActivity()).data).toBeUndefined()
    // A null entry shows that the unreadable row was removed, not merely passed over.
    expect(await db.getCachedEntry(LOCAL_ACTIVITY_CACHE_KEY)).toMatchObject({ data: null })
  })
})
