import type { ParamKind } from '../catalogue_checks'
import type { HomeAndForecastTexts } from './home_and_forecast_texts'

/**
 * The parameters of each parameterised member, in order: the catalogue tests and the
 * browser's plural comparison render the members from it.
 */
export const homeAndForecastTextParams: Readonly<Record<string, readonly ParamKind[]>> = {
  eveningAlertBanner: ['text'],
  todayInRegion: ['text', 'text'],
  scoreConfidenceLiveAt: ['text'],
  sunDoesntSet: ['text', 'text'],
  tonightsSummaryRegion: ['text'],
  bestSpotTonight: ['text'],
} satisfies Partial<Record<keyof HomeAndForecastTexts, readonly ParamKind[]>>
