import { AppLocalizations, type LanguageTexts } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsNb } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsNb } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsNb } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsNb } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsNb } from './catalogues/sighting_sheet_and_bus_texts'
import { homeAndForecastTextsNb } from './catalogues/home_and_forecast_texts'
import { mapTextsNb } from './catalogues/map_texts'
import { photoTextsNb } from './catalogues/photo_texts'
import { onboardingSettingsTextsNb } from './catalogues/onboarding_settings_texts'
import { accountCommunityTextsNb } from './catalogues/account_community_texts'
import { consentGroupModerationTextsNb } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsNb } from './catalogues/screen_load_texts'

/**
 * The UI texts in Norwegian Bokmål that the start draws; the screens that load on first use have
 * theirs in `screen_texts_nb.ts`.
 */
export class AppLocalizationsNb extends AppLocalizations {
  constructor() {
    super('nb')
  }
}

/** The language as the lookup loads it; its later screens' texts are a chunk of their own. */
export const LANGUAGE_TEXTS: LanguageTexts = {
  texts: AppLocalizationsNb,
  loadScreenTexts: () =>
    import('./screen_texts_nb').then((m) => m.installScreenTexts(AppLocalizationsNb)),
}

// One line per message catalogue.
installCatalogue(AppLocalizationsNb, componentTextsNb)
installCatalogue(AppLocalizationsNb, tabsAndAlertSettingsTextsNb)
installCatalogue(AppLocalizationsNb, scoreExplainerTextsNb)
installCatalogue(AppLocalizationsNb, forecastAndNotificationTextsNb)
installCatalogue(AppLocalizationsNb, sightingSheetAndBusTextsNb)
installCatalogue(AppLocalizationsNb, homeAndForecastTextsNb)
installCatalogue(AppLocalizationsNb, mapTextsNb)
installCatalogue(AppLocalizationsNb, photoTextsNb)
installCatalogue(AppLocalizationsNb, onboardingSettingsTextsNb)
installCatalogue(AppLocalizationsNb, accountCommunityTextsNb)
installCatalogue(AppLocalizationsNb, consentGroupModerationTextsNb)
installCatalogue(AppLocalizationsNb, screenLoadTextsNb)
