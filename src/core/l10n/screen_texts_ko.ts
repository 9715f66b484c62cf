/**
 * The Korean texts of the screens that load on first use: a chunk of its own. When Korean is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks Korean later gets it with the rest of
 * the language.
 */
import { installCatalogue, type LocalizationsClass } from './catalogue'
import { accountCommunityTextsKo } from './catalogues/account_community_texts'
import { chaseGroupSocialTextsKo } from './catalogues/chase_group_social_texts'
import { componentTextsKo } from './catalogues/component_texts'
import { consentGroupModerationTextsKo } from './catalogues/consent_group_moderation_texts'
import { creditsAlertTextsKo } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsKo } from './catalogues/enhance_screen_texts'
import { forecastAndNotificationTextsKo } from './catalogues/forecast_and_notification_texts'
import { homeAndForecastTextsKo } from './catalogues/home_and_forecast_texts'
import { mapTextsKo } from './catalogues/map_texts'
import { mascotWardrobeTextsKo } from './catalogues/mascot_wardrobe_texts'
import { onboardingSettingsTextsKo } from './catalogues/onboarding_settings_texts'
import { passportStampTextsKo } from './catalogues/passport_stamp_texts'
import { photoTextsKo } from './catalogues/photo_texts'
import { safetyGuideTextsKo } from './catalogues/safety_guide_texts'
import { scoreExplainerTextsKo } from './catalogues/score_explainer_texts'
import { screenLoadTextsKo } from './catalogues/screen_load_texts'
import { sightingReportTextsKo } from './catalogues/sighting_report_texts'
import { sightingSheetAndBusTextsKo } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsKo } from './catalogues/summary_and_stamp_texts'
import { tabsAndAlertSettingsTextsKo } from './catalogues/tabs_and_alert_settings_texts'

const installed = new WeakSet<LocalizationsClass>()

/** Puts these texts onto the language's class, once (a second call changes nothing). */
export function installScreenTexts(target: LocalizationsClass): void {
  if (installed.has(target)) return
  installed.add(target)
  // One line per message catalogue.
  installCatalogue(target, sightingReportTextsKo)
  installCatalogue(target, enhanceScreenTextsKo)
  installCatalogue(target, safetyGuideTextsKo)
  installCatalogue(target, passportStampTextsKo)
  installCatalogue(target, mascotWardrobeTextsKo)
  installCatalogue(target, chaseGroupSocialTextsKo)
  installCatalogue(target, creditsAlertTextsKo)
  installCatalogue(target, summaryAndStampTextsKo)

  // The catalogues the start installs, once more: in the app's build the class carries only
  // the texts the start draws and these bring the rest; unsplit, they put the same texts again.
  installCatalogue(target, componentTextsKo)
  installCatalogue(target, tabsAndAlertSettingsTextsKo)
  installCatalogue(target, scoreExplainerTextsKo)
  installCatalogue(target, forecastAndNotificationTextsKo)
  installCatalogue(target, sightingSheetAndBusTextsKo)
  installCatalogue(target, homeAndForecastTextsKo)
  installCatalogue(target, mapTextsKo)
  installCatalogue(target, photoTextsKo)
  installCatalogue(target, onboardingSettingsTextsKo)
  installCatalogue(target, accountCommunityTextsKo)
  installCatalogue(target, consentGroupModerationTextsKo)
  installCatalogue(target, screenLoadTextsKo)
}
