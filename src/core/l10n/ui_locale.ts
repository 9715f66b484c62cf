import type { AppLocalizations } from './app_localizations'
import { appLanguageOf } from './app_language'
import { parseLocaleTag } from './locale_normalization'

/** The locale of the UI texts, as `Intl` takes it ("zh_Hant" becomes "zh-Hant"). */
export function uiLocaleOf(l10n: Pick<AppLocalizations, 'localeName'>): Intl.Locale {
  return new Intl.Locale(l10n.localeName.replace('_', '-'))
}

/**
 * The locale dates and times are written in, as an `Intl` tag: the phone's own locale when it
 * speaks the UI language (an English phone set to the United Kingdom writes 27/12, not 12/27),
 * else the UI language itself, so a date never comes in a language the screen is not in. The
 * phone's locales are tried in its order of preference; Traditional and Simplified Chinese
 * count as two languages, and "no" as Norwegian Bokmål, as they do for the UI language.
 */
export function dateLocaleFor(uiLocale: Intl.Locale, deviceLocales: readonly string[]): string {
  const ui = appLanguageOf(uiLocale, false)?.code
  if (ui !== undefined) {
    for (const tag of deviceLocales) {
      const device = parseLocaleTag(tag)
      if (device !== undefined && appLanguageOf(device, false)?.code === ui) {
        return device.toString()
      }
    }
  }
  return uiLocale.toString()
}
