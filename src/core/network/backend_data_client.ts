import { Environment } from '@/core/config/environment'
import { createLogger, errorText } from '@/core/utils/logger'
import { FormatError } from '@/core/utils/format_error'
import { failure, success, type Result } from '@/core/utils/result'
import { rawData, unwrapEnvelope, type ApiEnvelope } from './api_envelope'
import { CircuitBreaker } from './circuit_breaker'
import { ConnectionCappedAdapter } from './http/connection_capped_adapter'
import { HttpClient, type RequestOptions } from './http/http_client'
import { HttpError, type HttpErrorKind } from './http/http_error'
import type { HttpResponse, QueryParams } from './http/http_types'
import { createPlatformTransport } from './http/platform_transport'
import type { Transport } from './http/transport'
import { BackendSkippedException } from './marker_errors'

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
  ) {}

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
  async getEnvelope(
    path: string,
    options: { query?: QueryParams } = {},
  ): Promise<Result<ApiEnvelope<unknown>>> {
    if (!this.breaker.tryAcquire()) return skipped()
    try {
      const response = await this.getWithRetry(path, { query: options.query })
      const envelope = unwrapEnvelope(response.data, rawData)
      this.breaker.recordSuccess()
      return success(envelope)
    } catch (error) {
      this.recordOutcome(error)
      log.debug(`backend GET ${path} failed (falling back direct): ${errorText(error)}`)
      return failure(error, `backend GET ${path} failed`)
    }
  }

  /**
   * Conditional GET of the served spot catalogue. `headers` are the caller's extra headers
   * (its device id and token); the etag goes out as "If-None-Match".
   */
  async getEnvelopeIfChanged(
    etag: string | undefined,
    headers: Readonly<Record<string, string>>,
  ): Promise<Result<ConditionalEnvelope>> {
    if (!this.breaker.tryAcquire()) return skipped()
    const requestHeaders: Record<string, string> = { ...headers }
    if (etag !== undefined) requestHeaders['If-None-Match'] = etag
    try {
      const response = await this.getWithRetry(SPOT_CATALOG_PATH, {
        headers: requestHeaders,
        validateStatus: (s) => s === 304 || (s >= 200 && s <= 299),
      })
      const responseEtag = response.headers['etag']
      if (response.status === 304) {
        this.breaker.recordSuccess()
        return success({ envelope: undefined, etag: responseEtag ?? etag })
      }
      const envelope = unwrapEnvelope(response.data, rawData)
      this.breaker.recordSuccess()
      return success({ envelope, etag: responseEtag })
    } catch (error) {
      this.recordOutcome(error)
      log.debug(`backend GET ${SPOT_CATALOG_PATH} failed: ${errorText(error)}`)
      return failure(error, `backend GET ${SPOT_CATALOG_PATH} failed`)
    }
  }

  /** GET of a binary route (a webcam image); an empty body is a failure. */
  async getBytes(path: string): Promise<Result<Uint8Array>> {
    if (!this.breaker.tryAcquire()) return skipped()
    try {
      const response = await this.getWithRetry(path, { responseType: 'bytes' })
      const bytes = response.data
      if (!(bytes instanceof Uint8Array) || bytes.byteLength === 0) {
        throw new FormatError('empty body from backend byte route')
      }
      this.breaker.recordSuccess()
      return success(bytes.slice())
    } catch (error) {
      this.recordOutcome(error)
      log.debug(`backend GET ${path} failed (falling back direct): ${errorText(error)}`)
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
