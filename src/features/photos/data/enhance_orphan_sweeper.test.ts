/*
 * Checks the removal of enhanced copies that no stored record names: the name pattern first, then
 * a single sweep, then the start-up run. Files, preferences and clock are in-memory fakes, and the
 * database is a stub that hands out lists as JSON text, so each case spells out the folder and the
 * records it starts from. A test runs the sweep and compares its count, or the names left over,
 * with what should remain. The fresh paths and the once-per-process flag live in modules and not
 * in a test's own setup, which is why they are reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { createMemoryFiles } from '@/core/platform/fakes/memory_files'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import type { UserStoreAccess } from '@/core/storage/user_store_list'
import { captureLogs } from '@/core/utils/logger'
import { failure, success } from '@/core/utils/result'
import {
  ENHANCE_ORPHAN_SWEEP_DONE_KEY,
  FRESH_FILE_AGE_MS,
  LEGACY_ENHANCED_NAME,
  resetEnhanceOrphanSweepOnceForTests,
  sweepEnhancedOrphans,
  sweepEnhancedOrphansOnce,
} from './enhance_orphan_sweeper'
import { FreshPhotoPaths } from './fresh_photo_paths'

const NOW = Date.UTC(2026, 11, 27, 20)
/**
 * Twenty minutes before NOW, twice the age limit, so at NOW a file with this time is not spared
 * for its age.
 */
const OLD = NOW - 2 * FRESH_FILE_AGE_MS

/**
 * A list that is not given reads as a successful null, which the sweep takes as nothing stored;
 * that is a different path from an empty list and from a failed read.
 */
function store(lists: { photos?: string; sightings?: string } = {}): UserStoreAccess {
  return {
    getUserStore: async (key) =>
      success((lists as Record<string, string | undefined>)[key] ?? null),
    putUserStore: async () => success(undefined),
  }
}

/** The photos folder with these files, all written long ago unless given a time. */
function setup(names: readonly string[], times: Record<string, number> = {}) {
  const files = createMemoryFiles()
  files.directories.add('photos')
  for (const name of names) {
    files.files.set(name, new Uint8Array([1]))
    files.modified.set(name, times[name] ?? OLD)
  }
  const clock = createFakeClock(NOW)
  // Covers every file in memory, also those outside the photos folder, and sorts them so that
  // expectations do not depend on insertion order.
  const left = () => [...files.files.keys()].sort()
  return { files, clock, left }
}

/**
 * A stored list with a single record, as the JSON text the database would return.
 */
const record = (fields: Record<string, unknown>) => JSON.stringify([fields])

// Without the second reset, the first start-up test would leave the flag set and later ones would
// return without sweeping.
beforeEach(() => {
  FreshPhotoPaths.clear()
  resetEnhanceOrphanSweepOnceForTests()
})
afterEach(() => FreshPhotoPaths.clear())

describe('enhanced file names', () => {
  // The pattern is tied to the end of the name but not to its start, so any prefix passes while a
  // trailing ".bak" does not. It is case-sensitive, and the number after the preset is optional.
  it.each([
    { name: 'IMG_0042_enhanced_vivid.jpg', matches: true },
    { name: 'IMG_0042_enhanced_vivid_2.jpeg', matches: true },
    { name: '1734_0_IMG_0042_enhanced_arctic.jpg', matches: true },
    { name: 'IMG_0042_enhanced_Vivid.jpg', matches: false },
    { name: 'IMG_0042_enhanced_vivid.png', matches: false },
    { name: 'IMG_0042_enhanced_vivid.jpg.bak', matches: false },
    { name: 'IMG_0042.jpg', matches: false },
  ])('$name matches: $matches', ({ name, matches }) => {
    expect(LEGACY_ENHANCED_NAME.test(name)).toBe(matches)
  })
})

describe('the sweep of enhanced copies', () => {
  it('deletes only unreferenced enhanced copies directly in the photos folder', async () => {
    const app = setup([
      'photos/a.jpg',
      'photos/a_enhanced_vivid.jpg',
      'photos/b_enhanced_natural.jpg',
      'photos/c_enhanced_cinematic_2.jpeg',
      'photos/d_enhanced_arctic.jpg',
      'photos/old/e_enhanced_vivid.jpg',
      'notes_enhanced_vivid.jpg',
    ])
    // References count by their last path segment alone: the absolute path protects b, and a
    // record pointing to another folder still protects c. The null field names nothing.
    const database = store({
      photos: record({
        photoPath: 'photos/a.jpg',
        enhancedPhotoPath: '/data/x/photos/b_enhanced_natural.jpg',
      }),
      sightings: record({
        photoPath: 'elsewhere/c_enhanced_cinematic_2.jpeg',
        enhancedPhotoPath: null,
      }),
    })
    // The two that go are a_enhanced_vivid.jpg, whose record names only the plain a.jpg, and
    // d_enhanced_arctic.jpg, which no record names. The copy in the subfolder and the one outside
    // the folder are out of reach.
    expect(await sweepEnhancedOrphans({ database, files: app.files, clock: app.clock })).toBe(2)
    expect(app.left()).toEqual([
      'notes_enhanced_vivid.jpg',
      'photos/a.jpg',
      'photos/b_enhanced_natural.jpg',
      'photos/c_enhanced_cinematic_2.jpeg',
      'photos/old/e_enhanced_vivid.jpg',
    ])
  })

  it('deletes every enhanced copy when neither list holds anything, and never an unenhanced photo', async () => {
    const app = setup(['photos/a.jpg', 'photos/a_enhanced_vivid.jpg'])
    // Covers both kinds of nothing: an empty photo list and a sightings list that was never
    // stored. Only the name pattern then protects a.jpg.
    const database = store({ photos: '[]' })
    expect(await sweepEnhancedOrphans({ database, files: app.files, clock: app.clock })).toBe(1)
    expect(app.left()).toEqual(['photos/a.jpg'])
  })

  it('spares a copy written in the last ten minutes and one the enhance screen has not recorded yet', async () => {
    // Each file is spared for its own reason. The new one is 599,000 ms old, one second under the
    // limit; the late one has an age of -60,000 ms, which is also under it; the held one is old
    // enough and relies on its fresh path alone.
    const app = setup(
      [
        'photos/new_enhanced_vivid.jpg',
        'photos/held_enhanced_vivid.jpg',
        'photos/late_enhanced_vivid.jpg',
      ],
      {
        'photos/new_enhanced_vivid.jpg': NOW - FRESH_FILE_AGE_MS + 1000,
        // A clock that was put back makes a file look written in the future.
        'photos/late_enhanced_vivid.jpg': NOW + 60_000,
      },
    )
    FreshPhotoPaths.add('photos/held_enhanced_vivid.jpg')
    expect(
      await sweepEnhancedOrphans({ database: store(), files: app.files, clock: app.clock }),
    ).toBe(0)
    FreshPhotoPaths.delete('photos/held_enhanced_vivid.jpg')
    // The extra two minutes are for the file from the future: its age becomes 720,000 - 60,000 =
    // 660,000 ms, past the limit of 600,000.
    app.clock.set(NOW + FRESH_FILE_AGE_MS + 120_000)
    expect(
      await sweepEnhancedOrphans({ database: store(), files: app.files, clock: app.clock }),
    ).toBe(3)
  })

  // The three lists fail at different steps: parsing, the check for a list, and the check of each
  // element. The last one even holds the file's path, but as a bare string and not in a record.
  it.each([
    { name: 'a list that is no JSON', lists: { photos: '[{' } },
    { name: 'a list that is an object', lists: { sightings: '{}' } },
    { name: 'an element that is no object', lists: { photos: '["photos/a_enhanced_vivid.jpg"]' } },
  ])('deletes nothing and fails on $name', async ({ lists }) => {
    const app = setup(['photos/a_enhanced_vivid.jpg'])
    await expect(
      sweepEnhancedOrphans({ database: store(lists), files: app.files, clock: app.clock }),
    ).rejects.toThrow()
    // The records are read before the folder is listed, so a rejection comes before any deletion.
    expect(app.left()).toEqual(['photos/a_enhanced_vivid.jpg'])
  })

  it('goes on past a file it cannot delete, with a warning', async () => {
    const app = setup(['photos/a_enhanced_vivid.jpg', 'photos/b_enhanced_vivid.jpg'])
    // Kept before the replacement, since calling `app.files.remove` inside the new function would
    // call itself without end.
    const remove = app.files.remove
    app.files.remove = async (path) => {
      if (path.startsWith('photos/a')) throw new Error('busy')
      return remove(path)
    }
    const logs = captureLogs()
    // Only b is counted; the failed deletion of a neither raises the count nor ends the loop.
    expect(
      await sweepEnhancedOrphans({ database: store(), files: app.files, clock: app.clock }),
    ).toBe(1)
    logs.stop()
    expect(logs.records.map((r) => r.message)).toContain(
      'Failed to delete orphaned enhanced photo a_enhanced_vivid.jpg: Error: busy',
    )
  })
})

describe('the start-up sweep', () => {
  function once(
    app: ReturnType<typeof setup>,
    prefs = createMemoryPreferences(),
    database = store(),
  ) {
    // The stores to wait for default to none, so a plain call goes on without waiting for a load.
    return (storesLoaded: Promise<unknown>[] = []) =>
      sweepEnhancedOrphansOnce({
        database,
        files: app.files,
        clock: app.clock,
        prefs,
        storesLoaded,
      })
  }

  it('waits for both stores, sweeps and remembers it for later starts', async () => {
    const app = setup(['photos/a_enhanced_vivid.jpg'])
    const prefs = createMemoryPreferences()
    let loaded = () => {}
    // The executor runs during construction, so `loaded` is already the real resolve function when
    // it is called below.
    const sightingsLoaded = new Promise<void>((resolve) => (loaded = resolve))
    const run = once(app, prefs)([Promise.resolve(), sightingsLoaded])
    // A turn of the event loop lets pending promise callbacks run first, so a file still present
    // shows that the sweep is held back by the open sightings load.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(app.left()).toEqual(['photos/a_enhanced_vivid.jpg'])
    loaded()
    await run
    expect(app.left()).toEqual([])
    expect(prefs.entries.get(ENHANCE_ORPHAN_SWEEP_DONE_KEY)).toBe('true')

    // Clears the process flag but keeps `prefs`, which is what a restart looks like. The new copy
    // then survives because of the stored key.
    resetEnhanceOrphanSweepOnceForTests()
    app.files.files.set('photos/b_enhanced_vivid.jpg', new Uint8Array([1]))
    await once(app, prefs)()
    expect(app.left()).toEqual(['photos/b_enhanced_vivid.jpg'])
  })

  it('runs once per process, even when the first run failed, and then tries again at the next start', async () => {
    const app = setup(['photos/a_enhanced_vivid.jpg'])
    const prefs = createMemoryPreferences()
    const broken: UserStoreAccess = {
      ...store(),
      // The failure arrives as a value; the sweep turns it into an exception, which the start-up
      // run catches and logs, so the call below still resolves.
      getUserStore: async () => failure(new Error('locked')),
    }
    const logs = captureLogs()
    await once(app, prefs, broken)()
    logs.stop()
    expect(logs.records.map((r) => r.message)).toContain(
      'Enhance orphan sweep skipped: Error: locked',
    )
    // The database works this time, but the flag was set before the failed run began and is not
    // taken back, so this call returns at once.
    await once(app, prefs)()
    expect(app.left()).toEqual(['photos/a_enhanced_vivid.jpg'])
    // The key is written only after a completed sweep, which leaves the next start free to try
    // again.
    expect(prefs.entries.has(ENHANCE_ORPHAN_SWEEP_DONE_KEY)).toBe(false)

    resetEnhanceOrphanSweepOnceForTests()
    await once(app, prefs)()
    expect(app.left()).toEqual([])
  })
})
