/**
 * Each spot's headline: the live score in the dark, tonight's best in daylight, and in
 * twilight whichever is higher (ties favour tonight). Tonight comes from the listing, with the
 * selected spot's values taken from its own tonight scan, else from the phone's scan.
 */
import {
  asyncData,
  asyncError,
  asyncLoading,
  family,
  provider,
  type AsyncValue,
  type Ref,
} from '@/core/state'
import { dateFromMicros } from '@/core/utils/epoch_micros'
import { DARK_SKY_FACTOR, darknessFactor } from '@/core/utils/sun_calculator'
import {
  BACKEND_SCORE_MODEL,
  type BackendSpotScores,
  type SpotTonightDetail,
} from '@/features/aurora_score/domain/backend_spot_scores'
import {
  currentLocalTonight,
  hasError,
  headlineShowsTonight,
  type LiveScore,
  type SpotHeadline,
} from '@/features/aurora_score/domain/spot_headline'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { spotTonightBestProvider } from '../local_score_providers'
import {
  serverSpotScoresProvider,
  serverSpotTonightProvider,
  type ServerSpotScoresState,
} from './backend_spot_scores_providers'
import { headlineClockProvider } from './headline_clock_provider'
import { sameAsyncRecord, sameFields, spotLiveScoreProvider } from './live_score_providers'

/** The sun's darkness factor (0 day .. 1 night) at the spot for the headline minute. */
export const spotDarknessProvider = family(
  (spot: ViewingSpot) =>
    provider<number>(
      (ref) => darknessFactor(dateFromMicros(ref.watch(headlineClockProvider)), spot.lat, spot.lon),
      { name: `spotDarknessProvider(${spot.id})`, autoDispose: true },
    ),
  { name: 'spotDarknessProvider', ...ViewingSpot.familyKey },
)

// The merged and stripped listings are remembered per source listing, so a rebuild at each
// minute hands consumers the same listing object while nothing has changed.
const mergedListings = new WeakMap<
  BackendSpotScores,
  WeakMap<SpotTonightDetail, BackendSpotScores>
>()
const strippedListings = new WeakMap<BackendSpotScores, Map<string, BackendSpotScores>>()

function merged(listing: BackendSpotScores, detail: SpotTonightDetail): BackendSpotScores {
  let byDetail = mergedListings.get(listing)
  if (byDetail === undefined) mergedListings.set(listing, (byDetail = new WeakMap()))
  let out = byDetail.get(detail)
  if (out === undefined) byDetail.set(detail, (out = listing.withTonightDetail(detail)))
  return out
}

function stripped(listing: BackendSpotScores, spotId: string): BackendSpotScores {
  let bySpot = strippedListings.get(listing)
  if (bySpot === undefined) strippedListings.set(listing, (bySpot = new Map()))
  let out = bySpot.get(spotId)
  if (out === undefined) bySpot.set(spotId, (out = listing.withoutTonight(spotId)))
  return out
}

/**
 * The server listing state for tonight's consumers: the selected spot's tonight values come
 * from its own scan when that is usable, and are held back while the scan is awaited.
 */
export const headlineSpotScoresProvider = provider<ServerSpotScoresState>(
  (ref) => {
    const state = ref.watch(serverSpotScoresProvider)
    const listing = state.listing
    if (listing === undefined) return state
    const spot = ref.watch(selectedSpotProvider)
    const row = listing.rows.get(spot.id)
    if (row?.scoreModel !== BACKEND_SCORE_MODEL || row.tonightComputedAt === undefined) {
      return state
    }
    const tonight = ref.watch(serverSpotTonightProvider(spot.id))
    const now = ref.watch(headlineClockProvider)
    if (tonight.detail?.usableAt(now) === true) {
      return { listing: merged(listing, tonight.detail), waiting: state.waiting }
    }
    // Better loading for a moment than the listing's older tonight, replaced a second later.
    if (tonight.waiting) return { listing: stripped(listing, spot.id), waiting: true }
    return state
  },
  { name: 'headlineSpotScoresProvider', autoDispose: true, equals: sameFields },
)

/** Tonight's score that the headline compares: a value (none: no scorable hour), loading or error. */
function tonightForHeadline(ref: Ref, spot: ViewingSpot): AsyncValue<number | undefined> {
  const server = ref.watch(headlineSpotScoresProvider)
  const now = ref.watch(headlineClockProvider)
  const fromServer = server.listing?.tonight(spot.id, now)
  if (fromServer !== undefined) return asyncData(fromServer.score)
  if (server.waiting) return asyncLoading()
  const local = ref.watch(spotTonightBestProvider(spot))
  const best = currentLocalTonight(local, (b) => b.time, spot.lat, spot.lon, now)
  if (best === undefined) return hasError(local) ? asyncError(local.error) : asyncLoading()
  return asyncData(best.time === undefined ? undefined : best.score)
}

function liveHeadline(state: AsyncValue<LiveScore>): AsyncValue<SpotHeadline> {
  if (state.status === 'data' && state.value !== undefined) {
    return asyncData({ displayScore: state.value.score, showTonight: false })
  }
  return hasError(state) ? asyncError(state.error) : asyncLoading()
}

type LiveScoreOnly = number | 'loading' | 'error'

/** A spot's headline number and whether it is tonight's. */
export const spotHeadlineProvider = family(
  (spot: ViewingSpot) =>
    provider<AsyncValue<SpotHeadline>>(
      (ref) => {
        const live = () => liveHeadline(ref.watch(spotLiveScoreProvider(spot)))
        const d = ref.watch(spotDarknessProvider(spot))
        if (d >= DARK_SKY_FACTOR) return live()
        const tonight = tonightForHeadline(ref, spot)
        // In full daylight the live score is not watched: it cannot change the number.
        const liveScore: LiveScoreOnly | undefined =
          d > 0
            ? ref.watch(
                spotLiveScoreProvider(spot).select((s): LiveScoreOnly =>
                  s.status === 'data' && s.value !== undefined
                    ? s.value.score
                    : hasError(s)
                      ? 'error'
                      : 'loading',
                ),
              )
            : undefined
        if (tonight.status === 'error') return live()
        if (tonight.status !== 'data') return asyncLoading()
        const tonightScore = tonight.value
        if (tonightScore === undefined) return live()
        if (liveScore === 'loading') return asyncLoading()
        const liveValue = typeof liveScore === 'number' ? liveScore : undefined
        if (headlineShowsTonight(liveValue, tonightScore, d)) {
          return asyncData({ displayScore: tonightScore, showTonight: true })
        }
        return live()
      },
      { name: `spotHeadlineProvider(${spot.id})`, autoDispose: true, equals: sameAsyncRecord },
    ),
  { name: 'spotHeadlineProvider', ...ViewingSpot.familyKey },
)

/** The selected spot's headline. */
export const selectedSpotHeadlineProvider = provider<AsyncValue<SpotHeadline>>(
  (ref) => ref.watch(spotHeadlineProvider(ref.watch(selectedSpotProvider))),
  { name: 'selectedSpotHeadlineProvider', autoDispose: true, equals: sameAsyncRecord },
)
