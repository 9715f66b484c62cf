/**
 * What follows a redeemed code once the phone acts under the adopted identity: the backend's
 * copy of the notification preferences is made to match this phone, and the look stored with
 * the account comes to a phone that has none of its own.
 */
import { storedValuesProvider } from '@/core/platform/stored_values'
import type { ProviderContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { hasPersistedWardrobe, persistWardrobe } from '@/features/mascot/data/wardrobe_repository'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { devicePreferencesSyncProvider } from '@/features/notifications/data/device_preferences_sync_provider'
import { notificationPreferencesProvider } from '@/features/notifications/data/notification_preferences_notifier'
import { deviceMeProvider } from '@/features/settings/data/device_me_provider'

const log = createLogger('redeem_follow_ups')

/** The improving-off requirement first, then the whole state, so both reach the new identity. */
export async function resyncPreferencesAfterRedeem(container: ProviderContainer): Promise<void> {
  const sync = container.read(devicePreferencesSyncProvider)
  await sync.requireImprovingOff()
  sync.queueFullState(container.read(notificationPreferencesProvider))
}

/** Never rejects: a look that cannot be adopted leaves the phone's default one. */
export async function adoptRecoveredAvatar(container: ProviderContainer): Promise<void> {
  try {
    const values = container.read(storedValuesProvider)
    if (await hasPersistedWardrobe(values)) return
    const me = await container.read(deviceMeProvider.future)
    if (me.kind !== 'success') return
    const look = me.data.avatar?.toWardrobeState()
    if (look === undefined) return
    if (!(await persistWardrobe(values, look))) return
    container.invalidate(wardrobeProvider)
  } catch (error) {
    log.debug(`The account's look was not adopted: ${errorText(error)}`)
  }
}
