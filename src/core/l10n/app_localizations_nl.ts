import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsNl } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsNl } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsNl } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsNl } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsNl } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsNl } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsNl } from './catalogues/home_and_forecast_texts'
import { mapTextsNl } from './catalogues/map_texts'
import { sightingReportTextsNl } from './catalogues/sighting_report_texts'
import { photoTextsNl } from './catalogues/photo_texts'
import { enhanceScreenTextsNl } from './catalogues/enhance_screen_texts'
import { safetyGuideTextsNl } from './catalogues/safety_guide_texts'
import { passportStampTextsNl } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsNl } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsNl } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsNl } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsNl } from './catalogues/credits_alert_texts'
import { accountCommunityTextsNl } from './catalogues/account_community_texts'
import { consentGroupModerationTextsNl } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsNl } from './catalogues/screen_load_texts'

/** The UI texts in Dutch. */
export class AppLocalizationsNl extends AppLocalizations {
  constructor() {
    super('nl')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsNl, componentTextsNl)
installCatalogue(AppLocalizationsNl, tabsAndAlertSettingsTextsNl)
installCatalogue(AppLocalizationsNl, scoreExplainerTextsNl)
installCatalogue(AppLocalizationsNl, forecastAndNotificationTextsNl)
installCatalogue(AppLocalizationsNl, sightingSheetAndBusTextsNl)
installCatalogue(AppLocalizationsNl, summaryAndStampTextsNl)
installCatalogue(AppLocalizationsNl, homeAndForecastTextsNl)
installCatalogue(AppLocalizationsNl, mapTextsNl)
installCatalogue(AppLocalizationsNl, sightingReportTextsNl)
installCatalogue(AppLocalizationsNl, photoTextsNl)
installCatalogue(AppLocalizationsNl, enhanceScreenTextsNl)
installCatalogue(AppLocalizationsNl, safetyGuideTextsNl)
installCatalogue(AppLocalizationsNl, passportStampTextsNl)
installCatalogue(AppLocalizationsNl, mascotWardrobeTextsNl)
installCatalogue(AppLocalizationsNl, chaseGroupSocialTextsNl)
installCatalogue(AppLocalizationsNl, onboardingSettingsTextsNl)
installCatalogue(AppLocalizationsNl, creditsAlertTextsNl)
installCatalogue(AppLocalizationsNl, accountCommunityTextsNl)
installCatalogue(AppLocalizationsNl, consentGroupModerationTextsNl)
installCatalogue(AppLocalizationsNl, screenLoadTextsNl)
