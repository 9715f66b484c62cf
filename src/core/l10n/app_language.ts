/**
 * The UI languages the app offers and the rules that map a device or saved locale onto one
 * of them. `appLanguageCode` is also the language key that other subsystems send to the
 * backend and use to pick remote texts, so its answers must stay stable.
 */
import { FlavorConfig } from '@/core/config/app_flavor'
import { localeLanguage, localeRegion, parseLocaleTag } from './locale_normalization'

export type AppLanguage = {
  /** The app's language code, e.g. "nb" or "zh-hant". */
  readonly code: string
  readonly locale: Intl.Locale
  readonly nativeName: string
}

function language(code: string, locale: Intl.Locale, nativeName: string): AppLanguage {
  return Object.freeze({ code, locale, nativeName })
}

export const APP_LANGUAGE_EN = language('en', new Intl.Locale('en'), 'English')
export const APP_LANGUAGE_ZH = language('zh', new Intl.Locale('zh'), '简体中文')
export const APP_LANGUAGE_ZH_HANT = language(
  'zh-hant',
  new Intl.Locale('zh', { script: 'Hant' }),
  '繁體中文',
)

/** Every offered language, in the order every list shows them. */
export const APP_LANGUAGES: readonly AppLanguage[] = Object.freeze([
  APP_LANGUAGE_EN,
  APP_LANGUAGE_ZH,
  APP_LANGUAGE_ZH_HANT,
  language('de', new Intl.Locale('de'), 'Deutsch'),
  language('fr', new Intl.Locale('fr'), 'Français'),
  language('ja', new Intl.Locale('ja'), '日本語'),
  language('ko', new Intl.Locale('ko'), '한국어'),
  language('es', new Intl.Locale('es'), 'Español'),
  language('it', new Intl.Locale('it'), 'Italiano'),
  language('nl', new Intl.Locale('nl'), 'Nederlands'),
  language('nb', new Intl.Locale('nb'), 'Norsk'),
  language('pl', new Intl.Locale('pl'), 'Polski'),
])

const APP_LANGUAGES_CHINA: readonly AppLanguage[] = Object.freeze(
  APP_LANGUAGES.filter((l) => l !== APP_LANGUAGE_ZH_HANT),
)

const TRADITIONAL_CHINESE_REGIONS = new Set(['TW', 'HK', 'MO'])

function isChina(china: boolean | undefined): boolean {
  return china ?? FlavorConfig.flavor === 'china'
}

/**
 * Whether a locale asks for Traditional Chinese: Cantonese unless written in Hans; Chinese
 * written in Hant; or Chinese without a script from Taiwan, Hong Kong or Macao.
 */
export function isTraditionalChinese(locale: Intl.Locale): boolean {
  const lang = localeLanguage(locale).toLowerCase()
  if (lang === 'yue') return locale.script !== 'Hans'
  if (lang !== 'zh') return false
  if (locale.script !== undefined) return locale.script.toLowerCase() === 'hant'
  const region = localeRegion(locale)
  return region !== undefined && TRADITIONAL_CHINESE_REGIONS.has(region.toUpperCase())
}

/** The offered language whose code is exactly `code`. */
export function appLanguageFor(code: string): AppLanguage | undefined {
  return APP_LANGUAGES.find((l) => l.code === code)
}

/**
 * The offered language a locale maps to, or undefined ("sv", "nn", Cantonese in Hans).
 * Traditional Chinese maps to Simplified Chinese in the china flavour, which does not offer it.
 */
export function appLanguageOf(locale: Intl.Locale, china?: boolean): AppLanguage | undefined {
  if (isTraditionalChinese(locale)) return isChina(china) ? APP_LANGUAGE_ZH : APP_LANGUAGE_ZH_HANT
  const lang = localeLanguage(locale).toLowerCase()
  return appLanguageFor(lang === 'no' ? 'nb' : lang)
}

/**
 * The app's language code of a locale: "zh-hant" for Traditional Chinese in every flavour,
 * else the normalised language code ("no" stays "no"). Never fails.
 */
export function appLanguageCode(locale: Intl.Locale): string {
  return isTraditionalChinese(locale) ? 'zh-hant' : localeLanguage(locale)
}

/** The offered locale for `locale`, English when it maps to no offered language. */
export function resolveAppLocale(locale: Intl.Locale, china?: boolean): Intl.Locale {
  return appLanguageOf(locale, china)?.locale ?? APP_LANGUAGE_EN.locale
}

/**
 * The offered locale of the first device locale that maps to an offered language, else
 * English. Text entries that are no valid language tag are skipped.
 */
export function resolveAppLocaleList(
  locales: readonly (Intl.Locale | string)[] | null | undefined,
  china?: boolean,
): Intl.Locale {
  for (const entry of locales ?? []) {
    const locale = typeof entry === 'string' ? parseLocaleTag(entry) : entry
    if (locale === undefined) continue
    const offered = appLanguageOf(locale, china)
    if (offered !== undefined) return offered.locale
  }
  return APP_LANGUAGE_EN.locale
}

/** The locale of the offered language with this code, English for any other text. */
export function localeForAppCode(code: string): Intl.Locale {
  return appLanguageFor(code)?.locale ?? APP_LANGUAGE_EN.locale
}

/** The languages this build offers, in table order (11 in the china flavour). */
export function appLanguagesOffered(china?: boolean): readonly AppLanguage[] {
  return isChina(china) ? APP_LANGUAGES_CHINA : APP_LANGUAGES
}

/**
 * The app's locale: the user's saved choice when there is one, else the first device locale
 * that maps to an offered language, else English.
 */
export function chooseAppLocale(
  saved: Intl.Locale | null | undefined,
  deviceLocales: readonly (Intl.Locale | string)[] | null | undefined,
  china?: boolean,
): Intl.Locale {
  return saved ?? resolveAppLocaleList(deviceLocales, china)
}
