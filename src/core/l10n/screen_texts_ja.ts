/**
 * The Japanese texts of the screens that load on first use: a chunk of its own. When Japanese is
 * the language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks Japanese later gets it with the rest
 * of the language.
 */
import { installCatalogue, type LocalizationsClass } from './catalogue'
import { accountCommunityTextsJa } from './catalogues/account_community_texts'
import { chaseGroupSocialTextsJa } from './catalogues/chase_group_social_texts'
import { componentTextsJa } from './catalogues/component_texts'
import { consentGroupModerationTextsJa } from './catalogues/consent_group_moderation_texts'
import { creditsAlertTextsJa } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsJa } from './catalogues/enhance_screen_texts'
import { forecastAndNotificationTextsJa } from './catalogues/forecast_and_notification_texts'
import { homeAndForecastTextsJa } from './catalogues/home_and_forecast_texts'
import { mapTextsJa } from './catalogues/map_texts'
import { mascotWardrobeTextsJa } from './catalogues/mascot_wardrobe_texts'
import { onboardingSettingsTextsJa } from './catalogues/onboarding_settings_texts'
import { passportStampTextsJa } from './catalogues/passport_stamp_texts'
import { photoTextsJa } from './catalogues/photo_texts'
import { safetyGuideTextsJa } from './catalogues/safety_guide_texts'
import { scoreExplainerTextsJa } from './catalogues/score_explainer_texts'
import { screenLoadTextsJa } from './catalogues/screen_load_texts'
import { sightingReportTextsJa } from './catalogues/sighting_report_texts'
import { sightingSheetAndBusTextsJa } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsJa } from './catalogues/summary_and_stamp_texts'
import { tabsAndAlertSettingsTextsJa } from './catalogues/tabs_and_alert_settings_texts'

const installed = new WeakSet<LocalizationsClass>()

/** Puts these texts onto the language's class, once (a second call changes nothing). */
export function installScreenTexts(target: LocalizationsClass): void {
  if (installed.has(target)) return
  installed.add(target)
  // One line per message catalogue.
  installCatalogue(target, sightingReportTextsJa)
  installCatalogue(target, enhanceScreenTextsJa)
  installCatalogue(target, safetyGuideTextsJa)
  installCatalogue(target, passportStampTextsJa)
  installCatalogue(target, mascotWardrobeTextsJa)
  installCatalogue(target, chaseGroupSocialTextsJa)
  installCatalogue(target, creditsAlertTextsJa)
  installCatalogue(target, summaryAndStampTextsJa)

  // The catalogues the start installs, once more: in the app's build the class carries only
  // the texts the start draws and these bring the rest; unsplit, they put the same texts again.
  installCatalogue(target, componentTextsJa)
  installCatalogue(target, tabsAndAlertSettingsTextsJa)
  installCatalogue(target, scoreExplainerTextsJa)
  installCatalogue(target, forecastAndNotificationTextsJa)
  installCatalogue(target, sightingSheetAndBusTextsJa)
  installCatalogue(target, homeAndForecastTextsJa)
  installCatalogue(target, mapTextsJa)
  installCatalogue(target, photoTextsJa)
  installCatalogue(target, onboardingSettingsTextsJa)
  installCatalogue(target, accountCommunityTextsJa)
  installCatalogue(target, consentGroupModerationTextsJa)
  installCatalogue(target, screenLoadTextsJa)
}
