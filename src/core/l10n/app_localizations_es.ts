import { AppLocalizations } from './app_localizations'

/** The UI texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es')
  }
}
