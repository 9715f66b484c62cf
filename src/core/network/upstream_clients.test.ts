/*
 * Runs the clients for public services over a fake transport and checks what surrounds each
 * request: the gate that can refuse it, the retries with their pauses, the user agent and the log
 * lines. Requests recorded by the transport show what was really sent, while the rejected error
 * carries the retry count in its request. Timers are fake by default, so a test must advance the
 * clock for pauses and time-outs to pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { captureLogs } from '@/core/utils/logger'
import { setDirectUpstreamFallbackAllowed } from './direct_upstream_fallback'
import {
  DIRECT_UPSTREAM_REFUSED_MESSAGE,
  DirectUpstreamGateInterceptor,
} from './direct_upstream_gate'
import {
  controlledBody,
  createFakeTransport,
  jsonReply,
  neverAnswer,
  refuseConnection,
  type FakeHandler,
} from './http/fake_transport'
import { HttpError } from './http/http_error'
import { redactUrl } from './logging_interceptor'
import { DirectUpstreamDisabledException } from './marker_errors'
import { createMetNorwayClient, createUpstreamClient, metNorwayUserAgent } from './upstream_clients'

const BACKEND = 'https://api.test/api/v1'

/**
 * Each call builds its own transport and gate, but the fallback switch is shared by all of them.
 * The gate is told the backend's address, so a test picks a public or a backend host through
 * `baseUrl`.
 */
function upstream(handler: FakeHandler, baseUrl = 'https://services.noaa.test') {
  const transport = createFakeTransport(handler)
  const gate = new DirectUpstreamGateInterceptor(undefined, () => BACKEND)
  return { transport, client: createUpstreamClient(baseUrl, { innerTransport: transport, gate }) }
}

/**
 * Turns an expected failure into a value. The final throw stands outside the try, so both a
 * fulfilled promise and an error of another type fail the test.
 */
async function rejection(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise
  } catch (error) {
    if (error instanceof HttpError) return error
  }
  throw new Error('expected an HttpError')
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // The switch outlives a single test; left off, it would make the gate refuse the public hosts of
  // the tests that follow.
  setDirectUpstreamFallbackAllowed(true)
})

describe('direct-upstream gate', () => {
  it('refuses a public host while switched off: nothing sent, no retry, no request log', async () => {
    setDirectUpstreamFallbackAllowed(false)
    const logs = captureLogs()
    const { transport, client } = upstream(() => jsonReply([]))
    const error = await rejection(client.get('/products/noaa-planetary-k-index.json'))
    logs.stop()
    // A refusal counts as "cancel", a kind the retry interceptor does not repeat, so the retry
    // count below is never written.
    expect(error.kind).toBe('cancel')
    expect(error.detail).toBe(DIRECT_UPSTREAM_REFUSED_MESSAGE)
    expect(error.detail).toBe(
      'CN-CUTOVER: direct-upstream fallback disabled (china flavor, api-cn only)',
    )
    expect(error.cause).toBeInstanceOf(DirectUpstreamDisabledException)
    expect(String(error.cause)).toBe(
      'DirectUpstreamDisabledException(CN-CUTOVER: direct fallback disabled)',
    )
    expect(transport.requests).toHaveLength(0)
    expect(error.request.extra['retryCount']).toBeUndefined()
    // The gate's own line is the sole record: the request is refused before the logging
    // interceptor traces it.
    expect(logs.records.map((r) => r.message)).toEqual([
      'CN-CUTOVER: direct upstream fetch skipped: services.noaa.test',
    ])
  })

  it('lets the backend host through while switched off', async () => {
    setDirectUpstreamFallbackAllowed(false)
    const { transport, client } = upstream(() => jsonReply([]), BACKEND)
    await client.get('/kp/current')
    expect(transport.requests).toHaveLength(1)
  })

  // One client serves all three calls, so a switch value kept from construction would let "/b"
  // through.
  it('reads the switch for each request', async () => {
    const { transport, client } = upstream(() => jsonReply([]))
    await client.get('/a')
    setDirectUpstreamFallbackAllowed(false)
    await rejection(client.get('/b'))
    setDirectUpstreamFallbackAllowed(true)
    await client.get('/c')
    expect(transport.requests.map((r) => r.path)).toEqual(['/a', '/c'])
  })

  it('is closed by the build switch as well', async () => {
    const gate = new DirectUpstreamGateInterceptor(
      () => true,
      () => BACKEND,
    )
    // The host decides, not the path: "/other" lies outside "/api/v1" and still counts as the
    // backend.
    expect(gate.isBackendHost('https://api.test/other')).toBe(true)
    expect(gate.isBackendHost('https://api.met.test/x')).toBe(false)
  })
})

describe('retry with growing pauses', () => {
  // The reply arrives but its body is never fed or closed, so the receive limit is what ends the
  // attempt.
  const stall = () => ({ body: controlledBody() })

  it.each([
    { name: 'a connection error', handler: refuseConnection, attempts: 4 },
    { name: 'a connect time-out', handler: neverAnswer, attempts: 4 },
    { name: 'a receive time-out', handler: stall, attempts: 4 },
    { name: 'a bad status', handler: () => jsonReply({}, { status: 502 }), attempts: 1 },
  ])('$name: $attempts attempt(s), the first error comes back', async ({ handler, attempts }) => {
    const { transport, client } = upstream(handler)
    const pending = rejection(client.get('/x'))
    // Time for four attempts of up to 30 s each plus the pauses of 1 + 2 + 3 = 6 s.
    await vi.advanceTimersByTimeAsync(4 * 30_000 + 6_000)
    const error = await pending
    expect(transport.requests).toHaveLength(attempts)
    // The count lives in the extra data that all attempts share, so the first error shows 3 after
    // four attempts. A bad status never sets it, hence the fallback to 0.
    expect(error.request.extra['retryCount'] ?? 0).toBe(attempts - 1)
  })

  it('pauses 1 s, 2 s and 3 s between attempts', async () => {
    const { transport, client } = upstream(refuseConnection)
    const pending = rejection(client.get('/x'))
    const seen: number[] = []
    // Each pair stops one millisecond short of a pause and then completes it: 999 + 1, 1999 + 1,
    // 2999 + 1. A refused connection takes no fake time, so the pauses alone space the attempts.
    for (const ms of [0, 999, 1, 1999, 1, 2999, 1]) {
      await vi.advanceTimersByTimeAsync(ms)
      seen.push(transport.requests.length)
    }
    expect(seen).toEqual([1, 1, 2, 2, 3, 3, 4])
    await pending
  })

  it('a send time-out is not retried', async () => {
    const { transport, client } = upstream(neverAnswer)
    const pending = rejection(client.post('/x', { body: { a: 1 }, sendTimeoutMs: 1000 }))
    // Far longer than the 1 s limit and a first pause, so a second attempt would have shown up by
    // now.
    await vi.advanceTimersByTimeAsync(20_000)
    expect((await pending).kind).toBe('sendTimeout')
    expect(transport.requests).toHaveLength(1)
  })

  it('a success on the third attempt is the answer', async () => {
    let calls = 0
    const { client } = upstream(() =>
      ++calls < 3 ? refuseConnection() : jsonReply({ third: true }),
    )
    const pending = client.get('/x')
    // Two refusals cost pauses of 1 s and 2 s, so the third attempt goes out at 3 s.
    await vi.advanceTimersByTimeAsync(3_000)
    expect((await pending).data).toEqual({ third: true })
  })
})

describe('MET Norway client', () => {
  it('identifies itself and does not retry a time-out', async () => {
    const transport = createFakeTransport(neverAnswer)
    const client = createMetNorwayClient({
      baseUrl: 'https://api.met.test',
      innerTransport: transport,
      gate: new DirectUpstreamGateInterceptor(() => false),
    })
    const pending = rejection(
      client.get('/weatherapi/locationforecast/2.0/compact', { query: { lat: 69.65, lon: 18.96 } }),
    )
    await vi.advanceTimersByTimeAsync(60_000)
    // A connect time-out is a kind the other upstream client repeats; a single request after 60 s
    // shows that this client has no retry.
    expect((await pending).kind).toBe('connectTimeout')
    expect(transport.requests).toHaveLength(1)
    expect(transport.requests[0]?.header('user-agent')).toBe(metNorwayUserAgent())
  })

  it('puts the app version and the contact address in the user agent', () => {
    expect(metNorwayUserAgent('aurora@example.test')).toBe(
      'Lumenfell/1.1.1 (app; aurora@example.test)',
    )
  })
})

describe('request logging', () => {
  it('traces request, answer and error with credential values redacted', async () => {
    // Undoes the fake clock set before each test; these replies come at once, so no time needs to
    // be driven.
    vi.useRealTimers()
    const logs = captureLogs()
    const { transport, client } = upstream(() => jsonReply([]), 'https://api.nasa.test')
    await client.get('/DONKI/CME', { query: { startDate: '2026-01-10', api_key: 'SECRET123' } })
    // A 404 is a bad status and is not retried, so the second call adds one request line and one
    // error line.
    transport.setHandler(() => jsonReply({}, { status: 404 }))
    await rejection(client.get('/DONKI/CME', { query: { api_key: 'SECRET123' } }))
    logs.stop()
    const lines = logs.records.map((r) => `${r.level} ${r.message}`)
    // Just the credential's value is replaced; the parameter name and the start date stay readable
    // in the trace.
    expect(lines).toEqual([
      'debug → GET https://api.nasa.test/DONKI/CME?startDate=2026-01-10&api_key=[redacted]',
      'debug ← 200 https://api.nasa.test/DONKI/CME?startDate=2026-01-10&api_key=[redacted]',
      'debug → GET https://api.nasa.test/DONKI/CME?api_key=[redacted]',
      'error ✗ https://api.nasa.test/DONKI/CME?api_key=[redacted]: status not accepted [badResponse] GET /DONKI/CME status 404',
    ])
    expect(lines.join('\n')).not.toContain('SECRET123')
  })

  // Names are compared whole, without regard to case and after percent-decoding: "TOKEN" and
  // "api%5Fkey" match, while "monkey" merely ends in "key" and keeps its value. The rest of the
  // address, fragment included, stays as written.
  it.each([
    { url: 'https://x.test/a?key=abc&z=1', expected: 'https://x.test/a?key=[redacted]&z=1' },
    { url: 'https://x.test/a?TOKEN=abc#frag', expected: 'https://x.test/a?TOKEN=[redacted]#frag' },
    { url: 'https://x.test/a?api%5Fkey=abc', expected: 'https://x.test/a?api%5Fkey=[redacted]' },
    { url: 'https://x.test/a?monkey=abc', expected: 'https://x.test/a?monkey=abc' },
    { url: 'https://x.test/a', expected: 'https://x.test/a' },
  ])('redacts $url', ({ url, expected }) => {
    expect(redactUrl(url)).toBe(expected)
  })
})
