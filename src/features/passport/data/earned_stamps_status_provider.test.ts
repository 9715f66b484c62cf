/*
 * Checks that the status of the earned stamps tells a failed read of the store from a passport
 * without stamps. The memory store holds one stamp and can be made to fail, so the same container
 * goes from loading to ready, or from failed to ready after a retry.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { EARNED_STAMPS_KEY, earnedStampMapProvider } from './earned_stamps_providers'
import { earnedStampsStatusProvider, retryEarnedStampsLoad } from './earned_stamps_status_provider'

function setup() {
  const prefs = createMemoryPreferences({
    [EARNED_STAMPS_KEY]: JSON.stringify([
      { stampId: 'night_owl', earnedAt: '2026-12-20T21:00:00.000Z' },
    ]),
  })
  const container = createTestContainer({
    overrides: [
      ...createPlatformFakes().overrides,
      preferencesPortProvider.overrideWithValue(prefs),
    ],
  })
  return { prefs, container }
}

describe('the earned stamps status', () => {
  it('is ready once the stored stamps are in', async () => {
    const { container } = setup()
    expect(container.read(earnedStampsStatusProvider).status).toBe('loading')
    expect(await container.read(earnedStampsStatusProvider.future)).toBe('ready')
    expect([...container.read(earnedStampMapProvider).keys()]).toEqual(['night_owl'])
  })

  // The failure is set before anything is read from the container, so the very first load meets
  // it. The map is then empty, as it would be for a user without stamps, and the status alone
  // tells the two apart.
  it('says the store failed rather than showing no stamps, and reads it again on retry', async () => {
    const { prefs, container } = setup()
    prefs.failWith(new Error('locked'))
    expect(await container.read(earnedStampsStatusProvider.future)).toBe('failed')
    expect(container.read(earnedStampMapProvider).size).toBe(0)
    prefs.failWith(undefined)
    await retryEarnedStampsLoad(container)
    // The future is read anew: the retry invalidated the status, so this waits for a second
    // computation rather than the earlier 'failed'.
    expect(await container.read(earnedStampsStatusProvider.future)).toBe('ready')
    expect([...container.read(earnedStampMapProvider).keys()]).toEqual(['night_owl'])
  })
})
