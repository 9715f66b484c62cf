import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsNb } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsNb } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsNb } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsNb } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsNb } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsNb } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsNb } from './catalogues/home_and_forecast_texts'

/** The UI texts in Norwegian Bokmål. */
export class AppLocalizationsNb extends AppLocalizations {
  constructor() {
    super('nb')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsNb, componentTextsNb)
installCatalogue(AppLocalizationsNb, tabsAndAlertSettingsTextsNb)
installCatalogue(AppLocalizationsNb, scoreExplainerTextsNb)
installCatalogue(AppLocalizationsNb, forecastAndNotificationTextsNb)
installCatalogue(AppLocalizationsNb, sightingSheetAndBusTextsNb)
installCatalogue(AppLocalizationsNb, summaryAndStampTextsNb)
installCatalogue(AppLocalizationsNb, homeAndForecastTextsNb)
