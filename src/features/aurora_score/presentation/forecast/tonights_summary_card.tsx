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
import { useContainer, useWatch, type AsyncValue } from '@/core/state'
import { AppColors, argbToCss, scoreColor, scoreRamp } from '@/core/theme/app_colors'
import { AppIcons } from '@/core/theme/app_icons'
import { AppDisplayText } from '@/core/theme/app_text_styles'
import { pendingMapFocusProvider } from '@/features/aurora_map/data/map_selection_providers'
import { auroraScoreProvider } from '@/features/aurora_score/data/local_score_providers'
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
  summaryMood,
  summaryWantsCause,
  summaryWindowText,
  tonightSummarySentence,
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
  const jump = useJumpToSpot()
  const night = tonight.hasValue ? tonight.value : undefined
  const cardSpot = summaryCardSpot(selected, regionId)

  const lines: ValueLine[] = []
  const picked = pick.status === 'error' ? undefined : pick.value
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
          {night === undefined ? null : night.fromServer ? (
            summaryEstimated(tonight, undefined) && <Estimated />
          ) : (
            <LocalEstimated tonight={tonight} spot={cardSpot} />
          )}
        </div>
        <MainLine tonight={tonight} selected={selected} />
        {pick.isLoading && !pick.hasValue && (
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

function MainLine(props: { tonight: AsyncValue<SpotTonight>; selected: ViewingSpot }) {
  const l10n = useL10n()
  const { tonight } = props
  if (tonight.status === 'error') return <Muted text={l10n.noData} />
  if (!tonight.hasValue || tonight.value === undefined) {
    return (
      <div aria-busy="true" className={styles.mainSkeleton}>
        <SkeletonLoader width={120} height={44} radius={8} testId="tonights_summary_skeleton" />
      </div>
    )
  }
  const night = tonight.value
  if (!night.hasDarkHours) return <Muted text={l10n.noDarkHours} />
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
