import { AppLocalizations } from './app_localizations'

/** The UI texts in English. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en')
  }
}
