import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BuildSettings } from '@/core/config/build_settings'
import { createFakeTransport } from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import type { LocalActivityRepository } from './local_activity_repository'
import { localActivityProvider, localActivityRepositoryProvider } from './local_activity_providers'

// The code behind the providers is a chunk loaded on their first read; it is loaded here on
// real timers, so that the fake timers below do not race the test runner's first transform
// of it.
beforeAll(async () => {
  await import('./local_activity_data_chunk')
})

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 15, 21) })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('localActivityProvider', () => {
  it('publishes an empty result as data, not an error, and asks again a minute later', async () => {
    const getLocalActivity = vi.fn(async () => CachedResult.empty())
    const container = createTestContainer({
      overrides: [
        localActivityRepositoryProvider.overrideWithValue({
          getLocalActivity,
        } as unknown as LocalActivityRepository),
      ],
    })
    const sub = container.listen(localActivityProvider, () => {})
    await vi.advanceTimersByTimeAsync(0)
    expect(container.read(localActivityProvider)).toMatchObject({ status: 'data' })
    await vi.advanceTimersByTimeAsync(60_000)
    expect(getLocalActivity).toHaveBeenCalledTimes(2)
    sub.close()
  })
})

describe('the direct FMI fallback', () => {
  it("goes out through the app's transport, so a fake one answers it", async () => {
    // The backend is down, so the station files are asked of FMI itself.
    const transport = createFakeTransport(() => ({ status: 503, body: null }))
    const container = createTestContainer({
      overrides: [
        ...createPlatformFakes().overrides,
        httpTransportProvider.overrideWithValue(transport),
      ],
    })
    const pending = container.read(localActivityRepositoryProvider).getLocalActivity()
    await vi.advanceTimersByTimeAsync(60_000)
    const hosts = transport.requests.map((r) => new URL(r.url).origin)
    expect(hosts).toContain(new URL(BuildSettings.fmiHost).origin)
    // Let the call finish (its cache write included) before the test's modules go away.
    await pending
  })
})
