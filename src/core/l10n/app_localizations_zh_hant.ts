import { AppLocalizationsZh } from './app_localizations_zh'
import { installCatalogue } from './catalogue'
import { componentTextsZhHant } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsZhHant } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsZhHant } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsZhHant } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsZhHant } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsZhHant } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsZhHant } from './catalogues/home_and_forecast_texts'
import { mapTextsZhHant } from './catalogues/map_texts'
import { sightingReportTextsZhHant } from './catalogues/sighting_report_texts'
import { photoTextsZhHant } from './catalogues/photo_texts'
import { enhanceScreenTextsZhHant } from './catalogues/enhance_screen_texts'
import { safetyGuideTextsZhHant } from './catalogues/safety_guide_texts'
import { passportStampTextsZhHant } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsZhHant } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsZhHant } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsZhHant } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsZhHant } from './catalogues/credits_alert_texts'
import { accountCommunityTextsZhHant } from './catalogues/account_community_texts'
import { consentGroupModerationTextsZhHant } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsZhHant } from './catalogues/screen_load_texts'

/**
 * The UI texts in Traditional Chinese: overrides the texts of Simplified Chinese, except the few a
 * catalogue keeps from it because they read the same.
 */
export class AppLocalizationsZhHant extends AppLocalizationsZh {
  constructor() {
    super('zh_Hant')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsZhHant, componentTextsZhHant)
installCatalogue(AppLocalizationsZhHant, tabsAndAlertSettingsTextsZhHant)
installCatalogue(AppLocalizationsZhHant, scoreExplainerTextsZhHant)
installCatalogue(AppLocalizationsZhHant, forecastAndNotificationTextsZhHant)
installCatalogue(AppLocalizationsZhHant, sightingSheetAndBusTextsZhHant)
installCatalogue(AppLocalizationsZhHant, summaryAndStampTextsZhHant)
installCatalogue(AppLocalizationsZhHant, homeAndForecastTextsZhHant)
installCatalogue(AppLocalizationsZhHant, mapTextsZhHant)
installCatalogue(AppLocalizationsZhHant, sightingReportTextsZhHant)
installCatalogue(AppLocalizationsZhHant, photoTextsZhHant)
installCatalogue(AppLocalizationsZhHant, enhanceScreenTextsZhHant)
installCatalogue(AppLocalizationsZhHant, safetyGuideTextsZhHant)
installCatalogue(AppLocalizationsZhHant, passportStampTextsZhHant)
installCatalogue(AppLocalizationsZhHant, mascotWardrobeTextsZhHant)
installCatalogue(AppLocalizationsZhHant, chaseGroupSocialTextsZhHant)
installCatalogue(AppLocalizationsZhHant, onboardingSettingsTextsZhHant)
installCatalogue(AppLocalizationsZhHant, creditsAlertTextsZhHant)
installCatalogue(AppLocalizationsZhHant, accountCommunityTextsZhHant)
installCatalogue(AppLocalizationsZhHant, consentGroupModerationTextsZhHant)
installCatalogue(AppLocalizationsZhHant, screenLoadTextsZhHant)
