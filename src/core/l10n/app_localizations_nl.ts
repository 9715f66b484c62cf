import { AppLocalizations, type LanguageTexts } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsNl } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsNl } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsNl } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsNl } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsNl } from './catalogues/sighting_sheet_and_bus_texts'
import { homeAndForecastTextsNl } from './catalogues/home_and_forecast_texts'
import { mapTextsNl } from './catalogues/map_texts'
import { photoTextsNl } from './catalogues/photo_texts'
import { onboardingSettingsTextsNl } from './catalogues/onboarding_settings_texts'
import { accountCommunityTextsNl } from './catalogues/account_community_texts'
import { consentGroupModerationTextsNl } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsNl } from './catalogues/screen_load_texts'

/**
 * The UI texts in Dutch that the start draws; the screens that load on first use have
 * theirs in `screen_texts_nl.ts`.
 */
export class AppLocalizationsNl extends AppLocalizations {
  constructor() {
    super('nl')
  }
}

/** The language as the lookup loads it; its later screens' texts are a chunk of their own. */
export const LANGUAGE_TEXTS: LanguageTexts = {
  texts: AppLocalizationsNl,
  loadScreenTexts: () =>
    import('./screen_texts_nl').then((m) => m.installScreenTexts(AppLocalizationsNl)),
}

// One line per message catalogue.
installCatalogue(AppLocalizationsNl, componentTextsNl)
installCatalogue(AppLocalizationsNl, tabsAndAlertSettingsTextsNl)
installCatalogue(AppLocalizationsNl, scoreExplainerTextsNl)
installCatalogue(AppLocalizationsNl, forecastAndNotificationTextsNl)
installCatalogue(AppLocalizationsNl, sightingSheetAndBusTextsNl)
installCatalogue(AppLocalizationsNl, homeAndForecastTextsNl)
installCatalogue(AppLocalizationsNl, mapTextsNl)
installCatalogue(AppLocalizationsNl, photoTextsNl)
installCatalogue(AppLocalizationsNl, onboardingSettingsTextsNl)
installCatalogue(AppLocalizationsNl, accountCommunityTextsNl)
installCatalogue(AppLocalizationsNl, consentGroupModerationTextsNl)
installCatalogue(AppLocalizationsNl, screenLoadTextsNl)
