import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsNb } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsNb } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsNb } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsNb } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsNb } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsNb } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsNb } from './catalogues/home_and_forecast_texts'
import { mapTextsNb } from './catalogues/map_texts'
import { sightingReportTextsNb } from './catalogues/sighting_report_texts'
import { photoTextsNb } from './catalogues/photo_texts'
import { enhanceScreenTextsNb } from './catalogues/enhance_screen_texts'
import { safetyGuideTextsNb } from './catalogues/safety_guide_texts'
import { passportStampTextsNb } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsNb } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsNb } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsNb } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsNb } from './catalogues/credits_alert_texts'
import { accountCommunityTextsNb } from './catalogues/account_community_texts'
import { consentGroupModerationTextsNb } from './catalogues/consent_group_moderation_texts'
import { screenLoadTextsNb } from './catalogues/screen_load_texts'

/** The UI texts in Norwegian Bokmål. */
export class AppLocalizationsNb extends AppLocalizations {
  constructor() {
    super('nb')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsNb, componentTextsNb)
installCatalogue(AppLocalizationsNb, tabsAndAlertSettingsTextsNb)
installCatalogue(AppLocalizationsNb, scoreExplainerTextsNb)
installCatalogue(AppLocalizationsNb, forecastAndNotificationTextsNb)
installCatalogue(AppLocalizationsNb, sightingSheetAndBusTextsNb)
installCatalogue(AppLocalizationsNb, summaryAndStampTextsNb)
installCatalogue(AppLocalizationsNb, homeAndForecastTextsNb)
installCatalogue(AppLocalizationsNb, mapTextsNb)
installCatalogue(AppLocalizationsNb, sightingReportTextsNb)
installCatalogue(AppLocalizationsNb, photoTextsNb)
installCatalogue(AppLocalizationsNb, enhanceScreenTextsNb)
installCatalogue(AppLocalizationsNb, safetyGuideTextsNb)
installCatalogue(AppLocalizationsNb, passportStampTextsNb)
installCatalogue(AppLocalizationsNb, mascotWardrobeTextsNb)
installCatalogue(AppLocalizationsNb, chaseGroupSocialTextsNb)
installCatalogue(AppLocalizationsNb, onboardingSettingsTextsNb)
installCatalogue(AppLocalizationsNb, creditsAlertTextsNb)
installCatalogue(AppLocalizationsNb, accountCommunityTextsNb)
installCatalogue(AppLocalizationsNb, consentGroupModerationTextsNb)
installCatalogue(AppLocalizationsNb, screenLoadTextsNb)
