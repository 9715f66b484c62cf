import { AppLocalizations } from './app_localizations'

/** The UI texts in Japanese. */
export class AppLocalizationsJa extends AppLocalizations {
  constructor() {
    super('ja')
  }
}
