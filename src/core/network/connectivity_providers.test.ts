/*
 * Runs the checker and the online notifier together in a container whose platform port is replaced
 * by a fake.
 */
import { describe, expect, it } from 'vitest'
import { createFakeConnectivity } from '@/core/platform/fakes/fake_connectivity'
import { connectivityPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { connectivityCheckerProvider, isOnlineProvider } from './connectivity_providers'

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

describe('isOnlineProvider', () => {
  it('follows the checker and stops when the container goes', async () => {
    const platform = createFakeConnectivity(['wifi'])
    const container = createTestContainer({
      overrides: [connectivityPortProvider.overrideWithValue(platform)],
    })
    const seen: boolean[] = []
    container.listen(isOnlineProvider, (_, next) => seen.push(next), { fireImmediately: true })
    await flush()
    platform.set(['none'])
    platform.set(['mobile'])
    await flush()
    // The first true comes from `fireImmediately`. The start-up answer of wifi changes nothing,
    // then none gives false and mobile gives true.
    expect(seen).toEqual([true, false, true])
    const checker = container.read(connectivityCheckerProvider)
    container.dispose()
    platform.set(['none'])
    // Disposing the container disposed the checker as well, so the later none leaves its last
    // answer at true.
    expect(checker.isOnline).toBe(true)
  })
})
