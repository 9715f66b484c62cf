/**
 * The Polish texts of the screens that load on first use: a chunk of its own. When Polish is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks Polish later gets it with the rest of
 * the language.
 */
import { AppLocalizationsPl } from './app_localizations_pl'
import { installCatalogue } from './catalogue'
import { chaseGroupSocialTextsPl } from './catalogues/chase_group_social_texts'
import { creditsAlertTextsPl } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsPl } from './catalogues/enhance_screen_texts'
import { mascotWardrobeTextsPl } from './catalogues/mascot_wardrobe_texts'
import { passportStampTextsPl } from './catalogues/passport_stamp_texts'
import { safetyGuideTextsPl } from './catalogues/safety_guide_texts'
import { sightingReportTextsPl } from './catalogues/sighting_report_texts'
import { summaryAndStampTextsPl } from './catalogues/summary_and_stamp_texts'

// One line per message catalogue.
installCatalogue(AppLocalizationsPl, sightingReportTextsPl)
installCatalogue(AppLocalizationsPl, enhanceScreenTextsPl)
installCatalogue(AppLocalizationsPl, safetyGuideTextsPl)
installCatalogue(AppLocalizationsPl, passportStampTextsPl)
installCatalogue(AppLocalizationsPl, mascotWardrobeTextsPl)
installCatalogue(AppLocalizationsPl, chaseGroupSocialTextsPl)
installCatalogue(AppLocalizationsPl, creditsAlertTextsPl)
installCatalogue(AppLocalizationsPl, summaryAndStampTextsPl)
