import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsNb } from './catalogues/component_texts'

/** The UI texts in Norwegian Bokmål. */
export class AppLocalizationsNb extends AppLocalizations {
  constructor() {
    super('nb')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsNb, componentTextsNb)
