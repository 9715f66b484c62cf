/*
 * Runs the NOAA relays on a fixed clock and reads their answers with the app's own adapter, so the
 * time shifting and the payload shape are tested together. The reading tests share one backend.
 * The switch tests each create their own, because a held mode stays until it is reset and would
 * change the answers of later tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '../../src/features/remote_config/domain/app_config'
import { NoaaBackendAdapter } from '../../src/features/space_weather/data/noaa_backend_adapter'
import { offsetToNow, parseFixtureTime, shiftTime } from '../fixture_time'
import { createDevBackend } from '../server'

/**
 * Half a minute past 20:07, so the newest reading (20:07:00) and now differ and the age in seconds
 * is not zero.
 */
const NOW = new Date('2026-01-15T20:07:30Z')
const app = createDevBackend({ now: () => NOW })

/**
 * Returns the payload inside the envelope, after checking that the envelope is stamped with the
 * injected clock and not the real one.
 */
async function data(path: string): Promise<unknown> {
  const res = await app.request(`/api/v1${path}`)
  expect(res.status).toBe(200)
  const body = (await res.json()) as { data: unknown; updated_at: string }
  expect(body.updated_at).toBe(NOW.toISOString())
  return body.data
}

describe('fixture time shifting', () => {
  it('moves the newest time onto the grid point at or before now, keeping alignment', () => {
    // The product's time carries no zone and must be read as UTC, whatever the machine's local
    // zone is.
    const newest = parseFixtureTime('2024-05-01 18:10:00.000')
    expect(newest.toISOString()).toBe('2024-05-01T18:10:00.000Z')
    expect(shiftTime(newest, offsetToNow(newest, NOW))).toBe('2026-01-15T20:07:00.000Z')
    const block = parseFixtureTime('2024-05-01T09:00:00Z')
    // With a 3-hour step, 09:00 moves to 18:00: the next block start, 21:00, would be after now.
    // The shift is a whole number of steps, so block starts stay block starts.
    expect(shiftTime(block, offsetToNow(block, NOW, 3 * 3_600_000))).toBe(
      '2026-01-15T18:00:00.000Z',
    )
  })
})

describe('NOAA relays', () => {
  it('serve a current Kp the app reads as current, with a series of finished blocks', async () => {
    const payload = await data('/kp/current')
    const kp = NoaaBackendAdapter.currentKp(payload, NOW)
    expect(kp?.source).toBe('1m')
    expect(kp?.timestamp.toISOString()).toBe('2026-01-15T20:07:00.000Z')
    const series = NoaaBackendAdapter.kp3hSeries(payload) ?? []
    expect(series.length).toBeGreaterThan(0)
    expect(series.every((r) => r.timestamp.getTime() % (3 * 3_600_000) === 0)).toBe(true)
    // The block from 18:00 ends at 21:00, after now, so it is left out and the last finished one
    // starts at 15:00.
    expect(series.at(-1)?.timestamp.toISOString()).toBe('2026-01-15T15:00:00.000Z')
    expect(NoaaBackendAdapter.currentKpAgeSeconds(payload)).toBe(30)
  })

  it('serve a 3-day forecast starting today and a 27-day outlook', async () => {
    const payload = await data('/kp/forecast')
    const threeDay = NoaaBackendAdapter.threeDayForecast(payload) ?? []
    // Eight 3-hour slots a day for three days.
    expect(threeDay).toHaveLength(24)
    expect(threeDay[0]?.dateTime.toISOString()).toBe('2026-01-15T00:00:00.000Z')
    const outlook = NoaaBackendAdapter.twentySevenDayOutlook(payload) ?? []
    expect(outlook).toHaveLength(27)
    expect(outlook[0]?.dateTime.toISOString()).toBe('2026-01-15T00:00:00.000Z')
  })

  it('serve the whole OVATION grid observed this minute', async () => {
    const grid = NoaaBackendAdapter.ovation(await data('/ovation/latest'))
    expect(grid.pointCount).toBe(65160)
    expect(grid.observationTime.toISOString()).toBe('2026-01-15T20:07:00.000Z')
    expect(grid.forecastTime.getTime()).toBeGreaterThan(grid.observationTime.getTime())
  })

  it('serve the latest solar wind at now', async () => {
    const wind = NoaaBackendAdapter.solarWind(await data('/solar-wind'))
    expect(wind?.timestamp.toISOString()).toBe('2026-01-15T20:07:00.000Z')
    // The speed comes from the plasma product and the time from the magnetic one; only the time is
    // shifted, so the recorded speed comes through unchanged.
    expect(wind?.speed).toBe(475.2)
  })
})

describe('the NOAA switch', () => {
  const send = (backend: ReturnType<typeof createDevBackend>, method: string, path: string) =>
    backend.request(`/api/v1${path}`, { method })
  // Asks the app config the way the app would, so this checks the flag that clients receive and
  // not just the switch's inner state.
  const fallbackAllowed = async (backend: ReturnType<typeof createDevBackend>) => {
    const body = (await (await send(backend, 'GET', '/app-config')).json()) as { data: unknown }
    return AppConfig.fromJson(body.data).switchOn('direct_upstream_fallback')
  }
  // OVATION is absent because its route does not go through the switch; the test below expects it
  // to answer 200 even during "fail".
  const KP_AND_WIND = ['/kp/current', '/kp/forecast', '/solar-wind']

  it('fails the Kp and solar-wind relays and the direct fallback while "fail" is held', async () => {
    const backend = createDevBackend({ now: () => NOW })
    expect((await send(backend, 'PUT', '/dev/noaa?mode=fail')).status).toBe(200)
    for (const path of KP_AND_WIND) expect((await send(backend, 'GET', path)).status).toBe(503)
    expect((await send(backend, 'GET', '/ovation/latest')).status).toBe(200)
    expect(await fallbackAllowed(backend)).toBe(false)
    await send(backend, 'DELETE', '/dev/noaa')
    for (const path of KP_AND_WIND) expect((await send(backend, 'GET', path)).status).toBe(200)
    expect(await fallbackAllowed(backend)).toBe(true)
  })

  it('serves an empty 27-day outlook beside the 3-day forecast for "no_outlook"', async () => {
    const backend = createDevBackend({ now: () => NOW })
    await send(backend, 'PUT', '/dev/noaa?mode=no_outlook')
    const body = (await (await send(backend, 'GET', '/kp/forecast')).json()) as {
      data: { twenty_seven_day: unknown[] }
    }
    expect(body.data.twenty_seven_day).toEqual([])
    expect(NoaaBackendAdapter.threeDayForecast(body.data)).toHaveLength(24)
    // The app takes an empty outlook for no answer: it must not ask NOAA instead.
    expect(await fallbackAllowed(backend)).toBe(false)
  })

  it('answers late when "late" is held', async () => {
    // Only `setTimeout` is faked, as that is what the delay waits on; other timers and `Date` stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const backend = createDevBackend({ now: () => NOW })
      await send(backend, 'PUT', '/dev/noaa?mode=late&delay_ms=3000')
      let answered = false
      // Left pending on purpose: the flag shows whether the answer came before the full 3,000 ms
      // had passed.
      const pending = Promise.resolve(send(backend, 'GET', '/kp/forecast')).then((r) => {
        answered = true
        return r
      })
      await vi.advanceTimersByTimeAsync(2_999)
      expect(answered).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect((await pending).status).toBe(200)
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers behind for later tests.
      vi.useRealTimers()
    }
  })
})
