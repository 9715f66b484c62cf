import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsJa } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsJa } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsJa } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsJa } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsJa } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsJa } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsJa } from './catalogues/home_and_forecast_texts'
import { mapTextsJa } from './catalogues/map_texts'
import { sightingReportTextsJa } from './catalogues/sighting_report_texts'
import { photoTextsJa } from './catalogues/photo_texts'
import { enhanceScreenTextsJa } from './catalogues/enhance_screen_texts'
import { safetyGuideTextsJa } from './catalogues/safety_guide_texts'
import { passportStampTextsJa } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsJa } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsJa } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsJa } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsJa } from './catalogues/credits_alert_texts'
import { accountCommunityTextsJa } from './catalogues/account_community_texts'
import { consentGroupModerationTextsJa } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsJa } from './catalogues/screen_load_texts'

/** The UI texts in Japanese. */
export class AppLocalizationsJa extends AppLocalizations {
  constructor() {
    super('ja')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsJa, componentTextsJa)
installCatalogue(AppLocalizationsJa, tabsAndAlertSettingsTextsJa)
installCatalogue(AppLocalizationsJa, scoreExplainerTextsJa)
installCatalogue(AppLocalizationsJa, forecastAndNotificationTextsJa)
installCatalogue(AppLocalizationsJa, sightingSheetAndBusTextsJa)
installCatalogue(AppLocalizationsJa, summaryAndStampTextsJa)
installCatalogue(AppLocalizationsJa, homeAndForecastTextsJa)
installCatalogue(AppLocalizationsJa, mapTextsJa)
installCatalogue(AppLocalizationsJa, sightingReportTextsJa)
installCatalogue(AppLocalizationsJa, photoTextsJa)
installCatalogue(AppLocalizationsJa, enhanceScreenTextsJa)
installCatalogue(AppLocalizationsJa, safetyGuideTextsJa)
installCatalogue(AppLocalizationsJa, passportStampTextsJa)
installCatalogue(AppLocalizationsJa, mascotWardrobeTextsJa)
installCatalogue(AppLocalizationsJa, chaseGroupSocialTextsJa)
installCatalogue(AppLocalizationsJa, onboardingSettingsTextsJa)
installCatalogue(AppLocalizationsJa, creditsAlertTextsJa)
installCatalogue(AppLocalizationsJa, accountCommunityTextsJa)
installCatalogue(AppLocalizationsJa, consentGroupModerationTextsJa)
installCatalogue(AppLocalizationsJa, screenLoadTextsJa)
