import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsDe } from './catalogues/component_texts'
import { mapTextsDe } from './catalogues/map_texts'
import { sightingReportTextsDe } from './catalogues/sighting_report_texts'
import { photoTextsDe } from './catalogues/photo_texts'
import { safetyGuideTextsDe } from './catalogues/safety_guide_texts'

/** The UI texts in German. */
export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super('de')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsDe, componentTextsDe)
installCatalogue(AppLocalizationsDe, mapTextsDe)
installCatalogue(AppLocalizationsDe, sightingReportTextsDe)
installCatalogue(AppLocalizationsDe, photoTextsDe)
installCatalogue(AppLocalizationsDe, safetyGuideTextsDe)
