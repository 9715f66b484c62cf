/*
 * Checks the buffer's limits, its saving and merging, and how delivered counts are taken off,
 * against a store that keeps its text in memory. The buffers take the time from the shared `now`,
 * which tests move by hand and which is reset before each one. A buffer writes nothing until its
 * load has ended, so tests load it first unless the load itself is being tested. Saves run one
 * after another on a promise chain, which is why `settled` is awaited before the writes are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ErrorFingerprint } from '../domain/error_fingerprint'
import { ErrorReportEntry } from '../domain/error_report_entry'
import { TelemetryContext } from '../domain/telemetry_context'
import { ErrorReportBuffer, type ErrorReportStore } from './error_report_buffer'

const DAY_MS = 86_400_000
/**
 * 20:00 UTC on 15 January 2026, as months count from 0; one `DAY_MS` more is the same hour on the
 * 16th.
 */
const START = Date.UTC(2026, 0, 15, 20, 0)
const BUILD_12 = TelemetryContext.current(12, 'international')
const BUILD_11 = TelemetryContext.current(11, 'international')

/**
 * `n` sets the frame and with it the key. The message is no part of the key, so two messages with
 * one `n` count as one error.
 */
const fp = (n: number, message = `failure ${n}`) =>
  new ErrorFingerprint('StateError', [`features/spot_${n}.ts:${n}:1`], message)

function memoryStore(saved?: string) {
  const writes: string[] = []
  let text = saved
  let release: (() => void) | undefined
  const store: ErrorReportStore & { writes: string[]; holdRead(): () => void } = {
    writes,
    async read() {
      // `release` is also the flag: undefined lets a read through, while `holdRead` sets an empty
      // function that the waiting read swaps for its own resolver.
      if (release !== undefined) await new Promise<void>((r) => (release = r))
      return text
    },
    async write(next) {
      text = next
      writes.push(next)
    },
    holdRead() {
      release = () => {}
      // Looks `release` up when called, so call it after the read has begun; earlier it would run
      // the empty function and leave the read waiting.
      return () => release?.()
    },
  }
  return store
}

type Saved = { v: number; seen_day: string | null; seen: string[]; pending: { count: number }[] }
const lastSaved = (store: { writes: string[] }) =>
  JSON.parse(store.writes.at(-1) ?? 'null') as Saved

let now = START
function buffer(store = memoryStore(), context = BUILD_12) {
  return new ErrorReportBuffer(context, { store, clock: () => new Date(now) })
}

beforeEach(() => {
  now = START
  // Only timeouts are faked: promises run as usual, and dates come from the buffer's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('daily and size limits', () => {
  it('admits 20 new fingerprints a UTC day, still counts their repeats, and more after midnight', async () => {
    const b = buffer()
    await b.load()
    const admitted = Array.from({ length: 25 }, (_, i) => b.record(fp(i)))
    expect(admitted).toEqual([...Array(20).fill(true), ...Array(5).fill(false)])
    // Already seen today, so it counts although the limit is reached; 22 was refused and never
    // became a seen key.
    expect(b.record(fp(3))).toBe(true)
    expect(b.record(fp(22))).toBe(false)
    expect(b.pending).toHaveLength(20)
    expect(b.pending[3]?.count).toBe(2)

    now = Date.UTC(2026, 0, 16, 0, 0, 1)
    expect(b.record(fp(22))).toBe(true)
    expect(b.pending.at(-1)).toMatchObject({ day: '2026-01-16', count: 1 })
  })

  it('caps an entry at 100000 occurrences and keeps the first message', async () => {
    const b = buffer()
    await b.load()
    b.record(fp(1, 'first'))
    for (let i = 1; i < 150_000; i++) b.record(fp(1, 'later'))
    expect(b.pending).toHaveLength(1)
    expect(b.pending[0]?.count).toBe(100_000)
    expect(b.pending[0]?.fingerprint.message).toBe('first')
  })

  it('keeps one error of two days or of two builds apart, and batches builds separately', async () => {
    const store = memoryStore()
    const older = buffer(store, BUILD_11)
    await older.load()
    older.record(fp(1))
    await older.settled()

    const b = buffer(store)
    await b.load()
    b.record(fp(1))
    now += DAY_MS
    b.record(fp(1))
    expect(b.pending.map((e) => [e.day, e.context.build])).toEqual([
      ['2026-01-15', 11],
      ['2026-01-15', 12],
      ['2026-01-16', 12],
    ])
    const first = b.nextBatch()
    expect(first?.context).toBe(b.pending[0]?.context)
    expect(first?.entries.map((e) => e.context.build)).toEqual([11])
    // With build 11 gone the oldest entry is of build 12. A batch may span days, so both its
    // entries come together.
    b.acknowledge(first?.entries ?? [])
    expect(b.nextBatch()?.entries.map((e) => e.day)).toEqual(['2026-01-15', '2026-01-16'])
  })

  // At 20 new errors a day it takes a third day to pass 40 entries. A repeat replaces the value
  // under its key, which keeps its place in the map, so `fp(0)` with 100 occurrences is still
  // first and goes.
  it('drops the oldest entry for a 41st, however large its count', async () => {
    const b = buffer()
    await b.load()
    for (let i = 0; i < 100; i++) b.record(fp(0))
    for (let i = 1; i < 20; i++) b.record(fp(i))
    now += DAY_MS
    for (let i = 20; i < 40; i++) b.record(fp(i))
    expect(b.pending).toHaveLength(40)
    now += DAY_MS
    b.record(fp(40))
    expect(b.pending).toHaveLength(40)
    expect(b.pending[0]?.fingerprint.key).toBe(fp(1).key)
  })

  it('gives batches of at most 20 entries', async () => {
    const b = buffer()
    await b.load()
    for (let i = 0; i < 20; i++) b.record(fp(i))
    now += DAY_MS
    // The day is part of an entry's key, so these five are new entries: 25 in all, of which a
    // batch takes 20.
    for (let i = 0; i < 5; i++) b.record(fp(i))
    expect(b.nextBatch()?.entries).toHaveLength(20)
  })
})

describe('saving and loading', () => {
  it('writes a new entry at once and repeats once, 5 s after the first of them', async () => {
    const store = memoryStore()
    const b = buffer(store)
    await b.load()
    b.record(fp(1))
    await b.settled()
    expect(store.writes).toHaveLength(1)
    for (let i = 0; i < 5; i++) b.record(fp(1))
    // The first repeat sets the timer and the other four leave it alone, so the one write at 5,000
    // ms carries 1 + 5 = 6 occurrences.
    await vi.advanceTimersByTimeAsync(4_999)
    expect(store.writes).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await b.settled()
    expect(store.writes).toHaveLength(2)
    expect(lastSaved(store)).toMatchObject({
      v: 1,
      seen_day: '2026-01-15',
      seen: [fp(1).key],
      pending: [{ day: '2026-01-15', type: 'StateError', count: 6 }],
    })
  })

  it('merges errors recorded during the load behind the saved ones, adding counts of one key', async () => {
    const earlier = buffer()
    await earlier.load()
    earlier.record(fp(1))
    earlier.record(fp(1))
    earlier.record(fp(2))
    const saved = JSON.stringify({
      v: 1,
      seen_day: '2026-01-15',
      seen: [],
      pending: earlier.pending.map((e) => e.toJson()),
    })

    const store = memoryStore(saved)
    const release = store.holdRead()
    const b = buffer(store)
    const loading = b.load()
    // Both are counted while the read still waits. The merge puts saved entries first, so `fp(1)`
    // becomes 2 + 1 = 3 in its saved place and `fp(3)` goes last, though it was recorded earlier.
    b.record(fp(3))
    b.record(fp(1))
    // Nothing may be written over the saved buffer before it is merged.
    expect(store.writes).toEqual([])
    release()
    await loading
    await b.settled()
    expect(b.pending.map((e) => [e.fingerprint.key, e.count])).toEqual([
      [fp(1).key, 3],
      [fp(2).key, 1],
      [fp(3).key, 1],
    ])
    expect(lastSaved(store).pending.map((e) => e.count)).toEqual([3, 1, 1])
  })

  it('reads a document of another version, restores seen keys only of today, and drops broken entries', async () => {
    const good = new ErrorReportEntry('2026-01-15', fp(1), BUILD_12, 4).toJson()
    // `v` is not checked on reading. Broken entries are skipped one by one; `JSON.stringify`
    // leaves out the undefined `day`, and a null message is read as an empty one instead of
    // costing the entry.
    const saved = {
      v: 7,
      seen_day: '2026-01-15',
      seen: [fp(1).key, ...Array.from({ length: 19 }, (_, i) => `seen ${i}`)],
      pending: [
        good,
        { ...good, count: '4' },
        { ...good, frames: 'a|b' },
        { ...good, context: { flavor: 3 } },
        { ...good, day: undefined },
        { ...new ErrorReportEntry('2026-01-15', fp(2), BUILD_12, 1).toJson(), message: null },
      ],
    }
    const b = buffer(memoryStore(JSON.stringify(saved)))
    await b.load()
    expect(b.pending.map((e) => [e.fingerprint.key, e.count, e.fingerprint.message])).toEqual([
      [fp(1).key, 4, 'failure 1'],
      [fp(2).key, 1, ''],
    ])
    // Today's 20 keys were restored: a new fingerprint is refused, a seen one counts.
    expect(b.record(fp(3))).toBe(false)
    expect(b.record(fp(1))).toBe(true)

    // Seen keys of another day are not restored, so the daily limit starts from zero.
    const yesterday = buffer(memoryStore(JSON.stringify({ ...saved, seen_day: '2026-01-14' })))
    await yesterday.load()
    expect(yesterday.record(fp(3))).toBe(true)
  })

  it.each([
    { name: 'text that is not JSON', text: '{"v":1,' },
    { name: 'a list', text: '[1,2]' },
  ])('ignores $name and overwrites it at the next save', async ({ text }) => {
    // Either way the load ends as if nothing were saved: the parse error is caught, and a document
    // that is no object is passed over.
    const store = memoryStore(text)
    const b = buffer(store)
    await b.load()
    expect(b.pending).toEqual([])
    b.record(fp(1))
    await b.settled()
    expect(lastSaved(store).pending).toHaveLength(1)
  })

  it('keeps an entry from exactly 7 days before today and drops one from 8 days before', async () => {
    const entry = (day: string, n: number) => new ErrorReportEntry(day, fp(n), BUILD_12, 1).toJson()
    const store = memoryStore(
      JSON.stringify({
        v: 1,
        seen_day: null,
        seen: [],
        pending: [entry('2026-01-07', 1), entry('2026-01-08', 2)],
      }),
    )
    const b = buffer(store)
    await b.load()
    expect(b.pending.map((e) => e.day)).toEqual(['2026-01-08'])
    // The merge prunes and asks for a save, which waits for the end of the load; the shortened
    // list is written then.
    await b.settled()
    expect(lastSaved(store).pending).toHaveLength(1)
  })
})

describe('acknowledge', () => {
  it('leaves the occurrences counted while a batch was in flight, and skips a pruned entry', async () => {
    const b = buffer()
    await b.load()
    for (let i = 0; i < 3; i++) b.record(fp(1))
    b.record(fp(2))
    // The batch says 3 for `fp(1)`. Two more bring the buffer to 5, and acknowledging takes off 3,
    // leaving 2; `fp(2)` falls to 0 and is removed.
    const batch = b.nextBatch()?.entries ?? []
    b.record(fp(1))
    b.record(fp(1))
    b.acknowledge(batch)
    expect(b.pending.map((e) => [e.fingerprint.key, e.count])).toEqual([[fp(1).key, 2]])

    const stale = b.nextBatch()?.entries ?? []
    // Eight days on, the entry of the 15th is pruned. The next one has another day in its key, so
    // the late acknowledgement finds nothing to take off.
    now += 8 * DAY_MS
    b.prune()
    expect(b.pending).toEqual([])
    b.record(fp(1))
    b.acknowledge(stale)
    expect(b.pending.map((e) => e.count)).toEqual([1])
  })
})

describe('recording while recording', () => {
  it('refuses an error raised by the recording itself', async () => {
    let inner: boolean | undefined
    const b = buffer()
    await b.load()
    const reentrant = new ErrorFingerprint('StateError', [], '')
    // `record` reads `key` while its flag is set, so the nested call is turned away and the outer
    // one still counts.
    Object.defineProperty(reentrant, 'key', {
      get() {
        inner = b.record(fp(9))
        return 'StateError\n'
      },
    })
    expect(b.record(reentrant)).toBe(true)
    expect(inner).toBe(false)
    expect(b.pending).toHaveLength(1)
  })
})
