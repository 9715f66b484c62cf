/**
 * Whether the first run is done. The root view shows onboarding while it is false and the
 * app while it is true; the push start-up waits for true; account deletion resets it.
 */
import { storedValuesProvider } from '@/core/platform/stored_values'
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
    const values = this.ref.read(storedValuesProvider)
    void OnboardingStorage.loadComplete(values).then(
      (stored) => {
        // A completion or reset during the read is newer than what the store held; taking
        // the read would send a user who just finished straight back to onboarding.
        if (!this.changedMeanwhile) this.state = stored
      },
      (error: unknown) => log.warning(`Failed to read the onboarding state: ${errorText(error)}`),
    )
    return this.initial
  }

  /**
   * The state turns true at once (the root view moves on); the stored flag follows. True once
   * it is stored; a refused write is tried again later.
   */
  complete(): Promise<boolean> {
    this.changedMeanwhile = true
    this.state = true
    return OnboardingStorage.saveComplete(this.ref.read(storedValuesProvider))
  }

  /** Back to onboarding at once; the stored flag is removed. */
  reset(): Promise<boolean> {
    this.changedMeanwhile = true
    this.state = false
    return OnboardingStorage.removeComplete(this.ref.read(storedValuesProvider))
  }
}

/**
 * Without the start-up's override the app counts as onboarded until the stored flag is read;
 * the start-up overrides it with `overrideWith(() => new OnboardingNotifier(loaded))`.
 */
export const onboardingCompleteProvider = notifierProvider(() => new OnboardingNotifier(true), {
  name: 'onboardingCompleteProvider',
})
