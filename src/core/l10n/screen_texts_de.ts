/**
 * The German texts of the screens that load on first use: a chunk of its own. When German is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks German later gets it with the rest of
 * the language.
 */
import { installCatalogue, type LocalizationsClass } from './catalogue'
import { accountCommunityTextsDe } from './catalogues/account_community_texts'
import { chaseGroupSocialTextsDe } from './catalogues/chase_group_social_texts'
import { componentTextsDe } from './catalogues/component_texts'
import { consentGroupModerationTextsDe } from './catalogues/consent_group_moderation_texts'
import { creditsAlertTextsDe } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsDe } from './catalogues/enhance_screen_texts'
import { forecastAndNotificationTextsDe } from './catalogues/forecast_and_notification_texts'
import { homeAndForecastTextsDe } from './catalogues/home_and_forecast_texts'
import { mapTextsDe } from './catalogues/map_texts'
import { mascotWardrobeTextsDe } from './catalogues/mascot_wardrobe_texts'
import { onboardingSettingsTextsDe } from './catalogues/onboarding_settings_texts'
import { passportStampTextsDe } from './catalogues/passport_stamp_texts'
import { photoTextsDe } from './catalogues/photo_texts'
import { safetyGuideTextsDe } from './catalogues/safety_guide_texts'
import { scoreExplainerTextsDe } from './catalogues/score_explainer_texts'
import { screenLoadTextsDe } from './catalogues/screen_load_texts'
import { sightingReportTextsDe } from './catalogues/sighting_report_texts'
import { sightingSheetAndBusTextsDe } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsDe } from './catalogues/summary_and_stamp_texts'
import { tabsAndAlertSettingsTextsDe } from './catalogues/tabs_and_alert_settings_texts'

const installed = new WeakSet<LocalizationsClass>()

/** Puts these texts onto the language's class, once (a second call changes nothing). */
export function installScreenTexts(target: LocalizationsClass): void {
  if (installed.has(target)) return
  installed.add(target)
  // One line per message catalogue.
  installCatalogue(target, sightingReportTextsDe)
  installCatalogue(target, enhanceScreenTextsDe)
  installCatalogue(target, safetyGuideTextsDe)
  installCatalogue(target, passportStampTextsDe)
  installCatalogue(target, mascotWardrobeTextsDe)
  installCatalogue(target, chaseGroupSocialTextsDe)
  installCatalogue(target, creditsAlertTextsDe)
  installCatalogue(target, summaryAndStampTextsDe)

  // The catalogues the start installs, once more: in the app's build the class carries only
  // the texts the start draws and these bring the rest; unsplit, they put the same texts again.
  installCatalogue(target, componentTextsDe)
  installCatalogue(target, tabsAndAlertSettingsTextsDe)
  installCatalogue(target, scoreExplainerTextsDe)
  installCatalogue(target, forecastAndNotificationTextsDe)
  installCatalogue(target, sightingSheetAndBusTextsDe)
  installCatalogue(target, homeAndForecastTextsDe)
  installCatalogue(target, mapTextsDe)
  installCatalogue(target, photoTextsDe)
  installCatalogue(target, onboardingSettingsTextsDe)
  installCatalogue(target, accountCommunityTextsDe)
  installCatalogue(target, consentGroupModerationTextsDe)
  installCatalogue(target, screenLoadTextsDe)
}
