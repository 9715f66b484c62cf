/*
 * Drives the repository's fetch through fresh, stale, failed and malformed answers and through
 * cache faults, then checks the path and cache key made from a spot id. The backend client is a
 * stub that records each path and returns the shared `answer`, and the clock returns the shared
 * `nowMs`. The cache is an app database created anew for each test, with one method replaced where
 * a case needs it to fail. A test that needs a stored copy first makes a good fetch or writes the
 * row itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ApiEnvelope } from '@/core/network/api_envelope'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import type { AppDatabase } from '@/core/storage/app_database'
import { createAppDatabase } from '@/core/storage/create_app_database'
import { DatabaseError } from '@/core/storage/database_error'
import { captureLogs } from '@/core/utils/logger'
import { failure, success, type Result } from '@/core/utils/result'
import { SpotBusRepository } from './spot_bus_repository'

const NOW = Date.UTC(2026, 0, 16, 19, 0, 0)
const data = (fields: Record<string, unknown> = {}) => ({
  spot_id: 'telegrafbukta',
  night: '2026-01-16',
  window_end: '2026-01-17T05:00:00Z',
  departures: [{ time: '2026-01-16T22:48:00Z', stop: 'Sydspissen', line: '33', walk_minutes: 3 }],
  ...fields,
})
/**
 * The repository dates an answer from its own clock and `cacheAgeSeconds` and does not read
 * `updatedAt`, so a fixed value is enough there.
 */
const envelope = (body: unknown, cacheAgeSeconds = 0): Result<ApiEnvelope<unknown>> =>
  success({ data: body, updatedAt: new Date(NOW), cacheAgeSeconds })

let db: AppDatabase
let answer: Result<ApiEnvelope<unknown>>
let paths: string[]
let nowMs: number
beforeEach(() => {
  db = createAppDatabase({ secureStore: createMemorySecureStore() })
  paths = []
  nowMs = NOW
})
afterEach(async () => {
  await db.close()
})

/**
 * Only the two cache methods the repository uses are asked for, so a case can fail one and pass
 * the other through to `db`.
 */
const repo = (cache: Pick<AppDatabase, 'getCachedEntry' | 'upsertCacheEntry'> = db) =>
  new SpotBusRepository(
    {
      // `answer` is read at call time, so a test can change the reply between two fetches.
      getEnvelope: async (path) => {
        paths.push(path)
        return answer
      },
    },
    cache,
    () => new Date(nowMs),
  )

describe('fetching tonight’s buses', () => {
  // The limit itself still counts as fresh, because the repository compares with "greater than
  // 3600".
  it.each([
    { name: 'a copy 3600 s old is fresh', age: 3600, stale: false },
    { name: 'a copy 3601 s old is stale', age: 3601, stale: true },
  ])('$name, dated back by its age and stored', async ({ age, stale }) => {
    answer = envelope(data(), age)
    const result = await repo().fetch('telegrafbukta')
    // The fetch time is the clock less the age: 3600 s before 19:00:00 gives 18:00:00, and 3601 s
    // gives 17:59:59.
    expect(result).toMatchObject({
      isStale: stale,
      ageSeconds: age,
      fetchedAt: new Date(NOW - age * 1000),
    })
    expect(result.data?.last?.line).toBe('33')
    expect(paths).toEqual(['/spots/telegrafbukta/transit'])
    // The row can be read at once because `fetch` awaits its write. It carries the dated-back
    // time, so the age of a later cached answer includes the time the backend had already held it.
    const row = await db.getCachedEntry('spot_transit:telegrafbukta')
    expect(row).toMatchObject({ data: { fetchedAtMs: NOW - age * 1000 } })
  })

  it.each([
    {
      name: 'the backend fails',
      // A failed request goes to the cache without a log line, whereas an answer that arrives but
      // cannot be used is logged as a warning.
      reply: () => failure<ApiEnvelope<unknown>>(new Error('offline')),
      warning: undefined,
    },
    {
      name: 'the departures are missing',
      reply: () => envelope(data({ departures: undefined })),
      warning: 'backend /spots/telegrafbukta/transit payload malformed - cached copy',
    },
    {
      name: 'the night is no string',
      reply: () => envelope(data({ night: 16 })),
      warning: 'backend /spots/telegrafbukta/transit payload malformed - cached copy',
    },
    {
      name: 'the answer is for another spot',
      // This payload reads without error and is refused only by the comparison of spot ids,
      // without which another spot's buses would be stored under this spot's key.
      reply: () => envelope(data({ spot_id: 'prestvannet' })),
      warning: 'backend /spots/telegrafbukta/transit payload malformed - cached copy',
    },
  ])('serves the stored copy, stale, when $name', async ({ reply, warning }) => {
    answer = envelope(data())
    await repo().fetch('telegrafbukta')
    // The stored copy is dated NOW, so it is 90 s old at the second fetch. It is stale all the
    // same, since a copy served from the cache is marked stale whatever its age.
    nowMs = NOW + 90_000
    answer = reply()
    const logs = captureLogs()
    const result = await repo().fetch('telegrafbukta')
    logs.stop()
    expect(result).toMatchObject({ isStale: true, ageSeconds: 90, fetchedAt: new Date(NOW) })
    expect(result.data?.spotId).toBe('telegrafbukta')
    const warnings = logs.records.filter((r) => r.level === 'warning').map((r) => r.message)
    expect(warnings).toEqual(warning === undefined ? [] : [warning])
    if (warning !== undefined) {
      // The first alternative comes from the payload reader, the second from the repository's own
      // check of the spot id.
      expect(logs.records.find((r) => r.level === 'warning')?.fields?.error).toMatch(
        /transit: malformed payload|buses of prestvannet, not telegrafbukta/,
      )
    }
  })

  // A missing row is an ordinary outcome and stays silent. A row that fails in `JSON.parse`, or
  // parses but lacks fields such as the night, is logged before the empty result is given.
  it.each([
    { name: 'nothing is stored', stored: undefined, warns: false },
    { name: 'the stored text is no JSON', stored: 'not json', warns: true },
    { name: 'the stored copy no longer reads', stored: '{"spot_id":"telegrafbukta"}', warns: true },
  ])('gives the empty result when the backend fails and $name', async ({ stored, warns }) => {
    // Written straight to the database, because the repository only stores payloads it has been
    // able to read.
    if (stored !== undefined)
      await db.upsertCacheEntry('spot_transit:telegrafbukta', stored, new Date(NOW))
    answer = failure(new Error('offline'))
    const logs = captureLogs()
    const result = await repo().fetch('telegrafbukta')
    logs.stop()
    expect(result).toEqual({ data: undefined, isStale: true, fetchedAt: undefined, ageSeconds: 0 })
    expect(logs.records.some((r) => r.message === 'no usable stored buses for telegrafbukta')).toBe(
      warns,
    )
  })

  it('answers the fresh value even when it cannot be stored', async () => {
    answer = envelope(data())
    const logs = captureLogs()
    const result = await repo({
      getCachedEntry: (key) => db.getCachedEntry(key),
      // The write reports its failure as a result instead of throwing; the repository logs it and
      // still returns the fresh departures.
      upsertCacheEntry: async () => failure(new DatabaseError('sqlite', 'disk full')),
    }).fetch('telegrafbukta')
    logs.stop()
    expect(result).toMatchObject({ isStale: false, ageSeconds: 0 })
    expect(logs.records.map((r) => r.message)).toContain(
      'could not store the buses of telegrafbukta',
    )
  })

  it('gives the empty result when the stored copy cannot be read', async () => {
    answer = failure(new Error('offline'))
    const result = await repo({
      getCachedEntry: async () => failure(new DatabaseError('sqlite', 'locked')),
      upsertCacheEntry: (key, json, at) => db.upsertCacheEntry(key, json, at),
    }).fetch('telegrafbukta')
    expect(result.data).toBeUndefined()
  })
})

describe('the path and the cache key of a spot', () => {
  // The path encodes the id as one segment, so "/" becomes %2F and "(" becomes %28, while the
  // cache key keeps the id as it stands.
  it.each([
    { id: 'telegrafbukta', path: '/spots/telegrafbukta/transit' },
    { id: "o'neil (north)!*", path: '/spots/o%27neil%20%28north%29%21%2A/transit' },
    { id: 'a/b?c#d', path: '/spots/a%2Fb%3Fc%23d/transit' },
  ])('$id', ({ id, path }) => {
    expect(SpotBusRepository.pathFor(id)).toMatchObject({ data: path })
    expect(SpotBusRepository.cacheKeyFor(id)).toBe(`spot_transit:${id}`)
  })

  it('refuses an id that would reach another route, and answers from the cache', async () => {
    // As a path segment ".." would climb out of "/spots", so no path is built. The good `answer`
    // set below is never requested, and the empty cache leaves the data undefined.
    expect(SpotBusRepository.pathFor('..').kind).toBe('failure')
    answer = envelope(data())
    expect((await repo().fetch('..')).data).toBeUndefined()
    expect(paths).toEqual([])
  })
})
