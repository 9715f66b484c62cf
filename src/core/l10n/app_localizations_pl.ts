import { AppLocalizations, type LanguageTexts } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsPl } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsPl } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsPl } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsPl } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsPl } from './catalogues/sighting_sheet_and_bus_texts'
import { homeAndForecastTextsPl } from './catalogues/home_and_forecast_texts'
import { mapTextsPl } from './catalogues/map_texts'
import { photoTextsPl } from './catalogues/photo_texts'
import { onboardingSettingsTextsPl } from './catalogues/onboarding_settings_texts'
import { accountCommunityTextsPl } from './catalogues/account_community_texts'
import { consentGroupModerationTextsPl } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsPl } from './catalogues/screen_load_texts'

/**
 * The UI texts in Polish that the start draws; the screens that load on first use have
 * theirs in `screen_texts_pl.ts`.
 */
export class AppLocalizationsPl extends AppLocalizations {
  constructor() {
    super('pl')
  }
}

/** The language as the lookup loads it; its later screens' texts are a chunk of their own. */
export const LANGUAGE_TEXTS: LanguageTexts = {
  texts: AppLocalizationsPl,
  loadScreenTexts: () =>
    import('./screen_texts_pl').then((m) => m.installScreenTexts(AppLocalizationsPl)),
}

// One line per message catalogue.
installCatalogue(AppLocalizationsPl, componentTextsPl)
installCatalogue(AppLocalizationsPl, tabsAndAlertSettingsTextsPl)
installCatalogue(AppLocalizationsPl, scoreExplainerTextsPl)
installCatalogue(AppLocalizationsPl, forecastAndNotificationTextsPl)
installCatalogue(AppLocalizationsPl, sightingSheetAndBusTextsPl)
installCatalogue(AppLocalizationsPl, homeAndForecastTextsPl)
installCatalogue(AppLocalizationsPl, mapTextsPl)
installCatalogue(AppLocalizationsPl, photoTextsPl)
installCatalogue(AppLocalizationsPl, onboardingSettingsTextsPl)
installCatalogue(AppLocalizationsPl, accountCommunityTextsPl)
installCatalogue(AppLocalizationsPl, consentGroupModerationTextsPl)
installCatalogue(AppLocalizationsPl, screenLoadTextsPl)
