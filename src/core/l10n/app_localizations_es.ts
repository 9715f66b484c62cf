import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsEs } from './catalogues/component_texts'
import { mapTextsEs } from './catalogues/map_texts'
import { sightingReportTextsEs } from './catalogues/sighting_report_texts'
import { photoTextsEs } from './catalogues/photo_texts'
import { safetyGuideTextsEs } from './catalogues/safety_guide_texts'

/** The UI texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsEs, componentTextsEs)
installCatalogue(AppLocalizationsEs, mapTextsEs)
installCatalogue(AppLocalizationsEs, sightingReportTextsEs)
installCatalogue(AppLocalizationsEs, photoTextsEs)
installCatalogue(AppLocalizationsEs, safetyGuideTextsEs)
