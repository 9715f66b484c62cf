/**
 * The German texts of the screens that load on first use: a chunk of its own. When German is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks German later gets it with the rest of
 * the language.
 */
import { AppLocalizationsDe } from './app_localizations_de'
import { installCatalogue } from './catalogue'
import { chaseGroupSocialTextsDe } from './catalogues/chase_group_social_texts'
import { creditsAlertTextsDe } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsDe } from './catalogues/enhance_screen_texts'
import { mascotWardrobeTextsDe } from './catalogues/mascot_wardrobe_texts'
import { passportStampTextsDe } from './catalogues/passport_stamp_texts'
import { safetyGuideTextsDe } from './catalogues/safety_guide_texts'
import { sightingReportTextsDe } from './catalogues/sighting_report_texts'
import { summaryAndStampTextsDe } from './catalogues/summary_and_stamp_texts'

// One line per message catalogue.
installCatalogue(AppLocalizationsDe, sightingReportTextsDe)
installCatalogue(AppLocalizationsDe, enhanceScreenTextsDe)
installCatalogue(AppLocalizationsDe, safetyGuideTextsDe)
installCatalogue(AppLocalizationsDe, passportStampTextsDe)
installCatalogue(AppLocalizationsDe, mascotWardrobeTextsDe)
installCatalogue(AppLocalizationsDe, chaseGroupSocialTextsDe)
installCatalogue(AppLocalizationsDe, creditsAlertTextsDe)
installCatalogue(AppLocalizationsDe, summaryAndStampTextsDe)
