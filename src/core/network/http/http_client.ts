import { concatBytes } from './concat_bytes'
import { HttpError, type HttpErrorKind } from './http_error'
import {
  acceptSuccessStatus,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type QueryParams,
  type ResponseType,
  type TimeoutMs,
} from './http_types'
import { readJsonText, type JsonBodyRead } from './json_body'
import { MultipartForm } from './multipart_form'
import type { Transport, TransportResponse } from './transport'

/**
 * Hooks around every attempt of a request. None of them throws: a request hook refuses a
 * request by returning an `HttpError` (the caller gets it at once, no error hook runs), an
 * error hook answers a response to recover or an error to pass on.
 */
export type Interceptor = {
  onRequest?(request: HttpRequest): HttpRequest | HttpError | Promise<HttpRequest | HttpError>
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>
  onError?(error: HttpError): HttpResponse | HttpError | Promise<HttpResponse | HttpError>
}

export type HttpClientOptions = {
  baseUrl: string
  connectTimeoutMs?: TimeoutMs
  sendTimeoutMs?: TimeoutMs
  receiveTimeoutMs?: TimeoutMs
  headers?: Readonly<Record<string, string>>
  validateStatus?: (status: number) => boolean
  transport: Transport
  interceptors?: Interceptor[]
}

export type RequestOptions = {
  method?: HttpMethod
  query?: QueryParams
  headers?: Readonly<Record<string, string>>
  body?: unknown
  responseType?: ResponseType
  /** `undefined` keeps the client's value, `null` means no limit. */
  connectTimeoutMs?: TimeoutMs
  sendTimeoutMs?: TimeoutMs
  receiveTimeoutMs?: TimeoutMs
  validateStatus?: (status: number) => boolean
  signal?: AbortSignal
  extra?: Record<string, unknown>
}

const noop = (): void => {}
const ABORTED = Symbol('aborted')

/**
 * A small HTTP client over a replaceable transport: time-outs, interceptors, cancellation
 * and multipart bodies. `send` and its helpers reject only with `HttpError`.
 *
 * Every answer's body is read to its end or cancelled before the client gives back a
 * response or an error, whatever the path: a capped transport frees its slot only then.
 */
export class HttpClient {
  readonly baseUrl: string
  readonly transport: Transport
  readonly interceptors: Interceptor[]
  private readonly defaults: Required<
    Pick<
      HttpClientOptions,
      'connectTimeoutMs' | 'sendTimeoutMs' | 'receiveTimeoutMs' | 'validateStatus'
    >
  > & { headers: Readonly<Record<string, string>> }

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl
    this.transport = options.transport
    this.interceptors = [...(options.interceptors ?? [])]
    this.defaults = {
      connectTimeoutMs: options.connectTimeoutMs ?? null,
      sendTimeoutMs: options.sendTimeoutMs ?? null,
      receiveTimeoutMs: options.receiveTimeoutMs ?? null,
      validateStatus: options.validateStatus ?? acceptSuccessStatus,
      headers: options.headers ?? {},
    }
  }

  /** Builds the request that `send` takes, with the client's defaults filled in. */
  prepare(path: string, options: RequestOptions = {}): HttpRequest {
    return {
      method: options.method ?? 'GET',
      path,
      baseUrl: this.baseUrl,
      query: options.query ?? {},
      headers: mergeHeaders(this.defaults.headers, options.headers ?? {}),
      body: options.body,
      responseType: options.responseType ?? 'json',
      validateStatus: options.validateStatus ?? this.defaults.validateStatus,
      signal: options.signal,
      extra: options.extra ?? {},
      connectTimeoutMs: pick(options.connectTimeoutMs, this.defaults.connectTimeoutMs),
      sendTimeoutMs: pick(options.sendTimeoutMs, this.defaults.sendTimeoutMs),
      receiveTimeoutMs: pick(options.receiveTimeoutMs, this.defaults.receiveTimeoutMs),
    }
  }

  request<T = unknown>(path: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.send(this.prepare(path, options)) as Promise<HttpResponse<T>>
  }

  get<T = unknown>(path: string, options: Omit<RequestOptions, 'method' | 'body'> = {}) {
    return this.request<T>(path, { ...options, method: 'GET' })
  }
  post<T = unknown>(path: string, options: Omit<RequestOptions, 'method'> = {}) {
    return this.request<T>(path, { ...options, method: 'POST' })
  }
  put<T = unknown>(path: string, options: Omit<RequestOptions, 'method'> = {}) {
    return this.request<T>(path, { ...options, method: 'PUT' })
  }
  patch<T = unknown>(path: string, options: Omit<RequestOptions, 'method'> = {}) {
    return this.request<T>(path, { ...options, method: 'PATCH' })
  }
  delete<T = unknown>(path: string, options: Omit<RequestOptions, 'method'> = {}) {
    return this.request<T>(path, { ...options, method: 'DELETE' })
  }

  /** Runs one attempt of a prepared request through the interceptors and the transport. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    let req = request
    for (const ic of this.interceptors) {
      if (ic.onRequest === undefined) continue
      const hook = ic.onRequest.bind(ic)
      const current = req
      const out = await settle(
        () => hook(current),
        (cause) => unknownError(current, cause),
      )
      if (out instanceof HttpError) throw out
      req = out
    }

    let response: HttpResponse
    try {
      response = await this.exchange(req)
    } catch (caught) {
      let error = caught instanceof HttpError ? caught : unknownError(req, caught)
      for (const ic of this.interceptors) {
        if (ic.onError === undefined) continue
        const hook = ic.onError.bind(ic)
        const current = error
        const out = await settle(
          () => hook(current),
          () => current,
        )
        if (out instanceof HttpError) error = out
        else return out
      }
      throw error
    }

    for (const ic of this.interceptors) {
      if (ic.onResponse === undefined) continue
      const hook = ic.onResponse.bind(ic)
      const current = response
      response = await settle(
        () => hook(current),
        () => current,
      )
    }
    return response
  }

  private async exchange(req: HttpRequest): Promise<HttpResponse> {
    if (req.signal?.aborted) throw new HttpError({ kind: 'cancel', request: req })

    let encoded: { url: string; headers: Record<string, string>; body: Uint8Array | string | null }
    try {
      encoded = encodeRequest(req)
    } catch (cause) {
      throw new HttpError({
        kind: 'unknown',
        request: req,
        cause,
        detail: 'request could not be encoded',
      })
    }

    const controller = new AbortController()
    let abortKind: HttpErrorKind | undefined
    const abort = (kind: HttpErrorKind) => {
      if (abortKind !== undefined) return
      abortKind = kind
      controller.abort()
    }
    const onCallerAbort = () => abort('cancel')
    req.signal?.addEventListener('abort', onCallerAbort, { once: true })
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(ABORTED), { once: true })
    })
    aborted.catch(noop)

    const [headerMs, headerKind] = headerDeadline(
      req,
      encoded.body !== null,
      this.transport.answersWhole === true,
    )
    let headerTimer: ReturnType<typeof setTimeout> | undefined
    let dispatched = false
    const onDispatch = () => {
      if (dispatched) return
      dispatched = true
      if (headerMs !== null) headerTimer = setTimeout(() => abort(headerKind), headerMs)
    }

    try {
      let tres: TransportResponse
      let pending: Promise<TransportResponse>
      try {
        pending = this.transport.fetch({
          ...encoded,
          method: req.method,
          signal: controller.signal,
          onDispatch,
          timeouts: { connectMs: req.connectTimeoutMs, receiveMs: req.receiveTimeoutMs },
        })
      } catch (cause) {
        throw new HttpError({ kind: 'connectionError', request: req, cause })
      }
      if (this.transport.defersDispatch !== true) onDispatch()
      try {
        tres = await Promise.race([pending, aborted])
      } catch (cause) {
        // A transport that ignores the abort may still answer later; its body must be
        // cancelled then, or a capped transport never gets that slot back.
        pending.then((late) => late.body?.cancel().catch(noop), noop)
        throw new HttpError({
          kind: abortKind ?? 'connectionError',
          request: req,
          cause: cause === ABORTED ? undefined : cause,
        })
      } finally {
        clearTimeout(headerTimer)
      }

      let bytes: Uint8Array
      try {
        bytes = await readBody(tres.body, req.receiveTimeoutMs, controller.signal, () =>
          abort('receiveTimeout'),
        )
      } catch (cause) {
        throw new HttpError({
          kind: abortKind ?? 'connectionError',
          request: req,
          cause: cause === ABORTED ? undefined : cause,
          detail: abortKind === undefined ? 'response body broke off' : undefined,
        })
      }

      const base = {
        status: tres.status,
        statusText: tres.statusText,
        headers: tres.headers,
        request: req,
      }
      if (!req.validateStatus(tres.status)) {
        throw new HttpError({
          kind: 'badResponse',
          request: req,
          response: { ...base, data: decodeLenient(bytes) },
        })
      }
      const decoded = decodeBody(bytes, req.responseType, tres.headers['content-type'])
      if (!decoded.ok) {
        throw new HttpError({
          kind: 'unknown',
          request: req,
          cause: decoded.cause,
          detail: 'JSON answer did not parse',
        })
      }
      return { ...base, data: decoded.value }
    } finally {
      req.signal?.removeEventListener('abort', onCallerAbort)
    }
  }
}

function pick(given: TimeoutMs | undefined, fallback: TimeoutMs): TimeoutMs {
  return given === undefined ? fallback : given
}

async function settle<T>(run: () => T | Promise<T>, onThrow: (cause: unknown) => T): Promise<T> {
  try {
    return await run()
  } catch (cause) {
    return onThrow(cause)
  }
}

function unknownError(request: HttpRequest, cause: unknown): HttpError {
  return new HttpError({ kind: 'unknown', request, cause })
}

/** Header names compare without case; a later source wins. */
export function mergeHeaders(
  ...sources: Readonly<Record<string, string>>[]
): Record<string, string> {
  const out: Record<string, string> = {}
  const names = new Map<string, string>()
  for (const source of sources) {
    for (const [name, value] of Object.entries(source)) {
      const lower = name.toLowerCase()
      const previous = names.get(lower)
      if (previous !== undefined) delete out[previous]
      names.set(lower, name)
      out[name] = value
    }
  }
  return out
}

function headerDeadline(
  req: HttpRequest,
  hasBody: boolean,
  answersWhole: boolean,
): [TimeoutMs, HttpErrorKind] {
  // A request with a body may still be sending when the connect time is up; it gets the
  // send time on top, and running out then reads as a send time-out.
  let [ms, kind]: [TimeoutMs, HttpErrorKind] =
    hasBody && req.sendTimeoutMs !== null
      ? [(req.connectTimeoutMs ?? 0) + req.sendTimeoutMs, 'sendTimeout']
      : [req.connectTimeoutMs, 'connectTimeout']
  // When the body comes with the headers, a slow download would otherwise be cut at the
  // connect time; the stack's own limits cut a dead connection, this one a stalled body.
  if (answersWhole && ms !== null && req.receiveTimeoutMs !== null) {
    ms += req.receiveTimeoutMs
    kind = 'receiveTimeout'
  }
  return [ms, kind]
}

/** The full address of a request, query included. */
export function requestUrl(req: Pick<HttpRequest, 'baseUrl' | 'path' | 'query'>): string {
  const base = /^https?:\/\//i.test(req.path) ? req.path : joinUrl(req.baseUrl, req.path)
  const query = encodeQuery(req.query)
  if (query === '') return base
  return `${base}${base.includes('?') ? '&' : '?'}${query}`
}

function joinUrl(base: string, path: string): string {
  if (path === '') return base
  if (base.endsWith('/') && path.startsWith('/')) return base + path.slice(1)
  if (!base.endsWith('/') && !path.startsWith('/') && base !== '') return `${base}/${path}`
  return base + path
}

export function encodeQuery(query: QueryParams): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue
    const values = Array.isArray(value) ? value : [value]
    for (const v of values)
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`)
  }
  return parts.join('&')
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() !== name) out[k] = v
  return out
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name)
}

function encodeRequest(req: HttpRequest): {
  url: string
  headers: Record<string, string>
  body: Uint8Array | string | null
} {
  const url = requestUrl(req)
  const headers: Record<string, string> = { ...req.headers }
  const body = req.body
  if (body === undefined || body === null) {
    // No body, no content type: a GET with one is a CORS preflight in the browser.
    return { url, headers: withoutHeader(headers, 'content-type'), body: null }
  }
  if (body instanceof MultipartForm) {
    return {
      url,
      headers: { ...withoutHeader(headers, 'content-type'), 'Content-Type': body.contentType },
      body: body.encode(),
    }
  }
  if (body instanceof Uint8Array) {
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/octet-stream'
    return { url, headers, body }
  }
  if (typeof body === 'string') {
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'text/plain; charset=utf-8'
    return { url, headers, body }
  }
  const json = JSON.stringify(body)
  if (json === undefined) throw new TypeError('body has no JSON form')
  return {
    url,
    headers: { ...withoutHeader(headers, 'content-type'), 'Content-Type': 'application/json' },
    body: json,
  }
}

/**
 * Reads a body to its end. Each chunk re-arms the receive timer; on abort or a stall the
 * reader is cancelled, which tells a capped transport that the slot is free.
 */
async function readBody(
  stream: ReadableStream<Uint8Array> | null,
  receiveTimeoutMs: TimeoutMs,
  signal: AbortSignal,
  onStall: () => void,
): Promise<Uint8Array> {
  if (stream === null) return new Uint8Array(0)
  const reader = stream.getReader()
  if (signal.aborted) {
    await reader.cancel().catch(noop)
    throw ABORTED
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  const arm = () => {
    clearTimeout(timer)
    if (receiveTimeoutMs !== null) timer = setTimeout(onStall, receiveTimeoutMs)
  }
  const onAbort = () => {
    reader.cancel().catch(noop)
  }
  signal.addEventListener('abort', onAbort, { once: true })
  const chunks: Uint8Array[] = []
  try {
    arm()
    for (;;) {
      const { done, value } = await reader.read()
      // A cancelled reader reports "done"; that is an abandoned body, not a complete one.
      if (signal.aborted) throw ABORTED
      if (done) break
      chunks.push(value)
      arm()
    }
  } catch (error) {
    reader.cancel().catch(noop)
    throw error
  } finally {
    clearTimeout(timer)
    signal.removeEventListener('abort', onAbort)
  }
  return concatBytes(chunks)
}

const utf8 = new TextDecoder()

function decodeBody(
  bytes: Uint8Array,
  type: ResponseType,
  contentType: string | undefined,
): JsonBodyRead {
  if (type === 'bytes') return { ok: true, value: bytes }
  const text = utf8.decode(bytes)
  if (type === 'text') return { ok: true, value: text }
  return readJsonText(text, contentType)
}

/** The body of a refused answer: JSON when it parses, else its text. */
function decodeLenient(bytes: Uint8Array): unknown {
  const text = utf8.decode(bytes)
  if (text.trim() === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}
