import type { ParamKind } from '../catalogue_checks'
import type { ForecastAndNotificationTexts } from './forecast_and_notification_texts'

/**
 * The parameters of each parameterised member, in order: the catalogue tests and the
 * browser's plural comparison render the members from it.
 */
export const forecastAndNotificationTextParams: Readonly<Record<string, readonly ParamKind[]>> = {
  quietHoursAutoWindow: ['text', 'text'],
  notifBodyScoreAlertHigh: ['integer'],
  notifBodyScoreAlertGood: ['integer'],
  notifBodyScoreImproving: ['integer', 'integer'],
  notifBodyCmeWarning: ['text', 'text'],
} satisfies Partial<Record<keyof ForecastAndNotificationTexts, readonly ParamKind[]>>
