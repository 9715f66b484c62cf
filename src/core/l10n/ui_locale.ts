import type { AppLocalizations } from './app_localizations'

/** The locale of the UI texts, as `Intl` takes it ("zh_Hant" becomes "zh-Hant"). */
export function uiLocaleOf(l10n: Pick<AppLocalizations, 'localeName'>): Intl.Locale {
  return new Intl.Locale(l10n.localeName.replace('_', '-'))
}
