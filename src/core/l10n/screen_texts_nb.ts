/**
 * The Norwegian Bokmål texts of the screens that load on first use: a chunk of its own. When
 * Norwegian Bokmål is the language of the start, it comes beside the English texts of those
 * screens, which every lazily loaded view waits for (`loadScreenTexts`); a user who picks Norwegian
 * Bokmål later gets it with the rest of the language.
 */
import { installCatalogue, type LocalizationsClass } from './catalogue'
import { accountCommunityTextsNb } from './catalogues/account_community_texts'
import { chaseGroupSocialTextsNb } from './catalogues/chase_group_social_texts'
import { componentTextsNb } from './catalogues/component_texts'
import { consentGroupModerationTextsNb } from './catalogues/consent_group_moderation_texts'
import { creditsAlertTextsNb } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsNb } from './catalogues/enhance_screen_texts'
import { forecastAndNotificationTextsNb } from './catalogues/forecast_and_notification_texts'
import { homeAndForecastTextsNb } from './catalogues/home_and_forecast_texts'
import { mapTextsNb } from './catalogues/map_texts'
import { mascotWardrobeTextsNb } from './catalogues/mascot_wardrobe_texts'
import { onboardingSettingsTextsNb } from './catalogues/onboarding_settings_texts'
import { passportStampTextsNb } from './catalogues/passport_stamp_texts'
import { photoTextsNb } from './catalogues/photo_texts'
import { safetyGuideTextsNb } from './catalogues/safety_guide_texts'
import { scoreExplainerTextsNb } from './catalogues/score_explainer_texts'
import { screenLoadTextsNb } from './catalogues/screen_load_texts'
import { sightingReportTextsNb } from './catalogues/sighting_report_texts'
import { sightingSheetAndBusTextsNb } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsNb } from './catalogues/summary_and_stamp_texts'
import { tabsAndAlertSettingsTextsNb } from './catalogues/tabs_and_alert_settings_texts'

const installed = new WeakSet<LocalizationsClass>()

/** Puts these texts onto the language's class, once (a second call changes nothing). */
export function installScreenTexts(target: LocalizationsClass): void {
  if (installed.has(target)) return
  installed.add(target)
  // One line per message catalogue.
  installCatalogue(target, sightingReportTextsNb)
  installCatalogue(target, enhanceScreenTextsNb)
  installCatalogue(target, safetyGuideTextsNb)
  installCatalogue(target, passportStampTextsNb)
  installCatalogue(target, mascotWardrobeTextsNb)
  installCatalogue(target, chaseGroupSocialTextsNb)
  installCatalogue(target, creditsAlertTextsNb)
  installCatalogue(target, summaryAndStampTextsNb)

  // The catalogues the start installs, once more: in the app's build the class carries only
  // the texts the start draws and these bring the rest; unsplit, they put the same texts again.
  installCatalogue(target, componentTextsNb)
  installCatalogue(target, tabsAndAlertSettingsTextsNb)
  installCatalogue(target, scoreExplainerTextsNb)
  installCatalogue(target, forecastAndNotificationTextsNb)
  installCatalogue(target, sightingSheetAndBusTextsNb)
  installCatalogue(target, homeAndForecastTextsNb)
  installCatalogue(target, mapTextsNb)
  installCatalogue(target, photoTextsNb)
  installCatalogue(target, onboardingSettingsTextsNb)
  installCatalogue(target, accountCommunityTextsNb)
  installCatalogue(target, consentGroupModerationTextsNb)
  installCatalogue(target, screenLoadTextsNb)
}
