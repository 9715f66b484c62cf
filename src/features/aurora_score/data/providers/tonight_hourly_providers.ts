/**
 * The forecast tab's hour-by-hour strip for the selected spot: the server's tonight hours
 * when its row is usable, loading while the listing's first answer is awaited, else the
 * phone's own hours; and the live hour whose bar carries the headline's live score.
 */
import {
  asyncData,
  asyncError,
  asyncLoading,
  futureProvider,
  provider,
  sameAsyncValue,
  type AsyncValue,
} from '@/core/state'
import type { BackendSpotScore } from '@/features/aurora_score/domain/backend_spot_scores'
import { currentLocalTonight, hasError } from '@/features/aurora_score/domain/spot_headline'
import {
  sameTonightHourly,
  serverTonightHourly,
  tonightCurrentHourIndex,
  tonightHourlyOf,
  TonightHoursUnavailable,
  type LiveHour,
  type TonightHourlyData,
} from '@/features/aurora_score/domain/tonight_hourly'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { spotTonightHoursProvider } from '../local_score_providers'
import { headlineClockProvider } from './headline_clock_provider'
import { selectedSpotHeadlineProvider, headlineSpotScoresProvider } from './headline_providers'

/** The selected spot's hours tonight, computed on the phone from the scan its best hour reads. */
export const tonightHourlyProvider = futureProvider<TonightHourlyData>(
  async (ref) =>
    tonightHourlyOf(
      await ref.watch(spotTonightHoursProvider(ref.watch(selectedSpotProvider)).future),
    ),
  { name: 'tonightHourlyProvider', autoDispose: true },
)

// One error for every minute the row stays without its hours, so watchers are not told anew.
const HOURS_UNAVAILABLE = new TonightHoursUnavailable()

// The strip of a row, made once per row: the listing hands out the same row every minute.
const serverStrips = new WeakMap<BackendSpotScore, TonightHourlyData | undefined>()

function serverStripOf(row: BackendSpotScore): TonightHourlyData | undefined {
  if (!serverStrips.has(row)) serverStrips.set(row, serverTonightHourly(row))
  return serverStrips.get(row)
}

const firstHour = (data: TonightHourlyData) => data.entries[0]?.time

/** The selected spot's strip: the server's hours first, the phone's otherwise. */
export const tonightHourlyStripProvider = provider<AsyncValue<TonightHourlyData>>(
  (ref) => {
    const spot = ref.watch(selectedSpotProvider)
    const server = ref.watch(headlineSpotScoresProvider)
    const now = ref.watch(headlineClockProvider)
    const row = server.listing?.tonightRow(spot.id, now)
    if (row !== undefined) {
      const data = serverStripOf(row)
      return data === undefined ? asyncError(HOURS_UNAVAILABLE) : asyncData(data)
    }
    if (server.waiting) return asyncLoading()
    const local = ref.watch(tonightHourlyProvider)
    if (!local.hasValue) return local
    if (currentLocalTonight(local, firstHour, spot.lat, spot.lon, now) !== undefined) return local
    // Only another night's hours are left: never shown, whatever failed or is running.
    return hasError(local) ? asyncError(local.error) : asyncLoading()
  },
  {
    name: 'tonightHourlyStripProvider',
    autoDispose: true,
    equals: (a, b) => sameAsyncValue(a, b, sameTonightHourly),
  },
)

/** The current hour with the headline's live score, while the headline shows a live score. */
export const tonightStripLiveHourProvider = provider<LiveHour | undefined>(
  (ref) => {
    const strip = ref.watch(tonightHourlyStripProvider)
    const entries = strip.hasValue ? (strip.value?.entries ?? []) : []
    if (entries.length === 0) return undefined
    const index = tonightCurrentHourIndex(entries, ref.watch(headlineClockProvider))
    if (index === undefined) return undefined
    const headline = ref.watch(selectedSpotHeadlineProvider)
    if (!headline.hasValue || headline.value === undefined || headline.value.showTonight) {
      return undefined
    }
    const entry = entries[index]
    return entry === undefined
      ? undefined
      : { hour: entry.time, score: headline.value.displayScore }
  },
  {
    name: 'tonightStripLiveHourProvider',
    autoDispose: true,
    equals: (a, b) => a === b || (a?.hour === b?.hour && a?.score === b?.score),
  },
)
