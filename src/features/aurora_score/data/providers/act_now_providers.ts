/**
 * The act-now decision for the selected spot and whether it is settled. Neither keeps a timer:
 * both are recomputed when what they watch changes (the local activity every minute), and an
 * onset stops being fresh at the first recomputation after its 15 minutes.
 */
import { provider, type AsyncValue, type Ref } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import type { CachedResult } from '@/core/utils/result'
import { localActivityProvider } from '@/features/local_activity/data/local_activity_providers'
import type { LocalActivity } from '@/features/local_activity/domain/local_activity'
import {
  isMidnightSunProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import {
  ACT_NOW_HIDDEN,
  actNowApplies,
  actNowKnown,
  decideActNow,
  type ActNowInputs,
  type ActNowState,
  type Delivered,
} from '../../domain/act_now_decision'
import type { ScoreBreakdown } from '../../domain/aurora_score_calculator'
import { scoreBreakdownProvider } from '../local_score_providers'

/** The last value of an async state, also while it reloads, and whether it ever answered. */
export function deliveredOf<S, T>(
  state: AsyncValue<S>,
  pick: (value: S) => T | undefined,
): Delivered<T> {
  return {
    value: state.hasValue ? pick(state.value as S) : undefined,
    answered: state.hasValue || state.error !== undefined,
  }
}

/**
 * The inputs for the selected spot, or undefined where the decision cannot apply; then the
 * activity and the breakdown are not watched, so nothing is fetched or computed for them.
 */
function watchInputs(ref: Ref): Omit<ActNowInputs, 'now'> | undefined {
  const midnightSun = ref.watch(isMidnightSunProvider)
  const spot = ref.watch(selectedSpotProvider)
  if (!actNowApplies(midnightSun, spot.regionId)) return undefined
  return {
    midnightSun,
    regionId: spot.regionId,
    activity: deliveredOf(
      ref.watch(localActivityProvider),
      (result: CachedResult<LocalActivity>) => result.data,
    ),
    breakdown: deliveredOf(ref.watch(scoreBreakdownProvider(spot)), (b: ScoreBreakdown) => b),
  }
}

/** Whether to tell the user to look up now; one decision, for the selected spot. */
export const actNowProvider = provider<ActNowState>(
  (ref) => {
    const inputs = watchInputs(ref)
    if (inputs === undefined) return ACT_NOW_HIDDEN
    return decideActNow({ ...inputs, now: ref.watch(appClockProvider)() })
  },
  { autoDispose: true, name: 'actNowProvider' },
)

/** Whether `actNowProvider` has settled, so a banner it would displace may be offered. */
export const actNowKnownProvider = provider<boolean>(
  (ref) => {
    const inputs = watchInputs(ref)
    return inputs === undefined || actNowKnown(inputs)
  },
  { autoDispose: true, name: 'actNowKnownProvider' },
)
