/**
 * The home tab: the selected spot's score hero and what tells the user to go out, the local
 * magnetic activity, the conditions, daylight, the mini map and how fresh the data is; in the
 * midnight-sun season the summer content instead. Pulling the list down fetches the data behind
 * the score again. Each section decides for itself what it shows.
 */
import type { ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch } from '@/core/state'
import { firstFrameDrawnProvider } from '@/core/utils/first_frame'
import { lazyView } from '@/shared/widgets/lazy_view'
import { SkeletonLoader } from '@/shared/widgets/skeleton_loaders'
import { TabFrame } from '@/shared/widgets/page_frame'
import { TabLogoHeader } from '@/shared/widgets/tab_logo_header'
import { promotionsEnabledProvider } from '@/features/promotions/data/promotions_enabled_provider'
import { PromotionPlacement } from '@/features/promotions/domain/promotion'
import { ReviewPromptHomeGate } from '@/features/ratings/presentation/review_prompt_home_gate'
import { AppUpdateBanner } from '@/features/remote_config/presentation/app_update_banner'
import { RemoteNoticeBanner } from '@/features/remote_config/presentation/remote_notice_banner'
import {
  isMidnightSunProvider,
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { homeVisitProvider } from '@/features/aurora_score/data/providers/home_visit_provider'
import { DataFreshnessBar } from './data_freshness_bar'
import { AccountBannedBanner } from './account_banned_banner'
import { HomeHero } from './home_hero'
import { refreshHomeData } from './home_refresh'
import { HomeScoreViewTracker } from './home_score_view_tracker'
import styles from './home_screen.module.css'
import { SightingReportRow } from './sighting_report_row'
import { SummerModeContent } from './summer_mode_content'
import { SvalbardScoreNoteSlot } from '../cards/svalbard_score_note'

/**
 * `miniMap` is the map feature's home card, handed in by the shell: the map's spot sheet shows
 * this feature's condition tiles, so the two screens' modules must not import each other.
 */
export function HomeScreen(props: { miniMap?: ReactNode }) {
  const l10n = useL10n()
  const container = useContainer()
  // The pull refreshes the spot of the last build.
  const spot = useWatch(selectedSpotProvider)
  const summer = useWatch(isMidnightSunProvider)
  const promotions = useWatch(promotionsEnabledProvider)
  return (
    <TabFrame
      screen="HomeScreen"
      testId="home_screen"
      body="cards"
      backdrop={<div className={styles.backdrop} aria-hidden="true" />}
      refresh={{
        onRefresh: () => refreshHomeData(container, spot),
        label: l10n.loading,
        testId: 'home_refresh',
      }}
    >
      <TabLogoHeader bottomPadding={12} />
      <AppUpdateBanner />
      <RemoteNoticeBanner />
      <AccountBannedBanner />
      {summer ? (
        <SummerModeContent />
      ) : (
        <>
          <HomeHeroSlot />
          <Gap />
          <SvalbardScoreNoteSlot />
          <SightingReportRow />
          <Gap />
          {promotions && (
            <AfterFirstFrame>
              <HomePartnerCard />
            </AfterFirstFrame>
          )}
          <AfterFirstFrame>
            <HomeBannerSlot />
          </AfterFirstFrame>
          <AfterFirstFrame height={CARD_HEIGHTS.localActivity}>
            <LocalActivityCard />
          </AfterFirstFrame>
          <AfterFirstFrame height={CARD_HEIGHTS.conditions}>
            <CompactDataCards />
          </AfterFirstFrame>
          <Gap />
          <AfterFirstFrame height={CARD_HEIGHTS.daylight}>
            <DaylightCard />
          </AfterFirstFrame>
          <Gap />
          {props.miniMap}
          <Gap />
          <DataFreshnessBar padding="0 4px 6px" />
        </>
      )}
    </TabFrame>
  )
}

/** About where each card's own first state ends, so the list hardly moves when it comes in. */
const CARD_HEIGHTS = { localActivity: 112, conditions: 96, daylight: 148 } as const

const cardSkeleton = ({ height }: { height: number }) => (
  <SkeletonLoader height={height} radius={16} testId="home_card_loading" />
)

const loadCards = () => import('./home_cards')
const LocalActivityCard = lazyView(() => loadCards().then((m) => m.LocalActivityCard), {
  name: 'home_cards',
  fallback: () => cardSkeleton({ height: CARD_HEIGHTS.localActivity }),
  failedLayout: 'block',
  startTextsOnly: true,
})
const CompactDataCards = lazyView(() => loadCards().then((m) => m.CompactDataCards), {
  name: 'home_cards',
  fallback: () => cardSkeleton({ height: CARD_HEIGHTS.conditions }),
  failedLayout: 'block',
  startTextsOnly: true,
})
const HomeBannerSlot = lazyView(() => loadCards().then((m) => m.HomeBannerSlot), {
  name: 'home_cards',
  fallback: () => null,
  failedLayout: 'block',
  startTextsOnly: true,
})
const PartnerCard = lazyView(() => loadCards().then((m) => m.PartnerCard), {
  name: 'home_cards',
  fallback: () => null,
  failedLayout: 'block',
  startTextsOnly: true,
})
const DaylightCard = lazyView(() => loadCards().then((m) => m.DaylightCard), {
  name: 'home_cards',
  fallback: () => cardSkeleton({ height: CARD_HEIGHTS.daylight }),
  failedLayout: 'block',
  startTextsOnly: true,
})

/**
 * Its card's skeleton until the first frame is drawn, so the cards' chunk is fetched after it
 * and the first frame waits only for the hero.
 */
function AfterFirstFrame(props: { height?: number; children: ReactNode }) {
  const drawn = useWatch(firstFrameDrawnProvider)
  if (drawn) return props.children
  return props.height === undefined ? null : cardSkeleton({ height: props.height })
}

function Gap() {
  return <div className={styles.gap} />
}

/** The hero, its shown score counted once per spot and hour, and the home review gate. */
function HomeHeroSlot() {
  return (
    <HomeScoreViewTracker>
      <ReviewPromptHomeGate>
        <HomeHero />
      </ReviewPromptHomeGate>
    </HomeScoreViewTracker>
  )
}

/** A fresh card on each visit to the tab, so each visit reports its own impression. */
function HomePartnerCard() {
  const visit = useWatch(homeVisitProvider)
  const regionId = useWatch(selectedRegionProvider)
  return (
    <PartnerCard
      key={`home_partner_${visit}`}
      placement={PromotionPlacement.home}
      regionId={regionId}
    />
  )
}
