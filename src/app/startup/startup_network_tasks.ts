/**
 * The network work of the start-up: begun after the first frame (in the china flavour only
 * once the privacy consent is given), in this order, none awaited. Each task's owner keeps
 * its own once-per-run flag and swallows its own failures.
 */
import type { ProviderContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { DeviceRegistrationService } from '@/features/notifications/data/device_registration_service'
import {
  avatarRegistrationSyncProvider,
  displayNameRegistrationSyncProvider,
  localeRegistrationSyncProvider,
} from '@/features/notifications/data/registration_sync_providers'
import { serverPointsTriggersProvider } from '@/features/passport/data/server_points'
import { ServerStampSyncService } from '@/features/passport/data/server_stamp_sync_service'
import { stampSyncTriggersProvider } from '@/features/passport/data/stamp_sync_service'
import { appConfigProvider } from '@/features/remote_config/data/app_config_providers'
import { sweepEnhancedOrphansAtStart } from '@/features/photos/data/enhance_orphan_sweeper'
import { sightingsProvider } from '@/features/sightings/data/providers/sighting_providers'
import { syncSightingsOnce } from '@/features/sightings/data/providers/sighting_sync_providers'
import { spotCatalogRefreshProvider } from '@/features/spot_catalog/data/spot_catalog_providers'

const log = createLogger('startup_network_tasks')

export type StartupNetworkTask = {
  readonly name: string
  readonly start: (container: ProviderContainer) => unknown
}

export const STARTUP_NETWORK_TASKS: readonly StartupNetworkTask[] = [
  { name: 'deviceRegistration', start: (c) => DeviceRegistrationService.registerOnce(c) },
  // Read once: the container keeps each trigger for the rest of the run.
  {
    name: 'displayNameRegistrationSync',
    start: (c) => c.read(displayNameRegistrationSyncProvider),
  },
  { name: 'avatarRegistrationSync', start: (c) => c.read(avatarRegistrationSyncProvider) },
  { name: 'localeRegistrationSync', start: (c) => c.read(localeRegistrationSyncProvider) },
  { name: 'sightingSync', start: syncSightingsOnce },
  { name: 'serverStampSync', start: (c) => ServerStampSyncService.syncOnce(c) },
  { name: 'stampSyncTriggers', start: (c) => c.read(stampSyncTriggersProvider) },
  { name: 'serverPointsTriggers', start: (c) => c.read(serverPointsTriggersProvider) },
  { name: 'appConfig', start: (c) => c.read(appConfigProvider.notifier).start() },
  {
    // Listened to for the rest of the run: the listener keeps the periodic refresh alive.
    name: 'spotCatalogRefresh',
    start: (c) =>
      c.listen(spotCatalogRefreshProvider, () => {}, {
        onError: (error) => log.warning(`Spot catalog refresh failed: ${errorText(error)}`),
      }),
  },
  {
    name: 'enhanceOrphanSweep',
    start: (c) => sweepEnhancedOrphansAtStart(c, c.read(sightingsProvider).hydrated),
  },
]

/** Starts every task and returns at once; one task's failure does not keep the next from starting. */
export function startStartupNetworkTasks(
  container: ProviderContainer,
  tasks: readonly StartupNetworkTask[] = STARTUP_NETWORK_TASKS,
): void {
  for (const task of tasks) {
    const failed = (error: unknown) =>
      log.warning(`Start-up task ${task.name} failed: ${errorText(error)}`)
    try {
      const started = task.start(container)
      if (started instanceof Promise) started.catch(failed)
    } catch (error) {
      failed(error)
    }
  }
}
