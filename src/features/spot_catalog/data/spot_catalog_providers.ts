/**
 * The served spot catalogue as providers: the copy the start-up read, the holder of the
 * current catalogue, the refresh cycle that the network start-up keeps alive, and a spot's
 * current note for the spot sheet.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { deviceAuthStoreProvider } from '@/core/network/device_auth_providers'
import { apiDeviceIdProvider } from '@/core/network/device_id_providers'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { family, futureProvider, notifierProvider, provider, type Ref } from '@/core/state'
import { fetchThenRefreshAfter, refreshLifecycleProvider } from '@/core/utils/foreground_refresh'
import { appConfigConsentProvider } from '@/features/remote_config/data/app_config_providers'
import { spotCatalogRevisionProvider } from '@/features/viewing_spots/data/spot_catalog_revision_provider'
import type { SpotNote } from '@/features/viewing_spots/domain/spot_note'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { SpotCatalogNotifier } from './spot_catalog_notifier'
import {
  createSpotCatalogDataClient,
  SpotCatalogRepository,
  type SpotCatalogFetchOutcome,
} from './spot_catalog_repository'
import type { SavedSpotCatalog } from './spot_catalog_storage'

export const SPOT_CATALOG_REFRESH_MS = 21_600_000
export const SPOT_CATALOG_RETRY_MS = 300_000

/** The saved copy the start-up read and applied; it overrides this with that copy. */
export const spotCatalogStartupProvider = provider<SavedSpotCatalog | undefined>(() => undefined, {
  name: 'spotCatalogStartupProvider',
})

/** No catalogue fetches under the test runner. */
export const spotCatalogRemoteEnabledProvider = provider<boolean>(() => !kIsTestEnvironment, {
  name: 'spotCatalogRemoteEnabledProvider',
})

/** The device's id and token, only while it has a token. */
async function credentialHeaders(ref: Ref): Promise<Record<string, string> | undefined> {
  const token = await ref.read(deviceAuthStoreProvider).readToken()
  if (token === undefined || token === '') return undefined
  const deviceId = await ref.read(apiDeviceIdProvider.future)
  return { 'X-Device-Id': deviceId, Authorization: `Bearer ${token}` }
}

export const spotCatalogRepositoryProvider = provider<SpotCatalogRepository>(
  (ref) =>
    new SpotCatalogRepository(
      createSpotCatalogDataClient(ref.watch(backendDataClientProvider)),
      () => credentialHeaders(ref),
    ),
  { name: 'spotCatalogRepositoryProvider' },
)

/** The held catalogue; built once and kept for the run. */
export const spotCatalogProvider = notifierProvider(
  () =>
    new SpotCatalogNotifier((ref) => ({
      // Read, not watched: the holder is built once and never rebuilt by its inputs.
      saved: ref.read(spotCatalogStartupProvider),
      repository: ref.read(spotCatalogRepositoryProvider),
      prefs: () => ref.read(preferencesPortProvider),
      onCatalogChanged: () => {
        ref.read(spotCatalogRevisionProvider.notifier).update((revision) => revision + 1)
      },
    })),
  { name: 'spotCatalogProvider' },
)

/**
 * The refresh cycle: fetches at once, again 21600 s after each fetch while in the foreground
 * (or at the next return), and 300 s after a failure. Skipped under the test mode and while
 * the privacy consent is pending, without a timer; a consent given later fetches at once.
 */
export const spotCatalogRefreshProvider = futureProvider<SpotCatalogFetchOutcome>(
  async (ref) => {
    if (!ref.watch(spotCatalogRemoteEnabledProvider)) return 'skipped'
    if (!ref.watch(appConfigConsentProvider)) return 'skipped'
    const lifecycle = ref.watch(refreshLifecycleProvider)
    let alive = true
    let retryTimer: ReturnType<typeof setTimeout> | undefined
    let cancelWait: (() => void) | undefined
    ref.onDispose(() => {
      alive = false
      if (retryTimer !== undefined) clearTimeout(retryTimer)
      retryTimer = undefined
      cancelWait?.()
      cancelWait = undefined
    })
    const holder = ref.read(spotCatalogProvider.notifier)
    const outcome = await fetchThenRefreshAfter(ref, SPOT_CATALOG_REFRESH_MS, () =>
      holder.refresh(),
    )
    // A run disposed meanwhile was re-run or ended: its late outcome arms nothing.
    if (alive && outcome === 'failed') {
      retryTimer = setTimeout(() => {
        retryTimer = undefined
        if (!alive) return
        if (lifecycle.isForeground()) {
          ref.invalidateSelf()
          return
        }
        cancelWait = lifecycle.whenForeground(() => {
          cancelWait = undefined
          if (alive) ref.invalidateSelf()
        })
      }, SPOT_CATALOG_RETRY_MS)
    }
    return outcome
  },
  { name: 'spotCatalogRefreshProvider' },
)

/** A spot's current note: the served one where the held catalogue has an entry. */
export const spotNoteProvider = family(
  (spot: ViewingSpot) =>
    provider<SpotNote | undefined>(
      (ref) => {
        ref.watch(spotCatalogProvider)
        return spot.currentNote
      },
      { name: `spotNoteProvider(${spot.id})`, autoDispose: true },
    ),
  { name: 'spotNoteProvider', ...ViewingSpot.familyKey },
)
