import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsKo } from './catalogues/component_texts'

/** The UI texts in Korean. */
export class AppLocalizationsKo extends AppLocalizations {
  constructor() {
    super('ko')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsKo, componentTextsKo)
