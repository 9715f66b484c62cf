import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsJa } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsJa } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsJa } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsJa } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsJa } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsJa } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsJa } from './catalogues/home_and_forecast_texts'

/** The UI texts in Japanese. */
export class AppLocalizationsJa extends AppLocalizations {
  constructor() {
    super('ja')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsJa, componentTextsJa)
installCatalogue(AppLocalizationsJa, tabsAndAlertSettingsTextsJa)
installCatalogue(AppLocalizationsJa, scoreExplainerTextsJa)
installCatalogue(AppLocalizationsJa, forecastAndNotificationTextsJa)
installCatalogue(AppLocalizationsJa, sightingSheetAndBusTextsJa)
installCatalogue(AppLocalizationsJa, summaryAndStampTextsJa)
installCatalogue(AppLocalizationsJa, homeAndForecastTextsJa)
