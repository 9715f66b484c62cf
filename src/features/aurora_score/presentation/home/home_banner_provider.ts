/**
 * The one banner of the home tab, chosen by priority (`decideHomeBanner`). It lives beside the
 * banner slot rather than with the score providers because it also reads whether
 * notifications are off, which belongs to a feature the score's data may not import.
 */
import { DebugBanner } from '@/core/config/debug_banner'
import { debugBannerForcedProvider } from '@/core/config/debug_switches'
import { provider, type Ref } from '@/core/state'
import {
  actNowKnownProvider,
  actNowProvider,
} from '@/features/aurora_score/data/providers/act_now_providers'
import { chasePlanProvider } from '@/features/aurora_score/data/providers/chase_plan_provider'
import { spotLiveScoreProvider } from '@/features/aurora_score/data/providers/live_score_providers'
import { decideHomeBanner, HomeBannerKind } from '@/features/aurora_score/domain/home_banner'
import { alertsOffProvider } from '@/features/notifications/data/alerts_off_provider'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'

const FORCING: readonly [HomeBannerKind, DebugBanner][] = [
  [HomeBannerKind.actNow, DebugBanner.actNow],
  [HomeBannerKind.goSee, DebugBanner.scoreGoSee],
  [HomeBannerKind.evening, DebugBanner.eveningAlert],
  [HomeBannerKind.goodChance, DebugBanner.scoreGoodChance],
  [HomeBannerKind.alertsOff, DebugBanner.alertsOff],
]

function forcedKinds(ref: Ref): ReadonlySet<HomeBannerKind> {
  return new Set(
    FORCING.filter(([, banner]) => ref.watch(debugBannerForcedProvider(banner))).map(
      ([kind]) => kind,
    ),
  )
}

export const homeBannerProvider = provider<HomeBannerKind | undefined>(
  (ref) => {
    const spot = ref.watch(selectedSpotProvider)
    return decideHomeBanner({
      actNow: ref.watch(actNowProvider).show,
      live: ref.watch(spotLiveScoreProvider(spot)),
      plan: ref.watch(chasePlanProvider),
      actNowKnown: () => ref.watch(actNowKnownProvider),
      alertsOff: () => {
        const state = ref.watch(alertsOffProvider).value
        return state === undefined ? undefined : { cardDismissed: state.snoozed }
      },
      forced: forcedKinds(ref),
    })
  },
  { name: 'homeBannerProvider', autoDispose: true },
)
