import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsZh } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsZh } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsZh } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsZh } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsZh } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsZh } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsZh } from './catalogues/home_and_forecast_texts'

/** The UI texts in Simplified Chinese; the Traditional Chinese class derives from it. */
export class AppLocalizationsZh extends AppLocalizations {
  constructor(localeName = 'zh') {
    super(localeName)
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsZh, componentTextsZh)
installCatalogue(AppLocalizationsZh, tabsAndAlertSettingsTextsZh)
installCatalogue(AppLocalizationsZh, scoreExplainerTextsZh)
installCatalogue(AppLocalizationsZh, forecastAndNotificationTextsZh)
installCatalogue(AppLocalizationsZh, sightingSheetAndBusTextsZh)
installCatalogue(AppLocalizationsZh, summaryAndStampTextsZh)
installCatalogue(AppLocalizationsZh, homeAndForecastTextsZh)
