/**
 * The NOAA data as providers: three building blocks kept for the whole run, and six data
 * providers that publish a `CachedResult` and refresh on their own period in the foreground.
 * A failed fetch is a stale or empty result, not an error; only a database failure is.
 */
import { BuildSettings } from '@/core/config/build_settings'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createUpstreamClient } from '@/core/network/upstream_clients'
import { futureProvider, provider, type Ref } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { appClockProvider } from '@/core/utils/app_clock'
import { fetchThenRefreshAfter } from '@/core/utils/foreground_refresh'
import type { CachedResult } from '@/core/utils/result'
import { AuroraDataRepository } from './aurora_data_repository'
import { NoaaDataSource } from './noaa_data_source'

export const NOAA_REFRESH_MS = {
  currentKp: 60_000,
  ovation: 300_000,
  solarWind: 60_000,
  kp3DayForecast: 3_600_000,
  kp27DayOutlook: 43_200_000,
} as const

export const noaaHttpClientProvider = provider(
  (ref) =>
    createUpstreamClient(BuildSettings.noaaHost, {
      innerTransport: ref.read(httpTransportProvider),
    }),
  { name: 'noaaHttpClientProvider' },
)

export const noaaDataSourceProvider = provider(
  (ref) =>
    new NoaaDataSource(ref.read(noaaHttpClientProvider), ref.read(backendDataClientProvider), {
      now: ref.read(appClockProvider),
    }),
  { name: 'noaaDataSourceProvider' },
)

export const auroraDataRepositoryProvider = provider(
  (ref) =>
    new AuroraDataRepository(ref.read(noaaDataSourceProvider), ref.read(appDatabaseProvider), {
      now: ref.read(appClockProvider),
    }),
  { name: 'auroraDataRepositoryProvider' },
)

function refreshed<T>(
  name: string,
  periodMs: number,
  read: (repo: AuroraDataRepository) => Promise<CachedResult<T>>,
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
