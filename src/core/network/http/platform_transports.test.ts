/*
 * Drives the fetch and Capacitor transports through their injected platform functions, so no real
 * request goes out, and checks what each passes down and how it shapes the answer. The last group
 * covers a stack that delivers headers and body together: first that the limits reach the native
 * call, then that a client above the connection cap waits for both phases. That last test runs on
 * fake time.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CapacitorHttp, HttpResponse as CapacitorResponse } from '@capacitor/core'
import { createCapacitorTransport } from './capacitor_transport'
import { ConnectionCappedAdapter } from './connection_capped_adapter'
import { createFetchTransport } from './fetch_transport'
import { HttpClient } from './http_client'
import type { TransportRequest } from './transport'

/**
 * A minimal GET; the overrides are spread last, so a test states just the fields it is about.
 */
function request(overrides: Partial<TransportRequest> = {}): TransportRequest {
  return {
    url: 'https://api.test/x?a=1',
    method: 'GET',
    headers: { Accept: 'application/json' },
    body: null,
    signal: new AbortController().signal,
    onDispatch: () => {},
    ...overrides,
  }
}

/**
 * Reads the stream to its end, which a receiver of a response owes the transport; a null body
 * counts as empty text.
 */
async function text(stream: ReadableStream<Uint8Array> | null): Promise<string> {
  return stream === null ? '' : new Response(stream).text()
}

describe('fetch transport', () => {
  it('passes method, headers, body and signal, and lower-cases answer headers', async () => {
    const fetchFn = vi.fn(
      async () => new Response('ok', { status: 201, headers: { ETag: '"v1"' } }),
    )
    const req = request({ method: 'POST', body: '{"a":1}' })
    const answer = await createFetchTransport(fetchFn).fetch(req)
    expect(fetchFn).toHaveBeenCalledWith(
      'https://api.test/x?a=1',
      expect.objectContaining({
        method: 'POST',
        body: '{"a":1}',
        signal: req.signal,
        credentials: 'omit',
      }),
    )
    expect(answer.status).toBe(201)
    // The reply was built with "ETag"; callers look headers up by lower-case name.
    expect(answer.headers['etag']).toBe('"v1"')
    expect(await text(answer.body)).toBe('ok')
  })
})

describe('capacitor transport', () => {
  const answer = (data: unknown, headers: Record<string, string> = {}): CapacitorResponse => ({
    data,
    status: 200,
    headers,
    url: 'https://api.test/x',
  })

  // The content type decides how a string is read. "abcd" is also valid base64, but under
  // application/json it is an already parsed JSON text, so it must come back with its quotes as
  // "\"abcd\"" and not as three decoded bytes.
  it.each<{ name: string; data: unknown; headers: Record<string, string>; expected: string }>([
    {
      name: 'base64 bytes',
      data: btoa('hello'),
      headers: { 'Content-Type': 'text/plain' },
      expected: 'hello',
    },
    {
      name: 'parsed JSON',
      data: { a: 1 },
      headers: { 'Content-Type': 'application/json' },
      expected: '{"a":1}',
    },
    {
      name: 'a parsed JSON text',
      data: 'abcd',
      headers: { 'Content-Type': 'application/json' },
      expected: '"abcd"',
    },
    { name: 'no data', data: null, headers: {}, expected: '' },
  ])('reads $name', async ({ data, headers, expected }) => {
    const transport = createCapacitorTransport(async () => answer(data, headers))
    expect(await text((await transport.fetch(request())).body)).toBe(expected)
  })

  it('sends bytes as base64 marked as a file and text as it is, without encoding the address again', async () => {
    const native = vi.fn(async (_options: Parameters<typeof CapacitorHttp.request>[0]) =>
      answer(null),
    )
    const transport = createCapacitorTransport(native)
    await transport.fetch(request({ method: 'POST', body: new Uint8Array([104, 105]) }))
    await transport.fetch(request({ method: 'POST', body: 'plain' }))
    // The bytes 104 and 105 are "hi", in base64 "aGk=". The false in both rows keeps an address
    // that is already percent-encoded from being encoded twice, which would turn "%2F" into
    // "%252F".
    expect(native.mock.calls.map(([o]) => [o.data, o.dataType, o.shouldEncodeUrlParams])).toEqual([
      ['aGk=', 'file', false],
      ['plain', undefined, false],
    ])
  })

  it('stops waiting on abort', async () => {
    // The native call never settles, so the rejection can come from the signal alone.
    const transport = createCapacitorTransport(() => new Promise(() => {}))
    const controller = new AbortController()
    const pending = transport.fetch(request({ signal: controller.signal }))
    controller.abort()
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' })
  })
})

describe('a transport that answers in one piece', () => {
  it('hands the client its connect and receive limits', async () => {
    const native = vi.fn(
      async () => ({ status: 200, headers: {}, data: {}, url: '' }) as CapacitorResponse,
    )
    // Two different values, so that swapped limits would fail the test.
    await createCapacitorTransport(native).fetch(
      request({ timeouts: { connectMs: 3000, receiveMs: 10000 } }),
    )
    expect(native).toHaveBeenCalledWith(
      expect.objectContaining({ connectTimeout: 3000, readTimeout: 10000 }),
    )
  })

  it('is given the receive time on top of the connect time before the client gives up', async () => {
    vi.useFakeTimers()
    try {
      // A slow download over the native stack: headers and body only come at the end.
      const slowWhole = { answersWhole: true, fetch: () => new Promise<never>(() => {}) }
      // The capped adapter sits between client and transport, so this also shows that the
      // whole-answer mark of the inner transport still takes effect through it.
      const client = new HttpClient({
        baseUrl: 'https://api.test/api/v1',
        transport: new ConnectionCappedAdapter(slowWhole),
        connectTimeoutMs: 3000,
        receiveTimeoutMs: 10000,
      })
      let kind: string | undefined
      // The catch is attached before time moves, so the rejection is handled when it comes, and
      // `kind` stays undefined until then.
      const pending = client.get('/ovation/latest').catch((e: { kind: string }) => (kind = e.kind))
      // The limits add up to 3000 + 10000 = 13000 ms: at 12999 the client still waits, and one
      // more millisecond ends it as a receive time-out.
      await vi.advanceTimersByTimeAsync(12_999)
      expect(kind).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      await pending
      expect(kind).toBe('receiveTimeout')
    } finally {
      // In a finally block, so a failed expectation doesn't leave fake timers to later tests.
      vi.useRealTimers()
    }
  })
})
