import { AppLocalizations } from './app_localizations'

/** The UI texts in German. */
export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super('de')
  }
}
