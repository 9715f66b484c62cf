import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsPl } from './catalogues/component_texts'
import { mapTextsPl } from './catalogues/map_texts'
import { sightingReportTextsPl } from './catalogues/sighting_report_texts'
import { photoTextsPl } from './catalogues/photo_texts'
import { safetyGuideTextsPl } from './catalogues/safety_guide_texts'

/** The UI texts in Polish. */
export class AppLocalizationsPl extends AppLocalizations {
  constructor() {
    super('pl')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsPl, componentTextsPl)
installCatalogue(AppLocalizationsPl, mapTextsPl)
installCatalogue(AppLocalizationsPl, sightingReportTextsPl)
installCatalogue(AppLocalizationsPl, photoTextsPl)
installCatalogue(AppLocalizationsPl, safetyGuideTextsPl)
