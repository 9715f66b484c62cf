import type { LanguageTexts } from './app_localizations'
import { AppLocalizationsZh } from './app_localizations_zh'
import { installCatalogue } from './catalogue'
import { componentTextsZhHant } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsZhHant } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsZhHant } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsZhHant } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsZhHant } from './catalogues/sighting_sheet_and_bus_texts'
import { homeAndForecastTextsZhHant } from './catalogues/home_and_forecast_texts'
import { mapTextsZhHant } from './catalogues/map_texts'
import { photoTextsZhHant } from './catalogues/photo_texts'
import { onboardingSettingsTextsZhHant } from './catalogues/onboarding_settings_texts'
import { accountCommunityTextsZhHant } from './catalogues/account_community_texts'
import { consentGroupModerationTextsZhHant } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsZhHant } from './catalogues/screen_load_texts'

/**
 * The UI texts in Traditional Chinese that the start draws (those of the screens that load on
 * first use are in `screen_texts_zh_hant.ts`): overrides the texts of Simplified
 * Chinese, except the few a catalogue keeps from it because they read the same.
 */
export class AppLocalizationsZhHant extends AppLocalizationsZh {
  constructor() {
    super('zh_Hant')
  }
}

/** The language as the lookup loads it; its later screens' texts are a chunk of their own. */
export const LANGUAGE_TEXTS: LanguageTexts = {
  texts: AppLocalizationsZhHant,
  loadScreenTexts: () =>
    import('./screen_texts_zh_hant').then((m) =>
      m.installScreenTexts(AppLocalizationsZhHant, AppLocalizationsZh),
    ),
}

// One line per message catalogue.
installCatalogue(AppLocalizationsZhHant, componentTextsZhHant)
installCatalogue(AppLocalizationsZhHant, tabsAndAlertSettingsTextsZhHant)
installCatalogue(AppLocalizationsZhHant, scoreExplainerTextsZhHant)
installCatalogue(AppLocalizationsZhHant, forecastAndNotificationTextsZhHant)
installCatalogue(AppLocalizationsZhHant, sightingSheetAndBusTextsZhHant)
installCatalogue(AppLocalizationsZhHant, homeAndForecastTextsZhHant)
installCatalogue(AppLocalizationsZhHant, mapTextsZhHant)
installCatalogue(AppLocalizationsZhHant, photoTextsZhHant)
installCatalogue(AppLocalizationsZhHant, onboardingSettingsTextsZhHant)
installCatalogue(AppLocalizationsZhHant, accountCommunityTextsZhHant)
installCatalogue(AppLocalizationsZhHant, consentGroupModerationTextsZhHant)
installCatalogue(AppLocalizationsZhHant, screenLoadTextsZhHant)
