/**
 * The French texts of the screens that load on first use: a chunk of its own. When French is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks French later gets it with the rest of
 * the language.
 */
import { installCatalogue, type LocalizationsClass } from './catalogue'
import { accountCommunityTextsFr } from './catalogues/account_community_texts'
import { chaseGroupSocialTextsFr } from './catalogues/chase_group_social_texts'
import { componentTextsFr } from './catalogues/component_texts'
import { consentGroupModerationTextsFr } from './catalogues/consent_group_moderation_texts'
import { creditsAlertTextsFr } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsFr } from './catalogues/enhance_screen_texts'
import { forecastAndNotificationTextsFr } from './catalogues/forecast_and_notification_texts'
import { homeAndForecastTextsFr } from './catalogues/home_and_forecast_texts'
import { mapTextsFr } from './catalogues/map_texts'
import { mascotWardrobeTextsFr } from './catalogues/mascot_wardrobe_texts'
import { onboardingSettingsTextsFr } from './catalogues/onboarding_settings_texts'
import { passportStampTextsFr } from './catalogues/passport_stamp_texts'
import { photoTextsFr } from './catalogues/photo_texts'
import { safetyGuideTextsFr } from './catalogues/safety_guide_texts'
import { scoreExplainerTextsFr } from './catalogues/score_explainer_texts'
import { screenLoadTextsFr } from './catalogues/screen_load_texts'
import { sightingReportTextsFr } from './catalogues/sighting_report_texts'
import { sightingSheetAndBusTextsFr } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsFr } from './catalogues/summary_and_stamp_texts'
import { tabsAndAlertSettingsTextsFr } from './catalogues/tabs_and_alert_settings_texts'

const installed = new WeakSet<LocalizationsClass>()

/** Puts these texts onto the language's class, once (a second call changes nothing). */
export function installScreenTexts(target: LocalizationsClass): void {
  if (installed.has(target)) return
  installed.add(target)
  // One line per message catalogue.
  installCatalogue(target, sightingReportTextsFr)
  installCatalogue(target, enhanceScreenTextsFr)
  installCatalogue(target, safetyGuideTextsFr)
  installCatalogue(target, passportStampTextsFr)
  installCatalogue(target, mascotWardrobeTextsFr)
  installCatalogue(target, chaseGroupSocialTextsFr)
  installCatalogue(target, creditsAlertTextsFr)
  installCatalogue(target, summaryAndStampTextsFr)

  // The catalogues the start installs, once more: in the app's build the class carries only
  // the texts the start draws and these bring the rest; unsplit, they put the same texts again.
  installCatalogue(target, componentTextsFr)
  installCatalogue(target, tabsAndAlertSettingsTextsFr)
  installCatalogue(target, scoreExplainerTextsFr)
  installCatalogue(target, forecastAndNotificationTextsFr)
  installCatalogue(target, sightingSheetAndBusTextsFr)
  installCatalogue(target, homeAndForecastTextsFr)
  installCatalogue(target, mapTextsFr)
  installCatalogue(target, photoTextsFr)
  installCatalogue(target, onboardingSettingsTextsFr)
  installCatalogue(target, accountCommunityTextsFr)
  installCatalogue(target, consentGroupModerationTextsFr)
  installCatalogue(target, screenLoadTextsFr)
}
