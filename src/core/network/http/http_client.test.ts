/*
 * Checks the HTTP client from the outside: which request it sends, how it decodes answers, and
 * which error kind each failure turns into. Most tests put a scripted transport under the client,
 * let it answer, stall or break off, and then look at both the caller's result and the recorded
 * request. Several also check that the answer body was used up or cancelled, because an open body
 * would keep its slot under a connection cap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FormatError } from '@/core/utils/format_error'
import {
  controlledBody,
  createFakeTransport,
  jsonReply,
  neverAnswer,
  refuseConnection,
} from './fake_transport'
import { HttpClient, type Interceptor } from './http_client'
import { HttpError } from './http_error'
import { MultipartForm } from './multipart_form'

/**
 * The options are spread last, so a test can replace any default, base address included. The
 * default answer is a small JSON object with status 200.
 */
function setup(options: Partial<ConstructorParameters<typeof HttpClient>[0]> = {}) {
  const transport = createFakeTransport(() => jsonReply({ ok: true }))
  const client = new HttpClient({ baseUrl: 'https://api.test/api/v1', transport, ...options })
  return { transport, client }
}

/**
 * Turns an expected failure into a value to inspect. It also attaches its handler at once, so a
 * promise that rejects while a test is still advancing the clock does not count as unhandled.
 */
async function rejection(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise
  } catch (error) {
    // Every failure has to reach the caller as an HttpError; anything else fails the test here.
    if (error instanceof HttpError) return error
    throw new Error(`rejected with a non-HttpError: ${String(error)}`)
  }
  // Stands outside the try block, so the catch above cannot take it for the expected rejection.
  throw new Error('resolved')
}

describe('request building', () => {
  it('joins base and path and encodes the query, leaving out empty values', async () => {
    const { transport, client } = setup()
    // Covers the encoding cases in one go: a space becomes %20 and not a plus sign, an ampersand
    // inside a value is escaped, null leaves the key out, and a list repeats its key for each
    // entry.
    await client.get('/weather', {
      query: { lat: 69.65, lon: 18.96, q: 'a b&c', skip: null, ids: ['1', '2'] },
    })
    expect(transport.requests[0]?.url).toBe(
      'https://api.test/api/v1/weather?lat=69.65&lon=18.96&q=a%20b%26c&ids=1&ids=2',
    )
  })

  it('sends an absolute address as it is', async () => {
    const { transport, client } = setup()
    await client.get('https://other.test/x.json')
    expect(transport.requests[0]?.url).toBe('https://other.test/x.json')
  })

  it('sends a map as JSON and drops the content type when there is no body', async () => {
    const { transport, client } = setup({
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    })
    // The request's header is spelled in lower case while the client's default has a capital, so
    // the override has to match names regardless of case.
    await client.post('/events', { body: { events: [1] }, headers: { accept: 'text/plain' } })
    await client.get('/kp/current')
    const [post, get] = transport.requests
    expect(post?.bodyText()).toBe('{"events":[1]}')
    expect(post?.header('content-type')).toBe('application/json')
    expect(post?.header('accept')).toBe('text/plain')
    // The header lookup of the fake folds case and would hide a duplicate, so the raw names are
    // counted.
    expect(
      Object.keys(post?.headers ?? {}).filter((k) => k.toLowerCase() === 'accept'),
    ).toHaveLength(1)
    // The default content type is set for the whole client, but a GET without a body must not
    // carry it.
    expect(get?.header('content-type')).toBeUndefined()
    expect(get?.header('accept')).toBe('application/json')
  })
})

describe('answers', () => {
  // In each row, type is what the caller asks for. The HTML row asks for JSON and still gets text,
  // because the answer's content type decides whether parsing is tried; the 204 row has no body to
  // parse and gives null.
  it.each([
    { name: 'JSON by content type', reply: jsonReply([1, 2]), type: 'json' as const, data: [1, 2] },
    {
      name: 'a non-JSON page as its text',
      reply: { body: '<html>', headers: { 'content-type': 'text/html' } },
      type: 'json' as const,
      data: '<html>',
    },
    { name: 'an empty body as null', reply: { status: 204 }, type: 'json' as const, data: null },
    { name: 'text', reply: { body: 'a,b' }, type: 'text' as const, data: 'a,b' },
    {
      name: 'bytes',
      reply: { body: new Uint8Array([1, 2, 3]) },
      type: 'bytes' as const,
      data: new Uint8Array([1, 2, 3]),
    },
  ])('decodes $name', async ({ reply, type, data }) => {
    const { transport, client } = setup()
    transport.setHandler(() => reply)
    const response = await client.get('/x', { responseType: type })
    expect(response.data).toEqual(data)
    // The body was read to its end, even where the caller only wanted the decoded value.
    expect(transport.openBodies).toBe(0)
  })

  it('fails a JSON answer that does not parse with kind unknown and no response', async () => {
    const { transport, client } = setup()
    // The status is fine and the content type promises JSON, so only the parsing can fail here.
    transport.setHandler(() => ({ body: '{oops', headers: { 'content-type': 'application/json' } }))
    const error = await rejection(client.get('/x'))
    expect(error.kind).toBe('unknown')
    expect(error.response).toBeUndefined()
  })

  it('rejects a refused status with the response and its parsed body, body consumed', async () => {
    const { transport, client } = setup()
    // The refused answer is still read and parsed, so a caller can tell the reason from the code
    // in its body and not just from the status.
    transport.setHandler(() => jsonReply({ detail: { code: 'TOKEN_INVALID' } }, { status: 401 }))
    const error = await rejection(client.get('/devices/me'))
    expect(error.kind).toBe('badResponse')
    expect(error.response?.status).toBe(401)
    expect(error.response?.data).toEqual({ detail: { code: 'TOKEN_INVALID' } })
    expect(transport.openBodies).toBe(0)
  })

  it('accepts the statuses a request allows', async () => {
    const { transport, client } = setup()
    transport.setHandler(() => ({ status: 304 }))
    // The request brings its own status check, which lets the caller handle a 304 as an ordinary
    // answer with no body.
    const response = await client.get('/spot-catalog', { validateStatus: (s) => s === 304 })
    expect(response.status).toBe(304)
  })
})

describe('error kinds and time-outs', () => {
  // With a simulated clock, limits of several seconds are tested exactly and without waiting.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  // Gives the real clock back, so the groups below do not run on a stopped one.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('a failed exchange is a connection error', async () => {
    const { transport, client } = setup()
    transport.setHandler(refuseConnection)
    expect((await rejection(client.get('/x'))).kind).toBe('connectionError')
  })

  it('no headers within the connect time is a connect time-out', async () => {
    const { transport, client } = setup({ connectTimeoutMs: 3000 })
    transport.setHandler(neverAnswer)
    const pending = rejection(client.get('/x'))
    // The two steps add up to 3000 ms, exactly the connect limit.
    await vi.advanceTimersByTimeAsync(2999)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).kind).toBe('connectTimeout')
  })

  it('a request with a body gets connect plus send time, then a send time-out', async () => {
    // With a body to send, the two limits add up: 4000 + 5000 = 9000 ms. At 8999 ms the request
    // must still be pending, and the last millisecond ends it. The kind names sending, not
    // connecting.
    const { transport, client } = setup({ connectTimeoutMs: 4000, sendTimeoutMs: 5000 })
    transport.setHandler(neverAnswer)
    let settled = false
    const pending = rejection(client.post('/photos', { body: 'x' })).finally(() => (settled = true))
    await vi.advanceTimersByTimeAsync(8999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).kind).toBe('sendTimeout')
  })

  it('a body that stalls is a receive time-out; chunks re-arm the timer; the body is cancelled', async () => {
    const { transport, client } = setup({ receiveTimeoutMs: 5000 })
    const body = controlledBody()
    transport.setHandler(() => ({ body }))
    const pending = rejection(client.get('/x', { responseType: 'text' }))
    // The chunk at 4000 ms moves the deadline from 5000 to 9000 ms. At 8000 ms the body is
    // therefore still open, and the final 1000 ms bring the time-out. The limit covers the silence
    // between chunks, not the whole download.
    await vi.advanceTimersByTimeAsync(4000)
    body.push('a')
    await vi.advanceTimersByTimeAsync(4000)
    expect(body.state).toBe('open')
    await vi.advanceTimersByTimeAsync(1000)
    expect((await pending).kind).toBe('receiveTimeout')
    // Giving up must also cancel the source, or the body would stay open with nobody reading it.
    expect(body.state).toBe('cancelled')
  })

  it('a body that breaks off is a connection error', async () => {
    const { transport, client } = setup()
    const body = controlledBody()
    transport.setHandler(() => ({ body }))
    const pending = rejection(client.get('/x'))
    // Lets the answer arrive first, so that the failure falls into the reading of the body.
    await vi.advanceTimersByTimeAsync(0)
    body.push('{"a":')
    // What came so far is half a JSON text, but the broken connection is reported and not a parse
    // error.
    body.fail()
    expect((await pending).kind).toBe('connectionError')
  })
})

describe('cancellation', () => {
  it('cancels before sending, while waiting for headers and while reading the body', async () => {
    const { transport, client } = setup()
    const early = new AbortController()
    // First stage: the signal is already aborted when the request is made.
    early.abort()
    expect((await rejection(client.get('/a', { signal: early.signal }))).kind).toBe('cancel')
    expect(transport.requests).toHaveLength(0)

    transport.setHandler(neverAnswer)
    const waiting = new AbortController()
    const headersPending = rejection(client.get('/b', { signal: waiting.signal }))
    await Promise.resolve()
    waiting.abort()
    expect((await headersPending).kind).toBe('cancel')

    const body = controlledBody()
    transport.setHandler(() => ({ body }))
    const reading = new AbortController()
    const bodyPending = rejection(client.get('/c', { signal: reading.signal }))
    // Second and third stage differ only in when the abort comes, so the test waits until the
    // answer's body has been handed out before it aborts.
    await vi.waitFor(() => expect(transport.openBodies).toBe(1))
    body.push('partial')
    reading.abort()
    expect((await bodyPending).kind).toBe('cancel')
    // The cancel has to reach the source itself, and the part already received is dropped.
    expect(body.state).toBe('cancelled')
    expect(transport.openBodies).toBe(0)
  })

  it('cancels the body of an answer that arrives after the caller gave up', async () => {
    let answer: (value: { body: ReturnType<typeof controlledBody> }) => void = () => {}
    const body = controlledBody()
    // A transport that ignores the abort signal and answers late anyway.
    const client = new HttpClient({
      baseUrl: 'https://api.test',
      transport: {
        fetch: () =>
          new Promise((resolve) => {
            // Keeps the resolver, so the test can deliver the answer after the caller has already
            // been told of the cancel.
            answer = ({ body: b }) =>
              resolve({ status: 200, statusText: '', headers: {}, body: b.stream })
          }),
      },
    })
    const controller = new AbortController()
    const pending = rejection(client.get('/x', { signal: controller.signal }))
    controller.abort()
    expect((await pending).kind).toBe('cancel')
    answer({ body })
    // No caller is left to read this body, so the client has to cancel it. The wait is needed
    // because that happens some promise turns after the answer.
    await vi.waitFor(() => expect(body.state).toBe('cancelled'))
  })
})

describe('interceptors', () => {
  // A request hook refuses by returning an error instead of a request. The error hook sits in a
  // second interceptor, which shows that a refusal does not pass through the hooks of the others
  // either.
  it('a refusal in a request hook skips the transport and every error hook', async () => {
    const { transport, client } = setup()
    const onError = vi.fn((e: HttpError) => e)
    const refuse: Interceptor = {
      onRequest: (req) => new HttpError({ kind: 'cancel', request: req, detail: 'refused' }),
    }
    client.interceptors.push(refuse, { onError })
    const error = await rejection(client.get('/x'))
    expect(error.detail).toBe('refused')
    expect(transport.requests).toHaveLength(0)
    expect(onError).not.toHaveBeenCalled()
  })

  it('an error hook can answer a response instead', async () => {
    const { transport, client } = setup()
    transport.setHandler(refuseConnection)
    // The hook returns something shaped like a response and not an error, so the caller's promise
    // resolves with it although the exchange failed.
    client.interceptors.push({
      onError: (e) => ({
        status: 299,
        statusText: '',
        headers: {},
        data: 'recovered',
        request: e.request,
      }),
    })
    expect((await client.get('/x')).data).toBe('recovered')
  })

  it('a hook that throws does not escape as a foreign error', async () => {
    const { client } = setup()
    client.interceptors.push({
      // A plain Error thrown by a hook must be wrapped, so callers have one error type to handle;
      // the helper below rejects any other.
      onRequest: () => {
        throw new Error('bug')
      },
    })
    expect((await rejection(client.get('/x'))).kind).toBe('unknown')
  })
})

describe('error text', () => {
  // Error texts can end up in logs, so they must not carry header values, query values or answer
  // bodies. The test plants a distinct word in each of the three places.
  it('names kind, method, path and status only', async () => {
    const { transport, client } = setup()
    transport.setHandler(() => jsonReply({ secret: 'body-secret' }, { status: 401 }))
    const error = await rejection(
      client.get('/devices/me', {
        headers: { Authorization: 'Bearer tok-123' },
        query: { key: 'k-456' },
      }),
    )
    // The path is the one given to the call, without the base address and without the query.
    expect(String(error)).toBe(
      'HttpError: status not accepted [badResponse] GET /devices/me status 401',
    )
    for (const secret of ['tok-123', 'k-456', 'body-secret'])
      expect(String(error)).not.toContain(secret)
  })
})

describe('multipart forms', () => {
  // The boundary is fixed to 'B' so the encoded form can be compared as a whole.
  it('encodes fields and the file part', () => {
    const form = MultipartForm.create(
      { sighting_id: 's1' },
      [
        {
          field: 'file',
          bytes: new Uint8Array([0xff, 0xd8]),
          fileName: 'a.jpg',
          contentType: 'image/jpeg',
        },
      ],
      'B',
    )
    // Latin-1 maps the two file bytes to one character each; read as UTF-8 they would be invalid
    // and come out as replacement characters.
    const text = new TextDecoder('latin1').decode(form.encode())
    expect(form.contentType).toBe('multipart/form-data; boundary=B')
    // Each part has its headers, an empty line and then the content, and the last boundary is
    // marked by two more dashes. The file bytes pass through unchanged.
    expect(text).toBe(
      '--B\r\nContent-Disposition: form-data; name="sighting_id"\r\n\r\ns1\r\n' +
        '--B\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n' +
        '\xff\xd8\r\n--B--\r\n',
    )
  })

  it('keeps a hostile file name inside its quotes', () => {
    // A bare quote would end the file name early, and the line break would begin a header of its
    // own. Both are percent-encoded: the quote as %22, carriage return and line feed as %0D%0A.
    const form = MultipartForm.create(
      {},
      [
        {
          field: 'file',
          bytes: new Uint8Array(),
          fileName: 'x"\r\nX-Evil: 1',
          contentType: 'image/jpeg',
        },
      ],
      'B',
    )
    const text = new TextDecoder().decode(form.encode())
    expect(text).toContain('filename="x%22%0D%0AX-Evil: 1"')
    expect(text).not.toContain('\r\nX-Evil')
  })

  it('refuses a content type that does not parse', () => {
    // There is a space where the slash should be. The form is refused when it is created, before
    // anything is encoded or sent.
    expect(() =>
      MultipartForm.create({}, [
        { field: 'file', bytes: new Uint8Array(), fileName: 'a', contentType: 'image jpeg' },
      ]),
    ).toThrow(FormatError)
  })

  it('is sent with its own content type', async () => {
    // The client's JSON default must give way here: the boundary is named only in the form's own
    // content type, and without it the receiver cannot split the parts.
    const { transport, client } = setup({ headers: { 'Content-Type': 'application/json' } })
    const form = MultipartForm.create({ a: '1' }, [], 'B')
    await client.post('/photos', { body: form })
    expect(transport.requests[0]?.header('content-type')).toBe('multipart/form-data; boundary=B')
  })
})
