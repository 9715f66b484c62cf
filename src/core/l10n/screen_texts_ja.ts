/**
 * The Japanese texts of the screens that load on first use: a chunk of its own. When Japanese is
 * the language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks Japanese later gets it with the rest
 * of the language.
 */
import { AppLocalizationsJa } from './app_localizations_ja'
import { installCatalogue } from './catalogue'
import { chaseGroupSocialTextsJa } from './catalogues/chase_group_social_texts'
import { creditsAlertTextsJa } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsJa } from './catalogues/enhance_screen_texts'
import { mascotWardrobeTextsJa } from './catalogues/mascot_wardrobe_texts'
import { passportStampTextsJa } from './catalogues/passport_stamp_texts'
import { safetyGuideTextsJa } from './catalogues/safety_guide_texts'
import { sightingReportTextsJa } from './catalogues/sighting_report_texts'
import { summaryAndStampTextsJa } from './catalogues/summary_and_stamp_texts'

// One line per message catalogue.
installCatalogue(AppLocalizationsJa, sightingReportTextsJa)
installCatalogue(AppLocalizationsJa, enhanceScreenTextsJa)
installCatalogue(AppLocalizationsJa, safetyGuideTextsJa)
installCatalogue(AppLocalizationsJa, passportStampTextsJa)
installCatalogue(AppLocalizationsJa, mascotWardrobeTextsJa)
installCatalogue(AppLocalizationsJa, chaseGroupSocialTextsJa)
installCatalogue(AppLocalizationsJa, creditsAlertTextsJa)
installCatalogue(AppLocalizationsJa, summaryAndStampTextsJa)
