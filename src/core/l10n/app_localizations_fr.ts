import { AppLocalizations, type LanguageTexts } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsFr } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsFr } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsFr } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsFr } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsFr } from './catalogues/sighting_sheet_and_bus_texts'
import { homeAndForecastTextsFr } from './catalogues/home_and_forecast_texts'
import { mapTextsFr } from './catalogues/map_texts'
import { photoTextsFr } from './catalogues/photo_texts'
import { onboardingSettingsTextsFr } from './catalogues/onboarding_settings_texts'
import { accountCommunityTextsFr } from './catalogues/account_community_texts'
import { consentGroupModerationTextsFr } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsFr } from './catalogues/screen_load_texts'

/**
 * The UI texts in French that the start draws; the screens that load on first use have
 * theirs in `screen_texts_fr.ts`.
 */
export class AppLocalizationsFr extends AppLocalizations {
  constructor() {
    super('fr')
  }
}

/** The language as the lookup loads it; its later screens' texts are a chunk of their own. */
export const LANGUAGE_TEXTS: LanguageTexts = {
  texts: AppLocalizationsFr,
  loadScreenTexts: () =>
    import('./screen_texts_fr').then((m) => m.installScreenTexts(AppLocalizationsFr)),
}

// One line per message catalogue.
installCatalogue(AppLocalizationsFr, componentTextsFr)
installCatalogue(AppLocalizationsFr, tabsAndAlertSettingsTextsFr)
installCatalogue(AppLocalizationsFr, scoreExplainerTextsFr)
installCatalogue(AppLocalizationsFr, forecastAndNotificationTextsFr)
installCatalogue(AppLocalizationsFr, sightingSheetAndBusTextsFr)
installCatalogue(AppLocalizationsFr, homeAndForecastTextsFr)
installCatalogue(AppLocalizationsFr, mapTextsFr)
installCatalogue(AppLocalizationsFr, photoTextsFr)
installCatalogue(AppLocalizationsFr, onboardingSettingsTextsFr)
installCatalogue(AppLocalizationsFr, accountCommunityTextsFr)
installCatalogue(AppLocalizationsFr, consentGroupModerationTextsFr)
installCatalogue(AppLocalizationsFr, screenLoadTextsFr)
