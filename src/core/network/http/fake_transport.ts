/**
 * A scripted transport for tests: a handler answers each request, bodies can be held open,
 * fed chunk by chunk, broken off or left to stall, and every request is recorded. It
 * honours aborts as a real transport does.
 */
import { buildEnvelope } from '../api_envelope'
import type { HttpMethod } from './http_types'
import {
  bytesToStream,
  lowerCaseHeaders,
  type Transport,
  type TransportRequest,
  type TransportResponse,
} from './transport'

/**
 * Header names are kept here as they were sent, so a test can spot the same name sent twice in
 * different case.
 */
export type RecordedRequest = {
  readonly url: string
  readonly method: HttpMethod
  readonly headers: Readonly<Record<string, string>>
  readonly body: Uint8Array | string | null
  /** The address's path, without query. */
  readonly path: string
  readonly query: URLSearchParams
  /** A header by name, any case. */
  header(name: string): string | undefined
  /**
   * An empty string when there was no body; bytes are decoded as UTF-8.
   */
  bodyText(): string
}

/**
 * An answer body whose writing end the test holds. The state leaves 'open' once and then stays;
 * push, end and fail do nothing afterwards. 'ended' says that end was called, not that the reader
 * has taken every chunk.
 */
export type ControlledBody = {
  readonly stream: ReadableStream<Uint8Array>
  push(chunk: string | Uint8Array): void
  end(): void
  fail(error?: unknown): void
  readonly state: 'open' | 'ended' | 'failed' | 'cancelled'
}

/**
 * Status 200 and an empty status text are filled in when left out.
 */
export type FakeReply = {
  status?: number
  statusText?: string
  headers?: Record<string, string>
  /** Text and bytes are sent as they are; `null` or absent sends no body. */
  body?: string | Uint8Array | ControlledBody | null
}

/**
 * A handler may also throw or reject; the fetch then fails with that same error.
 */
export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>

export type FakeTransport = Transport & {
  readonly requests: RecordedRequest[]
  /** Bodies handed out that were neither read to the end, broken off nor cancelled. */
  readonly openBodies: number
  /**
   * Applies to requests whose handler has not run yet; answers already given and the recorded
   * requests stay as they are.
   */
  setHandler(handler: FakeHandler): void
}

const encoder = new TextEncoder()
const toBytes = (chunk: string | Uint8Array) =>
  typeof chunk === 'string' ? encoder.encode(chunk) : chunk

export function controlledBody(): ControlledBody {
  // The stream's constructor runs start at once, so the controller is set before any method below
  // can use it.
  let controller!: ReadableStreamDefaultController<Uint8Array>
  let state: ControlledBody['state'] = 'open'
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c
    },
    cancel() {
      // The reader may also cancel after end was called while chunks are still queued; the state
      // then stays 'ended'.
      if (state === 'open') state = 'cancelled'
    },
  })
  return {
    stream,
    get state() {
      return state
    },
    push(chunk) {
      // Enqueueing on a closed stream would throw, so late chunks are dropped.
      if (state === 'open') controller.enqueue(toBytes(chunk))
    },
    end() {
      if (state !== 'open') return
      state = 'ended'
      controller.close()
    },
    fail(error = new TypeError('connection reset')) {
      if (state !== 'open') return
      state = 'failed'
      controller.error(error)
    },
  }
}

/**
 * Tells a controlled body by exclusion: of the allowed kinds it is the only object that is neither
 * null nor a byte array.
 */
function isControlled(body: FakeReply['body']): body is ControlledBody {
  return typeof body === 'object' && body !== null && !(body instanceof Uint8Array)
}

export function createFakeTransport(
  handler: FakeHandler = () => ({ status: 200, body: null }),
): FakeTransport {
  let current = handler
  let open = 0
  const requests: RecordedRequest[] = []

  // Passes a body through while counting it as open from the moment the answer is built. The count
  // goes down once, at whichever comes first: the end, a failure or a cancel. With a high-water
  // mark of zero nothing is read ahead, so a body whose last chunk was taken stays open until the
  // reader asks again and meets the end.
  const track = (source: ReadableStream<Uint8Array>): ReadableStream<Uint8Array> => {
    open += 1
    const reader = source.getReader()
    let closed = false
    const close = () => {
      if (!closed) {
        closed = true
        open -= 1
      }
    }
    return new ReadableStream<Uint8Array>(
      {
        async pull(c) {
          try {
            const r = await reader.read()
            // A cancel can overtake a read that is still pending. The outer stream is closed by
            // then, and closing it or adding to it would throw.
            if (closed) return
            if (r.done) {
              close()
              c.close()
            } else c.enqueue(r.value)
          } catch (e) {
            close()
            c.error(e)
          }
        },
        async cancel(reason) {
          close()
          // Passed on to the source, so that a controlled body sees its state turn to 'cancelled'.
          await reader.cancel(reason).catch(() => {})
        },
      },
      { highWaterMark: 0 },
    )
  }

  return {
    requests,
    get openBodies() {
      return open
    },
    setHandler(next) {
      current = next
    },
    async fetch(req: TransportRequest): Promise<TransportResponse> {
      // Comes before the recording, so a request that was aborted beforehand never appears in the
      // list.
      if (req.signal.aborted) throw req.signal.reason
      const recorded = record(req)
      requests.push(recorded)
      // Abort and handler race here, and the first to settle wins. This is what lets a handler
      // that never answers still be ended by the caller's signal.
      const reply = await new Promise<FakeReply>((resolve, reject) => {
        const onAbort = () => reject(req.signal.reason)
        req.signal.addEventListener('abort', onAbort, { once: true })
        // Calling the handler inside a promise chain turns a synchronous throw into a rejection
        // like any other.
        Promise.resolve()
          .then(() => current(recorded))
          .then(resolve, reject)
          .finally(() => req.signal.removeEventListener('abort', onAbort))
      })
      const headers = lowerCaseHeaders(Object.entries(reply.headers ?? {}))
      let body: ReadableStream<Uint8Array> | null = null
      if (isControlled(reply.body)) body = track(reply.body.stream)
      else if (reply.body !== undefined && reply.body !== null) {
        // An empty string is still a body: it counts as open until it is read or cancelled.
        body = track(bytesToStream(toBytes(reply.body)))
      }
      return { status: reply.status ?? 200, statusText: reply.statusText ?? '', headers, body }
    },
  }
}

function record(req: TransportRequest): RecordedRequest {
  const url = new URL(req.url)
  // Names are folded to lower case for the lookup. If two differ only in case, the later one wins.
  const lower = new Map(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), v]))
  return {
    url: req.url,
    method: req.method,
    headers: req.headers,
    body: req.body,
    path: url.pathname,
    query: url.searchParams,
    header: (name) => lower.get(name.toLowerCase()),
    bodyText: () =>
      req.body === null
        ? ''
        : typeof req.body === 'string'
          ? req.body
          : new TextDecoder().decode(req.body),
  }
}

/**
 * Headers given by the caller come after the default, so a lower-case 'content-type' replaces it.
 * An undefined value has no JSON text and therefore sends no body.
 */
export function jsonReply(value: unknown, init: Omit<FakeReply, 'body'> = {}): FakeReply {
  return {
    status: init.status ?? 200,
    statusText: init.statusText,
    headers: { 'content-type': 'application/json', ...init.headers },
    body: JSON.stringify(value),
  }
}

/** A 200 answer in the backend's envelope. */
export function envelopeReply(
  data: unknown,
  options: {
    updatedAt?: Date | string
    cacheAgeSeconds?: number
    headers?: Record<string, string>
  } = {},
): FakeReply {
  // A fixed time keeps the answers the same on every run.
  const updatedAt = options.updatedAt ?? '2026-01-15T20:00:00Z'
  return jsonReply(buildEnvelope(data, updatedAt, options.cacheAgeSeconds), {
    headers: options.headers,
  })
}

/** A handler that never answers (a dead host, until the caller's time-out). */
export const neverAnswer = (): Promise<FakeReply> => new Promise<FakeReply>(() => {})

/** A handler that fails the exchange like an unreachable host. */
export const refuseConnection = (): Promise<FakeReply> =>
  Promise.reject(new TypeError('connection refused'))
