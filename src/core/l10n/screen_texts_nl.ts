/**
 * The Dutch texts of the screens that load on first use: a chunk of its own. When Dutch is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks Dutch later gets it with the rest of
 * the language.
 */
import { installCatalogue, type LocalizationsClass } from './catalogue'
import { accountCommunityTextsNl } from './catalogues/account_community_texts'
import { chaseGroupSocialTextsNl } from './catalogues/chase_group_social_texts'
import { componentTextsNl } from './catalogues/component_texts'
import { consentGroupModerationTextsNl } from './catalogues/consent_group_moderation_texts'
import { creditsAlertTextsNl } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsNl } from './catalogues/enhance_screen_texts'
import { forecastAndNotificationTextsNl } from './catalogues/forecast_and_notification_texts'
import { homeAndForecastTextsNl } from './catalogues/home_and_forecast_texts'
import { mapTextsNl } from './catalogues/map_texts'
import { mascotWardrobeTextsNl } from './catalogues/mascot_wardrobe_texts'
import { onboardingSettingsTextsNl } from './catalogues/onboarding_settings_texts'
import { passportStampTextsNl } from './catalogues/passport_stamp_texts'
import { photoTextsNl } from './catalogues/photo_texts'
import { safetyGuideTextsNl } from './catalogues/safety_guide_texts'
import { scoreExplainerTextsNl } from './catalogues/score_explainer_texts'
import { screenLoadTextsNl } from './catalogues/screen_load_texts'
import { sightingReportTextsNl } from './catalogues/sighting_report_texts'
import { sightingSheetAndBusTextsNl } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsNl } from './catalogues/summary_and_stamp_texts'
import { tabsAndAlertSettingsTextsNl } from './catalogues/tabs_and_alert_settings_texts'

const installed = new WeakSet<LocalizationsClass>()

/** Puts these texts onto the language's class, once (a second call changes nothing). */
export function installScreenTexts(target: LocalizationsClass): void {
  if (installed.has(target)) return
  installed.add(target)
  // One line per message catalogue.
  installCatalogue(target, sightingReportTextsNl)
  installCatalogue(target, enhanceScreenTextsNl)
  installCatalogue(target, safetyGuideTextsNl)
  installCatalogue(target, passportStampTextsNl)
  installCatalogue(target, mascotWardrobeTextsNl)
  installCatalogue(target, chaseGroupSocialTextsNl)
  installCatalogue(target, creditsAlertTextsNl)
  installCatalogue(target, summaryAndStampTextsNl)

  // The catalogues the start installs, once more: in the app's build the class carries only
  // the texts the start draws and these bring the rest; unsplit, they put the same texts again.
  installCatalogue(target, componentTextsNl)
  installCatalogue(target, tabsAndAlertSettingsTextsNl)
  installCatalogue(target, scoreExplainerTextsNl)
  installCatalogue(target, forecastAndNotificationTextsNl)
  installCatalogue(target, sightingSheetAndBusTextsNl)
  installCatalogue(target, homeAndForecastTextsNl)
  installCatalogue(target, mapTextsNl)
  installCatalogue(target, photoTextsNl)
  installCatalogue(target, onboardingSettingsTextsNl)
  installCatalogue(target, accountCommunityTextsNl)
  installCatalogue(target, consentGroupModerationTextsNl)
  installCatalogue(target, screenLoadTextsNl)
}
