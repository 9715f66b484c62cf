import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsEs } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsEs } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsEs } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsEs } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsEs } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsEs } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsEs } from './catalogues/home_and_forecast_texts'
import { mapTextsEs } from './catalogues/map_texts'
import { sightingReportTextsEs } from './catalogues/sighting_report_texts'
import { photoTextsEs } from './catalogues/photo_texts'
import { enhanceScreenTextsEs } from './catalogues/enhance_screen_texts'
import { safetyGuideTextsEs } from './catalogues/safety_guide_texts'
import { passportStampTextsEs } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsEs } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsEs } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsEs } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsEs } from './catalogues/credits_alert_texts'
import { accountCommunityTextsEs } from './catalogues/account_community_texts'
import { consentGroupModerationTextsEs } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsEs } from './catalogues/screen_load_texts'

/** The UI texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsEs, componentTextsEs)
installCatalogue(AppLocalizationsEs, tabsAndAlertSettingsTextsEs)
installCatalogue(AppLocalizationsEs, scoreExplainerTextsEs)
installCatalogue(AppLocalizationsEs, forecastAndNotificationTextsEs)
installCatalogue(AppLocalizationsEs, sightingSheetAndBusTextsEs)
installCatalogue(AppLocalizationsEs, summaryAndStampTextsEs)
installCatalogue(AppLocalizationsEs, homeAndForecastTextsEs)
installCatalogue(AppLocalizationsEs, mapTextsEs)
installCatalogue(AppLocalizationsEs, sightingReportTextsEs)
installCatalogue(AppLocalizationsEs, photoTextsEs)
installCatalogue(AppLocalizationsEs, enhanceScreenTextsEs)
installCatalogue(AppLocalizationsEs, safetyGuideTextsEs)
installCatalogue(AppLocalizationsEs, passportStampTextsEs)
installCatalogue(AppLocalizationsEs, mascotWardrobeTextsEs)
installCatalogue(AppLocalizationsEs, chaseGroupSocialTextsEs)
installCatalogue(AppLocalizationsEs, onboardingSettingsTextsEs)
installCatalogue(AppLocalizationsEs, creditsAlertTextsEs)
installCatalogue(AppLocalizationsEs, accountCommunityTextsEs)
installCatalogue(AppLocalizationsEs, consentGroupModerationTextsEs)
installCatalogue(AppLocalizationsEs, screenLoadTextsEs)
