import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsFr } from './catalogues/component_texts'
import { mapTextsFr } from './catalogues/map_texts'
import { sightingReportTextsFr } from './catalogues/sighting_report_texts'
import { photoTextsFr } from './catalogues/photo_texts'
import { safetyGuideTextsFr } from './catalogues/safety_guide_texts'

/** The UI texts in French. */
export class AppLocalizationsFr extends AppLocalizations {
  constructor() {
    super('fr')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsFr, componentTextsFr)
installCatalogue(AppLocalizationsFr, mapTextsFr)
installCatalogue(AppLocalizationsFr, sightingReportTextsFr)
installCatalogue(AppLocalizationsFr, photoTextsFr)
installCatalogue(AppLocalizationsFr, safetyGuideTextsFr)
