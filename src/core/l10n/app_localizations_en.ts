import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsEn } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsEn } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsEn } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsEn } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsEn } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsEn } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsEn } from './catalogues/home_and_forecast_texts'

/** The UI texts in English. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsEn, componentTextsEn)
installCatalogue(AppLocalizationsEn, tabsAndAlertSettingsTextsEn)
installCatalogue(AppLocalizationsEn, scoreExplainerTextsEn)
installCatalogue(AppLocalizationsEn, forecastAndNotificationTextsEn)
installCatalogue(AppLocalizationsEn, sightingSheetAndBusTextsEn)
installCatalogue(AppLocalizationsEn, summaryAndStampTextsEn)
installCatalogue(AppLocalizationsEn, homeAndForecastTextsEn)
