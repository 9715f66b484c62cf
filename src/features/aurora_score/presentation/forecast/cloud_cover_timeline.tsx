/**
 * The forecast tab's chart of the chance of a clear sky at a spot for the next 24 forecast
 * steps: one bar per step, hour labels in Norway time and a readout of the selected step. The
 * whole bar area is one slider: a tap selects the bar under it (a tap on the selected bar
 * clears the readout), the arrow keys move the selection.
 */
import { useState, type CSSProperties, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useDateLocale } from '@/core/l10n/use_date_locale'
import { useInvalidate, useWatch } from '@/core/state'
import { argbToCss, withOpacity } from '@/core/theme/app_colors'
import { AppIcons } from '@/core/theme/app_icons'
import { AppDisplayText } from '@/core/theme/app_text_styles'
import { appClockProvider } from '@/core/utils/app_clock'
import {
  spotHourlyForecastProvider,
  weatherForecastProvider,
} from '@/features/weather/data/weather_providers'
import type { WeatherCondition } from '@/features/weather/domain/weather_forecast'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import { RetryButton } from '@/shared/widgets/retry_button'
import { SkeletonBarChart } from '@/shared/widgets/skeleton_loaders'
import { scoreModelParamsProvider } from '../../data/score_model_params_provider'
import {
  carrySelection,
  clearViewBarFraction,
  clearViewBarOpacity,
  clearViewColor,
  findCurrentIndex,
  stepClearViewChance,
  timelineLabelIndices,
  timelineSteps,
  timelineTapIndex,
} from '../../domain/cloud_cover_timeline'
import { ChartSlider } from './chart_slider'
import styles from './cloud_cover_timeline.module.css'
import { timelineState } from './cloud_cover_timeline_state'
import { selectedStepText, timelineClockText } from './cloud_cover_timeline_texts'

/** The height of the loading, failed and empty boxes, CSS pixels. */
const BOX_HEIGHT = 100

/**
 * The coordinates pick which forecast is watched; regionId plays no part in loading and only
 * enters each step's chance.
 */
export type CloudCoverTimelineProps = {
  readonly lat: number
  readonly lon: number
  readonly regionId: string
}

/**
 * Chooses between the chart and a titled box for loading, failed or empty data. Timeline is
 * mounted only in the ready state, so its selection lasts through a reload that keeps the steps,
 * and is set afresh after the chart has been replaced by a box.
 */
export function CloudCoverTimeline({ lat, lon, regionId }: CloudCoverTimelineProps) {
  const l10n = useL10n()
  const point = { lat, lon }
  const invalidate = useInvalidate()
  // Both values are needed: an empty step list means "empty" when the forecast has data, but
  // "unavailable" or "loading" when it has none.
  const state = timelineState(
    useWatch(weatherForecastProvider(point)),
    useWatch(spotHourlyForecastProvider(point)),
  )
  if (state.kind === 'ready') {
    return <Timeline steps={timelineSteps(state.steps)} regionId={regionId} />
  }
  // The card keeps its title in every state, so a failed first load still says what failed.
  return (
    <div className={styles.timeline}>
      <Header />
      {state.kind === 'loading' ? (
        <SkeletonBarChart height={BOX_HEIGHT} testId="clear_view_loading" />
      ) : state.kind === 'unavailable' ? (
        <MessageBox text={l10n.weatherUnavailable} testId="clear_view_unavailable">
          <RetryButton
            onRetry={() => invalidate(weatherForecastProvider(point))}
            testId="clear_view_retry"
          />
        </MessageBox>
      ) : (
        <MessageBox text={l10n.noForecastData} testId="clear_view_empty" />
      )}
    </div>
  )
}

/**
 * Timeline passes false as the chip when no step is selected, which React renders as nothing; the
 * boxes pass no chip at all.
 */
function Header({ chip }: { chip?: ReactNode }) {
  const l10n = useL10n()
  return (
    <div className={styles.header}>
      {AppIcons.cloudLow()}
      <h3
        className={styles.title}
        style={AppDisplayText.sectionHeader()}
        data-testid="clear_view_chart_title"
      >
        {l10n.clearViewForecast}
      </h3>
      {chip}
    </div>
  )
}

/**
 * The minimum height equals the skeleton's, so the card does not collapse when loading ends
 * without bars; longer text or the retry button can still make it grow.
 */
function MessageBox(props: { text: string; testId: string; children?: ReactNode }) {
  return (
    <div className={styles.message} style={{ minHeight: BOX_HEIGHT }} data-testid={props.testId}>
      <span>{props.text}</span>
      {props.children}
    </div>
  )
}

/**
 * An index means something only for the list it was chosen in, so the two are stored together and
 * a change of list can be noticed by identity.
 */
type Shown = { readonly steps: readonly WeatherCondition[]; readonly selected: number | undefined }

/**
 * Draws the chip, bars and labels from one step list, where index i means the same step in steps,
 * chances and the selection. A tap or key reaches select through ChartSlider, and the new state
 * redraws both the chip and the highlighted bar.
 */
function Timeline({ steps, regionId }: { steps: readonly WeatherCondition[]; regionId: string }) {
  const l10n = useL10n()
  const clock = useWatch(appClockProvider)
  const params = useWatch(scoreModelParamsProvider)
  // The initializer runs on mount only, so the chart opens with a step already selected and its
  // readout showing.
  const [shown, setShown] = useState<Shown>(() => ({
    steps,
    selected: findCurrentIndex(steps, clock()),
  }))
  // A new list keeps the selected instant where it can (a refresh drops passed steps).
  let current = shown
  // State is set during render, so React renders again at once with the same steps prop; the lists
  // then match and it does not loop. The rest of this pass must use current: an old index past the
  // end of a shorter list would make stepText read the timestamp of undefined.
  if (shown.steps !== steps) {
    current = { steps, selected: carrySelection(shown.steps, steps, shown.selected, clock()) }
    setShown(current)
  }
  // Stores the list with the index, so the next render does not take the selection for one from an
  // older list; undefined closes the readout.
  const select = (selected: number | undefined) => setShown({ steps, selected })

  // Read once per render, so all chances and the slider's resting step are judged at the same
  // instant.
  const now = clock()
  const chances = steps.map((s) => stepClearViewChance(s, params, regionId, now))
  // The locale formats the clock text, while the language code decides whether a home time is
  // added to it.
  const locale = useDateLocale()
  const language = appLanguageCodeOf(l10n)
  const count = steps.length
  const selected = current.selected
  // Serves both the chip and the slider's spoken value, so they agree. A chance is a fraction:
  // 0.815 reads as 82.
  const stepText = (i: number) =>
    selectedStepText((steps[i] as WeatherCondition).timestamp, chances[i] ?? 0, locale, language)

  return (
    <div className={styles.timeline}>
      <Header
        chip={
          selected !== undefined && (
            <SelectedChip
              text={stepText(selected)}
              color={clearViewColor(chances[selected] ?? 0)}
            />
          )
        }
      />
      <ChartSlider
        className={styles.bars}
        label={l10n.clearViewForecast}
        count={count}
        selected={selected}
        resting={findCurrentIndex(steps, now)}
        valueText={stepText}
        tapIndex={(x, width) => timelineTapIndex(x, width, count)}
        onSelect={select}
        testId="clear_view_bars"
      >
        {chances.map((chance, i) => (
          <div key={i} className={styles.slot}>
            <div
              className={i === selected ? `${styles.bar} ${styles.selected}` : styles.bar}
              style={{
                height: `${clearViewBarFraction(chance) * 100}%`,
                background: argbToCss(
                  withOpacity(clearViewColor(chance), clearViewBarOpacity(chance)),
                ),
              }}
              data-testid={`clear_view_bar_${i}`}
            />
          </div>
        ))}
      </ChartSlider>
      <div className={styles.labels} aria-hidden="true">
        {timelineLabelIndices(count).map((i) => (
          <span key={i}>{timelineClockText((steps[i] as WeatherCondition).timestamp, locale)}</span>
        ))}
      </div>
    </div>
  )
}

/**
 * The ARGB colour is handed over as a CSS custom property for the stylesheet to use; the cast is
 * there because CSSProperties does not know such names.
 */
function SelectedChip({ text, color }: { text: string; color: number }) {
  const style = { '--chip-color': argbToCss(color) } as CSSProperties
  return (
    <span className={styles.chip} style={style} data-testid="clear_view_selected">
      {text}
    </span>
  )
}
