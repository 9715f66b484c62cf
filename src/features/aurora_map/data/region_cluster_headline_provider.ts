/**
 * A region cluster's number: the best fresh server score over the region's visible spots, else
 * the region's default spot scored on the phone; live in the dark, tonight's best in daylight,
 * and in twilight tonight's when it is at least the live one. Each value is worked out only
 * where the rules need it, so a region in daylight with a usable listing starts no local work.
 */
import { family, provider, type Ref } from '@/core/state'
import type { EpochMicros } from '@/core/utils/epoch_micros'
import { DARK_SKY_FACTOR } from '@/core/utils/sun_calculator'
import { headlineClockProvider } from '@/features/aurora_score/data/providers/headline_clock_provider'
import {
  headlineSpotScoresProvider,
  spotDarknessProvider,
} from '@/features/aurora_score/data/providers/headline_providers'
import { sameFields } from '@/features/aurora_score/data/providers/live_score_providers'
import {
  auroraScoreProvider,
  spotTonightBestProvider,
} from '@/features/aurora_score/data/local_score_providers'
import {
  currentLocalLiveScore,
  currentLocalTonight,
  hasError,
  headlineShowsTonight,
} from '@/features/aurora_score/domain/spot_headline'
import type { ServerSpotScoresState } from '@/features/aurora_score/data/providers/backend_spot_scores_providers'
import { hiddenSpotIdsProvider } from '@/features/remote_config/data/app_config_providers'
import {
  defaultSpotForRegion,
  visibleSpotsForRegion,
} from '@/features/viewing_spots/domain/spot_helpers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import {
  AWAITED_HEADLINE,
  UNAVAILABLE_HEADLINE,
  type RegionClusterHeadline,
} from '../domain/region_clusters'

type TonightValue = { readonly score: number | undefined; readonly waiting: boolean }

const live = (score: number): RegionClusterHeadline => ({
  forecast: false,
  score,
  unavailable: false,
})

function liveValue(
  ref: Ref,
  server: ServerSpotScoresState,
  ids: readonly string[],
  spot: ViewingSpot,
  now: EpochMicros,
): RegionClusterHeadline {
  const best = server.listing?.bestLiveScore(ids, now)
  if (best !== undefined) return live(best)
  if (server.waiting) return AWAITED_HEADLINE
  const local = ref.watch(auroraScoreProvider(spot))
  const model = currentLocalLiveScore(local, now)
  if (model !== undefined) return live(model.score)
  return hasError(local) ? UNAVAILABLE_HEADLINE : AWAITED_HEADLINE
}

function tonightValue(
  ref: Ref,
  server: ServerSpotScoresState,
  ids: readonly string[],
  spot: ViewingSpot,
  now: EpochMicros,
): TonightValue {
  const best = server.listing?.bestTonight(ids, now)
  if (best !== undefined) return { score: best.score, waiting: false }
  if (server.waiting) return { score: undefined, waiting: true }
  const local = ref.watch(spotTonightBestProvider(spot))
  const value = currentLocalTonight(local, (b) => b.time, spot.lat, spot.lon, now)
  if (value === undefined) return { score: undefined, waiting: !hasError(local) }
  return { score: value.time === undefined ? undefined : value.score, waiting: false }
}

/** The cluster number of one region; disposed once no cluster watches it. */
export const regionClusterHeadlineProvider = family(
  (regionId: string) =>
    provider<RegionClusterHeadline>(
      (ref) => {
        ref.watch(hiddenSpotIdsProvider)
        const visible = visibleSpotsForRegion(regionId)
        if (visible.length === 0) return UNAVAILABLE_HEADLINE
        const spot = defaultSpotForRegion(regionId)
        const ids = visible.map((s) => s.id)
        const darkness = ref.watch(spotDarknessProvider(spot))
        const server = ref.watch(headlineSpotScoresProvider)
        const now = ref.watch(headlineClockProvider)

        if (darkness >= DARK_SKY_FACTOR) return liveValue(ref, server, ids, spot, now)
        const tonight = tonightValue(ref, server, ids, spot, now)
        if (tonight.waiting) return AWAITED_HEADLINE
        if (tonight.score === undefined) return liveValue(ref, server, ids, spot, now)
        // In full daylight the live value cannot change the number, so it is not worked out.
        const twilightLive = darkness > 0 ? liveValue(ref, server, ids, spot, now) : undefined
        if (twilightLive !== undefined && twilightLive.score === undefined) {
          if (!twilightLive.unavailable) return AWAITED_HEADLINE
        }
        if (headlineShowsTonight(twilightLive?.score, tonight.score, darkness)) {
          return { forecast: true, score: tonight.score, unavailable: false }
        }
        return twilightLive ?? liveValue(ref, server, ids, spot, now)
      },
      { name: `regionClusterHeadlineProvider(${regionId})`, autoDispose: true, equals: sameFields },
    ),
  { name: 'regionClusterHeadlineProvider' },
)
