/*
 * Checks a transport that holds requests back until a promise settles, and its signal that the
 * held requests have been dealt with. Each test keeps the resolver of that promise and calls it at
 * a chosen moment, with a recording transport underneath to show what was really sent. Timing is
 * driven by promise turns alone, without timers.
 */
import { describe, expect, it } from 'vitest'
import { createFakeTransport } from './fake_transport'
import { createHeldTransport } from './held_transport'
import type { TransportRequest } from './transport'

/**
 * The default signal belongs to a controller nobody keeps, so such a request is never aborted.
 */
function request(
  signal = new AbortController().signal,
  url = 'https://backend.test/api/v1/spots',
): TransportRequest {
  return {
    url,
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
    // The promise constructor runs its callback at once, so this placeholder is replaced by the
    // real resolver before the transport is built.
    let release = () => {}
    const held = createHeldTransport(new Promise((resolve) => (release = resolve)), inner)
    const answer = held.fetch(request())
    // The fake records a request before its first await, so one that was not held would already be
    // in the list.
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
    // Released only after the cancel, to show that the abandoned request is not sent late.
    release()
    await Promise.resolve()
    expect(inner.requests).toHaveLength(0)
  })
})

describe('the answers a held transport held', () => {
  // Looks at whether the promise has settled without awaiting it, which would hang while it is
  // open. Ten promise turns let pending chains finish first.
  const watch = (held: { heldAnswered: Promise<void> }) => {
    let settled = false
    void held.heldAnswered.then(() => (settled = true))
    return async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve()
      return settled
    }
  }

  it('are in once every held body is read, failed or cancelled; later requests do not count', async () => {
    const inner = createFakeTransport((r) =>
      r.path === '/offline' ? Promise.reject(new TypeError('offline')) : { body: '{"data":[]}' },
    )
    let release = () => {}
    const held = createHeldTransport(new Promise((resolve) => (release = resolve)), inner)
    const settled = watch(held)
    const read = held.fetch(request())
    const cancelled = held.fetch(request())
    const failed = held.fetch(request(undefined, 'https://backend.test/offline'))
    const aborting = new AbortController()
    const aborted = held.fetch(request(aborting.signal))
    // Aborted before the release, so it gives up while still being held.
    aborting.abort(new Error('screen left'))
    release()
    await expect(failed).rejects.toThrow('offline')
    await expect(aborted).rejects.toThrow('screen left')
    // Of the four held requests, the refused and the aborted one are done. The other two may have
    // answers, but their bodies are unread and still count.
    expect(await settled()).toBe(false)
    await new Response((await read).body).arrayBuffer()
    expect(await settled()).toBe(false)
    // Cancelling the last open body counts just as reading it does.
    await (await cancelled).body?.cancel()
    // Asked after the release: not waited for.
    void held.fetch(request())
    // The late request's body is never read, and yet the promise settles.
    expect(await settled()).toBe(true)
  })

  it('are in at once after the release when nothing was held', async () => {
    let release = () => {}
    const held = createHeldTransport(
      new Promise((resolve) => (release = resolve)),
      createFakeTransport(),
    )
    const settled = watch(held)
    // Having nothing open is not enough; the release has to come as well.
    expect(await settled()).toBe(false)
    release()
    expect(await settled()).toBe(true)
  })
})
