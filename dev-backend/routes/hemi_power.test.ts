/*
 * Requests the hemispheric power route of a development backend under a fixed clock and hands the
 * answers to the app's own parser, so each check covers the route and the parser together.
 */
import { describe, expect, it } from 'vitest'
import { hemisphericPowerFromJson } from '../../src/features/notifications/domain/hemispheric_power'
import { createDevBackend } from '../server'

const NOW = new Date('2026-12-27T20:00:00Z')

describe('GET /hemi-power', () => {
  it('serves a reading the app reads, between 15 and 40 GW, observed now', async () => {
    const backend = createDevBackend({ now: () => NOW })
    // The swing lasts six hours, so these steps sample it a quarter turn apart. At 20:00 UTC the
    // phase is 120 degrees, which gives 38.3 GW, and three hours later it is 300 degrees, which
    // gives 16.7 GW.
    for (const hours of [0, 1.5, 3, 4.5]) {
      const at = new Date(NOW.getTime() + hours * 3_600_000)
      const late = createDevBackend({ now: () => at })
      const body = (await (await late.request('/api/v1/hemi-power')).json()) as { data: unknown }
      const power = hemisphericPowerFromJson(body.data)
      expect(power.northGw).toBeGreaterThanOrEqual(15)
      expect(power.northGw).toBeLessThanOrEqual(40)
      expect(power.observedAt).toEqual(at)
    }
    expect((await backend.request('/api/v1/hemi-power?mode=fail')).status).toBe(503)
  })

  it('serves the power a test holds, and a malformed one', async () => {
    const backend = createDevBackend({ now: () => NOW })
    await backend.request('/api/v1/dev/hemi-power?mode=normal&gw=55', { method: 'PUT' })
    const held = (await (await backend.request('/api/v1/hemi-power')).json()) as { data: unknown }
    expect(hemisphericPowerFromJson(held.data).northGw).toBe(55)
    // The mode in the query wins over the held 55 GW for this one request.
    const bad = (await (await backend.request('/api/v1/hemi-power?mode=malformed')).json()) as {
      data: unknown
    }
    expect(() => hemisphericPowerFromJson(bad.data)).toThrow('without north_gw')
  })
})
