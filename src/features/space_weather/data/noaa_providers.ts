/**
 * The NOAA data as providers: three building blocks kept for the whole run, and six data
 * providers that publish a `CachedResult` and refresh on their own period in the foreground.
 * A failed fetch is a stale or empty result, not an error; only a database failure is.
 */
import { BuildSettings } from '@/core/config/build_settings'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createUpstreamClient } from '@/core/network/upstream_clients'
import { futureProvider, provider, type ProviderContainer, type Ref } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { appClockProvider } from '@/core/utils/app_clock'
import { deferredMethods, failedSourceCode } from '@/core/utils/deferred_methods'
import { whenNetworkReleased } from '@/core/utils/first_frame'
import { fetchThenRefreshAfter } from '@/core/utils/foreground_refresh'
import { createLogger } from '@/core/utils/logger'
import type { CachedResult } from '@/core/utils/result'
import type { AuroraDataRepository, NoaaSource } from './aurora_data_repository'

const log = createLogger('noaa_providers')

export const NOAA_REFRESH_MS = {
  currentKp: 60_000,
  ovation: 300_000,
  solarWind: 60_000,
  kp3DayForecast: 3_600_000,
  kp27DayOutlook: 43_200_000,
} as const

/** The six reads, the same of the source and of the repository. */
const NOAA_READS = [
  'getCurrentKp',
  'getKpForecast',
  'get3DayForecast',
  'get27DayOutlook',
  'getOvationData',
  'getSolarWind',
] as const satisfies readonly (keyof NoaaSource)[]

/** What the providers read of the repository. */
export type AuroraDataReader = Pick<AuroraDataRepository, (typeof NOAA_READS)[number]>

/**
 * The source's and the repository's code. The home tab asks for its data before the first
 * frame, whose requests are held until it is drawn; the code waits as long, so its chunk is
 * not fetched before the first frame either.
 */
const loadNoaaCode = (container: ProviderContainer) =>
  whenNetworkReleased(container).then(() => import('./noaa_data_chunk'))

export const noaaHttpClientProvider = provider(
  (ref) =>
    createUpstreamClient(BuildSettings.noaaHost, {
      innerTransport: ref.read(httpTransportProvider),
    }),
  { name: 'noaaHttpClientProvider' },
)

export const noaaDataSourceProvider = provider<NoaaSource>(
  (ref) => {
    const upstream = ref.read(noaaHttpClientProvider)
    const backend = ref.read(backendDataClientProvider)
    const now = ref.read(appClockProvider)
    const container = ref.container
    return deferredMethods(
      () =>
        loadNoaaCode(container).then(
          ({ NoaaDataSource }) => new NoaaDataSource(upstream, backend, { now }),
        ),
      NOAA_READS,
      failedSourceCode(log, 'NOAA'),
    )
  },
  { name: 'noaaDataSourceProvider' },
)

/** A read whose code did not load rejects, as a failing database does; the next read loads again. */
export const auroraDataRepositoryProvider = provider<AuroraDataReader>(
  (ref) => {
    const source = ref.read(noaaDataSourceProvider)
    const db = ref.read(appDatabaseProvider)
    const now = ref.read(appClockProvider)
    const container = ref.container
    return deferredMethods(
      () =>
        loadNoaaCode(container).then(
          ({ AuroraDataRepository }) => new AuroraDataRepository(source, db, { now }),
        ),
      NOAA_READS,
    )
  },
  { name: 'auroraDataRepositoryProvider' },
)

function refreshed<T>(
  name: string,
  periodMs: number,
  read: (repo: AuroraDataReader) => Promise<CachedResult<T>>,
) {
  return futureProvider(
    (ref: Ref) =>
      fetchThenRefreshAfter(ref, periodMs, () => read(ref.read(auroraDataRepositoryProvider))),
    { name, autoDispose: true },
  )
}

export const currentKpProvider = refreshed('currentKpProvider', NOAA_REFRESH_MS.currentKp, (r) =>
  r.getCurrentKp(),
)

export const ovationProvider = refreshed('ovationProvider', NOAA_REFRESH_MS.ovation, (r) =>
  r.getOvationData(),
)

export const solarWindProvider = refreshed('solarWindProvider', NOAA_REFRESH_MS.solarWind, (r) =>
  r.getSolarWind(),
)

export const kp3DayForecastProvider = refreshed(
  'kp3DayForecastProvider',
  NOAA_REFRESH_MS.kp3DayForecast,
  (r) => r.get3DayForecast(),
)

export const kp27DayOutlookProvider = refreshed(
  'kp27DayOutlookProvider',
  NOAA_REFRESH_MS.kp27DayOutlook,
  (r) => r.get27DayOutlook(),
)

/** Fetched once per provider life: only an invalidation or a new watcher fetches again. */
export const kpForecastProvider = futureProvider(
  (ref) => ref.read(auroraDataRepositoryProvider).getKpForecast(),
  { name: 'kpForecastProvider', autoDispose: true },
)
