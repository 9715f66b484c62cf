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
import { installScreenTexts as installScreenTextsDe } from './screen_texts_de'
import { installScreenTexts as installScreenTextsEs } from './screen_texts_es'
import { installScreenTexts as installScreenTextsFr } from './screen_texts_fr'
import { installScreenTexts as installScreenTextsIt } from './screen_texts_it'
import { installScreenTexts as installScreenTextsJa } from './screen_texts_ja'
import { installScreenTexts as installScreenTextsKo } from './screen_texts_ko'
import { installScreenTexts as installScreenTextsNb } from './screen_texts_nb'
import { installScreenTexts as installScreenTextsNl } from './screen_texts_nl'
import { installScreenTexts as installScreenTextsPl } from './screen_texts_pl'
import { installScreenTexts as installScreenTextsZh } from './screen_texts_zh'
import { installScreenTexts as installScreenTextsZhHant } from './screen_texts_zh_hant'

installScreenTextsDe(AppLocalizationsDe)
installScreenTextsEs(AppLocalizationsEs)
installScreenTextsFr(AppLocalizationsFr)
installScreenTextsIt(AppLocalizationsIt)
installScreenTextsJa(AppLocalizationsJa)
installScreenTextsKo(AppLocalizationsKo)
installScreenTextsNb(AppLocalizationsNb)
installScreenTextsNl(AppLocalizationsNl)
installScreenTextsPl(AppLocalizationsPl)
installScreenTextsZh(AppLocalizationsZh)
installScreenTextsZhHant(AppLocalizationsZhHant, AppLocalizationsZh)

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
