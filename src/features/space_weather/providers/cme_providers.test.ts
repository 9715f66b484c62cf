/*
 * Checks when the CME list provider asks its repository, with a mocked repository and a faked
 * clock, so that an hour passes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContainer } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import type { CmeRepository } from '../data/cme_repository'
import { CmeEvent } from '../domain/cme_event'
import { cmeEventsProvider, cmeFetchEnabledProvider, cmeRepositoryProvider } from './cme_providers'

const event = new CmeEvent({ activityId: 'A', startTime: new Date(0), isGlancingBlow: false })

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 2, 5) })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Leaving `enabled` out keeps the provider's own default, which is what the first test is about;
 * passing a value overrides it.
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
    const sub = container.listen(cmeEventsProvider, () => {})
    // Advancing by 0 ms lets the mocked request's promise settle, so the value can be read on the
    // next line.
    await vi.advanceTimersByTimeAsync(0)
    expect(container.read(cmeEventsProvider).value?.data).toEqual([event])
    // 3,600,000 ms is one hour: the first fetch plus one repeat makes two calls. The open
    // subscription is what keeps the provider watched until then.
    await vi.advanceTimersByTimeAsync(3_600_000)
    expect(getRecentCmes).toHaveBeenCalledTimes(2)
    sub.close()
  })
})
