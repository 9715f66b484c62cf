import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsIt } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsIt } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsIt } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsIt } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsIt } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsIt } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsIt } from './catalogues/home_and_forecast_texts'
import { mapTextsIt } from './catalogues/map_texts'
import { sightingReportTextsIt } from './catalogues/sighting_report_texts'
import { photoTextsIt } from './catalogues/photo_texts'
import { enhanceScreenTextsIt } from './catalogues/enhance_screen_texts'
import { safetyGuideTextsIt } from './catalogues/safety_guide_texts'
import { passportStampTextsIt } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsIt } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsIt } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsIt } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsIt } from './catalogues/credits_alert_texts'
import { accountCommunityTextsIt } from './catalogues/account_community_texts'
import { consentGroupModerationTextsIt } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsIt } from './catalogues/screen_load_texts'

/** The UI texts in Italian. */
export class AppLocalizationsIt extends AppLocalizations {
  constructor() {
    super('it')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsIt, componentTextsIt)
installCatalogue(AppLocalizationsIt, tabsAndAlertSettingsTextsIt)
installCatalogue(AppLocalizationsIt, scoreExplainerTextsIt)
installCatalogue(AppLocalizationsIt, forecastAndNotificationTextsIt)
installCatalogue(AppLocalizationsIt, sightingSheetAndBusTextsIt)
installCatalogue(AppLocalizationsIt, summaryAndStampTextsIt)
installCatalogue(AppLocalizationsIt, homeAndForecastTextsIt)
installCatalogue(AppLocalizationsIt, mapTextsIt)
installCatalogue(AppLocalizationsIt, sightingReportTextsIt)
installCatalogue(AppLocalizationsIt, photoTextsIt)
installCatalogue(AppLocalizationsIt, enhanceScreenTextsIt)
installCatalogue(AppLocalizationsIt, safetyGuideTextsIt)
installCatalogue(AppLocalizationsIt, passportStampTextsIt)
installCatalogue(AppLocalizationsIt, mascotWardrobeTextsIt)
installCatalogue(AppLocalizationsIt, chaseGroupSocialTextsIt)
installCatalogue(AppLocalizationsIt, onboardingSettingsTextsIt)
installCatalogue(AppLocalizationsIt, creditsAlertTextsIt)
installCatalogue(AppLocalizationsIt, accountCommunityTextsIt)
installCatalogue(AppLocalizationsIt, consentGroupModerationTextsIt)
installCatalogue(AppLocalizationsIt, screenLoadTextsIt)
