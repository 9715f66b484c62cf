/*
 * Pins the exact problem texts that the check of a served catalogue gives, and their order.
 * Documents are built from a base with a few fields changed, written to JSON text and decoded
 * losslessly, so the written form of a number reaches the check. The groups go from top-level keys
 * to record ids, the rules for a single record and the checks across records, which run only when
 * nothing else is wrong. A fixture for those last checks must therefore be free of other problems.
 * Expected lists are complete, so an extra problem fails a case just as a missing one does.
 */
import { LosslessNumber, parse, stringify } from 'lossless-json'
import { describe, expect, it } from 'vitest'
import {
  addedRecord,
  catalogDocument,
  noteJson,
  recordOf,
  spreadAdditions,
  type DocumentJson,
} from './served_catalog_test_support'
import { ServedCatalogCheck } from './served_catalog_problems'
import { spotNoteProblems } from './served_texts'

/** Problems of a document as the app reads it: through its JSON text, decoded losslessly. */
function problemsOf(document: unknown): string[] {
  return ServedCatalogCheck.problemsOf(parse(stringify(document) ?? 'null'))
}

/**
 * Stringify writes the text of a lossless number unchanged, so a case can put forms such as 1.0 or
 * 1e2 into the document, which a plain number would write as 1 and 100.
 */
const written = (text: string) => new LosslessNumber(text)

const withSpots = (...spots: unknown[]) => catalogDocument({ spots })

describe('top-level keys', () => {
  // An integer key is judged by its form as well as its value: 50.0 is refused although 50 is
  // allowed, and 1e2 is quoted as 100.0, the decimal form used for numbers not written as
  // integers. An absent legacy object is refused while an empty one passes, so the key itself is
  // required.
  it.each([
    { name: 'a list', document: [], expected: ['catalog: not an object'] },
    { name: 'null', document: null, expected: ['catalog: not an object'] },
    {
      name: 'schema 2',
      document: catalogDocument({ schema: 2 }),
      expected: ['schema: 2, this reader knows 1'],
    },
    {
      name: 'schema written 1.0',
      document: catalogDocument({ schema: written('1.0') }),
      expected: ['schema: 1.0, this reader knows 1'],
    },
    {
      name: 'max_added written 1e2',
      document: catalogDocument({ max_added: written('1e2') }),
      expected: ['max_added: 100.0'],
    },
    {
      name: 'max_added written 50.0',
      document: catalogDocument({ max_added: written('50.0') }),
      expected: ['max_added: 50.0'],
    },
    {
      name: 'max_added 51',
      document: catalogDocument({ max_added: 51 }),
      expected: ['max_added: 51'],
    },
    {
      name: 'apply_changes as text',
      document: catalogDocument({ apply_changes: 'true' }),
      expected: ['apply_changes: not a boolean'],
    },
    {
      name: 'legacy_spot_ids absent',
      document: catalogDocument({ legacy_spot_ids: undefined }),
      expected: ['legacy_spot_ids: not an object of spot ids'],
    },
    {
      name: 'a legacy target that is no spot id',
      document: catalogDocument({ legacy_spot_ids: { sommaroy: 'Tromsø' } }),
      expected: ['legacy_spot_ids: not an object of spot ids'],
    },
    {
      name: 'spots not a list, after the other problems',
      document: catalogDocument({ schema: 2, spots: {} }),
      expected: ['schema: 2, this reader knows 1', 'spots: not a list'],
    },
    { name: 'an empty legacy object', document: catalogDocument(), expected: [] },
  ])('$name', ({ document, expected }) => {
    expect(problemsOf(document)).toEqual(expected)
  })

  // The day needs two digits and the number after the point may have up to six. A version older
  // than the built-in one is still valid here, because the check looks at the form;
  // `isNewerCatalogVersion` makes the comparison.
  it.each([
    { version: '2026-11-2.1', valid: false },
    { version: '2026-11-02', valid: false },
    { version: '2026-11-02.1234567', valid: false },
    { version: '2026-11-02.123456', valid: true },
    { version: '2026-11-02.5\n', valid: false },
    { version: '2000-01-01.1', valid: true },
  ])('catalog_version $version: valid $valid', ({ version, valid }) => {
    expect(problemsOf(catalogDocument({ catalog_version: version }))).toEqual(
      valid ? [] : [`catalog_version: ${version}`],
    )
  })
})

describe('record ids', () => {
  it('labels an element without a usable id by its index, and one with a bad id by the id', () => {
    // Elements 1 and 3 are not objects, so they have no id to be named by and take their index.
    // `Bad` fails the id pattern for its capital letter but is still text, so it serves as the
    // label. The valid records between them shift the index without adding a problem.
    const document = withSpots(recordOf('sommaroy'), 1, recordOf('prestvannet'), 'spot', {
      ...recordOf('oldervik'),
      id: 'Bad',
    })
    expect(problemsOf(document)).toEqual([
      'spots[1].id: null',
      'spots[3].id: null',
      'spots.Bad.id: Bad',
    ])
  })

  it('reports each repeat of an id once and tests only the first occurrence', () => {
    // The category is wrong only in the repeats. That it is missing from the expected list shows
    // that repeats are not looked into, and two repeats of the same id give the line twice.
    const broken = recordOf('sommaroy', { category: 'island' })
    const document = withSpots(recordOf('sommaroy'), broken, broken)
    expect(problemsOf(document)).toEqual([
      'spots.sommaroy: appears twice',
      'spots.sommaroy: appears twice',
    ])
  })
})

describe('the record rule', () => {
  it('gives every problem of a record in rule order', () => {
    // Knock-on problems stay out of the expected list: with lat not a number nothing is said about
    // area or distance, and with a wrong drive time nothing about self-drive. The elevation
    // written 1e4 is quoted as 10000.0, while the integers 300, 0 and 70 keep their form.
    const record = {
      ...addedRecord('wrong'),
      regionId: 'atlantis',
      name: 'x'.repeat(41),
      nameZh: 'a\u2014b',
      nameDe: 'line\nbreak',
      nameFr: '   ',
      lat: 'north',
      category: 'village',
      distanceFromRegionCenterKm: 300,
      driveTimeMinutes: written('1.0'),
      access: 'ski',
      anchorSpotId: 'Bad Anchor',
      townName: 'Tromsø',
      note: noteJson('tip', 'Park by the road'),
      isCoastal: 'yes',
      isPhotoSpot: null,
      elevation: written('1e4'),
      transitType: 'bus',
      lightPollution: 0,
      magneticLat: 70,
      canary: 'no',
    }
    expect(problemsOf(withSpots(record))).toEqual([
      'spots.wrong.regionId: atlantis',
      'spots.wrong.name: 41 characters, over 40',
      'spots.wrong.nameZh: contains an em dash',
      'spots.wrong.nameDe: contains a line break or control character',
      'spots.wrong.nameFr: missing or empty',
      'spots.wrong.lat/lon: not finite numbers',
      'spots.wrong.category: village',
      'spots.wrong.distanceFromRegionCenterKm: 300',
      'spots.wrong.driveTimeMinutes: 1.0',
      'spots.wrong.access: ski',
      'spots.wrong.anchorSpotId: Bad Anchor',
      'spots.wrong.townName: not an object',
      'spots.wrong.note.kind: tip is not one of info, warning',
      'spots.wrong.isCoastal: not a boolean',
      'spots.wrong.isPhotoSpot: not a boolean',
      'spots.wrong.elevation: 10000.0',
      'spots.wrong.transitType: bus',
      'spots.wrong.lightPollution: 0',
      'spots.wrong.magneticLat: 70',
      'spots.wrong.canary: not a boolean',
    ])
  })

  // Limits differ by field and language: 40 characters for the name, 20 for the Chinese one, 72
  // for an English note, while the German note of 110 passes in the same case. In the Svalbard
  // case the position stays where it was, so the new region alone brings the area and distance
  // problems, and 67.50 is quoted in its shortest form, 67.5.
  it.each([
    {
      name: 'a name of 41 characters',
      fields: { name: 'n'.repeat(41) },
      expected: ['spots.sommaroy.name: 41 characters, over 40'],
    },
    {
      name: 'a Chinese name of 21 characters, against 20',
      fields: { nameZh: 'n'.repeat(21) },
      expected: ['spots.sommaroy.nameZh: 21 characters, over 20'],
    },
    {
      name: 'a town name in Traditional Chinese over 20',
      fields: {
        townName: { ...noteJson('x', 'Town'), 'zh-hant': 't'.repeat(21), kind: undefined },
      },
      expected: ['spots.sommaroy.townName.zh-hant: 21 characters, over 20'],
    },
    {
      name: 'a note text with a line feed',
      fields: { note: { ...noteJson('info', 'Park here'), nb: 'Parker\nher' } },
      expected: ['spots.sommaroy.note.nb: contains a line break or control character'],
    },
    {
      name: 'a note text of only spaces',
      fields: { note: { ...noteJson('info', 'Park here'), en: '    ' } },
      expected: ['spots.sommaroy.note.en: missing or empty'],
    },
    {
      name: 'an English note over 72',
      fields: { note: { ...noteJson('warning', 'Ice'), en: 'e'.repeat(73), de: 'd'.repeat(110) } },
      expected: ['spots.sommaroy.note.en: 73 characters, over 72'],
    },
    {
      name: 'magneticLat written 69.0 is in range',
      fields: { magneticLat: written('69.0') },
      expected: [],
    },
    {
      name: 'a mainland magnetic latitude on a Svalbard record',
      fields: { regionId: 'svalbard', magneticLat: written('67.50') },
      expected: [
        "spots.sommaroy: 69.63287, 18.02168 outside the region's area",
        'spots.sommaroy: 957.8 km from its region',
        'spots.sommaroy.magneticLat: 67.5',
      ],
    },
  ])('$name', ({ fields, expected }) => {
    expect(problemsOf(withSpots(recordOf('sommaroy', fields)))).toEqual(expected)
  })

  // The camera clamp reaches beyond the region's area, so the first position breaks only the area
  // and distance rules. The second lies outside both, and the pattern leaves its exact distance
  // open. Coordinates keep their kind when quoted: 72 as an integer, 62.0 with its decimal.
  it.each([
    {
      name: 'north of the mainland area, within the camera clamp',
      lat: 72,
      lon: 19.0154,
      expected: [
        "spots.far: 72, 19.0154 outside the region's area",
        'spots.far: 261.4 km from its region',
      ],
    },
    {
      name: 'outside the camera clamp too',
      lat: written('62.0'),
      lon: 3,
      expected: [
        "spots.far: 62.0, 3 outside the region's area",
        "spots.far: 62.0, 3 outside the map's camera clamp",
        expect.stringMatching(/^spots\.far: \d+\.\d km from its region$/),
      ],
    },
  ])('a position $name', ({ lat, lon, expected }) => {
    expect(problemsOf(withSpots(addedRecord('far', { lat, lon })))).toEqual(expected)
  })

  // A drive time above 0, or a place as near the centre as 0.5 km, counts as a self-drive and
  // takes no access; a drive time of 0 at 12 km needs one. A resort is the exception and passes
  // with or without a drive.
  it.each([
    { name: 'a road spot without access', drive: 0, distance: 12, access: undefined, ok: false },
    { name: 'the same spot by boat', drive: 0, distance: 12, access: 'boat', ok: true },
    { name: 'a drive with a tour', drive: 20, distance: 12, access: 'tour', ok: false },
    { name: 'a resort with a drive', drive: 20, distance: 12, access: 'resort', ok: true },
    { name: 'a resort without a drive', drive: 0, distance: 12, access: 'resort', ok: true },
    { name: 'a centre spot without access', drive: 0, distance: 0.5, access: undefined, ok: true },
  ])('self-drive: $name', ({ drive, distance, access, ok }) => {
    const record = addedRecord('road', {
      driveTimeMinutes: drive,
      distanceFromRegionCenterKm: distance,
      access,
    })
    expect(problemsOf(withSpots(record))).toEqual(
      ok ? [] : ['spots.road.access: must be set exactly without a self-drive'],
    )
  })

  it('skips the self-drive rule when the drive time itself is wrong', () => {
    const record = addedRecord('road', { driveTimeMinutes: 241, distanceFromRegionCenterKm: 12 })
    expect(problemsOf(withSpots(record))).toEqual(['spots.road.driveTimeMinutes: 241'])
  })
})

describe('note rule', () => {
  // Called directly, the rule labels its problems from `note` on; in a record's problems the same
  // text follows the spot's own label. A list is not taken for an object, and an absent kind is
  // quoted as null.
  it.each([
    { name: 'not an object', note: ['info'], expected: ['note: not an object'] },
    {
      name: 'no kind and a missing text',
      note: { ...noteJson('info', 'Park'), kind: undefined, ko: undefined },
      expected: ['note.kind: null is not one of info, warning', 'note.ko: missing or empty'],
    },
    { name: 'a sound note', note: noteJson('warning', 'Avalanche risk'), expected: [] },
  ])('$name', ({ note, expected }) => {
    expect(spotNoteProblems(parse(stringify(note) ?? 'null'))).toEqual(expected)
  })
})

describe('cross-record checks', () => {
  it('run only on a document without any other problem', () => {
    // This lies about 7.8 km from the built-in position, which the cross-record checks would
    // report as moved; the wrong schema keeps them from running.
    const moved = recordOf('telegrafbukta', { lat: 69.7 })
    expect(problemsOf(catalogDocument({ schema: 2, spots: [moved] }))).toEqual([
      'schema: 2, this reader knows 1',
    ])
  })

  // A degree of latitude is about 111.2 km, so 0.06 degrees give the 6.67 km that is refused and
  // 0.044 the 4.9 km that passes, on either side of the 5 km limit. One id may give several lines:
  // eggum is both a legacy id and a frozen score id, and old_kvaloya is reported as an addition
  // and again as a retired id that is still a spot. The case of kongshus shows that legacy ids
  // count even when the document does not list them.
  it.each([
    {
      name: 'a built-in spot moved by more than 5 km',
      spots: [recordOf('telegrafbukta', { lat: 69.6302 - 0.06 })],
      expected: ['spots.telegrafbukta: moved 6.67 km'],
    },
    {
      name: 'a built-in spot moved by 4.9 km',
      spots: [recordOf('telegrafbukta', { lat: 69.6302 - 0.044 })],
      expected: [],
    },
    {
      name: 'a built-in spot in another region',
      spots: [recordOf('skibotn', { regionId: 'lyngenfjord' })],
      expected: ['spots.skibotn: moved from region tromso'],
    },
    {
      name: 'a canary flag on a built-in spot',
      spots: [recordOf('sommaroy', { canary: true })],
      expected: ['spots.sommaroy: canary on a built-in spot'],
    },
    {
      name: 'additions under a legacy id, an id this document retires and a frozen score id',
      spots: [
        addedRecord('kongshus'),
        addedRecord('old_kvaloya', { lat: 69.78 }),
        addedRecord('eggum', { lat: 69.8 }),
      ],
      legacy: { old_kvaloya: 'kvaloya_west' },
      expected: [
        'spots.kongshus: added under a legacy id',
        'spots.old_kvaloya: added under a legacy id',
        'spots.eggum: added under a legacy id',
        'spots.eggum: added under a frozen score-file id',
        'legacy_spot_ids.old_kvaloya: still a spot',
      ],
    },
    {
      name: 'an addition within 1 km of a built-in spot',
      spots: [addedRecord('beach', { lat: 69.6302, lon: 18.92, distanceFromRegionCenterKm: 3 })],
      expected: ['spots: telegrafbukta and beach 0.36 km apart'],
    },
    {
      name: 'an anchor in another region and one not at distance 0',
      spots: [
        addedRecord('a1', { anchorSpotId: 'reine' }),
        addedRecord('a2', { lat: 69.76, anchorSpotId: 'telegrafbukta' }),
      ],
      expected: [
        'spots.a1.anchorSpotId: reine not in its region',
        'spots.a2.anchorSpotId: telegrafbukta not at distance 0',
      ],
    },
    {
      name: 'a retired id that still has a record',
      spots: [recordOf('prestvannet')],
      legacy: { prestvannet: 'tromso_sentrum' },
      expected: ['legacy_spot_ids.prestvannet: still a spot'],
    },
    {
      name: 'a retirement in favour of no spot',
      legacy: { prestvannet: 'nowhere' },
      expected: ['legacy_spot_ids.prestvannet: nowhere is not a spot'],
    },
    {
      name: 'the retirement of a region default',
      legacy: { finnvikdalen: 'tromso_sentrum' },
      expected: ["legacy_spot_ids.finnvikdalen: retires a region's default or hub"],
    },
    {
      name: 'the retirement of every spot of a region',
      legacy: Object.fromEntries(
        ['harstad_sentrum', 'kvaefjord', 'trondenes', 'harstad_narvik_airport', 'nupen'].map(
          (id) => [id, 'tromso_sentrum'],
        ),
      ),
      expected: [
        'regions: harstad has no spot left',
        "legacy_spot_ids.nupen: retires a region's default or hub",
      ],
    },
    {
      name: 'an ordinary retirement',
      legacy: { prestvannet: 'tromso_sentrum' },
      expected: [],
    },
  ])('$name', ({ spots = [], legacy = {}, expected }) => {
    // A record keeps a built-in spot in the effective list even when an alias retires it, so
    // naming prestvannet in both is refused.
    expect(problemsOf(catalogDocument({ spots, legacy_spot_ids: legacy }))).toEqual(expected)
  })

  describe('Svalbard additions', () => {
    // A mainland magnetic latitude is out of range on Svalbard, so the helper sets 75.3; with a
    // wrong value the cross-record checks tested here would not run.
    const svalbard = (id: string, fields: DocumentJson) =>
      addedRecord(id, { regionId: 'svalbard', magneticLat: 75.3, ...fields })
    const tour = { lat: 78.16, lon: 16.1, driveTimeMinutes: 0, distanceFromRegionCenterKm: 12 }
    // The valley case keeps these town coordinates and changes only the category, so the category
    // alone makes it fail.
    const town = { lat: 78.2382, lon: 15.6267, category: 'city', distanceFromRegionCenterKm: 2 }

    it.each([
      {
        name: 'a tour spot with a warning',
        record: svalbard('ice_cave', {
          ...tour,
          access: 'tour',
          note: noteJson('warning', 'Guided tours only'),
        }),
        expected: [],
      },
      {
        name: 'a tour spot with only an info note',
        record: svalbard('ice_cave', { ...tour, access: 'tour', note: noteJson('info', 'Tours') }),
        expected: ['spots.ice_cave: a Svalbard tour spot without a warning note'],
      },
      { name: 'a town spot in Longyearbyen', record: svalbard('town_hill', town), expected: [] },
      {
        name: 'an excursion spot outside town',
        record: svalbard('valley', { ...town, category: 'excursion' }),
        expected: [
          'spots.valley: added on Svalbard as neither a tour spot nor a Longyearbyen town spot',
        ],
      },
    ])('$name', ({ record, expected }) => {
      expect(problemsOf(withSpots(record))).toEqual(expected)
    })
  })

  // Fifty additions are a fixed ceiling of the check, but `max_added` is not: three additions
  // against a limit of two form a valid document, which then adds none of them.
  it.each([
    { name: '51 additions', count: 51, maxAdded: 50, expected: ['spots: 51 added, over 50'] },
    { name: '50 additions', count: 50, maxAdded: 50, expected: [] },
    { name: 'more additions than max_added', count: 3, maxAdded: 2, expected: [] },
  ])('$name', ({ count, maxAdded, expected }) => {
    const document = catalogDocument({ max_added: maxAdded, spots: spreadAdditions(count) })
    expect(problemsOf(document)).toEqual(expected)
  })

  it('refuses eleven additions in one region', () => {
    // Ten additions already sit in tromso; the eleventh gets a position of its own, so that the
    // count is the only problem.
    const eleven = spreadAdditions(10).map((r, i) => ({ ...r, id: `tromso_new_${i}` }))
    const last = addedRecord('tromso_new_10', { lat: 69.5, lon: 18.7 })
    expect(problemsOf(withSpots(...eleven, last))).toEqual(['spots: 11 added in tromso'])
  })
})

describe('additions that would not take effect', () => {
  // Three added spots against a limit of two: none of them is added, so nothing may lean on them.
  const additions = [
    addedRecord('kaldfjord'),
    addedRecord('kaldfjord_east', { lat: 69.76 }),
    addedRecord('kaldfjord_west', { lat: 69.775 }),
  ]

  // An alias or anchor has to name a spot of the list that would take effect. With three additions
  // over the limit of two, kaldfjord is not in that list, and the anchor case gives the same text
  // as an anchor in another region.
  it.each([
    {
      name: 'an alias to an added spot',
      fields: { legacy_spot_ids: { nakkevatnet: 'kaldfjord' } },
      spots: additions,
      expected: ['legacy_spot_ids.nakkevatnet: kaldfjord is not a spot'],
    },
    {
      name: 'an anchor on an added spot',
      spots: [
        ...additions.slice(1),
        addedRecord('kaldfjord', { distanceFromRegionCenterKm: 0, driveTimeMinutes: 0 }),
        recordOf('ersfjordbotn', { anchorSpotId: 'kaldfjord' }),
      ],
      expected: ['spots.ersfjordbotn.anchorSpotId: kaldfjord not in its region'],
    },
  ])('refuse $name', ({ fields = {}, spots, expected }) => {
    // In the anchor case kaldfjord sits at distance 0, as an anchor must; otherwise the second
    // assertion, with the limit raised to 3, would find a problem.
    const document = catalogDocument({ max_added: 2, ...fields, spots })
    expect(problemsOf(document)).toEqual(expected)
    // Within the limit the same document is sound.
    expect(problemsOf({ ...document, max_added: 3 })).toEqual([])
  })

  it('are no problem while the document applies no changes', () => {
    // With changes off the effective list is the built-in one, so the alias to kaldfjord is no
    // problem although that spot is not added, even with a limit of 0.
    const document = catalogDocument({
      apply_changes: false,
      max_added: 0,
      legacy_spot_ids: { nakkevatnet: 'kaldfjord' },
      spots: additions,
    })
    expect(problemsOf(document)).toEqual([])
  })
})
