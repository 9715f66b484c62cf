import { AppLocalizations } from './app_localizations'

/** The UI texts in Dutch. */
export class AppLocalizationsNl extends AppLocalizations {
  constructor() {
    super('nl')
  }
}
