import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsNl } from './catalogues/component_texts'

/** The UI texts in Dutch. */
export class AppLocalizationsNl extends AppLocalizations {
  constructor() {
    super('nl')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsNl, componentTextsNl)
