/**
 * The one banner the home tab shows under the score, by a fixed priority. The alerts-off card
 * is never chosen while the live score, the chase plan or the act-now decision is still
 * loading, so it cannot flash up before a banner that outranks it.
 */
import type { AsyncValue } from '@/core/state'
import { eveningAlertDue, type ChasePlanData } from './chase_plan'

export const HomeBannerKind = {
  actNow: 'actNow',
  goSee: 'goSee',
  evening: 'evening',
  goodChance: 'goodChance',
  alertsOff: 'alertsOff',
} as const
export type HomeBannerKind = (typeof HomeBannerKind)[keyof typeof HomeBannerKind]

/** The live score from which the banner tells the user to go out now, and to expect a good one. */
export const GO_SEE_SCORE = 80
export const GOOD_CHANCE_SCORE = 60

export type HomeBannerInputs = {
  readonly actNow: boolean
  /** The selected spot's live score state. */
  readonly live: AsyncValue<{ readonly score: number }>
  readonly plan: AsyncValue<ChasePlanData>
  /** Asked only once the live score and the plan have settled. */
  readonly actNowKnown: () => boolean
  /** Asked only once the act-now decision is known; undefined while notifications are allowed. */
  readonly alertsOff: () => { readonly cardDismissed: boolean } | undefined
  /** Debug switches that force a kind on; all off in shipped builds. */
  readonly forced?: ReadonlySet<HomeBannerKind>
}

const answered = (state: AsyncValue<unknown>) => state.hasValue || state.status === 'error'

/**
 * What the banners themselves show of a state: an earlier value while it reloads, nothing once
 * it failed. The slot decides on the same, or it would pick a banner that then draws nothing.
 */
const shown = <T>(state: AsyncValue<T>): T | undefined =>
  state.status !== 'error' && state.hasValue ? state.value : undefined

export function decideHomeBanner(inputs: HomeBannerInputs): HomeBannerKind | undefined {
  const forced = inputs.forced ?? new Set<HomeBannerKind>()
  const { live, plan } = inputs
  const liveScore = shown(live)?.score
  const settled = answered(live) && answered(plan)
  const shownPlan = shown(plan)
  const evening = shownPlan !== undefined && eveningAlertDue(shownPlan)
  const known = settled && inputs.actNowKnown()
  const alertsOff = () => {
    if (!known) return false
    const state = inputs.alertsOff()
    return state !== undefined && !state.cardDismissed
  }
  if (inputs.actNow || forced.has(HomeBannerKind.actNow)) return HomeBannerKind.actNow
  if ((liveScore ?? -1) >= GO_SEE_SCORE || forced.has(HomeBannerKind.goSee)) {
    return HomeBannerKind.goSee
  }
  if (evening || forced.has(HomeBannerKind.evening)) return HomeBannerKind.evening
  if ((liveScore ?? -1) >= GOOD_CHANCE_SCORE || forced.has(HomeBannerKind.goodChance)) {
    return HomeBannerKind.goodChance
  }
  if (forced.has(HomeBannerKind.alertsOff) || alertsOff()) return HomeBannerKind.alertsOff
  return undefined
}
