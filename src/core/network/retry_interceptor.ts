import type { HttpClient, Interceptor } from './http/http_client'
import type { HttpError, HttpErrorKind } from './http/http_error'
import type { HttpResponse } from './http/http_types'

export const RETRY_COUNT_KEY = 'retryCount'
const MAX_RETRIES = 3
const RETRIED_KINDS: ReadonlySet<HttpErrorKind> = new Set([
  'connectTimeout',
  'receiveTimeout',
  'connectionError',
])

/** Waits `ms`, or less when the caller cancels meanwhile. */
function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(done, ms)
    function done() {
      clearTimeout(timer)
      signal?.removeEventListener('abort', done)
      resolve()
    }
    signal?.addEventListener('abort', done, { once: true })
  })
}

/**
 * Retries transport faults of the public services up to three times, pausing 1 s, 2 s and
 * 3 s. The attempt goes through the whole client again (gate and log included); the count
 * lives in the request's extra data, which every attempt shares. When all attempts fail the
 * caller gets the first attempt's error. A send time-out, a bad status or a refusal is
 * never retried.
 */
export class RetryInterceptor implements Interceptor {
  constructor(private readonly client: HttpClient) {}

  async onError(error: HttpError): Promise<HttpResponse | HttpError> {
    const raw = error.request.extra[RETRY_COUNT_KEY]
    const n = typeof raw === 'number' ? raw : 0
    if (!RETRIED_KINDS.has(error.kind) || n >= MAX_RETRIES) return error
    error.request.extra[RETRY_COUNT_KEY] = n + 1
    await wait((n + 1) * 1000, error.request.signal)
    // A caller who cancelled meanwhile wants no more attempts.
    if (error.request.signal?.aborted) return error
    try {
      return await this.client.send(error.request)
    } catch {
      return error
    }
  }
}
