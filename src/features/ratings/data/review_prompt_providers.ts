/**
 * The review prompt's providers beside the service's own: the watcher that marks good evenings, the
 * hook that marks alert nights, and the home gate's switch.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { provider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { DARK_SKY_FACTOR } from '@/core/utils/sun_calculator'
import {
  selectedSpotHeadlineProvider,
  spotDarknessProvider,
} from '@/features/aurora_score/data/providers/headline_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { reviewPromptServiceProvider } from './review_prompt_service'

const log = createLogger('review_prompt_providers')

/** A live score of at least this makes an evening a good one. */
export const GOOD_EVENING_SCORE = 60

// The type strings of the notifications that count as aurora alerts. Notifications build on
// this feature, so their own constants cannot be imported here.
const ALERT_NOTIFICATION_TYPES: ReadonlySet<string> = new Set([
  'AURORA_ALERT_GOOD',
  'AURORA_ALERT_HIGH',
  'SUBSTORM_ALERT',
])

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
