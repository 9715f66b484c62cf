/**
 * How the forecast tab's cards tell a first load from a failure: a value that still carries
 * earlier data is neither, so a reload or a failed refresh keeps the data on screen.
 */
import type { AsyncValue } from '@/core/state'
import { CachedResult } from '@/core/utils/result'

/** Whether the value carries an error: a failure, or a reload that began after one. */
function carriesError(value: AsyncValue<unknown>): boolean {
  return value.status === 'error' || 'error' in value
}

/** Loading for the first time: no data yet and no error. */
export function isFirstLoad(value: AsyncValue<unknown>): boolean {
  return value.isLoading && !value.hasValue && !carriesError(value)
}

/** Failed without data to show. */
export function hasFailed(value: AsyncValue<unknown>): boolean {
  return carriesError(value) && !value.hasValue
}

/**
 * Whether a source has nothing to show because it failed: an error without data, or the empty
 * result a repository gives when neither a fetch nor its cache had a value (a failed fetch is
 * no error there, so without this test a card would draw its data state over nothing).
 */
export function gaveNothing(value: AsyncValue<unknown>): boolean {
  if (hasFailed(value)) return true
  const result = value.hasValue ? value.value : undefined
  return result instanceof CachedResult && result.data === undefined
}
