/*
 * Pins how the activity provider publishes an empty repository result and when it asks again,
 * using fake timers so that a minute passes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContainer } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import type { LocalActivityRepository } from '../data/local_activity_repository'
import { localActivityProvider, localActivityRepositoryProvider } from './local_activity_providers'

beforeEach(() => {
  // Months count from zero in `Date.UTC`, so this is 15 January, 21:00 UTC.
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
    // Advancing by zero lets the repository's promise settle without reaching the next request.
    await vi.advanceTimersByTimeAsync(0)
    expect(container.read(localActivityProvider)).toMatchObject({ status: 'data' })
    await vi.advanceTimersByTimeAsync(60_000)
    // One call at the start and one after 60,000 ms.
    expect(getLocalActivity).toHaveBeenCalledTimes(2)
    sub.close()
  })
})
