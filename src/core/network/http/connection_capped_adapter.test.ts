/*
 * Checks that the connection cap hands out its slots correctly, using a real client on top of the
 * capped adapter and a scripted transport underneath. The tests hold answer bodies open by hand,
 * because a slot is tied to the body and not to the arrival of the headers. After each way a
 * request can finish, the counters must be back at zero, since a slot that is not given back would
 * shrink the cap for good.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { ConnectionCappedAdapter, releaseWhenRead } from './connection_capped_adapter'
import { controlledBody, createFakeTransport, type ControlledBody } from './fake_transport'
import { HttpClient } from './http_client'

/** Lets every pending promise chain and stream pull run. */
const settleAll = () => new Promise<void>((resolve) => setImmediate(resolve))

/**
 * Every answer gets a body that stays open until the test finishes it. bodies is filled in the
 * order requests reach the inner transport, so a queued request has no entry yet.
 */
function setup() {
  const bodies: ControlledBody[] = []
  const inner = createFakeTransport(() => {
    const body = controlledBody()
    bodies.push(body)
    return { body }
  })
  const capped = new ConnectionCappedAdapter(inner)
  const client = new HttpClient({ baseUrl: 'https://api.test', transport: capped })
  return { inner, capped, client, bodies }
}

describe('connection cap', () => {
  it('starts eight of nine at once; the ninth when the first body has been read to the end', async () => {
    const { inner, capped, client, bodies } = setup()
    const all = Array.from({ length: 9 }, (_, i) => client.get(`/r${i}`, { responseType: 'text' }))
    await settleAll()
    expect(inner.requests).toHaveLength(8)
    expect(capped.waiting).toBe(1)

    // A chunk alone must not free the slot; only the end of the body does.
    bodies[0]?.push('first')
    await settleAll()
    expect(inner.requests).toHaveLength(8)
    bodies[0]?.end()
    await settleAll()
    expect(inner.requests.map((r) => r.path).at(-1)).toBe('/r8')
    // The ninth request took over the slot of the first, so the count is 8 again and not 7.
    expect(capped.inFlight).toBe(8)

    // The first body has already ended; ending it a second time does nothing.
    for (const body of bodies) body.end()
    await Promise.all(all)
    expect(capped.inFlight).toBe(0)
  })

  it.each([
    { name: 'a body that fails half-way', finish: (b: ControlledBody) => (b.push('x'), b.fail()) },
    { name: 'a body whose reading is cancelled', finish: 'cancel' as const },
    { name: 'a transport error', finish: 'refuse' as const },
  ])('frees the slot after $name', async ({ finish }) => {
    const { inner, capped, client, bodies } = setup()
    const controller = new AbortController()
    // The handler is replaced before the request goes out, so no body is ever created in this case
    // and the finishing step below has nothing to do.
    if (finish === 'refuse') inner.setHandler(() => Promise.reject(new TypeError('reset')))
    const first = client.get('/a', { signal: controller.signal }).catch(() => 'failed')
    await settleAll()
    if (finish === 'cancel') controller.abort()
    else if (typeof finish === 'function' && bodies[0] !== undefined) finish(bodies[0])
    expect(await first).toBe('failed')
    expect(capped.inFlight).toBe(0)
  })

  it('releases once per request even when the end and the cancel both happen', async () => {
    const release = vi.fn()
    const body = controlledBody()
    const stream = releaseWhenRead(body.stream, release)
    const reader = stream.getReader()
    body.push('a')
    body.end()
    // The first read takes the chunk, the second meets the end and releases. The cancel that
    // follows must not add another call.
    await reader.read()
    await reader.read()
    await reader.cancel()
    expect(release).toHaveBeenCalledTimes(1)
  })

  it('a request cancelled while it waits leaves the queue and never reaches the transport', async () => {
    const { inner, capped, client, bodies } = setup()
    const first8 = Array.from({ length: 8 }, (_, i) =>
      client.get(`/r${i}`, { responseType: 'text' }),
    )
    const controller = new AbortController()
    const queued = client
      .get('/queued', { signal: controller.signal })
      .catch((e: { kind: string }) => e.kind)
    await settleAll()
    controller.abort()
    expect(await queued).toBe('cancel')
    expect(capped.waiting).toBe(0)
    // Ending these bodies frees eight slots. Had the cancelled request still been in the queue, it
    // would be sent now and show up in the recorded paths.
    for (const body of bodies) body.end()
    await Promise.all(first8)
    expect(inner.requests.map((r) => r.path)).not.toContain('/queued')
    expect(capped.inFlight).toBe(0)
  })

  it('does not count the wait for a slot against the connect time', async () => {
    vi.useFakeTimers()
    onTestFinished(() => {
      vi.useRealTimers()
    })
    const { inner, capped, bodies } = setup()
    const client = new HttpClient({
      baseUrl: 'https://api.test',
      transport: capped,
      connectTimeoutMs: 3000,
    })
    const all = Array.from({ length: 9 }, (_, i) =>
      client.get(`/r${i}`, { responseType: 'text' }).then(
        (r) => String(r.data),
        (e: { kind: string }) => e.kind,
      ),
    )
    // The ninth request has now waited 5000 ms, longer than the 3000 ms connect limit. It would
    // fail here if its timer had started when it was asked for instead of when it was sent.
    await vi.advanceTimersByTimeAsync(5000)
    expect(inner.requests).toHaveLength(8)
    for (const body of bodies.slice(0, 8)) body.end()
    // Advancing by zero lets the pending promises run, so the ninth request is sent and its body
    // exists before the next line ends it.
    await vi.advanceTimersByTimeAsync(0)
    bodies[8]?.end()
    // An empty body reads as an empty string; a time-out would appear as its kind instead.
    expect(await Promise.all(all)).toEqual(Array.from({ length: 9 }, () => ''))
  })

  it('under load: 50 requests, some cancelled mid-body, some failing; never more than 8 in flight', async () => {
    const { inner, capped, client, bodies } = setup()
    // Measured at the inner transport: answers being made plus bodies not yet finished.
    let maxInFlight = 0
    inner.setHandler((req) => {
      const i = Number(req.path.slice(2))
      // The body of the current answer is not open yet, hence the added one.
      maxInFlight = Math.max(maxInFlight, inner.openBodies + 1)
      if (i % 7 === 3) return Promise.reject(new TypeError('connection reset'))
      const body = controlledBody()
      // Stored under the request's number, taken from its path ("/r17" gives 17). Refused and
      // unsent requests leave holes, which the loop below has to skip.
      bodies[i] = body
      return { body }
    })
    const controllers = Array.from({ length: 50 }, () => new AbortController())
    let settled = 0
    const outcomes = controllers.map((c, i) =>
      client
        .get(`/r${i}`, { signal: c.signal, responseType: 'text' })
        .then(
          (r) => `ok:${String(r.data)}`,
          (e: { kind: string }) => e.kind,
        )
        .finally(() => (settled += 1)),
    )

    // Each round plays every open body: every fifth is cancelled mid-body, every sixth
    // breaks off, the others end.
    for (let round = 0; round < 100 && settled < 50; round++) {
      await settleAll()
      maxInFlight = Math.max(maxInFlight, inner.openBodies)
      for (const [i, body] of bodies.entries()) {
        if (body === undefined || body.state !== 'open') continue
        body.push(`b${i}`)
        if (i % 5 === 0) controllers[i]?.abort()
        else if (i % 6 === 0) body.fail()
        else body.end()
      }
    }

    // The order of the tests matters and mirrors the run. Request 10 is refused although it is a
    // multiple of five, because 10 % 7 is 3; request 30 is cancelled and not broken off, because
    // five is tested before six; request 1 ends with "ok:b1".
    const expected = Array.from({ length: 50 }, (_, i) =>
      i % 7 === 3
        ? 'connectionError'
        : i % 5 === 0
          ? 'cancel'
          : i % 6 === 0
            ? 'connectionError'
            : `ok:b${i}`,
    )
    expect(await Promise.all(outcomes)).toEqual(expected)
    expect(inner.requests).toHaveLength(50)
    // Equality, not an upper bound: it also shows that all eight slots were really in use at once.
    expect(maxInFlight).toBe(8)
    expect(capped.inFlight).toBe(0)
    expect(capped.waiting).toBe(0)
    expect(inner.openBodies).toBe(0)
  })
})
