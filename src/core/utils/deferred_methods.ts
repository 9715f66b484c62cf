/**
 * An object whose implementation is loaded on the first call of one of its methods, for code
 * that a provider hands out at start-up but that nothing calls before the first frame: its
 * module waits in a chunk of its own instead of riding in the start.
 */

import { errorText, type Logger } from './logger'
import { failure, type Failure } from './result'

/** One load shared by its callers: `current` once it is in, `get` the load itself. */
export type LoadOnce<T> = {
  readonly current: T | undefined
  /** The load on its way, if one is; asking starts none. */
  readonly pending: Promise<T> | undefined
  readonly get: () => Promise<T>
}

/**
 * Runs `load` at the first `get` and hands every caller the same answer; a load that failed is
 * run again by the next `get`. `onLoaded` sees the value as it comes in, before any caller.
 */
export function loadOnce<T>(load: () => Promise<T>, onLoaded?: (value: T) => void): LoadOnce<T> {
  let current: T | undefined
  let loading: Promise<T> | undefined
  return {
    get current() {
      return current
    },
    get pending() {
      return loading
    },
    get: () =>
      (loading ??= load().then(
        (value) => {
          current = value
          onLoaded?.(value)
          return value
        },
        (error: unknown) => {
          loading = undefined
          throw error
        },
      )),
  }
}

/** A method the deferred object can stand in for: the load makes every answer a promise. */
type AsyncMethod = (...args: never[]) => Promise<unknown>

export type DeferredOptions<R> = {
  /**
   * The answer of a call whose load failed, for callers that expect a value rather than a
   * rejection (a failed `Result`, say). Without it the call rejects with the load's error.
   */
  readonly onLoadFailure?: (error: unknown) => R
}

/**
 * The load failure of a data source that never throws (`source` names it: "NOAA"): a read
 * whose code did not load is logged and answers a failed fetch, so its repository answers
 * from its cache.
 */
export function failedSourceCode(log: Logger, source: string): DeferredOptions<Failure> {
  return {
    onLoadFailure: (error) => {
      log.warning(`The ${source} source's code did not load: ${errorText(error)}`)
      return failure(error, `${source} source's code not loaded`)
    },
  }
}

/**
 * Stands in for the `names` methods of what `load` gives. The load runs once, on the first
 * call; a load that failed is tried again by the next call, so a chunk that could not be read
 * (an updated build, a flaky disk) costs one answer, not the rest of the run.
 */
export function deferredMethods<T extends Record<K, AsyncMethod>, K extends keyof T>(
  load: () => Promise<T>,
  names: readonly K[],
  options: DeferredOptions<Awaited<ReturnType<T[K]>>> = {},
): Pick<T, K> {
  const implementation = loadOnce(load)
  const methods: Partial<Pick<T, K>> = {}
  for (const name of names) {
    const call = async (...args: never[]): Promise<unknown> => {
      let target: T
      try {
        target = await implementation.get()
      } catch (error) {
        if (options.onLoadFailure === undefined) throw error
        return options.onLoadFailure(error)
      }
      // Called on the target itself: a class's methods read their own fields.
      return (target[name] as AsyncMethod).apply(target, args)
    }
    methods[name] = call as T[K]
  }
  return methods as Pick<T, K>
}
