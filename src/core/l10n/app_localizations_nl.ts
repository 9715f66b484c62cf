import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsNl } from './catalogues/component_texts'
import { mapTextsNl } from './catalogues/map_texts'
import { sightingReportTextsNl } from './catalogues/sighting_report_texts'
import { photoTextsNl } from './catalogues/photo_texts'
import { safetyGuideTextsNl } from './catalogues/safety_guide_texts'

/** The UI texts in Dutch. */
export class AppLocalizationsNl extends AppLocalizations {
  constructor() {
    super('nl')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsNl, componentTextsNl)
installCatalogue(AppLocalizationsNl, mapTextsNl)
installCatalogue(AppLocalizationsNl, sightingReportTextsNl)
installCatalogue(AppLocalizationsNl, photoTextsNl)
installCatalogue(AppLocalizationsNl, safetyGuideTextsNl)
