/**
 * What the number the home hero shows for the selected spot was computed from: the server's
 * row (with its own estimated flag) or the phone's own computation (whose breakdown tells).
 * The freshness bar and its tag follow this, so they speak of the score on screen and not of
 * another one computed beside it.
 */
import { provider } from '@/core/state'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { headlineClockProvider } from './headline_clock_provider'
import { headlineSpotScoresProvider, spotHeadlineProvider } from './headline_providers'
import { sameFields, spotLiveScoreProvider } from './live_score_providers'

export type ShownScoreBasis =
  /** A value of the backend's listing: its estimated flag is the server's. */
  | { readonly source: 'server'; readonly estimated: boolean }
  /** The phone's own score: its breakdown says whether it was estimated. */
  | { readonly source: 'phone' }

const samePossibleFields = (a: ShownScoreBasis | undefined, b: ShownScoreBasis | undefined) =>
  a === b || (a !== undefined && b !== undefined && sameFields(a, b))

/** The basis of the selected spot's shown score; none while the headline has no number. */
export const shownScoreBasisProvider = provider<ShownScoreBasis | undefined>(
  (ref) => {
    const spot = ref.watch(selectedSpotProvider)
    const headline = ref.watch(spotHeadlineProvider(spot))
    const shown = headline.hasValue ? headline.value : undefined
    if (shown === undefined) return undefined
    if (shown.showTonight) {
      const server = ref.watch(headlineSpotScoresProvider)
      const row = server.listing?.tonightRow(spot.id, ref.watch(headlineClockProvider))
      if (row === undefined) return { source: 'phone' }
      // A merged tonight scan knows better than the listing's own flag.
      return { source: 'server', estimated: row.tonightEstimated ?? row.scoreEstimated }
    }
    const live = ref.watch(spotLiveScoreProvider(spot))
    const value = live.hasValue ? live.value : undefined
    if (value === undefined) return undefined
    return value.fromServer ? { source: 'server', estimated: value.estimated } : { source: 'phone' }
  },
  { name: 'shownScoreBasisProvider', autoDispose: true, equals: samePossibleFields },
)
