import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsKo } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsKo } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsKo } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsKo } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsKo } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsKo } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsKo } from './catalogues/home_and_forecast_texts'

/** The UI texts in Korean. */
export class AppLocalizationsKo extends AppLocalizations {
  constructor() {
    super('ko')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsKo, componentTextsKo)
installCatalogue(AppLocalizationsKo, tabsAndAlertSettingsTextsKo)
installCatalogue(AppLocalizationsKo, scoreExplainerTextsKo)
installCatalogue(AppLocalizationsKo, forecastAndNotificationTextsKo)
installCatalogue(AppLocalizationsKo, sightingSheetAndBusTextsKo)
installCatalogue(AppLocalizationsKo, summaryAndStampTextsKo)
installCatalogue(AppLocalizationsKo, homeAndForecastTextsKo)
