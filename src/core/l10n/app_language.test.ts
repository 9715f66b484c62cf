/*
 * Checks how device, saved and stored languages become one of the offered ones. A locale is first
 * tested for Traditional Chinese, then looked up by its normalised language; a list is walked
 * until one entry gives a match, with English as the last resort. The china flag is passed
 * explicitly wherever the flavour matters, so results do not depend on the flavour of the test
 * build.
 */
import { describe, expect, it } from 'vitest'
import {
  appLanguageCode,
  appLanguageOf,
  appLanguagesOffered,
  chooseAppLocale,
  isTraditionalChinese,
  localeForAppCode,
  resolveAppLocale,
  resolveAppLocaleList,
} from './app_language'
import { normalizeLanguageSubtag, normalizeRegionSubtag } from './locale_normalization'

/**
 * `Intl.Locale` throws on malformed text, so broken tags such as "!!" are tested only as strings
 * through the list function, which parses them itself.
 */
const loc = (tag: string) => new Intl.Locale(tag)
const tag = (l: Intl.Locale) => l.toString()

describe('device locale list resolution', () => {
  it.each([
    { name: 'skips an unoffered Swedish for Bokmål', device: ['sv-SE', 'nb-NO'], expected: 'nb' },
    { name: 'reads "no" as Bokmål', device: ['no'], expected: 'nb' },
    { name: 'does not offer Nynorsk', device: ['nn-NO'], expected: 'en' },
    { name: 'takes the first offered language', device: ['pt-BR', 'de-DE'], expected: 'de' },
    { name: 'skips text that is no language tag', device: ['!!', '', 'fr-CA'], expected: 'fr' },
    { name: 'reads underscore tags', device: ['zh_Hant_TW'], expected: 'zh-Hant' },
    { name: 'falls back to English for an empty list', device: [], expected: 'en' },
  ])('$name', ({ device, expected }) => {
    // The result is the table's own locale, not the device's, so the region is dropped: "sv-SE"
    // matches nothing, then "nb-NO" gives "nb". An unoffered language does not fall to a
    // neighbour, which is why "nn-NO" ends in English.
    expect(tag(resolveAppLocaleList(device, false))).toBe(expected)
  })

  it('falls back to English without a list', () => {
    expect(tag(resolveAppLocaleList(null, false))).toBe('en')
  })
})

describe('Chinese scripts and regions', () => {
  // The script outranks the region: "zh-Hant-CN" is Traditional and "zh-Hans-TW" Simplified. The
  // region decides only when no script is given, as in "zh-TW" against "zh-SG".
  it.each([
    { input: 'zh-TW', international: 'zh-Hant', china: 'zh' },
    { input: 'zh-HK', international: 'zh-Hant', china: 'zh' },
    { input: 'zh-MO', international: 'zh-Hant', china: 'zh' },
    { input: 'zh-Hant', international: 'zh-Hant', china: 'zh' },
    { input: 'zh-Hant-CN', international: 'zh-Hant', china: 'zh' },
    { input: 'zh-CN', international: 'zh', china: 'zh' },
    { input: 'zh-SG', international: 'zh', china: 'zh' },
    { input: 'zh-Hans-TW', international: 'zh', china: 'zh' },
    { input: 'yue', international: 'zh-Hant', china: 'zh' },
  ])('$input → $international, china flavour $china', ({ input, international, china }) => {
    expect(tag(resolveAppLocale(loc(input), false))).toBe(international)
    expect(tag(resolveAppLocale(loc(input), true))).toBe(china)
  })

  it('does not offer Cantonese written in Hans', () => {
    expect(isTraditionalChinese(loc('yue-Hans'))).toBe(false)
    // Failing the Traditional test does not make it Simplified: the lookup then goes by "yue",
    // which is not in the table.
    expect(appLanguageOf(loc('yue-Hans'), false)).toBeUndefined()
  })
})

// The code is a key, not an offered language, so "sv" passes through and "no" stays "no", although
// the offered-language lookup turns "no" into "nb". "und-TW" stays "und" because a region counts
// only for Chinese.
describe('appLanguageCode', () => {
  it.each([
    { input: 'zh-Hant', expected: 'zh-hant' },
    { input: 'zh-TW', expected: 'zh-hant' },
    { input: 'zh-CN', expected: 'zh' },
    { input: 'nb', expected: 'nb' },
    { input: 'nb-NO', expected: 'nb' },
    { input: 'no', expected: 'no' },
    { input: 'iw', expected: 'he' },
    { input: 'in-ID', expected: 'id' },
    { input: 'sv-SE', expected: 'sv' },
    { input: 'und-TW', expected: 'und' },
  ])('$input → $expected', ({ input, expected }) => {
    expect(appLanguageCode(loc(input))).toBe(expected)
  })

  it('never fails on a tag that names no language, which no language is offered for', () => {
    expect(isTraditionalChinese(loc('und-Hant-TW'))).toBe(false)
    expect(appLanguageOf(loc('und'), false)).toBeUndefined()
    // "und" is a valid tag, so it gets past parsing; the loop moves on because no offered language
    // matches it.
    expect(tag(resolveAppLocaleList(['und', 'de-DE'], false))).toBe('de')
  })
})

describe('deprecated subtags', () => {
  // Some engines canonicalise these inside Intl.Locale already; the table must hold anyway.
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['tnf', 'prs'],
    ['nb', 'nb'],
  ])('language %s → %s', (from, to) => {
    expect(normalizeLanguageSubtag(from)).toBe(to)
  })

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['TW', 'TW'],
  ])('region %s → %s', (from, to) => {
    expect(normalizeRegionSubtag(from)).toBe(to)
  })

  // A plain object lookup would find the inherited `constructor` function and return that instead
  // of the text.
  it('does not treat inherited object keys as codes', () => {
    expect(normalizeLanguageSubtag('constructor')).toBe('constructor')
  })
})

describe('offered languages', () => {
  it('lists 12 in table order, 11 without Traditional Chinese in the china flavour', () => {
    expect(appLanguagesOffered(false).map((l) => l.code)).toEqual([
      'en',
      'zh',
      'zh-hant',
      'de',
      'fr',
      'ja',
      'ko',
      'es',
      'it',
      'nl',
      'nb',
      'pl',
    ])
    const china = appLanguagesOffered(true)
    expect(china).toHaveLength(11)
    expect(china.map((l) => l.nativeName)).not.toContain('繁體中文')
    // Compared with the filtered full list, so a changed order or a second missing language fails
    // too.
    expect(china.map((l) => l.code)).toEqual(
      appLanguagesOffered(false)
        .map((l) => l.code)
        .filter((c) => c !== 'zh-hant'),
    )
  })

  // The match is exact, so "ZH-HANT" in capitals gives English. No flavour is passed: "zh-hant"
  // maps to Traditional Chinese even where it is not offered.
  it('maps a stored code to its locale and anything else to English', () => {
    expect(tag(localeForAppCode('zh-hant'))).toBe('zh-Hant')
    expect(tag(localeForAppCode('nb'))).toBe('nb')
    expect(tag(localeForAppCode('ZH-HANT'))).toBe('en')
    expect(tag(localeForAppCode('sv'))).toBe('en')
  })

  // A saved locale is returned as it is, without a check against the offered languages; the device
  // list is read only when nothing is saved.
  it('prefers the saved choice over the device languages', () => {
    expect(tag(chooseAppLocale(loc('ja'), ['de-DE'], false))).toBe('ja')
    expect(tag(chooseAppLocale(null, ['de-DE'], false))).toBe('de')
  })
})
