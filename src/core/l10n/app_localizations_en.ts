import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsEn } from './catalogues/component_texts'
import { mapTextsEn } from './catalogues/map_texts'
import { sightingReportTextsEn } from './catalogues/sighting_report_texts'
import { photoTextsEn } from './catalogues/photo_texts'
import { safetyGuideTextsEn } from './catalogues/safety_guide_texts'

/** The UI texts in English. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsEn, componentTextsEn)
installCatalogue(AppLocalizationsEn, mapTextsEn)
installCatalogue(AppLocalizationsEn, sightingReportTextsEn)
installCatalogue(AppLocalizationsEn, photoTextsEn)
installCatalogue(AppLocalizationsEn, safetyGuideTextsEn)
