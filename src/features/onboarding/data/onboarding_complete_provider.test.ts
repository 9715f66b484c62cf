/*
 * Checks the onboarding flag's notifier against an in-memory preference store: what it shows
 * before the stored flag is read, what completing and resetting leave in the store, and which side
 * wins when a completion overlaps the read.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { OnboardingNotifier, onboardingCompleteProvider } from './onboarding_complete_provider'

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the notifier's
 * unawaited read time to answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function setup(stored?: string, initial?: boolean) {
  const fakes = createPlatformFakes()
  if (stored !== undefined) fakes.preferences.entries.set('onboarding_complete', stored)
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      ...(initial === undefined
        ? []
        : [onboardingCompleteProvider.overrideWith(() => new OnboardingNotifier(initial))]),
    ],
  })
  return { prefs: fakes.preferences, container }
}

describe('the onboarding flag', () => {
  it('reads true without the start-up override until the stored flag is read', async () => {
    const { container } = setup()
    // This first read builds the notifier: it returns its initial true and merely starts the load.
    // The key is absent, so the answer is false and replaces the true after the flush.
    expect(container.read(onboardingCompleteProvider)).toBe(true)
    await flush()
    expect(container.read(onboardingCompleteProvider)).toBe(false)
  })

  it('is stored by complete and removed by reset', async () => {
    const { prefs, container } = setup(undefined, false)
    const notifier = container.read(onboardingCompleteProvider.notifier)
    await notifier.complete()
    expect(prefs.entries.get('onboarding_complete')).toBe('true')
    await notifier.reset()
    expect(prefs.entries.has('onboarding_complete')).toBe(false)
    expect(container.read(onboardingCompleteProvider)).toBe(false)
  })

  it('keeps a completion made while the stored flag was still being read', async () => {
    const { container } = setup(undefined, false)
    const notifier = container.read(onboardingCompleteProvider.notifier)
    // The read of the stored flag (absent: false) answers after this.
    await notifier.complete()
    await flush()
    // The late false is dropped because completing set `changedMeanwhile` first; without that mark
    // the state would fall back to false here.
    expect(container.read(onboardingCompleteProvider)).toBe(true)
  })
})
