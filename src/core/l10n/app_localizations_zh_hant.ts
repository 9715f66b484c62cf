import { AppLocalizationsZh } from './app_localizations_zh'
import { installCatalogue } from './catalogue'
import { componentTextsZhHant } from './catalogues/component_texts'
import { mapTextsZhHant } from './catalogues/map_texts'
import { sightingReportTextsZhHant } from './catalogues/sighting_report_texts'
import { photoTextsZhHant } from './catalogues/photo_texts'
import { safetyGuideTextsZhHant } from './catalogues/safety_guide_texts'

/**
 * The UI texts in Traditional Chinese: overrides the texts of Simplified Chinese, except the few a
 * catalogue keeps from it because they read the same.
 */
export class AppLocalizationsZhHant extends AppLocalizationsZh {
  constructor() {
    super('zh_Hant')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsZhHant, componentTextsZhHant)
installCatalogue(AppLocalizationsZhHant, mapTextsZhHant)
installCatalogue(AppLocalizationsZhHant, sightingReportTextsZhHant)
installCatalogue(AppLocalizationsZhHant, photoTextsZhHant)
installCatalogue(AppLocalizationsZhHant, safetyGuideTextsZhHant)
