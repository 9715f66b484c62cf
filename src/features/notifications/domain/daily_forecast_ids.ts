/**
 * The ids of the daily forecast's planned evenings. Apart from the plan, which reads tonight's
 * scoring hours with the score model's parameters: the notification helper cancels these ids
 * at start-up and has no use for the model.
 */
export const DAILY_FORECAST_EVENINGS = 30
export const FIRST_DAILY_FORECAST_ID = 300
/** The ids of the planned evenings in plan order: 300 to 329. */
export const dailyForecastIds: readonly number[] = Object.freeze(
  Array.from({ length: DAILY_FORECAST_EVENINGS }, (_, i) => FIRST_DAILY_FORECAST_ID + i),
)
