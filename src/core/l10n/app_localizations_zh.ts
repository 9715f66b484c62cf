import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsZh } from './catalogues/component_texts'
import { mapTextsZh } from './catalogues/map_texts'
import { sightingReportTextsZh } from './catalogues/sighting_report_texts'
import { photoTextsZh } from './catalogues/photo_texts'
import { safetyGuideTextsZh } from './catalogues/safety_guide_texts'

/** The UI texts in Simplified Chinese; the Traditional Chinese class derives from it. */
export class AppLocalizationsZh extends AppLocalizations {
  constructor(localeName = 'zh') {
    super(localeName)
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsZh, componentTextsZh)
installCatalogue(AppLocalizationsZh, mapTextsZh)
installCatalogue(AppLocalizationsZh, sightingReportTextsZh)
installCatalogue(AppLocalizationsZh, photoTextsZh)
installCatalogue(AppLocalizationsZh, safetyGuideTextsZh)
