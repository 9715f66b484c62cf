import { preferencesPortProvider } from '@/core/platform/platform_providers'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { Notifier, notifierProvider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { AppFlavor, type AppFlavor as Flavor } from './app_flavor'
import { isChinaFlavorProvider } from './china_flavor_provider'

const log = createLogger('privacy_consent')

/**
 * The china flavour's consent to the handling of personal information: `notRequired` in
 * any other flavour, `pending` until the user agrees, then `accepted` for good.
 */
export const PrivacyConsentState = {
  notRequired: 'notRequired',
  pending: 'pending',
  accepted: 'accepted',
} as const
export type PrivacyConsentState = (typeof PrivacyConsentState)[keyof typeof PrivacyConsentState]

/** Written only as true, when the user agrees; absent means false. */
export const PRIVACY_CONSENT_KEY = 'cn_privacy_consent_accepted'

export const PrivacyConsentStorage = {
  async loadAccepted(prefs: PreferencesPort): Promise<boolean> {
    return (await prefs.get(PRIVACY_CONSENT_KEY)) === 'true'
  },
  async saveAccepted(prefs: PreferencesPort): Promise<void> {
    await prefs.set(PRIVACY_CONSENT_KEY, 'true')
  },
}

export class PrivacyConsentNotifier extends Notifier<PrivacyConsentState> {
  private disposed = false

  constructor(private readonly initial?: PrivacyConsentState) {
    super()
  }

  /** The state to start with, read before the first frame; a read failure rejects. */
  static async loadInitialState(
    prefs: PreferencesPort,
    flavor: Flavor,
  ): Promise<PrivacyConsentState> {
    const accepted = await PrivacyConsentStorage.loadAccepted(prefs)
    if (flavor !== AppFlavor.china) return PrivacyConsentState.notRequired
    return accepted ? PrivacyConsentState.accepted : PrivacyConsentState.pending
  }

  build(): PrivacyConsentState {
    this.disposed = false
    this.ref.onDispose(() => {
      this.disposed = true
    })
    if (this.initial !== undefined) return this.initial
    const china = this.ref.read(isChinaFlavorProvider)
    if (!china) return PrivacyConsentState.notRequired
    const prefs = this.ref.read(preferencesPortProvider)
    // Without a start-up answer, look for a stored consent in the background.
    void PrivacyConsentStorage.loadAccepted(prefs).then(
      (accepted) => {
        if (accepted && !this.disposed) this.state = PrivacyConsentState.accepted
      },
      (error: unknown) => log.warning(`Failed to load privacy consent: ${errorText(error)}`),
    )
    return PrivacyConsentState.pending
  }

  /** The state changes at once; the stored flag follows. A failed write keeps consent for this run. */
  async accept(): Promise<void> {
    this.state = PrivacyConsentState.accepted
    await PrivacyConsentStorage.saveAccepted(this.ref.read(preferencesPortProvider))
  }
}

/** The start-up overrides it with `overrideWith(() => new PrivacyConsentNotifier(initial))`. */
export const privacyConsentProvider = notifierProvider(() => new PrivacyConsentNotifier(), {
  name: 'privacyConsentProvider',
})

/** Consent pending: the china flavour and no answer yet. Every gate tests both. */
export function isConsentPending(china: boolean, state: PrivacyConsentState): boolean {
  return china && state === PrivacyConsentState.pending
}
