import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { blockedPublicIdsProvider } from './blocked_public_ids_provider'
import { blockedUsersProvider } from './blocked_users_notifier'
import {
  BLOCKED_USERS_KEY,
  BLOCKED_USERS_UNREADABLE_KEY,
  BlockedUsersStore,
} from './blocked_users_store'

const NOW = new Date('2026-01-15T20:00:00.000Z')
const stored = (list: unknown) =>
  createMemoryPreferences({ [BLOCKED_USERS_KEY]: JSON.stringify(list) })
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
      name: 'an id that is a number: nothing at all',
      prefs: stored([entry('a'), { public_id: 7 }]),
      ids: [],
    },
    {
      name: 'a name that is a list: nothing at all',
      prefs: stored([{ ...entry('a'), display_name: [] }]),
      ids: [],
    },
  ])('$name', async ({ prefs, ids }) => {
    expect((await BlockedUsersStore.load(prefs, NOW)).map((u) => u.publicId)).toEqual(ids)
  })

  it.each([
    { name: 'an entry of the wrong type', text: JSON.stringify([entry('a'), { public_id: 7 }]) },
    { name: 'an object', text: JSON.stringify({ public_id: 'a' }) },
    { name: 'text that is not JSON', text: '[{' },
  ])('keeps $name aside before a save can write over it', async ({ text }) => {
    const prefs = createMemoryPreferences({ [BLOCKED_USERS_KEY]: text })
    expect(await BlockedUsersStore.load(prefs, NOW)).toEqual([])
    await BlockedUsersStore.save(prefs, [])
    expect(await prefs.get(BLOCKED_USERS_UNREADABLE_KEY)).toBe(text)
  })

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
    const list = Array.from({ length: 501 }, (_, i) => ({ publicId: `u${i}`, blockedAt: NOW }))
    await BlockedUsersStore.save(prefs, list)
    const saved = JSON.parse(prefs.entries.get(BLOCKED_USERS_KEY) ?? '[]') as {
      public_id: string
    }[]
    expect(saved).toHaveLength(500)
    expect([saved[0]?.public_id, saved[499]?.public_id]).toEqual(['u1', 'u500'])
  })
})

function setup(prefs: PreferencesPort = createMemoryPreferences()) {
  const fakes = createPlatformFakes()
  fakes.clock.set(NOW)
  const container = createTestContainer({
    overrides: [...fakes.overrides, preferencesPortProvider.overrideWithValue(prefs)],
  })
  const notifier = container.read(blockedUsersProvider.notifier)
  const savedText = async () => prefs.get(BLOCKED_USERS_KEY)
  return { container, notifier, savedText }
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
    const before = container.read(blockedUsersProvider)
    await notifier.block(id, 'Someone')
    expect(container.read(blockedUsersProvider)).toBe(before)
    expect(await savedText()).toBe(JSON.stringify([entry('old')]))
  })

  it('a block made while the list loads keeps the stored entries and comes first', async () => {
    const { container, notifier, savedText } = setup(stored([entry('a'), entry('b')]))
    const blocking = notifier.block('new')
    expect(container.read(blockedUsersProvider).map((u) => u.publicId)).toEqual(['new'])
    await blocking
    expect(container.read(blockedUsersProvider).map((u) => u.publicId)).toEqual(['new', 'a', 'b'])
    const saved = JSON.parse((await savedText()) ?? '') as { public_id: string }[]
    expect(saved.map((e) => e.public_id)).toEqual(['new', 'a', 'b'])
  })

  it('unblocks every entry of an id, and merges the backend’s ids it does not know', async () => {
    const { container, notifier } = setup(stored([entry('a'), entry('b'), entry('a')]))
    await notifier.hydrated()
    await notifier.unblock('a')
    expect([...container.read(blockedPublicIdsProvider)]).toEqual(['b'])
    await notifier.mergeServerIds(['b', '', 'c', 'c'])
    expect(container.read(blockedUsersProvider).map((u) => [u.publicId, u.displayName])).toEqual([
      ['b', undefined],
      ['c', undefined],
    ])
  })

  it('a store that cannot be written keeps the block in memory', async () => {
    const prefs = createMemoryPreferences()
    const { container, notifier } = setup(prefs)
    await notifier.hydrated()
    prefs.failWith(new Error('disk full'))
    await notifier.block('p1')
    expect(container.read(blockedPublicIdsProvider).has('p1')).toBe(true)
  })
})
