import { Environment } from '@/core/config/environment'
import { createLogger, errorText } from '@/core/utils/logger'
import { FormatError } from '@/core/utils/format_error'
import { failure, success, type Result } from '@/core/utils/result'
import { rawData, unwrapEnvelope, type ApiEnvelope } from './api_envelope'
import { CircuitBreaker } from './circuit_breaker'
import { ConnectionCappedAdapter } from './http/connection_capped_adapter'
import { HttpClient, type RequestOptions } from './http/http_client'
import { HttpError, type HttpErrorKind } from './http/http_error'
import { acceptSuccessStatus, type HttpResponse, type QueryParams } from './http/http_types'
import { createPlatformTransport } from './http/platform_transport'
import type { Transport } from './http/transport'
import { decodeTextBody, type JsonTextDecoder } from './json_text_decoder'
import { BackendSkippedException } from './marker_errors'
import { rawAnswerOf, type RawAnswer } from './raw_answer'

const log = createLogger('backend_data_client')

export type ConditionalEnvelope = {
  /** Absent when the backend answered 304 Not Modified. */
  readonly envelope: ApiEnvelope<unknown> | undefined
  readonly etag: string | undefined
}

export const BACKEND_SKIPPED_MESSAGE = 'backend skipped (circuit open)'
const SPOT_CATALOG_PATH = '/spot-catalog'
const QUICK_RETRY_KINDS: ReadonlySet<HttpErrorKind> = new Set([
  'connectionError',
  'sendTimeout',
  'receiveTimeout',
])

const skipped = <T>() => failure<T>(new BackendSkippedException(), BACKEND_SKIPPED_MESSAGE)

/**
 * Reads the backend's public data without device credentials. It fails fast so a data
 * source can go to the public service instead: one quick retry on transport faults, and a
 * circuit breaker that stops asking after three failures in a row. Never throws.
 */
export class BackendDataClient {
  constructor(
    readonly http: HttpClient = BackendDataClient.createDataClient(),
    readonly breaker: CircuitBreaker = new CircuitBreaker(),
    readonly retryDelayMs: number = 250,
    /** Decodes the JSON answers of the envelope calls instead of the HTTP client. */
    readonly decode?: JsonTextDecoder,
  ) {}

  /**
   * A client over the same HTTP client (so the same connection cap) and the same breaker, so
   * its calls count like any other backend call, that decodes JSON answers with `decode`.
   */
  withDecoder(decode: JsonTextDecoder): BackendDataClient {
    return new BackendDataClient(this.http, this.breaker, this.retryDelayMs, decode)
  }

  /** The public-data client's HTTP client: short time-outs, capped at 8 in flight, no interceptors. */
  static createDataClient(
    options: { baseUrl?: string; innerTransport?: Transport } = {},
  ): HttpClient {
    return new HttpClient({
      baseUrl: options.baseUrl ?? Environment.apiBaseUrl,
      connectTimeoutMs: 3_000,
      receiveTimeoutMs: 10_000,
      sendTimeoutMs: 3_000,
      headers: { Accept: 'application/json' },
      transport: new ConnectionCappedAdapter(options.innerTransport ?? createPlatformTransport()),
    })
  }

  /** GET of a relayed or served document; "data" is left raw for the caller's parser. */
  getEnvelope(
    path: string,
    options: { query?: QueryParams } = {},
  ): Promise<Result<ApiEnvelope<unknown>>> {
    return this.guarded(path, ' (falling back direct)', async () => {
      const response = await this.getWithRetry(path, {
        query: options.query,
        responseType: this.documentType,
      })
      return unwrapEnvelope(this.document(response.data), rawData)
    })
  }

  /**
   * GET of a document too large to decode on the page's thread: `read` gets the answer's
   * bytes, its own to hand to a worker, and gives back the envelope (`readEnvelopeAnswer`
   * unwraps one there). Whatever `read` throws counts as an unreadable payload, as a malformed
   * envelope does in `getEnvelope`, so a reader keeps a fault in "data" apart by answering it.
   */
  getEnvelopeFromBytes<T>(
    path: string,
    read: (answer: RawAnswer) => Promise<ApiEnvelope<T>>,
    options: { query?: QueryParams } = {},
  ): Promise<Result<ApiEnvelope<T>>> {
    return this.guarded(path, ' (falling back direct)', async () => {
      const response = await this.getWithRetry(path, {
        query: options.query,
        responseType: 'bytes',
      })
      return read(rawAnswerOf(response))
    })
  }

  /**
   * Conditional GET of the served spot catalogue. `headers` are the caller's extra headers
   * (its device id and token); the etag goes out as "If-None-Match".
   */
  getEnvelopeIfChanged(
    etag: string | undefined,
    headers: Readonly<Record<string, string>>,
  ): Promise<Result<ConditionalEnvelope>> {
    const requestHeaders: Record<string, string> = { ...headers }
    if (etag !== undefined) requestHeaders['If-None-Match'] = etag
    return this.guarded(SPOT_CATALOG_PATH, '', async () => {
      const response = await this.getWithRetry(SPOT_CATALOG_PATH, {
        headers: requestHeaders,
        validateStatus: (s) => s === 304 || acceptSuccessStatus(s),
        responseType: this.documentType,
      })
      const responseEtag = response.headers['etag']
      if (response.status === 304) return { envelope: undefined, etag: responseEtag ?? etag }
      return { envelope: unwrapEnvelope(this.document(response.data), rawData), etag: responseEtag }
    })
  }

  /** GET of a binary route (a webcam image); an empty body is a failure. */
  getBytes(path: string): Promise<Result<Uint8Array>> {
    return this.guarded(path, ' (falling back direct)', async () => {
      const response = await this.getWithRetry(path, { responseType: 'bytes' })
      const bytes = response.data
      if (!(bytes instanceof Uint8Array) || bytes.byteLength === 0) {
        throw new FormatError('empty body from backend byte route')
      }
      return bytes.slice()
    })
  }

  private get documentType(): 'json' | 'text' {
    return this.decode === undefined ? 'json' : 'text'
  }

  private document(body: unknown): unknown {
    return this.decode === undefined ? body : decodeTextBody(body, this.decode)
  }

  /**
   * One call under the breaker: refused while it is open, and every admitted call records
   * exactly one outcome, or a half-open trial would never end.
   */
  private async guarded<T>(
    path: string,
    logNote: string,
    run: () => Promise<T>,
  ): Promise<Result<T>> {
    if (!this.breaker.tryAcquire()) return skipped()
    try {
      const value = await run()
      this.breaker.recordSuccess()
      return success(value)
    } catch (error) {
      this.recordOutcome(error)
      log.debug(`backend GET ${path} failed${logNote}: ${errorText(error)}`)
      return failure(error, `backend GET ${path} failed`)
    }
  }

  private async getWithRetry(path: string, options: RequestOptions): Promise<HttpResponse> {
    try {
      return await this.http.get(path, options)
    } catch (error) {
      if (!(error instanceof HttpError) || !QUICK_RETRY_KINDS.has(error.kind)) throw error
      await new Promise<void>((resolve) => setTimeout(resolve, this.retryDelayMs))
      return this.http.get(path, options)
    }
  }

  // Any answer, whatever its status, proves the backend is reachable; only a failed
  // exchange or an unreadable payload counts against it.
  private recordOutcome(error: unknown): void {
    if (error instanceof HttpError && error.response !== undefined) this.breaker.recordSuccess()
    else this.breaker.recordFailure()
  }
}
