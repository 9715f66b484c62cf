import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsJa } from './catalogues/component_texts'

/** The UI texts in Japanese. */
export class AppLocalizationsJa extends AppLocalizations {
  constructor() {
    super('ja')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsJa, componentTextsJa)
