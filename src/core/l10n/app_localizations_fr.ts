import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsFr } from './catalogues/component_texts'

/** The UI texts in French. */
export class AppLocalizationsFr extends AppLocalizations {
  constructor() {
    super('fr')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsFr, componentTextsFr)
