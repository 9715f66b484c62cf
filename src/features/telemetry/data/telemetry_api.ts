/**
 * POST /events over the authenticated client: one batch of usage counts or of error
 * reports with the context of the build they belong to. The answer's body is never read.
 */
import type { ApiClient } from '@/core/network/api_client'
import { isHttpError } from '@/core/network/http/http_error'
import { retryAfterHintMs } from '@/core/network/upload_backoff'
import { failure, success, type Result } from '@/core/utils/result'
import type { TelemetryContext } from '../domain/telemetry_context'

export const EVENTS_PATH = '/events'
export const TELEMETRY_SEND_FAILED = 'POST /events (telemetry) failed'

export type TelemetrySendFailure = 'unauthorized' | 'malformed' | 'retryable'

const MALFORMED_STATUSES: ReadonlySet<number> = new Set([400, 413, 422])

export class TelemetrySendError extends Error {
  override readonly name = 'TelemetrySendError'

  constructor(
    readonly kind: TelemetrySendFailure,
    readonly statusCode: number | undefined,
    /** The server's retry hint in milliseconds. */
    readonly retryAfterMs: number | undefined,
  ) {
    super(`TelemetrySendError(${kind}, ${statusCode ?? 'null'})`)
  }

  override toString(): string {
    return this.message
  }
}

export class TelemetryApi {
  constructor(private readonly client: Pick<ApiClient, 'sendNoContent'>) {}

  async send(context: TelemetryContext, events: readonly unknown[]): Promise<Result<void>> {
    const result = await this.client.sendNoContent('POST', EVENTS_PATH, {
      body: { context: context.toJson(), events },
    })
    if (result.kind === 'success') return success(undefined)
    return failure(TelemetryApi.classify(result.error), TELEMETRY_SEND_FAILED)
  }

  /** What a failed send means: no response (offline, withheld) is worth another try. */
  static classify(error: unknown): TelemetrySendError {
    const status = isHttpError(error) ? error.response?.status : undefined
    if (status === 401) return new TelemetrySendError('unauthorized', 401, undefined)
    if (status === undefined || !isHttpError(error)) {
      return new TelemetrySendError('retryable', undefined, undefined)
    }
    const kind = MALFORMED_STATUSES.has(status) ? 'malformed' : 'retryable'
    return new TelemetrySendError(
      kind,
      status,
      retryAfterHintMs(error.response?.headers['retry-after']),
    )
  }
}
