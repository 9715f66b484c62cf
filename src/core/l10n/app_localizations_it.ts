import { AppLocalizations } from './app_localizations'

/** The UI texts in Italian. */
export class AppLocalizationsIt extends AppLocalizations {
  constructor() {
    super('it')
  }
}
