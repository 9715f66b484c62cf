/**
 * The Polish texts of the screens that load on first use: a chunk of its own. When Polish is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks Polish later gets it with the rest of
 * the language.
 */
import { installCatalogue, type LocalizationsClass } from './catalogue'
import { accountCommunityTextsPl } from './catalogues/account_community_texts'
import { chaseGroupSocialTextsPl } from './catalogues/chase_group_social_texts'
import { componentTextsPl } from './catalogues/component_texts'
import { consentGroupModerationTextsPl } from './catalogues/consent_group_moderation_texts'
import { creditsAlertTextsPl } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsPl } from './catalogues/enhance_screen_texts'
import { forecastAndNotificationTextsPl } from './catalogues/forecast_and_notification_texts'
import { homeAndForecastTextsPl } from './catalogues/home_and_forecast_texts'
import { mapTextsPl } from './catalogues/map_texts'
import { mascotWardrobeTextsPl } from './catalogues/mascot_wardrobe_texts'
import { onboardingSettingsTextsPl } from './catalogues/onboarding_settings_texts'
import { passportStampTextsPl } from './catalogues/passport_stamp_texts'
import { photoTextsPl } from './catalogues/photo_texts'
import { safetyGuideTextsPl } from './catalogues/safety_guide_texts'
import { scoreExplainerTextsPl } from './catalogues/score_explainer_texts'
import { screenLoadTextsPl } from './catalogues/screen_load_texts'
import { sightingReportTextsPl } from './catalogues/sighting_report_texts'
import { sightingSheetAndBusTextsPl } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsPl } from './catalogues/summary_and_stamp_texts'
import { tabsAndAlertSettingsTextsPl } from './catalogues/tabs_and_alert_settings_texts'

const installed = new WeakSet<LocalizationsClass>()

/** Puts these texts onto the language's class, once (a second call changes nothing). */
export function installScreenTexts(target: LocalizationsClass): void {
  if (installed.has(target)) return
  installed.add(target)
  // One line per message catalogue.
  installCatalogue(target, sightingReportTextsPl)
  installCatalogue(target, enhanceScreenTextsPl)
  installCatalogue(target, safetyGuideTextsPl)
  installCatalogue(target, passportStampTextsPl)
  installCatalogue(target, mascotWardrobeTextsPl)
  installCatalogue(target, chaseGroupSocialTextsPl)
  installCatalogue(target, creditsAlertTextsPl)
  installCatalogue(target, summaryAndStampTextsPl)

  // The catalogues the start installs, once more: in the app's build the class carries only
  // the texts the start draws and these bring the rest; unsplit, they put the same texts again.
  installCatalogue(target, componentTextsPl)
  installCatalogue(target, tabsAndAlertSettingsTextsPl)
  installCatalogue(target, scoreExplainerTextsPl)
  installCatalogue(target, forecastAndNotificationTextsPl)
  installCatalogue(target, sightingSheetAndBusTextsPl)
  installCatalogue(target, homeAndForecastTextsPl)
  installCatalogue(target, mapTextsPl)
  installCatalogue(target, photoTextsPl)
  installCatalogue(target, onboardingSettingsTextsPl)
  installCatalogue(target, accountCommunityTextsPl)
  installCatalogue(target, consentGroupModerationTextsPl)
  installCatalogue(target, screenLoadTextsPl)
}
