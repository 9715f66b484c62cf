import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsPl } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsPl } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsPl } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsPl } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsPl } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsPl } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsPl } from './catalogues/home_and_forecast_texts'

/** The UI texts in Polish. */
export class AppLocalizationsPl extends AppLocalizations {
  constructor() {
    super('pl')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsPl, componentTextsPl)
installCatalogue(AppLocalizationsPl, tabsAndAlertSettingsTextsPl)
installCatalogue(AppLocalizationsPl, scoreExplainerTextsPl)
installCatalogue(AppLocalizationsPl, forecastAndNotificationTextsPl)
installCatalogue(AppLocalizationsPl, sightingSheetAndBusTextsPl)
installCatalogue(AppLocalizationsPl, summaryAndStampTextsPl)
installCatalogue(AppLocalizationsPl, homeAndForecastTextsPl)
