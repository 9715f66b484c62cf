/**
 * The Italian texts of the screens that load on first use: a chunk of its own. When Italian is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks Italian later gets it with the rest
 * of the language.
 */
import { installCatalogue, type LocalizationsClass } from './catalogue'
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

const installed = new WeakSet<LocalizationsClass>()

/** Puts these texts onto the language's class, once (a second call changes nothing). */
export function installScreenTexts(target: LocalizationsClass): void {
  if (installed.has(target)) return
  installed.add(target)
  // One line per message catalogue.
  installCatalogue(target, sightingReportTextsIt)
  installCatalogue(target, enhanceScreenTextsIt)
  installCatalogue(target, safetyGuideTextsIt)
  installCatalogue(target, passportStampTextsIt)
  installCatalogue(target, mascotWardrobeTextsIt)
  installCatalogue(target, chaseGroupSocialTextsIt)
  installCatalogue(target, creditsAlertTextsIt)
  installCatalogue(target, summaryAndStampTextsIt)

  // The catalogues the start installs, once more: in the app's build the class carries only
  // the texts the start draws and these bring the rest; unsplit, they put the same texts again.
  installCatalogue(target, componentTextsIt)
  installCatalogue(target, tabsAndAlertSettingsTextsIt)
  installCatalogue(target, scoreExplainerTextsIt)
  installCatalogue(target, forecastAndNotificationTextsIt)
  installCatalogue(target, sightingSheetAndBusTextsIt)
  installCatalogue(target, homeAndForecastTextsIt)
  installCatalogue(target, mapTextsIt)
  installCatalogue(target, photoTextsIt)
  installCatalogue(target, onboardingSettingsTextsIt)
  installCatalogue(target, accountCommunityTextsIt)
  installCatalogue(target, consentGroupModerationTextsIt)
  installCatalogue(target, screenLoadTextsIt)
}
