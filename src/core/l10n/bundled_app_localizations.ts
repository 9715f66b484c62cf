/**
 * The languages whose texts come with the lookup itself, readable at once without a load.
 * Here every language, whole (the texts of the screens that load on first use as well): the
 * unit tests, the development server and the browser tests' pages read any language
 * synchronously. The app's build puts an empty table in this module's place
 * (`scripts/catalogue_languages.ts`), so the app loads each language as chunks of its own.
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
import './screen_texts_de'
import './screen_texts_es'
import './screen_texts_fr'
import './screen_texts_it'
import './screen_texts_ja'
import './screen_texts_ko'
import './screen_texts_nb'
import './screen_texts_nl'
import './screen_texts_pl'
import './screen_texts_zh'
import './screen_texts_zh_hant'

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
