import { asyncData, provider, type AsyncValue } from '@/core/state'
import {
  createChaseSkyReader,
  planChase,
  type ChasePlanData,
} from '@/features/aurora_score/domain/chase_plan'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { headlineClockProvider } from './headline_clock_provider'
import { sameAsyncRecord } from './live_score_providers'
import { selectedSpotTonightProvider } from './tonight_providers'

// The sun's figures are the same in every container for a minute and spot, so one reader
// keeps the day's curve for all.
const chaseSkyAt = createChaseSkyReader()

/**
 * The selected spot's evening plan for the headline minute; loading and errors of tonight's
 * providers pass through. Recomputed each minute, so the countdown follows the clock.
 */
export const chasePlanProvider = provider<AsyncValue<ChasePlanData>>(
  (ref) => {
    const now = ref.watch(headlineClockProvider)
    const spot = ref.watch(selectedSpotProvider)
    const tonight = ref.watch(selectedSpotTonightProvider)
    if (!tonight.hasValue || tonight.value === undefined) {
      return tonight as AsyncValue<never>
    }
    const plan = planChase(now, chaseSkyAt(now, spot.lat, spot.lon), tonight.value)
    return tonight.status === 'data' ? asyncData(plan) : { ...tonight, value: plan }
  },
  { name: 'chasePlanProvider', autoDispose: true, equals: sameAsyncRecord },
)
