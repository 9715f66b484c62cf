/**
 * Sends a batch of shown-score counts to the backend and sorts a failure into what the
 * uploader does next: drop the batch, wait for a token, or back off.
 */
import type { ApiClient } from '@/core/network/api_client'
import { isHttpError } from '@/core/network/http/http_error'
import { retryAfterHintMs } from '@/core/network/upload_backoff'
import { failure, success, type Result } from '@/core/utils/result'
import type { ScoreView } from '@/features/aurora_score/domain/score_view'

export const SCORE_VIEWS_PATH = '/score-views'

export const ScoreViewSendFailure = {
  /** The server refused the batch's content; sending it again cannot help. */
  malformed: 'malformed',
  /** The device token was refused. */
  unauthorized: 'unauthorized',
  retryable: 'retryable',
} as const
export type ScoreViewSendFailure = (typeof ScoreViewSendFailure)[keyof typeof ScoreViewSendFailure]

// Statuses that say the body itself is wrong (bad request, too large, unprocessable).
const MALFORMED_STATUSES: ReadonlySet<number> = new Set([400, 413, 422])

export class ScoreViewSendError {
  constructor(
    readonly failure: ScoreViewSendFailure,
    /** The HTTP status when there was a response. */
    readonly statusCode: number | undefined = undefined,
    /** The server's retry hint in milliseconds, when it sent one. */
    readonly retryAfterMs: number | undefined = undefined,
  ) {}

  toString(): string {
    return `ScoreViewSendError(${this.failure}, ${this.statusCode ?? 'null'})`
  }
}

export class ScoreViewsApi {
  constructor(private readonly client: ApiClient) {}

  /** Never throws: a `Failure` carries a `ScoreViewSendError`. */
  async send(views: readonly ScoreView[]): Promise<Result<void>> {
    const result = await this.client.sendNoContent('POST', SCORE_VIEWS_PATH, {
      body: { views: views.map((view) => view.toJson()) },
    })
    if (result.kind === 'success') return success(undefined)
    return failure(ScoreViewsApi.classify(result.error), `POST ${SCORE_VIEWS_PATH} failed`)
  }

  static classify(error: unknown): ScoreViewSendError {
    const response = isHttpError(error) ? error.response : undefined
    // No answer at all: off line, timed out, or withheld on the phone.
    if (response === undefined) return new ScoreViewSendError(ScoreViewSendFailure.retryable)
    const status = response.status
    if (status === 401) return new ScoreViewSendError(ScoreViewSendFailure.unauthorized, status)
    const kind = MALFORMED_STATUSES.has(status)
      ? ScoreViewSendFailure.malformed
      : ScoreViewSendFailure.retryable
    return new ScoreViewSendError(kind, status, retryAfterHintMs(response.headers['retry-after']))
  }
}
