import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsEs } from './catalogues/component_texts'

/** The UI texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsEs, componentTextsEs)
