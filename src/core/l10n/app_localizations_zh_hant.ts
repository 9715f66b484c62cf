import { AppLocalizationsZh } from './app_localizations_zh'
import { installCatalogue } from './catalogue'
import { componentTextsZhHant } from './catalogues/component_texts'

/** The UI texts in Traditional Chinese: overrides every text of Simplified Chinese. */
export class AppLocalizationsZhHant extends AppLocalizationsZh {
  constructor() {
    super('zh_Hant')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsZhHant, componentTextsZhHant)
