import type { AsyncValue } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import { hasFailed, isFirstLoad } from './forecast_load_state'

export type OutlookCardBody = 'skeleton' | 'unavailable' | 'grid'

/**
 * Whether a source has nothing to show because it failed: an error without data, or the empty
 * result a repository gives when neither a fetch nor its cache had a value (a failed fetch is
 * no error there, so without this test the grid would stand on nothing but empty rings).
 */
function gaveNothing(source: AsyncValue<unknown>): boolean {
  if (hasFailed(source)) return true
  const value = source.hasValue ? source.value : undefined
  return value instanceof CachedResult && value.data === undefined
}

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
