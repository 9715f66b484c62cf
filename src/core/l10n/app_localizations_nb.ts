import { AppLocalizations } from './app_localizations'

/** The UI texts in Norwegian Bokmål. */
export class AppLocalizationsNb extends AppLocalizations {
  constructor() {
    super('nb')
  }
}
