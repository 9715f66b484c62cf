/**
 * Whether the first run is done. The root view shows onboarding while it is false and the
 * app while it is true; the push start-up waits for true; account deletion resets it.
 */
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { Notifier, notifierProvider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { OnboardingStorage } from './onboarding_storage'

const log = createLogger('onboarding_complete_provider')

export class OnboardingNotifier extends Notifier<boolean> {
  private changedMeanwhile = false

  /** Starts with `initial` and reads the stored flag at once (not awaited). */
  constructor(private readonly initial: boolean) {
    super()
  }

  build(): boolean {
    const prefs = this.ref.read(preferencesPortProvider)
    void OnboardingStorage.loadComplete(prefs).then(
      (stored) => {
        // A completion or reset during the read is newer than what the store held; taking
        // the read would send a user who just finished straight back to onboarding.
        if (!this.changedMeanwhile) this.state = stored
      },
      (error: unknown) => log.warning(`Failed to read the onboarding state: ${errorText(error)}`),
    )
    return this.initial
  }

  /** The state turns true at once (the root view moves on); the stored flag follows. */
  async complete(): Promise<void> {
    this.changedMeanwhile = true
    this.state = true
    await OnboardingStorage.saveComplete(this.ref.read(preferencesPortProvider))
  }

  /** Back to onboarding at once; the stored flag is removed. */
  async reset(): Promise<void> {
    this.changedMeanwhile = true
    this.state = false
    await OnboardingStorage.removeComplete(this.ref.read(preferencesPortProvider))
  }
}

/**
 * Without the start-up's override the app counts as onboarded until the stored flag is read;
 * the start-up overrides it with `overrideWith(() => new OnboardingNotifier(loaded))`.
 */
export const onboardingCompleteProvider = notifierProvider(() => new OnboardingNotifier(true), {
  name: 'onboardingCompleteProvider',
})
