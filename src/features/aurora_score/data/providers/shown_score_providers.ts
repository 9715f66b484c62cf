/**
 * What the home hero shows, as a count-ready record, and the gates of counting and uploading
 * shown scores: never under tests, never in the china flavour, never while device data is
 * withheld, and no counting while a debug scenario fakes the inputs.
 */
import { debugScenarioKnobsProvider } from '@/core/config/debug_switches'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { kIsTestEnvironment } from '@/core/config/environment'
import { deviceDataAllowedProvider } from '@/core/network/device_data_gate'
import { provider } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { BACKEND_SCORE_MODEL } from '@/features/aurora_score/domain/backend_spot_scores'
import {
  sameShownScore,
  ScoreViewKind,
  ScoreViewSource,
  ShownScore,
} from '@/features/aurora_score/domain/score_view'
import { hasError } from '@/features/aurora_score/domain/spot_headline'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { adoptedScoreParamsVersion } from '../score_engine_loader'
import { ScoreViewQueue } from '../score_view_queue'
import { serverSpotScoresProvider } from './backend_spot_scores_providers'
import { headlineClockProvider } from './headline_clock_provider'
import { selectedSpotHeadlineProvider } from './headline_providers'
import { spotLiveScoreProvider } from './live_score_providers'

/** Off under the test runner, so no test counts or uploads unless it says so. */
export const scoreViewsRuntimeEnabledProvider = provider<boolean>(() => !kIsTestEnvironment, {
  name: 'scoreViewsRuntimeEnabledProvider',
})

export const scoreViewSendingAllowedProvider = provider<boolean>(
  (ref) =>
    ref.watch(scoreViewsRuntimeEnabledProvider) &&
    ref.watch(deviceDataAllowedProvider) &&
    !ref.watch(isChinaFlavorProvider),
  { name: 'scoreViewSendingAllowedProvider' },
)

/** A debug scenario shows made-up numbers: those are never counted. */
export const scoreViewCountingAllowedProvider = provider<boolean>(
  (ref) =>
    ref.watch(scoreViewSendingAllowedProvider) &&
    ref.watch(debugScenarioKnobsProvider) === undefined,
  { name: 'scoreViewCountingAllowedProvider' },
)

/** The one queue of the run. */
export const scoreViewQueueProvider = provider<ScoreViewQueue>(
  (ref) => new ScoreViewQueue(ref.watch(appDatabaseProvider)),
  { name: 'scoreViewQueueProvider' },
)

/**
 * The selected spot's headline as a shown score, or none while the headline has no number.
 * Where the number came from is read from the raw listing: the headline's own listing has the
 * selected spot's tonight scan merged in, which says nothing about the row the server sent.
 */
export const selectedSpotShownScoreProvider = provider<ShownScore | undefined>(
  (ref) => {
    const headline = ref.watch(selectedSpotHeadlineProvider)
    if (!headline.hasValue || hasError(headline) || headline.value === undefined) return undefined
    const { displayScore, showTonight } = headline.value
    const spot = ref.watch(selectedSpotProvider)
    const now = ref.watch(headlineClockProvider)
    const listing = ref.watch(serverSpotScoresProvider).listing
    const adoptedVersion = () => adoptedScoreParamsVersion(ref)
    const shown = (source: ScoreViewSource, paramsVersion: string | undefined) =>
      new ShownScore(
        spot.id,
        displayScore,
        showTonight ? ScoreViewKind.forecast : ScoreViewKind.live,
        source,
        BACKEND_SCORE_MODEL,
        paramsVersion,
      )
    if (showTonight) {
      const row = listing?.tonightRow(spot.id, now)
      if (row !== undefined) return shown(ScoreViewSource.server, row.paramsVersion)
      return shown(ScoreViewSource.local, adoptedVersion())
    }
    const row = listing?.liveRow(spot.id, now)
    if (row !== undefined) return shown(ScoreViewSource.server, row.paramsVersion)
    const live = ref.watch(spotLiveScoreProvider(spot))
    const localVersion = live.hasValue ? live.value?.paramsVersion : undefined
    return shown(ScoreViewSource.local, localVersion ?? adoptedVersion())
  },
  { name: 'selectedSpotShownScoreProvider', autoDispose: true, equals: sameShownScore },
)
