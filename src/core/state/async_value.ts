/**
 * The state of an async provider. `status` says what is happening now; `value`/`hasValue` say
 * what can be shown. A rebuild keeps the previous value (and error) and marks why it runs:
 * `isRefreshing` after an invalidation or refresh, `isReloading` after a dependency changed.
 * An error after a value still carries that value.
 */
export type AsyncValue<T> = {
  readonly status: 'loading' | 'data' | 'error'
  readonly value?: T
  readonly error?: unknown
  readonly hasValue: boolean
  readonly isLoading: boolean
  readonly isReloading: boolean
  readonly isRefreshing: boolean
}

const LOADING: AsyncValue<never> = Object.freeze({
  status: 'loading',
  hasValue: false,
  isLoading: true,
  isReloading: false,
  isRefreshing: false,
})

export function asyncLoading<T>(): AsyncValue<T> {
  return LOADING
}

export function asyncData<T>(value: T): AsyncValue<T> {
  return {
    status: 'data',
    value,
    hasValue: true,
    isLoading: false,
    isReloading: false,
    isRefreshing: false,
  }
}

/** An error state; pass the state it replaces so that its value is carried. */
export function asyncError<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
  const carried =
    previous?.hasValue === true
      ? { value: previous.value as T, hasValue: true }
      : { hasValue: false }
  return {
    status: 'error',
    error,
    ...carried,
    isLoading: false,
    isReloading: false,
    isRefreshing: false,
  }
}

/** The loading state of a rebuild, carrying what `previous` showed. */
export function asyncReloading<T>(
  previous: AsyncValue<T> | undefined,
  cause: 'invalidate' | 'dependency',
): AsyncValue<T> {
  if (previous === undefined || (!previous.hasValue && previous.status !== 'error')) return LOADING
  return {
    status: 'loading',
    ...(previous.hasValue ? { value: previous.value as T } : {}),
    ...(previous.status === 'error' || previous.error !== undefined
      ? { error: previous.error }
      : {}),
    hasValue: previous.hasValue,
    isLoading: true,
    isReloading: cause === 'dependency',
    isRefreshing: cause === 'invalidate',
  }
}

/** Same state for listeners: same status and flags, values compared with `equals`. */
export function sameAsyncValue<T>(
  a: AsyncValue<T>,
  b: AsyncValue<T>,
  equals: (x: T, y: T) => boolean,
): boolean {
  if (a === b) return true
  if (
    a.status !== b.status ||
    a.hasValue !== b.hasValue ||
    a.isReloading !== b.isReloading ||
    a.isRefreshing !== b.isRefreshing ||
    !Object.is(a.error, b.error)
  ) {
    return false
  }
  return !a.hasValue || equals(a.value as T, b.value as T)
}
