import type { HttpRequest, HttpResponse } from './http_types'

/**
 * What went wrong with a request:
 * - `connectionError`: no exchange (offline, refused, reset, a body that broke off);
 * - `connectTimeout`: no response headers in time;
 * - `sendTimeout`: a request with a body got no headers within connect plus send time;
 * - `receiveTimeout`: the answer's body stalled;
 * - `badResponse`: an answer whose status the request does not accept (the response is kept);
 * - `cancel`: cancelled by the caller or refused before sending;
 * - `unknown`: anything else, such as a JSON answer that does not parse.
 */
export type HttpErrorKind =
  | 'connectionError'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'unknown'

const DEFAULT_DETAIL: Record<HttpErrorKind, string> = {
  connectionError: 'connection failed',
  connectTimeout: 'no response headers in time',
  sendTimeout: 'request not sent in time',
  receiveTimeout: 'response body stalled',
  badResponse: 'status not accepted',
  cancel: 'request cancelled',
  unknown: 'response could not be read',
}

/** Method and path without the query: what an error text or failure message may name. */
export function describeRequest(request: Pick<HttpRequest, 'method' | 'path'>): string {
  const q = request.path.indexOf('?')
  return `${request.method} ${q === -1 ? request.path : request.path.slice(0, q)}`
}

/**
 * The one error the HTTP client rejects with. Its text names the kind, method, path and
 * status only: headers carry the bearer token and bodies may carry personal data, so
 * neither ever reaches a message, a log line or a failure text.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError'
  readonly kind: HttpErrorKind
  readonly request: HttpRequest
  readonly response: HttpResponse | undefined
  /** The marker or platform error behind this one, if any. */
  override readonly cause: unknown
  /** The short reason, without request details. */
  readonly detail: string

  constructor(args: {
    kind: HttpErrorKind
    request: HttpRequest
    response?: HttpResponse
    cause?: unknown
    detail?: string
  }) {
    const detail = args.detail ?? DEFAULT_DETAIL[args.kind]
    const status = args.response === undefined ? '' : ` status ${args.response.status}`
    super(`${detail} [${args.kind}] ${describeRequest(args.request)}${status}`)
    this.kind = args.kind
    this.request = args.request
    this.response = args.response
    this.cause = args.cause
    this.detail = detail
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError
}
