/**
 * What the app catches up on when the phone is back online: thirteen named steps, run in
 * this order at most once per 30 s by the recovery coordinator.
 */
import { ConnectivityRecoveryCoordinator } from '@/core/network/connectivity_recovery_coordinator'
import { connectivityCheckerProvider } from '@/core/network/connectivity_providers'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { provider, type ProviderContainer } from '@/core/state'
import { chaseGroupNotifierProvider } from '@/features/chase_groups/data/providers/chase_group_providers'
import { DeviceRegistrationService } from '@/features/notifications/data/device_registration_service'
import {
  remoteLeaderboardCountsProvider,
  remoteLeaderboardProvider,
} from '@/features/leaderboard/data/leaderboard_remote_providers'
import {
  bestPhotosProvider,
  communityPhotoCountsProvider,
} from '@/features/photos/data/best_photos_provider'
import { ServerStampSyncService } from '@/features/passport/data/server_stamp_sync_service'
import { appConfigProvider } from '@/features/remote_config/data/app_config_providers'
import { deviceMeProvider } from '@/features/settings/data/device_me_provider'
import { recoverSightingSync } from '@/features/sightings/data/providers/sighting_sync_providers'

export type RecoveryStepEntry = {
  readonly name: string
  /** An invalidation completes at once; any other step when its operation completes. */
  readonly run: (container: ProviderContainer) => Promise<void> | void
}

export const RECOVERY_STEPS: readonly RecoveryStepEntry[] = [
  { name: 'deviceMe', run: (c) => c.invalidate(deviceMeProvider) },
  { name: 'appConfig', run: (c) => c.read(appConfigProvider.notifier).refreshIfStale() },
  { name: 'leaderboard', run: (c) => c.invalidate(remoteLeaderboardProvider) },
  { name: 'leaderboardCounts', run: (c) => c.invalidate(remoteLeaderboardCountsProvider) },
  { name: 'bestPhotos', run: (c) => c.invalidate(bestPhotosProvider) },
  { name: 'communityPhotoCounts', run: (c) => c.invalidate(communityPhotoCountsProvider) },
  { name: 'sightingSync', run: recoverSightingSync },
  { name: 'deviceRegistration', run: (c) => DeviceRegistrationService.retryIfUnregistered(c) },
  { name: 'groupAdoption', run: (c) => c.read(chaseGroupNotifierProvider).retryAdoptionIfNeeded() },
  {
    name: 'pendingGroupActions',
    run: (c) => c.read(chaseGroupNotifierProvider).retryPendingGroupActions(),
  },
  {
    name: 'groupRestore',
    run: (c) => c.read(chaseGroupNotifierProvider).restoreMembershipIfNeeded(),
  },
  { name: 'serverStamps', run: (c) => ServerStampSyncService.retryOnRegain(c) },
  {
    name: 'preferencesFlush',
    // Loaded on demand, as its keep-alive loads it: the sync stays out of the start's script.
    run: async (c) => {
      const { devicePreferencesSyncProvider } =
        await import('@/features/notifications/data/device_preferences_sync_provider')
      if (c.isDisposed) return
      await c.read(devicePreferencesSyncProvider).flushOnRegain()
    },
  },
]

/**
 * The coordinator over the connectivity checker's changes; the root view keeps it for the
 * run once past the consent gate. A new checker gives a new coordinator; disposing it stops
 * the old one.
 */
export const connectivityRecoveryProvider = provider<ConnectivityRecoveryCoordinator>(
  (ref) => {
    const checker = ref.watch(connectivityCheckerProvider)
    const container = ref.container
    const steps = RECOVERY_STEPS.map((step) => ({
      name: step.name,
      run: () => step.run(container),
    }))
    const coordinator = new ConnectivityRecoveryCoordinator(steps, checker.onlineChanges, {
      clock: ref.read(clockPortProvider),
    })
    ref.onDispose(() => coordinator.dispose())
    return coordinator
  },
  { name: 'connectivityRecoveryProvider' },
)
