/*
 * Checks how the snapshot's JSON form is read and written, then drives the notifier that holds it
 * over in-memory preferences. Two containers built on one preferences object act as two runs of
 * the app: they share what was stored and nothing else. The load starts when the notifier is first
 * read and ends later, so the tests await `ready` before they expect stored data in the state.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { createTestContainer } from '@/core/state'
import {
  decodeStampSyncSnapshot,
  encodeStampSyncSnapshot,
  INITIAL_STAMP_SYNC_SNAPSHOT,
  type StampSyncSnapshot,
} from '../domain/stamp_sync_snapshot'
import { STAMP_SYNC_SNAPSHOT_KEY, stampSyncSnapshotProvider } from './stamp_sync_snapshot'

/**
 * Reading the notifier builds it and so starts the load. The caller gets it back before that load
 * has ended and can still act first.
 */
function run(prefs: PreferencesPort) {
  const fakes = createPlatformFakes()
  const container = createTestContainer({
    overrides: [...fakes.overrides, preferencesPortProvider.overrideWithValue(prefs)],
  })
  return { container, notifier: container.read(stampSyncSnapshotProvider.notifier) }
}

/**
 * `known` is out of alphabetical order on purpose, so the sorting check cannot pass on insertion
 * order.
 */
const FULL: StampSyncSnapshot = {
  fullDone: true,
  known: new Set(['night_owl', 'first_light']),
  pending: new Set(['night_owl']),
  counted: new Set(['first_light']),
  serverSightings: 1,
  serverTotal: 15,
  syncedAt: new Date('2026-12-27T12:00:00Z'),
}

describe('the stored snapshot', () => {
  // A bad field falls back alone and its neighbours are kept. In a list, an element that is no
  // string is dropped: `['a', 3]` reads as `a`. An unreadable `counted` must come out as
  // undefined, not as an empty set, because `countedStampIds` then counts every held id that is
  // not pending.
  it.each([
    {
      name: '"known" that is no list: no known ids',
      stored: { fullDone: true, known: 'night_owl', pending: [] },
      out: { fullDone: true, known: new Set(), pending: new Set() },
    },
    {
      name: '"counted" that is no list: none',
      stored: { fullDone: true, known: [], pending: [], counted: {} },
      out: { fullDone: true, known: new Set(), pending: new Set() },
    },
    {
      name: '"fullDone" as the text "true": false',
      stored: { fullDone: 'true', known: ['a', 3], pending: ['a'] },
      out: { fullDone: false, known: new Set(['a']), pending: new Set(['a']) },
    },
    {
      name: 'counts that are no whole numbers and a time that does not read: none',
      stored: {
        fullDone: true,
        known: [],
        pending: [],
        serverSightings: 1.5,
        serverTotal: '15',
        syncedAt: 'noon',
      },
      out: { fullDone: true, known: new Set(), pending: new Set() },
    },
  ])('reads $name', ({ stored, out }) => {
    expect(decodeStampSyncSnapshot(JSON.stringify(stored))).toEqual(out)
  })

  it('writes only the keys it has, lists sorted', () => {
    expect(JSON.parse(encodeStampSyncSnapshot(INITIAL_STAMP_SYNC_SNAPSHOT))).toEqual({
      fullDone: false,
      known: [],
      pending: [],
    })
    expect(JSON.parse(encodeStampSyncSnapshot(FULL))).toMatchObject({
      known: ['first_light', 'night_owl'],
    })
    // Sets compare without regard to order, so the sorting does not disturb the round trip.
    expect(decodeStampSyncSnapshot(encodeStampSyncSnapshot(FULL))).toEqual(FULL)
  })
})

describe('the snapshot holder', () => {
  it('reads back a replaced snapshot after a restart', async () => {
    const prefs = createMemoryPreferences()
    const first = run(prefs)
    await first.notifier.ready
    await first.notifier.replace(FULL)
    const second = run(prefs)
    // Checked before any further await: `build` returns the constant at once, and the load can
    // publish only after its own await.
    expect(second.container.read(stampSyncSnapshotProvider)).toBe(INITIAL_STAMP_SYNC_SNAPSHOT)
    await second.notifier.ready
    expect(second.container.read(stampSyncSnapshotProvider)).toEqual(FULL)
  })

  it('keeps a snapshot put in before the stored one loaded', async () => {
    const prefs = createMemoryPreferences({
      [STAMP_SYNC_SNAPSHOT_KEY]: encodeStampSyncSnapshot(FULL),
    })
    const { container, notifier } = run(prefs)
    const newer = { ...INITIAL_STAMP_SYNC_SNAPSHOT, fullDone: true }
    // Not awaited yet: `replace` marks the snapshot as replaced before its first await, so the
    // load that is already running finds the mark and leaves the state alone.
    const replacing = notifier.replace(newer)
    await notifier.ready
    await replacing
    expect(container.read(stampSyncSnapshotProvider)).toBe(newer)
    await container.read(storedValuesProvider).flush()
    // The stored text began as `FULL` and is what the next start reads, so winning in memory alone
    // would not do.
    expect(decodeStampSyncSnapshot(prefs.entries.get(STAMP_SYNC_SNAPSHOT_KEY) as string)).toEqual(
      newer,
    )
  })

  it('starts from the initial snapshot when the stored one is no JSON object', async () => {
    const { container, notifier } = run(
      createMemoryPreferences({ [STAMP_SYNC_SNAPSHOT_KEY]: '[1' }),
    )
    // Resolves even for unreadable text, since `load` catches a failed read and returns early when
    // there is no value.
    await notifier.ready
    expect(container.read(stampSyncSnapshotProvider)).toBe(INITIAL_STAMP_SYNC_SNAPSHOT)
  })
})
