import { AppLocalizations } from './app_localizations'

/** The UI texts in Korean. */
export class AppLocalizationsKo extends AppLocalizations {
  constructor() {
    super('ko')
  }
}
