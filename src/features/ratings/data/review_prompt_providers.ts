/**
 * The review prompt's providers: the one service, the watcher that marks good evenings, the
 * hook that marks alert nights, and the home gate's switch.
 */
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { kIsTestEnvironment } from '@/core/config/environment'
import {
  clockPortProvider,
  preferencesPortProvider,
  storeReviewPortProvider,
} from '@/core/platform/platform_providers'
import { provider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { DARK_SKY_FACTOR } from '@/core/utils/sun_calculator'
import {
  selectedSpotHeadlineProvider,
  spotDarknessProvider,
} from '@/features/aurora_score/data/providers/headline_providers'
import {
  appSwitchProvider,
  ratingAskConfigProvider,
} from '@/features/remote_config/data/app_config_providers'
import { accountActiveProvider } from '@/features/settings/data/account_active_provider'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { ReviewPromptService } from './review_prompt_service'

const log = createLogger('review_prompt_providers')

/** The remote switch that turns the whole review prompt off. */
export const RATING_PROMPT_SWITCH = 'rating_prompt'
/** A live score of at least this makes an evening a good one. */
export const GOOD_EVENING_SCORE = 60

// The type strings of the notifications that count as aurora alerts. Notifications build on
// this feature, so their own constants cannot be imported here.
const ALERT_NOTIFICATION_TYPES: ReadonlySet<string> = new Set([
  'AURORA_ALERT_GOOD',
  'AURORA_ALERT_HIGH',
  'SUBSTORM_ALERT',
])

/** The one service of the run; its inputs are read at each call, so it is never rebuilt. */
export const reviewPromptServiceProvider = provider<ReviewPromptService>(
  (ref) => {
    const container = ref.container
    return new ReviewPromptService({
      store: ref.read(storeReviewPortProvider),
      clock: ref.read(clockPortProvider),
      isChina: ref.read(isChinaFlavorProvider),
      prefs: () => container.read(preferencesPortProvider),
      promptSwitchOn: () => container.read(appSwitchProvider(RATING_PROMPT_SWITCH)),
      accountActive: () => container.read(accountActiveProvider),
      askConfig: () => container.read(ratingAskConfigProvider),
      onRequested: (label) =>
        container.read(usageEventsProvider).record(UsageEvent.reviewPromptRequested, label),
    })
  },
  { name: 'reviewPromptServiceProvider' },
)

/**
 * Marks a good evening whenever the selected spot's headline shows a live score of 60 or more.
 * Kept alive by the root view once onboarding is complete; its value is nothing.
 */
export const reviewPromptWatcherProvider = provider<void>(
  (ref) => {
    const service = ref.watch(reviewPromptServiceProvider)
    ref.listen(selectedSpotHeadlineProvider, (_previous, next) => {
      if (!next.hasValue || next.value === undefined) return
      const { displayScore, showTonight } = next.value
      if (!showTonight && displayScore >= GOOD_EVENING_SCORE) void service.recordGoodEvening()
    })
  },
  { name: 'reviewPromptWatcherProvider' },
)

/**
 * What the root view calls with the type of every opened notification: an aurora alert opened
 * while the selected spot is dark marks an alert night. Never throws.
 */
export const reviewAlertOpenedProvider = provider<(type: string | undefined) => void>(
  (ref) => {
    const container = ref.container
    return (type) => {
      if (type === undefined || !ALERT_NOTIFICATION_TYPES.has(type)) return
      try {
        const spot = container.read(selectedSpotProvider)
        if (container.read(spotDarknessProvider(spot)) < DARK_SKY_FACTOR) return
        void container.read(reviewPromptServiceProvider).recordAlertNight()
      } catch (error) {
        log.debug(`Alert night not marked: ${errorText(error)}`)
      }
    }
  },
  { name: 'reviewAlertOpenedProvider' },
)

/** The home gate asks nothing under the test runner unless a test turns it on. */
export const reviewPromptHomeGateEnabledProvider = provider<boolean>(() => !kIsTestEnvironment, {
  name: 'reviewPromptHomeGateEnabledProvider',
})
