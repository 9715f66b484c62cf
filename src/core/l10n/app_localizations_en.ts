import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsEn } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsEn } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsEn } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsEn } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsEn } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsEn } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsEn } from './catalogues/home_and_forecast_texts'
import { mapTextsEn } from './catalogues/map_texts'
import { sightingReportTextsEn } from './catalogues/sighting_report_texts'
import { photoTextsEn } from './catalogues/photo_texts'
import { enhanceScreenTextsEn } from './catalogues/enhance_screen_texts'
import { safetyGuideTextsEn } from './catalogues/safety_guide_texts'
import { passportStampTextsEn } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsEn } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsEn } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsEn } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsEn } from './catalogues/credits_alert_texts'
import { accountCommunityTextsEn } from './catalogues/account_community_texts'
import { consentGroupModerationTextsEn } from './catalogues/consent_group_moderation_texts'
import { screenStandInTextsEn } from './catalogues/screen_stand_in_texts'
import { screenLoadTextsEn } from './catalogues/screen_load_texts'

/** The UI texts in English. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsEn, componentTextsEn)
installCatalogue(AppLocalizationsEn, tabsAndAlertSettingsTextsEn)
installCatalogue(AppLocalizationsEn, scoreExplainerTextsEn)
installCatalogue(AppLocalizationsEn, forecastAndNotificationTextsEn)
installCatalogue(AppLocalizationsEn, sightingSheetAndBusTextsEn)
installCatalogue(AppLocalizationsEn, summaryAndStampTextsEn)
installCatalogue(AppLocalizationsEn, homeAndForecastTextsEn)
installCatalogue(AppLocalizationsEn, mapTextsEn)
installCatalogue(AppLocalizationsEn, sightingReportTextsEn)
installCatalogue(AppLocalizationsEn, photoTextsEn)
installCatalogue(AppLocalizationsEn, enhanceScreenTextsEn)
installCatalogue(AppLocalizationsEn, safetyGuideTextsEn)
installCatalogue(AppLocalizationsEn, passportStampTextsEn)
installCatalogue(AppLocalizationsEn, mascotWardrobeTextsEn)
installCatalogue(AppLocalizationsEn, chaseGroupSocialTextsEn)
installCatalogue(AppLocalizationsEn, onboardingSettingsTextsEn)
installCatalogue(AppLocalizationsEn, creditsAlertTextsEn)
installCatalogue(AppLocalizationsEn, accountCommunityTextsEn)
installCatalogue(AppLocalizationsEn, consentGroupModerationTextsEn)
installCatalogue(AppLocalizationsEn, screenStandInTextsEn)
installCatalogue(AppLocalizationsEn, screenLoadTextsEn)
