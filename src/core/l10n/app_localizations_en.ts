import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsEn } from './catalogues/component_texts'

/** The UI texts in English. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsEn, componentTextsEn)
