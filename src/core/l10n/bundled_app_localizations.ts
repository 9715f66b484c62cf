/**
 * The languages whose texts come with the lookup itself, readable at once without a load.
 * Here every language: the unit tests, the development server and the browser tests' pages
 * read any language synchronously. The app's build puts an empty table in this module's place
 * (`scripts/catalogue_languages.ts`), so the app loads each language as a chunk of its own.
 */
import type { AppLocalizations } from './app_localizations'
import { AppLocalizationsDe } from './app_localizations_de'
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

export const BUNDLED_APP_LOCALIZATIONS: Readonly<Record<string, new () => AppLocalizations>> = {
  de: AppLocalizationsDe,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  nb: AppLocalizationsNb,
  nl: AppLocalizationsNl,
  pl: AppLocalizationsPl,
  zh: AppLocalizationsZh,
  zh_Hant: AppLocalizationsZhHant,
}
