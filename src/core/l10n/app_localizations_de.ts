import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsDe } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsDe } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsDe } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsDe } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsDe } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsDe } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsDe } from './catalogues/home_and_forecast_texts'

/** The UI texts in German. */
export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super('de')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsDe, componentTextsDe)
installCatalogue(AppLocalizationsDe, tabsAndAlertSettingsTextsDe)
installCatalogue(AppLocalizationsDe, scoreExplainerTextsDe)
installCatalogue(AppLocalizationsDe, forecastAndNotificationTextsDe)
installCatalogue(AppLocalizationsDe, sightingSheetAndBusTextsDe)
installCatalogue(AppLocalizationsDe, summaryAndStampTextsDe)
installCatalogue(AppLocalizationsDe, homeAndForecastTextsDe)
