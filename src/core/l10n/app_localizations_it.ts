import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsIt } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsIt } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsIt } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsIt } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsIt } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsIt } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsIt } from './catalogues/home_and_forecast_texts'

/** The UI texts in Italian. */
export class AppLocalizationsIt extends AppLocalizations {
  constructor() {
    super('it')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsIt, componentTextsIt)
installCatalogue(AppLocalizationsIt, tabsAndAlertSettingsTextsIt)
installCatalogue(AppLocalizationsIt, scoreExplainerTextsIt)
installCatalogue(AppLocalizationsIt, forecastAndNotificationTextsIt)
installCatalogue(AppLocalizationsIt, sightingSheetAndBusTextsIt)
installCatalogue(AppLocalizationsIt, summaryAndStampTextsIt)
installCatalogue(AppLocalizationsIt, homeAndForecastTextsIt)
