/**
 * The Traditional Chinese texts of the screens that load on first use: a chunk of its own. When
 * Traditional Chinese is the language of the start, it comes beside the English texts of those
 * screens, which every lazily loaded view waits for (`loadScreenTexts`); a user who picks
 * Traditional Chinese later gets it with the rest of the language.
 */
import { AppLocalizationsZhHant } from './app_localizations_zh_hant'
// A few texts read the same as in Simplified Chinese and are kept from there.
import './screen_texts_zh'
import { installCatalogue } from './catalogue'
import { chaseGroupSocialTextsZhHant } from './catalogues/chase_group_social_texts'
import { creditsAlertTextsZhHant } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsZhHant } from './catalogues/enhance_screen_texts'
import { mascotWardrobeTextsZhHant } from './catalogues/mascot_wardrobe_texts'
import { passportStampTextsZhHant } from './catalogues/passport_stamp_texts'
import { safetyGuideTextsZhHant } from './catalogues/safety_guide_texts'
import { sightingReportTextsZhHant } from './catalogues/sighting_report_texts'
import { summaryAndStampTextsZhHant } from './catalogues/summary_and_stamp_texts'

// One line per message catalogue.
installCatalogue(AppLocalizationsZhHant, sightingReportTextsZhHant)
installCatalogue(AppLocalizationsZhHant, enhanceScreenTextsZhHant)
installCatalogue(AppLocalizationsZhHant, safetyGuideTextsZhHant)
installCatalogue(AppLocalizationsZhHant, passportStampTextsZhHant)
installCatalogue(AppLocalizationsZhHant, mascotWardrobeTextsZhHant)
installCatalogue(AppLocalizationsZhHant, chaseGroupSocialTextsZhHant)
installCatalogue(AppLocalizationsZhHant, creditsAlertTextsZhHant)
installCatalogue(AppLocalizationsZhHant, summaryAndStampTextsZhHant)
