import { AppLocalizations } from './app_localizations'

/** The UI texts in French. */
export class AppLocalizationsFr extends AppLocalizations {
  constructor() {
    super('fr')
  }
}
