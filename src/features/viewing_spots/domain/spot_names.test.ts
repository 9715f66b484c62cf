/*
 * Checks the texts shown for spots and regions against the real catalogue: names, short names,
 * prepositions, the place a distance is counted from, and the JSON forms of notes and place names.
 * Lookups go either through the objects or through the functions that take an id, and the two
 * differ on unknown ids and codes, which many cases pin. The catalogue is shared state that one
 * case replaces, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AuroraRegion } from './aurora_region'
import { getRegionById, getSpotById } from './spot_helpers'
import {
  distanceAnchorName,
  distanceAnchorSpotId,
  getLocalizedRegionName,
  getLocalizedSpotName,
} from './spot_names'
import { ViewingSpot } from './viewing_spot'

// Without the reset, a catalogue set by one test would still be in force for the next.
afterEach(() => ViewingSpot.resetCatalog())

describe('localized names', () => {
  // A function rather than a constant, so the spot is looked up while a test runs and not while
  // the suite is being collected.
  const centre = () => getSpotById('tromso_sentrum')

  // Full locales are given here, not app codes: "zh-TW" has to reach the Traditional text without
  // naming a script, and Swedish, which has no text, reads English.
  it.each([
    { locale: 'nb-NO', expected: 'Tromsø sentrum' },
    { locale: 'zh-TW', expected: '特羅姆瑟市中心' },
    { locale: 'zh-Hans-CN', expected: '特罗姆瑟市中心' },
    { locale: 'de', expected: 'Tromsø-Zentrum' },
    { locale: 'sv-SE', expected: 'Tromsø centre' },
  ])('names Tromsø centre for $locale', ({ locale, expected }) => {
    expect(centre().localizedName(new Intl.Locale(locale))).toBe(expected)
  })

  // Codes are compared exactly: "zh-hant" finds its text, while "ZH-HANT" matches no code and
  // reads English.
  it('reads a spot name by language code, English for other codes', () => {
    expect(getLocalizedSpotName('masi', 'ja')).toBe('マーゼ（マシ）')
    expect(getLocalizedSpotName('masi', 'pl')).toBe('Máze (Masi)')
    expect(getLocalizedSpotName('nordkapp', 'zh-hant')).toBe('北角')
    expect(getLocalizedSpotName('nordkapp', 'ZH-HANT')).toBe('North Cape')
  })

  it('gives Lofoten a short name in Italian only', () => {
    const lofoten = getRegionById('lofoten')
    expect(lofoten.localized('it')).toBe('Isole Lofoten')
    expect(lofoten.localizedShortName('it')).toBe('Lofoten')
    expect(lofoten.localizedShortName('de')).toBe('Lofoten')
    expect(getRegionById('nordkapp').localizedShortName('fr')).toBe('Cap Nord')
    expect(getLocalizedRegionName('svalbard', 'de')).toBe('Spitzbergen')
  })

  // The decimal mark tells the languages apart: "2,3 km" can only be the Norwegian note, and "2.3
  // km" shows that the unknown code "xx" fell back to English.
  it('reads town and note texts by code', () => {
    expect(getSpotById('hammerfest_airport').localizedTownName('ko')).toBe('함메르페스트 공항')
    expect(distanceAnchorName(getSpotById('skarsvag'), 'ja')).toBe('ホニングスヴォーグ')
    expect(getSpotById('keiservarden').currentNote?.localized('nb')).toContain('2,3 km')
    expect(getSpotById('keiservarden').currentNote?.localized('xx')).toContain('2.3 km')
  })
})

// Unlike the texts, a preposition does not fall back to English: Swedish gets an empty string, not
// "in". An unknown region does not throw either, and gets the plain "in" of German.
describe('prepositions', () => {
  it.each([
    { region: 'senja', code: 'nb', expected: 'på' },
    { region: 'tromso', code: 'nb', expected: 'i' },
    { region: 'nordkapp', code: 'de', expected: 'rund um das' },
    { region: 'finnmarksvidda', code: 'de', expected: 'auf der' },
    { region: 'lyngenfjord', code: 'nl', expected: 'bij de' },
    { region: 'lofoten', code: 'es', expected: 'en las' },
    { region: 'alta', code: 'it', expected: 'ad' },
    { region: 'tromso', code: 'it', expected: 'a' },
    { region: 'lyngenfjord', code: 'pl', expected: 'nad' },
    { region: 'tromso', code: 'pl', expected: 'w' },
    { region: 'tromso', code: 'en', expected: 'in' },
    { region: 'tromso', code: 'fr', expected: '' },
    { region: 'tromso', code: 'zh-hant', expected: '' },
    { region: 'tromso', code: 'sv', expected: '' },
    { region: 'atlantis', code: 'de', expected: 'in' },
  ])('$region in $code: "$expected"', ({ region, code, expected }) => {
    expect(AuroraRegion.prepositionFor(region, code)).toBe(expected)
  })

  it('answers for the region itself', () => {
    expect(getRegionById('svalbard').localizedPreposition('de')).toBe('auf')
  })
})

// Polish inflects a name after its preposition, so Alta becomes "Alcie". A region without such a
// form gives its ordinary name in that language, and an unknown region gives back its id.
describe('names after a preposition', () => {
  it.each([
    { region: 'alta', code: 'pl', expected: 'Alcie' },
    { region: 'varanger', code: 'pl', expected: 'półwyspie Varanger' },
    { region: 'nordkapp', code: 'pl', expected: 'Nordkappie i w Hammerfest' },
    { region: 'tromso', code: 'pl', expected: getRegionById('tromso').namePl },
    { region: 'alta', code: 'de', expected: getRegionById('alta').nameDe },
    { region: 'atlantis', code: 'pl', expected: 'atlantis' },
  ])('$region in $code: $expected', ({ region, code, expected }) => {
    expect(AuroraRegion.nameAfterPrepositionFor(region, code)).toBe(expected)
  })
})

describe('names by id', () => {
  it('throws argument errors naming the unknown id', () => {
    // The calls are wrapped in functions so that `expect` can catch the error; the string is
    // matched against its message.
    expect(() => getLocalizedSpotName('atlantis', 'de')).toThrow('Unknown spot: atlantis')
    expect(() => getLocalizedRegionName('atlantis', 'de')).toThrow('Unknown region: atlantis')
  })

  it('resolves a legacy id and reads English for a code outside the twelve', () => {
    expect(getLocalizedSpotName('city', 'sv')).toBe('Tromsø centre')
    // "EN" fails the exact comparison as well, and reaches the English text only through the
    // fallback.
    expect(getLocalizedRegionName('nordkapp', 'EN')).toBe('North Cape & Hammerfest')
  })

  it('gives the short name where there is one, else the full name', () => {
    const nordkapp = getRegionById('nordkapp')
    expect(nordkapp.localizedShortName('en')).toBe('Nordkapp')
    expect(nordkapp.localized('en')).toBe('North Cape & Hammerfest')
    expect(getRegionById('tromso').localizedShortName('en')).toBe('Tromsø')
  })
})

// A spot's own anchor comes before its region's hub. Finnvikdalen has neither, so there is no
// anchor id and the region's name stands in. Reine has no town name, so its spot name is shown.
describe('distance anchors', () => {
  it.each([
    { name: 'an anchor without a town name', id: 'nusfjord', anchor: 'reine', place: 'Reine' },
    { name: 'a region without a hub', id: 'finnvikdalen', anchor: undefined, place: 'Tromsø' },
    { name: 'the hub town', id: 'henningsvaer', anchor: 'svolvaer_sentrum', place: 'Svolvær' },
    { name: 'a town anchor', id: 'kiberg', anchor: 'vardo_steilneset', place: 'Vardø' },
  ])('counts from $name', ({ id, anchor, place }) => {
    const spot = getSpotById(id)
    expect(distanceAnchorSpotId(spot)).toBe(anchor)
    expect(distanceAnchorName(spot, 'en')).toBe(place)
  })

  // Nusfjord still carries the anchor id "reine", but the lookup now finds no spot. The answer is
  // then the region's name, "Lofoten"; the region's hub, Svolvær, is not tried as a second anchor.
  it('falls back to the region name when the anchor left the catalogue', () => {
    ViewingSpot.setEffectiveCatalog(ViewingSpot.defaultCatalog.filter((s) => s.id !== 'reine'))
    expect(distanceAnchorName(getSpotById('nusfjord'), 'en')).toBe('Lofoten')
  })
})

describe('JSON forms', () => {
  it('writes a note with its kind first and the twelve texts in field order', () => {
    const json = getSpotById('keiservarden').note?.toJson()
    // Object keys keep the order in which they were added, so comparing them as a list also pins
    // the order in the written JSON.
    expect(Object.keys(json ?? {})).toEqual([
      'kind',
      'en',
      'zh',
      'de',
      'fr',
      'ja',
      'ko',
      'es',
      'nl',
      'nb',
      'it',
      'zh-hant',
      'pl',
    ])
    expect(json?.kind).toBe('warning')
  })

  it('writes a place name with the twelve texts', () => {
    const json = getSpotById('vadso_sentrum').townName?.toJson()
    expect(Object.keys(json ?? {})).toHaveLength(12)
    expect(json?.en).toBe('Vadsø')
    // Index 10 is the eleventh text. A place name has no "kind" in front, so this key sits one
    // place earlier than in a note.
    expect(Object.keys(json ?? {})[10]).toBe('zh-hant')
  })
})
