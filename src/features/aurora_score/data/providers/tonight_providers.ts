/**
 * What the coming night holds, server first like the headline: the selected spot's night, any
 * spot's peak and best hour, what keeps the selected spot's peak down, and each region's best
 * bet. A usable tonight in the backend's listing wins; while the listing's first answer is
 * awaited the answer is loading; otherwise the phone's own tonight scans decide.
 */
import {
  asyncData,
  asyncError,
  asyncLoading,
  family,
  futureProvider,
  provider,
  sameAsyncValue,
  type AsyncValue,
  type Ref,
} from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import type { EpochMicros } from '@/core/utils/epoch_micros'
import { peakCauseForShownPeak } from '@/features/aurora_score/domain/peak_cause'
import {
  firstInTravelOrder,
  mayPickForTonight,
  serverRegionTonightPick,
  type RegionTonightPick,
} from '@/features/aurora_score/domain/region_tonight_pick'
import {
  currentLocalTonight,
  hasError,
  isCarried,
} from '@/features/aurora_score/domain/spot_headline'
import {
  bestHourOfPeak,
  spotTonightFromLocal,
  spotTonightFromServer,
  tonightPeakFromLocal,
  tonightPeakFromServer,
  type SelectedSpotPeakCause,
  type SpotTonight,
  type TonightPeak,
} from '@/features/aurora_score/domain/spot_tonight'
import { tonightWindow } from '@/features/aurora_score/domain/tonight_window'
import { hiddenSpotIdsProvider } from '@/features/remote_config/data/app_config_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { spotCatalogRevisionProvider } from '@/features/viewing_spots/data/spot_catalog_revision_provider'
import { getSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import type { ScoredSpot } from '@/features/viewing_spots/domain/travel_order'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import {
  auroraScoreProvider,
  scoreBreakdownProvider,
  spotTonightBestProvider,
  tonightPeakCauseProvider,
  type TonightBest,
} from '../local_score_providers'
import { scoreUtcMinute } from '../score_input_rules'
import {
  backendSpotScoresProvider,
  type ServerSpotScoresState,
} from './backend_spot_scores_providers'
import { headlineClockProvider } from './headline_clock_provider'
import { headlineSpotScoresProvider } from './headline_providers'
import { sameAsyncRecord, sameFields } from './live_score_providers'
import { LocalTonightMemo } from './tonight_memo'

const timeOf = (best: TonightBest) => best.time

/** An error state without a carried value: a failed scan's old value is not to be shown. */
function errorOf<T>(state: AsyncValue<unknown>): AsyncValue<T> {
  return asyncError(state.error)
}

/** Whether the listing has a usable tonight row for the spot at `now`. */
export function forecastTonightFromServer(
  server: ServerSpotScoresState,
  spot: ViewingSpot,
  now: EpochMicros,
): boolean {
  return server.listing?.tonightRow(spot.id, now) !== undefined
}

/** A fresh, empty memo for the selected spot's tonight provider; lives as long as that one. */
const localTonightMemoProvider = provider<LocalTonightMemo>(() => new LocalTonightMemo(), {
  name: 'localTonightMemoProvider',
  autoDispose: true,
})

/** The selected spot's night: the server's tonight row, else its local scan. */
export const selectedSpotTonightProvider = provider<AsyncValue<SpotTonight>>(
  (ref) => {
    const spot = ref.watch(selectedSpotProvider)
    const server = ref.watch(headlineSpotScoresProvider)
    const now = ref.watch(headlineClockProvider)
    // Watched on every path, so minutes decided by the server do not throw the memo away.
    const memo = ref.watch(localTonightMemoProvider)
    const row = server.listing?.tonightRow(spot.id, now)
    if (row !== undefined) return asyncData(spotTonightFromServer(row))
    if (server.waiting) return asyncLoading()

    const local = ref.watch(spotTonightBestProvider(spot))
    const windowEnd = tonightWindow(now, spot.lat, spot.lon).end
    // A settled value: neither being recomputed nor left over from before an error.
    if (!isCarried(local) && !memo.hasRecorded(local)) memo.record(local, spot.id, now, windowEnd)

    if (!local.hasValue) return hasError(local) ? errorOf(local) : asyncLoading()
    const value = currentLocalTonight(local, timeOf, spot.lat, spot.lon, now)
    if (value === undefined) return hasError(local) ? errorOf(local) : asyncLoading()
    if (hasError(local) && !memo.holds(spot.id, windowEnd, now)) return errorOf(local)
    return asyncData(spotTonightFromLocal(value))
  },
  { name: 'selectedSpotTonightProvider', autoDispose: true, equals: sameAsyncRecord },
)

/** The time and score of a spot's best hour tonight, or none. */
export const spotTonightPeakAtProvider = family(
  (spot: ViewingSpot) =>
    provider<AsyncValue<TonightPeak | undefined>>(
      (ref) => {
        const server = ref.watch(headlineSpotScoresProvider)
        const now = ref.watch(headlineClockProvider)
        const row = server.listing?.tonightRow(spot.id, now)
        if (row !== undefined) return asyncData(tonightPeakFromServer(row))
        if (server.waiting) return asyncLoading()
        const local = ref.watch(spotTonightBestProvider(spot))
        const value = currentLocalTonight(local, timeOf, spot.lat, spot.lon, now)
        if (value === undefined) return hasError(local) ? errorOf(local) : asyncLoading()
        return asyncData(tonightPeakFromLocal(value))
      },
      {
        name: `spotTonightPeakAtProvider(${spot.id})`,
        autoDispose: true,
        equals: sameOptionalRecordState,
      },
    ),
  { name: 'spotTonightPeakAtProvider', ...ViewingSpot.familyKey },
)

/** Equal states of an optional record, compared one level deep. */
function sameOptionalRecordState<T extends object>(
  a: AsyncValue<T | undefined>,
  b: AsyncValue<T | undefined>,
): boolean {
  return sameAsyncValue(
    a,
    b,
    (x, y) => x === y || (x !== undefined && y !== undefined && sameFields(x, y)),
  )
}

/** A spot's best hour tonight (UTC): none without a peak or for a peak scoring below 1. */
export const spotTonightBestHourProvider = family(
  (spot: ViewingSpot) =>
    provider<AsyncValue<EpochMicros | undefined>>(
      (ref) => {
        const peak = ref.watch(spotTonightPeakAtProvider(spot))
        if (peak.status !== 'data') return peak.status === 'error' ? errorOf(peak) : asyncLoading()
        return asyncData(bestHourOfPeak(peak.value))
      },
      {
        name: `spotTonightBestHourProvider(${spot.id})`,
        autoDispose: true,
        equals: (a, b) => sameAsyncValue(a, b, Object.is),
      },
    ),
  { name: 'spotTonightBestHourProvider', ...ViewingSpot.familyKey },
)

/**
 * What keeps the selected spot's peak below ideal. Rebuilt only when the shown peak's time or
 * score changes: the rescoring behind it is a whole tonight computation.
 */
export const selectedSpotPeakCauseProvider = futureProvider<SelectedSpotPeakCause | undefined>(
  async (ref) => {
    const spot = ref.watch(selectedSpotProvider)
    const time = ref.watch(selectedSpotTonightProvider.select((s) => s.value?.time))
    if (time === undefined) return undefined
    const shown = ref.watch(selectedSpotTonightProvider.select((s) => s.value?.score))
    const result = await ref.watch(tonightPeakCauseProvider({ peak: time, spot }).future)
    return {
      cause: shown === undefined ? undefined : peakCauseForShownPeak(result, shown),
      spotId: spot.id,
    }
  },
  { name: 'selectedSpotPeakCauseProvider', autoDispose: true },
)

/**
 * The best of the spots' local scans in travel order. Loading while any spot has neither a
 * usable value nor an error; a spot whose scan failed is left out.
 */
function tonightBestOf(
  ref: Ref,
  spots: readonly ViewingSpot[],
): AsyncValue<RegionTonightPick | undefined> {
  // Not the headline minute: a region pick has no server window to test.
  const now = scoreUtcMinute(ref.watch(appClockProvider)())
  const candidates: ScoredSpot[] = []
  let pending = false
  for (const spot of spots) {
    const local = ref.watch(spotTonightBestProvider(spot))
    const value = currentLocalTonight(local, timeOf, spot.lat, spot.lon, now)
    if (value === undefined) {
      if (!hasError(local)) pending = true
      continue
    }
    if (value.score > 0) candidates.push({ bestAt: value.time, score: value.score, spot })
  }
  return pending ? asyncLoading() : asyncData(firstInTravelOrder(candidates))
}

/** The region's spots that may be recommended tonight. */
function pickableSpots(ref: Ref, regionId: string): readonly ViewingSpot[] {
  const hidden = ref.watch(hiddenSpotIdsProvider)
  // A new served catalogue may put a warning on a spot or take one off.
  ref.watch(spotCatalogRevisionProvider)
  return getSpotsForRegion(regionId).filter((spot) => mayPickForTonight(spot, hidden))
}

/** The region's best bet tonight from the phone's own scans, or none. */
export const regionTonightBestPickProvider = family(
  (regionId: string) =>
    provider<AsyncValue<RegionTonightPick | undefined>>(
      (ref) => tonightBestOf(ref, pickableSpots(ref, regionId)),
      {
        name: `regionTonightBestPickProvider(${regionId})`,
        autoDispose: true,
        equals: sameOptionalRecordState,
      },
    ),
  { name: 'regionTonightBestPickProvider' },
)

/**
 * The server's pick when the selected spot's own tonight row is usable, else undefined. The
 * selected spot's row decides for the whole region: when it is usable the listing is current
 * and its values are trusted for every spot.
 */
function serverPickWhenDecided(
  ref: Ref,
  regionId: string,
): { decided: boolean; waiting: boolean; pick: RegionTonightPick | undefined } {
  const hidden = ref.watch(hiddenSpotIdsProvider)
  ref.watch(spotCatalogRevisionProvider)
  const selected = ref.watch(selectedSpotProvider)
  const server = ref.watch(headlineSpotScoresProvider)
  const now = ref.watch(headlineClockProvider)
  const listing = server.listing
  if (listing !== undefined && forecastTonightFromServer(server, selected, now)) {
    return {
      decided: true,
      waiting: false,
      pick: serverRegionTonightPick(listing, regionId, now, hidden),
    }
  }
  return { decided: false, waiting: server.waiting, pick: undefined }
}

/** The forecast tab's best spot of a region tonight: the server's pick, else the local one. */
export const forecastRegionBestSpotProvider = family(
  (regionId: string) =>
    provider<AsyncValue<RegionTonightPick | undefined>>(
      (ref) => {
        const { decided, waiting, pick } = serverPickWhenDecided(ref, regionId)
        if (decided) return asyncData(pick)
        if (waiting) return asyncLoading()
        return ref.watch(regionTonightBestPickProvider(regionId))
      },
      {
        name: `forecastRegionBestSpotProvider(${regionId})`,
        autoDispose: true,
        equals: sameOptionalRecordState,
      },
    ),
  { name: 'forecastRegionBestSpotProvider' },
)

/** The id of the server's pick for the map; undefined leaves the map to its own choice. */
export const mapRegionPickIdProvider = family(
  (regionId: string) =>
    provider<string | undefined>((ref) => serverPickWhenDecided(ref, regionId).pick?.spot.id, {
      name: `mapRegionPickIdProvider(${regionId})`,
      autoDispose: true,
    }),
  { name: 'mapRegionPickIdProvider' },
)

/** The selected spot's tonight best hour from its own scan. */
export const bestTimeProvider = futureProvider<TonightBest>(
  (ref) => ref.watch(spotTonightBestProvider(ref.watch(selectedSpotProvider)).future),
  { name: 'bestTimeProvider', autoDispose: true },
)

const ignore = () => {}

/**
 * Keeps the selected spot's scores computed for the whole run, so leaving a tab does not
 * restart them. On a new selection the old spot's providers are released and dispose after
 * their linger time. Never disposed once read.
 */
export const selectedSpotScoreCacheProvider = provider<void>(
  (ref) => {
    const spot = ref.watch(selectedSpotProvider)
    ref.listen(auroraScoreProvider(spot), ignore)
    ref.listen(scoreBreakdownProvider(spot), ignore)
    ref.listen(bestTimeProvider, ignore)
    ref.listen(backendSpotScoresProvider, ignore)
  },
  { name: 'selectedSpotScoreCacheProvider' },
)
