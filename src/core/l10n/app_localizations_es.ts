import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsEs } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsEs } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsEs } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsEs } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsEs } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsEs } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsEs } from './catalogues/home_and_forecast_texts'

/** The UI texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsEs, componentTextsEs)
installCatalogue(AppLocalizationsEs, tabsAndAlertSettingsTextsEs)
installCatalogue(AppLocalizationsEs, scoreExplainerTextsEs)
installCatalogue(AppLocalizationsEs, forecastAndNotificationTextsEs)
installCatalogue(AppLocalizationsEs, sightingSheetAndBusTextsEs)
installCatalogue(AppLocalizationsEs, summaryAndStampTextsEs)
installCatalogue(AppLocalizationsEs, homeAndForecastTextsEs)
