import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsKo } from './catalogues/component_texts'
import { mapTextsKo } from './catalogues/map_texts'
import { sightingReportTextsKo } from './catalogues/sighting_report_texts'
import { photoTextsKo } from './catalogues/photo_texts'
import { safetyGuideTextsKo } from './catalogues/safety_guide_texts'

/** The UI texts in Korean. */
export class AppLocalizationsKo extends AppLocalizations {
  constructor() {
    super('ko')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsKo, componentTextsKo)
installCatalogue(AppLocalizationsKo, mapTextsKo)
installCatalogue(AppLocalizationsKo, sightingReportTextsKo)
installCatalogue(AppLocalizationsKo, photoTextsKo)
installCatalogue(AppLocalizationsKo, safetyGuideTextsKo)
