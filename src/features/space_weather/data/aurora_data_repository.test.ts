/*
 * Exercises the cached repository against a scripted source, a test database and a clock that
 * moves only on request. Most cases first let a fetch succeed so that the cache holds a row, then
 * make the source fail and advance the clock, which forces the answer out of that row. The
 * expected ages and stale flags follow from the gap between the two calls. The remaining cases
 * cover an empty cache, a row that cannot be decoded and a closed database.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import type { AppDatabase } from '@/core/storage/app_database'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { captureLogs } from '@/core/utils/logger'
import { failure, success, type Result } from '@/core/utils/result'
import { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import { OvationData, OvationPoint } from '@/features/space_weather/domain/ovation_data'
import { SolarWind } from '@/features/space_weather/domain/solar_wind'
import { AuroraDataRepository, type NoaaSource } from './aurora_data_repository'
import { createOvationTask } from './ovation_task'

const T0 = new Date('2024-03-01T12:00:00Z')
const kp = new KpIndex(new Date('2024-03-01T11:59:00Z'), 3.33, '1m')
/**
 * A failed fetch is a resolved failure result, not a rejected promise, which is the form the
 * repository branches on.
 */
const down = <T>() => Promise.resolve(failure<T>(new Error('offline'), 'backend GET /x failed'))

/**
 * Builds a repository whose source fails for every data set not named in answers, so a test
 * scripts just the calls it is about.
 */
function setup(
  answers: Partial<{ [K in keyof NoaaSource]: () => ReturnType<NoaaSource[K]> }> = {},
) {
  const fakes = createPlatformFakes()
  const container = createTestContainer({ overrides: fakes.overrides })
  const db = container.read(appDatabaseProvider)
  // The now function reads this variable at each call, so advance also moves the time of a
  // repository that is already built.
  let nowMs = T0.getTime()
  const source: NoaaSource = {
    getCurrentKp: answers.getCurrentKp ?? down,
    getKpForecast: answers.getKpForecast ?? down,
    get3DayForecast: answers.get3DayForecast ?? down,
    get27DayOutlook: answers.get27DayOutlook ?? down,
    getOvationData: answers.getOvationData ?? down,
    getSolarWind: answers.getSolarWind ?? down,
  }
  // Passing an OVATION task here means the repository never asks for the shared one.
  const repo = new AuroraDataRepository(source, db, {
    now: () => new Date(nowMs),
    ovationTask: createOvationTask({ forceInProcess: true }),
  })
  return {
    repo,
    db,
    advance: (seconds: number) => {
      nowMs += seconds * 1000
    },
  }
}

/**
 * Reads a raw cache row past the repository. A failed read throws, so it cannot be mistaken for a
 * missing row, which comes back as null.
 */
async function row(db: AppDatabase, key: string) {
  const r = await db.getCachedEntry(key)
  if (r.kind === 'failure') throw new Error('read failed')
  return r.data
}

describe('fresh values', () => {
  it('answers a fresh current Kp with age 0 and stores it at that instant', async () => {
    const { repo, db } = setup({ getCurrentKp: () => Promise.resolve(success(kp, 0)) })
    const r = await repo.getCurrentKp()
    expect([r.data?.equals(kp), r.isStale, r.fetchedAt?.toISOString(), r.ageSeconds]).toEqual([
      true,
      false,
      T0.toISOString(),
      0,
    ])
    expect((await row(db, 'kp_1m'))?.fetchedAtMs).toBe(T0.getTime())
  })

  it('marks a value already older than its maximum age stale from the start', async () => {
    // 90 seconds exceed the 60 allowed for this key, so even a successful fetch is stale. Its
    // fetch instant is set back to 11:58:30.
    const { repo } = setup({ getCurrentKp: () => Promise.resolve(success(kp, 90)) })
    const r = await repo.getCurrentKp()
    expect([r.isStale, r.ageSeconds, r.fetchedAt?.getTime()]).toEqual([
      true,
      90,
      T0.getTime() - 90_000,
    ])
  })

  it('wraps a 3-hour series with its backend age', async () => {
    // The source answers a bare list and the repository wraps it, so the age must turn up in the
    // wrapper as well as in the row. Both point to 11:58:00, which is 120 seconds before the
    // clock, not to the moment of writing.
    const series = [new KpIndex(new Date('2024-03-01T09:00:00Z'), 4, '3h')]
    const { repo, db } = setup({ getKpForecast: () => Promise.resolve(success(series, 120)) })
    const r = await repo.getKpForecast()
    expect(r.data?.cacheAgeSeconds).toBe(120)
    expect(r.data?.fetchedAt.getTime()).toBe(T0.getTime() - 120_000)
    expect((await row(db, 'kp_3h'))?.fetchedAtMs).toBe(T0.getTime() - 120_000)
  })
})

describe('after a failed fetch', () => {
  it('answers the empty result for every key on a fresh install', async () => {
    const { repo } = setup()
    const all = await Promise.all([
      repo.getCurrentKp(),
      repo.getKpForecast(),
      repo.get3DayForecast(),
      repo.get27DayOutlook(),
      repo.getOvationData(),
      repo.getSolarWind(),
    ])
    // An empty result is stale and has age 0, so the age alone does not tell it from a fresh
    // value. The missing data and fetch instant do.
    for (const r of all) {
      expect([r.data, r.isStale, r.fetchedAt, r.ageSeconds]).toEqual([
        undefined,
        true,
        undefined,
        0,
      ])
    }
  })

  // The two rows sit on either side of the limit: an age equal to the maximum is still fresh,
  // because the comparison is strictly greater.
  it.each([
    { name: 'kp_1m at exactly 60 s is fresh', seconds: 60, stale: false },
    { name: 'kp_1m at 61 s is stale', seconds: 61, stale: true },
  ])('$name', async ({ seconds, stale }) => {
    // The source closure reads this variable when called, so reassigning it turns the second fetch
    // into a failure while the row from the first stays cached.
    let answer: Result<KpIndex> = success(kp, 0)
    const { repo, advance } = setup({ getCurrentKp: () => Promise.resolve(answer) })
    await repo.getCurrentKp()
    answer = failure(new Error('offline'))
    advance(seconds)
    const r = await repo.getCurrentKp()
    expect([r.data?.equals(kp), r.isStale, r.ageSeconds, r.fetchedAt?.getTime()]).toEqual([
      true,
      stale,
      seconds,
      T0.getTime(),
    ])
  })

  it('serves an 11-hour-old outlook as fresh and the 3-day entries unchanged, in order', async () => {
    // The later entry comes first on purpose: a cache that sorted by time would fail the order
    // check below.
    const entries = [
      new KpForecastEntry(new Date('2024-03-01T03:00:00Z'), 2.67),
      new KpForecastEntry(new Date('2024-03-01T00:00:00Z'), 3),
    ]
    let ok = true
    const answer = () =>
      Promise.resolve(ok ? success(entries, 0) : failure<KpForecastEntry[]>('down'))
    const { repo, advance } = setup({ get27DayOutlook: answer, get3DayForecast: answer })
    await repo.get27DayOutlook()
    await repo.get3DayForecast()
    ok = false
    // 11 hours are 39,600 seconds, under the outlook's 43,200 but over the 3-day forecast's 3,600.
    // The same entries therefore come back fresh from one slot and stale from the other.
    advance(11 * 3600)
    const outlook = await repo.get27DayOutlook()
    expect(outlook.isStale).toBe(false)
    const threeDay = await repo.get3DayForecast()
    expect(threeDay.isStale).toBe(true)
    expect(threeDay.data?.map((e, i) => e.equals(entries[i]))).toEqual([true, true])
  })

  it('round-trips an OVATION grid through the cache on the worker path', async () => {
    const grid = new OvationData(T0, new Date('2024-03-01T12:30:00Z'), [
      new OvationPoint(19, 70, 40),
      new OvationPoint(359, -90, 0),
    ])
    let ok = true
    const { repo, advance } = setup({
      getOvationData: () => Promise.resolve(ok ? success(grid, 0) : failure<OvationData>('down')),
    })
    await repo.getOvationData()
    ok = false
    // One second past the 300 allowed for the grid, so the answer must be stale and yet equal to
    // what was encoded.
    advance(301)
    const r = await repo.getOvationData()
    expect([r.data?.equals(grid), r.isStale]).toEqual([true, true])
  })

  it('evicts a corrupt row, answers empty, and stores the next good fetch', async () => {
    const wind = new SolarWind(T0, -2, 5, 420, 3, 1e5)
    let ok = false
    const { repo, db } = setup({
      getSolarWind: () => Promise.resolve(ok ? success(wind, 0) : failure<SolarWind>('down')),
    })
    // The row is dated at the current clock, so its age is 0 and only its unreadable text can make
    // it unusable.
    await db.upsertCacheEntry('solar_wind', 'not json {', T0)
    const logs = captureLogs()
    const r = await repo.getSolarWind()
    logs.stop()
    expect([r.data, r.isStale]).toEqual([undefined, true])
    expect(logs.records.map((l) => l.message)).toContain(
      'Corrupt cache row "solar_wind" - evicting',
    )
    // The bad row must be gone after one read, otherwise each later failed fetch would run into it
    // again.
    expect(await row(db, 'solar_wind')).toBeNull()
    ok = true
    expect((await repo.getSolarWind()).data?.equals(wind)).toBe(true)
    // The raw text shows that the good value really reached the table and was not just handed back
    // to the caller.
    expect((await row(db, 'solar_wind'))?.jsonData).toContain('"bz":-2')
  })
})

describe('database failures', () => {
  it('reject rather than look like an empty cache', async () => {
    const { repo, db } = setup()
    // The source fails by default, so the call has to go to the closed database. An empty result
    // here would tell the caller that nothing was ever cached.
    await db.close()
    await expect(repo.getCurrentKp()).rejects.toBeDefined()
  })
})
