/*
 * Checks what may start after the first frame, and when: push registration waits for completed
 * onboarding, and consent-bound work waits for an accepted consent. Each test builds a container
 * over fake ports, hands a mock to the function and counts its calls. The stored onboarding flag
 * and the notifier's state are set separately, because the bootstrap can consult both.
 */
import { describe, expect, it, vi } from 'vitest'
import { PrivacyConsentNotifier, privacyConsentProvider } from '@/core/config/privacy_consent'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import {
  OnboardingNotifier,
  onboardingCompleteProvider,
} from '@/features/onboarding/data/onboarding_complete_provider'
import { runOnceConsentAccepted, startPushBootstrapWhenOnboarded } from './post_frame_work'

/**
 * A zero timer fires after the pending promise callbacks have run, so the fake store's read and
 * the handlers chained to it are done before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function setup(options: { onboarded: boolean; stored?: string; consent?: 'pending' | 'accepted' }) {
  const fakes = createPlatformFakes()
  if (options.stored !== undefined)
    fakes.preferences.entries.set('onboarding_complete', options.stored)
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      onboardingCompleteProvider.overrideWith(() => new OnboardingNotifier(options.onboarded)),
      privacyConsentProvider.overrideWith(
        () => new PrivacyConsentNotifier(options.consent ?? 'pending'),
      ),
    ],
  })
  return { fakes, container }
}

describe('the push bootstrap', () => {
  it('reads the stored flag again when onboarded at start, and starts on true', async () => {
    const { container } = setup({ onboarded: true, stored: 'true' })
    const startPush = vi.fn(async () => {})
    startPushBootstrapWhenOnboarded(container, startPush)
    await flush()
    expect(startPush).toHaveBeenCalledOnce()
  })

  it('defers to the next launch when that read fails', async () => {
    const { container, fakes } = setup({ onboarded: true, stored: 'true' })
    await flush()
    fakes.preferences.failWith(new Error('locked'))
    const startPush = vi.fn(async () => {})
    // Capture spans the flush, since the warning is logged only once the read has rejected.
    const logs = captureLogs()
    startPushBootstrapWhenOnboarded(container, startPush)
    await flush()
    logs.stop()
    expect(startPush).not.toHaveBeenCalled()
    expect(logs.records.map((r) => r.message)).toContain(
      'Push bootstrap: onboarding state unreadable - deferring to next launch: Error: locked',
    )
  })

  it('starts at once, without a read, when onboarding completes during the run', async () => {
    const { container, fakes } = setup({ onboarded: false })
    await flush()
    const startPush = vi.fn(async () => {})
    // The immediate call sees false and uses up the first-call case, so the later completion
    // counts as happening during the run and skips the stored flag.
    startPushBootstrapWhenOnboarded(container, startPush)
    await flush()
    expect(startPush).not.toHaveBeenCalled()
    const reads = vi.spyOn(fakes.preferences, 'get')
    await container.read(onboardingCompleteProvider.notifier).complete()
    expect(startPush).toHaveBeenCalledOnce()
    expect(reads).not.toHaveBeenCalledWith('onboarding_complete')
  })
})

describe('runOnceConsentAccepted', () => {
  it('runs at once when the consent is already accepted', () => {
    const { container } = setup({ onboarded: true, consent: 'accepted' })
    const action = vi.fn()
    // No flush is needed: the listener fires inside `listen`, so the action has run before this
    // returns.
    runOnceConsentAccepted(container, action)
    expect(action).toHaveBeenCalledOnce()
  })

  it('runs once, on the first acceptance, whatever follows', async () => {
    const { container } = setup({ onboarded: true })
    const action = vi.fn()
    runOnceConsentAccepted(container, action)
    expect(action).not.toHaveBeenCalled()
    const notifier = container.read(privacyConsentProvider.notifier)
    await notifier.accept()
    // Going back to pending makes the second acceptance a real state change, which would reach a
    // listener that was still open and not marked done.
    notifier.state = 'pending'
    await notifier.accept()
    expect(action).toHaveBeenCalledOnce()
  })
})
