/**
 * The social tab: the wardrobe and stampbook tiles, the chase-group card, the region's
 * community photos and the leaderboard on one scrolling page. A pull reloads every surface at
 * once; while the tab is seen a reload repeats every two minutes. After the tab's first frame
 * the user may be asked, once per installation, for a public display name.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import type { AppLifecycleState } from '@/core/platform/lifecycle_port'
import { lifecyclePortProvider } from '@/core/platform/platform_providers'
import { useContainer, useWatch } from '@/core/state'
import { useTabActive } from '@/core/theme/tab_activity'
import {
  leaderboardLoadingProvider,
  leaderboardVisibleProvider,
} from '@/features/leaderboard/data/leaderboard_view_providers'
import {
  LeaderboardBody,
  LeaderboardLoadingBody,
} from '@/features/leaderboard/presentation/leaderboard_body'
import {
  maybePromptForDisplayName,
  useDisplayNamePromptContext,
} from '@/shared/widgets/choose_display_name_dialog'
import { KeepAliveItem } from '@/shared/widgets/keep_alive_item'
import { historyDepth, usePageLayerCovered } from '@/shared/widgets/page_layer'
import { TabFrame } from '@/shared/widgets/page_frame'
import { TabLogoHeader } from '@/shared/widgets/tab_logo_header'
import { refreshSocialData, socialLiveRefreshProvider } from '../data/social_refresh_provider'
import { ChaseGroupCard } from './chase_group_card'
import { CommunityPhotosSlot } from './community_photos_slot'
import styles from './social_screen.module.css'
import { StampbookSummaryCard } from './stampbook_summary_card'

function useLifecycleState(): AppLifecycleState {
  const port = useWatch(lifecyclePortProvider)
  return useSyncExternalStore(port.subscribe, port.current)
}

/** Mounted only while the tab is seen, uncovered: its going cancels the timer. */
function LiveRefreshWatch() {
  useWatch(socialLiveRefreshProvider)
  return null
}

/**
 * Asks for a display name after the tab's first frame that the user sees: the tab is also
 * built beneath the group pages and the full pages opened over it, and the question must not
 * land on one of those. It asks once per build of the tab; the prompt itself once per installation.
 */
function FirstTouchNamePrompt(props: { onSeen: () => void }) {
  const { onSeen } = props
  useEffect(() => {
    // A full page (the invite screen after creating a group) lies above the tab: ask once it
    // has gone, which takes the history back to the tab's entry.
    const check = () => {
      if (historyDepth() > 0) return
      window.removeEventListener('popstate', check)
      onSeen()
    }
    window.addEventListener('popstate', check)
    // The screen that brought the tab back may open its page just after this commit (the
    // create screen opens the invite page as it goes), so look once that has had its turn.
    const first = setTimeout(check, 0)
    return () => {
      clearTimeout(first)
      window.removeEventListener('popstate', check)
    }
  }, [onSeen])
  return null
}

export function SocialScreen() {
  const l10n = useL10n()
  const container = useContainer()
  const resumed = useLifecycleState() === 'resumed'
  const active = useTabActive()
  // A page opened from the tab (a photo, the invite screen) hides it as much as another tab.
  const covered = usePageLayerCovered()
  const prompt = useDisplayNamePromptContext()
  const promptedRef = useRef(false)
  const askForName = useCallback(() => {
    if (promptedRef.current) return
    promptedRef.current = true
    void maybePromptForDisplayName(prompt)
  }, [prompt])

  return (
    <TabFrame
      screen="SocialScreen"
      testId="social_screen"
      refresh={{
        onRefresh: () => refreshSocialData(container),
        label: l10n.loading,
        testId: 'social_refresh_indicator',
      }}
    >
      {resumed && active && !covered && <LiveRefreshWatch />}
      {active && <FirstTouchNamePrompt onSeen={askForName} />}
      <KeepAliveItem>
        <TabLogoHeader bottomPadding={12} />
      </KeepAliveItem>
      <KeepAliveItem>
        <StampbookSummaryCard />
      </KeepAliveItem>
      <ChaseGroupCard />
      <KeepAliveItem>
        <CommunityPhotosSlot header={<SectionHeader title={l10n.communityPhotosTitle} />} />
      </KeepAliveItem>
      <LeaderboardSection />
    </TabFrame>
  )
}

function LeaderboardSection() {
  const l10n = useL10n()
  const visible = useWatch(leaderboardVisibleProvider)
  const loading = useWatch(leaderboardLoadingProvider)
  if (!visible && loading) {
    return (
      <section className={styles.section} aria-label={l10n.groupLeaderboardSection}>
        <SectionHeader title={l10n.groupLeaderboardSection} />
        <LeaderboardLoadingBody />
      </section>
    )
  }
  if (!visible) return null
  return (
    <section className={styles.section} aria-label={l10n.groupLeaderboardSection}>
      <SectionHeader title={l10n.groupLeaderboardSection} />
      <KeepAliveItem>
        <LeaderboardBody />
      </KeepAliveItem>
      <p className={styles.fairPlay} data-testid="social_leaderboard_fair_play">
        {l10n.leaderboardFairPlayNote}
      </p>
    </section>
  )
}

export function SectionHeader(props: { title: string; children?: ReactNode }) {
  return (
    <h2 className={styles.sectionHeader}>
      <span className={styles.accentBar} aria-hidden="true" />
      <span className={styles.sectionTitle}>{props.title}</span>
      {props.children}
    </h2>
  )
}
