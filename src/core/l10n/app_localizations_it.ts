import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsIt } from './catalogues/component_texts'
import { mapTextsIt } from './catalogues/map_texts'
import { sightingReportTextsIt } from './catalogues/sighting_report_texts'
import { photoTextsIt } from './catalogues/photo_texts'
import { safetyGuideTextsIt } from './catalogues/safety_guide_texts'

/** The UI texts in Italian. */
export class AppLocalizationsIt extends AppLocalizations {
  constructor() {
    super('it')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsIt, componentTextsIt)
installCatalogue(AppLocalizationsIt, mapTextsIt)
installCatalogue(AppLocalizationsIt, sightingReportTextsIt)
installCatalogue(AppLocalizationsIt, photoTextsIt)
installCatalogue(AppLocalizationsIt, safetyGuideTextsIt)
