import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsNl } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsNl } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsNl } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsNl } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsNl } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsNl } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsNl } from './catalogues/home_and_forecast_texts'

/** The UI texts in Dutch. */
export class AppLocalizationsNl extends AppLocalizations {
  constructor() {
    super('nl')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsNl, componentTextsNl)
installCatalogue(AppLocalizationsNl, tabsAndAlertSettingsTextsNl)
installCatalogue(AppLocalizationsNl, scoreExplainerTextsNl)
installCatalogue(AppLocalizationsNl, forecastAndNotificationTextsNl)
installCatalogue(AppLocalizationsNl, sightingSheetAndBusTextsNl)
installCatalogue(AppLocalizationsNl, summaryAndStampTextsNl)
installCatalogue(AppLocalizationsNl, homeAndForecastTextsNl)
