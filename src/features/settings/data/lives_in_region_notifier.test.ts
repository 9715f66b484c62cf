/*
 * Checks the residence flag from both sides: what the provider shows and what remains in the
 * in-memory store. The provider answers false straight away and corrects itself once its
 * background read ends, so a test reads it, flushes, and reads again. The last test adds a second
 * container over a store told to fail.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { LIVES_IN_REGION_KEY, livesInRegionProvider } from './lives_in_region_notifier'

/**
 * Lets the promise callbacks already queued run before the next check.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

function setup(stored: Record<string, string> = {}) {
  const preferences = createMemoryPreferences(stored)
  const container = createTestContainer({
    overrides: [preferencesPortProvider.overrideWithValue(preferences)],
  })
  container.listen(livesInRegionProvider, () => {})
  return { preferences, container }
}

describe('lives in the region', () => {
  it.each([
    { name: 'false without the key', stored: {} as Record<string, string>, expected: false },
    {
      name: 'true once the stored flag is read',
      stored: { [LIVES_IN_REGION_KEY]: 'true' },
      expected: true,
    },
  ])('is $name', async ({ stored, expected }) => {
    const { container } = setup(stored)
    // Holds for both rows, since `build` returns false before the stored flag can arrive.
    expect(container.read(livesInRegionProvider)).toBe(false)
    await flush()
    expect(container.read(livesInRegionProvider)).toBe(expected)
  })

  it('keeps a choice made before the stored flag was read', async () => {
    const { container, preferences } = setup()
    // The store is empty, so the read begun earlier would yield false; without the notifier's own
    // mark of an explicit choice, that late false would replace this true.
    await container.read(livesInRegionProvider.notifier).set(true)
    await flush()
    expect(container.read(livesInRegionProvider)).toBe(true)
    expect(preferences.entries.get(LIVES_IN_REGION_KEY)).toBe('true')
  })

  it('leaves no key behind when set to false, and stays false on an unreadable store', async () => {
    const { container, preferences } = setup({ [LIVES_IN_REGION_KEY]: 'true' })
    await container.read(livesInRegionProvider.notifier).set(false)
    // Asks for the key itself, since a stored "false" would read the same as a missing key to the
    // provider.
    expect(preferences.entries.has(LIVES_IN_REGION_KEY)).toBe(false)
    const broken = createMemoryPreferences({ [LIVES_IN_REGION_KEY]: 'true' })
    // Set before the container exists, so the provider's first read already meets the failure. The
    // store holds "true", so a read that succeeded would show up as true below.
    broken.failWith(new Error('store gone'))
    const other = createTestContainer({
      overrides: [preferencesPortProvider.overrideWithValue(broken)],
    })
    other.listen(livesInRegionProvider, () => {})
    await flush()
    expect(other.read(livesInRegionProvider)).toBe(false)
  })
})
