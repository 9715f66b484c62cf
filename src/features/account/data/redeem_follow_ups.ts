/**
 * What follows a redeemed code once the phone acts under the adopted identity: the backend's
 * copy of the notification preferences is made to match this phone, and the phone takes the
 * name and the look stored with the account.
 */
import {
  deviceAuthInvalidProvider,
  deviceTokenProvider,
} from '@/core/network/device_auth_providers'
import { apiDeviceIdProvider, deviceIdProvider } from '@/core/network/device_id_providers'
import { storedValuesProvider } from '@/core/platform/stored_values'
import type { ProviderContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { persistWardrobe } from '@/features/mascot/data/wardrobe_repository'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { DeviceRegistrationService } from '@/features/notifications/data/device_registration_service'
import { devicePreferencesSyncProvider } from '@/features/notifications/data/device_preferences_sync_provider'
import { notificationPreferencesProvider } from '@/features/notifications/data/notification_preferences_notifier'
import { OnboardingStorage } from '@/features/onboarding/data/onboarding_storage'
import { deviceMeProvider } from '@/features/settings/data/device_me_provider'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import { isDefaultDisplayName } from '@/features/settings/domain/display_name'

const log = createLogger('redeem_follow_ups')

/**
 * Has the app act under the identity a redeemed code adopted, at once: registration, the
 * signed-out mark and the identity's readers start again; the preferences go to the backend
 * and the account's name and look come to this phone. Resolves once the name and look are
 * in place; never rejects.
 */
export async function actUnderAdoptedIdentity(container: ProviderContainer): Promise<void> {
  DeviceRegistrationService.forgetRegistration(container)
  try {
    await container.read(deviceAuthInvalidProvider.notifier).clear()
  } catch (error) {
    log.debug(`The signed-out mark was not cleared: ${errorText(error)}`)
  }
  container.invalidate(deviceIdProvider)
  container.invalidate(apiDeviceIdProvider)
  container.invalidate(deviceTokenProvider)
  container.invalidate(deviceMeProvider)
  void resyncPreferencesAfterRedeem(container).catch((error: unknown) =>
    log.debug(`Preferences re-sync after the redeem failed: ${errorText(error)}`),
  )
  await adoptAccountProfile(container)
}

/** The improving-off requirement first, then the whole state, so both reach the new identity. */
export async function resyncPreferencesAfterRedeem(container: ProviderContainer): Promise<void> {
  const sync = container.read(devicePreferencesSyncProvider)
  await sync.requireImprovingOff()
  sync.queueFullState(container.read(notificationPreferencesProvider))
}

/**
 * Gives the phone the account's own name and look, from the record the backend keeps of the
 * account (read again under the adopted identity). They win over what this phone had: every
 * phone finishes onboarding with a made-up name and a look of its own, and keeping those
 * would send them with the next registration and replace the name other chasers know.
 * What the record lacks stays as it is on the phone. Never rejects.
 */
export async function adoptAccountProfile(container: ProviderContainer): Promise<void> {
  try {
    const me = await container.read(deviceMeProvider.future)
    if (me.kind !== 'success') return
    const values = container.read(storedValuesProvider)
    const look = me.data.avatar?.toWardrobeState()
    // The look is stored before the name shows: the name's registration reads the stored look.
    const lookStored = look !== undefined && (await persistWardrobe(values, look))
    const name = me.data.username
    if (name !== undefined) {
      await container.read(displayNameProvider.notifier).setName(name)
      await OnboardingStorage.saveUsername(values, name)
      await OnboardingStorage.saveUsernameIsDefault(values, isDefaultDisplayName(name))
    }
    if (lookStored) container.invalidate(wardrobeProvider)
  } catch (error) {
    log.debug(`The account's name and look were not adopted: ${errorText(error)}`)
  }
}
