/**
 * The Norwegian Bokmål texts of the screens that load on first use: a chunk of its own. When
 * Norwegian Bokmål is the language of the start, it comes beside the English texts of those
 * screens, which every lazily loaded view waits for (`loadScreenTexts`); a user who picks Norwegian
 * Bokmål later gets it with the rest of the language.
 */
import { AppLocalizationsNb } from './app_localizations_nb'
import { installCatalogue } from './catalogue'
import { chaseGroupSocialTextsNb } from './catalogues/chase_group_social_texts'
import { creditsAlertTextsNb } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsNb } from './catalogues/enhance_screen_texts'
import { mascotWardrobeTextsNb } from './catalogues/mascot_wardrobe_texts'
import { passportStampTextsNb } from './catalogues/passport_stamp_texts'
import { safetyGuideTextsNb } from './catalogues/safety_guide_texts'
import { sightingReportTextsNb } from './catalogues/sighting_report_texts'
import { summaryAndStampTextsNb } from './catalogues/summary_and_stamp_texts'

// One line per message catalogue.
installCatalogue(AppLocalizationsNb, sightingReportTextsNb)
installCatalogue(AppLocalizationsNb, enhanceScreenTextsNb)
installCatalogue(AppLocalizationsNb, safetyGuideTextsNb)
installCatalogue(AppLocalizationsNb, passportStampTextsNb)
installCatalogue(AppLocalizationsNb, mascotWardrobeTextsNb)
installCatalogue(AppLocalizationsNb, chaseGroupSocialTextsNb)
installCatalogue(AppLocalizationsNb, creditsAlertTextsNb)
installCatalogue(AppLocalizationsNb, summaryAndStampTextsNb)
