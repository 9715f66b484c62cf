/*
 * Checks that the lookup picks the right language class, and that languages and their later
 * screens' texts load on demand. The first groups use the statically imported lookup, which reads
 * languages synchronously. The loading groups import a fresh copy whose bundled languages are
 * mocked away, because what has been loaded is kept in module-level maps that would otherwise
 * carry over between tests. There a language is first absent, then loaded in full or with its
 * start texts only, and read back through a new lookup.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppLocalizationsZh } from './app_localizations_zh'
import { AppLocalizationsZhHant } from './app_localizations_zh_hant'
import {
  activeAppLocale,
  isSupportedLocale,
  lookupAppLocalizations,
  lookupCurrentL10n,
} from './app_localizations_lookup'
import { componentTextsDe } from './catalogues/component_texts'
import {
  safetyGuideTextsDe,
  safetyGuideTextsFr,
  safetyGuideTextsJa,
} from './catalogues/safety_guide_texts'
import { sightingReportTextsZh } from './catalogues/sighting_report_texts'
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

  // The subclass relation lets a text that Traditional Chinese does not define itself be inherited
  // from Simplified Chinese.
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
    // The check compares the bare language code with the loader keys and resolves no aliases, so
    // "no" fails although "nb" passes.
    expect(isSupportedLocale(loc('no'))).toBe(false)
    expect(isSupportedLocale(loc('sv'))).toBe(false)
  })
})

describe('lookupCurrentL10n', () => {
  it('resolves a given locale and follows the device without one', () => {
    const device = createSettableDeviceLocales(['sv-SE', 'pl-PL'])
    // The texts key looks at the script, not the region, so zh-TW reaches zh_Hant only because the
    // locale is resolved first.
    expect(lookupCurrentL10n(loc('zh-TW'), device, false).localeName).toBe('zh_Hant')
    // A given locale without texts ends in English; it does not fall through to the device's
    // pl-PL.
    expect(lookupCurrentL10n(loc('sv'), device, false).localeName).toBe('en')
    expect(lookupCurrentL10n(null, device, false).localeName).toBe('pl')
    // The device's languages are read on each call, so a change shows in the next lookup.
    device.set(['fr-FR'])
    expect(lookupCurrentL10n(undefined, device, false).localeName).toBe('fr')
  })
})

describe('languages loaded on demand', () => {
  // A fresh copy of the lookup as the app's build has it: English in, the others not yet.
  const freshLookup = async () => {
    // The reset and the mock must both come before the import: the lookup fills its map of loaded
    // languages while its module is evaluated, and an empty bundle leaves only English there.
    vi.resetModules()
    vi.doMock('./bundled_app_localizations', () => ({ BUNDLED_APP_LOCALIZATIONS: {} }))
    return import('./app_localizations_lookup')
  }

  it('reads a language as English until it is loaded, then as itself', async () => {
    const fresh = await freshLookup()
    expect(fresh.findAppLocalizations(loc('de'))).toBeUndefined()
    expect(fresh.lookupAppLocalizations(loc('de')).localeName).toBe('en')
    // Both calls start before the chunk arrives, so the second awaits the first one's pending
    // load.
    const [loaded, again] = await Promise.all([
      fresh.loadAppLocalizations(loc('de')),
      fresh.loadAppLocalizations(loc('de')),
    ])
    expect(loaded.localeName).toBe('de')
    expect(again.localeName).toBe('de')
    expect(fresh.lookupAppLocalizations(loc('de')).localeName).toBe('de')
    // Traditional Chinese is a language of its own chunk, apart from Simplified Chinese.
    expect(fresh.findAppLocalizations(loc('zh-Hant'))).toBeUndefined()
    expect((await fresh.loadAppLocalizations(loc('zh-Hant'))).localeName).toBe('zh_Hant')
  })

  it('has English without loading and refuses a language it does not offer', async () => {
    const fresh = await freshLookup()
    expect(fresh.findAppLocalizations(loc('en'))?.localeName).toBe('en')
    // The find throws synchronously and needs a wrapping function, while the async load turns the
    // same error into a rejection.
    expect(() => fresh.findAppLocalizations(loc('sv'))).toThrow(/"sv"/)
    await expect(fresh.loadAppLocalizations(loc('sv'))).rejects.toThrow(/"sv"/)
  })

  it('picks the saved language over the device’s', () => {
    expect(activeAppLocale(loc('nb'), ['de-DE']).toString()).toBe('nb')
    expect(activeAppLocale(null, ['sv-SE', 'de-DE']).toString()).toBe('de')
    expect(activeAppLocale(undefined, []).toString()).toBe('en')
  })
})

describe('the texts of the screens that load on first use', () => {
  const freshLookup = async () => {
    vi.resetModules()
    vi.doMock('./bundled_app_localizations', () => ({ BUNDLED_APP_LOCALIZATIONS: {} }))
    return import('./app_localizations_lookup')
  }
  // Reads a text by name past the type, so one not installed yet comes back as undefined instead
  // of failing to compile.
  const read = (texts: object, member: string) => (texts as Record<string, unknown>)[member]

  it('come after the start language’s start texts, and with a language picked later', async () => {
    const fresh = await freshLookup()
    // With start texts only, the load just registers the German screen loader, which
    // loadScreenTexts later runs along with the English one.
    const de = await fresh.loadAppLocalizations(loc('de'), { startTextsOnly: true })
    expect(read(de, 'componentBack')).toBe(componentTextsDe.componentBack)
    expect(read(de, 'safetyLead')).toBeUndefined()
    await fresh.loadScreenTexts()
    expect(read(fresh.lookupAppLocalizations(loc('de')), 'safetyLead')).toBe(
      safetyGuideTextsDe.safetyLead,
    )
    // A language the user picks is whole the moment it is given.
    const ja = await fresh.loadAppLocalizations(loc('ja'))
    expect(read(ja, 'safetyLead')).toBe(safetyGuideTextsJa.safetyLead)
    // Traditional Chinese keeps a later screen's text from Simplified Chinese.
    const hant = await fresh.loadAppLocalizations(loc('zh-Hant'))
    const distance = read(hant, 'distanceFromSpot') as (d: string, s: string) => string
    // Compares the built strings, since the module reset gives the fresh copy its own function
    // objects.
    expect(distance('3 km', 'Ersfjord')).toBe(
      sightingReportTextsZh.distanceFromSpot('3 km', 'Ersfjord'),
    )
  })

  it('reject when their chunk cannot be loaded, and the next call asks again', async () => {
    const fresh = await freshLookup()
    // Start texts only matters here: a whole load would hit the failing chunk itself, log a
    // warning and give English, and French would never count as loaded.
    await fresh.loadAppLocalizations(loc('fr'), { startTextsOnly: true })
    let refuse = true
    // The factory reads the flag when it runs, so one mock serves both the failing and the
    // succeeding import.
    vi.doMock('./screen_texts_fr', async () => {
      if (refuse) throw new Error('chunk gone')
      return vi.importActual('./screen_texts_fr')
    })
    // The failure removes the pending entry and leaves French unmarked, which is what lets the
    // next call import again.
    await expect(fresh.loadScreenTexts()).rejects.toThrow()
    refuse = false
    await fresh.loadScreenTexts()
    expect(read(fresh.lookupAppLocalizations(loc('fr')), 'safetyLead')).toBe(
      safetyGuideTextsFr.safetyLead,
    )
  })
})
