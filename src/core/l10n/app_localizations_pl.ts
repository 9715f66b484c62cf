import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsPl } from './catalogues/component_texts'

/** The UI texts in Polish. */
export class AppLocalizationsPl extends AppLocalizations {
  constructor() {
    super('pl')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsPl, componentTextsPl)
