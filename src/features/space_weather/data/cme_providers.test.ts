/*
 * Tests the wiring of the CME providers under fake timers. The first group replaces the repository
 * with a stub that counts its calls, to see when `cmeEventsProvider` fetches and when it repeats.
 * The second keeps the real data source and swaps the HTTP transport instead, to follow a request
 * out to DONKI.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BuildSettings } from '@/core/config/build_settings'
import { createFakeTransport } from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import type { CmeRepository } from './cme_repository'
import { CmeEvent } from '../domain/cme_event'
import {
  cmeEventsProvider,
  cmeFetchEnabledProvider,
  cmeRepositoryProvider,
  donkiDataSourceProvider,
} from './cme_providers'

const event = new CmeEvent({ activityId: 'A', startTime: new Date(0), isGlancingBlow: false })

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 2, 5) })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Without an argument the fetch switch keeps its real value, which is off under the test runner; a
 * boolean overrides it.
 */
function setup(enabled?: boolean) {
  const getRecentCmes = vi.fn(async () => CachedResult.fresh([event], new Date()))
  const container = createTestContainer({
    overrides: [
      cmeRepositoryProvider.overrideWithValue({ getRecentCmes } as unknown as CmeRepository),
      ...(enabled === undefined ? [] : [cmeFetchEnabledProvider.overrideWithValue(enabled)]),
    ],
  })
  return { container, getRecentCmes }
}

describe('cmeEventsProvider', () => {
  it('gives the empty result without a request under the test runner', async () => {
    const { container, getRecentCmes } = setup()
    expect(await container.read(cmeEventsProvider.future)).toEqual(CachedResult.empty())
    expect(getRecentCmes).not.toHaveBeenCalled()
  })

  it('fetches when enabled and again an hour later while watched', async () => {
    const { container, getRecentCmes } = setup(true)
    // The provider disposes itself when unused, so this listener has to stay open for the hourly
    // refresh to happen.
    const sub = container.listen(cmeEventsProvider, () => {})
    // Advancing by 0 ms lets the pending promises of the first fetch settle before its value is
    // read.
    await vi.advanceTimersByTimeAsync(0)
    expect(container.read(cmeEventsProvider).value?.data).toEqual([event])
    await vi.advanceTimersByTimeAsync(3_600_000)
    expect(getRecentCmes).toHaveBeenCalledTimes(2)
    sub.close()
  })
})

describe('the direct DONKI fallback', () => {
  it("goes out through the app's transport, so a fake one answers it", async () => {
    // The backend is down, so the list is asked of DONKI itself.
    const transport = createFakeTransport(() => ({ status: 503, body: null }))
    const container = createTestContainer({
      overrides: [
        ...createPlatformFakes().overrides,
        httpTransportProvider.overrideWithValue(transport),
      ],
    })
    // Not awaited: the clock is fake, so a timer the request waits on would not fire until the
    // next line advances it by a minute.
    void container.read(donkiDataSourceProvider).getRecentCmes()
    await vi.advanceTimersByTimeAsync(60_000)
    const hosts = transport.requests.map((r) => new URL(r.url).origin)
    // DONKI gets the 503 as well, so what is checked is that the request reached its host through
    // the fake transport, not the resulting list.
    expect(hosts).toContain(new URL(BuildSettings.donkiHost).origin)
  })
})
