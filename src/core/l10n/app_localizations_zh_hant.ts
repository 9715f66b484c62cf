import { AppLocalizationsZh } from './app_localizations_zh'

/** The UI texts in Traditional Chinese: overrides every text of Simplified Chinese. */
export class AppLocalizationsZhHant extends AppLocalizationsZh {
  constructor() {
    super('zh_Hant')
  }
}
