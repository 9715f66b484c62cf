/**
 * The Spanish texts of the screens that load on first use: a chunk of its own. When Spanish is the
 * language of the start, it comes beside the English texts of those screens, which every lazily
 * loaded view waits for (`loadScreenTexts`); a user who picks Spanish later gets it with the rest
 * of the language.
 */
import { AppLocalizationsEs } from './app_localizations_es'
import { installCatalogue } from './catalogue'
import { chaseGroupSocialTextsEs } from './catalogues/chase_group_social_texts'
import { creditsAlertTextsEs } from './catalogues/credits_alert_texts'
import { enhanceScreenTextsEs } from './catalogues/enhance_screen_texts'
import { mascotWardrobeTextsEs } from './catalogues/mascot_wardrobe_texts'
import { passportStampTextsEs } from './catalogues/passport_stamp_texts'
import { safetyGuideTextsEs } from './catalogues/safety_guide_texts'
import { sightingReportTextsEs } from './catalogues/sighting_report_texts'
import { summaryAndStampTextsEs } from './catalogues/summary_and_stamp_texts'

// One line per message catalogue.
installCatalogue(AppLocalizationsEs, sightingReportTextsEs)
installCatalogue(AppLocalizationsEs, enhanceScreenTextsEs)
installCatalogue(AppLocalizationsEs, safetyGuideTextsEs)
installCatalogue(AppLocalizationsEs, passportStampTextsEs)
installCatalogue(AppLocalizationsEs, mascotWardrobeTextsEs)
installCatalogue(AppLocalizationsEs, chaseGroupSocialTextsEs)
installCatalogue(AppLocalizationsEs, creditsAlertTextsEs)
installCatalogue(AppLocalizationsEs, summaryAndStampTextsEs)
