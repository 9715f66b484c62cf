import { AppLocalizations, type LanguageTexts } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsJa } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsJa } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsJa } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsJa } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsJa } from './catalogues/sighting_sheet_and_bus_texts'
import { homeAndForecastTextsJa } from './catalogues/home_and_forecast_texts'
import { mapTextsJa } from './catalogues/map_texts'
import { photoTextsJa } from './catalogues/photo_texts'
import { onboardingSettingsTextsJa } from './catalogues/onboarding_settings_texts'
import { accountCommunityTextsJa } from './catalogues/account_community_texts'
import { consentGroupModerationTextsJa } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsJa } from './catalogues/screen_load_texts'

/**
 * The UI texts in Japanese that the start draws; the screens that load on first use have
 * theirs in `screen_texts_ja.ts`.
 */
export class AppLocalizationsJa extends AppLocalizations {
  constructor() {
    super('ja')
  }
}

/** The language as the lookup loads it; its later screens' texts are a chunk of their own. */
export const LANGUAGE_TEXTS: LanguageTexts = {
  texts: AppLocalizationsJa,
  loadScreenTexts: () =>
    import('./screen_texts_ja').then((m) => m.installScreenTexts(AppLocalizationsJa)),
}

// One line per message catalogue.
installCatalogue(AppLocalizationsJa, componentTextsJa)
installCatalogue(AppLocalizationsJa, tabsAndAlertSettingsTextsJa)
installCatalogue(AppLocalizationsJa, scoreExplainerTextsJa)
installCatalogue(AppLocalizationsJa, forecastAndNotificationTextsJa)
installCatalogue(AppLocalizationsJa, sightingSheetAndBusTextsJa)
installCatalogue(AppLocalizationsJa, homeAndForecastTextsJa)
installCatalogue(AppLocalizationsJa, mapTextsJa)
installCatalogue(AppLocalizationsJa, photoTextsJa)
installCatalogue(AppLocalizationsJa, onboardingSettingsTextsJa)
installCatalogue(AppLocalizationsJa, accountCommunityTextsJa)
installCatalogue(AppLocalizationsJa, consentGroupModerationTextsJa)
installCatalogue(AppLocalizationsJa, screenLoadTextsJa)
