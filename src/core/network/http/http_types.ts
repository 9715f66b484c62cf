export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD'

export type QueryScalar = string | number | boolean
/** Query values; `null` and `undefined` are left out, a list repeats its key. */
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[]
export type QueryParams = Readonly<Record<string, QueryValue>>

/** How the body of an accepted answer is handed back: parsed JSON, text or raw bytes. */
export type ResponseType = 'json' | 'text' | 'bytes'

/** Milliseconds; `null` means no limit. */
export type TimeoutMs = number | null

export type Timeouts = {
  /** From sending the request until the answer's headers are in. */
  connectTimeoutMs: TimeoutMs
  /** For a request with a body: extra time for the body to go out before the headers are in. */
  sendTimeoutMs: TimeoutMs
  /** Longest pause while the answer's body comes in, before the first chunk and between chunks. */
  receiveTimeoutMs: TimeoutMs
}

/** A prepared request as the client and its interceptors see it. */
export type HttpRequest = Timeouts & {
  readonly method: HttpMethod
  /** As given by the caller: relative to `baseUrl`, or an absolute address. */
  readonly path: string
  readonly baseUrl: string
  readonly query: QueryParams
  /** Request headers; never put into an error text or a log line. */
  readonly headers: Readonly<Record<string, string>>
  /** A plain object or list is sent as JSON; text, bytes and multipart forms as they are. */
  readonly body: unknown
  readonly responseType: ResponseType
  readonly validateStatus: (status: number) => boolean
  /** Aborting it cancels the request, also while its body is being read. */
  readonly signal: AbortSignal | undefined
  /** Per-request data shared by every attempt of the request (the retry count lives here). */
  readonly extra: Record<string, unknown>
}

export type HttpResponse<T = unknown> = {
  readonly status: number
  readonly statusText: string
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>
  readonly data: T
  readonly request: HttpRequest
}

export const acceptSuccessStatus = (status: number): boolean => status >= 200 && status <= 299

/** A request with nothing but method and path, for errors of calls that were never sent. */
export function bareRequest(method: HttpMethod, path: string): HttpRequest {
  return {
    method,
    path,
    baseUrl: '',
    query: {},
    headers: {},
    body: undefined,
    responseType: 'json',
    validateStatus: acceptSuccessStatus,
    signal: undefined,
    extra: {},
    connectTimeoutMs: null,
    sendTimeoutMs: null,
    receiveTimeoutMs: null,
  }
}
