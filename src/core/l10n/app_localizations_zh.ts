import { AppLocalizations } from './app_localizations'

/** The UI texts in Simplified Chinese; the Traditional Chinese class derives from it. */
export class AppLocalizationsZh extends AppLocalizations {
  constructor(localeName = 'zh') {
    super(localeName)
  }
}
