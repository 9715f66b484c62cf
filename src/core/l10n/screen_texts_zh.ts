/**
 * The Simplified Chinese texts of the screens that load on first use: a chunk of its own. When
 * Simplified Chinese is the language of the start, it comes beside the English texts of those
 * screens, which every lazily loaded view waits for (`loadScreenTexts`); a user who picks
 * Simplified Chinese later gets it with the rest of the language.
 */
import { AppLocalizationsZh } from './app_localizations_zh'
import { installCatalogue } from './catalogue'
import { chaseGroupSocialTextsZh } from './catalogues/chase_group_social_texts'
import { creditsAlertTextsZh } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsZh } from './catalogues/enhance_screen_texts'
import { mascotWardrobeTextsZh } from './catalogues/mascot_wardrobe_texts'
import { passportStampTextsZh } from './catalogues/passport_stamp_texts'
import { safetyGuideTextsZh } from './catalogues/safety_guide_texts'
import { sightingReportTextsZh } from './catalogues/sighting_report_texts'
import { summaryAndStampTextsZh } from './catalogues/summary_and_stamp_texts'

// One line per message catalogue.
installCatalogue(AppLocalizationsZh, sightingReportTextsZh)
installCatalogue(AppLocalizationsZh, enhanceScreenTextsZh)
installCatalogue(AppLocalizationsZh, safetyGuideTextsZh)
installCatalogue(AppLocalizationsZh, passportStampTextsZh)
installCatalogue(AppLocalizationsZh, mascotWardrobeTextsZh)
installCatalogue(AppLocalizationsZh, chaseGroupSocialTextsZh)
installCatalogue(AppLocalizationsZh, creditsAlertTextsZh)
installCatalogue(AppLocalizationsZh, summaryAndStampTextsZh)
