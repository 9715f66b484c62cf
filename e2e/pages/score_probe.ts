// A test-only page: the whole road of a score in one container with the app's own ports and
// data providers, nothing replaced. It follows Tromsø centre's headline and local live score
// and writes their states into #state as JSON each time one changes.
import { ProviderContainer, type AsyncValue, type ProviderBase } from '@/core/state'
import {
  headlineSpotScoresProvider,
  selectedSpotHeadlineProvider,
  spotDarknessProvider,
} from '@/features/aurora_score/data/providers/headline_providers'
import { serverSpotScoresProvider } from '@/features/aurora_score/data/providers/backend_spot_scores_providers'
import { headlineClockProvider } from '@/features/aurora_score/data/providers/headline_clock_provider'
import { spotLiveScoreProvider } from '@/features/aurora_score/data/providers/live_score_providers'
import {
  auroraScoreProvider,
  spotTonightBestProvider,
} from '@/features/aurora_score/data/local_score_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'

export const PROBE_SPOT_ID = 'tromso_sentrum'

/** An async state as plain JSON: the value as it is, an error as its text. */
export type ProbeAsync<T> = {
  status: 'loading' | 'data' | 'error'
  hasValue: boolean
  value?: T
  error?: string
}

/** What #state holds; the value types are the app's, narrowed to what the test reads. */
export type ScoreProbeState = {
  /** How many times the state was written; 0 before the first. */
  writes: number
  spotId: string
  headline: ProbeAsync<{ displayScore: number; showTonight: boolean }>
  liveScore: ProbeAsync<{
    score: number
    scoreNoMag: number
    fromServer: boolean
    computedAt: number
  }>
  localScore: ProbeAsync<{
    score: number
    scoreNoMag: number
    hasOvation: boolean
    cloudEstimated: boolean
    auroraProbability: number
    cloudFraction: number
    ovationAgeSeconds: number
    cloudAgeSeconds: number
    computedAt: number
  }>
  localTonight: ProbeAsync<{ hasDarkHours: boolean; score: number; time?: number }>
  /** The server listing as the headline sees it at the headline minute. */
  server: {
    hasListing: boolean
    waiting: boolean
    liveScore: number | undefined
    tonightScore: number | undefined
  }
  darkness: number
}

function plain<T>(state: AsyncValue<T>): ProbeAsync<T> {
  return {
    status: state.status,
    hasValue: state.hasValue,
    ...(state.hasValue ? { value: state.value } : {}),
    ...(state.error !== undefined ? { error: String(state.error) } : {}),
  }
}

const container = new ProviderContainer({ overrides: [] })
const spot = getSpotById(PROBE_SPOT_ID)
container.read(selectedSpotProvider.notifier).state = spot

const out = document.getElementById('state')
let writes = 0

function write(): void {
  const now = container.read(headlineClockProvider)
  const server = container.read(serverSpotScoresProvider)
  const headlineListing = container.read(headlineSpotScoresProvider).listing
  const state: ScoreProbeState = {
    writes: ++writes,
    spotId: spot.id,
    headline: plain(container.read(selectedSpotHeadlineProvider)),
    liveScore: plain(container.read(spotLiveScoreProvider(spot))),
    localScore: plain(container.read(auroraScoreProvider(spot))),
    localTonight: plain(container.read(spotTonightBestProvider(spot))),
    server: {
      hasListing: server.listing !== undefined,
      waiting: server.waiting,
      liveScore: server.listing?.liveRow(spot.id, now)?.score,
      tonightScore: headlineListing?.tonight(spot.id, now)?.score,
    },
    darkness: container.read(spotDarknessProvider(spot)),
  }
  if (out !== null) out.textContent = JSON.stringify(state)
}

// Each is listened to, so each stays alive and every change rewrites the whole state at once.
const watched: ProviderBase<unknown>[] = [
  selectedSpotHeadlineProvider,
  spotLiveScoreProvider(spot),
  auroraScoreProvider(spot),
  spotTonightBestProvider(spot),
  serverSpotScoresProvider,
  headlineSpotScoresProvider,
  spotDarknessProvider(spot),
  headlineClockProvider,
]
for (const p of watched) container.listen(p, write, { fireImmediately: false })
write()
document.body.dataset.ready = 'true'
