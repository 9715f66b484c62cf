/**
 * The home screen's card about the magnetic field over the region right now: its state as a
 * coloured chip, "Cached" when the value is stale, and on a tap one sentence explaining it.
 * It keeps no timer: whether it shows is judged each time it is drawn (the activity refreshes
 * every minute).
 */
import { KeyboardArrowDownW400 } from '@material-symbols-svg/react/icons/keyboard-arrow-down'
import { KeyboardArrowUpW400 } from '@material-symbols-svg/react/icons/keyboard-arrow-up'
import { useId, useRef, type CSSProperties } from 'react'
import { debugForcedActivityLevelProvider } from '@/core/config/debug_switches'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch } from '@/core/state'
import { argbToCss } from '@/core/theme/app_colors'
import { AppIcon } from '@/core/theme/app_icons'
import { appClockProvider } from '@/core/utils/app_clock'
import { darknessFactor } from '@/core/utils/sun_calculator'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { localActivityProvider } from '../data/local_activity_providers'
import type { LocalActivity, LocalActivityState } from '../domain/local_activity'
import {
  debugActivitySample,
  localActivityCardVisible,
  nextLastNonCalmAt,
} from '../domain/local_activity_card_rules'
import styles from './local_activity_card.module.css'
import { localActivityExpandedProvider } from './local_activity_expanded_provider'

/** ARGB; the colour names the state on the card, its icon and its chip. */
export const LOCAL_ACTIVITY_STATE_COLORS: Readonly<Record<LocalActivityState, number>> = {
  calm: 0xffa29fc0,
  active: 0xffffe98a,
  substorm: 0xffe490fa,
}

export function LocalActivityCard() {
  const expanded = useWatch(localActivityExpandedProvider)
  const forcedLevel = useWatch(debugForcedActivityLevelProvider)
  const clock = useWatch(appClockProvider)
  if (forcedLevel !== undefined) {
    const sample = debugActivitySample(forcedLevel, clock())
    return <ActivityCard activity={sample} expanded={expanded} stale={false} />
  }
  return <LiveActivityCard expanded={expanded} />
}

function LiveActivityCard({ expanded }: { expanded: boolean }) {
  const state = useWatch(localActivityProvider)
  const spot = useWatch(selectedSpotProvider)
  const clock = useWatch(appClockProvider)
  // The newest raised observation this card has seen; a new card starts without one.
  const lastNonCalmAt = useRef<Date | undefined>(undefined)
  // During a refresh the previous value stays; a failure shows nothing.
  const result = state.status === 'error' || !state.hasValue ? undefined : state.value
  const activity = result?.data
  lastNonCalmAt.current = nextLastNonCalmAt(lastNonCalmAt.current, activity)
  if (result === undefined || activity === undefined) return null

  const now = clock()
  const darkness = darknessFactor(now, spot.lat, spot.lon)
  if (!localActivityCardVisible(activity, lastNonCalmAt.current, now, spot.regionId, darkness)) {
    return null
  }
  return <ActivityCard activity={activity} expanded={expanded} stale={result.isStale} />
}

function ActivityCard(props: { activity: LocalActivity; expanded: boolean; stale: boolean }) {
  const l10n = useL10n()
  const container = useContainer()
  const ids = useId()
  const { state } = props.activity
  const texts = stateTexts(l10n, state)
  const color = LOCAL_ACTIVITY_STATE_COLORS[state]
  const tint = { '--state-color': argbToCss(color) } as CSSProperties
  const Arrow = props.expanded ? KeyboardArrowUpW400 : KeyboardArrowDownW400
  return (
    <div className={styles.card} style={tint} data-testid="local_activity_card">
      <button
        type="button"
        className={styles.header}
        aria-expanded={props.expanded}
        aria-controls={`${ids}-text`}
        aria-labelledby={`${ids}-title ${ids}-state`}
        data-testid="local_activity_header"
        onClick={() => {
          container.read(localActivityExpandedProvider.notifier).state = !props.expanded
        }}
      >
        <AppIcon asset="substorm_bolt" color={color} size={18} />
        <span id={`${ids}-title`} className={styles.title}>
          {l10n.localActivityTitle}
        </span>
        <span id={`${ids}-state`} className={styles.stateChip} data-testid="local_activity_state">
          {texts.label}
        </span>
        {props.stale && (
          <span className={styles.staleChip} data-testid="local_activity_cached">
            {l10n.cached}
          </span>
        )}
        <Arrow className={styles.arrow} size={20} />
      </button>
      {props.expanded && (
        <p id={`${ids}-text`} className={styles.description}>
          {texts.description}
        </p>
      )}
    </div>
  )
}

/** The state's chip label and its one-sentence explanation. */
function stateTexts(
  l10n: AppLocalizations,
  state: LocalActivityState,
): { label: string; description: string } {
  switch (state) {
    case 'calm':
      return { label: l10n.localActivityCalm, description: l10n.localActivityCalmDesc }
    case 'active':
      return { label: l10n.localActivityActive, description: l10n.localActivityActiveDesc }
    case 'substorm':
      return { label: l10n.localActivitySubstorm, description: l10n.localActivitySubstormDesc }
  }
}
