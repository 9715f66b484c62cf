import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsFr } from './catalogues/component_texts'
import { tabsAndAlertSettingsTextsFr } from './catalogues/tabs_and_alert_settings_texts'
import { scoreExplainerTextsFr } from './catalogues/score_explainer_texts'
import { forecastAndNotificationTextsFr } from './catalogues/forecast_and_notification_texts'
import { sightingSheetAndBusTextsFr } from './catalogues/sighting_sheet_and_bus_texts'
import { summaryAndStampTextsFr } from './catalogues/summary_and_stamp_texts'
import { homeAndForecastTextsFr } from './catalogues/home_and_forecast_texts'

/** The UI texts in French. */
export class AppLocalizationsFr extends AppLocalizations {
  constructor() {
    super('fr')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsFr, componentTextsFr)
installCatalogue(AppLocalizationsFr, tabsAndAlertSettingsTextsFr)
installCatalogue(AppLocalizationsFr, scoreExplainerTextsFr)
installCatalogue(AppLocalizationsFr, forecastAndNotificationTextsFr)
installCatalogue(AppLocalizationsFr, sightingSheetAndBusTextsFr)
installCatalogue(AppLocalizationsFr, summaryAndStampTextsFr)
installCatalogue(AppLocalizationsFr, homeAndForecastTextsFr)
