import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsZh } from './catalogues/component_texts'

/** The UI texts in Simplified Chinese; the Traditional Chinese class derives from it. */
export class AppLocalizationsZh extends AppLocalizations {
  constructor(localeName = 'zh') {
    super(localeName)
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsZh, componentTextsZh)
