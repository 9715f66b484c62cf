import { AppLocalizations, type LanguageTexts } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsKo } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsKo } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsKo } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsKo } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsKo } from './catalogues/sighting_sheet_and_bus_texts'
import { homeAndForecastTextsKo } from './catalogues/home_and_forecast_texts'
import { mapTextsKo } from './catalogues/map_texts'
import { photoTextsKo } from './catalogues/photo_texts'
import { onboardingSettingsTextsKo } from './catalogues/onboarding_settings_texts'
import { accountCommunityTextsKo } from './catalogues/account_community_texts'
import { consentGroupModerationTextsKo } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsKo } from './catalogues/screen_load_texts'

/**
 * The UI texts in Korean that the start draws; the screens that load on first use have
 * theirs in `screen_texts_ko.ts`.
 */
export class AppLocalizationsKo extends AppLocalizations {
  constructor() {
    super('ko')
  }
}

/** The language as the lookup loads it; its later screens' texts are a chunk of their own. */
export const LANGUAGE_TEXTS: LanguageTexts = {
  texts: AppLocalizationsKo,
  loadScreenTexts: () =>
    import('./screen_texts_ko').then((m) => m.installScreenTexts(AppLocalizationsKo)),
}

// One line per message catalogue.
installCatalogue(AppLocalizationsKo, componentTextsKo)
installCatalogue(AppLocalizationsKo, tabsAndAlertSettingsTextsKo)
installCatalogue(AppLocalizationsKo, scoreExplainerTextsKo)
installCatalogue(AppLocalizationsKo, forecastAndNotificationTextsKo)
installCatalogue(AppLocalizationsKo, sightingSheetAndBusTextsKo)
installCatalogue(AppLocalizationsKo, homeAndForecastTextsKo)
installCatalogue(AppLocalizationsKo, mapTextsKo)
installCatalogue(AppLocalizationsKo, photoTextsKo)
installCatalogue(AppLocalizationsKo, onboardingSettingsTextsKo)
installCatalogue(AppLocalizationsKo, accountCommunityTextsKo)
installCatalogue(AppLocalizationsKo, consentGroupModerationTextsKo)
installCatalogue(AppLocalizationsKo, screenLoadTextsKo)
