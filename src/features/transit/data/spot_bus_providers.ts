/**
 * Tonight's departures of a spot for the bus row: fetched when a row first shows the spot,
 * again every 15 minutes in the foreground, kept for the linger time after the last row closes.
 */
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { kIsTestEnvironment } from '@/core/config/environment'
import { isConsentPending, privacyConsentProvider } from '@/core/config/privacy_consent'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { family, futureProvider, provider, streamProvider } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import {
  fetchThenRefreshAfter,
  lingerAfterLastListener,
  providerLingerProvider,
} from '@/core/utils/foreground_refresh'
import { CachedResult } from '@/core/utils/result'
import { spotBusInfo } from '@/features/viewing_spots/domain/spot_bus_info'
import type { SpotBusTonight } from '../domain/spot_bus_tonight'
import { SpotBusRepository, type SpotBusResult } from './spot_bus_repository'

export const SPOT_BUS_REFRESH_MS = 900_000
const FIRST_ANSWER_WAIT_MS = 3_000
const MINUTE_TICK_MS = 60_000

/** The run's one repository. */
export const spotBusRepositoryProvider = provider(
  (ref) => {
    const clock = ref.read(clockPortProvider)
    return new SpotBusRepository(
      ref.read(backendDataClientProvider),
      ref.read(appDatabaseProvider),
      () => new Date(clock.nowMs()),
    )
  },
  { name: 'spotBusRepositoryProvider' },
)

/** False in the china flavour while the privacy consent is pending: nothing is asked then. */
export const spotBusRequestAllowedProvider = provider<boolean>(
  (ref) => !isConsentPending(ref.watch(isChinaFlavorProvider), ref.watch(privacyConsentProvider)),
  { name: 'spotBusRequestAllowedProvider' },
)

/** A spot's departures; the empty result for a spot without buses or while not allowed. */
export const spotBusTonightProvider = family(
  (spotId: string) =>
    futureProvider<SpotBusResult>(
      (ref) => {
        lingerAfterLastListener(ref, ref.watch(providerLingerProvider))
        if (spotBusInfo(spotId) === undefined || !ref.watch(spotBusRequestAllowedProvider)) {
          return CachedResult.empty<SpotBusTonight | undefined>()
        }
        const repository = ref.watch(spotBusRepositoryProvider)
        return fetchThenRefreshAfter(ref, SPOT_BUS_REFRESH_MS, () => repository.fetch(spotId))
      },
      { name: `spotBusTonightProvider(${spotId})`, autoDispose: true },
    ),
  { name: 'spotBusTonightProvider' },
)

/** How long a bus row holds its line back for the first answer; never ends under tests. */
export const spotBusFirstAnswerWaitMsProvider = provider<number | undefined>(
  () => (kIsTestEnvironment ? undefined : FIRST_ANSWER_WAIT_MS),
  { name: 'spotBusFirstAnswerWaitMsProvider' },
)

/** Completes, with nothing, 3 s after it is first built. */
export const spotBusFirstAnswerWaitProvider = family(
  (spotId: string) =>
    futureProvider<void>(
      (ref) =>
        new Promise<void>((resolve) => {
          const waitMs = ref.watch(spotBusFirstAnswerWaitMsProvider)
          if (waitMs === undefined) return
          const timer = setTimeout(resolve, waitMs)
          ref.onDispose(() => clearTimeout(timer))
        }),
      { name: `spotBusFirstAnswerWaitProvider(${spotId})`, autoDispose: true },
    ),
  { name: 'spotBusFirstAnswerWaitProvider' },
)

/** 0, 1, 2, … one a minute from the first watch, so a bus row follows the clock; none under tests. */
export const spotBusMinuteTickProvider = streamProvider<number>(
  () => ({
    subscribe(onValue: (tick: number) => void) {
      if (kIsTestEnvironment) return () => {}
      let tick = 0
      const timer = setInterval(() => onValue(tick++), MINUTE_TICK_MS)
      return () => clearInterval(timer)
    },
  }),
  { name: 'spotBusMinuteTickProvider', autoDispose: true },
)
