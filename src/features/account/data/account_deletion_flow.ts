/**
 * What follows a deletion the backend accepted: nothing of the user is uploaded later, the
 * phone's data goes, and the app starts again at onboarding with every store read afresh.
 * All of it runs to the end whatever the screen does meanwhile; only messages need a view.
 */
import { apiDeviceIdProvider, deviceIdProvider } from '@/core/network/device_id_providers'
import {
  deviceAuthInvalidProvider,
  deviceTokenProvider,
} from '@/core/network/device_auth_providers'
import type { Invalidatable, ProviderContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { activeGroupProvider } from '@/features/chase_groups/data/providers/chase_group_providers'
import { checkinProvider } from '@/features/checkin/data/providers/checkin_providers'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { DeviceRegistrationService } from '@/features/notifications/data/device_registration_service'
import { localNotificationHelperProvider } from '@/features/notifications/data/local_notification_helper'
import { cmeNotificationMonitorProvider } from '@/features/notifications/data/cme_warning_monitor_provider'
import { scoreNotificationMonitorProvider } from '@/features/notifications/data/score_notification_monitor_provider'
import { notificationPreferencesProvider } from '@/features/notifications/data/notification_preferences_notifier'
import { onboardingCompleteProvider } from '@/features/onboarding/data/onboarding_complete_provider'
import { earnedStampsProvider } from '@/features/passport/data/earned_stamps_providers'
import { serverPointsProvider } from '@/features/passport/data/server_points'
import { stampSyncSnapshotProvider } from '@/features/passport/data/stamp_sync_snapshot'
import { photosProvider } from '@/features/photos/data/photos_provider'
import { blockedUsersProvider } from '@/features/settings/data/blocked_users_notifier'
import { deviceMeProvider } from '@/features/settings/data/device_me_provider'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import { tripDateRangeProvider } from '@/features/settings/data/trip_date_range_notifier'
import { ownSightingSyncStatesProvider } from '@/features/sightings/data/providers/own_photo_publication_provider'
import { sightingsProvider } from '@/features/sightings/data/providers/sighting_providers'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { accountDeletionServiceProvider } from './account_deletion_service'

const log = createLogger('account_deletion_flow')

/** Rebuilt from the emptied stores, in this order. */
export const PROVIDERS_RESET_BY_DELETION: readonly Invalidatable[] = [
  deviceIdProvider,
  apiDeviceIdProvider,
  deviceTokenProvider,
  deviceAuthInvalidProvider,
  displayNameProvider,
  wardrobeProvider,
  earnedStampsProvider,
  stampSyncSnapshotProvider,
  serverPointsProvider,
  tripDateRangeProvider,
  notificationPreferencesProvider,
  activeGroupProvider,
  deviceMeProvider,
  // The list in memory would otherwise be written back with the next change.
  blockedUsersProvider,
  sightingsProvider,
  checkinProvider,
  photosProvider,
  ownSightingSyncStatesProvider,
]

/** Steps after the backend's yes; resolves once onboarding shows again. Never rejects. */
export async function finishAccountDeletion(container: ProviderContainer): Promise<void> {
  container.read(usageEventsProvider).discardPending()
  await container.read(accountDeletionServiceProvider).wipeLocalData()
  DeviceRegistrationService.forgetRegistration(container)
  for (const target of PROVIDERS_RESET_BY_DELETION) {
    try {
      container.invalidate(target)
    } catch (error) {
      log.warning(`A store was not read again after account deletion: ${errorText(error)}`)
    }
  }
  try {
    await container.read(onboardingCompleteProvider.notifier).reset()
    log.info('Onboarding starts again after account deletion')
  } catch (error) {
    log.warning(`Failed to reset onboarding after account deletion: ${errorText(error)}`)
  }
  try {
    await container.read(localNotificationHelperProvider).cancelAll()
  } catch {
    // Notifications already shown stay; they carry nothing of the deleted account's data.
  }
  // The alert monitors start again under the reset onboarding, which holds them back.
  container.invalidate(scoreNotificationMonitorProvider)
  container.invalidate(cmeNotificationMonitorProvider)
}
