/*
 * Drives the earned-stamp holder through a real container over an in-memory preference store and a
 * fixed clock, and checks both sides of it: the state in memory and the text that ends up stored.
 * Changes are synchronous while their saves run on in the background, so a test flushes the stored
 * values before it looks at the store. Building a second container over the same preferences plays
 * a restart. Making those preferences fail shows how the holder keeps its stamps when reads or
 * writes do not work.
 */
import { describe, expect, it } from 'vitest'
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '@/core/platform/fakes/memory_preferences'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { createTestContainer } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { StampCatalog } from '../domain/stamp_catalog'
import {
  EARNED_STAMPS_KEY,
  earnedStampMapProvider,
  earnedStampsProvider,
  SERVER_REVOKED_STAMPS_KEY,
} from './earned_stamps_providers'

/**
 * Months count from 0, so this is 27 December 2026, 20:00 UTC. It is the earn time of a stamp
 * unlocked without `earnedAt`, and it ends the key under which an unreadable text is kept.
 */
const NOW = Date.UTC(2026, 11, 27, 20, 0)
/**
 * A zero timeout runs after the promise callbacks already queued, so work that nobody hands back a
 * promise for can move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * One element as it lies in the stored JSON. `earnedAt` is plain text so that a test can also pass
 * something that is no date, and `extra` can add fields of a wrong type.
 */
const stored = (stampId: string, earnedAt: string, extra: Record<string, unknown> = {}) => ({
  stampId,
  earnedAt,
  ...extra,
})

/**
 * Answers before the stored stamps are in, because reading the provider builds the holder and only
 * starts its load. A test that changes stamps ahead of the load uses this directly; the others go
 * through `loaded`.
 */
function run(prefs: PreferencesPort = createMemoryPreferences()) {
  const fakes = createPlatformFakes()
  fakes.clock.set(NOW)
  const container = createTestContainer({
    overrides: [...fakes.overrides, preferencesPortProvider.overrideWithValue(prefs)],
  })
  const earned = container.read(earnedStampsProvider)
  return { container, earned, values: container.read(storedValuesProvider) }
}

async function loaded(prefs: PreferencesPort = createMemoryPreferences()) {
  const r = run(prefs)
  await r.earned.ready
  return r
}

/**
 * Reads the ids from the raw store, not from the holder. Elements may be plain ids or stamp
 * objects, and a key never written gives an empty list.
 */
function storedIds(prefs: MemoryPreferences, key = EARNED_STAMPS_KEY): string[] {
  const text = prefs.entries.get(key)
  if (text === undefined) return []
  const list = JSON.parse(text) as unknown[]
  return list.map((e) => (typeof e === 'string' ? e : (e as { stampId: string }).stampId))
}

describe('unlocking', () => {
  it('adds a stamp at now in UTC with its context, once', async () => {
    const { earned } = await loaded()
    expect(
      earned.unlockStampWithLegend(
        'night_owl',
        { sightingId: '1', spotId: null },
        { locationVerified: true },
      ),
    ).toEqual(['night_owl'])
    const first = earned.state.get('night_owl')
    expect(first).toEqual({
      stampId: 'night_owl',
      earnedAt: new Date(NOW),
      earnCount: 1,
      locationVerified: true,
      context: { sightingId: '1', spotId: null },
    })
    // The second unlock offers an earlier date, 1 January 1970, and still changes nothing: a held
    // stamp returns early, so the very same object stays in the map.
    expect(earned.unlockStampWithLegend('night_owl', undefined, { earnedAt: new Date(0) })).toEqual(
      [],
    )
    expect(earned.state.get('night_owl')).toBe(first)
  })

  it('never earns a revoked stamp again on the phone, but takes it back from the backend', async () => {
    const prefs = createMemoryPreferences({ [SERVER_REVOKED_STAMPS_KEY]: '["best_snap"]' })
    const { earned, values } = await loaded(prefs)
    expect(earned.unlockStampWithLegend('best_snap')).toEqual([])
    expect(
      earned.unlockStampWithLegend('best_snap', { source: 'server' }, { fromServer: true }),
    ).toEqual(['best_snap'])
    expect(earned.revokedIds.has('best_snap')).toBe(false)
    // Unlocking starts its saves without waiting for them, so the store is compared only after a
    // flush. The emptied revoked list is written as `[]`; the key is not removed.
    await values.flush()
    expect(prefs.entries.get(SERVER_REVOKED_STAMPS_KEY)).toBe('[]')
  })

  // The stored requirements lie one minute apart from 1 January 2026, 00:00, so the third is at
  // 00:02, and the missing one is earned on 2 January. The legend takes that latest time and not
  // the clock's 27 December.
  it('adds the legend with the last requirement, at the latest of their times, naming the last', async () => {
    const requirements = StampCatalog.legendRequirements()
    const prefs = createMemoryPreferences({
      [EARNED_STAMPS_KEY]: JSON.stringify(
        requirements
          .slice(1)
          .map((id, i) => stored(id, new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString())),
      ),
    })
    const { earned } = await loaded(prefs)
    const last = requirements[0] as string
    expect(
      earned.unlockStampWithLegend(last, undefined, { earnedAt: new Date(Date.UTC(2026, 0, 2)) }),
    ).toEqual([last, 'legend'])
    expect(earned.state.get('legend')).toMatchObject({
      earnedAt: new Date(Date.UTC(2026, 0, 2)),
      context: { source: 'legend', completedBy: last },
    })
  })
})

describe('revoking', () => {
  it('takes held stamps away and remembers them; ids not held change nothing', async () => {
    const prefs = createMemoryPreferences()
    const { earned, values } = await loaded(prefs)
    earned.unlockStampWithLegend('explorer')
    earned.unlockStampWithLegend('best_snap')
    // Neither id is held, so the call ends before the revoked set is touched. Remembering them
    // would stop the phone from earning them later.
    expect(earned.revokeStamps(['fjord_gazer', 'viral_moment'])).toEqual([])
    expect(earned.revokedIds.size).toBe(0)
    // Both ids are held, but `explorer` is not one that only the backend judges, so it is filtered
    // out before the revocation and stays.
    expect(earned.revokeServerStamps(new Set(['explorer', 'best_snap']))).toEqual(['best_snap'])
    expect([...earned.state.keys()]).toEqual(['explorer'])
    expect(earned.heldServerEvaluatedIds()).toEqual(new Set())
    await values.flush()
    expect(storedIds(prefs)).toEqual(['explorer'])
    expect(prefs.entries.get(SERVER_REVOKED_STAMPS_KEY)).toBe('["best_snap"]')
  })

  // The damaged texts differ in what can be saved from them: two ids from a list without its
  // closing bracket, one id beside a number, and none from bare text. What is readable must go on
  // blocking the phone.
  it.each([
    {
      name: 'cut short',
      text: '["best_snap","viral_moment"',
      readable: ['best_snap', 'viral_moment'],
    },
    { name: 'a wrong-typed entry', text: '["best_snap", 7]', readable: ['best_snap'] },
    { name: 'no JSON', text: 'best_snap', readable: [] },
  ])('keeps a damaged revoked list ($name): its ids and its text', async ({ text, readable }) => {
    const prefs = createMemoryPreferences({ [SERVER_REVOKED_STAMPS_KEY]: text })
    const { earned, values } = await loaded(prefs)
    expect([...earned.revokedIds].sort()).toEqual(readable)
    if (readable.includes('best_snap'))
      expect(earned.unlockStampWithLegend('best_snap')).toEqual([])

    // A fresh revocation forces the damaged list to be rewritten. The new text must hold the
    // readable ids together with the new one, sorted, while the old text survives unchanged under
    // its own key.
    earned.unlockStampWithLegend('explorer')
    earned.unlockStampWithLegend('fjord_gazer')
    earned.revokeStamps(['fjord_gazer'])
    await values.flush()

    expect(JSON.parse(prefs.entries.get(SERVER_REVOKED_STAMPS_KEY)!)).toEqual(
      [...readable, 'fjord_gazer'].sort(),
    )
    expect(prefs.entries.get(`${SERVER_REVOKED_STAMPS_KEY}_unreadable_${NOW}`)).toBe(text)
  })

  // Each change publishes a copy of the map, so a watcher can tell by identity that something
  // changed. The pause after each change gives its notification time to arrive before the next
  // one.
  it('hands watchers a new map at every change', async () => {
    const { container, earned } = await loaded()
    const seen: number[] = []
    container.listen(earnedStampMapProvider, (previous, next) => {
      expect(next).not.toBe(previous)
      seen.push(next.size)
    })
    earned.unlockStampWithLegend('explorer')
    await settle()
    earned.revokeStamps(['explorer'])
    await settle()
    expect(seen).toEqual([1, 0])
  })
})

describe('the stored stamps', () => {
  it('read back after a restart, with the revoked ids', async () => {
    const prefs = createMemoryPreferences()
    const first = await loaded(prefs)
    first.earned.unlockStampWithLegend('night_owl', { sightingId: '7', spotId: 'sommaroy' })
    first.earned.unlockStampWithLegend('best_snap', { source: 'server' }, { fromServer: true })
    first.earned.revokeStamps(['best_snap'])
    // The restart reads only what has reached the store, so the saves of the first run must be
    // through before the second container is built.
    await first.values.flush()
    const second = await loaded(prefs)
    expect(second.earned.state).toEqual(first.earned.state)
    expect(second.earned.revokedIds).toEqual(new Set(['best_snap']))
  })

  // Three elements drop out: a date that does not parse, a missing id and a `locationVerified`
  // that is text. Of the two `explorer` elements the later one stays with its count of 3, and its
  // time without a zone is read as UTC.
  it('skip elements that do not read, keep the rest, and let a later one of an id win', async () => {
    const logs = captureLogs()
    const prefs = createMemoryPreferences({
      [EARNED_STAMPS_KEY]: JSON.stringify([
        stored('explorer', '2026-01-01T00:00:00Z'),
        stored('night_owl', 'yesterday'),
        { earnedAt: '2026-01-01T00:00:00Z' },
        stored('pioneer', '2026-01-01T00:00:00Z', { locationVerified: 'yes' }),
        stored('explorer', '2026-02-01T00:00:00', {
          earnCount: 3,
          context: { source: 'app_open' },
        }),
      ]),
    })
    const { earned } = await loaded(prefs)
    logs.stop()
    expect([...earned.state.values()]).toEqual([
      {
        stampId: 'explorer',
        earnedAt: new Date('2026-02-01T00:00:00Z'),
        earnCount: 3,
        locationVerified: false,
        context: { source: 'app_open' },
      },
    ])
    expect(logs.records.some((r) => r.level === 'warning')).toBe(true)
  })

  // On load no single unlock completed the set, so the context has no `completedBy`. The legend
  // awarded here is itself a reason to save, even though nothing was changed in memory.
  it('gain the legend on load when every requirement is held, saved without completedBy', async () => {
    const prefs = createMemoryPreferences({
      [EARNED_STAMPS_KEY]: JSON.stringify(
        StampCatalog.legendRequirements().map((id) => stored(id, '2026-03-01T00:00:00Z')),
      ),
    })
    const { earned, values } = await loaded(prefs)
    expect(earned.state.get('legend')?.context).toEqual({ source: 'legend' })
    await values.flush()
    expect(storedIds(prefs)).toContain('legend')
  })

  it('merge under what changed in memory before they loaded: memory wins, the revoked ids unite', async () => {
    const prefs = createMemoryPreferences({
      [EARNED_STAMPS_KEY]: JSON.stringify([
        stored('explorer', '2026-01-01T00:00:00Z'),
        stored('fjord_gazer', '2026-01-02T00:00:00Z'),
      ]),
      [SERVER_REVOKED_STAMPS_KEY]: '["best_snap", "viral_moment"]',
    })
    // The three unlocks below run while the revoked set in memory is still empty, so even
    // `best_snap` is accepted at first. The load then unites the revoked ids, takes out
    // `viral_moment` because the backend gave it back, and drops `best_snap` from the merge.
    // `fjord_gazer` keeps its time from memory over the stored 2 January.
    const { earned, values } = run(prefs)
    // Before the load: a stamp of the backend, one of the phone, one the backend had revoked.
    earned.unlockStampWithLegend(
      'fjord_gazer',
      { source: 'server' },
      { fromServer: true, earnedAt: new Date(NOW) },
    )
    earned.unlockStampWithLegend('viral_moment', { source: 'server' }, { fromServer: true })
    earned.unlockStampWithLegend('best_snap')
    await earned.ready
    expect([...earned.state.keys()].sort()).toEqual(['explorer', 'fjord_gazer', 'viral_moment'])
    expect(earned.state.get('fjord_gazer')?.earnedAt).toEqual(new Date(NOW))
    expect(earned.revokedIds).toEqual(new Set(['best_snap']))
    await values.flush()
    expect(storedIds(prefs).sort()).toEqual(['explorer', 'fjord_gazer', 'viral_moment'])
    expect(prefs.entries.get(SERVER_REVOKED_STAMPS_KEY)).toBe('["best_snap"]')
  })

  it('that are no JSON list read as none with a warning, kept aside before the first rewrite', async () => {
    const logs = captureLogs()
    const prefs = createMemoryPreferences({ [EARNED_STAMPS_KEY]: '{"stamps": "lost"' })
    const { earned, values } = await loaded(prefs)
    logs.stop()
    expect(earned.state.size).toBe(0)
    // A text that is no list at all counts as one problem of the whole, so it gives a single
    // warning.
    expect(logs.records.filter((r) => r.level === 'warning')).toHaveLength(1)
    earned.unlockStampWithLegend('explorer')
    await values.flush()
    const backups = [...prefs.entries.keys()].filter((k) =>
      k.startsWith(`${EARNED_STAMPS_KEY}_unreadable_`),
    )
    expect(backups).toHaveLength(1)
    expect(prefs.entries.get(backups[0] as string)).toBe('{"stamps": "lost"')
    expect(storedIds(prefs)).toEqual(['explorer'])
  })
})

describe('a store that fails', () => {
  it('loses no stamp to a failed save: the state stays and the write goes once the store works', async () => {
    const prefs = createMemoryPreferences()
    const { earned, values } = await loaded(prefs)
    prefs.failWith(new Error('disk full'))
    const logs = captureLogs()
    earned.unlockStampWithLegend('explorer')
    // `flush` answers false when a write did not get through. The write stays pending, so the
    // second flush stores the stamp without another change to the holder.
    expect(await values.flush()).toBe(false)
    logs.stop()
    expect(earned.state.has('explorer')).toBe(true)
    prefs.failWith(undefined)
    expect(await values.flush()).toBe(true)
    expect(storedIds(prefs)).toEqual(['explorer'])
  })

  it('writes nothing over stamps it could not read, and merges them once it can', async () => {
    const prefs = createMemoryPreferences({
      [EARNED_STAMPS_KEY]: JSON.stringify([stored('explorer', '2026-01-01T00:00:00Z')]),
    })
    // The store fails before the holder is built, so its first load fails. `ready` completes all
    // the same and leaves the state empty, which must not be taken for an empty store.
    prefs.failWith(new Error('locked'))
    const logs = captureLogs()
    const { earned, values } = await loaded(prefs)
    logs.stop()
    expect(earned.state.size).toBe(0)
    prefs.failWith(undefined)
    // The next change loads again before anything is written.
    earned.unlockStampWithLegend('night_owl')
    // The unlock first sets off a new read, and its save is queued only once that read has merged.
    // The first flush may therefore find nothing to write; the pause lets the merge finish and the
    // second flush waits for the saves it queued.
    await values.flush()
    await settle()
    await values.flush()
    expect(storedIds(prefs).sort()).toEqual(['explorer', 'night_owl'])
    expect([...earned.state.keys()].sort()).toEqual(['explorer', 'night_owl'])
  })
})
