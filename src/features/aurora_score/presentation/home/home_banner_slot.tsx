/*
 * Turns the kind chosen by homeBannerProvider into the matching banner component, and draws again
 * when that choice changes. The priority is settled before it gets here, so this code only maps.
 */
import { useWatch } from '@/core/state'
import { HomeBannerKind } from '@/features/aurora_score/domain/home_banner'
import { AlertsOffCard } from '@/features/notifications/presentation/alerts_off_card'
import { ActNowBanner } from './act_now_banner'
import { homeBannerProvider } from './home_banner_provider'
import { EveningAlertBanner, HomeScoreAlertBanner } from './home_banners'

/** At most one banner under the report row; none takes no space. */
export function HomeBannerSlot() {
  const kind = useWatch(homeBannerProvider)
  switch (kind) {
    case HomeBannerKind.actNow:
      return <ActNowBanner />
    // Both score kinds share one component, which is not told which kind was chosen.
    case HomeBannerKind.goSee:
    case HomeBannerKind.goodChance:
      return <HomeScoreAlertBanner />
    case HomeBannerKind.evening:
      return <EveningAlertBanner />
    case HomeBannerKind.alertsOff:
      return <AlertsOffCard home padding={0} />
    case undefined:
      return null
  }
}
