import { AppLocalizationsZh } from './app_localizations_zh'
import { installCatalogue } from './catalogue'
import { componentTextsZhHant } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsZhHant } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsZhHant } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsZhHant } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsZhHant } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsZhHant } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsZhHant } from './catalogues/home_and_forecast_texts'

/** The UI texts in Traditional Chinese: overrides every text of Simplified Chinese. */
export class AppLocalizationsZhHant extends AppLocalizationsZh {
  constructor() {
    super('zh_Hant')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsZhHant, componentTextsZhHant)
installCatalogue(AppLocalizationsZhHant, tabsAndAlertSettingsTextsZhHant)
installCatalogue(AppLocalizationsZhHant, scoreExplainerTextsZhHant)
installCatalogue(AppLocalizationsZhHant, forecastAndNotificationTextsZhHant)
installCatalogue(AppLocalizationsZhHant, sightingSheetAndBusTextsZhHant)
installCatalogue(AppLocalizationsZhHant, summaryAndStampTextsZhHant)
installCatalogue(AppLocalizationsZhHant, homeAndForecastTextsZhHant)
