/**
 * The Spanish texts of the screens that load on first use: a chunk of its own. When Spanish is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks Spanish later gets it with the rest
 * of the language.
 */
import { installCatalogue, type LocalizationsClass } from './catalogue'
import { accountCommunityTextsEs } from './catalogues/account_community_texts'
import { chaseGroupSocialTextsEs } from './catalogues/chase_group_social_texts'
import { componentTextsEs } from './catalogues/component_texts'
import { consentGroupModerationTextsEs } from './catalogues/consent_group_moderation_texts'
import { creditsAlertTextsEs } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsEs } from './catalogues/enhance_screen_texts'
import { forecastAndNotificationTextsEs } from './catalogues/forecast_and_notification_texts'
import { homeAndForecastTextsEs } from './catalogues/home_and_forecast_texts'
import { mapTextsEs } from './catalogues/map_texts'
import { mascotWardrobeTextsEs } from './catalogues/mascot_wardrobe_texts'
import { onboardingSettingsTextsEs } from './catalogues/onboarding_settings_texts'
import { passportStampTextsEs } from './catalogues/passport_stamp_texts'
import { photoTextsEs } from './catalogues/photo_texts'
import { safetyGuideTextsEs } from './catalogues/safety_guide_texts'
import { scoreExplainerTextsEs } from './catalogues/score_explainer_texts'
import { screenLoadTextsEs } from './catalogues/screen_load_texts'
import { sightingReportTextsEs } from './catalogues/sighting_report_texts'
import { sightingSheetAndBusTextsEs } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsEs } from './catalogues/summary_and_stamp_texts'
import { tabsAndAlertSettingsTextsEs } from './catalogues/tabs_and_alert_settings_texts'

const installed = new WeakSet<LocalizationsClass>()

/** Puts these texts onto the language's class, once (a second call changes nothing). */
export function installScreenTexts(target: LocalizationsClass): void {
  if (installed.has(target)) return
  installed.add(target)
  // One line per message catalogue.
  installCatalogue(target, sightingReportTextsEs)
  installCatalogue(target, enhanceScreenTextsEs)
  installCatalogue(target, safetyGuideTextsEs)
  installCatalogue(target, passportStampTextsEs)
  installCatalogue(target, mascotWardrobeTextsEs)
  installCatalogue(target, chaseGroupSocialTextsEs)
  installCatalogue(target, creditsAlertTextsEs)
  installCatalogue(target, summaryAndStampTextsEs)

  // The catalogues the start installs, once more: in the app's build the class carries only
  // the texts the start draws and these bring the rest; unsplit, they put the same texts again.
  installCatalogue(target, componentTextsEs)
  installCatalogue(target, tabsAndAlertSettingsTextsEs)
  installCatalogue(target, scoreExplainerTextsEs)
  installCatalogue(target, forecastAndNotificationTextsEs)
  installCatalogue(target, sightingSheetAndBusTextsEs)
  installCatalogue(target, homeAndForecastTextsEs)
  installCatalogue(target, mapTextsEs)
  installCatalogue(target, photoTextsEs)
  installCatalogue(target, onboardingSettingsTextsEs)
  installCatalogue(target, accountCommunityTextsEs)
  installCatalogue(target, consentGroupModerationTextsEs)
  installCatalogue(target, screenLoadTextsEs)
}
