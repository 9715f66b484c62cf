import { describe, expect, it } from 'vitest'
import { AppLocalizationsZh } from './app_localizations_zh'
import { AppLocalizationsZhHant } from './app_localizations_zh_hant'
import {
  isSupportedLocale,
  lookupAppLocalizations,
  lookupCurrentL10n,
} from './app_localizations_lookup'
import { createSettableDeviceLocales } from './device_locales_port'

const loc = (tag: string) => new Intl.Locale(tag)

describe('lookupAppLocalizations', () => {
  it.each([
    { tag: 'en', localeName: 'en' },
    { tag: 'de', localeName: 'de' },
    { tag: 'nb', localeName: 'nb' },
    { tag: 'pl', localeName: 'pl' },
    { tag: 'zh', localeName: 'zh' },
    { tag: 'zh-Hant', localeName: 'zh_Hant' },
  ])('$tag → $localeName', ({ tag, localeName }) => {
    expect(lookupAppLocalizations(loc(tag)).localeName).toBe(localeName)
  })

  it('gives Traditional Chinese as a kind of Simplified Chinese', () => {
    const texts = lookupAppLocalizations(loc('zh-Hant'))
    expect(texts).toBeInstanceOf(AppLocalizationsZhHant)
    expect(texts).toBeInstanceOf(AppLocalizationsZh)
  })

  it('refuses a locale it has no texts for, naming it', () => {
    expect(() => lookupAppLocalizations(loc('sv-SE'))).toThrow(/sv-SE/)
  })

  it('supports the eleven languages with their own classes', () => {
    expect(isSupportedLocale(loc('zh-Hant'))).toBe(true)
    expect(isSupportedLocale(loc('nb'))).toBe(true)
    expect(isSupportedLocale(loc('no'))).toBe(false)
    expect(isSupportedLocale(loc('sv'))).toBe(false)
  })
})

describe('lookupCurrentL10n', () => {
  it('resolves a given locale and follows the device without one', () => {
    const device = createSettableDeviceLocales(['sv-SE', 'pl-PL'])
    expect(lookupCurrentL10n(loc('zh-TW'), device, false).localeName).toBe('zh_Hant')
    expect(lookupCurrentL10n(loc('sv'), device, false).localeName).toBe('en')
    expect(lookupCurrentL10n(null, device, false).localeName).toBe('pl')
    device.set(['fr-FR'])
    expect(lookupCurrentL10n(undefined, device, false).localeName).toBe('fr')
  })
})
