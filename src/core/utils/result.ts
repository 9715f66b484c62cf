/**
 * The outcome of every data-source and API call. Nothing crosses a layer as an exception:
 * a producer catches where the outside world throws and answers with a `Failure`.
 */
export type Result<T> = Success<T> | Failure<T>

export class Success<T> {
  readonly kind = 'success' as const
  /** Whole seconds the value was already old at its source; 0 when unknown. */
  readonly cacheAgeSeconds: number
  constructor(
    readonly data: T,
    cacheAgeSeconds = 0,
  ) {
    this.cacheAgeSeconds = cacheAgeSeconds
  }
}

// T is a phantom: it lets `Result<T>` narrow to `Failure<T>` and keeps callers typed.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class Failure<T = never> {
  readonly kind = 'failure' as const
  constructor(
    /** The client's error object, a format error, a marker error or a plain text. */
    readonly error: unknown,
    /** Names the failed operation ("backend GET /kp/current failed"); often absent for parse errors. */
    readonly message?: string,
  ) {}
}

export function success<T>(data: T, cacheAgeSeconds = 0): Success<T> {
  return new Success(data, cacheAgeSeconds)
}

export function failure<T = never>(error: unknown, message?: string): Failure<T> {
  return new Failure<T>(error, message)
}

/** Calls exactly one of the two callbacks and returns its answer. */
export function when<T, R>(
  result: Result<T>,
  callbacks: {
    success: (data: T) => R
    failure: (error: unknown, message: string | undefined) => R
  },
): R {
  return result.kind === 'success'
    ? callbacks.success(result.data)
    : callbacks.failure(result.error, result.message)
}

/** The data of a `Success`; undefined for a `Failure` (and for a `Success` of undefined). */
export function dataOrNull<T>(result: Result<T>): T | undefined {
  return result.kind === 'success' ? result.data : undefined
}

/**
 * The data of a `Success`; throws the error of a `Failure`. Only for a caller whose own
 * contract is to reject, such as a repository whose database failure the provider shows.
 */
export function dataOrThrow<T>(result: Result<T>): T {
  if (result.kind === 'failure') throw result.error
  return result.data
}

export function isFailure<T>(result: Result<T>): result is Failure<T> {
  return result.kind === 'failure'
}

export function isSuccess<T>(result: Result<T>): result is Success<T> {
  return result.kind === 'success'
}

/** Re-types a failure for a caller with another value type; error and message stay. */
export function passFailure<U>(f: Failure<unknown>): Failure<U> {
  return f as unknown as Failure<U>
}

/** What a repository gives its providers: a value that may come from the cache. */
export class CachedResult<T> {
  constructor(
    readonly data: T | undefined,
    /** True when older than the producer accepts, or when there is no value at all. */
    readonly isStale: boolean,
    /** When the value was current at its source (UTC); absent when there is no value. */
    readonly fetchedAt: Date | undefined,
    /** Whole seconds of age when the result was made; 0 when there is no value. */
    readonly ageSeconds: number,
  ) {}

  /** The same value marked stale. */
  copyWith(): CachedResult<T> {
    return new CachedResult(this.data, true, this.fetchedAt, this.ageSeconds)
  }

  static empty<T>(): CachedResult<T> {
    return new CachedResult<T>(undefined, true, undefined, 0)
  }

  /** A value fetched now that was `sourceAgeSeconds` old at its source. */
  static fresh<T>(
    data: T,
    now: Date,
    sourceAgeSeconds = 0,
    maxAgeSeconds = Infinity,
  ): CachedResult<T> {
    return new CachedResult(
      data,
      sourceAgeSeconds > maxAgeSeconds,
      new Date(now.getTime() - sourceAgeSeconds * 1000),
      sourceAgeSeconds,
    )
  }
}
