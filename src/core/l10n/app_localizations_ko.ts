import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsKo } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsKo } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsKo } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsKo } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsKo } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsKo } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsKo } from './catalogues/home_and_forecast_texts'
import { mapTextsKo } from './catalogues/map_texts'
import { sightingReportTextsKo } from './catalogues/sighting_report_texts'
import { photoTextsKo } from './catalogues/photo_texts'
import { enhanceScreenTextsKo } from './catalogues/enhance_screen_texts'
import { safetyGuideTextsKo } from './catalogues/safety_guide_texts'
import { passportStampTextsKo } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsKo } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsKo } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsKo } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsKo } from './catalogues/credits_alert_texts'
import { accountCommunityTextsKo } from './catalogues/account_community_texts'
import { consentGroupModerationTextsKo } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsKo } from './catalogues/screen_load_texts'

/** The UI texts in Korean. */
export class AppLocalizationsKo extends AppLocalizations {
  constructor() {
    super('ko')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsKo, componentTextsKo)
installCatalogue(AppLocalizationsKo, tabsAndAlertSettingsTextsKo)
installCatalogue(AppLocalizationsKo, scoreExplainerTextsKo)
installCatalogue(AppLocalizationsKo, forecastAndNotificationTextsKo)
installCatalogue(AppLocalizationsKo, sightingSheetAndBusTextsKo)
installCatalogue(AppLocalizationsKo, summaryAndStampTextsKo)
installCatalogue(AppLocalizationsKo, homeAndForecastTextsKo)
installCatalogue(AppLocalizationsKo, mapTextsKo)
installCatalogue(AppLocalizationsKo, sightingReportTextsKo)
installCatalogue(AppLocalizationsKo, photoTextsKo)
installCatalogue(AppLocalizationsKo, enhanceScreenTextsKo)
installCatalogue(AppLocalizationsKo, safetyGuideTextsKo)
installCatalogue(AppLocalizationsKo, passportStampTextsKo)
installCatalogue(AppLocalizationsKo, mascotWardrobeTextsKo)
installCatalogue(AppLocalizationsKo, chaseGroupSocialTextsKo)
installCatalogue(AppLocalizationsKo, onboardingSettingsTextsKo)
installCatalogue(AppLocalizationsKo, creditsAlertTextsKo)
installCatalogue(AppLocalizationsKo, accountCommunityTextsKo)
installCatalogue(AppLocalizationsKo, consentGroupModerationTextsKo)
installCatalogue(AppLocalizationsKo, screenLoadTextsKo)
