/*
 * Tests how the parameter document in use is chosen: the built-in one first, then a saved copy,
 * then one served by the backend. The parser and the checks are fakes, so what is tested is the
 * order of adoption, storage, refusals and timing, not scoring. `start` wires an adoption to
 * in-memory preferences, a fake lifecycle and a fake client, and holds the adopted state in a
 * local variable. Tests await `adoption.started`, which covers the saved copy and the first
 * request, before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeLifecycle, type FakeLifecycle } from '@/core/platform/fakes/fake_lifecycle'
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '@/core/platform/fakes/memory_preferences'
import { createRefreshLifecycle } from '@/core/utils/foreground_refresh'
import { captureLogs } from '@/core/utils/logger'
import { failure, success, type Result } from '@/core/utils/result'
import type { ApiEnvelope } from '@/core/network/api_envelope'
import {
  isNotOlder,
  lacksCapability,
  SCORE_PARAMS_BUILT_IN_KEY,
  SCORE_PARAMS_KEY,
  ScoreParamsAdoption,
  type AdoptableParams,
  type ScoreModelClient,
  type ScoreParamsChecks,
} from './score_model_params_adoption'
import type { ScoreParamsRefusal } from '@/features/telemetry/domain/score_params_refusal'

const HOUR = 3_600_000
const BUILT_IN_VERSION = '2026-10-02.1'

type Doc = Record<string, unknown>
type FakeParams = AdoptableParams & { readonly raw: Doc; readonly tag: string }

/**
 * Stand-ins for the parser and the checks: a document fails exactly as its `fail` key says,
 * so each refusal reason is reached by one small document.
 */
const fakeChecks: ScoreParamsChecks<FakeParams> = {
  builtIn: {
    version: BUILT_IN_VERSION,
    raw: { version: BUILT_IN_VERSION },
    rawText: JSON.stringify({ version: BUILT_IN_VERSION }),
    tag: 'built-in',
  },
  decode: (text) => JSON.parse(text) as unknown,
  decodeServed: (text) => JSON.parse(text) as unknown,
  // Refuses in a fixed order: not an object, a forced parse failure, an unknown capability, a
  // missing version. A document without `fail` can therefore still be refused for its `requires`
  // list.
  fromJson(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('root: not an object')
    }
    const doc = json as Doc
    if (doc['fail'] === 'parse') throw new Error('max_activity: not a number')
    if (lacksCapability(doc)) throw new Error('requires: unknown capability {moon_2}')
    if (typeof doc['version'] !== 'string') throw new Error('version: missing')
    // `rawText` is the document serialized again, so the same object served twice gives equal
    // text; the test of an unchanged document rests on this.
    return {
      version: doc['version'],
      raw: { ...doc },
      rawText: JSON.stringify(doc),
      tag: String(doc['tag'] ?? ''),
    }
  },
  // For `self_test` this gives two problems where `sanityProblems` gives one, so the lists differ
  // by the self-test line; for `sanity` the two lists are equal.
  adoptionProblems(params) {
    if (params.raw['fail'] === 'throws') throw new Error('case blew up')
    if (params.raw['fail'] === 'self_test') {
      return ['self_test[0]: 18 / 0.955769758506226, expected 20.0', 'daylight scores above 0']
    }
    if (params.raw['fail'] === 'sanity') return ['daylight scores above 0']
    return []
  },
  // A document marked `throws` has no problem here; its failure comes from `adoptionProblems`
  // alone.
  sanityProblems(params) {
    return params.raw['fail'] === 'self_test' || params.raw['fail'] === 'sanity'
      ? ['daylight scores above 0']
      : []
  },
}

const doc = (version: string, extra: Doc = {}): Doc => ({ schema: 1, version, ...extra })

type Served = Doc | unknown[] | 'offline'

function fakeClient(serve: () => Served) {
  const queries: Record<string, string>[] = []
  const client: ScoreModelClient = {
    async get<T>(
      _path: string,
      parser: (raw: unknown) => T,
      options?: { query?: Record<string, string> },
    ): Promise<Result<ApiEnvelope<T>>> {
      // Recorded before the answer is chosen, so an offline attempt counts as a query too. The
      // timer tests count attempts this way.
      queries.push({ ...options?.query })
      const served = serve()
      if (served === 'offline') return failure(new TypeError('offline'), 'API GET failed')
      return success({ data: parser(served), updatedAt: new Date(0), cacheAgeSeconds: 0 })
    },
  }
  return { client, queries }
}

type Setup = {
  adoption: ScoreParamsAdoption<FakeParams>
  prefs: MemoryPreferences
  lifecycle: FakeLifecycle
  queries: Record<string, string>[]
  refusals: [unknown, ScoreParamsRefusal][]
  states: FakeParams[]
  state: () => FakeParams
}

function start(
  options: {
    saved?: Record<string, string>
    serve?: () => Served
    remote?: boolean
    onRefused?: () => void
  } = {},
): Setup {
  // The saved entries go in before the adoption is built, because its construction starts the
  // loading.
  const prefs = createMemoryPreferences(options.saved)
  const lifecycle = createFakeLifecycle()
  const { client, queries } = fakeClient(options.serve ?? (() => 'offline'))
  const refusals: [unknown, ScoreParamsRefusal][] = []
  let current = fakeChecks.builtIn
  // Holds the documents passed to `setState`, not the built-in one it starts from, so a length of
  // 1 means one replacement.
  const states: FakeParams[] = []
  const adoption = new ScoreParamsAdoption<FakeParams>({
    checks: fakeChecks,
    client,
    preferences: prefs,
    lifecycle: createRefreshLifecycle(lifecycle, { nowMs: () => Date.now() }),
    onRefused: (version, reason) => {
      // Noted before the test's own hook runs, since that hook may throw.
      refusals.push([version, reason])
      options.onRefused?.()
    },
    remoteEnabled: options.remote ?? true,
    getState: () => current,
    setState: (p) => {
      current = p
      states.push(p)
    },
  })
  return { adoption, prefs, lifecycle, queries, refusals, states, state: () => current }
}

/**
 * By default the copy counts as saved under the present built-in document, and then its age does
 * not matter. With another `builtIn` the copy has to be no older than the present one to be
 * adopted.
 */
const savedPrefs = (document: Doc, builtIn = BUILT_IN_VERSION) => ({
  [SCORE_PARAMS_KEY]: JSON.stringify(document),
  [SCORE_PARAMS_BUILT_IN_KEY]: builtIn,
})

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 15, 20, 0) })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('isNotOlder', () => {
  // The date part decides first, so serial 99 does not save an earlier date. Serials compare as
  // numbers: 10 is newer than 9, although as text it would sort before it. A missing or
  // non-numeric serial still passes against `.0`.
  it.each([
    { name: 'equal versions', a: '2026-10-02.1', b: '2026-10-02.1', expected: true },
    { name: 'serial 10 against 9', a: '2026-10-02.10', b: '2026-10-02.9', expected: true },
    { name: 'serial 9 against 10', a: '2026-10-02.9', b: '2026-10-02.10', expected: false },
    { name: 'an earlier date part', a: '2026-09-30.99', b: '2026-10-02.1', expected: false },
    { name: 'a later date part', a: '2026-11-01.1', b: '2026-10-02.7', expected: true },
    { name: 'no point against ".0"', a: '2026-10-02', b: '2026-10-02.0', expected: true },
    { name: 'a serial that is not a number', a: '2026-10-02.x', b: '2026-10-02.0', expected: true },
  ])('$name', ({ a, b, expected }) => {
    expect(isNotOlder(a, b)).toBe(expected)
  })
})

describe('lacksCapability', () => {
  // One unknown name is enough, even next to a known one, and so is an entry that is not a string.
  // A `requires` that is not a list counts as asking for nothing.
  it.each([
    { name: 'known names', requires: ['latitude_table_1', 'tuning_slots_1'], expected: false },
    { name: 'an unknown name', requires: ['tuning_slots_1', 'moon_2'], expected: true },
    { name: 'a number', requires: [1], expected: true },
    { name: 'no list', requires: 'tuning_slots_1', expected: false },
    { name: 'an empty list', requires: [], expected: false },
  ])('$name', ({ requires, expected }) => {
    expect(lacksCapability({ requires })).toBe(expected)
  })
})

describe('the saved document at start', () => {
  // The built-in version is 2026-10-02.1. The copy of 2026-09-01.3 is older, so it is adopted when
  // saved under that same version and dropped when saved under 2026-01-01.1; the copy of
  // 2026-11-01.1 passes either way unless it fails its checks.
  it.each<{ name: string; saved: Record<string, string>; adopted: string }>([
    {
      name: 'a saved copy from the same built-in document, even an older one',
      saved: savedPrefs(doc('2026-09-01.3', { tag: 'saved' })),
      adopted: 'saved',
    },
    {
      name: 'a newer copy saved by an app with another built-in document',
      saved: savedPrefs(doc('2026-11-01.1', { tag: 'saved' }), '2026-01-01.1'),
      adopted: 'saved',
    },
    {
      name: 'an older copy saved by an app with another built-in document',
      saved: savedPrefs(doc('2026-09-01.3', { tag: 'saved' }), '2026-01-01.1'),
      adopted: 'built-in',
    },
    { name: 'no saved copy', saved: {}, adopted: 'built-in' },
    {
      name: 'a saved text that is not JSON',
      saved: { [SCORE_PARAMS_KEY]: '{"version":' },
      adopted: 'built-in',
    },
    {
      name: 'a saved copy that fails its self-test',
      saved: savedPrefs(doc('2026-11-01.1', { tag: 'saved', fail: 'self_test' })),
      adopted: 'built-in',
    },
  ])('$name', async ({ saved, adopted }) => {
    // Remote fetching is off, so the result shows the saved copy's fate alone.
    const s = start({ saved, remote: false })
    await s.adoption.started
    expect(s.state().tag).toBe(adopted)
  })

  it('leaves a refused saved copy in the store and does not count it', async () => {
    const saved = savedPrefs(doc('2026-11-01.1', { fail: 'sanity' }))
    // The capture has to begin before `start`, because loading begins with the construction.
    const logs = captureLogs()
    const s = start({ saved, remote: false })
    await s.adoption.started
    logs.stop()
    expect(s.prefs.entries.get(SCORE_PARAMS_KEY)).toBe(saved[SCORE_PARAMS_KEY])
    // The refusal callback is for served documents; a refused saved copy leaves just the warning.
    expect(s.refusals).toEqual([])
    expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
      'warning',
      'Saved score parameters refused: daylight scores above 0',
    ])
  })

  it('keeps the built-in document when the store cannot be read', async () => {
    const s = start({ saved: savedPrefs(doc('2026-11-01.1')), remote: false })
    // The saved copy is newer and passes the checks but carries no tag, so adopting it would leave
    // the tag empty. `built-in` therefore proves that the failed read was survived.
    s.prefs.failWith(new Error('store closed'))
    await s.adoption.started
    expect(s.state().tag).toBe('built-in')
  })
})

describe('served documents', () => {
  it('asks with the adopted version and the known capabilities, and saves what it adopts', async () => {
    const s = start({ serve: () => doc('2026-12-01.2', { tag: 'served' }) })
    await s.adoption.started
    // Nothing is saved, so the version in use at the time of the request is still the built-in
    // one.
    expect(s.queries).toEqual([
      {
        have: BUILT_IN_VERSION,
        caps: 'tuning_slots_1,cloud_activity_1,forecast_uncertainty_1,polar_cloud_1,night_cloud_1,latitude_table_1',
      },
    ])
    expect(s.state().tag).toBe('served')
    expect(JSON.parse(s.prefs.entries.get(SCORE_PARAMS_KEY) ?? 'null')).toEqual(
      doc('2026-12-01.2', { tag: 'served' }),
    )
    // This key holds the app's own built-in version, not the served one. The next start compares
    // it to decide whether an older copy may be kept.
    expect(s.prefs.entries.get(SCORE_PARAMS_BUILT_IN_KEY)).toBe(BUILT_IN_VERSION)
  })

  // Served documents are not measured against the built-in version, so the backend can move the
  // app back to an earlier document.
  it('adopts a served document older than the built-in one', async () => {
    const s = start({ serve: () => doc('2025-01-01.1', { tag: 'old' }) })
    await s.adoption.started
    expect(s.state().tag).toBe('old')
  })

  it('keeps the state object for a document of equal text but writes both keys again', async () => {
    const served = doc('2026-12-01.2', { tag: 'served' })
    const s = start({ serve: () => served })
    await s.adoption.started
    const first = s.state()
    // Emptying the store shows that the second answer is saved again even though the state does
    // not change.
    s.prefs.entries.clear()
    await s.adoption.refresh()
    // Identity matters here, not equality: the same object stays in place and `setState` is not
    // called a second time.
    expect(s.state()).toBe(first)
    expect(s.states).toHaveLength(1)
    expect([...s.prefs.entries.keys()].sort()).toEqual([
      SCORE_PARAMS_KEY,
      SCORE_PARAMS_BUILT_IN_KEY,
    ])
  })

  // The `self_test` document also fails the sanity check, yet it is reported as `selfTest`;
  // `sanity` is left for documents with no failing self-test case. Checks that throw count as
  // `sanity` too.
  it.each([
    { name: 'a malformed number', served: doc('2026-12-01.3', { fail: 'parse' }), reason: 'parse' },
    {
      name: 'an unknown capability',
      served: doc('2026-12-01.3', { requires: ['tuning_slots_1', 'moon_2'] }),
      reason: 'requires',
    },
    {
      name: 'a failing self-test case',
      served: doc('2026-12-01.3', { fail: 'self_test' }),
      reason: 'selfTest',
    },
    {
      name: 'only a failing sanity check',
      served: doc('2026-12-01.3', { fail: 'sanity' }),
      reason: 'sanity',
    },
    {
      name: 'checks that throw',
      served: doc('2026-12-01.3', { fail: 'throws' }),
      reason: 'sanity',
    },
  ])('refuses $name with its reason, saving nothing', async ({ served, reason }) => {
    const s = start({ serve: () => served })
    await s.adoption.started
    // The version is reported even when parsing failed, so it has to come from the raw document
    // and not from the parsed parameters.
    expect(s.refusals).toEqual([['2026-12-01.3', reason]])
    expect(s.state().tag).toBe('built-in')
    expect(s.prefs.entries.size).toBe(0)
  })

  it('refuses data that is not an object as a parse failure without a version', async () => {
    const s = start({ serve: () => [1, 2] })
    await s.adoption.started
    // An array has no version to report, but the refusal is still counted.
    expect(s.refusals).toEqual([[undefined, 'parse']])
  })

  it('ignores a refusal counter that throws', async () => {
    const s = start({
      serve: () => doc('2026-12-01.3', { fail: 'parse' }),
      onRefused: () => {
        throw new Error('telemetry down')
      },
    })
    // An error from the counter must not escape, or the promise that callers wait on at start
    // would reject.
    await expect(s.adoption.started).resolves.toBeUndefined()
  })
})

describe('refresh timer and resume', () => {
  it('retries every six hours in the foreground and on a resume after more than an hour', async () => {
    // The default client is offline, so each attempt in this test fails; the timing runs from
    // attempts, not from successes.
    const s = start()
    await s.adoption.started
    expect(s.queries).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(6 * HOUR)
    expect(s.queries).toHaveLength(2)

    // A resume 30 min after the last attempt started does nothing, though it failed.
    await vi.advanceTimersByTimeAsync(HOUR / 2)
    s.lifecycle.moveTo('paused')
    s.lifecycle.moveTo('resumed')
    // Advancing by zero lets pending promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.queries).toHaveLength(2)

    // Exactly an hour still counts as recent; a moment later it does not.
    await vi.advanceTimersByTimeAsync(HOUR / 2)
    s.lifecycle.moveTo('paused')
    s.lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.queries).toHaveLength(2)
    // The last attempt was at 6 h and the clock now stands at 7 h and 1 ms. The next timer tick is
    // not due until 12 h, so the third query can only come from the resume.
    await vi.advanceTimersByTimeAsync(1)
    s.lifecycle.moveTo('paused')
    s.lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.queries).toHaveLength(3)
  })

  it('skips a timer tick in the background', async () => {
    const s = start()
    await s.adoption.started
    s.lifecycle.moveTo('paused')
    // The tick falls due while the app is still paused, which leaves the one query from the start.
    await vi.advanceTimersByTimeAsync(6 * HOUR)
    expect(s.queries).toHaveLength(1)
  })

  it('stops the timer and the resume listener when disposed', async () => {
    const s = start()
    await s.adoption.started
    s.adoption.dispose()
    // Twelve hours cover two timer ticks and also put the resume far past the one-hour limit, so
    // either path would have asked again had it still been active.
    await vi.advanceTimersByTimeAsync(12 * HOUR)
    s.lifecycle.moveTo('paused')
    s.lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.queries).toHaveLength(1)
    // The count shows that the timer itself is gone, not merely that its tick does nothing.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('never asks the backend and sets no timer with remote fetching off', async () => {
    const s = start({ remote: false })
    await s.adoption.started
    s.lifecycle.moveTo('paused')
    s.lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(12 * HOUR)
    // Neither the start, the resume nor the twelve hours lead to a request; the switch covers all
    // three.
    expect(s.queries).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
