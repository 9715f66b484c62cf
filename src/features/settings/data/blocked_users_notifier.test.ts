/*
 * These tests cover the blocked users at two levels: first the store's load and save on in-memory
 * preferences, then the notifier in a container with a fixed clock. Reading the notifier in setup
 * starts the load, so tests that need the stored entries first await hydrated(), and the others
 * make a change while the load is still under way. Preferences that fail on chosen reads or writes
 * show that a change stays in memory and that stored text is not overwritten before it has been
 * read or copied.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { blockedPublicIdsProvider } from './blocked_public_ids_provider'
import { blockedUsersProvider } from './blocked_users_notifier'
import { BLOCKED_USERS_KEY, BlockedUsersStore } from './blocked_users_store'

/**
 * Serves as the clock's time too, which makes both the block times and the timestamped backup keys
 * predictable.
 */
const NOW = new Date('2026-01-15T20:00:00.000Z')
const stored = (list: unknown) =>
  createMemoryPreferences({ [BLOCKED_USERS_KEY]: JSON.stringify(list) })
/**
 * The default time is written with milliseconds and Z, the same form a save produces, so an entry
 * that was loaded and saved again still equals this object.
 */
const entry = (id: string, at = '2026-01-10T18:00:00.000Z') => ({ public_id: id, blocked_at: at })

describe('the stored list', () => {
  it.each([
    { name: 'nothing stored', prefs: createMemoryPreferences(), ids: [] },
    { name: 'empty text', prefs: createMemoryPreferences({ [BLOCKED_USERS_KEY]: '' }), ids: [] },
    {
      name: 'text that is not JSON',
      prefs: createMemoryPreferences({ [BLOCKED_USERS_KEY]: '[{' }),
      ids: [],
    },
    { name: 'an object instead of a list', prefs: stored({ public_id: 'a' }), ids: [] },
    {
      name: 'entries that are no objects, skipped',
      prefs: stored([1, 'b', null, entry('a')]),
      ids: ['a'],
    },
    {
      name: 'an entry without an id, dropped',
      prefs: stored([{ blocked_at: NOW }, entry('a')]),
      ids: ['a'],
    },
    {
      name: 'an id that is a number: only that entry left out',
      prefs: stored([entry('a'), { public_id: 7 }, entry('b')]),
      ids: ['a', 'b'],
    },
    {
      name: 'a name that is a list: only that entry left out',
      prefs: stored([{ ...entry('a'), display_name: [] }, entry('b')]),
      ids: ['b'],
    },
  ])('$name', async ({ prefs, ids }) => {
    // No backup is passed, so this checks only which entries survive. Whether a dropped element
    // also counts as a problem matters only for the copy of the text, which the next test checks.
    expect((await BlockedUsersStore.load(prefs, NOW)).map((u) => u.publicId)).toEqual(ids)
  })

  it.each([
    {
      name: 'an entry of the wrong type',
      text: JSON.stringify([entry('a'), { public_id: 7 }]),
      ids: ['a'],
    },
    { name: 'an object', text: JSON.stringify({ public_id: 'a' }), ids: [] },
    { name: 'text that is not JSON', text: '[{', ids: [] },
  ])('keeps $name under a key of its time before a save writes over it', async ({ text, ids }) => {
    const prefs = createMemoryPreferences({ [BLOCKED_USERS_KEY]: text })
    // The same backup object must go to both load and save, because it holds the damaged text
    // between the two calls.
    const backup = BlockedUsersStore.backup(prefs, () => NOW.getTime())
    const loaded = await BlockedUsersStore.load(prefs, NOW, backup)
    expect(loaded.map((u) => u.publicId)).toEqual(ids)
    // Loading alone writes nothing: the damaged text is only held, and its copy appears with the
    // first save.
    expect(await prefs.keys()).toEqual([BLOCKED_USERS_KEY])
    await BlockedUsersStore.save(prefs, loaded, backup)
    expect(await prefs.get(`blocked_users_unreadable_${NOW.getTime()}`)).toBe(text)
    // For the object and the broken JSON the save writes an empty list over the original, so the
    // copy is then the only place where that text survives.
    expect((JSON.parse((await prefs.get(BLOCKED_USERS_KEY))!) as unknown[]).length).toBe(ids.length)
  })

  // The offset time 19:00+01:00 is the same instant as 18:00Z. A time that is unreadable text
  // still gives a usable entry stamped now, unlike a time of the wrong type, which costs the
  // entry.
  it('reads names and times, and a missing or unreadable time as now', async () => {
    const prefs = stored([
      { public_id: 'a', display_name: 'Aurora Ann', blocked_at: '2026-01-10T19:00:00+01:00' },
      { public_id: 'b', blocked_at: 'last week' },
      { public_id: 'c' },
    ])
    expect(await BlockedUsersStore.load(prefs, NOW)).toEqual([
      { publicId: 'a', displayName: 'Aurora Ann', blockedAt: new Date('2026-01-10T18:00:00Z') },
      { publicId: 'b', blockedAt: NOW },
      { publicId: 'c', blockedAt: NOW },
    ])
  })

  it('keeps the 500 newest when saving 501', async () => {
    const prefs = createMemoryPreferences()
    // The list runs from u0 to u500, oldest first. Cutting it to the last 500 drops u0, so index 0
    // holds u1 and index 499 holds u500.
    const list = Array.from({ length: 501 }, (_, i) => ({ publicId: `u${i}`, blockedAt: NOW }))
    await BlockedUsersStore.save(prefs, list)
    const saved = JSON.parse(prefs.entries.get(BLOCKED_USERS_KEY) ?? '[]') as {
      public_id: string
    }[]
    expect(saved).toHaveLength(500)
    expect([saved[0]?.public_id, saved[499]?.public_id]).toEqual(['u1', 'u500'])
  })
})

function setup(prefs: PreferencesPort = createMemoryPreferences(), now = NOW) {
  const fakes = createPlatformFakes()
  fakes.clock.set(now)
  // The given preferences come after the fakes' own overrides so that they replace the fake store.
  const container = createTestContainer({
    overrides: [...fakes.overrides, preferencesPortProvider.overrideWithValue(prefs)],
  })
  // This read builds the notifier and so starts the load, which setup does not wait for.
  const notifier = container.read(blockedUsersProvider.notifier)
  const savedText = async () => prefs.get(BLOCKED_USERS_KEY)
  return { container, notifier, savedText, prefs }
}

describe('blocking', () => {
  it('appends the user stamped now, publishes the ids and saves the written form', async () => {
    const { container, notifier, savedText } = setup(stored([entry('old')]))
    await notifier.hydrated()
    await notifier.block('p1', 'Nora')
    await notifier.block('p2')
    expect([...container.read(blockedPublicIdsProvider)]).toEqual(['old', 'p1', 'p2'])
    expect(JSON.parse((await savedText()) ?? '')).toEqual([
      entry('old'),
      { public_id: 'p1', display_name: 'Nora', blocked_at: '2026-01-15T20:00:00.000Z' },
      { public_id: 'p2', blocked_at: '2026-01-15T20:00:00.000Z' },
    ])
  })

  it.each([
    { name: 'an empty id', id: '' },
    { name: 'an id already blocked', id: 'old' },
  ])('changes nothing for $name', async ({ id }) => {
    const { container, notifier, savedText } = setup(stored([entry('old')]))
    await notifier.hydrated()
    // Taken after hydration, since merging the stored list replaces the state. The identity check
    // below then proves that no new list was published, not merely that the contents are equal.
    const before = container.read(blockedUsersProvider)
    await notifier.block(id, 'Someone')
    expect(container.read(blockedUsersProvider)).toBe(before)
    expect(await savedText()).toBe(JSON.stringify([entry('old')]))
  })

  it('a block made while the list loads keeps the stored entries and comes first', async () => {
    const { container, notifier, savedText } = setup(stored([entry('a'), entry('b')]))
    // Deliberately not awaited: block puts the entry into the state before its first wait, so it
    // shows at once while the stored list is still loading. The save then waits for the load,
    // which places the stored entries after the new one.
    const blocking = notifier.block('new')
    expect(container.read(blockedUsersProvider).map((u) => u.publicId)).toEqual(['new'])
    await blocking
    expect(container.read(blockedUsersProvider).map((u) => u.publicId)).toEqual(['new', 'a', 'b'])
    const saved = JSON.parse((await savedText()) ?? '') as { public_id: string }[]
    expect(saved.map((e) => e.public_id)).toEqual(['new', 'a', 'b'])
  })

  it('unblocks every entry of an id, and merges the backend’s ids it does not know', async () => {
    // The id a is stored twice, and a single unblock has to remove both entries, or the user would
    // still count as blocked.
    const { container, notifier } = setup(stored([entry('a'), entry('b'), entry('a')]))
    await notifier.hydrated()
    await notifier.unblock('a')
    expect([...container.read(blockedPublicIdsProvider)]).toEqual(['b'])
    // Of these four ids only one c is added: b is already known, the empty id is skipped, and the
    // second c counts as known once the first has been taken.
    await notifier.mergeServerIds(['b', '', 'c', 'c'])
    expect(container.read(blockedUsersProvider).map((u) => [u.publicId, u.displayName])).toEqual([
      ['b', undefined],
      ['c', undefined],
    ])
  })

  it('keeps every readable entry of damaged stored text, and blocks on top of them', async () => {
    // The numeric time makes b a problem entry, so a and c load without it and the whole text is
    // held for copying before the next save.
    const text = JSON.stringify([entry('a'), { public_id: 'b', blocked_at: 5 }, entry('c')])
    const { container, notifier, savedText, prefs } = setup(
      createMemoryPreferences({ [BLOCKED_USERS_KEY]: text }),
    )
    await notifier.hydrated()
    expect([...container.read(blockedPublicIdsProvider)]).toEqual(['a', 'c'])
    await notifier.block('d')
    expect(
      (JSON.parse((await savedText())!) as { public_id: string }[]).map((e) => e.public_id),
    ).toEqual(['a', 'c', 'd'])
    expect(await prefs.get(`blocked_users_unreadable_${NOW.getTime()}`)).toBe(text)
  })

  it('keeps each damaged text of a later run under its own key', async () => {
    const prefs = createMemoryPreferences({ [BLOCKED_USERS_KEY]: '[{"public_id":1}]' })
    const first = setup(prefs)
    await first.notifier.block('a')
    await prefs.set(BLOCKED_USERS_KEY, '[{"public_id":2}]')
    // A second container on the same preferences acts as a later run. Its clock is 60 seconds
    // ahead, so its copy gets a different key and leaves the first one alone.
    const later = setup(prefs, new Date(NOW.getTime() + 60_000))
    await later.notifier.block('b')
    expect(await prefs.get(`blocked_users_unreadable_${NOW.getTime()}`)).toBe('[{"public_id":1}]')
    expect(await prefs.get(`blocked_users_unreadable_${NOW.getTime() + 60_000}`)).toBe(
      '[{"public_id":2}]',
    )
  })

  it('writes nothing while the damaged text cannot be kept, and saves once it can', async () => {
    const text = JSON.stringify([entry('a'), { public_id: 7 }])
    const memory = createMemoryPreferences({ [BLOCKED_USERS_KEY]: text })
    let copyFails = true
    const prefs: PreferencesPort = {
      ...memory,
      set: async (key, value) => {
        // Only writes of the copy fail. A write to the list's own key would succeed, so the
        // unchanged text below shows that the save stopped because of the failed copy.
        if (copyFails && key.startsWith('blocked_users_unreadable_')) throw new Error('disk full')
        await memory.set(key, value)
      },
    }
    const { container, notifier, savedText } = setup(prefs)
    await notifier.block('p1')
    expect(container.read(blockedPublicIdsProvider).has('p1')).toBe(true)
    expect(await savedText()).toBe(text)

    copyFails = false
    await notifier.block('p2')
    expect(await memory.get(`blocked_users_unreadable_${NOW.getTime()}`)).toBe(text)
    // p1 was blocked before the load finished, so it stands ahead of the stored a; p2 was appended
    // afterwards. The first save that gets through also writes p1, which until then existed only
    // in memory.
    expect(
      (JSON.parse((await savedText())!) as { public_id: string }[]).map((e) => e.public_id),
    ).toEqual(['p1', 'a', 'p2'])
  })

  it('a store that cannot be written keeps the block in memory', async () => {
    const prefs = createMemoryPreferences()
    const { container, notifier } = setup(prefs)
    await notifier.hydrated()
    // The failure starts after hydration, so the stored list has already been read and it is the
    // save that fails. The notifier catches that, so block still resolves.
    prefs.failWith(new Error('disk full'))
    await notifier.block('p1')
    expect(container.read(blockedPublicIdsProvider).has('p1')).toBe(true)
  })
})

describe('a store that cannot be read', () => {
  // Changes are functions of the notifier because the table is built before any test has made one.
  type Change = (n: ReturnType<typeof setup>['notifier']) => Promise<void>
  const block =
    (id: string): Change =>
    (n) =>
      n.block(id)
  const unblock =
    (id: string): Change =>
    (n) =>
      n.unblock(id)

  // Each saved[i] lists the stored ids after change i. With two failed reads, the start and
  // block('c') both fail, so the store keeps a, b; block('d') then reads it and puts c, d in
  // front. In the last row unblock('a') comes before any successful read, so the id is remembered
  // and the stored a is dropped in the merge, leaving b.
  it.each([
    {
      name: 'at the start only: the block reads it again and saves over what it read',
      failedReads: 1,
      changes: [block('c'), block('d')],
      saved: [
        ['c', 'a', 'b'],
        ['c', 'a', 'b', 'd'],
      ],
    },
    {
      name: 'at the block too: nothing is saved until the next change reads it',
      failedReads: 2,
      changes: [block('c'), block('d')],
      saved: [
        ['a', 'b'],
        ['c', 'd', 'a', 'b'],
      ],
    },
    {
      name: 'an unblock before the read: the stored entry of the id stays unblocked',
      failedReads: 2,
      changes: [block('a'), unblock('a')],
      saved: [['a', 'b'], ['b']],
    },
  ])('$name', async ({ failedReads, changes, saved }) => {
    const memory = createMemoryPreferences({
      [BLOCKED_USERS_KEY]: JSON.stringify([entry('a'), entry('b')]),
    })
    let failing = failedReads
    const prefs: PreferencesPort = {
      ...memory,
      get: async (key) => {
        // The counter is compared before it is lowered, so a start value of 2 fails exactly two
        // reads and the third goes through.
        if (failing-- > 0) throw new Error('store locked')
        return memory.get(key)
      },
    }
    const { notifier } = setup(prefs)
    // Resolves although the first read failed, so that failure is used up before the first change
    // makes its own attempt.
    await notifier.hydrated()
    // Looks into the memory store directly, because a read through prefs would use up one of the
    // planned failures.
    const savedIds = () =>
      (JSON.parse(memory.entries.get(BLOCKED_USERS_KEY) ?? '[]') as { public_id: string }[]).map(
        (e) => e.public_id,
      )
    for (const [i, change] of changes.entries()) {
      await change(notifier)
      expect(savedIds()).toEqual(saved[i])
    }
    // Once the last change has been saved, memory and store must agree in both content and order.
    expect(notifier.state.map((u) => u.publicId)).toEqual(saved.at(-1))
  })
})
