import { AppLocalizations } from './app_localizations'

/** The UI texts in Polish. */
export class AppLocalizationsPl extends AppLocalizations {
  constructor() {
    super('pl')
  }
}
