/**
 * The English texts of the screens and services that load on first use (the safety guide, the
 * passport and its stamps, the wardrobe, the groups, the credits, the stand-ins, the sighting
 * report): a chunk of its own, so the start carries only the English texts it draws. Every
 * lazily loaded view waits for it (`loadScreenTexts`), and so do the background services.
 */
import type { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { chaseGroupSocialTextsEn } from './catalogues/chase_group_social_texts'
import { creditsAlertTextsEn } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsEn } from './catalogues/enhance_screen_texts'
import { mascotWardrobeTextsEn } from './catalogues/mascot_wardrobe_texts'
import { passportStampTextsEn } from './catalogues/passport_stamp_texts'
import { safetyGuideTextsEn } from './catalogues/safety_guide_texts'
import { sightingReportTextsEn } from './catalogues/sighting_report_texts'
import { summaryAndStampTextsEn } from './catalogues/summary_and_stamp_texts'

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
}
