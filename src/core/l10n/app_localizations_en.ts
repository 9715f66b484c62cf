/*
 * Builds the English text class by attaching message catalogues to it as the module loads. The
 * class body holds little more than its locale name; the texts come from catalogue modules that
 * the German class draws on too, each exporting one set per language. A new catalogue therefore
 * needs its import and its install call here and in the other language files.
 */
import { AppLocalizations } from './app_localizations'
import { installBundledScreenTexts } from './bundled_screen_texts'
import { installCatalogue } from './catalogue'
import { componentTextsEn } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsEn } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsEn } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsEn } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsEn } from './catalogues/sighting_sheet_and_bus_texts'
import { homeAndForecastTextsEn } from './catalogues/home_and_forecast_texts'
import { mapTextsEn } from './catalogues/map_texts'
import { photoTextsEn } from './catalogues/photo_texts'
import { onboardingSettingsTextsEn } from './catalogues/onboarding_settings_texts'
import { accountCommunityTextsEn } from './catalogues/account_community_texts'
import { consentGroupModerationTextsEn } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsEn } from './catalogues/screen_load_texts'

/**
 * The UI texts in English: here those the start draws, and the texts of the screens that load
 * on first use once `app_localizations_en_screens.ts` is in (`loadScreenTexts`).
 */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    // The base class hands this name to the plural selection, so it decides which plural form a
    // count gets.
    super('en')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsEn, componentTextsEn)
installCatalogue(AppLocalizationsEn, tabsAndAlertSettingsTextsEn)
installCatalogue(AppLocalizationsEn, scoreExplainerTextsEn)
installCatalogue(AppLocalizationsEn, forecastAndNotificationTextsEn)
installCatalogue(AppLocalizationsEn, sightingSheetAndBusTextsEn)
installCatalogue(AppLocalizationsEn, homeAndForecastTextsEn)
installCatalogue(AppLocalizationsEn, mapTextsEn)
installCatalogue(AppLocalizationsEn, photoTextsEn)
installCatalogue(AppLocalizationsEn, onboardingSettingsTextsEn)
installCatalogue(AppLocalizationsEn, accountCommunityTextsEn)
installCatalogue(AppLocalizationsEn, consentGroupModerationTextsEn)
installCatalogue(AppLocalizationsEn, screenLoadTextsEn)
// This module is imported statically and given the class directly, whereas the German file reaches
// its screen texts through a dynamic import in `loadScreenTexts`. It runs after the twelve
// catalogues above.
installBundledScreenTexts(AppLocalizationsEn)
