import { BuildSettings } from '@/core/config/build_settings'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createUpstreamClient } from '@/core/network/upstream_clients'
import { futureProvider, provider } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { fetchThenRefreshAfter } from '@/core/utils/foreground_refresh'
import type { CachedResult } from '@/core/utils/result'
import { FmiDataSource } from './fmi_data_source'
import { LocalActivityRepository } from './local_activity_repository'
import type { LocalActivity } from '../domain/local_activity'

const LOCAL_ACTIVITY_REFRESH_MS = 60_000

export const fmiHttpClientProvider = provider(
  (ref) =>
    createUpstreamClient(BuildSettings.fmiHost, {
      innerTransport: ref.read(httpTransportProvider),
    }),
  { name: 'fmiHttpClientProvider' },
)

export const fmiDataSourceProvider = provider(
  (ref) => new FmiDataSource(ref.read(fmiHttpClientProvider), ref.read(backendDataClientProvider)),
  { name: 'fmiDataSourceProvider' },
)

export const localActivityRepositoryProvider = provider(
  (ref) =>
    new LocalActivityRepository(ref.read(fmiDataSourceProvider), ref.read(appDatabaseProvider)),
  { name: 'localActivityRepositoryProvider' },
)

/** The local activity, re-fetched every minute in the foreground; a failed fetch is no error. */
export const localActivityProvider = futureProvider<CachedResult<LocalActivity>>(
  (ref) =>
    fetchThenRefreshAfter(ref, LOCAL_ACTIVITY_REFRESH_MS, () =>
      ref.read(localActivityRepositoryProvider).getLocalActivity(),
    ),
  { autoDispose: true, name: 'localActivityProvider' },
)
