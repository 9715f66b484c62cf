import {
  preferencesPortProvider,
  secureStorePortProvider,
} from '@/core/platform/platform_providers'
import { futureProvider, Notifier, notifierProvider, provider, stateProvider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { DeviceAuthStore, type AuthInvalidOrigin } from './device_auth_store'

const log = createLogger('device_auth_providers')

export const deviceAuthStoreProvider = provider(
  (ref) =>
    new DeviceAuthStore(ref.read(secureStorePortProvider), ref.read(preferencesPortProvider)),
  { name: 'deviceAuthStoreProvider' },
)

/** The stored token; registration and the account flows invalidate it to read again. */
export const deviceTokenProvider = futureProvider(
  (ref) => ref.watch(deviceAuthStoreProvider).readToken(),
  {
    name: 'deviceTokenProvider',
  },
)

/** Why the token was refused, for the settings banner; undefined while it stands. */
export const deviceAuthInvalidOriginProvider = stateProvider<AuthInvalidOrigin | undefined>(
  () => undefined,
  {
    name: 'deviceAuthInvalidOriginProvider',
  },
)

/**
 * True while the backend's rejection of this device's token stands. Starts false and then
 * follows the stored verdict, so a restart keeps it.
 */
export class DeviceAuthInvalidNotifier extends Notifier<boolean> {
  private alive = true
  private store: DeviceAuthStore | undefined
  private origin: { state: AuthInvalidOrigin | undefined } | undefined

  build(): boolean {
    this.alive = true
    this.ref.onDispose(() => {
      this.alive = false
    })
    // Kept from the build: after disposal the methods still write the store.
    this.store = this.ref.read(deviceAuthStoreProvider)
    this.origin = this.ref.read(deviceAuthInvalidOriginProvider.notifier)
    void this.hydrate(this.store)
    return false
  }

  /** The verdict and its origin, together; a disposed notifier shows nothing. */
  private show(invalid: boolean, origin: AuthInvalidOrigin | undefined): void {
    if (!this.alive) return
    this.state = invalid
    if (this.origin !== undefined) this.origin.state = origin
  }

  private async hydrate(store: DeviceAuthStore): Promise<void> {
    try {
      // The origin is read only while the verdict stands, so it answers both questions.
      const origin = await store.readAuthInvalidOrigin()
      if (origin !== undefined) this.show(true, origin)
    } catch (error) {
      log.warning(`Failed to restore the token verdict: ${errorText(error)}`)
    }
  }

  /** Called by the authenticated client's 401 handling; never rejects. */
  async markInvalid(origin: AuthInvalidOrigin): Promise<void> {
    this.show(true, origin)
    try {
      await this.store?.markAuthInvalid(origin)
    } catch (error) {
      log.warning(`Failed to store the token verdict: ${errorText(error)}`)
    }
  }

  /** Called when the account section refreshes the identity; never rejects. */
  async clear(): Promise<void> {
    this.show(false, undefined)
    try {
      await this.store?.clearAuthInvalid()
    } catch (error) {
      log.warning(`Failed to clear the token verdict: ${errorText(error)}`)
    }
  }
}

export const deviceAuthInvalidProvider = notifierProvider(() => new DeviceAuthInvalidNotifier(), {
  name: 'deviceAuthInvalidProvider',
})
