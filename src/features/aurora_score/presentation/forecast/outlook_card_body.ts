import type { AsyncValue } from '@/core/state'
import { gaveNothing, isFirstLoad } from './forecast_load_state'

export type OutlookCardBody = 'skeleton' | 'unavailable' | 'grid'

/**
 * What the outlook card shows under its title: a skeleton while any Kp source loads for the
 * first time, the unavailable text when both day forecasts gave nothing (one failed source
 * alone still leaves a grid; a retry keeps the text until an answer comes), else the grid.
 */
export function outlookCardBody(
  threeHourSeries: AsyncValue<unknown>,
  threeDay: AsyncValue<unknown>,
  outlook: AsyncValue<unknown>,
): OutlookCardBody {
  if ([threeHourSeries, threeDay, outlook].some(isFirstLoad)) return 'skeleton'
  if (gaveNothing(threeDay) && gaveNothing(outlook)) return 'unavailable'
  return 'grid'
}
