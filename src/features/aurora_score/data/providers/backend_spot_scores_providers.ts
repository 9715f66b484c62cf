/**
 * The backend's precomputed scores as providers: the `/spots` listing, refreshed every 60 s
 * in the foreground, and one spot's tonight scan on demand, every 300 s. Each keeps a last good copy for
 * the whole run, and each offers a small state that tells consumers whether to wait for the
 * server (at most 4 s) before they fall back to the phone's own computation.
 */
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import {
  family,
  futureProvider,
  Notifier,
  notifierProvider,
  provider,
  stateProvider,
  type AsyncValue,
  type ProviderBase,
  type Ref,
} from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { fetchThenRefreshAfter } from '@/core/utils/foreground_refresh'
import type {
  BackendSpotScores,
  SpotTonightDetail,
} from '@/features/aurora_score/domain/backend_spot_scores'
import { hasError } from '@/features/aurora_score/domain/spot_headline'
import { createBackendScoreDataClient } from '../backend_score_data_client'
import {
  BackendSpotScoresRepository,
  SpotTonightRepository,
} from '../backend_spot_scores_repository'

/** How often a tonight scan is fetched again in the foreground. */
export const BACKEND_SCORES_REFRESH_MS = 300_000

/**
 * How often the listing is fetched again in the foreground. The backend scores it anew each
 * minute, and the home hero and the phone's own score alerts read their live score from it:
 * asked every 300 s, a rise reached them up to five minutes late, after the sky had changed.
 */
export const SPOT_LISTING_REFRESH_MS = 60_000

/** The listing, or its last good copy, and whether its first answer is still awaited. */
export type ServerSpotScoresState = {
  readonly listing: BackendSpotScores | undefined
  readonly waiting: boolean
}

/** The same for one spot's tonight scan. */
export type ServerSpotTonightState = {
  readonly detail: SpotTonightDetail | undefined
  readonly waiting: boolean
}

const sameListingState = (a: ServerSpotScoresState, b: ServerSpotScoresState) =>
  a.listing === b.listing && a.waiting === b.waiting
const sameTonightState = (a: ServerSpotTonightState, b: ServerSpotTonightState) =>
  a.detail === b.detail && a.waiting === b.waiting

/** The public-data client decoding score payloads; shares the app client's breaker. */
const backendScoreDataClientProvider = provider(
  (ref) => createBackendScoreDataClient(ref.watch(backendDataClientProvider)),
  { name: 'backendScoreDataClientProvider' },
)

export const backendSpotScoresRepositoryProvider = provider(
  (ref) => {
    const clock = ref.watch(appClockProvider)
    return new BackendSpotScoresRepository(ref.watch(backendScoreDataClientProvider), clock)
  },
  { name: 'backendSpotScoresRepositoryProvider' },
)

export const spotTonightRepositoryProvider = provider(
  (ref) => new SpotTonightRepository(ref.watch(backendScoreDataClientProvider)),
  { name: 'spotTonightRepositoryProvider' },
)

/** The last listing that was fetched and parsed; kept for the run, never stored. */
export const lastBackendSpotScoresProvider = stateProvider<BackendSpotScores | undefined>(
  () => undefined,
  { name: 'lastBackendSpotScoresProvider' },
)

/** The last good tonight scan of each spot; replaced by a copy on every success. */
export const lastSpotTonightDetailsProvider = stateProvider<ReadonlyMap<string, SpotTonightDetail>>(
  () => new Map(),
  { name: 'lastSpotTonightDetailsProvider' },
)

/** How long consumers wait for a first answer, in ms; undefined waits for as long as it takes. */
export const backendSpotScoresWaitProvider = provider<number | undefined>(() => 4_000, {
  name: 'backendSpotScoresWaitProvider',
})

/**
 * The listing, fetched on first use and every 60 s after. A failed fetch gives the last good
 * listing (or none) rather than an error; only a fault the repository lets through is one.
 */
export const backendSpotScoresProvider = futureProvider<BackendSpotScores | undefined>(
  (ref) => {
    const repository = ref.watch(backendSpotScoresRepositoryProvider)
    const last = ref.watch(lastBackendSpotScoresProvider.notifier)
    return fetchThenRefreshAfter(ref, SPOT_LISTING_REFRESH_MS, async () => {
      const result = await repository.fetch()
      if (result.kind === 'failure') return last.state
      last.state = result.data
      return result.data
    })
  },
  { name: 'backendSpotScoresProvider', autoDispose: true },
)

/** One spot's tonight scan, fetched on first use and every 300 s after; never an error for a failed fetch. */
export const spotTonightDetailProvider = family(
  (spotId: string) =>
    futureProvider<SpotTonightDetail | undefined>(
      (ref) => {
        const repository = ref.watch(spotTonightRepositoryProvider)
        const last = ref.watch(lastSpotTonightDetailsProvider.notifier)
        return fetchThenRefreshAfter(ref, BACKEND_SCORES_REFRESH_MS, async () => {
          const result = await repository.fetch(spotId)
          if (result.kind === 'failure') return last.state.get(spotId)
          const next = new Map(last.state)
          next.set(spotId, result.data)
          last.state = next
          return result.data
        })
      },
      { name: `spotTonightDetailProvider(${spotId})`, autoDispose: true },
    ),
  { name: 'spotTonightDetailProvider' },
)

/**
 * False until the wait runs out. Watched only while an answer is outstanding, so each period
 * of waiting starts its own full wait and the timer goes as soon as the answer is there.
 */
class WaitOverNotifier extends Notifier<boolean> {
  build(): boolean {
    const waitMs = this.ref.read(backendSpotScoresWaitProvider)
    if (waitMs !== undefined) {
      const timer = setTimeout(() => {
        this.state = true
      }, waitMs)
      this.ref.onDispose(() => clearTimeout(timer))
    }
    return false
  }
}

const backendSpotScoresWaitOverProvider = notifierProvider(() => new WaitOverNotifier(), {
  name: 'backendSpotScoresWaitOverProvider',
  autoDispose: true,
})

const spotTonightWaitOverProvider = family(
  (spotId: string) =>
    notifierProvider(() => new WaitOverNotifier(), {
      name: `spotTonightWaitOverProvider(${spotId})`,
      autoDispose: true,
    }),
  { name: 'spotTonightWaitOverProvider' },
)

/**
 * The server state of an async provider: its value whenever it has one (also carried through
 * a reload or an error); else the last good copy, waiting only while the first answer is
 * outstanding within the wait.
 */
function serverState<T>(
  ref: Ref,
  state: AsyncValue<T | undefined>,
  lastGood: () => T | undefined,
  waitOver: ProviderBase<boolean>,
): { value: T | undefined; waiting: boolean } {
  if (state.hasValue) return { value: state.value, waiting: false }
  const value = lastGood()
  // The first answer was a fault: a retry of it is not a first answer to wait for.
  if (hasError(state)) return { value, waiting: false }
  return { value, waiting: !ref.watch(waitOver) }
}

/** The listing for consumers: (listing or last good copy, waiting for the first answer). */
export const serverSpotScoresProvider = provider<ServerSpotScoresState>(
  (ref) => {
    const { value, waiting } = serverState(
      ref,
      ref.watch(backendSpotScoresProvider),
      () => ref.watch(lastBackendSpotScoresProvider),
      backendSpotScoresWaitOverProvider,
    )
    return { listing: value, waiting }
  },
  { name: 'serverSpotScoresProvider', autoDispose: true, equals: sameListingState },
)

/** One spot's tonight scan for consumers; shares the listing's wait setting. */
export const serverSpotTonightProvider = family(
  (spotId: string) =>
    provider<ServerSpotTonightState>(
      (ref) => {
        const { value, waiting } = serverState(
          ref,
          ref.watch(spotTonightDetailProvider(spotId)),
          () => ref.watch(lastSpotTonightDetailsProvider).get(spotId),
          spotTonightWaitOverProvider(spotId),
        )
        return { detail: value, waiting }
      },
      { name: `serverSpotTonightProvider(${spotId})`, autoDispose: true, equals: sameTonightState },
    ),
  { name: 'serverSpotTonightProvider' },
)
