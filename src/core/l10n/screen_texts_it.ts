/**
 * The Italian texts of the screens that load on first use: a chunk of its own. When Italian is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks Italian later gets it with the rest
 * of the language.
 */
import { AppLocalizationsIt } from './app_localizations_it'
import { installCatalogue } from './catalogue'
import { accountCommunityTextsIt } from './catalogues/account_community_texts'
import { chaseGroupSocialTextsIt } from './catalogues/chase_group_social_texts'
import { componentTextsIt } from './catalogues/component_texts'
import { consentGroupModerationTextsIt } from './catalogues/consent_group_moderation_texts'
import { creditsAlertTextsIt } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsIt } from './catalogues/enhance_screen_texts'
import { forecastAndNotificationTextsIt } from './catalogues/forecast_and_notification_texts'
import { homeAndForecastTextsIt } from './catalogues/home_and_forecast_texts'
import { mapTextsIt } from './catalogues/map_texts'
import { mascotWardrobeTextsIt } from './catalogues/mascot_wardrobe_texts'
import { onboardingSettingsTextsIt } from './catalogues/onboarding_settings_texts'
import { passportStampTextsIt } from './catalogues/passport_stamp_texts'
import { photoTextsIt } from './catalogues/photo_texts'
import { safetyGuideTextsIt } from './catalogues/safety_guide_texts'
import { scoreExplainerTextsIt } from './catalogues/score_explainer_texts'
import { screenLoadTextsIt } from './catalogues/screen_load_texts'
import { sightingReportTextsIt } from './catalogues/sighting_report_texts'
import { sightingSheetAndBusTextsIt } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsIt } from './catalogues/summary_and_stamp_texts'
import { tabsAndAlertSettingsTextsIt } from './catalogues/tabs_and_alert_settings_texts'

// One line per message catalogue.
installCatalogue(AppLocalizationsIt, sightingReportTextsIt)
installCatalogue(AppLocalizationsIt, enhanceScreenTextsIt)
installCatalogue(AppLocalizationsIt, safetyGuideTextsIt)
installCatalogue(AppLocalizationsIt, passportStampTextsIt)
installCatalogue(AppLocalizationsIt, mascotWardrobeTextsIt)
installCatalogue(AppLocalizationsIt, chaseGroupSocialTextsIt)
installCatalogue(AppLocalizationsIt, creditsAlertTextsIt)
installCatalogue(AppLocalizationsIt, summaryAndStampTextsIt)

// The catalogues the start installs, once more: in the app's build the class carries only
// the texts the start draws and these bring the rest; unsplit, they put the same texts again.
installCatalogue(AppLocalizationsIt, componentTextsIt)
installCatalogue(AppLocalizationsIt, tabsAndAlertSettingsTextsIt)
installCatalogue(AppLocalizationsIt, scoreExplainerTextsIt)
installCatalogue(AppLocalizationsIt, forecastAndNotificationTextsIt)
installCatalogue(AppLocalizationsIt, sightingSheetAndBusTextsIt)
installCatalogue(AppLocalizationsIt, homeAndForecastTextsIt)
installCatalogue(AppLocalizationsIt, mapTextsIt)
installCatalogue(AppLocalizationsIt, photoTextsIt)
installCatalogue(AppLocalizationsIt, onboardingSettingsTextsIt)
installCatalogue(AppLocalizationsIt, accountCommunityTextsIt)
installCatalogue(AppLocalizationsIt, consentGroupModerationTextsIt)
installCatalogue(AppLocalizationsIt, screenLoadTextsIt)
