import { afterEach, describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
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
import { spotCatalogProvider, spotCatalogStartupProvider } from './spot_catalog_providers'
import { SpotCatalogStartup } from './spot_catalog_startup'
import { SPOT_CATALOG_KEY } from './spot_catalog_storage'

afterEach(resetCatalogState)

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
    expect(logs.records.map((r) => r.message)).toContainEqual(
      'Saved spot catalog ignored: FormatError: legacy_spot_ids.nakkevatnet: kaldfjord is not a spot',
    )
    expect(ViewingSpot.effectiveCatalog).toEqual(ViewingSpot.defaultCatalog)
    expect(ViewingSpot.resolveId('nakkevatnet')).toBe('nakkevatnet')
    expect(tromsoIds()).toContain('nakkevatnet')
    expect(container.read(spotCatalogStartupProvider)).toBeUndefined()
  })

  it('logs a store that cannot be opened and gives no override', async () => {
    const logs = captureLogs()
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

describe('applying a saved copy', () => {
  it('applies only the notes of a document that changes nothing else', async () => {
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
    await restore(doc())
    expect(SpotCatalogStartup.apply(undefined)).toBeUndefined()
    expect(ViewingSpot.effectiveCatalog).toEqual(ViewingSpot.defaultCatalog)
    expect(ViewingSpot.resolveId('nakkevatnet')).toBe('nakkevatnet')
    const sommaroy = ViewingSpot.defaultCatalog.find((s) => s.id === 'sommaroy')
    expect(sommaroy?.currentNote).toBe(sommaroy?.note)
  })
})
