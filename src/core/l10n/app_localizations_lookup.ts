import type { AppLocalizations } from './app_localizations'
import { AppLocalizationsDe } from './app_localizations_de'
import { AppLocalizationsEn } from './app_localizations_en'
import { AppLocalizationsEs } from './app_localizations_es'
import { AppLocalizationsFr } from './app_localizations_fr'
import { AppLocalizationsIt } from './app_localizations_it'
import { AppLocalizationsJa } from './app_localizations_ja'
import { AppLocalizationsKo } from './app_localizations_ko'
import { AppLocalizationsNb } from './app_localizations_nb'
import { AppLocalizationsNl } from './app_localizations_nl'
import { AppLocalizationsPl } from './app_localizations_pl'
import { AppLocalizationsZh } from './app_localizations_zh'
import { AppLocalizationsZhHant } from './app_localizations_zh_hant'
import { resolveAppLocale, resolveAppLocaleList } from './app_language'
import { navigatorDeviceLocales, type DeviceLocalesPort } from './device_locales_port'
import { localeLanguage } from './locale_normalization'

const BY_LANGUAGE: Readonly<Record<string, () => AppLocalizations>> = {
  de: () => new AppLocalizationsDe(),
  en: () => new AppLocalizationsEn(),
  es: () => new AppLocalizationsEs(),
  fr: () => new AppLocalizationsFr(),
  it: () => new AppLocalizationsIt(),
  ja: () => new AppLocalizationsJa(),
  ko: () => new AppLocalizationsKo(),
  nb: () => new AppLocalizationsNb(),
  nl: () => new AppLocalizationsNl(),
  pl: () => new AppLocalizationsPl(),
  zh: () => new AppLocalizationsZh(),
}

/** Whether texts exist for the locale's language (Traditional Chinese counts as "zh"). */
export function isSupportedLocale(locale: Intl.Locale): boolean {
  return Object.hasOwn(BY_LANGUAGE, localeLanguage(locale))
}

/**
 * The texts of an offered locale. Pass only resolved locales (`resolveAppLocale`,
 * `resolveAppLocaleList`): any other language is a programming error and throws.
 */
export function lookupAppLocalizations(locale: Intl.Locale): AppLocalizations {
  const lang = localeLanguage(locale)
  if (lang === 'zh' && locale.script === 'Hant') return new AppLocalizationsZhHant()
  const make = Object.hasOwn(BY_LANGUAGE, lang) ? BY_LANGUAGE[lang] : undefined
  if (make === undefined) {
    throw new Error(
      `AppLocalizations has no texts for the unsupported locale "${locale.toString()}"`,
    )
  }
  return make()
}

/**
 * The texts for code outside the view tree (notifications, shared texts): the given locale
 * (the state of `localeProvider`) resolved, or the device's languages when there is none.
 */
export function lookupCurrentL10n(
  locale: Intl.Locale | null | undefined,
  deviceLocales: DeviceLocalesPort = navigatorDeviceLocales,
  china?: boolean,
): AppLocalizations {
  return lookupAppLocalizations(
    locale != null
      ? resolveAppLocale(locale, china)
      : resolveAppLocaleList(deviceLocales.languages(), china),
  )
}
