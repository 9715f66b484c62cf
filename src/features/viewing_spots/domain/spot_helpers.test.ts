/*
 * Exercises the id, region, visibility and default-spot lookups against the built-in catalogue and
 * against replaced ones. The catalogue, hidden ids, served aliases and served notes are static
 * state on ViewingSpot, so a test changes them through setters and reads the outcome through the
 * lookup functions. The spot lookups compare the catalogue's revision themselves, so no refresh
 * call follows a replacement. State is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SpotNote } from './spot_note'
import {
  defaultSpotForRegion,
  findSpotById,
  getRegionById,
  getSpotById,
  getSpotsForRegion,
  visibleSpotsForRegion,
} from './spot_helpers'
import { ViewingSpot } from './viewing_spot'

// Hidden ids and served notes are emptied by their own calls; an entry left behind could change
// the default spot a later test expects.
afterEach(() => {
  ViewingSpot.resetCatalog()
  ViewingSpot.setHiddenIds([])
  ViewingSpot.setServedNotes(new Map())
})

const builtIn = (id: string) => getSpotById(id)
const ids = (spots: readonly ViewingSpot[]) => spots.map((s) => s.id)

/**
 * `fields` is spread last, so it can override the copied values and even the added flag.
 */
function withAdded(base: ViewingSpot, id: string, fields: Partial<ViewingSpot> = {}): ViewingSpot {
  return new ViewingSpot({ ...base, id, added: true, ...fields })
}

describe('resolveId', () => {
  it.each([
    { name: 'a legacy id', id: 'city', expected: 'tromso_sentrum' },
    { name: 'a current id', id: 'nupen', expected: 'nupen' },
    { name: 'an id in no table', id: 'atlantis', expected: 'atlantis' },
    { name: 'a self-mapped legacy id', id: 'skibotn', expected: 'skibotn' },
  ])('resolves $name', ({ id, expected }) => {
    expect(ViewingSpot.resolveId(id)).toBe(expected)
  })

  it('follows a served alias from an id that is not effective', () => {
    ViewingSpot.setServedAliases(new Map([['old_nupen', 'nupen']]))
    expect(ViewingSpot.resolveId('old_nupen')).toBe('nupen')
    expect(findSpotById('old_nupen')?.id).toBe('nupen')
  })

  it('prefers an effective id over its legacy alias', () => {
    // "kongshus" is also a retired id of talvik: a spot that carries the id wins, and after the
    // reset the alias applies again.
    const kongshus = withAdded(builtIn('talvik'), 'kongshus')
    ViewingSpot.setEffectiveCatalog([...ViewingSpot.defaultCatalog, kongshus])
    expect(ViewingSpot.resolveId('kongshus')).toBe('kongshus')
    ViewingSpot.resetCatalog()
    expect(ViewingSpot.resolveId('kongshus')).toBe('talvik')
  })
})

describe('lookups', () => {
  it('finds spots through aliases and answers undefined or throws for unknown ids', () => {
    expect(findSpotById('telegraf')?.id).toBe('telegrafbukta')
    expect(findSpotById('atlantis')).toBeUndefined()
    expect(() => getSpotById('atlantis')).toThrow('Unknown spot: atlantis')
  })

  it('sorts a region by category then distance, ties in catalogue order', () => {
    const nordkapp = ids(getSpotsForRegion('nordkapp'))
    expect(nordkapp.slice(0, 3)).toEqual([
      'honningsvag_sentrum',
      'hammerfest_sentrum',
      'hammerfest_airport',
    ])
    expect(ids(getSpotsForRegion('svalbard'))).toEqual([
      'longyearbyen',
      'svalbard_airport',
      'adventdalen',
      'camp_barentz',
    ])
    expect(getSpotsForRegion('atlantis')).toEqual([])
    // Callers share this list until the catalogue changes, so one caller's sort or push would
    // otherwise reach the others.
    expect(Object.isFrozen(getSpotsForRegion('tromso'))).toBe(true)
  })

  it('leaves hidden spots out of the visible list without touching the full one', () => {
    // Identity, not equality: with nothing hidden, the cached list itself comes back instead of a
    // filtered copy.
    expect(visibleSpotsForRegion('svalbard')).toBe(getSpotsForRegion('svalbard'))
    ViewingSpot.setHiddenIds(['adventdalen'])
    expect(ids(visibleSpotsForRegion('svalbard'))).toEqual([
      'longyearbyen',
      'svalbard_airport',
      'camp_barentz',
    ])
    expect(getSpotsForRegion('svalbard')).toHaveLength(4)
  })

  it('sees a new catalogue at the very next lookup and rebuilds nothing without one', () => {
    const before = getSpotsForRegion('tromso')
    // The same array proves the indexes were reused. A replacement raises the revision by one,
    // which makes the next lookup build new lists.
    expect(getSpotsForRegion('tromso')).toBe(before)
    const revision = ViewingSpot.catalogRevision
    ViewingSpot.setEffectiveCatalog(ViewingSpot.defaultCatalog.filter((s) => s.id !== 'nupen'))
    expect(ViewingSpot.catalogRevision).toBe(revision + 1)
    expect(findSpotById('nupen')).toBeUndefined()
    expect(getSpotsForRegion('tromso')).not.toBe(before)
  })

  it('restores 128 spots on reset, clearing served aliases but keeping served notes', () => {
    ViewingSpot.setServedAliases(new Map([['old_nupen', 'nupen']]))
    ViewingSpot.setServedNotes(new Map([['nupen', undefined]]))
    ViewingSpot.setEffectiveCatalog([])
    ViewingSpot.resetCatalog()
    expect(ViewingSpot.effectiveCatalog).toHaveLength(128)
    expect(ViewingSpot.resolveId('old_nupen')).toBe('old_nupen')
    expect(builtIn('sommaroy').currentNote).toBeDefined()
  })

  it('finds the 14 regions and throws for any other id', () => {
    expect(getRegionById('svalbard').magneticLat).toBe(75.3)
    expect(() => getRegionById('atlantis')).toThrow()
  })
})

describe('hidden ids', () => {
  it('stores a retired id as the id that replaced it', () => {
    // Visibility compares hidden ids with current spot ids, so "seiland" must be stored as
    // "veidnessletta" to hide anything. The unknown "atlantis" is kept as it is.
    ViewingSpot.setHiddenIds(['seiland', 'atlantis', 'nupen'])
    expect([...ViewingSpot.hiddenIds]).toEqual(['veidnessletta', 'atlantis', 'nupen'])
  })
})

describe('served notes', () => {
  const note = new SpotNote('warning', {
    en: 'Closed',
    zh: 'Closed',
    de: 'Closed',
    fr: 'Closed',
    ja: 'Closed',
    ko: 'Closed',
    es: 'Closed',
    nl: 'Closed',
    nb: 'Closed',
    it: 'Closed',
    zhHant: 'Closed',
    pl: 'Closed',
  })

  it('replace, remove or keep the built-in note by entry', () => {
    // A key mapped to undefined removes the built-in note, while a missing key, as for sommaroy,
    // keeps it.
    ViewingSpot.setServedNotes(
      new Map([
        ['ersfjordbotn', undefined],
        ['nupen', note],
      ]),
    )
    expect(builtIn('ersfjordbotn').currentNote).toBeUndefined()
    expect(builtIn('nupen').currentNote).toBe(note)
    expect(builtIn('sommaroy').currentNote).toBe(builtIn('sommaroy').note)
  })
})

describe('defaultSpotForRegion', () => {
  it('answers the region default while it is visible', () => {
    // The town centre leads Tromsø's list but is not its default, so hiding it must not change the
    // answer.
    ViewingSpot.setHiddenIds(['tromso_sentrum'])
    expect(defaultSpotForRegion('tromso').id).toBe('finnvikdalen')
  })

  it.each([
    {
      name: 'the nearest substitute for Tromsø',
      hidden: ['finnvikdalen'],
      region: 'tromso',
      expected: 'tromso_airport',
    },
    {
      name: 'no substitute warning note on Svalbard',
      hidden: ['svalbard_airport'],
      region: 'svalbard',
      expected: 'longyearbyen',
    },
    {
      name: 'the default behind a retired id',
      hidden: ['seiland'],
      region: 'nordkapp',
      expected: 'honningsvag_sentrum',
    },
  ])('picks $name', ({ hidden, region, expected }) => {
    ViewingSpot.setHiddenIds(hidden)
    expect(defaultSpotForRegion(region).id).toBe(expected)
  })

  it('skips a spot whose served note now warns', () => {
    ViewingSpot.setHiddenIds(['finnvikdalen'])
    // Borrows adventdalen's built-in warning. The search reads the current note, so a served
    // warning rules the airport out until the served notes are emptied.
    ViewingSpot.setServedNotes(new Map([['tromso_airport', getSpotById('adventdalen').note]]))
    expect(defaultSpotForRegion('tromso').id).not.toBe('tromso_airport')
    ViewingSpot.setServedNotes(new Map())
    expect(defaultSpotForRegion('tromso').id).toBe('tromso_airport')
  })

  it('falls back to the first visible spot that was not added, then to the first spot', () => {
    const svalbard = getSpotsForRegion('svalbard')
    const added = withAdded(builtIn('longyearbyen'), 'new_camp', { category: 'city' })
    ViewingSpot.setEffectiveCatalog([added, ...ViewingSpot.defaultCatalog])
    // The four built-in spots are hidden and the fifth is added, so both searches come up empty
    // and the first of the sorted list is returned. Without the added spot that is longyearbyen,
    // although it is hidden.
    ViewingSpot.setHiddenIds(svalbard.map((s) => s.id))
    expect(defaultSpotForRegion('svalbard').id).toBe('new_camp')
    ViewingSpot.setEffectiveCatalog(ViewingSpot.defaultCatalog)
    ViewingSpot.setHiddenIds(svalbard.map((s) => s.id))
    expect(defaultSpotForRegion('svalbard').id).toBe('longyearbyen')
  })

  it('takes the first visible spot when the default moved to another region', () => {
    const moved = new ViewingSpot({ ...builtIn('finnvikdalen'), regionId: 'senja' })
    ViewingSpot.setEffectiveCatalog(
      ViewingSpot.defaultCatalog.map((s) => (s.id === 'finnvikdalen' ? moved : s)),
    )
    expect(defaultSpotForRegion('tromso').id).toBe('tromso_sentrum')
  })

  it('throws for a region without spots', () => {
    // Alta is still a known region but has an empty list, while "atlantis" is no region at all;
    // both end without a first spot.
    ViewingSpot.setEffectiveCatalog(ViewingSpot.defaultCatalog.filter((s) => s.regionId !== 'alta'))
    expect(() => defaultSpotForRegion('alta')).toThrow()
    expect(() => defaultSpotForRegion('atlantis')).toThrow()
  })
})
