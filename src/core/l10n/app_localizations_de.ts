import { AppLocalizations, type LanguageTexts } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsDe } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsDe } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsDe } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsDe } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsDe } from './catalogues/sighting_sheet_and_bus_texts'
import { homeAndForecastTextsDe } from './catalogues/home_and_forecast_texts'
import { mapTextsDe } from './catalogues/map_texts'
import { photoTextsDe } from './catalogues/photo_texts'
import { onboardingSettingsTextsDe } from './catalogues/onboarding_settings_texts'
import { accountCommunityTextsDe } from './catalogues/account_community_texts'
import { consentGroupModerationTextsDe } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsDe } from './catalogues/screen_load_texts'

/**
 * The UI texts in German that the start draws; the screens that load on first use have
 * theirs in `screen_texts_de.ts`.
 */
export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super('de')
  }
}

/** The language as the lookup loads it; its later screens' texts are a chunk of their own. */
export const LANGUAGE_TEXTS: LanguageTexts = {
  texts: AppLocalizationsDe,
  loadScreenTexts: () =>
    import('./screen_texts_de').then((m) => m.installScreenTexts(AppLocalizationsDe)),
}

// One line per message catalogue.
installCatalogue(AppLocalizationsDe, componentTextsDe)
installCatalogue(AppLocalizationsDe, tabsAndAlertSettingsTextsDe)
installCatalogue(AppLocalizationsDe, scoreExplainerTextsDe)
installCatalogue(AppLocalizationsDe, forecastAndNotificationTextsDe)
installCatalogue(AppLocalizationsDe, sightingSheetAndBusTextsDe)
installCatalogue(AppLocalizationsDe, homeAndForecastTextsDe)
installCatalogue(AppLocalizationsDe, mapTextsDe)
installCatalogue(AppLocalizationsDe, photoTextsDe)
installCatalogue(AppLocalizationsDe, onboardingSettingsTextsDe)
installCatalogue(AppLocalizationsDe, accountCommunityTextsDe)
installCatalogue(AppLocalizationsDe, consentGroupModerationTextsDe)
installCatalogue(AppLocalizationsDe, screenLoadTextsDe)
