import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsZh } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsZh } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsZh } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsZh } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsZh } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsZh } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsZh } from './catalogues/home_and_forecast_texts'
import { mapTextsZh } from './catalogues/map_texts'
import { sightingReportTextsZh } from './catalogues/sighting_report_texts'
import { photoTextsZh } from './catalogues/photo_texts'
import { enhanceScreenTextsZh } from './catalogues/enhance_screen_texts'
import { safetyGuideTextsZh } from './catalogues/safety_guide_texts'
import { passportStampTextsZh } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsZh } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsZh } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsZh } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsZh } from './catalogues/credits_alert_texts'
import { accountCommunityTextsZh } from './catalogues/account_community_texts'
import { consentGroupModerationTextsZh } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsZh } from './catalogues/screen_load_texts'

/** The UI texts in Simplified Chinese; the Traditional Chinese class derives from it. */
export class AppLocalizationsZh extends AppLocalizations {
  constructor(localeName = 'zh') {
    super(localeName)
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsZh, componentTextsZh)
installCatalogue(AppLocalizationsZh, tabsAndAlertSettingsTextsZh)
installCatalogue(AppLocalizationsZh, scoreExplainerTextsZh)
installCatalogue(AppLocalizationsZh, forecastAndNotificationTextsZh)
installCatalogue(AppLocalizationsZh, sightingSheetAndBusTextsZh)
installCatalogue(AppLocalizationsZh, summaryAndStampTextsZh)
installCatalogue(AppLocalizationsZh, homeAndForecastTextsZh)
installCatalogue(AppLocalizationsZh, mapTextsZh)
installCatalogue(AppLocalizationsZh, sightingReportTextsZh)
installCatalogue(AppLocalizationsZh, photoTextsZh)
installCatalogue(AppLocalizationsZh, enhanceScreenTextsZh)
installCatalogue(AppLocalizationsZh, safetyGuideTextsZh)
installCatalogue(AppLocalizationsZh, passportStampTextsZh)
installCatalogue(AppLocalizationsZh, mascotWardrobeTextsZh)
installCatalogue(AppLocalizationsZh, chaseGroupSocialTextsZh)
installCatalogue(AppLocalizationsZh, onboardingSettingsTextsZh)
installCatalogue(AppLocalizationsZh, creditsAlertTextsZh)
installCatalogue(AppLocalizationsZh, accountCommunityTextsZh)
installCatalogue(AppLocalizationsZh, consentGroupModerationTextsZh)
installCatalogue(AppLocalizationsZh, screenLoadTextsZh)
