/*
 * Runs served documents through the check and looks at what the resulting catalogue makes of the
 * built-in spots. Fixtures override a few fields of a base document and go through JSON text, so
 * their numbers arrive as lossless ones. The effective list is then compared with the built-in one
 * for corrections, retirements, additions, transit, notes and magnetic latitude. Two further
 * groups cover version comparison and the last test of a list before it is installed. Served notes
 * are state shared through `ViewingSpot`, hence the reset after each test.
 */
import { LosslessNumber, parse, stringify } from 'lossless-json'
import { afterEach, describe, expect, it } from 'vitest'
import { FormatError } from '@/core/utils/format_error'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { catalogInstallProblems } from './installable_catalog'
import { BUILT_IN_CATALOG_VERSION, isNewerCatalogVersion, type ServedCatalog } from './served_catalog'
import { ServedCatalogCheck } from './served_catalog_problems'
import {
  addedRecord,
  builtInSpot,
  catalogDocument,
  noteJson,
  recordOf,
  type DocumentJson,
  resetCatalogState,
} from './served_catalog_test_support'

afterEach(resetCatalogState)

/**
 * Writing the fields to text and decoding them again drops keys set to undefined, which is how a
 * fixture leaves an optional key out. `fromJson` throws on problems, so a fixture has to satisfy
 * the whole check before its assertions run.
 */
function catalogOf(fields: DocumentJson): ServedCatalog {
  return ServedCatalogCheck.fromJson(parse(stringify(catalogDocument(fields)) ?? 'null'))
}

const ids = (spots: readonly ViewingSpot[]) => spots.map((s) => s.id)
const defaultIds = () => ids(ViewingSpot.defaultCatalog)

describe('reading a document', () => {
  it('refuses a document with problems, all of them in one format error', () => {
    const document = catalogDocument({ schema: 2, max_added: 99 })
    expect(() => ServedCatalogCheck.fromJson(document)).toThrow(
      new FormatError('schema: 2, this reader knows 1; max_added: 99'),
    )
  })

  it('keeps the document as decoded: unknown keys, key order and numbers as written', () => {
    // A plain number would write 1.50 back as 1.5; a lossless one keeps the text it was read from.
    // `zeta` is a key the catalogue does not read, placed between known ones to pin the order as
    // well.
    const text =
      '{"schema":1,"zeta":[1.50],"catalog_version":"2026-11-20.1","apply_changes":true,' +
      '"max_added":5,"legacy_spot_ids":{},"spots":[]}'
    const catalog = ServedCatalogCheck.fromJson(parse(text))
    expect(stringify(catalog.json)).toBe(text)
    expect(catalog.json['zeta']).toEqual([new LosslessNumber('1.50')])
  })

  it('reads a record with its optional values, widening integers', () => {
    // The latitude 69 is written without a fraction and still reads as a position. The drive time
    // of 0 goes with the tour access, since a spot this far out without a self-drive must name
    // one. Clearing `kind` turns the note helper's result into a plain set of texts per language.
    const catalog = catalogOf({
      spots: [
        addedRecord('kaldfjord', {
          lat: 69,
          lon: 19,
          elevation: 120,
          access: 'tour',
          driveTimeMinutes: 0,
          transitType: 'port',
          townName: { ...noteJson('-', 'Kaldfjord'), kind: undefined },
          note: noteJson('warning', 'Narrow road'),
          canary: false,
        }),
      ],
    })
    const record = catalog.byId.get('kaldfjord')
    expect(record).toMatchObject({
      lat: 69,
      lon: 19,
      elevation: 120,
      access: 'tour',
      transitType: 'port',
      canary: false,
    })
    expect(record?.townName?.localized('zh-hant')).toBe('Kaldfjord zh-hant')
    expect(record?.note?.kind).toBe('warning')
    expect(record?.note?.localized('pl')).toBe('Narrow road pl')
  })
})

describe('catalogue versions', () => {
  // The reference is 2026-11-02.4. For 2026-11-02.10 the prefixes tie and 10 > 4 decides, where
  // comparing texts would put "10" before "4"; "04" reads as 4, a tie, so it is not newer. For
  // 2026-11-01.9 the smaller prefix decides and the 9 does not matter.
  it.each([
    { candidate: '2026-11-02.5', newer: true },
    { candidate: '2026-11-03.1', newer: true },
    { candidate: '2026-11-02.4', newer: false },
    { candidate: '2026-11-02.04', newer: false },
    { candidate: '2026-11-01.9', newer: false },
    { candidate: '2026-11-02.10', newer: true },
  ])('$candidate against the built-in version: newer $newer', ({ candidate, newer }) => {
    expect(isNewerCatalogVersion(candidate, BUILT_IN_CATALOG_VERSION)).toBe(newer)
  })

  it('reads a version without a point, or without a number after it, as number 0', () => {
    expect(isNewerCatalogVersion('abc', 'abc.0')).toBe(false)
    expect(isNewerCatalogVersion('abc.1', 'abc')).toBe(true)
    expect(isNewerCatalogVersion('abc.x', 'abc.0')).toBe(false)
  })
})

describe('effective catalogue', () => {
  it('is the built-in list when the document applies no changes, though its notes count', () => {
    const catalog = catalogOf({
      apply_changes: false,
      legacy_spot_ids: { prestvannet: 'tromso_sentrum' },
      spots: [
        recordOf('sommaroy', { name: 'Sommarøy bridge', note: noteJson('info', 'Bridge') }),
        addedRecord('kaldfjord'),
      ],
    })
    expect(catalog.effectiveCatalog()).toEqual(ViewingSpot.defaultCatalog)
    expect(catalog.addsApply).toBe(false)
    // `kaldfjord` is a key with an undefined value: its record exists but carries no note, which
    // is not the same as having no record.
    expect([...catalog.notes.keys()]).toEqual(['sommaroy', 'kaldfjord'])
    expect(catalog.notes.get('sommaroy')?.en).toBe('Bridge en')
    expect(catalog.notes.get('kaldfjord')).toBeUndefined()
  })

  it('keeps built-in order, leaves retired spots out and appends additions in document order', () => {
    // The additions stand in reverse alphabetical order, so a list that sorted them by id would
    // fail here.
    const catalog = catalogOf({
      legacy_spot_ids: { prestvannet: 'tromso_sentrum' },
      spots: [
        addedRecord('zz_second', { lat: 69.76 }),
        recordOf('sommaroy', { name: 'Sommarøy bridge' }),
        addedRecord('aa_first'),
      ],
    })
    const effective = catalog.effectiveCatalog()
    const expected = defaultIds().filter((id) => id !== 'prestvannet')
    expect(ids(effective)).toEqual([...expected, 'zz_second', 'aa_first'])
    const sommaroy = effective.find((s) => s.id === 'sommaroy')
    expect([sommaroy?.name, sommaroy?.added]).toEqual(['Sommarøy bridge', false])
    expect(effective.at(-1)?.added).toBe(true)
  })

  // The limit is all or nothing: with three additions, 3 <= 2 fails and not even the first two are
  // added, while the correction of sommaroy and the retirement of prestvannet still take effect.
  it.each([
    { name: 'three additions against a limit of two', count: 3, maxAdded: 2 },
    { name: 'one addition against a limit of zero', count: 1, maxAdded: 0 },
  ])('adds none of $name, but corrects and retires', ({ count, maxAdded }) => {
    const additions = ['a_new', 'b_new', 'c_new']
      .slice(0, count)
      .map((id, i) => addedRecord(id, { lat: 69.745 + i * 0.015 }))
    const catalog = catalogOf({
      max_added: maxAdded,
      legacy_spot_ids: { prestvannet: 'tromso_sentrum' },
      spots: [recordOf('sommaroy', { lightPollution: 0.5 }), ...additions],
    })
    const effective = catalog.effectiveCatalog()
    expect(ids(effective)).toEqual(defaultIds().filter((id) => id !== 'prestvannet'))
    expect(effective.find((s) => s.id === 'sommaroy')?.lightPollution).toBe(0.5)
  })

  it('adds a canary record like any other, carrying its flag and its own values', () => {
    const catalog = catalogOf({
      spots: [addedRecord('kaldfjord', { canary: true, transitType: 'port', magneticLat: 67.25 })],
    })
    const added = catalog.effectiveCatalog().at(-1)
    expect(added).toMatchObject({ id: 'kaldfjord', canary: true, added: true, magneticLat: 67.25 })
    expect(added?.transit).toEqual({ type: 'port', stopName: 'Spot kaldfjord' })
  })

  // The built-in stop is a port. An undefined type differs from it, so `transitFor` falls through
  // to `newTransit`, which gives no stop without a type. The same type returns the built-in stop,
  // label included, even though the record renames the spot.
  it.each([
    { name: 'no transit type removes the stop', transitType: undefined, expected: undefined },
    {
      name: 'the built-in type keeps the built-in stop label',
      transitType: 'port',
      expected: { type: 'port', stopName: 'Tromsø Hurtigruten' },
    },
    {
      name: 'another type takes the record’s English name',
      transitType: 'airport',
      expected: { type: 'airport', stopName: 'Tromsø harbour' },
    },
  ])('corrected transit: $name', ({ transitType, expected }) => {
    const catalog = catalogOf({
      spots: [recordOf('tromso_sentrum', { name: 'Tromsø harbour', transitType })],
    })
    // Index 0 relies on tromso_sentrum being the first built-in spot; a corrected spot keeps its
    // place.
    expect(catalog.effectiveCatalog()[0]?.transit).toEqual(expected)
  })

  it('drops a built-in note that the record leaves out, on the spot and as its current note', () => {
    expect(builtInSpot('sommaroy').note).toBeDefined()
    const catalog = catalogOf({ spots: [recordOf('sommaroy')] })
    ViewingSpot.setServedNotes(catalog.notes)
    const corrected = catalog.effectiveCatalog().find((s) => s.id === 'sommaroy')
    expect(corrected?.note).toBeUndefined()
    expect(corrected?.currentNote).toBeUndefined()
    // Looked up by id, so the built-in object shows the served state too.
    expect(builtInSpot('sommaroy').currentNote).toBeUndefined()
    expect(builtInSpot('ersfjordbotn').currentNote).toBe(builtInSpot('ersfjordbotn').note)
  })

  it('moves a computed magnetic latitude with the position, not with the record', () => {
    const original = builtInSpot('prestvannet')
    expect(original.storedMagneticLat).toBeUndefined()
    // About 3 km further north.
    const record = recordOf('prestvannet', { lat: original.lat + 0.027, magneticLat: 64.5 })
    // A shift of 0.027 degrees stays below the 5 km a built-in spot may move, so the document
    // passes the check.
    const moved = catalogOf({ spots: [record] })
      .effectiveCatalog()
      .find((s) => s.id === 'prestvannet')
    expect(moved?.storedMagneticLat).toBeUndefined()
    expect(moved?.magneticLat).toBeGreaterThan(original.magneticLat)
    expect(moved?.magneticLat).not.toBe(64.5)
  })

  // The counterpart of the test above: because the built-in spot stores a latitude, `applyTo`
  // hands over the record's value.
  it('takes the record’s magnetic latitude for a spot that stores one', () => {
    const record = recordOf('borgpollan', { magneticLat: 66.1 })
    const corrected = catalogOf({ spots: [record] })
      .effectiveCatalog()
      .find((s) => s.id === 'borgpollan')
    expect(corrected?.magneticLat).toBe(66.1)
  })
})

describe('what may be installed', () => {
  it('names a region without spots, an anchor and an alias target outside the list', () => {
    // Without reine two anchors point nowhere, and leaving out the harstad region takes nupen with
    // it, so one list sets off all three kinds of problem. They come grouped: regions, then
    // anchors in list order, then aliases.
    const spots = ViewingSpot.defaultCatalog.filter(
      (s) => s.regionId !== 'harstad' && s.id !== 'reine',
    )
    expect(catalogInstallProblems(spots, new Map([['old_nupen', 'nupen']]))).toEqual([
      'regions: harstad has no spot left',
      'spots.nusfjord.anchorSpotId: reine is not a spot',
      'spots.ramberg_beach.anchorSpotId: reine is not a spot',
      'legacy_spot_ids.old_nupen: nupen is not a spot',
    ])
    expect(catalogInstallProblems(ViewingSpot.defaultCatalog, new Map())).toEqual([])
  })
})
