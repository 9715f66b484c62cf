/*
 * Runs `ScoreViewQueue` against the database of a fresh test container and checks what it queues,
 * hands out, removes and prunes. Each test calls `setup()` for its own database and passes
 * explicit times, so no clock is faked. Results go through `data`, which turns a failure into a
 * thrown error, and `pending` reads the queue back through its own `oldest`. The one state shared
 * between tests is the log capture, which `afterEach` stops.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import type { ScoreViewPendingEntriesCompanion } from '@/core/storage/schema_tables'
import { captureLogs } from '@/core/utils/logger'
import { ShownScore } from '@/features/aurora_score/domain/score_view'
import { ScoreViewQueue } from './score_view_queue'

const HOUR = 3_600_000
const DAY = 24 * HOUR
/**
 * Lies exactly on a UTC hour, so offsets below `HOUR` stay in the 20:00 bucket and `at(H0)` equals
 * the stored hour.
 */
const H0 = Date.UTC(2026, 0, 15, 20, 0)
const at = (ms: number) => new Date(ms)

/**
 * `paramsVersion` is looked up with `in` because an explicit `undefined` must reach the
 * constructor, while an omitted field gets '2.1.0'. With `??`, as used for the other fields, the
 * two would look the same.
 */
const shown = (spotId = 'tromso_sentrum', fields: Partial<ShownScore> = {}) =>
  new ShownScore(
    spotId,
    fields.score ?? 57,
    fields.kind ?? 'live',
    fields.source ?? 'server',
    2,
    'paramsVersion' in fields ? fields.paramsVersion : '2.1.0',
  )

function setup() {
  const container = createTestContainer({ overrides: createPlatformFakes().overrides })
  const db = container.read(appDatabaseProvider)
  const queue = new ScoreViewQueue(db)
  // Unwraps a result and throws on failure, so a database error shows its own text instead of a
  // puzzling mismatch in a later `expect`.
  const data = async <T>(p: Promise<{ kind: string; data?: T; error?: unknown }>): Promise<T> => {
    const r = await p
    if (r.kind !== 'success') throw new Error(`failed: ${String(r.error)}`)
    return r.data as T
  }
  /** Pending rows as [spot, hour ISO, kind], oldest first. */
  const pending = async () =>
    (await data(queue.oldest({ limit: 5000 }))).views.map((v) => [
      v.shownScore.spotId,
      v.hour.toISOString(),
      v.shownScore.kind,
    ])
  // Writes straight to the pending table, past `record`. That leaves the spot-hours uncounted and
  // skips the cap, and it lets tests store kinds and sources that `ShownScore` would not accept by
  // type.
  const insertPending = (rows: ScoreViewPendingEntriesCompanion[]) =>
    data(
      db.query('seed', async (orm) => {
        // Slices bound the number of values per statement: 2000 rows of seven fields go as ten
        // inserts of 1400 values. Each insert is awaited before the next, so ids follow the order
        // of the array, which the tests rely on.
        for (let i = 0; i < rows.length; i += 200) {
          await orm
            .insert(db.scoreViewPendingEntries)
            .values(rows.slice(i, i + 200))
            .run()
        }
      }),
    )
  return { db, queue, data, pending, insertPending }
}

/**
 * Kept outside the tests so that `afterEach` can stop the capture even when an assertion throws
 * halfway.
 */
let logs: ReturnType<typeof captureLogs> | undefined
afterEach(() => {
  logs?.stop()
  logs = undefined
})

describe('recording a shown score', () => {
  it('queues one view per spot and UTC hour, whatever the minute and the number of counts', async () => {
    const { queue, data, pending } = setup()
    // Times 20:00:01 and 20:59 share one bucket, and 21:00 and 21:30 the next, so the first of
    // each pair is counted and the second refused.
    const counts = [
      [H0 + 1_000, true],
      [H0 + 59 * 60_000, false],
      [H0 + HOUR, true],
      [H0 + HOUR + 30 * 60_000, false],
    ] as const
    for (const [ms, expected] of counts) {
      expect(await data(queue.record(shown(), at(ms)))).toBe(expected)
    }
    expect(await pending()).toEqual([
      ['tromso_sentrum', '2026-01-15T20:00:00.000Z', 'live'],
      ['tromso_sentrum', '2026-01-15T21:00:00.000Z', 'live'],
    ])
  })

  it('counts each spot once an hour when the user switches between them and back', async () => {
    const { queue, data, pending } = setup()
    const results = []
    for (const spot of ['tromso_sentrum', 'alta', 'tromso_sentrum', 'alta']) {
      // `results.length` doubles as the minute, giving 20:00 to 20:03, all within one hour.
      results.push(await data(queue.record(shown(spot), at(H0 + results.length * 60_000))))
    }
    expect(results).toEqual([true, true, false, false])
    expect((await pending()).map(([spot]) => spot)).toEqual(['tromso_sentrum', 'alta'])
  })

  it('keeps the first shown score of a spot-hour when the headline turns to tonight', async () => {
    const { queue, data } = setup()
    await data(queue.record(shown('alta', { score: 40 }), at(H0 + 60_000)))
    // Differs in score, kind and source, yet is refused: only the spot and the hour decide whether
    // a view was counted.
    const later = shown('alta', { score: 62, kind: 'forecast', source: 'local' })
    expect(await data(queue.record(later, at(H0 + 20 * 60_000)))).toBe(false)
    const { views } = await data(queue.oldest())
    expect(views.map((v) => v.shownScore.toString())).toEqual([
      'ShownScore(alta, 40, live, server, v2, 2.1.0)',
    ])
  })

  it('does not count a spot-hour again after a restart', async () => {
    const { db, queue, data, pending } = setup()
    await data(queue.record(shown(), at(H0 + 5 * 60_000)))
    // A second queue on the same database stands for the restart. The refusal can only come from
    // stored rows, as the new object has seen no count.
    const afterRestart = new ScoreViewQueue(db)
    expect(await data(afterRestart.record(shown(), at(H0 + 40 * 60_000)))).toBe(false)
    expect(await pending()).toHaveLength(1)
  })

  it('stores the hour of the wall clock in UTC and a missing parameter version as null', async () => {
    const { db, queue, data } = setup()
    // 1,234,567 ms is 20 min 34.567 s, so minutes, seconds and milliseconds must all be cut off to
    // reach 20:00.
    await data(queue.record(shown('abisko', { paramsVersion: undefined }), at(H0 + 1_234_567)))
    const rows = await data(
      db.query('rows', (orm) => orm.select().from(db.scoreViewPendingEntries).all()),
    )
    expect(rows).toEqual([
      {
        id: 1,
        hourUtc: at(H0),
        spotId: 'abisko',
        score: 57,
        kind: 'live',
        source: 'server',
        scoreModel: 2,
        paramsVersion: null,
      },
    ])
  })

  it('drops the oldest view, by hour and then by id, when 2000 are pending', async () => {
    const { queue, data, insertPending } = setup()
    const row = (spotId: string, hourMs: number): ScoreViewPendingEntriesCompanion => ({
      hourUtc: at(hourMs),
      spotId,
      score: 50,
      kind: 'live',
      source: 'local',
      scoreModel: 2,
      paramsVersion: null,
    })
    // Ids 1..1998 are later hours; ids 1999 and 2000 share the oldest hour.
    await insertPending([
      ...Array.from({ length: 1998 }, (_, i) => row(`later_${i}`, H0 + 5 * HOUR)),
      row('oldest_first', H0),
      row('oldest_second', H0),
    ])
    logs = captureLogs()
    // This makes 2001 rows, so one must go. Id 1999 is dropped because it has the lowest id within
    // the oldest hour; going by id alone would have taken `later_0`, id 1.
    expect(await data(queue.record(shown('new'), at(H0 + 10 * HOUR)))).toBe(true)
    expect(logs.records.filter((r) => r.level === 'info').map((r) => r.message)).toEqual([
      'Score views: queue full, dropped the 1 oldest views',
    ])
    // A limit above the cap of 2000 returns the whole queue in one batch.
    const { ids, views } = await data(queue.oldest({ limit: 5000 }))
    expect(views).toHaveLength(2000)
    expect(ids[0]).toBe(2000)
    expect(views.map((v) => v.shownScore.spotId).slice(0, 2)).toEqual(['oldest_second', 'later_0'])
    expect(views.at(-1)?.shownScore.spotId).toBe('new')
  })
})

describe('reading and removing pending views', () => {
  it('gives the oldest hours first, then queue order, up to the limit, with their ids', async () => {
    const { queue, data } = setup()
    await data(queue.record(shown('late'), at(H0 + 2 * HOUR)))
    await data(queue.record(shown('b'), at(H0)))
    // One millisecond past the hour floors to the same 20:00 as 'b', so the tie is settled by id:
    // 'b' (2) before 'a' (3), not by name.
    await data(queue.record(shown('a'), at(H0 + 1)))
    const batch = await data(queue.oldest({ limit: 2 }))
    expect(batch.ids).toEqual([2, 3])
    expect(batch.views.map((v) => v.toJson())).toEqual([
      {
        hour: '2026-01-15T20:00:00.000Z',
        spot_id: 'b',
        score: 57,
        kind: 'live',
        source: 'server',
        score_model: 2,
        params_version: '2.1.0',
      },
      expect.objectContaining({ spot_id: 'a' }),
    ])
    await data(queue.remove(batch.ids))
    expect((await data(queue.oldest())).ids).toEqual([1])
  })

  it('deletes rows it cannot read, with a warning, and fills the batch with the rows behind', async () => {
    const { queue, data, insertPending } = setup()
    const row = (spotId: string, fields: Partial<ScoreViewPendingEntriesCompanion> = {}) => ({
      hourUtc: at(H0),
      spotId,
      score: 1,
      kind: 'live',
      source: 'local',
      scoreModel: 2,
      ...fields,
    })
    // Ids 1 to 6: a row of an unknown kind and one of an unknown source first, one more among
    // the good rows.
    await insertPending([
      row('bad1', { kind: 'glance' }),
      row('bad2', { source: 'satellite' }),
      row('a'),
      row('bad3', { kind: '' }),
      row('b'),
      row('c'),
    ])
    logs = captureLogs()
    // Takes three reads. The first gets ids 1 and 2 and deletes both; the second gets 3 and 4,
    // keeps 3 and deletes 4; the third asks for one row past the one already held and gets 5.
    const batch = await data(queue.oldest({ limit: 2 }))
    expect(batch.ids).toEqual([3, 5])
    expect(batch.views.map((v) => v.shownScore.spotId)).toEqual(['a', 'b'])
    expect(logs.records.filter((r) => r.level === 'warning').map((r) => r.fields)).toEqual([
      { id: 1 },
      { id: 2 },
      { id: 4 },
    ])
    await data(queue.remove(batch.ids))
    expect((await data(queue.oldest())).views.map((v) => v.shownScore.spotId)).toEqual(['c'])
  })
})

describe('pruning', () => {
  it.each([
    { name: 'exactly 14 days old is kept', ageMs: 14 * DAY, left: 1, dropped: 0 },
    { name: '14 days and 1 s old is deleted', ageMs: 14 * DAY + 1_000, left: 0, dropped: 1 },
    { name: '14 days and 1 ms old is deleted', ageMs: 14 * DAY + 1, left: 0, dropped: 1 },
  ])('a pending view $name', async ({ ageMs, left, dropped }) => {
    const { queue, data, pending } = setup()
    // Recorded at 20:30 but stored as 20:00, so the ages in the table count from `H0`, not from
    // the moment of recording.
    await data(queue.record(shown(), at(H0 + 30 * 60_000)))
    logs = captureLogs()
    // The cut-off is rounded up to a whole second. At 14 days it is exactly `H0`, which is not
    // earlier than itself, so the row stays; 1 ms more rounds up to `H0` + 1 s and the row goes.
    expect(await data(queue.prune(at(H0 + ageMs)))).toBe(dropped)
    expect(await pending()).toHaveLength(left)
    expect(logs.records.map((r) => r.message)).toEqual(
      dropped === 0 ? [] : ['Score views: dropped 1 unsent views older than 14 days'],
    )
  })

  it('forgets counted spot-hours more than 2 days old', async () => {
    const { queue, data } = setup()
    await data(queue.record(shown(), at(H0)))
    // At exactly two days the cut-off equals the counted hour, so the spot-hour is still
    // remembered and a repeat is refused.
    await data(queue.prune(at(H0 + 2 * DAY)))
    expect(await data(queue.record(shown(), at(H0)))).toBe(false)
    // One second later the count is forgotten and the same spot-hour is accepted again, although
    // its first view is far below the 14-day limit for pending views.
    await data(queue.prune(at(H0 + 2 * DAY + 1_000)))
    expect(await data(queue.record(shown(), at(H0)))).toBe(true)
  })
})
