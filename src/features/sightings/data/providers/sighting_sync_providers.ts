/**
 * The sighting sync service and its scheduler, and the three calls the app shell makes: the
 * start-up's one sync, the connectivity recovery's step "sightingSync", and the scheduler the
 * root view keeps alive once onboarding is complete.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { deviceAuthInvalidProvider } from '@/core/network/device_auth_providers'
import {
  clockPortProvider,
  filesPortProvider,
  lifecyclePortProvider,
} from '@/core/platform/platform_providers'
import { provider, type ProviderContainer } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { refreshLifecycleProvider } from '@/core/utils/foreground_refresh'
import { createLogger, errorText } from '@/core/utils/logger'
import { photoCodecRunnerProvider } from '@/core/utils/photo_codec_runner'
import { photoPathsProvider } from '@/core/utils/photo_paths'
import { ownPhotoPublicationRevisionProvider } from '@/features/photos/data/own_photo_publication_providers'
import { deviceMeProvider } from '@/features/settings/data/device_me_provider'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import { removeWithdrawnSightingLocally } from '../sighting_removal'
import { SightingSyncScheduler } from '../sighting_sync_scheduler'
import { SightingSyncService } from '../sighting_sync_service'
import {
  sightingServerStatusProvider,
  sightingUploadProgressProvider,
} from './sighting_status_provider'

const log = createLogger('sighting_sync_providers')

/** Off under the test runner, so no test uploads unless it asks to. */
export const sightingSyncEnabledProvider = provider(() => !kIsTestEnvironment, {
  name: 'sightingSyncEnabledProvider',
})

/**
 * The service of the run. A change of what it watches builds a new service with empty
 * memory (its waits are lost; the backend asks for them again).
 */
export const sightingSyncServiceProvider = provider(
  (ref) => {
    const api = ref.watch(apiClientProvider)
    const database = ref.watch(appDatabaseProvider)
    const enabled = ref.watch(sightingSyncEnabledProvider) && ref.watch(ugcWritesEnabledProvider)
    const clock = ref.read(clockPortProvider)
    const container = ref.container
    return new SightingSyncService({
      enabled,
      api,
      database,
      clock: () => new Date(clock.nowMs()),
      isAuthInvalid: () => container.read(deviceAuthInvalidProvider),
      readDisplayName: () => container.read(displayNameProvider),
      onVerdict: (id, status, code) =>
        container.read(sightingServerStatusProvider.notifier).record(id, status, code),
      onProgress: (id, progress) =>
        container.read(sightingUploadProgressProvider.notifier).record(id, progress),
      onBanned: () => container.invalidate(deviceMeProvider),
      onWithdrawn: (id) => removeWithdrawnSightingLocally(container, id),
      onPublicationChanged: () =>
        container.read(ownPhotoPublicationRevisionProvider.notifier).update((n) => n + 1),
      photos: {
        files: ref.read(filesPortProvider),
        photoPaths: ref.read(photoPathsProvider),
        runCodec: ref.read(photoCodecRunnerProvider),
      },
    })
  },
  { name: 'sightingSyncServiceProvider' },
)

/** The scheduler of the current service; none while sync is off. */
export const sightingSyncSchedulerProvider = provider<SightingSyncScheduler | undefined>(
  (ref) => {
    const service = ref.watch(sightingSyncServiceProvider)
    if (!service.enabled) return undefined
    const clock = ref.read(clockPortProvider)
    const scheduler = new SightingSyncScheduler(
      service,
      ref.watch(lifecyclePortProvider),
      ref.watch(refreshLifecycleProvider),
      () => new Date(clock.nowMs()),
    )
    scheduler.start()
    ref.onDispose(() => scheduler.dispose())
    return scheduler
  },
  { name: 'sightingSyncSchedulerProvider' },
)

let syncedOnce = false

/**
 * The start-up's sync of the stored sightings: the first call of the process runs it, every
 * later one (also after a failed first) does nothing. Never rejects.
 */
export async function syncSightingsOnce(container: ProviderContainer): Promise<void> {
  if (syncedOnce) return
  syncedOnce = true
  try {
    await container.read(sightingSyncServiceProvider).syncFromStore()
  } catch (error) {
    log.debug(`Sighting sync failed silently: ${errorText(error)}`)
  }
}

/** For tests: the next `syncSightingsOnce` runs again. */
export function resetSightingSyncOnce(): void {
  syncedOnce = false
}

/** The connectivity recovery's step "sightingSync": a sync of the stored sightings. */
export function recoverSightingSync(container: ProviderContainer): Promise<void> {
  return container.read(sightingSyncServiceProvider).syncFromStore()
}
