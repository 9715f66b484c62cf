import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsIt } from './catalogues/component_texts'

/** The UI texts in Italian. */
export class AppLocalizationsIt extends AppLocalizations {
  constructor() {
    super('it')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsIt, componentTextsIt)
