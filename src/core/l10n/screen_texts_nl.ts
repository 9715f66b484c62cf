/**
 * The Dutch texts of the screens that load on first use: a chunk of its own. When Dutch is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks Dutch later gets it with the rest of
 * the language.
 */
import { AppLocalizationsNl } from './app_localizations_nl'
import { installCatalogue } from './catalogue'
import { chaseGroupSocialTextsNl } from './catalogues/chase_group_social_texts'
import { creditsAlertTextsNl } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsNl } from './catalogues/enhance_screen_texts'
import { mascotWardrobeTextsNl } from './catalogues/mascot_wardrobe_texts'
import { passportStampTextsNl } from './catalogues/passport_stamp_texts'
import { safetyGuideTextsNl } from './catalogues/safety_guide_texts'
import { sightingReportTextsNl } from './catalogues/sighting_report_texts'
import { summaryAndStampTextsNl } from './catalogues/summary_and_stamp_texts'

// One line per message catalogue.
installCatalogue(AppLocalizationsNl, sightingReportTextsNl)
installCatalogue(AppLocalizationsNl, enhanceScreenTextsNl)
installCatalogue(AppLocalizationsNl, safetyGuideTextsNl)
installCatalogue(AppLocalizationsNl, passportStampTextsNl)
installCatalogue(AppLocalizationsNl, mascotWardrobeTextsNl)
installCatalogue(AppLocalizationsNl, chaseGroupSocialTextsNl)
installCatalogue(AppLocalizationsNl, creditsAlertTextsNl)
installCatalogue(AppLocalizationsNl, summaryAndStampTextsNl)
