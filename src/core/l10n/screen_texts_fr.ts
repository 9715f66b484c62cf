/**
 * The French texts of the screens that load on first use: a chunk of its own. When French is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks French later gets it with the rest of
 * the language.
 */
import { AppLocalizationsFr } from './app_localizations_fr'
import { installCatalogue } from './catalogue'
import { chaseGroupSocialTextsFr } from './catalogues/chase_group_social_texts'
import { creditsAlertTextsFr } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsFr } from './catalogues/enhance_screen_texts'
import { mascotWardrobeTextsFr } from './catalogues/mascot_wardrobe_texts'
import { passportStampTextsFr } from './catalogues/passport_stamp_texts'
import { safetyGuideTextsFr } from './catalogues/safety_guide_texts'
import { sightingReportTextsFr } from './catalogues/sighting_report_texts'
import { summaryAndStampTextsFr } from './catalogues/summary_and_stamp_texts'

// One line per message catalogue.
installCatalogue(AppLocalizationsFr, sightingReportTextsFr)
installCatalogue(AppLocalizationsFr, enhanceScreenTextsFr)
installCatalogue(AppLocalizationsFr, safetyGuideTextsFr)
installCatalogue(AppLocalizationsFr, passportStampTextsFr)
installCatalogue(AppLocalizationsFr, mascotWardrobeTextsFr)
installCatalogue(AppLocalizationsFr, chaseGroupSocialTextsFr)
installCatalogue(AppLocalizationsFr, creditsAlertTextsFr)
installCatalogue(AppLocalizationsFr, summaryAndStampTextsFr)
