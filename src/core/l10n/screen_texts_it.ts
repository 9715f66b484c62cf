/**
 * The Italian texts of the screens that load on first use: a chunk of its own. When Italian is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks Italian later gets it with the rest
 * of the language.
 */
import { AppLocalizationsIt } from './app_localizations_it'
import { installCatalogue } from './catalogue'
import { chaseGroupSocialTextsIt } from './catalogues/chase_group_social_texts'
import { creditsAlertTextsIt } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsIt } from './catalogues/enhance_screen_texts'
import { mascotWardrobeTextsIt } from './catalogues/mascot_wardrobe_texts'
import { passportStampTextsIt } from './catalogues/passport_stamp_texts'
import { safetyGuideTextsIt } from './catalogues/safety_guide_texts'
import { sightingReportTextsIt } from './catalogues/sighting_report_texts'
import { summaryAndStampTextsIt } from './catalogues/summary_and_stamp_texts'

// One line per message catalogue.
installCatalogue(AppLocalizationsIt, sightingReportTextsIt)
installCatalogue(AppLocalizationsIt, enhanceScreenTextsIt)
installCatalogue(AppLocalizationsIt, safetyGuideTextsIt)
installCatalogue(AppLocalizationsIt, passportStampTextsIt)
installCatalogue(AppLocalizationsIt, mascotWardrobeTextsIt)
installCatalogue(AppLocalizationsIt, chaseGroupSocialTextsIt)
installCatalogue(AppLocalizationsIt, creditsAlertTextsIt)
installCatalogue(AppLocalizationsIt, summaryAndStampTextsIt)
