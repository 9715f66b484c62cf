/*
 * Drives the recorder against the database of the platform fakes, and once against a stub that
 * rejects, to pin when a row is stored and when the revision rises. A write that stored a row
 * starts a one-second timer and the revision goes up when it fires, so the tests await the write,
 * advance the clock by `S` and then read. The score times are built from `T0` and do not follow
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { captureLogs } from '@/core/utils/logger'
import {
  ScoreHistoryRecorder,
  scoreHistoryRecorderProvider,
  scoreHistoryRevisionProvider,
  type ScoreHistoryScore,
} from './score_history_recorder'

const T0 = Date.UTC(2026, 0, 15, 20, 0)
const S = 1000

const spot = (id: string) => ({ id, regionId: 'tromso' })
const scoreAt = (ms: number): ScoreHistoryScore => ({
  score: 57,
  auroraProbability: 0.61,
  cloudFraction: 0.2,
  darknessFactor: 1,
  moonBrightness: 0.05,
  lightPollution: 0.1,
  computedAt: microsFromDate(new Date(ms)),
})

function setup() {
  const fakes = createPlatformFakes()
  const container = createTestContainer({ overrides: fakes.overrides })
  const recorder = container.read(scoreHistoryRecorderProvider)
  const db = container.read(appDatabaseProvider)
  const revision = () => container.read(scoreHistoryRevisionProvider)
  const rows = async () => {
    const result = await db.query('rows', (orm) => orm.select().from(db.scoreHistoryEntries).all())
    if (result.kind === 'failure') throw new Error('query failed')
    return result.data.map((r) => [r.spotId, r.timestampUtc.getTime(), r.score])
  }
  return { container, recorder, db, revision, rows }
}

beforeEach(() => {
  // Just the timeout functions are faked, so the notify delay waits for the test while other
  // asynchronous work runs on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('score history writes', () => {
  it('writes one row per spot and raises the revision once for writes within a second', async () => {
    const { recorder, revision, rows } = setup()
    await Promise.all(
      ['tromso', 'alta', 'abisko'].map((id) => recorder.write(spot(id), scoreAt(T0))),
    )
    // All three rows are stored by now, but the one timer they share has not fired.
    expect(revision()).toBe(0)
    await vi.advanceTimersByTimeAsync(S)
    expect(revision()).toBe(1)
    expect(await rows()).toEqual([
      ['tromso', T0, 57],
      ['alta', T0, 57],
      ['abisko', T0, 57],
    ])
  })

  // The limit is inclusive: a score 1800 s after the stored row adds a second one, 1799 s does
  // not. A score from before the last row is dropped as well.
  it.each([
    { name: '1799 s after the last row', laterMs: 1799 * S, written: false },
    { name: '1800 s after the last row', laterMs: 1800 * S, written: true },
    { name: 'a minute before the last row', laterMs: -60 * S, written: false },
  ])('a second score of the spot $name', async ({ laterMs, written }) => {
    const { recorder, revision, rows } = setup()
    await recorder.write(spot('tromso'), scoreAt(T0))
    // Lets the first notification fire before the second write; otherwise both rows would fall
    // under one timer and the revision would be 1 instead of 2.
    await vi.advanceTimersByTimeAsync(S)
    await recorder.write(spot('tromso'), scoreAt(T0 + laterMs))
    await vi.advanceTimersByTimeAsync(S)
    expect(revision()).toBe(written ? 2 : 1)
    expect(await rows()).toHaveLength(written ? 2 : 1)
  })

  it('starts the write without making the caller wait', async () => {
    const { recorder, rows } = setup()
    expect(recorder.record(spot('tromso'), scoreAt(T0))).toBeUndefined()
    // `record` returns no promise to await, so the row is polled for.
    await vi.waitFor(async () => expect(await rows()).toHaveLength(1))
  })
})

describe('a failing database', () => {
  it('logs a warning and raises nothing when the database is closed', async () => {
    const { recorder, db, revision } = setup()
    await db.close()
    const logs = captureLogs()
    try {
      await recorder.write(spot('tromso'), scoreAt(T0))
      await vi.advanceTimersByTimeAsync(S)
      expect(revision()).toBe(0)
      expect(logs.records).toContainEqual(
        expect.objectContaining({
          level: 'warning',
          logger: 'score_history_recorder',
          message: expect.stringMatching(/^Score history not written: /),
        }),
      )
    } finally {
      // Runs even when an assertion fails, so the log capture does not reach into later tests.
      logs.stop()
    }
  })

  it('swallows a database call that throws', async () => {
    const onChanged = vi.fn()
    // Built without a container because the stub has just the one method the recorder takes; its
    // rejection goes through the catch branch, not through a failure result.
    const recorder = new ScoreHistoryRecorder(
      { recordScoreHistory: () => Promise.reject(new Error('worker gone')) },
      onChanged,
    )
    await expect(recorder.write(spot('tromso'), scoreAt(T0))).resolves.toBeUndefined()
    await vi.advanceTimersByTimeAsync(S)
    expect(onChanged).not.toHaveBeenCalled()
  })

  it('cancels a pending notification when disposed', async () => {
    const { recorder, revision } = setup()
    await recorder.write(spot('tromso'), scoreAt(T0))
    // The row is already stored at this point; disposing only clears the timer, so the revision
    // stays at 0.
    recorder.dispose()
    await vi.advanceTimersByTimeAsync(S)
    expect(revision()).toBe(0)
  })
})
