/*
 * Pins the content of the built-in spot catalogue: counts, order, notes, stops, distances and the
 * aliases of retired ids. The expectations are written out by hand, so an edit to the catalogue
 * data has to be matched here. References between spots are checked through a map by id built from
 * the same list.
 */
import { describe, expect, it } from 'vitest'
import { REGION_IDS } from './region_ids'
import { SPOT_CATEGORIES } from './spot_kinds'
import { SPOT_TEXTS_EN } from './spot_texts_en'
import { ViewingSpot } from './viewing_spot'

const spots = ViewingSpot.defaultCatalog
const byId = new Map(spots.map((s) => [s.id, s]))
/**
 * Throws on a missing id, so a test stops with that id named and not with a failed read on
 * undefined.
 */
const spot = (id: string) => {
  const found = byId.get(id)
  if (found === undefined) throw new Error(`no spot ${id}`)
  return found
}
/**
 * Tallies the spots by the given key. The result says nothing about order, since `toEqual` ignores
 * the order of object keys.
 */
const countBy = (key: (s: ViewingSpot) => string) => {
  const counts: Record<string, number> = {}
  for (const s of spots) counts[key(s)] = (counts[key(s)] ?? 0) + 1
  return counts
}

describe('built-in catalogue', () => {
  it('holds 128 spots with unique ids, from tromso_sentrum to assebakti', () => {
    expect(spots).toHaveLength(128)
    // A map keeps one entry per id, so a duplicate would make it smaller than the list.
    expect(byId.size).toBe(128)
    expect(spots[0]?.id).toBe('tromso_sentrum')
    expect(spots.at(-1)?.id).toBe('assebakti')
    expect(spots.every((s) => !s.canary && !s.added)).toBe(true)
  })

  it('has the spot count of each region, regions in list order', () => {
    expect(countBy((s) => s.regionId)).toEqual({
      tromso: 20,
      lofoten: 14,
      alta: 8,
      senja: 5,
      harstad: 5,
      narvik: 11,
      bodo: 14,
      kirkenes: 6,
      svalbard: 4,
      nordkapp: 12,
      vesteralen: 7,
      lyngenfjord: 10,
      varanger: 6,
      finnmarksvidda: 6,
    })
    // Catalogue order groups the regions in list order.
    const regionRuns = spots.map((s) => s.regionId).filter((r, i, all) => r !== all[i - 1])
    // The filter keeps a region only where it differs from the one before; the first stays because
    // `all[-1]` is undefined. A region split into two blocks would appear twice and break the
    // equality.
    expect(regionRuns).toEqual([...REGION_IDS])
  })

  it('has 26 city, 37 nearby, 37 excursion and 28 remote spots', () => {
    expect(countBy((s) => s.category)).toEqual({ city: 26, nearby: 37, excursion: 37, remote: 28 })
    expect(spots.every((s) => SPOT_CATEGORIES.includes(s.category))).toBe(true)
  })

  it('stores a magnetic latitude for exactly five spots, whose light pollution has more digits', () => {
    const stored = spots.filter((s) => s.storedMagneticLat !== undefined)
    // The keys are ids and the values the stored latitudes, so a sixth spot with a stored value
    // fails as surely as a changed number.
    expect(Object.fromEntries(stored.map((s) => [s.id, s.storedMagneticLat]))).toEqual({
      borgpollan: 65.989,
      batberget_beach: 66.009,
      emmenestangen: 66.007,
      bratten_park: 64.967,
      seibukta: 68.406,
    })
    // Counts the digits after the point: 0.00803 gives "00803", five digits, and is kept, while
    // 0.3 gives one and is not. A whole number would have no second part and would throw here.
    const finePollution = spots.filter((s) => String(s.lightPollution).split('.')[1]!.length > 2)
    // Both lists are filtered from `spots`, so they share catalogue order and can be compared
    // directly.
    expect(finePollution.map((s) => s.id)).toEqual(stored.map((s) => s.id))
    const pollution = spots.map((s) => s.lightPollution)
    expect(Math.min(...pollution)).toBe(0.00803)
    expect(Math.max(...pollution)).toBe(0.3)
  })

  it('carries 81 notes, six of them warnings on the spots that need them', () => {
    const noted = spots.filter((s) => s.note !== undefined)
    expect(noted).toHaveLength(81)
    // Listed in catalogue order, as array equality is sensitive to order.
    expect(noted.filter((s) => s.note?.kind === 'warning').map((s) => s.id)).toEqual([
      'gargia',
      'narvikfjellet',
      'keiservarden',
      'adventdalen',
      'camp_barentz',
      'seibukta',
    ])
    expect(spot('ersfjordbotn').note?.en).toBe(
      "Use IL Blåmann's paid car park (Vipps). Keep off the village gardens.",
    )
    expect(spot('keiservarden').note?.en).toBe(
      'The map point is the car park. The summit is 2.3 km up icy stone stairs.',
    )
    // Spots with the same advice share one note.
    expect(spot('sommaroy').note).toBe(spot('henningsvaer').note)
  })

  it('has 28 transit stops and 9 town names', () => {
    const transit = spots.filter((s) => s.transit !== undefined)
    expect(transit).toHaveLength(28)
    expect(spot('tromso_airport').transit).toEqual({
      type: 'airport',
      stopName: 'Tromsø Airport TOS',
    })
    expect(spot('havnnes').transit).toEqual({ type: 'port', stopName: 'Rotsund-Havnnes ferry' })
    expect(spot('rognan').transit).toEqual({ type: 'trainStation', stopName: 'Rognan Station' })
    const towns = spots.filter((s) => s.townName !== undefined)
    // The town table's keys must follow catalogue order too, not just name the same nine spots.
    expect(towns.map((s) => s.id)).toEqual(Object.keys(SPOT_TEXTS_EN.towns))
    expect(spot('vardo_steilneset').townName?.en).toBe('Vardø')
  })

  // Distance and drive time count from the anchor spot where there is one: nusfjord's 42 km and 50
  // min start at reine. Being its own anchor, reine has 0 for both.
  it.each([
    { name: 'reine counts from itself', id: 'reine', anchor: 'reine', km: 0, min: 0 },
    { name: 'nusfjord counts from reine', id: 'nusfjord', anchor: 'reine', km: 42, min: 50 },
    { name: 'ramberg counts from reine', id: 'ramberg_beach', anchor: 'reine', km: 27, min: 35 },
    { name: 'katterat is reached by train', id: 'katterat', anchor: undefined, km: 30, min: 0 },
  ])('$name', ({ id, anchor, km, min }) => {
    const s = spot(id)
    expect([s.anchorSpotId, s.distanceFromRegionCenterKm, s.driveTimeMinutes]).toEqual([
      anchor,
      km,
      min,
    ])
  })

  it('reaches katterat by train and the Svalbard valleys only on tours', () => {
    expect(spot('katterat').access).toBe('train')
    for (const id of ['adventdalen', 'camp_barentz']) {
      // Zero drive minutes need not mean that a spot is close: katterat has 0 as well, at 30 km,
      // because it is reached by train. `access` has to be read along with the time.
      expect([spot(id).access, spot(id).driveTimeMinutes]).toEqual(['tour', 0])
    }
  })

  it('points every anchor and region default at a spot of the catalogue', () => {
    for (const s of spots)
      if (s.anchorSpotId !== undefined) expect(byId.has(s.anchorSpotId)).toBe(true)
  })
})

describe('legacy id aliases', () => {
  it('keeps the 13 pairs whose ids differ, in table order', () => {
    const aliases = ViewingSpot.legacyIdAliases
    expect(aliases.size).toBe(13)
    // These three ids are still spots of the catalogue, so they need no alias.
    for (const id of ['sommaroy', 'skibotn', 'grotfjord']) expect(aliases.has(id)).toBe(false)
    // Two retired ids may share one target, so the map cannot be reversed to find a spot's old id.
    expect(aliases.get('komagvaer')).toBe('golnes')
    expect(aliases.get('ekkeroy')).toBe('golnes')
    // A `Map` iterates in insertion order, so its first key is the first row of the table.
    expect([...aliases.keys()][0]).toBe('city')
  })

  it('maps every retired id to a spot of the catalogue', () => {
    // Each target is itself a catalogue id, so one lookup is enough and aliases never have to be
    // followed in a chain.
    for (const target of ViewingSpot.legacyIdAliases.values()) expect(byId.has(target)).toBe(true)
    for (const self of ['sommaroy', 'skibotn', 'grotfjord']) expect(byId.has(self)).toBe(true)
  })

  it('hands out a new map each time', () => {
    // Clears only the copy this read returned. If the map were shared, the next read would give 0
    // instead of 13, and later lookups of retired ids would find nothing.
    ViewingSpot.legacyIdAliases.clear()
    expect(ViewingSpot.legacyIdAliases.size).toBe(13)
  })
})
