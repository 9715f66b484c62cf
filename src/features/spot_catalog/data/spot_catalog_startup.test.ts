/*
 * Runs the restore step over an in-memory store and checks both places its result lands in: the
 * static state of ViewingSpot and the override that a container then hands to the catalogue's
 * holder. Restore has to finish before the container is built from its overrides. One group counts
 * how often the check's code is loaded and run for different memos, and the last looks at what
 * applying a copy changes and undoes. ViewingSpot outlives a test, so its state is reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { getSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import {
  addedRecord,
  catalogDocument,
  noteJson,
  recordOf,
  type DocumentJson,
  resetCatalogState,
} from '../domain/served_catalog_test_support'
import { ServedCatalogCheckLoader } from '../domain/served_catalog_check_loader'
import { ServedCatalogCheck } from '../domain/served_catalog_problems'
import { SPOT_CATALOG_CHECKED_KEY, SpotCatalogCheckMemo } from './spot_catalog_check_memo'
import { spotCatalogProvider, spotCatalogStartupProvider } from './spot_catalog_providers'
import { SpotCatalogStartup } from './spot_catalog_startup'
import { SPOT_CATALOG_KEY } from './spot_catalog_storage'

afterEach(() => {
  vi.restoreAllMocks()
  resetCatalogState()
})

/**
 * Applied, this document shows in three ways: a note on sommaroy, the new spot kaldfjord, and
 * nakkevatnet turned into an alias of it. A field passed in replaces the whole default, so giving
 * `spots` drops both default records while the alias stays.
 */
const doc = (fields: DocumentJson = {}) =>
  catalogDocument({
    legacy_spot_ids: { nakkevatnet: 'kaldfjord' },
    spots: [
      recordOf('sommaroy', { note: noteJson('warning', 'Bridge closed') }),
      addedRecord('kaldfjord'),
    ],
    ...fields,
  })

/** The restore step over a store holding `document` as its saved copy. */
async function restore(document: unknown) {
  const prefs = createMemoryPreferences({
    [SPOT_CATALOG_KEY]: JSON.stringify({ etag: '"v1"', catalog: document }),
  })
  const overrides = await SpotCatalogStartup.restore(() => prefs)
  return createTestContainer({ overrides })
}

const tromsoIds = () => getSpotsForRegion('tromso').map((s) => s.id)

describe('the restore step', () => {
  it('applies a newer saved copy before anything reads the catalogue, and hands it over', async () => {
    const container = await restore(doc())
    expect(tromsoIds()).toContain('kaldfjord')
    // The alias takes nakkevatnet out of the region's list, yet the old id still resolves, to
    // kaldfjord.
    expect(tromsoIds()).not.toContain('nakkevatnet')
    expect(ViewingSpot.resolveId('nakkevatnet')).toBe('kaldfjord')
    expect(ViewingSpot.effectiveCatalog.find((s) => s.id === 'sommaroy')?.currentNote?.kind).toBe(
      'warning',
    )
    expect(container.read(spotCatalogStartupProvider)?.etag).toBe('"v1"')
    expect(container.read(spotCatalogProvider)?.catalogVersion).toBe('2026-11-20.1')
  })

  it('refuses the copy of a document whose alias leans on additions that do not apply', async () => {
    // Two additions against a limit of one: none is added, so the alias would name no spot.
    const faulty = doc({
      max_added: 1,
      spots: [addedRecord('kaldfjord'), addedRecord('kaldfjord_east', { lat: 69.76 })],
    })
    const logs = captureLogs()
    const container = await restore(faulty)
    logs.stop()
    // loadFrom catches the error and returns undefined, so restore carries on and applies no copy
    // instead of failing.
    expect(logs.records.map((r) => r.message)).toContainEqual(
      'Saved spot catalog ignored: FormatError: legacy_spot_ids.nakkevatnet: kaldfjord is not a spot',
    )
    expect(ViewingSpot.effectiveCatalog).toEqual(ViewingSpot.defaultCatalog)
    expect(ViewingSpot.resolveId('nakkevatnet')).toBe('nakkevatnet')
    expect(tromsoIds()).toContain('nakkevatnet')
    // An override is still given here, holding undefined, unlike the empty list after a store that
    // cannot be opened.
    expect(container.read(spotCatalogStartupProvider)).toBeUndefined()
  })

  it('logs a store that cannot be opened and gives no override', async () => {
    const logs = captureLogs()
    // The throw happens before loadFrom is entered, so restore's own catch handles it, with a
    // warning where loadFrom would log at debug level.
    const overrides = await SpotCatalogStartup.restore(() => {
      throw new Error('store closed')
    })
    logs.stop()
    expect(overrides).toEqual([])
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'warning',
        message: 'Failed to restore the spot catalog: Error: store closed',
      }),
    )
  })
})

describe("the check's code at the restore step", () => {
  /** The memo a start that checked `text` leaves, as this build writes it. */
  async function memoFor(text: string): Promise<string> {
    const prefs = createMemoryPreferences()
    await SpotCatalogCheckMemo.write(prefs, text)
    return prefs.entries.get(SPOT_CATALOG_CHECKED_KEY) as string
  }

  it('is loaded only when the memo does not cover the copy, and a failed load trusts nothing', async () => {
    const valid = JSON.stringify({ etag: '"v1"', catalog: doc() })
    const invalid = JSON.stringify({ etag: '"v1"', catalog: doc({ schema: 2 }) })
    // `loads` counts requests for the check's code and `checks` counts runs of it, so a failed
    // chunk gives 1 and 0. The forged memo is a genuine one for the valid text beside the invalid
    // copy: its digest does not match, so the copy is checked and refused.
    const cases: {
      label: string
      text: string
      memo: 'none' | 'own' | 'forged'
      chunk: 'loads' | 'fails'
      loads: number
      checks: number
      applied: boolean
    }[] = [
      {
        label: 'memo covers',
        text: valid,
        memo: 'own',
        chunk: 'loads',
        loads: 0,
        checks: 0,
        applied: true,
      },
      {
        label: 'no memo',
        text: valid,
        memo: 'none',
        chunk: 'loads',
        loads: 1,
        checks: 1,
        applied: true,
      },
      {
        label: 'chunk fails',
        text: valid,
        memo: 'none',
        chunk: 'fails',
        loads: 1,
        checks: 0,
        applied: false,
      },
      {
        label: 'forged memo',
        text: invalid,
        memo: 'forged',
        chunk: 'loads',
        loads: 1,
        checks: 1,
        applied: false,
      },
    ]
    for (const c of cases) {
      // afterEach runs only after the whole loop, so each case clears what the one before applied.
      resetCatalogState()
      const memo =
        c.memo === 'own'
          ? await memoFor(c.text)
          : c.memo === 'forged'
            ? await memoFor(valid)
            : undefined
      const prefs = createMemoryPreferences({
        [SPOT_CATALOG_KEY]: c.text,
        ...(memo === undefined ? {} : { [SPOT_CATALOG_CHECKED_KEY]: memo }),
      })
      // A bare spy still calls the real loader; only the failing case replaces its first call.
      const load = vi.spyOn(ServedCatalogCheckLoader, 'load')
      if (c.chunk === 'fails') load.mockRejectedValueOnce(new TypeError('Failed to fetch chunk'))
      const check = vi.spyOn(ServedCatalogCheck, 'problemsOf')
      const logs = captureLogs()
      const container = createTestContainer({
        overrides: await SpotCatalogStartup.restore(() => prefs),
      })
      logs.stop()
      const outcome = {
        loads: load.mock.calls.length,
        checks: check.mock.calls.length,
        applied: tromsoIds().includes('kaldfjord'),
      }
      expect([c.label, outcome]).toEqual([
        c.label,
        { loads: c.loads, checks: c.checks, applied: c.applied },
      ])
      expect(container.read(spotCatalogStartupProvider) !== undefined).toBe(c.applied)
      // The saved text stays whatever the outcome; only a check that ran writes a memo.
      expect(prefs.entries.get(SPOT_CATALOG_KEY)).toBe(c.text)
      if (c.chunk === 'fails') {
        // The rejected load throws before loadFrom reaches the memo write, so the next start finds
        // no memo and tries the check again.
        expect(prefs.entries.has(SPOT_CATALOG_CHECKED_KEY)).toBe(false)
        expect(ViewingSpot.effectiveCatalog).toEqual(ViewingSpot.defaultCatalog)
        expect(logs.records.map((r) => r.message)).toContain(
          'Saved spot catalog ignored: TypeError: Failed to fetch chunk',
        )
      }
      // Drops this case's spies so that the next case counts its calls from zero.
      vi.restoreAllMocks()
    }
  })

  it('is tried again by the holder after a failed load, and what it then checks shows its notes', async () => {
    const text = JSON.stringify({ etag: '"v1"', catalog: doc() })
    const prefs = createMemoryPreferences({ [SPOT_CATALOG_KEY]: text })
    // Only the first load fails, the one restore makes; the holder's later attempt gets the real
    // code.
    vi.spyOn(ServedCatalogCheckLoader, 'load').mockRejectedValueOnce(new Error('chunk gone'))
    // The holder gets the same store, as it reads the saved copy again through
    // preferencesPortProvider.
    const container = createTestContainer({
      overrides: [
        ...(await SpotCatalogStartup.restore(() => prefs)),
        preferencesPortProvider.overrideWithValue(prefs),
      ],
    })
    expect(container.read(spotCatalogProvider)).toBeUndefined()
    await vi.waitFor(() => expect(container.read(spotCatalogProvider)).toBeDefined())
    // The spot list stays built in for this run; the next start applies the checked copy.
    expect(tromsoIds()).not.toContain('kaldfjord')
    // Notes are kept apart from the spot list, so they can show on the built-in spots in the
    // middle of a run.
    expect(ViewingSpot.defaultCatalog.find((s) => s.id === 'sommaroy')?.currentNote?.en).toBe(
      'Bridge closed en',
    )
    // loadFrom does not await the memo write, so it may land after the catalogue is held.
    await vi.waitFor(() => expect(prefs.entries.has(SPOT_CATALOG_CHECKED_KEY)).toBe(true))
  })
})

describe('applying a saved copy', () => {
  it('applies only the notes of a document that changes nothing else', async () => {
    // The default alias has to go as well, because this document does not add kaldfjord for it to
    // name.
    await restore(
      doc({
        apply_changes: false,
        legacy_spot_ids: {},
        spots: [recordOf('sommaroy', { note: noteJson('info', 'Road works') })],
      }),
    )
    expect(ViewingSpot.effectiveCatalog).toEqual(ViewingSpot.defaultCatalog)
    expect(ViewingSpot.servedAliases.size).toBe(0)
    expect(ViewingSpot.defaultCatalog.find((s) => s.id === 'sommaroy')?.currentNote?.en).toBe(
      'Road works en',
    )
  })

  it('goes back to the built-in catalogue without aliases or notes without a copy', async () => {
    // Applying a full copy first gives the reset a list, an alias and a note to undo.
    await restore(doc())
    expect(SpotCatalogStartup.apply(undefined)).toBeUndefined()
    expect(ViewingSpot.effectiveCatalog).toEqual(ViewingSpot.defaultCatalog)
    expect(ViewingSpot.resolveId('nakkevatnet')).toBe('nakkevatnet')
    const sommaroy = ViewingSpot.defaultCatalog.find((s) => s.id === 'sommaroy')
    // Without a served note the current note falls back to the spot's own, the very same value.
    expect(sommaroy?.currentNote).toBe(sommaroy?.note)
  })
})
