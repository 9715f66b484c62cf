/**
 * The Traditional Chinese texts of the screens that load on first use: a chunk of its own. When
 * Traditional Chinese is the language of the start, it comes beside the English texts of those
 * screens, which every lazily loaded view waits for (`loadScreenTexts`); a user who picks
 * Traditional Chinese later gets it with the rest of the language.
 */
import { AppLocalizationsZhHant } from './app_localizations_zh_hant'
// A few texts read the same as in Simplified Chinese and are kept from there.
import './screen_texts_zh'
import { installCatalogue } from './catalogue'
import { accountCommunityTextsZhHant } from './catalogues/account_community_texts'
import { chaseGroupSocialTextsZhHant } from './catalogues/chase_group_social_texts'
import { componentTextsZhHant } from './catalogues/component_texts'
import { consentGroupModerationTextsZhHant } from './catalogues/consent_group_moderation_texts'
import { creditsAlertTextsZhHant } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsZhHant } from './catalogues/enhance_screen_texts'
import { forecastAndNotificationTextsZhHant } from './catalogues/forecast_and_notification_texts'
import { homeAndForecastTextsZhHant } from './catalogues/home_and_forecast_texts'
import { mapTextsZhHant } from './catalogues/map_texts'
import { mascotWardrobeTextsZhHant } from './catalogues/mascot_wardrobe_texts'
import { onboardingSettingsTextsZhHant } from './catalogues/onboarding_settings_texts'
import { passportStampTextsZhHant } from './catalogues/passport_stamp_texts'
import { photoTextsZhHant } from './catalogues/photo_texts'
import { safetyGuideTextsZhHant } from './catalogues/safety_guide_texts'
import { scoreExplainerTextsZhHant } from './catalogues/score_explainer_texts'
import { screenLoadTextsZhHant } from './catalogues/screen_load_texts'
import { sightingReportTextsZhHant } from './catalogues/sighting_report_texts'
import { sightingSheetAndBusTextsZhHant } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsZhHant } from './catalogues/summary_and_stamp_texts'
import { tabsAndAlertSettingsTextsZhHant } from './catalogues/tabs_and_alert_settings_texts'

// One line per message catalogue.
installCatalogue(AppLocalizationsZhHant, sightingReportTextsZhHant)
installCatalogue(AppLocalizationsZhHant, enhanceScreenTextsZhHant)
installCatalogue(AppLocalizationsZhHant, safetyGuideTextsZhHant)
installCatalogue(AppLocalizationsZhHant, passportStampTextsZhHant)
installCatalogue(AppLocalizationsZhHant, mascotWardrobeTextsZhHant)
installCatalogue(AppLocalizationsZhHant, chaseGroupSocialTextsZhHant)
installCatalogue(AppLocalizationsZhHant, creditsAlertTextsZhHant)
installCatalogue(AppLocalizationsZhHant, summaryAndStampTextsZhHant)

// The catalogues the start installs, once more: in the app's build the class carries only
// the texts the start draws and these bring the rest; unsplit, they put the same texts again.
installCatalogue(AppLocalizationsZhHant, componentTextsZhHant)
installCatalogue(AppLocalizationsZhHant, tabsAndAlertSettingsTextsZhHant)
installCatalogue(AppLocalizationsZhHant, scoreExplainerTextsZhHant)
installCatalogue(AppLocalizationsZhHant, forecastAndNotificationTextsZhHant)
installCatalogue(AppLocalizationsZhHant, sightingSheetAndBusTextsZhHant)
installCatalogue(AppLocalizationsZhHant, homeAndForecastTextsZhHant)
installCatalogue(AppLocalizationsZhHant, mapTextsZhHant)
installCatalogue(AppLocalizationsZhHant, photoTextsZhHant)
installCatalogue(AppLocalizationsZhHant, onboardingSettingsTextsZhHant)
installCatalogue(AppLocalizationsZhHant, accountCommunityTextsZhHant)
installCatalogue(AppLocalizationsZhHant, consentGroupModerationTextsZhHant)
installCatalogue(AppLocalizationsZhHant, screenLoadTextsZhHant)
