import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsNb } from './catalogues/component_texts'
import { mapTextsNb } from './catalogues/map_texts'
import { sightingReportTextsNb } from './catalogues/sighting_report_texts'
import { photoTextsNb } from './catalogues/photo_texts'
import { safetyGuideTextsNb } from './catalogues/safety_guide_texts'

/** The UI texts in Norwegian Bokmål. */
export class AppLocalizationsNb extends AppLocalizations {
  constructor() {
    super('nb')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsNb, componentTextsNb)
installCatalogue(AppLocalizationsNb, mapTextsNb)
installCatalogue(AppLocalizationsNb, sightingReportTextsNb)
installCatalogue(AppLocalizationsNb, photoTextsNb)
installCatalogue(AppLocalizationsNb, safetyGuideTextsNb)
