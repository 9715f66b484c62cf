import { BuildSettings } from '@/core/config/build_settings'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createUpstreamClient } from '@/core/network/upstream_clients'
import { futureProvider, provider, type ProviderContainer } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { deferredMethods, failedSourceCode } from '@/core/utils/deferred_methods'
import { whenNetworkReleased } from '@/core/utils/first_frame'
import { fetchThenRefreshAfter } from '@/core/utils/foreground_refresh'
import { createLogger } from '@/core/utils/logger'
import type { CachedResult } from '@/core/utils/result'
import type { LocalActivity } from '../domain/local_activity'
import type { FmiDataSource } from './fmi_data_source'
import type { LocalActivityRepository } from './local_activity_repository'

const log = createLogger('local_activity_providers')

const LOCAL_ACTIVITY_REFRESH_MS = 60_000

/** What the repository reads of the source. */
export type LocalActivitySource = Pick<FmiDataSource, 'getLocalActivity'>

/** What the provider reads of the repository. */
export type LocalActivityReader = Pick<LocalActivityRepository, 'getLocalActivity'>

/**
 * The source's, the repository's and the calculation's code, loaded no earlier than the
 * first frame: its chunk is not fetched before it.
 */
const loadLocalActivityCode = (container: ProviderContainer) =>
  whenNetworkReleased(container).then(() => import('./local_activity_data_chunk'))

export const fmiHttpClientProvider = provider(
  (ref) =>
    createUpstreamClient(BuildSettings.fmiHost, {
      innerTransport: ref.read(httpTransportProvider),
    }),
  { name: 'fmiHttpClientProvider' },
)

export const fmiDataSourceProvider = provider<LocalActivitySource>(
  (ref) => {
    const client = ref.read(fmiHttpClientProvider)
    const backend = ref.read(backendDataClientProvider)
    const container = ref.container
    return deferredMethods(
      () =>
        loadLocalActivityCode(container).then(
          ({ FmiDataSource }) => new FmiDataSource(client, backend),
        ),
      ['getLocalActivity'],
      failedSourceCode(log, 'FMI'),
    )
  },
  { name: 'fmiDataSourceProvider' },
)

/** A read whose code did not load rejects, as a failing database does; the next read loads again. */
export const localActivityRepositoryProvider = provider<LocalActivityReader>(
  (ref) => {
    const source = ref.read(fmiDataSourceProvider)
    const db = ref.read(appDatabaseProvider)
    const container = ref.container
    return deferredMethods(
      () =>
        loadLocalActivityCode(container).then(
          ({ LocalActivityRepository }) => new LocalActivityRepository(source, db),
        ),
      ['getLocalActivity'],
    )
  },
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
