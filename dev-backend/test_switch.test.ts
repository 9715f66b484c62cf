/*
 * Exercises test switches through the routes they register, on a bare router without the backend's
 * `/api/v1` prefix. Each route test builds its own setup, puts or deletes a mode under
 * `/dev/relay`, then reads the effect from a small relay route or from `/app-config`. Both sides
 * see the same held mode because they are given one `TestSwitches`.
 */
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/features/remote_config/domain/app_config'
import { appConfigRoutes } from './routes/app_config'
import { createTestSwitches, registerTestSwitch } from './test_switch'

const NOW = new Date('2026-01-15T20:00:00Z')

/** A relay with a switch beside /app-config, as a backend registers them. */
function setup() {
  const api = new Hono()
  const context = { now: () => NOW, switches: createTestSwitches() }
  appConfigRoutes(api, context)
  // Only `fail` counts as failing here; `late` is a mode like any other as far as the fallback is
  // concerned.
  const relay = registerTestSwitch(api, context, {
    name: 'relay',
    modes: ['normal', 'late', 'fail'],
    failModes: ['fail'],
  })
  api.get('/relay', (c) => {
    const { mode, param } = relay.request((name) => c.req.query(name))
    // JSON drops undefined values, so null keeps the `delay` key in the answer for the exact
    // comparisons.
    return c.json({ mode, delay: param('delay_ms') ?? null })
  })
  const send = (method: string, path: string) => api.request(path, { method })
  const relayAnswer = async (path = '/relay') => (await send('GET', path)).json()
  const fallbackAllowed = async () => {
    const body = (await (await send('GET', '/app-config')).json()) as { data: unknown }
    return AppConfig.fromJson(body.data).switchOn('direct_upstream_fallback')
  }
  return { send, relayAnswer, fallbackAllowed }
}

describe('test switches', () => {
  it('answers a request in its own mode, else in the held one with its parameters', async () => {
    const { send, relayAnswer } = setup()
    expect(await relayAnswer()).toEqual({ mode: 'normal', delay: null })
    // The answer repeats the held parameters as the query gave them, so the delay is a string.
    expect(await (await send('PUT', '/dev/relay?mode=late&delay_ms=5000')).json()).toEqual({
      mode: 'late',
      delay_ms: '5000',
    })
    expect(await relayAnswer()).toEqual({ mode: 'late', delay: '5000' })
    // Mode and parameters fall back separately: the request's own `normal` wins, while `delay_ms`
    // still comes from the held PUT.
    expect(await relayAnswer('/relay?mode=normal')).toEqual({ mode: 'normal', delay: '5000' })
    // The reverse case: `other` is no known mode, so the held `late` applies, but the request's
    // own delay of 1 replaces 5000.
    expect(await relayAnswer('/relay?mode=other&delay_ms=1')).toEqual({ mode: 'late', delay: '1' })
    await send('DELETE', '/dev/relay')
    expect(await relayAnswer()).toEqual({ mode: 'normal', delay: null })
  })

  it('refuses to hold a mode it does not know, keeping the held one', async () => {
    const { send, relayAnswer } = setup()
    await send('PUT', '/dev/relay?mode=late')
    // The mode is looked up before anything is held, so a refusal leaves the earlier mode in
    // place.
    const refused = await send('PUT', '/dev/relay?mode=sometimes')
    expect(refused.status).toBe(400)
    expect(await refused.json()).toEqual({
      error: 'unknown_mode',
      modes: ['normal', 'late', 'fail'],
    })
    expect(await relayAnswer()).toMatchObject({ mode: 'late' })
  })

  it('turns the direct upstream fallback off only while a fail mode is held', async () => {
    const { send, fallbackAllowed } = setup()
    expect(await fallbackAllowed()).toBe(true)
    await send('PUT', '/dev/relay?mode=late')
    // Holding a mode is not enough to turn the fallback off; it must be listed in `failModes`.
    expect(await fallbackAllowed()).toBe(true)
    await send('PUT', '/dev/relay?mode=fail')
    expect(await fallbackAllowed()).toBe(false)
    await send('DELETE', '/dev/relay')
    expect(await fallbackAllowed()).toBe(true)
  })

  it('keeps two switches of one name from sharing a backend', () => {
    const switches = createTestSwitches()
    const api = new Hono()
    registerTestSwitch(api, { switches }, { name: 'relay', modes: ['normal'] })
    // The second call throws while adding its switch, before it registers any routes. It is
    // wrapped in a function so that `expect` can catch the error.
    expect(() =>
      registerTestSwitch(api, { switches }, { name: 'relay', modes: ['normal'] }),
    ).toThrow(/twice/)
  })
})
