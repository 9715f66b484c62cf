/**
 * The status strip at the foot of the home tab: a live indicator with the time while every
 * input is fresh and the phone is online, else how old the oldest data is, "Loading..." or the
 * offline notice, and an "Estimated" tag that explains itself on a tap.
 */
import { HelpW400 } from '@material-symbols-svg/react/icons/help'
import { HistoryW400 } from '@material-symbols-svg/react/icons/history'
import { SatelliteAltW400 } from '@material-symbols-svg/react/icons/satellite-alt'
import { WifiOffW400 } from '@material-symbols-svg/react/icons/wifi-off'
import { useEffect, useState, type ComponentType, type CSSProperties } from 'react'
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { asyncLoading, provider, useRead, useWatch, type AsyncValue } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { firstFrameDrawnProvider } from '@/core/utils/first_frame'
import { formatHomeTime, formatTromsoTime } from '@/core/utils/date_time_utils'
import { ToastManager } from '@/core/utils/toast_manager'
import {
  auroraScoreProvider,
  scoreBreakdownProvider,
} from '@/features/aurora_score/data/local_score_providers'
import { shownScoreBasisProvider } from '@/features/aurora_score/data/providers/shown_score_basis_provider'
import { currentKpProvider, ovationProvider } from '@/features/space_weather/data/noaa_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import { estimatedTip, freshnessLine, freshnessStatusText } from './data_freshness'
import styles from './data_freshness_bar.module.css'

export type DataFreshnessBarProps = {
  /** CSS padding around the row. */
  padding: string
}

/** The latest value of an async state, also while it reloads or after a later failure. */
const latest = <T,>(state: AsyncValue<T>): T | undefined =>
  state.hasValue ? state.value : undefined

/**
 * What the bar reads of its sources and of the phone's own score until the first frame is
 * drawn: nothing yet. None of them can be in before then anyway (the network is held until
 * the first frame), and starting them (the repositories and their clients built, the score's
 * engine loaded) would hold up the first frame for a line at the foot of the tab.
 */
const notStartedProvider = provider<AsyncValue<never>>(() => asyncLoading(), {
  name: 'freshnessNotStartedProvider',
})

export function DataFreshnessBar({ padding }: DataFreshnessBarProps) {
  const l10n = useL10n()
  const drawn = useWatch(firstFrameDrawnProvider)
  const currentKp = useWatch(drawn ? currentKpProvider : notStartedProvider)
  const ovation = useWatch(drawn ? ovationProvider : notStartedProvider)
  const online = useWatch(isOnlineProvider)
  const spot = useWatch(selectedSpotProvider)
  const weather = useWatch(
    drawn ? weatherForecastProvider({ lat: spot.lat, lon: spot.lon }) : notStartedProvider,
  )
  const breakdown = latest(useWatch(drawn ? scoreBreakdownProvider(spot) : notStartedProvider))
  const localScore = latest(useWatch(drawn ? auroraScoreProvider(spot) : notStartedProvider))
  const shown = useWatch(shownScoreBasisProvider)
  const clock = useRead(appClockProvider)
  const line = freshnessLine({
    currentKp,
    ovation,
    weather,
    online,
    breakdown,
    localScore,
    shown,
    nowMs: clock().getTime(),
  })
  const estimated = line.estimated
  return (
    <div className={styles.bar} style={{ padding }}>
      <div
        className={[styles.main, estimated ? styles.start : styles.end].join(' ')}
        data-testid="data_freshness"
      >
        {line.kind === 'live' ? (
          <LiveIndicator />
        ) : (
          <StatusLine
            icon={line.icon === 'wifiOff' ? WifiOffW400 : HistoryW400}
            text={freshnessStatusText(l10n, line.status)}
            tone={line.warning ? 'warning' : 'muted'}
            testId="data_freshness_status"
          />
        )}
      </div>
      {estimated && <EstimatedTag tip={estimatedTip(l10n, breakdown, shown)} l10n={l10n} />}
    </div>
  )
}

type Tone = 'warning' | 'muted' | 'live'

function StatusLine(props: {
  icon: ComponentType<{ size?: number; className?: string; style?: CSSProperties }>
  text: string
  tone: Tone
  testId: string
}) {
  const Icon = props.icon
  return (
    <span className={[styles.line, styles[props.tone]].join(' ')} data-testid={props.testId}>
      <Icon className={styles.icon} size={12} />
      <span className={styles.text}>{props.text}</span>
    </span>
  )
}

/** The label's time: Norway's, and after " / " the home time of Chinese, Japanese and Korean users. */
export function liveIndicatorTime(now: Date, languageCode: string): string {
  const norway = formatTromsoTime(now)
  const home = formatHomeTime(now, languageCode)
  return home === undefined ? norway : `${norway} / ${home}`
}

/** Milliseconds to the next whole minute of the phone's clock. */
export function msToNextMinute(now: Date): number {
  return (60 - now.getSeconds()) * 1000 - now.getMilliseconds()
}

function LiveIndicator() {
  const l10n = useL10n()
  const clock = useRead(appClockProvider)
  const [, setTick] = useState(0)
  const now = clock()
  // One timer at a time, re-armed after each rebuild for the minute after it.
  useEffect(() => {
    const timer = setTimeout(() => setTick((n) => n + 1), msToNextMinute(clock()))
    return () => clearTimeout(timer)
  })
  return (
    <StatusLine
      icon={SatelliteAltW400}
      text={l10n.scoreConfidenceLiveAt(liveIndicatorTime(now, appLanguageCodeOf(l10n)))}
      tone="live"
      testId="data_freshness_live"
    />
  )
}

function EstimatedTag({ l10n, tip }: { l10n: AppLocalizations; tip: string }) {
  return (
    <button
      type="button"
      className={styles.estimated}
      onClick={() => ToastManager.show({ text: tip })}
      data-testid="score_confidence_indicator"
    >
      <span className={[styles.line, styles.warning].join(' ')}>
        <HelpW400 className={styles.icon} size={12} />
        <span className={styles.text}>{l10n.scoreConfidenceEstimated}</span>
      </span>
    </button>
  )
}
