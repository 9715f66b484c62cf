import { describe, expect, it } from 'vitest'
import { FmiBackendAdapter } from '../../src/features/local_activity/data/fmi_backend_adapter'
import { DonkiBackendAdapter } from '../../src/features/space_weather/data/cme_donki_backend_adapter'
import { MetBackendAdapter } from '../../src/features/weather/data/met_backend_adapter'
import { createDevBackend } from '../server'

const NOW = new Date('2026-01-15T20:17:00Z')
const app = createDevBackend({ now: () => NOW })
const get = async (path: string) => {
  const res = await app.request(`/api/v1${path}`)
  expect(res.status).toBe(200)
  return ((await res.json()) as { data: unknown }).data
}

describe('weather dev routes', () => {
  it('serves a relay the app reads, starting at the current hour', async () => {
    const forecast = MetBackendAdapter.weatherForecast(
      await get('/weather?lat=69.6492&lon=18.9553'),
    )!
    expect([forecast.lat, forecast.lon]).toEqual([69.6492, 18.9553])
    expect(forecast.conditions[0]!.timestamp.toISOString()).toBe('2026-01-15T20:00:00.000Z')
    expect(forecast.conditions).toHaveLength(82)
  })

  it('serves a current local activity', async () => {
    const value = FmiBackendAdapter.localActivity(await get('/local-activity'), NOW)!
    expect(value.observedAt).toEqual(NOW)
    expect(value.state).toBe('active')
  })

  it('serves the CMEs of the last seven days, the newest a day old', async () => {
    const events = DonkiBackendAdapter.cmeEvents(await get('/space-weather/cme'))
    expect(events.length).toBeGreaterThan(0)
    const starts = events.map((e) => e.startTime.getTime())
    expect(Math.max(...starts)).toBe(NOW.getTime() - 86_400_000)
    expect(Math.min(...starts)).toBeGreaterThanOrEqual(NOW.getTime() - 7 * 86_400_000)
  })
})
