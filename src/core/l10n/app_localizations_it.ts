import { AppLocalizations, type LanguageTexts } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsIt } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsIt } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsIt } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsIt } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsIt } from './catalogues/sighting_sheet_and_bus_texts'
import { homeAndForecastTextsIt } from './catalogues/home_and_forecast_texts'
import { mapTextsIt } from './catalogues/map_texts'
import { photoTextsIt } from './catalogues/photo_texts'
import { onboardingSettingsTextsIt } from './catalogues/onboarding_settings_texts'
import { accountCommunityTextsIt } from './catalogues/account_community_texts'
import { consentGroupModerationTextsIt } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsIt } from './catalogues/screen_load_texts'

/**
 * The UI texts in Italian that the start draws; the screens that load on first use have
 * theirs in `screen_texts_it.ts`.
 */
export class AppLocalizationsIt extends AppLocalizations {
  constructor() {
    super('it')
  }
}

/** The language as the lookup loads it; its later screens' texts are a chunk of their own. */
export const LANGUAGE_TEXTS: LanguageTexts = {
  texts: AppLocalizationsIt,
  loadScreenTexts: () =>
    import('./screen_texts_it').then((m) => m.installScreenTexts(AppLocalizationsIt)),
}

// One line per message catalogue.
installCatalogue(AppLocalizationsIt, componentTextsIt)
installCatalogue(AppLocalizationsIt, tabsAndAlertSettingsTextsIt)
installCatalogue(AppLocalizationsIt, scoreExplainerTextsIt)
installCatalogue(AppLocalizationsIt, forecastAndNotificationTextsIt)
installCatalogue(AppLocalizationsIt, sightingSheetAndBusTextsIt)
installCatalogue(AppLocalizationsIt, homeAndForecastTextsIt)
installCatalogue(AppLocalizationsIt, mapTextsIt)
installCatalogue(AppLocalizationsIt, photoTextsIt)
installCatalogue(AppLocalizationsIt, onboardingSettingsTextsIt)
installCatalogue(AppLocalizationsIt, accountCommunityTextsIt)
installCatalogue(AppLocalizationsIt, consentGroupModerationTextsIt)
installCatalogue(AppLocalizationsIt, screenLoadTextsIt)
