/*
 * Runs BackendDataClient over a fake transport and checks what callers get back, what goes out on
 * the wire and what the circuit breaker records. Every test builds its own client through setup,
 * whose breaker reads the module's hand-moved clock, while retry pauses and time-outs run on
 * vitest's fake timers. The two kinds of time are independent: advancing timers does not age an
 * open circuit, and moving the clock fires no timer. Calls that have to wait go through settle,
 * and failed narrows a result before its error and message are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FormatError } from '@/core/utils/format_error'
import type { Failure, Result } from '@/core/utils/result'
import { BackendDataClient } from './backend_data_client'
import { CircuitBreaker } from './circuit_breaker'
import {
  controlledBody,
  createFakeTransport,
  envelopeReply,
  jsonReply,
  neverAnswer,
  refuseConnection,
  type FakeHandler,
} from './http/fake_transport'
import { HttpError } from './http/http_error'
import { BackendSkippedException } from './marker_errors'
import { readEnvelopeAnswer } from './raw_answer'

/**
 * Milliseconds the breaker takes as the current time. The clock closure in setup reads this
 * variable at call time, so a test can move it after the client exists.
 */
let now = 0

/**
 * The fake sits beneath the client's usual HTTP setup, so time-outs, headers and the connection
 * cap still apply. The breaker is fresh for each call, so no failure count leaks from one test
 * into the next.
 */
function setup(handler: FakeHandler = () => envelopeReply({ kp: 3 })) {
  const transport = createFakeTransport(handler)
  const http = BackendDataClient.createDataClient({
    baseUrl: 'https://api.test/api/v1',
    innerTransport: transport,
  })
  const client = new BackendDataClient(http, new CircuitBreaker({ clock: () => now }))
  return { transport, client }
}

/**
 * Throws on a success, so a test that expected a failure stops here instead of reading fields a
 * success lacks.
 */
function failed<T>(result: Result<T>): Failure<T> {
  if (result.kind !== 'failure') throw new Error('expected a failure')
  return result
}

beforeEach(() => {
  // Must be in place before a client makes a call, since a retry pause set on the real timer would
  // not move with advanceTimersByTimeAsync.
  vi.useFakeTimers()
  now = 1_000_000
})
afterEach(() => {
  vi.useRealTimers()
})

/** Runs a call to its end, moving fake time over retry pauses and time-outs. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false
  // Lets the loop below stop as soon as the call ends; the result itself is taken from the
  // original promise on return.
  void promise.finally(() => (done = true))
  // At most 400 steps of 250 ms, so 100 s of fake time. The slowest case here, two receive
  // time-outs of 10 s with a 250 ms pause between them, needs about 20.25 s.
  for (let i = 0; i < 400 && !done; i++) await vi.advanceTimersByTimeAsync(250)
  return promise
}

describe('getEnvelope', () => {
  it('gives the raw envelope with age 0 and sends no device headers', async () => {
    const { transport, client } = setup(() => envelopeReply({ kp: 3 }, { cacheAgeSeconds: 90 }))
    const result = await client.getEnvelope('/weather', { query: { lat: 69.6, lon: 18.9 } })
    // Two ages are in play: the outer one belongs to the result, which the client builds without
    // an age, and the backend's 90 stays inside the envelope.
    expect(result).toMatchObject({
      kind: 'success',
      cacheAgeSeconds: 0,
      data: { data: { kp: 3 }, cacheAgeSeconds: 90 },
    })
    const sent = transport.requests[0]
    expect(sent?.url).toBe('https://api.test/api/v1/weather?lat=69.6&lon=18.9')
    expect(sent?.header('accept')).toBe('application/json')
    expect(sent?.header('x-device-id')).toBeUndefined()
    expect(sent?.header('authorization')).toBeUndefined()
  })

  it('names the path in the failure message', async () => {
    // A list is valid JSON but not an object, so unwrapEnvelope throws a FormatError, and guarded
    // puts the path into the message.
    const { client } = setup(() => jsonReply([1]))
    const result = failed(await client.getEnvelope('/kp/current'))
    expect(result.message).toBe('backend GET /kp/current failed')
    expect(result.error).toBeInstanceOf(FormatError)
  })
})

describe('one quick retry', () => {
  // Answers at once with a body that nothing here feeds or ends, so the exchange runs into the
  // receive time-out rather than the connect one.
  const stall = () => ({ body: controlledBody() })
  it.each([
    { name: 'a connection error', handler: refuseConnection, kind: 'connectionError', attempts: 2 },
    { name: 'a receive time-out', handler: stall, kind: 'receiveTimeout', attempts: 2 },
    { name: 'a connect time-out', handler: neverAnswer, kind: 'connectTimeout', attempts: 1 },
    {
      name: 'a bad status',
      // A status error carries the kind badResponse, which is not among the quick-retry kinds: the
      // backend did answer, so the call ends after one attempt.
      handler: () => jsonReply({}, { status: 503 }),
      kind: 'badResponse',
      attempts: 1,
    },
  ])('$name: $attempts attempt(s)', async ({ handler, kind, attempts }) => {
    const { transport, client } = setup(handler)
    const result = failed(await settle(client.getEnvelope('/kp/current')))
    expect(result.error).toBeInstanceOf(HttpError)
    expect((result.error as HttpError).kind).toBe(kind)
    // The transport logs every attempt, so 2 means the first request plus its single retry.
    expect(transport.requests).toHaveLength(attempts)
  })

  it('waits 250 ms and takes the second attempt as final', async () => {
    let calls = 0
    const { transport, client } = setup(() =>
      ++calls === 1 ? refuseConnection() : envelopeReply('second'),
    )
    const pending = client.getEnvelope('/kp/current')
    // Stops 1 ms short of the pause, so the two length checks pin the delay to exactly 250 ms.
    await vi.advanceTimersByTimeAsync(249)
    expect(transport.requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(transport.requests).toHaveLength(2)
    expect(await pending).toMatchObject({ kind: 'success', data: { data: 'second' } })
    // The retry happens inside one guarded run, so the refused first attempt is not recorded and
    // the call counts as a single success.
    expect(client.breaker.consecutiveFailures).toBe(0)
  })
})

describe('breaker outcomes', () => {
  it('three transport failures open the circuit; the fourth call sends nothing', async () => {
    const { transport, client } = setup(refuseConnection)
    // Each call sends two requests but records one failure, so it takes three calls, not three
    // requests, to reach the threshold.
    for (let i = 0; i < 3; i++) await settle(client.getEnvelope('/kp/current'))
    expect(client.breaker.state).toBe('open')
    const sentBefore = transport.requests.length
    // Needs no settle: the breaker refuses before anything is sent, so there is no timer to wait
    // for.
    const skipped = failed(await client.getEnvelope('/kp/current'))
    expect(skipped.error).toBeInstanceOf(BackendSkippedException)
    expect(String(skipped.error)).toBe('BackendSkippedException(circuit open)')
    expect(skipped.message).toBe('backend skipped (circuit open)')
    expect(transport.requests).toHaveLength(sentBefore)
  })

  it('after 600 s one trial goes out, a concurrent call is skipped, and its success closes', async () => {
    const { transport, client } = setup(refuseConnection)
    for (let i = 0; i < 3; i++) await settle(client.getEnvelope('/kp/current'))
    // Ages the circuit by exactly the cool-down of 600,000 ms. The fake time that settle spent
    // above does not count towards it.
    now += 600_000
    transport.setHandler(() => envelopeReply('back'))
    // Left pending on purpose. The call asks the breaker synchronously, before its first await, so
    // the trial slot is already taken when the second call starts.
    const trial = client.getEnvelope('/kp/current')
    const second = await client.getEnvelope('/kp/forecast')
    expect(failed(second).error).toBeInstanceOf(BackendSkippedException)
    expect(await trial).toMatchObject({ kind: 'success' })
    expect(client.breaker.state).toBe('closed')
  })

  it.each([
    {
      name: 'a 500 answer counts as reachable',
      // The HttpError holds a response, which proves the backend reachable, so the breaker records
      // a success despite the status.
      handler: () => jsonReply({}, { status: 500 }),
      state: 'closed',
    },
    {
      name: 'malformed envelopes count as failures',
      // The status is 200, but unwrapEnvelope throws a FormatError, which has no response and so
      // counts as a failure.
      handler: () => jsonReply({ nope: 1 }),
      state: 'open',
    },
    { name: 'connect time-outs count as failures', handler: neverAnswer, state: 'open' },
  ])('$name', async ({ handler, state }) => {
    const { client } = setup(handler)
    // Starts the count at 2, one short of opening. A first counted failure makes it 3 and the
    // remaining calls are skipped, whereas a first 500 answer resets it to 0 and the circuit stays
    // closed.
    client.breaker.recordFailure()
    client.breaker.recordFailure()
    for (let i = 0; i < 3; i++) await settle(client.getEnvelope('/kp/current'))
    expect(client.breaker.state).toBe(state)
  })

  it('a 500 answer to the half-open trial closes the circuit', async () => {
    const { transport, client } = setup(refuseConnection)
    for (let i = 0; i < 3; i++) await settle(client.getEnvelope('/kp/current'))
    now += 600_000
    // The trial must record an outcome even when the answer is an error, or the breaker would wait
    // for its end and refuse later calls.
    transport.setHandler(() => jsonReply({}, { status: 500 }))
    await client.getEnvelope('/kp/current')
    expect(client.breaker.state).toBe('closed')
  })
})

describe('getEnvelopeFromBytes', () => {
  // Builds a handler that serves the text as given. Without a content type no headers are set,
  // which is how the untyped case is made.
  const reply =
    (body: string, contentType?: string, status = 200): FakeHandler =>
    () => ({
      status,
      body,
      headers: contentType === undefined ? undefined : { 'content-type': contentType },
    })
  const JSON_TYPE = 'application/json; charset=utf-8'

  // The bytes read off the page's thread must come to what the decoded call gives, breaker
  // outcome included: a worker's reader may not turn a bad answer into a good one or back.
  it.each([
    {
      name: 'an envelope with its age',
      answer: reply(
        '{"data":{"kp":3},"updated_at":"2026-01-15T20:00:00Z","cache_age_seconds":7}',
        JSON_TYPE,
      ),
    },
    { name: 'no updated_at', answer: reply('{"data":{}}', JSON_TYPE) },
    { name: 'a list', answer: reply('[1]', JSON_TYPE) },
    {
      name: 'a text cache age',
      answer: reply(
        '{"data":1,"updated_at":"2026-01-15T20:00:00Z","cache_age_seconds":"7"}',
        JSON_TYPE,
      ),
    },
    { name: 'a blank body', answer: reply(' ', JSON_TYPE) },
    { name: 'a portal page', answer: reply('<html>log in</html>', 'text/html') },
    { name: 'broken JSON', answer: reply('{"data":', JSON_TYPE) },
    { name: 'broken JSON without a type', answer: reply('{"data":') },
    { name: 'a 500 answer', answer: reply('{}', JSON_TYPE, 500) },
  ])('$name: the same outcome as getEnvelope', async ({ answer }) => {
    // Two separate clients, so each breaker sees one call and their failure counts can be
    // compared.
    const decoded = setup(answer).client
    const fromBytes = setup(answer).client
    const expected = await decoded.getEnvelope('/ovation/latest')
    // Runs the reader in place, standing where a caller would hand the bytes to a worker.
    const got = await fromBytes.getEnvelopeFromBytes('/ovation/latest', async (raw) =>
      readEnvelopeAnswer(raw),
    )
    // Successes must match in full. For failures the message and the breaker count are compared
    // but not the error object, so the two paths may word their errors differently.
    expect(got.kind).toBe(expected.kind)
    if (got.kind === 'success') expect(got).toEqual(expected)
    else expect(got.message).toBe('backend GET /ovation/latest failed')
    expect(fromBytes.breaker.consecutiveFailures).toBe(decoded.breaker.consecutiveFailures)
  })

  it("hands the reader a copy it may move, with the content type and the caller's query", async () => {
    const served = new TextEncoder().encode('{"data":1,"updated_at":"2026-01-15T20:00:00Z"}')
    const { transport, client } = setup(() => ({
      body: served,
      headers: { 'content-type': 'application/json' },
    }))
    const seen: (string | undefined)[] = []
    // The same array is served twice: had the first round moved the transport's own buffer, the
    // second would have nothing left to read.
    for (let i = 0; i < 2; i++) {
      const result = await client.getEnvelopeFromBytes(
        '/ovation/latest',
        async (raw) => {
          seen.push(raw.contentType)
          // Transferring detaches the source buffer, just as posting it to a worker with a
          // transfer list does.
          const moved = structuredClone(raw, { transfer: [raw.bytes.buffer] })
          return readEnvelopeAnswer(moved)
        },
        { query: { v: 2 } },
      )
      expect(result).toMatchObject({ kind: 'success', data: { data: 1 } })
    }
    // A view on a detached buffer has length 0, so a positive length shows that the reader was
    // given a copy.
    expect(served.byteLength).toBeGreaterThan(0)
    expect(seen).toEqual(['application/json', 'application/json'])
    expect(transport.requests[0]?.url).toBe('https://api.test/api/v1/ovation/latest?v=2')
  })
})

describe('getEnvelopeIfChanged', () => {
  it('sends the caller headers with If-None-Match; a 304 without etag keeps the sent one', async () => {
    const { transport, client } = setup(() => ({ status: 304 }))
    const result = await client.getEnvelopeIfChanged('"v7"', { 'X-Device-Id': 'd1' })
    // With no etag in the answer the client falls back to the one it sent, so the caller can store
    // the result without losing its tag.
    expect(result).toMatchObject({ kind: 'success', data: { envelope: undefined, etag: '"v7"' } })
    expect(transport.requests[0]?.path).toBe('/api/v1/spot-catalog')
    expect(transport.requests[0]?.header('if-none-match')).toBe('"v7"')
    expect(transport.requests[0]?.header('x-device-id')).toBe('d1')
  })

  it.each([
    {
      name: 'a 304 with a new etag',
      reply: { status: 304, headers: { ETag: '"v8"' } },
      etag: '"v8"',
      hasEnvelope: false,
    },
    {
      name: 'a 200 without etag',
      reply: envelopeReply({ spots: [] }),
      etag: undefined,
      hasEnvelope: true,
    },
    {
      name: 'a 200 with etag',
      reply: envelopeReply({ spots: [] }, { headers: { etag: '"v9"' } }),
      etag: '"v9"',
      hasEnvelope: true,
    },
  ])('$name', async ({ reply, etag, hasEnvelope }) => {
    const { client } = setup(() => reply)
    const result = await client.getEnvelopeIfChanged('"v7"', {})
    if (result.kind !== 'success') throw new Error('expected success')
    // The fallback to the sent tag applies to a 304 alone. A 200 without an etag gives undefined,
    // because "v7" named the earlier content, not the new body.
    expect(result.data.etag).toBe(etag)
    expect(result.data.envelope !== undefined).toBe(hasEnvelope)
  })

  it('fails any other status with the fixed message and sends no If-None-Match without etag', async () => {
    // The call's validateStatus lets through 304 and the success statuses, so a 404 is rejected as
    // an HttpError and, being an answer, is not retried.
    const { transport, client } = setup(() => jsonReply({}, { status: 404 }))
    const result = failed(await client.getEnvelopeIfChanged(undefined, {}))
    expect(result.message).toBe('backend GET /spot-catalog failed')
    expect(transport.requests[0]?.header('if-none-match')).toBeUndefined()
  })
})

describe('withDecoder', () => {
  // A fake of a lossless decoder: it shows the text it was given.
  const keepText = (text: string) => ({ data: text, updated_at: '2026-01-15T20:00:00Z' })
  // The body is kept as text so that 1.0 reaches the decoder as written; JSON.parse would turn it
  // into 1.
  const jsonText = (body: string) => ({ body, headers: { 'content-type': 'application/json' } })

  it('hands the answer text of both envelope calls to the decoder, sharing the breaker', async () => {
    const { client } = setup(() => jsonText('{"x":1.0}'))
    const decoding = client.withDecoder(keepText)
    // Identity matters here: a second HTTP client would have its own connection cap, and a second
    // breaker would miss failures seen by the first.
    expect(decoding.http).toBe(client.http)
    expect(decoding.breaker).toBe(client.breaker)
    expect(await decoding.getEnvelope('/app-config')).toMatchObject({
      kind: 'success',
      data: { data: '{"x":1.0}' },
    })
    const changed = await decoding.getEnvelopeIfChanged(undefined, {})
    // A failure makes the left side false, which cannot equal the text, so the check covers the
    // kind as well.
    expect(changed.kind === 'success' && changed.data.envelope?.data).toBe('{"x":1.0}')
  })

  it.each([
    { name: 'a blank body', body: '  ', message: 'Expected envelope object, got null' },
    {
      name: 'text the decoder refuses',
      body: '{"a":',
      message: 'Expected envelope object, got string',
    },
  ])('fails $name as a wrong shape counted against the backend', async ({ body, message }) => {
    const { client } = setup(() => jsonText(body))
    // JSON.parse throws on the broken text, yet the expected error is about the envelope's shape:
    // the decoder's own exception does not reach the caller.
    const decoding = client.withDecoder((text) => JSON.parse(text) as unknown)
    const result = failed(await decoding.getEnvelope('/spots'))
    expect(result.error).toEqual(new FormatError(message))
    expect(result.message).toBe('backend GET /spots failed')
    // Read from the original client although the call went through the decoding one, since both
    // share a breaker.
    expect(client.breaker.consecutiveFailures).toBe(1)
  })
})

describe('getBytes', () => {
  it('gives the bytes of a binary route', async () => {
    const { client } = setup(() => ({
      body: new Uint8Array([0xff, 0xd8, 0xff]),
      headers: { 'content-type': 'image/jpeg' },
    }))
    expect(await client.getBytes('/webcams/w1/image')).toMatchObject({
      kind: 'success',
      data: new Uint8Array([0xff, 0xd8, 0xff]),
    })
  })

  it('fails an empty body as a format error counted against the backend', async () => {
    // A 200 without a body. The missing bytes raise a FormatError, which counts as a failure even
    // though the backend answered.
    const { client } = setup(() => ({ status: 200 }))
    const result = failed(await client.getBytes('/webcams/w1/image'))
    expect(result.error).toEqual(new FormatError('empty body from backend byte route'))
    expect(result.message).toBe('backend GET /webcams/w1/image failed')
    expect(client.breaker.consecutiveFailures).toBe(1)
  })
})
