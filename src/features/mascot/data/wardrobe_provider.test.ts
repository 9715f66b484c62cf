/*
 * Exercises the look from stored keys to app state and back, over an in-memory preference store. A
 * container is built either with a look already read, where a change is saved at once, or without
 * one, where changes queue until the load finishes. Saves started by the notifier's methods are
 * not returned to the caller, so tests let them finish before they look at the store.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '@/core/platform/fakes/memory_preferences'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { createTestContainer } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { DEFAULT_LOOK, type WardrobeState } from '../domain/wardrobe_state'
import { WardrobeNotifier, wardrobeProvider } from './wardrobe_provider'
import {
  hasPersistedWardrobe,
  loadPersistedWardrobeOrNull,
  WardrobeRepository,
} from './wardrobe_repository'

/**
 * The notifier's methods return nothing while their save runs on. A zero timeout fires only after
 * the pending promise steps, which is enough for the in-memory store to finish a whole chain of
 * saves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Slots go in the order head, neck, other. An omitted one is undefined, which toEqual treats like
 * a missing field.
 */
const look = (
  mascot: WardrobeState['selectedMascot'],
  head?: string,
  neck?: string,
  other?: string,
): WardrobeState => ({
  selectedMascot: mascot,
  headAccessoryId: head,
  neckAccessoryId: neck,
  otherAccessoryId: other,
})

/** A preference store that notes every write and removal, in order. */
function recording(prefs: MemoryPreferences): PreferencesPort & { calls: string[] } {
  const calls: string[] = []
  return {
    ...prefs,
    calls,
    get: (key) => prefs.get(key),
    async set(key, value) {
      // Noted before the write is awaited, so the list shows the order in which calls began,
      // including any the store refuses.
      calls.push(`set ${key}=${value}`)
      await prefs.set(key, value)
    },
    async remove(key) {
      calls.push(`remove ${key}`)
      await prefs.remove(key)
    },
  }
}

/**
 * With `hydrated` the notifier has its repository from its first build and never queues. Without
 * it the look comes from `prefs` asynchronously, and a test must await `ready` to see it.
 */
function run(prefs: PreferencesPort, options: { hydrated?: WardrobeState } = {}) {
  const fakes = createPlatformFakes()
  const { hydrated } = options
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      preferencesPortProvider.overrideWithValue(prefs),
      ...(hydrated === undefined
        ? []
        : [wardrobeProvider.overrideWith(() => WardrobeNotifier.hydrated(hydrated))]),
    ],
  })
  const notifier = container.read(wardrobeProvider.notifier)
  return { fakes, container, notifier, values: container.read(storedValuesProvider) }
}

describe('loading the stored look', () => {
  // Reading also repairs slots. An item moves to its catalogue slot when that is free:
  // expedition_goggles on the head ends in other. When the slot is taken, the item already there
  // stays and the stray one is dropped: sleep_mask gives way to nerdy_glasses. The Arctic Circle
  // marker is drawn at the neck, but its catalogue slot is head. Mascot names are matched exactly,
  // so both PolarBear and walrus give the default.
  it.each([
    {
      name: 'a mascot in another letter case',
      stored: { wardrobe_mascot: 'PolarBear' },
      out: DEFAULT_LOOK,
    },
    { name: 'a mascot of no name', stored: { wardrobe_mascot: 'walrus' }, out: DEFAULT_LOOK },
    {
      name: 'goggles stored on the head',
      stored: { wardrobe_mascot: 'orca', wardrobe_head: 'expedition_goggles' },
      out: look('orca', undefined, undefined, 'expedition_goggles'),
    },
    {
      name: 'a mask on the head beside glasses in their slot',
      stored: { wardrobe_head: 'sleep_mask', wardrobe_aura: 'nerdy_glasses' },
      out: look('polarBear', undefined, undefined, 'nerdy_glasses'),
    },
    {
      name: 'a scarf on the head beside one at the neck',
      stored: { wardrobe_head: 'green_scarf', wardrobe_neck: 'wind_scarf' },
      out: look('polarBear', undefined, 'wind_scarf'),
    },
    {
      name: 'a scarf on the head with the neck free',
      stored: { wardrobe_head: 'green_scarf' },
      out: look('polarBear', undefined, 'green_scarf'),
    },
    {
      name: 'the Arctic Circle marker at the neck',
      stored: { wardrobe_neck: 'arctic_circle_marker' },
      out: look('polarBear', 'arctic_circle_marker'),
    },
    {
      name: 'one hat in two slots',
      stored: { wardrobe_head: 'santa_hat', wardrobe_aura: 'santa_hat' },
      out: look('polarBear', 'santa_hat'),
    },
    {
      name: 'an id from a newer build',
      stored: { wardrobe_mascot: 'reindeer', wardrobe_head: 'jetpack' },
      out: look('reindeer'),
    },
  ] as { name: string; stored: Record<string, string>; out: WardrobeState }[])(
    'reads $name',
    async ({ stored, out }) => {
      const logs = captureLogs()
      const loaded = await WardrobeRepository.loadFrom(createMemoryPreferences(stored))
      logs.stop()
      expect(loaded).toEqual(out)
    },
  )

  it('warns about an unknown id it drops', async () => {
    const logs = captureLogs()
    await WardrobeRepository.loadFrom(createMemoryPreferences({ wardrobe_neck: 'jetpack' }))
    logs.stop()
    expect(logs.records.map((r) => r.message)).toContain(
      'Dropping unknown persisted accessory id "jetpack"',
    )
  })

  it('counts any one key as a stored look, the aura alone too', async () => {
    // The aura key is the last one looked at, so this passes only if the search goes through all
    // four. The mascot key is missing, hence the polar bear in the loaded look.
    const app = run(createMemoryPreferences({ wardrobe_aura: 'star_aura' }))
    expect(await hasPersistedWardrobe(app.values)).toBe(true)
    expect(await loadPersistedWardrobeOrNull(app.values)).toEqual(
      look('polarBear', undefined, undefined, 'star_aura'),
    )
    const empty = run(createMemoryPreferences())
    expect(await hasPersistedWardrobe(empty.values)).toBe(false)
    // Undefined keeps "nothing stored" apart from a stored default look, which a plain load would
    // return in both cases.
    expect(await loadPersistedWardrobeOrNull(empty.values)).toBeUndefined()
  })
})

describe('the wardrobe notifier', () => {
  it('shows the default look until the stored one has loaded', async () => {
    const app = run(createMemoryPreferences({ wardrobe_mascot: 'orca', wardrobe_head: 'beret' }))
    expect(app.container.read(wardrobeProvider)).toEqual(DEFAULT_LOOK)
    await app.notifier.ready
    expect(app.container.read(wardrobeProvider)).toEqual(look('orca', 'beret'))
  })

  it('saves the whole look in key order, removing the empty slots', async () => {
    const prefs = recording(createMemoryPreferences())
    const app = run(prefs, { hydrated: look('polarBear', 'santa_hat', 'green_scarf') })
    app.notifier.unequipSlot('neck')
    await settle()
    // One change writes all four keys: the mascot first, then head, neck and aura. The aura is
    // removed although it was never stored, because an empty slot is skipped only when the store
    // holds an id the catalogue does not know.
    expect(prefs.calls).toEqual([
      'set wardrobe_mascot=polarBear',
      'set wardrobe_head=santa_hat',
      'remove wardrobe_neck',
      'remove wardrobe_aura',
    ])
  })

  it('keeps the accessories when the mascot changes', async () => {
    const app = run(createMemoryPreferences(), { hydrated: look('polarBear', 'santa_hat') })
    app.notifier.selectMascot('orca')
    expect(app.container.read(wardrobeProvider)).toEqual(look('orca', 'santa_hat'))
  })

  it('replays changes made while loading onto the stored look, then saves it', async () => {
    const prefs = createMemoryPreferences({
      wardrobe_mascot: 'reindeer',
      wardrobe_neck: 'green_scarf',
    })
    const app = run(prefs)
    app.notifier.equipAccessory('santa_hat', 'head')
    // Shown at once on the default look...
    expect(app.container.read(wardrobeProvider)).toEqual(look('polarBear', 'santa_hat'))
    // `ready` also covers the save that follows a replay, so the store can be checked below
    // without settling.
    await app.notifier.ready
    // ...and applied to the stored one once it is in.
    expect(app.container.read(wardrobeProvider)).toEqual(
      look('reindeer', 'santa_hat', 'green_scarf'),
    )
    expect(prefs.entries.get('wardrobe_head')).toBe('santa_hat')
    // The queue holds functions, not finished looks. Replaying the hat touches the head alone, so
    // the stored reindeer is not overwritten by the default polar bear shown meanwhile.
    expect(prefs.entries.get('wardrobe_mascot')).toBe('reindeer')
  })

  describe('stripping the accessories of revoked stamps', () => {
    it('takes off the scarf of first light and saves', async () => {
      const prefs = recording(createMemoryPreferences())
      const app = run(prefs, { hydrated: look('orca', 'santa_hat', 'green_scarf') })
      // first_light unlocks green_scarf; santa_hat belongs to christmas_aurora and stays on.
      app.notifier.unequipAccessoriesForStamps(['first_light'])
      await settle()
      expect(app.container.read(wardrobeProvider)).toEqual(look('orca', 'santa_hat'))
      expect(prefs.calls).toContain('remove wardrobe_neck')
    })

    // explorer unlocks compass_pendant, which is not worn here, and no_such_stamp has no catalogue
    // row. The empty list returns before the look is examined.
    it.each([
      ['stamps that touch nothing worn', ['explorer', 'no_such_stamp']],
      ['an empty list', []],
    ])('writes nothing for %s', async (_, stamps) => {
      const prefs = recording(createMemoryPreferences())
      const app = run(prefs, { hydrated: look('orca', 'santa_hat', 'green_scarf') })
      const before = app.container.read(wardrobeProvider)
      app.notifier.unequipAccessoriesForStamps(stamps)
      await settle()
      // Compared by identity: the state must be the very same object, not an equal copy.
      expect(app.container.read(wardrobeProvider)).toBe(before)
      expect(prefs.calls).toEqual([])
    })

    it('strips the stored look when the revocation came before it loaded', async () => {
      const prefs = createMemoryPreferences({
        wardrobe_neck: 'green_scarf',
        wardrobe_head: 'beret',
      })
      const app = run(prefs)
      // The default look on show wears nothing, so comparing against it would find nothing to
      // strip. That shortcut is taken only once the repository is set; until then the change is
      // queued for the stored look.
      app.notifier.unequipAccessoriesForStamps(['first_light'])
      await app.notifier.ready
      expect(app.container.read(wardrobeProvider)).toEqual(look('polarBear', 'beret'))
      expect(prefs.entries.has('wardrobe_neck')).toBe(false)
    })
  })

  it('reads the store again after an invalidation (account deletion, a redeemed code)', async () => {
    const prefs = createMemoryPreferences()
    const app = run(prefs, { hydrated: look('orca', 'beret') })
    prefs.entries.clear()
    prefs.entries.set('wardrobe_mascot', 'reindeer')
    // The first build used up the hydrated look, so the rebuild goes to the store and finds the
    // reindeer instead of returning orca and beret again.
    app.container.invalidate(wardrobeProvider)
    // Each build replaces `ready`, so it has to be taken after the invalidation.
    const notifier = app.container.read(wardrobeProvider.notifier)
    await notifier.ready
    expect(app.container.read(wardrobeProvider)).toEqual(look('reindeer'))
  })
})

describe('a restart', () => {
  it('reads back the look that was saved', async () => {
    const prefs = createMemoryPreferences()
    const first = run(prefs, { hydrated: DEFAULT_LOOK })
    // Three changes start three saves of the whole look. They run one after another, so the last
    // and fullest look is what remains.
    first.notifier.selectMascot('reindeer')
    first.notifier.equipAccessory('viking_helmet', 'head')
    first.notifier.equipAccessory('star_aura', 'other')
    await settle()
    // Read straight from the preferences, as a new start would, so the look in memory cannot hide
    // a failed save.
    expect(await WardrobeRepository.loadFrom(prefs)).toEqual(
      look('reindeer', 'viking_helmet', undefined, 'star_aura'),
    )
  })

  it('loses no change the store refused, once it works again', async () => {
    const prefs = createMemoryPreferences()
    const first = run(prefs, { hydrated: DEFAULT_LOOK })
    prefs.failWith(new Error('disk full'))
    const logs = captureLogs()
    first.notifier.selectMascot('orca')
    first.notifier.equipAccessory('green_scarf', 'neck')
    await settle()
    logs.stop()
    // The neck is written after the mascot and head, so finding it here shows that a refused write
    // does not stop the later slots.
    expect(first.values.dirtyKeys()).toContain('wardrobe_neck')
    // The look in memory keeps the change.
    expect(first.container.read(wardrobeProvider)).toEqual(look('orca', undefined, 'green_scarf'))
    prefs.failWith(undefined)
    // No further change is made: moving to paused is what gets the waiting values written.
    first.fakes.lifecycle.moveTo('paused')
    await settle()
    expect(await WardrobeRepository.loadFrom(prefs)).toEqual(look('orca', undefined, 'green_scarf'))
  })
})
