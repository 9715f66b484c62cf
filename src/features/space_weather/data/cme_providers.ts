/*
 * Wires the CME feature together: an HTTP client for DONKI feeds the data source, which feeds the
 * repository, which feeds the list the app watches. The events provider fetches through the
 * repository, so a failed request can still give the cached list.
 */
import { BuildSettings } from '@/core/config/build_settings'
import { kIsTestEnvironment } from '@/core/config/environment'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createUpstreamClient } from '@/core/network/upstream_clients'
import { futureProvider, provider } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { fetchThenRefreshAfter } from '@/core/utils/foreground_refresh'
import { CachedResult } from '@/core/utils/result'
import { DonkiDataSource } from './cme_donki_data_source'
import { CmeRepository } from './cme_repository'
import type { CmeEvent } from '../domain/cme_event'

const CME_REFRESH_MS = 3_600_000

export const donkiHttpClientProvider = provider(
  (ref) =>
    createUpstreamClient(BuildSettings.donkiHost, {
      innerTransport: ref.read(httpTransportProvider),
    }),
  { name: 'donkiHttpClientProvider' },
)

/**
 * Clock and service key are left to the constructor's defaults: the system time and the key from
 * the build settings.
 */
export const donkiDataSourceProvider = provider(
  (ref) =>
    new DonkiDataSource(ref.read(donkiHttpClientProvider), ref.read(backendDataClientProvider)),
  { name: 'donkiDataSourceProvider' },
)

export const cmeRepositoryProvider = provider(
  (ref) => new CmeRepository(ref.read(donkiDataSourceProvider), ref.read(appDatabaseProvider)),
  { name: 'cmeRepositoryProvider' },
)

/** Off under the test runner: no test reaches DONKI by accident. */
export const cmeFetchEnabledProvider = provider(() => !kIsTestEnvironment, {
  name: 'cmeFetchEnabledProvider',
})

/** The CMEs of the last seven days, re-fetched hourly in the foreground. */
export const cmeEventsProvider = futureProvider<CachedResult<CmeEvent[]>>(
  async (ref) => {
    // Watched, not read, so a change of the switch runs the provider again. While it is off, the
    // repository is not even created here, and neither network nor database is touched.
    if (!ref.watch(cmeFetchEnabledProvider)) return CachedResult.empty()
    return fetchThenRefreshAfter(ref, CME_REFRESH_MS, () =>
      ref.read(cmeRepositoryProvider).getRecentCmes(),
    )
  },
  { autoDispose: true, name: 'cmeEventsProvider' },
)
