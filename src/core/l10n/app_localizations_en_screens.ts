/**
 * The English texts of the screens and services that load on first use (the safety guide, the
 * passport and its stamps, the wardrobe, the groups and the social tab, the settings and the
 * alert settings, the credits, the sighting report): a chunk of its own, so the start carries only the English texts it draws. Every
 * lazily loaded view waits for it (`loadScreenTexts`), and so do the background services.
 */
import type { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { accountCommunityTextsEn } from './catalogues/account_community_texts'
import { chaseGroupSocialTextsEn } from './catalogues/chase_group_social_texts'
import { componentTextsEn } from './catalogues/component_texts'
import { consentGroupModerationTextsEn } from './catalogues/consent_group_moderation_texts'
import { creditsAlertTextsEn } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsEn } from './catalogues/enhance_screen_texts'
import { forecastAndNotificationTextsEn } from './catalogues/forecast_and_notification_texts'
import { homeAndForecastTextsEn } from './catalogues/home_and_forecast_texts'
import { mapTextsEn } from './catalogues/map_texts'
import { mascotWardrobeTextsEn } from './catalogues/mascot_wardrobe_texts'
import { onboardingSettingsTextsEn } from './catalogues/onboarding_settings_texts'
import { passportStampTextsEn } from './catalogues/passport_stamp_texts'
import { photoTextsEn } from './catalogues/photo_texts'
import { safetyGuideTextsEn } from './catalogues/safety_guide_texts'
import { scoreExplainerTextsEn } from './catalogues/score_explainer_texts'
import { screenLoadTextsEn } from './catalogues/screen_load_texts'
import { sightingReportTextsEn } from './catalogues/sighting_report_texts'
import { sightingSheetAndBusTextsEn } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsEn } from './catalogues/summary_and_stamp_texts'
import { tabsAndAlertSettingsTextsEn } from './catalogues/tabs_and_alert_settings_texts'

type LocalizationsClass = abstract new (...args: never[]) => AppLocalizations

const installed = new WeakSet<LocalizationsClass>()

/** Puts these texts onto the English class, once (a second call changes nothing). */
export function installEnglishScreenTexts(target: LocalizationsClass): void {
  if (installed.has(target)) return
  installed.add(target)
  installCatalogue(target, sightingReportTextsEn)
  installCatalogue(target, enhanceScreenTextsEn)
  installCatalogue(target, safetyGuideTextsEn)
  installCatalogue(target, passportStampTextsEn)
  installCatalogue(target, mascotWardrobeTextsEn)
  installCatalogue(target, chaseGroupSocialTextsEn)
  installCatalogue(target, creditsAlertTextsEn)
  installCatalogue(target, summaryAndStampTextsEn)
  // The catalogues the start installs, once more: in the app's build the class carries only
  // the texts the start draws and these bring the rest; unsplit, they put the same texts again.
  installCatalogue(target, componentTextsEn)
  installCatalogue(target, tabsAndAlertSettingsTextsEn)
  installCatalogue(target, scoreExplainerTextsEn)
  installCatalogue(target, forecastAndNotificationTextsEn)
  installCatalogue(target, sightingSheetAndBusTextsEn)
  installCatalogue(target, homeAndForecastTextsEn)
  installCatalogue(target, mapTextsEn)
  installCatalogue(target, photoTextsEn)
  installCatalogue(target, onboardingSettingsTextsEn)
  installCatalogue(target, accountCommunityTextsEn)
  installCatalogue(target, consentGroupModerationTextsEn)
  installCatalogue(target, screenLoadTextsEn)
}
