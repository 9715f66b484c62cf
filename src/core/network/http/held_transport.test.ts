import { describe, expect, it } from 'vitest'
import { createFakeTransport } from './fake_transport'
import { createHeldTransport } from './held_transport'
import type { TransportRequest } from './transport'

function request(signal = new AbortController().signal): TransportRequest {
  return {
    url: 'https://backend.test/api/v1/spots',
    method: 'GET',
    headers: {},
    body: null,
    signal,
    onDispatch: () => {},
  }
}

describe('a held transport', () => {
  it('sends nothing until it is released, then everything that waited', async () => {
    const inner = createFakeTransport()
    let release = () => {}
    const held = createHeldTransport(new Promise((resolve) => (release = resolve)), inner)
    const answer = held.fetch(request())
    await Promise.resolve()
    expect(inner.requests).toHaveLength(0)
    release()
    expect((await answer).status).toBe(200)
    expect(inner.requests.map((r) => r.path)).toEqual(['/api/v1/spots'])
  })

  it('gives up a held request that is cancelled, without ever sending it', async () => {
    const inner = createFakeTransport()
    let release = () => {}
    const held = createHeldTransport(new Promise((resolve) => (release = resolve)), inner)
    const cancel = new AbortController()
    const answer = held.fetch(request(cancel.signal))
    cancel.abort(new Error('screen left'))
    await expect(answer).rejects.toThrow('screen left')
    release()
    await Promise.resolve()
    expect(inner.requests).toHaveLength(0)
  })
})
