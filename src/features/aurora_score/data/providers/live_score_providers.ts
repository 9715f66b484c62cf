/**
 * The live score of each spot, server first: the listing's row while it is fresh, loading
 * while the listing's first answer is awaited, and the phone's own score otherwise.
 */
import {
  asyncData,
  asyncError,
  asyncLoading,
  family,
  provider,
  sameAsyncValue,
  type AsyncValue,
} from '@/core/state'
import {
  currentLocalLiveScore,
  hasError,
  liveScoreFromLocal,
  liveScoreFromServer,
  type LiveScore,
} from '@/features/aurora_score/domain/spot_headline'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { auroraScoreProvider } from '../local_score_providers'
import { serverSpotScoresProvider } from './backend_spot_scores_providers'
import { headlineClockProvider } from './headline_clock_provider'

/** Two records with the same fields, compared one level deep. */
export function sameFields<T extends object>(a: T, b: T): boolean {
  if (a === b) return true
  const keys = Object.keys(a) as (keyof T)[]
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]))
}

/** Equality of async states of records, so an unchanged score does not wake its watchers. */
export function sameAsyncRecord<T extends object>(a: AsyncValue<T>, b: AsyncValue<T>): boolean {
  return sameAsyncValue(a, b, sameFields)
}

/**
 * A spot's live score. The local computation is watched only when the server does not decide,
 * so a spot with a fresh server row starts no local work of its own.
 */
export const spotLiveScoreProvider = family(
  (spot: ViewingSpot) =>
    provider<AsyncValue<LiveScore>>(
      (ref) => {
        const server = ref.watch(serverSpotScoresProvider)
        const now = ref.watch(headlineClockProvider)
        const row = server.listing?.liveRow(spot.id, now)
        if (row !== undefined) return asyncData(liveScoreFromServer(row, spot))
        if (server.waiting) return asyncLoading()
        const local = ref.watch(auroraScoreProvider(spot))
        const model = currentLocalLiveScore(local, now)
        if (model !== undefined) return asyncData(liveScoreFromLocal(model))
        return hasError(local) ? asyncError(local.error) : asyncLoading()
      },
      { name: `spotLiveScoreProvider(${spot.id})`, autoDispose: true, equals: sameAsyncRecord },
    ),
  { name: 'spotLiveScoreProvider', ...ViewingSpot.familyKey },
)
