import { AppLocalizations, type LanguageTexts } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsEs } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsEs } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsEs } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsEs } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsEs } from './catalogues/sighting_sheet_and_bus_texts'
import { homeAndForecastTextsEs } from './catalogues/home_and_forecast_texts'
import { mapTextsEs } from './catalogues/map_texts'
import { photoTextsEs } from './catalogues/photo_texts'
import { onboardingSettingsTextsEs } from './catalogues/onboarding_settings_texts'
import { accountCommunityTextsEs } from './catalogues/account_community_texts'
import { consentGroupModerationTextsEs } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsEs } from './catalogues/screen_load_texts'

/**
 * The UI texts in Spanish that the start draws; the screens that load on first use have
 * theirs in `screen_texts_es.ts`.
 */
export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es')
  }
}

/** The language as the lookup loads it; its later screens' texts are a chunk of their own. */
export const LANGUAGE_TEXTS: LanguageTexts = {
  texts: AppLocalizationsEs,
  loadScreenTexts: () =>
    import('./screen_texts_es').then((m) => m.installScreenTexts(AppLocalizationsEs)),
}

// One line per message catalogue.
installCatalogue(AppLocalizationsEs, componentTextsEs)
installCatalogue(AppLocalizationsEs, tabsAndAlertSettingsTextsEs)
installCatalogue(AppLocalizationsEs, scoreExplainerTextsEs)
installCatalogue(AppLocalizationsEs, forecastAndNotificationTextsEs)
installCatalogue(AppLocalizationsEs, sightingSheetAndBusTextsEs)
installCatalogue(AppLocalizationsEs, homeAndForecastTextsEs)
installCatalogue(AppLocalizationsEs, mapTextsEs)
installCatalogue(AppLocalizationsEs, photoTextsEs)
installCatalogue(AppLocalizationsEs, onboardingSettingsTextsEs)
installCatalogue(AppLocalizationsEs, accountCommunityTextsEs)
installCatalogue(AppLocalizationsEs, consentGroupModerationTextsEs)
installCatalogue(AppLocalizationsEs, screenLoadTextsEs)
