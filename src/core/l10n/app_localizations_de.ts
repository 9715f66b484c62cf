import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsDe } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsDe } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsDe } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsDe } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsDe } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsDe } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsDe } from './catalogues/home_and_forecast_texts'
import { mapTextsDe } from './catalogues/map_texts'
import { sightingReportTextsDe } from './catalogues/sighting_report_texts'
import { photoTextsDe } from './catalogues/photo_texts'
import { enhanceScreenTextsDe } from './catalogues/enhance_screen_texts'
import { safetyGuideTextsDe } from './catalogues/safety_guide_texts'
import { passportStampTextsDe } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsDe } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsDe } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsDe } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsDe } from './catalogues/credits_alert_texts'
import { accountCommunityTextsDe } from './catalogues/account_community_texts'
import { consentGroupModerationTextsDe } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsDe } from './catalogues/screen_load_texts'

/** The UI texts in German. */
export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super('de')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsDe, componentTextsDe)
installCatalogue(AppLocalizationsDe, tabsAndAlertSettingsTextsDe)
installCatalogue(AppLocalizationsDe, scoreExplainerTextsDe)
installCatalogue(AppLocalizationsDe, forecastAndNotificationTextsDe)
installCatalogue(AppLocalizationsDe, sightingSheetAndBusTextsDe)
installCatalogue(AppLocalizationsDe, summaryAndStampTextsDe)
installCatalogue(AppLocalizationsDe, homeAndForecastTextsDe)
installCatalogue(AppLocalizationsDe, mapTextsDe)
installCatalogue(AppLocalizationsDe, sightingReportTextsDe)
installCatalogue(AppLocalizationsDe, photoTextsDe)
installCatalogue(AppLocalizationsDe, enhanceScreenTextsDe)
installCatalogue(AppLocalizationsDe, safetyGuideTextsDe)
installCatalogue(AppLocalizationsDe, passportStampTextsDe)
installCatalogue(AppLocalizationsDe, mascotWardrobeTextsDe)
installCatalogue(AppLocalizationsDe, chaseGroupSocialTextsDe)
installCatalogue(AppLocalizationsDe, onboardingSettingsTextsDe)
installCatalogue(AppLocalizationsDe, creditsAlertTextsDe)
installCatalogue(AppLocalizationsDe, accountCommunityTextsDe)
installCatalogue(AppLocalizationsDe, consentGroupModerationTextsDe)
installCatalogue(AppLocalizationsDe, screenLoadTextsDe)
