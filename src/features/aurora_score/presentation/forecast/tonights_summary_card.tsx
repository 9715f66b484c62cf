/**
 * Tonight's summary at the top of the forecast tab: the selected spot's best score of the
 * night beside the mascot with a sentence that grades it, the app's pick among the region's
 * spots (opening it on the map) and the best two-hour window, also in home time for Chinese,
 * Japanese and Korean users.
 */
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { useNavigate } from 'react-router'
import { localeForAppCode } from '@/core/l10n/app_language'
import { useL10n } from '@/core/l10n/l10n_scope'
import { mapLocation } from '@/core/navigation/app_locations'
import { useEffect, useState } from 'react'
import { useContainer, useInvalidate, useRead, useWatch, type AsyncValue } from '@/core/state'
import { AppColors, argbToCss, scoreColor, scoreRamp } from '@/core/theme/app_colors'
import { AppIcons } from '@/core/theme/app_icons'
import { AppDisplayText } from '@/core/theme/app_text_styles'
import { pendingMapFocusProvider } from '@/features/aurora_map/data/map_selection_providers'
import {
  auroraScoreProvider,
  scoreInputDeadlineProvider,
  spotTonightScanProvider,
} from '@/features/aurora_score/data/local_score_providers'
import {
  backendSpotScoresProvider,
  backendSpotScoresWaitProvider,
  spotTonightDetailProvider,
} from '@/features/aurora_score/data/providers/backend_spot_scores_providers'
import {
  currentKpProvider,
  kp3DayForecastProvider,
  ovationProvider,
} from '@/features/space_weather/data/noaa_providers'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'
import {
  forecastRegionBestSpotProvider,
  selectedSpotPeakCauseProvider,
  selectedSpotTonightProvider,
} from '@/features/aurora_score/data/providers/tonight_providers'
import { spotHasScoreNote } from '@/features/aurora_score/domain/score_note'
import type { SpotTonight } from '@/features/aurora_score/domain/spot_tonight'
import { MascotSpeechBubble } from '@/features/mascot/presentation/mascot_speech_bubble'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getLocalizedRegionName } from '@/features/viewing_spots/domain/spot_names'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { OneLineName } from '@/shared/widgets/one_line_name'
import { RetryButton } from '@/shared/widgets/retry_button'
import { SkeletonLoader } from '@/shared/widgets/skeleton_loaders'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import { EstimatedTag } from './estimated_tag'
import { HeroSurface } from '../cards/hero_surface'
import styles from './tonights_summary_card.module.css'
import {
  splitValueLine,
  summaryCardSpot,
  summaryCause,
  summaryEstimated,
  summaryHomeTimeLine,
  summaryMain,
  summaryMood,
  summaryWantsCause,
  summaryWindowText,
  tonightSummarySentence,
  type SummaryMain,
} from './tonights_summary_rules'

/** A sentence with the part that stands out as a pill; a line with an action opens something. */
type ValueLine = {
  color: number
  linkKey?: string
  onTap?: () => void
  sentence: string
  value: string
}

export function TonightsSummaryCard({ regionId }: { regionId: string }) {
  const l10n = useL10n()
  const code = appLanguageCodeOf(l10n)
  const selected = useWatch(selectedSpotProvider)
  const tonight = useWatch(selectedSpotTonightProvider)
  const pick = useWatch(forecastRegionBestSpotProvider(regionId))
  const activity = {
    currentKp: useWatch(currentKpProvider),
    kpForecast: useWatch(kp3DayForecastProvider),
  }
  const jump = useJumpToSpot()
  const retry = useRetryTonight(selected)
  const [waitedOut, restartWait] = useWaitedOut(!tonight.hasValue, useFirstAnswerWaitMs())
  const main = summaryMain(tonight, activity, waitedOut)
  // The window of a failed night still shows when the error carries the last known night.
  const night =
    main.kind === 'night'
      ? main.night
      : tonight.status === 'error' && tonight.hasValue
        ? tonight.value
        : undefined
  const shown = main.kind === 'night' || main.kind === 'noDarkHours' ? tonight.value : undefined
  const cardSpot = summaryCardSpot(selected, regionId)

  const lines: ValueLine[] = []
  // A night the card cannot grade offers no pick either: the pick rests on the same scans.
  const ungraded = main.kind === 'noData' && tonight.status !== 'error'
  const picked = pick.status === 'error' || ungraded ? undefined : pick.value
  const pickName = picked?.spot.localizedName(localeForAppCode(code))
  if (picked !== undefined && pickName !== undefined && pickName !== '') {
    lines.push({
      color: scoreColor(picked.score),
      linkKey: 'best_spot_tonight_link',
      onTap: () => jump(picked.spot),
      sentence: l10n.bestSpotTonight(pickName),
      value: pickName,
    })
  }
  let homeLine: string | undefined
  if (night?.hasDarkHours === true && night.time !== undefined) {
    const window = summaryWindowText(night.time)
    lines.push({
      color: scoreColor(night.score),
      sentence: l10n.bestWindowScore(window),
      value: window,
    })
    homeLine = summaryHomeTimeLine(l10n, night.time, code)
  }

  return (
    <HeroSurface testId="tonights_summary_card">
      <div className={styles.content}>
        <div className={styles.titleRow}>
          {AppIcons.auroraCurtain(AppColors.secondary, 16)}
          <h2
            className={styles.title}
            style={AppDisplayText.sectionHeader()}
            data-testid="tonights_summary_title"
          >
            {l10n.tonightsSummaryRegion(getLocalizedRegionName(regionId, code))}
          </h2>
          {shown === undefined ? null : shown.fromServer ? (
            summaryEstimated(tonight, undefined) && <Estimated />
          ) : (
            <LocalEstimated tonight={tonight} spot={cardSpot} />
          )}
        </div>
        <MainLine
          main={main}
          selected={selected}
          onRetry={() => {
            retry()
            restartWait()
          }}
        />
        {pick.isLoading && !pick.hasValue && !waitedOut && !ungraded && (
          <div className={styles.pickSkeleton}>
            <SkeletonLoader
              width={180}
              height={20}
              radius={6}
              testId="best_spot_tonight_skeleton"
            />
          </div>
        )}
        <AlignedValueLines lines={lines} />
        {homeLine !== undefined && (
          <p className={styles.homeTime} data-testid="tonights_summary_home_time">
            {homeLine}
          </p>
        )}
      </div>
    </HeroSurface>
  )
}

function Estimated() {
  const l10n = useL10n()
  return <EstimatedTag label={l10n.scoreConfidenceEstimated} radius={6} />
}

/** A night of the phone's own scan: estimated when the card spot's live score lacks an input. */
function LocalEstimated(props: { tonight: AsyncValue<SpotTonight>; spot: ViewingSpot }) {
  const live = useWatch(auroraScoreProvider(props.spot))
  return summaryEstimated(props.tonight, live.hasValue ? live.value : undefined) ? (
    <Estimated />
  ) : null
}

function MainLine(props: { main: SummaryMain; selected: ViewingSpot; onRetry: () => void }) {
  const l10n = useL10n()
  const { main } = props
  if (main.kind === 'noData') {
    return (
      <div className={styles.failed}>
        <Muted text={l10n.noData} />
        <RetryButton onRetry={props.onRetry} testId="tonights_summary_retry" />
      </div>
    )
  }
  if (main.kind === 'loading') {
    return (
      <div aria-busy="true" className={styles.mainSkeleton}>
        <SkeletonLoader width={120} height={44} radius={8} testId="tonights_summary_skeleton" />
      </div>
    )
  }
  if (main.kind === 'noDarkHours') return <Muted text={l10n.noDarkHours} />
  const night = main.night
  return summaryWantsCause(night) ? (
    <CausedMascotLine score={night.score} spot={props.selected} />
  ) : (
    <MascotLine score={night.score} spot={props.selected} cause={undefined} />
  )
}

function Muted(props: { text: string }) {
  return (
    <p className={styles.muted} data-testid="tonights_summary_message">
      {props.text}
    </p>
  )
}

/** A weak night with a best hour: the sentence names what holds it back, when that is known. */
function CausedMascotLine(props: { score: number; spot: ViewingSpot }) {
  const peak = useWatch(selectedSpotPeakCauseProvider)
  return (
    <MascotLine score={props.score} spot={props.spot} cause={summaryCause(peak, props.spot.id)} />
  )
}

function MascotLine(props: {
  score: number
  spot: ViewingSpot
  cause: ReturnType<typeof summaryCause>
}) {
  const l10n = useL10n()
  const sentence = tonightSummarySentence(
    l10n,
    props.score,
    props.cause,
    spotHasScoreNote(props.spot),
  )
  return (
    <div className={styles.mascotLine}>
      <MascotSpeechBubble mood={summaryMood(props.score)} mascotSize={56}>
        <div className={styles.scoreRow}>
          <span
            style={AppDisplayText.scoreNumeral(scoreRamp(props.score), 34)}
            data-testid="tonights_summary_score"
          >
            {props.score}
          </span>
          <span className={styles.rule} aria-hidden="true" />
          <p className={styles.sentence} data-testid="tonights_summary_sentence">
            {sentence}
          </p>
        </div>
      </MascotSpeechBubble>
    </div>
  )
}

/**
 * How long the card waits for a first answer before it says there is none: the listing's
 * wait and the phone's input deadline, one after the other, and a second to compute. None
 * when either waits without end (tests).
 */
function useFirstAnswerWaitMs(): number | undefined {
  const listing = useRead(backendSpotScoresWaitProvider)
  const inputs = useRead(scoreInputDeadlineProvider)
  return listing === undefined || inputs === undefined ? undefined : listing + inputs + 1_000
}

/**
 * True once `waiting` has held for `ms` without a break; a break starts the next wait afresh,
 * and so does `restart` (a retry, which deserves its own full wait).
 */
function useWaitedOut(waiting: boolean, ms: number | undefined): [boolean, () => void] {
  const [round, setRound] = useState(0)
  const [wasWaiting, setWasWaiting] = useState(waiting)
  const [timedOut, setTimedOut] = useState<number | undefined>(undefined)
  // A wait that starts again is a new round: the last one's time-out does not count for it.
  if (waiting !== wasWaiting) {
    setWasWaiting(waiting)
    if (waiting) setRound((n) => n + 1)
  }
  useEffect(() => {
    if (!waiting || ms === undefined) return
    const timer = setTimeout(() => setTimedOut(round), ms)
    return () => clearTimeout(timer)
  }, [waiting, ms, round])
  return [waiting && timedOut === round, () => setRound((n) => n + 1)]
}

/** Asks every source of tonight's summary again: the server's and the phone's own. */
function useRetryTonight(spot: ViewingSpot): () => void {
  const invalidate = useInvalidate()
  return () => {
    for (const source of [
      backendSpotScoresProvider,
      currentKpProvider,
      kp3DayForecastProvider,
      ovationProvider,
    ]) {
      invalidate(source)
    }
    invalidate(spotTonightDetailProvider(spot.id))
    invalidate(weatherForecastProvider({ lat: spot.lat, lon: spot.lon }))
    invalidate(spotTonightScanProvider(spot))
  }
}

/** Opens a spot on the map tab, which focuses it when it next builds. */
function useJumpToSpot(): (spot: ViewingSpot) => void {
  const container = useContainer()
  const navigate = useNavigate()
  return (spot) => {
    container.read(pendingMapFocusProvider.notifier).state = spot
    // The id may come from the served catalogue: the location is built as a query, not joined.
    void navigate(mapLocation({ spot: spot.id }), { replace: true })
  }
}

/**
 * Value lines as a two-column table: the lead text, at most 42 % of the width, then the value
 * in an outlined pill with the rest of the sentence; a line with an action is one button.
 */
function AlignedValueLines({ lines }: { lines: readonly ValueLine[] }) {
  if (lines.length === 0) return null
  return (
    <div className={styles.lines}>
      {lines.map((line) => {
        const split = splitValueLine(line.sentence, line.value)
        const color = argbToCss(line.color)
        const cells = (
          <>
            <span className={styles.lead} style={{ color }}>
              {split.lead}
            </span>
            <span className={styles.valueCell} style={{ color }}>
              {split.pill !== undefined && (
                <span className={styles.pill} style={{ borderColor: `${color}99` }}>
                  <OneLineName name={split.pill} fontSize={13} className={styles.pillName} />
                </span>
              )}
              {split.tail !== '' && <span className={styles.tail}>{split.tail}</span>}
              {line.onTap !== undefined && <ChevronRightW400 size={16} aria-hidden="true" />}
            </span>
          </>
        )
        return line.onTap === undefined ? (
          <div key={line.sentence} className={styles.line} data-testid="tonights_summary_window">
            {cells}
          </div>
        ) : (
          <button
            key={line.sentence}
            type="button"
            className={`${styles.line} ${styles.tappable}`}
            onClick={line.onTap}
            aria-label={line.sentence}
            data-testid={line.linkKey}
          >
            {cells}
          </button>
        )
      })}
    </div>
  )
}
