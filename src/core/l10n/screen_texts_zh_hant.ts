/**
 * The Traditional Chinese texts of the screens that load on first use: a chunk of its own. When
 * Traditional Chinese is the language of the start, it comes beside the English texts of those
 * screens, which every lazily loaded view waits for (`loadScreenTexts`); a user who picks
 * Traditional Chinese later gets it with the rest of the language.
 */
import { installCatalogue, type LocalizationsClass } from './catalogue'
import { accountCommunityTextsZhHant } from './catalogues/account_community_texts'
import { chaseGroupSocialTextsZhHant } from './catalogues/chase_group_social_texts'
import { componentTextsZhHant } from './catalogues/component_texts'
import { consentGroupModerationTextsZhHant } from './catalogues/consent_group_moderation_texts'
import { creditsAlertTextsZhHant } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsZhHant } from './catalogues/enhance_screen_texts'
import { forecastAndNotificationTextsZhHant } from './catalogues/forecast_and_notification_texts'
import { homeAndForecastTextsZhHant } from './catalogues/home_and_forecast_texts'
import { mapTextsZhHant } from './catalogues/map_texts'
import { mascotWardrobeTextsZhHant } from './catalogues/mascot_wardrobe_texts'
import { onboardingSettingsTextsZhHant } from './catalogues/onboarding_settings_texts'
import { passportStampTextsZhHant } from './catalogues/passport_stamp_texts'
import { photoTextsZhHant } from './catalogues/photo_texts'
import { safetyGuideTextsZhHant } from './catalogues/safety_guide_texts'
import { scoreExplainerTextsZhHant } from './catalogues/score_explainer_texts'
import { screenLoadTextsZhHant } from './catalogues/screen_load_texts'
import { sightingReportTextsZhHant } from './catalogues/sighting_report_texts'
import { sightingSheetAndBusTextsZhHant } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsZhHant } from './catalogues/summary_and_stamp_texts'
import { tabsAndAlertSettingsTextsZhHant } from './catalogues/tabs_and_alert_settings_texts'
import { installScreenTexts as installSimplifiedScreenTexts } from './screen_texts_zh'

const installed = new WeakSet<LocalizationsClass>()

/**
 * Puts these texts onto the Traditional Chinese class, once (a second call changes nothing),
 * and the Simplified Chinese ones onto the class it derives from: a few texts read the same and
 * are kept from there.
 */
export function installScreenTexts(
  target: LocalizationsClass,
  simplified: LocalizationsClass,
): void {
  installSimplifiedScreenTexts(simplified)
  if (installed.has(target)) return
  installed.add(target)
  // One line per message catalogue.
  installCatalogue(target, sightingReportTextsZhHant)
  installCatalogue(target, enhanceScreenTextsZhHant)
  installCatalogue(target, safetyGuideTextsZhHant)
  installCatalogue(target, passportStampTextsZhHant)
  installCatalogue(target, mascotWardrobeTextsZhHant)
  installCatalogue(target, chaseGroupSocialTextsZhHant)
  installCatalogue(target, creditsAlertTextsZhHant)
  installCatalogue(target, summaryAndStampTextsZhHant)

  // The catalogues the start installs, once more: in the app's build the class carries only
  // the texts the start draws and these bring the rest; unsplit, they put the same texts again.
  installCatalogue(target, componentTextsZhHant)
  installCatalogue(target, tabsAndAlertSettingsTextsZhHant)
  installCatalogue(target, scoreExplainerTextsZhHant)
  installCatalogue(target, forecastAndNotificationTextsZhHant)
  installCatalogue(target, sightingSheetAndBusTextsZhHant)
  installCatalogue(target, homeAndForecastTextsZhHant)
  installCatalogue(target, mapTextsZhHant)
  installCatalogue(target, photoTextsZhHant)
  installCatalogue(target, onboardingSettingsTextsZhHant)
  installCatalogue(target, accountCommunityTextsZhHant)
  installCatalogue(target, consentGroupModerationTextsZhHant)
  installCatalogue(target, screenLoadTextsZhHant)
}
