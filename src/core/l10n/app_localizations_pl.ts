import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsPl } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsPl } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsPl } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsPl } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsPl } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsPl } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsPl } from './catalogues/home_and_forecast_texts'
import { mapTextsPl } from './catalogues/map_texts'
import { sightingReportTextsPl } from './catalogues/sighting_report_texts'
import { photoTextsPl } from './catalogues/photo_texts'
import { enhanceScreenTextsPl } from './catalogues/enhance_screen_texts'
import { safetyGuideTextsPl } from './catalogues/safety_guide_texts'
import { passportStampTextsPl } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsPl } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsPl } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsPl } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsPl } from './catalogues/credits_alert_texts'
import { accountCommunityTextsPl } from './catalogues/account_community_texts'
import { consentGroupModerationTextsPl } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsPl } from './catalogues/screen_load_texts'

/** The UI texts in Polish. */
export class AppLocalizationsPl extends AppLocalizations {
  constructor() {
    super('pl')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsPl, componentTextsPl)
installCatalogue(AppLocalizationsPl, tabsAndAlertSettingsTextsPl)
installCatalogue(AppLocalizationsPl, scoreExplainerTextsPl)
installCatalogue(AppLocalizationsPl, forecastAndNotificationTextsPl)
installCatalogue(AppLocalizationsPl, sightingSheetAndBusTextsPl)
installCatalogue(AppLocalizationsPl, summaryAndStampTextsPl)
installCatalogue(AppLocalizationsPl, homeAndForecastTextsPl)
installCatalogue(AppLocalizationsPl, mapTextsPl)
installCatalogue(AppLocalizationsPl, sightingReportTextsPl)
installCatalogue(AppLocalizationsPl, photoTextsPl)
installCatalogue(AppLocalizationsPl, enhanceScreenTextsPl)
installCatalogue(AppLocalizationsPl, safetyGuideTextsPl)
installCatalogue(AppLocalizationsPl, passportStampTextsPl)
installCatalogue(AppLocalizationsPl, mascotWardrobeTextsPl)
installCatalogue(AppLocalizationsPl, chaseGroupSocialTextsPl)
installCatalogue(AppLocalizationsPl, onboardingSettingsTextsPl)
installCatalogue(AppLocalizationsPl, creditsAlertTextsPl)
installCatalogue(AppLocalizationsPl, accountCommunityTextsPl)
installCatalogue(AppLocalizationsPl, consentGroupModerationTextsPl)
installCatalogue(AppLocalizationsPl, screenLoadTextsPl)
