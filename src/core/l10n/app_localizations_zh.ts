import { AppLocalizations, type LanguageTexts } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsZh } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsZh } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsZh } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsZh } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsZh } from './catalogues/sighting_sheet_and_bus_texts'
import { homeAndForecastTextsZh } from './catalogues/home_and_forecast_texts'
import { mapTextsZh } from './catalogues/map_texts'
import { photoTextsZh } from './catalogues/photo_texts'
import { onboardingSettingsTextsZh } from './catalogues/onboarding_settings_texts'
import { accountCommunityTextsZh } from './catalogues/account_community_texts'
import { consentGroupModerationTextsZh } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsZh } from './catalogues/screen_load_texts'

/**
 * The UI texts in Simplified Chinese that the start draws; the screens that load on first use
 * have theirs in `screen_texts_zh.ts`. The Traditional Chinese class derives from
 * it.
 */
export class AppLocalizationsZh extends AppLocalizations {
  constructor(localeName = 'zh') {
    super(localeName)
  }
}

/** The language as the lookup loads it; its later screens' texts are a chunk of their own. */
export const LANGUAGE_TEXTS: LanguageTexts = {
  texts: AppLocalizationsZh,
  loadScreenTexts: () =>
    import('./screen_texts_zh').then((m) => m.installScreenTexts(AppLocalizationsZh)),
}

// One line per message catalogue.
installCatalogue(AppLocalizationsZh, componentTextsZh)
installCatalogue(AppLocalizationsZh, tabsAndAlertSettingsTextsZh)
installCatalogue(AppLocalizationsZh, scoreExplainerTextsZh)
installCatalogue(AppLocalizationsZh, forecastAndNotificationTextsZh)
installCatalogue(AppLocalizationsZh, sightingSheetAndBusTextsZh)
installCatalogue(AppLocalizationsZh, homeAndForecastTextsZh)
installCatalogue(AppLocalizationsZh, mapTextsZh)
installCatalogue(AppLocalizationsZh, photoTextsZh)
installCatalogue(AppLocalizationsZh, onboardingSettingsTextsZh)
installCatalogue(AppLocalizationsZh, accountCommunityTextsZh)
installCatalogue(AppLocalizationsZh, consentGroupModerationTextsZh)
installCatalogue(AppLocalizationsZh, screenLoadTextsZh)
