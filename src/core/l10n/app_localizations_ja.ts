import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsJa } from './catalogues/component_texts'
import { mapTextsJa } from './catalogues/map_texts'
import { sightingReportTextsJa } from './catalogues/sighting_report_texts'
import { photoTextsJa } from './catalogues/photo_texts'
import { safetyGuideTextsJa } from './catalogues/safety_guide_texts'

/** The UI texts in Japanese. */
export class AppLocalizationsJa extends AppLocalizations {
  constructor() {
    super('ja')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsJa, componentTextsJa)
installCatalogue(AppLocalizationsJa, mapTextsJa)
installCatalogue(AppLocalizationsJa, sightingReportTextsJa)
installCatalogue(AppLocalizationsJa, photoTextsJa)
installCatalogue(AppLocalizationsJa, safetyGuideTextsJa)
