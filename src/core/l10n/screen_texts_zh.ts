/**
 * The Simplified Chinese texts of the screens that load on first use: a chunk of its own. When
 * Simplified Chinese is the language of the start, it comes beside the English texts of those
 * screens, which every lazily loaded view waits for (`loadScreenTexts`); a user who picks
 * Simplified Chinese later gets it with the rest of the language.
 */
import { installCatalogue, type LocalizationsClass } from './catalogue'
import { accountCommunityTextsZh } from './catalogues/account_community_texts'
import { chaseGroupSocialTextsZh } from './catalogues/chase_group_social_texts'
import { componentTextsZh } from './catalogues/component_texts'
import { consentGroupModerationTextsZh } from './catalogues/consent_group_moderation_texts'
import { creditsAlertTextsZh } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsZh } from './catalogues/enhance_screen_texts'
import { forecastAndNotificationTextsZh } from './catalogues/forecast_and_notification_texts'
import { homeAndForecastTextsZh } from './catalogues/home_and_forecast_texts'
import { mapTextsZh } from './catalogues/map_texts'
import { mascotWardrobeTextsZh } from './catalogues/mascot_wardrobe_texts'
import { onboardingSettingsTextsZh } from './catalogues/onboarding_settings_texts'
import { passportStampTextsZh } from './catalogues/passport_stamp_texts'
import { photoTextsZh } from './catalogues/photo_texts'
import { safetyGuideTextsZh } from './catalogues/safety_guide_texts'
import { scoreExplainerTextsZh } from './catalogues/score_explainer_texts'
import { screenLoadTextsZh } from './catalogues/screen_load_texts'
import { sightingReportTextsZh } from './catalogues/sighting_report_texts'
import { sightingSheetAndBusTextsZh } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsZh } from './catalogues/summary_and_stamp_texts'
import { tabsAndAlertSettingsTextsZh } from './catalogues/tabs_and_alert_settings_texts'

const installed = new WeakSet<LocalizationsClass>()

/** Puts these texts onto the language's class, once (a second call changes nothing). */
export function installScreenTexts(target: LocalizationsClass): void {
  if (installed.has(target)) return
  installed.add(target)
  // One line per message catalogue.
  installCatalogue(target, sightingReportTextsZh)
  installCatalogue(target, enhanceScreenTextsZh)
  installCatalogue(target, safetyGuideTextsZh)
  installCatalogue(target, passportStampTextsZh)
  installCatalogue(target, mascotWardrobeTextsZh)
  installCatalogue(target, chaseGroupSocialTextsZh)
  installCatalogue(target, creditsAlertTextsZh)
  installCatalogue(target, summaryAndStampTextsZh)

  // The catalogues the start installs, once more: in the app's build the class carries only
  // the texts the start draws and these bring the rest; unsplit, they put the same texts again.
  installCatalogue(target, componentTextsZh)
  installCatalogue(target, tabsAndAlertSettingsTextsZh)
  installCatalogue(target, scoreExplainerTextsZh)
  installCatalogue(target, forecastAndNotificationTextsZh)
  installCatalogue(target, sightingSheetAndBusTextsZh)
  installCatalogue(target, homeAndForecastTextsZh)
  installCatalogue(target, mapTextsZh)
  installCatalogue(target, photoTextsZh)
  installCatalogue(target, onboardingSettingsTextsZh)
  installCatalogue(target, accountCommunityTextsZh)
  installCatalogue(target, consentGroupModerationTextsZh)
  installCatalogue(target, screenLoadTextsZh)
}
