/*
 * Checks what `PendingGroupActionStore` saves from a damaged or partly unknown stored list. Each
 * test seeds the preference store with raw text, goes through `load`, `add` or `remove`, and then
 * looks at the stored entries themselves, because kept entries of unknown kinds never show up in
 * what `load` answers. The fixed clock makes the key of the set-aside copy predictable.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import {
  PENDING_GROUP_ACTIONS_KEY,
  PendingGroupAction,
  PendingGroupActionStore,
} from './pending_group_action_store'

const NOW_MS = 1_766_900_000_000
const BACKUP_KEY = `${PENDING_GROUP_ACTIONS_KEY}_unreadable_${NOW_MS}`

function storeWith(text: string) {
  const prefs = createMemoryPreferences({ [PENDING_GROUP_ACTIONS_KEY]: text })
  return { prefs, store: new PendingGroupActionStore(prefs, () => NOW_MS) }
}

const entries = async (store: PendingGroupActionStore) =>
  (await store.load()).map((a) => a.toEntry())

describe('a damaged stored queue', () => {
  // `actions` is what `load` answers, `written` the stored list after `leave:g9` is added. In the
  // first row 7 is dropped, and `transfer:g2` ends up behind the new action because kept entries
  // are written last.
  it.each([
    {
      name: 'one wrong-typed entry beside an unknown kind',
      text: '["leave:g1", 7, "transfer:g2", "delete:g3"]',
      actions: ['leave:g1', 'delete:g3'],
      written: ['leave:g1', 'delete:g3', 'leave:g9', 'transfer:g2'],
    },
    {
      name: 'a list cut short',
      text: '["leave:g1","delete:g3"',
      actions: ['leave:g1', 'delete:g3'],
      written: ['leave:g1', 'delete:g3', 'leave:g9'],
    },
    {
      name: 'a list cut inside an entry',
      text: '["leave:g1","delete:g',
      actions: ['leave:g1'],
      written: ['leave:g1', 'leave:g9'],
    },
    { name: 'no JSON at all', text: 'leave:g1', actions: [], written: ['leave:g9'] },
    { name: 'an object', text: '{"leave":"g1"}', actions: [], written: ['leave:g9'] },
    {
      name: 'a huge entry',
      text: JSON.stringify(['delete:g3', 7, `leave:${'x'.repeat(100_000)}`]),
      actions: ['delete:g3', `leave:${'x'.repeat(100_000)}`],
      written: ['delete:g3', `leave:${'x'.repeat(100_000)}`, 'leave:g9'],
    },
  ])('$name: keeps every readable entry and the text', async ({ text, actions, written }) => {
    const { prefs, store } = storeWith(text)
    // Loading only marks the damaged text for copying; the copy is made by the first write, which
    // is the `add` below.
    expect(await entries(store)).toEqual(actions)

    await store.add(PendingGroupAction.leave('g9'))

    expect(JSON.parse(prefs.entries.get(PENDING_GROUP_ACTIONS_KEY)!)).toEqual(written)
    expect(prefs.entries.get(BACKUP_KEY)).toBe(text)
  })

  it('keeps an unknown kind through removals without copying a readable list', async () => {
    const { prefs, store } = storeWith('["leave:g1","transfer:g2"]')
    await store.remove(PendingGroupAction.leave('g1'))
    expect(prefs.entries.get(PENDING_GROUP_ACTIONS_KEY)).toBe('["transfer:g2"]')
    // The queue looks empty though the stored list is not: `transfer:g2` is kept but is no action.
    expect(await entries(store)).toEqual([])
    expect([...prefs.entries.keys()].some((k) => k.includes('_unreadable_'))).toBe(false)
  })

  it('writes nothing while the copy fails, still answers the queue, and copies once it can', async () => {
    const text = '["leave:g1", 7]'
    const { prefs, store } = storeWith(text)
    let copyWorks = false
    const failing = {
      ...prefs,
      async set(key: string, value: string) {
        // Only the copy's key fails. A write to the queue's own key would succeed, so the
        // unchanged text below proves that none was tried.
        if (key.includes('_unreadable_') && !copyWorks) throw new Error('disk full')
        await prefs.set(key, value)
      },
    }
    // `failing` is a separate object over the same entries, so `guarded` and `store` queue their
    // operations on different chains; each call is awaited before the next.
    const guarded = new PendingGroupActionStore(failing, () => NOW_MS)

    await expect(guarded.add(PendingGroupAction.delete('g3'))).rejects.toThrow(/not kept aside/)
    expect(prefs.entries.get(PENDING_GROUP_ACTIONS_KEY)).toBe(text)
    expect(await entries(guarded)).toEqual(['leave:g1'])

    copyWorks = true
    // The retry reads the damaged text again, and the rejected `add` does not block the chain.
    await guarded.add(PendingGroupAction.delete('g3'))
    expect(prefs.entries.get(BACKUP_KEY)).toBe(text)
    expect(await entries(store)).toEqual(['leave:g1', 'delete:g3'])
  })
})
