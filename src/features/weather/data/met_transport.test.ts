import { Capacitor } from '@capacitor/core'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { BuildSettings } from '@/core/config/build_settings'
import { createFakeTransport } from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { metTransportProvider } from './met_transport'
import { weatherRepositoryProvider } from './weather_providers'

// The code behind the providers is a chunk loaded on their first read; it is loaded here on
// real timers, so that the fake timers below do not race the test runner's first transform
// of it.
beforeAll(async () => {
  await import('./weather_data_chunk')
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the MET transport', () => {
  it("is the app's own transport on a device", () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    const transport = createFakeTransport(() => ({ status: 503, body: null }))
    const container = createTestContainer({
      overrides: [httpTransportProvider.overrideWithValue(transport)],
    })
    expect(container.read(metTransportProvider)).toBe(transport)
  })

  it('carries the direct forecast request when the backend is down, so a fake answers it', async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 15, 21) })
    const transport = createFakeTransport(() => ({ status: 503, body: null }))
    const container = createTestContainer({
      overrides: [
        ...createPlatformFakes().overrides,
        httpTransportProvider.overrideWithValue(transport),
        metTransportProvider.overrideWithValue(transport),
      ],
    })
    const forecast = container.read(weatherRepositoryProvider).getForecast(69.65, 18.96)
    await vi.advanceTimersByTimeAsync(60_000)
    // Its database opening must not outlive the test file.
    await forecast
    const hosts = transport.requests.map((r) => new URL(r.url).origin)
    expect(hosts).toContain(new URL(BuildSettings.metNorwayHost).origin)
  })
})
