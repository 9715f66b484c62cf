/**
 * The Korean texts of the screens that load on first use: a chunk of its own. When Korean is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks Korean later gets it with the rest of
 * the language.
 */
import { AppLocalizationsKo } from './app_localizations_ko'
import { installCatalogue } from './catalogue'
import { chaseGroupSocialTextsKo } from './catalogues/chase_group_social_texts'
import { creditsAlertTextsKo } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsKo } from './catalogues/enhance_screen_texts'
import { mascotWardrobeTextsKo } from './catalogues/mascot_wardrobe_texts'
import { passportStampTextsKo } from './catalogues/passport_stamp_texts'
import { safetyGuideTextsKo } from './catalogues/safety_guide_texts'
import { sightingReportTextsKo } from './catalogues/sighting_report_texts'
import { summaryAndStampTextsKo } from './catalogues/summary_and_stamp_texts'

// One line per message catalogue.
installCatalogue(AppLocalizationsKo, sightingReportTextsKo)
installCatalogue(AppLocalizationsKo, enhanceScreenTextsKo)
installCatalogue(AppLocalizationsKo, safetyGuideTextsKo)
installCatalogue(AppLocalizationsKo, passportStampTextsKo)
installCatalogue(AppLocalizationsKo, mascotWardrobeTextsKo)
installCatalogue(AppLocalizationsKo, chaseGroupSocialTextsKo)
installCatalogue(AppLocalizationsKo, creditsAlertTextsKo)
installCatalogue(AppLocalizationsKo, summaryAndStampTextsKo)
