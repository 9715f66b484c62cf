import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsDe } from './catalogues/component_texts'

/** The UI texts in German. */
export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super('de')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsDe, componentTextsDe)
