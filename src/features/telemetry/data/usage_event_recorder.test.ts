/*
 * Exercises the usage recorder against in-memory preferences, with the clock, the recording
 * permission and the moment a read completes under the test's control. A test plants saved text if
 * it needs any, records events, then checks either the counts it takes out of the recorder or the
 * JSON left in the store. Saving runs behind the synchronous recording calls, so tests await the
 * recorder's settling before they look at the store. Restarts are played by building a second
 * recorder over the same preferences.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import {
  scoreParamsRefusedKey,
  UsageEvent,
  usageCountEvent,
  USAGE_EVENTS,
} from '../domain/usage_event'
import {
  PrefsRefusedVersionStore,
  SCORE_PARAMS_REFUSED_KEY,
  USAGE_PENDING_KEY,
  type UsageCountStore,
} from './usage_count_store'
import { UsageEventRecorder } from './usage_event_recorder'

/**
 * Months count from zero here, so 11 is December: the fixed moment is noon UTC on 2026-12-09, the
 * day the expected slots below spell out.
 */
const TODAY = new Date(Date.UTC(2026, 11, 9, 12, 0))
/**
 * Steps back in whole 24-hour days and keeps the first ten characters of the UTC text, so
 * daysAgo(3) is 2026-12-06.
 */
const daysAgo = (n: number) => new Date(TODAY.getTime() - n * 86_400_000).toISOString().slice(0, 10)

/**
 * A string in `saved` is stored exactly as given, which lets a test plant text that is not valid
 * JSON; any other value is serialised first.
 */
function setup(options: { saved?: unknown; allowed?: boolean; holdRead?: boolean } = {}) {
  const prefs = createMemoryPreferences()
  if (options.saved !== undefined) {
    prefs.entries.set(
      USAGE_PENDING_KEY,
      typeof options.saved === 'string' ? options.saved : JSON.stringify(options.saved),
    )
  }
  let allowed = options.allowed ?? true
  let now = TODAY
  let writes = 0
  let releaseRead: (() => void) | undefined
  const countStore: UsageCountStore = {
    read: async () => {
      // The resolver exists only once a read has begun. Releasing earlier does nothing, and the
      // read that follows would then wait forever.
      if (options.holdRead) await new Promise<void>((resolve) => (releaseRead = resolve))
      // Looked up after the wait, so a held read returns what is stored at its release, not what
      // was stored when it was called.
      return prefs.entries.get(USAGE_PENDING_KEY)
    },
    write: async (text) => {
      // Counts write calls only; a clear does not raise the number.
      writes += 1
      await prefs.set(USAGE_PENDING_KEY, text)
    },
    clear: () => prefs.remove(USAGE_PENDING_KEY),
  }
  // Recorders made here share the preferences, the clock and the permission but no in-memory
  // counts, which is what makes a second one stand for a restarted app.
  const make = () =>
    new UsageEventRecorder({
      // Read through a closure, so `allow` also changes the answer for a recorder that already
      // exists.
      isRecordingAllowed: () => allowed,
      countStore,
      refusedStore: new PrefsRefusedVersionStore(prefs),
      clock: () => now,
    })
  const recorder = make()
  return {
    prefs,
    recorder,
    make,
    writes: () => writes,
    releaseRead: () => releaseRead?.(),
    allow: (value: boolean) => (allowed = value),
    setNow: (d: Date) => (now = d),
    saved: () => {
      const text = prefs.entries.get(USAGE_PENDING_KEY)
      // Undefined means the key is absent, which differs from a saved document with an empty list.
      return text === undefined ? undefined : (JSON.parse(text) as { v: number; counts: unknown[] })
    },
  }
}

/**
 * This takes the counts rather than peeking: they leave the pending set, so a second call returns
 * only what was recorded or restored in between.
 */
const counts = (r: UsageEventRecorder) =>
  r.takePending().map((p) => [p.day, p.event, p.key, p.count])

describe('session budget', () => {
  it.each(USAGE_EVENTS.map((event) => ({ event })))(
    'refuses the 201st recording of a session for $event',
    ({ event }) => {
      const { recorder } = setup()
      // The budget is shared by all events: 200 recordings of one event use it up, and the next is
      // refused whichever event it is. The refused one leaves no slot behind.
      for (let i = 0; i < 200; i++) expect(recorder.record(UsageEvent.webcamOpened)).toBe(true)
      expect(recorder.record(event, 'x')).toBe(false)
      expect(recorder.takePending()).toEqual([
        { day: '2026-12-09', event: 'webcam_opened', key: '', count: 200 },
      ])
    },
  )

  it('counts again after a new session, the tab in view at once', () => {
    const { recorder } = setup()
    recorder.noteTab('map')
    // The tab view has already spent one, so 199 more reach 200 and the next recording is refused.
    for (let i = 0; i < 199; i++) recorder.record(UsageEvent.groupJoined)
    expect(recorder.record(UsageEvent.groupJoined)).toBe(false)
    recorder.startNewSession()
    expect(recorder.record(UsageEvent.groupJoined)).toBe(true)
    // The new session counts the tab still in view again, giving 2, and the accepted recording
    // brings the other slot to 199 + 1 = 200.
    expect(counts(recorder)).toEqual([
      ['2026-12-09', 'tab_view', 'map', 2],
      ['2026-12-09', 'group_joined', '', 200],
    ])
  })

  it('spends no budget while recording is not allowed, and can count that tab later', () => {
    const t = setup({ allowed: false })
    expect(t.recorder.record(UsageEvent.shareCompleted)).toBe(false)
    t.recorder.noteTab('home')
    t.allow(true)
    // The two refused calls above cost nothing: 199 recordings plus the tab make exactly 200, and
    // only then comes a refusal. The tab also was not marked as seen while recording was off.
    for (let i = 0; i < 199; i++) t.recorder.record(UsageEvent.shareCompleted)
    expect(t.recorder.recordOncePerSession('home')).toBe(true)
    expect(t.recorder.record(UsageEvent.shareCompleted)).toBe(false)
  })

  it('counts each tab once per session', () => {
    const { recorder } = setup()
    recorder.noteTab('map')
    recorder.noteTab('map')
    recorder.noteTab('home')
    recorder.noteTab('home')
    expect(counts(recorder)).toEqual([
      ['2026-12-09', 'tab_view', 'map', 1],
      ['2026-12-09', 'tab_view', 'home', 1],
    ])
  })
})

describe('day slots and pruning', () => {
  it('removes a slot of the oldest day when a 301st slot appears', async () => {
    const saved = {
      v: 1,
      counts: Array.from({ length: 300 }, (_, i) => ({
        day: i < 2 ? daysAgo(3) : daysAgo(1),
        event: 'tab_view',
        key: `k${i}`,
        count: 1,
      })),
    }
    const t = setup({ saved })
    await t.recorder.load()
    t.recorder.record(UsageEvent.sightingReported)
    const left = t.recorder.takePending()
    expect(left).toHaveLength(300)
    expect(left.filter((p) => p.day === daysAgo(3))).toHaveLength(1)
    expect(left.at(-1)?.event).toBe('sighting_reported')
  })

  it('keeps a slot exactly 7 days old and drops one 8 days old', async () => {
    const slot = (day: string) => ({ day, event: 'webcam_opened', key: '', count: 2 })
    // With today at 2026-12-09, the limit falls between 2026-12-02, kept, and 2026-12-01, dropped.
    // No explicit prune call is needed for this.
    const t = setup({ saved: { v: 1, counts: [slot(daysAgo(7)), slot(daysAgo(8))] } })
    await t.recorder.load()
    expect(counts(t.recorder)).toEqual([[daysAgo(7), 'webcam_opened', '', 2]])
  })

  it('files a recording under the UTC day of its moment', () => {
    const t = setup()
    // The two moments are one millisecond apart, on either side of midnight UTC, so they must land
    // in separate slots.
    t.setNow(new Date('2026-12-09T23:59:59.999Z'))
    t.recorder.record(UsageEvent.groupJoined)
    t.setNow(new Date('2026-12-10T00:00:00Z'))
    t.recorder.record(UsageEvent.groupJoined)
    expect(counts(t.recorder).map(([day]) => day)).toEqual(['2026-12-09', '2026-12-10'])
  })
})

describe('loading and merging saved counts', () => {
  const good = { day: '2026-12-08', event: 'share_completed', key: 'a', count: 3 }

  it.each([
    { name: 'a document of another version', saved: { v: 2, counts: [good] } },
    { name: 'text that is not JSON', saved: '{not json' },
    { name: 'counts that are not a list', saved: { v: 1, counts: {} } },
  ])('merges nothing from $name', async ({ saved }) => {
    const t = setup({ saved })
    await t.recorder.load()
    expect(t.recorder.hasPending()).toBe(false)
  })

  it('drops malformed elements and keeps their neighbours', async () => {
    // The two intact copies share day, event and key, so they merge to 3 + 3 = 6 instead of the
    // later one replacing the earlier. A key of 80 characters passes and one of 81 does not; a day
    // without its zero padding is dropped too.
    const saved = {
      v: 1,
      counts: [
        { ...good, count: 0 },
        good,
        { ...good, count: 1.5 },
        { ...good, event: 'app_opened' },
        { ...good, key: 'k'.repeat(81) },
        { ...good, day: '2026-12-8' },
        { ...good, key: 'k'.repeat(80) },
        good,
      ],
    }
    const t = setup({ saved })
    await t.recorder.load()
    expect(counts(t.recorder)).toEqual([
      ['2026-12-08', 'share_completed', 'a', 6],
      ['2026-12-08', 'share_completed', 'k'.repeat(80), 3],
    ])
  })

  it('saves an event without a key with an empty key and reads it back as the same slot', async () => {
    const t = setup()
    t.recorder.record(UsageEvent.onboardingCompleted)
    await t.recorder.settled()
    expect(t.saved()).toEqual({
      v: 1,
      counts: [{ day: '2026-12-09', event: 'onboarding_completed', key: '', count: 1 }],
    })
    const next = t.make()
    await next.load()
    next.record(UsageEvent.onboardingCompleted)
    expect(counts(next)).toEqual([['2026-12-09', 'onboarding_completed', '', 2]])
  })

  it('adds counts recorded during the load behind the saved ones, nothing lost or doubled', async () => {
    const t = setup({ saved: { v: 1, counts: [good] }, holdRead: true })
    // Recording must itself start the load at once, since nothing else here calls it and the
    // release below needs a read in progress.
    t.recorder.record(UsageEvent.shareCompleted, 'a')
    t.recorder.record(UsageEvent.tabView, 'map')
    // Nothing may be written while the read is open, or the saved count of 3 would be overwritten
    // before it was merged.
    expect(t.writes()).toBe(0)
    t.releaseRead()
    await t.recorder.settled()
    const expected = [
      { ...good, day: '2026-12-08', count: 3 },
      { day: '2026-12-09', event: 'share_completed', key: 'a', count: 1 },
      { day: '2026-12-09', event: 'tab_view', key: 'map', count: 1 },
    ]
    expect(t.saved()?.counts).toEqual(expected)
    expect(t.writes()).toBe(1)
  })

  it('never merges the saved counts after a discard before the load, and removes them', async () => {
    const t = setup({ saved: { v: 1, counts: [good] }, holdRead: true })
    // Not awaited, because the read stays held until the release below; the discard has to land in
    // between.
    void t.recorder.load()
    t.recorder.discardPending()
    t.releaseRead()
    await t.recorder.settled()
    expect(t.recorder.hasPending()).toBe(false)
    expect(t.prefs.entries.has(USAGE_PENDING_KEY)).toBe(false)
  })

  it('writes a burst of recordings once', async () => {
    const t = setup()
    await t.recorder.load()
    for (let i = 0; i < 20; i++) t.recorder.record(UsageEvent.webcamOpened)
    await t.recorder.settled()
    expect(t.writes()).toBe(1)
    expect(t.saved()?.counts).toEqual([
      { day: '2026-12-09', event: 'webcam_opened', key: '', count: 20 },
    ])
  })

  it('loads once, whoever asks', () => {
    const { recorder } = setup()
    // Compares identity: both callers must get the very same promise, not two equal ones.
    expect(recorder.load()).toBe(recorder.load())
  })
})

describe('take, acknowledge and restore', () => {
  it('keeps taken counts saved until acknowledged, so a crash loads them again', async () => {
    const t = setup()
    t.recorder.record(UsageEvent.groupJoined)
    await t.recorder.settled()
    expect(counts(t.recorder)).toEqual([['2026-12-09', 'group_joined', '', 1]])
    t.recorder.record(UsageEvent.groupJoined)
    await t.recorder.settled()
    // The saved document covers the taken count as well as the new one, 1 + 1 = 2, though only the
    // new one is still pending.
    expect(t.saved()?.counts).toEqual([
      { day: '2026-12-09', event: 'group_joined', key: '', count: 2 },
    ])
    const afterCrash = t.make()
    await afterCrash.load()
    expect(counts(afterCrash)).toEqual([['2026-12-09', 'group_joined', '', 2]])
  })

  it('forgets acknowledged counts and takes restored ones back', async () => {
    const t = setup()
    await t.recorder.load()
    t.recorder.record(UsageEvent.webcamOpened)
    t.recorder.record(UsageEvent.tabView, 'home')
    const [webcam, tab] = t.recorder.takePending()
    // Recorded after the take, so acknowledging the taken webcam count must not remove this one.
    // It is the 1 still saved below, next to the restored tab.
    t.recorder.record(UsageEvent.webcamOpened)
    t.recorder.acknowledge([webcam!])
    t.recorder.restore([tab!])
    await t.recorder.settled()
    expect(t.saved()?.counts).toEqual([
      { day: '2026-12-09', event: 'webcam_opened', key: '', count: 1 },
      { day: '2026-12-09', event: 'tab_view', key: 'home', count: 1 },
    ])
    t.recorder.takePending()
    t.recorder.acknowledge([
      { day: '2026-12-09', event: 'webcam_opened', key: '', count: 1 },
      { day: '2026-12-09', event: 'tab_view', key: 'home', count: 1 },
    ])
    await t.recorder.settled()
    // Once nothing is pending or in flight the key itself goes, rather than an empty document
    // staying behind.
    expect(t.prefs.entries.has(USAGE_PENDING_KEY)).toBe(false)
  })

  it('builds the wire object with the key first and without an empty key', () => {
    const day = '2026-12-09'
    // Compared as text because an object comparison would ignore the order of the properties.
    expect(JSON.stringify(usageCountEvent({ day, event: 'tab_view', key: 'map', count: 4 }))).toBe(
      '{"event_type":"tab_view","props":{"key":"map","count":4,"day":"2026-12-09"}}',
    )
    expect(usageCountEvent({ day, event: 'group_joined', key: '', count: 1 }).props).toEqual({
      count: 1,
      day,
    })
  })
})

describe('refused score parameters', () => {
  // A colon separates version and reason in the key, so a version containing one cannot be used as
  // it stands. Unusable versions share the name `unknown` and keep their reason.
  it.each([
    { name: 'a plain version', version: 'v2.3_b-1', expected: 'v2.3_b-1:parse' },
    { name: 'a version of 41 characters', version: 'a'.repeat(41), expected: 'unknown:parse' },
    { name: 'a version with a colon', version: 'v2:1', expected: 'unknown:parse' },
    { name: 'a number', version: 2, expected: 'unknown:parse' },
    { name: 'nothing', version: undefined, expected: 'unknown:parse' },
  ])('keys $name as $expected', ({ version, expected }) => {
    expect(scoreParamsRefusedKey(version, 'parse')).toBe(expected)
  })

  it('counts a version once whatever the reason, with the wire name of the reason', async () => {
    const t = setup()
    await t.recorder.recordScoreParamsRefused('v7', 'selfTest')
    await t.recorder.recordScoreParamsRefused('v7', 'sanity')
    // The second refusal has another reason but the same version, so it adds nothing; the first
    // reason stays, written as `self_test`.
    expect(counts(t.recorder)).toEqual([['2026-12-09', 'score_params_refused', 'v7:self_test', 1]])
    expect(t.prefs.entries.get(SCORE_PARAMS_REFUSED_KEY)).toBe('["v7"]')
  })

  it('keeps the 20 most recent versions', async () => {
    const t = setup()
    for (let i = 0; i < 22; i++) await t.recorder.recordScoreParamsRefused(`v${i}`, 'requires')
    const kept = JSON.parse(t.prefs.entries.get(SCORE_PARAMS_REFUSED_KEY) ?? '[]') as string[]
    // Versions v0 to v21 were refused; the two oldest fall out, leaving v2 to v21 with the oldest
    // first.
    expect(kept).toEqual(Array.from({ length: 20 }, (_, i) => `v${i + 2}`))
  })

  it('does not remember a version it could not count', async () => {
    const t = setup({ allowed: false })
    await t.recorder.recordScoreParamsRefused('v1', 'parse')
    expect(t.prefs.entries.has(SCORE_PARAMS_REFUSED_KEY)).toBe(false)
    // Had the refused attempt been remembered, the retry after permission returns would be taken
    // for a repeat and go uncounted.
    t.allow(true)
    await t.recorder.recordScoreParamsRefused('v1', 'parse')
    expect(counts(t.recorder)).toEqual([['2026-12-09', 'score_params_refused', 'v1:parse', 1]])
  })

  it('counts two simultaneous refusals of one version once', async () => {
    const t = setup()
    // Both calls start before either has finished, so checking the saved list alone would let both
    // through. The differing reasons would then show up as two slots.
    await Promise.all([
      t.recorder.recordScoreParamsRefused('v3', 'parse'),
      t.recorder.recordScoreParamsRefused('v3', 'sanity'),
    ])
    expect(t.recorder.takePending()).toHaveLength(1)
  })

  it('never fails when the store does', async () => {
    const t = setup()
    t.prefs.failWith(new Error('disk gone'))
    // Callers may leave the promise unhandled, as a store failure must not reject it.
    await expect(t.recorder.recordScoreParamsRefused('v1', 'parse')).resolves.toBeUndefined()
  })
})
