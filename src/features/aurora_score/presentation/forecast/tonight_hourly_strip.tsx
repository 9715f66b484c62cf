/**
 * The forecast tab's card "Tonight · hour by hour": a bar per dark hour of tonight at the
 * selected spot, its height and colour the hour's score, the peak more solid, the current hour
 * carrying the live score while the headline shows one. A tap on a bar shows its Norway hour
 * and score in the header; a tap on the selected bar clears it.
 */
import { ScheduleW400 } from '@material-symbols-svg/react/icons/schedule'
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { argbToCss, scoreRamp, withOpacity } from '@/core/theme/app_colors'
import { AppDisplayText } from '@/core/theme/app_text_styles'
import {
  tonightHourlyStripProvider,
  tonightStripLiveHourProvider,
} from '@/features/aurora_score/data/providers/tonight_hourly_providers'
import { timelineTapIndex } from '@/features/aurora_score/domain/cloud_cover_timeline'
import {
  tonightStripAsShown,
  type TonightHourlyData,
} from '@/features/aurora_score/domain/tonight_hourly'
import { hasError } from '@/features/aurora_score/domain/spot_headline'
import { DataCardSurface } from '@/shared/widgets/data_card_surface'
import { SkeletonBarChart } from '@/shared/widgets/skeleton_loaders'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import { ChartSlider } from './chart_slider'
import { EstimatedTag } from './estimated_tag'
import styles from './tonight_hourly_strip.module.css'
import {
  reconcileStripSelection,
  STRIP_BAR_AREA_HEIGHT,
  stripBarHeight,
  stripBarKey,
  stripBarOpacity,
  stripDefaultSelection,
  stripHourLabel,
  stripLabelShown,
  stripPillText,
} from './tonight_strip_rules'

/**
 * Chooses between skeleton, failure text, bars and the no-dark-hours text. Each of them sits in
 * StripLayout, so the card keeps its title whichever is shown.
 */
export function TonightHourlyStrip() {
  const l10n = useL10n()
  const strip = useWatch(tonightHourlyStripProvider)
  const live = useWatch(tonightStripLiveHourProvider)
  // Whatever value the source holds is used, even if its latest fetch failed. The failure text is
  // thus kept for the case with nothing to draw.
  const data = strip.hasValue ? strip.value : undefined
  // Computed once per new strip or live hour, so the bars' state sees a change only then.
  const shown = useMemo(
    () => (data === undefined ? undefined : tonightStripAsShown(data, live)),
    [data, live],
  )
  let content: ReactNode
  if (shown === undefined) {
    const failed = hasError(strip)
    content = (
      <StripLayout estimated={false}>
        {failed ? (
          <Message text={l10n.forecastUnavailable} testId="tonight_strip_unavailable" />
        ) : (
          <div aria-busy="true">
            <SkeletonBarChart height={96} testId="tonight_strip_skeleton" />
          </div>
        )}
      </StripLayout>
    )
  } else if (shown.hasDarkHours && shown.entries.length > 0) {
    // Both conditions are needed: HourBars may rely on at least one entry. Leaving this branch
    // unmounts it, so a selection is forgotten and later bars start on their default.
    content = <HourBars data={shown} />
  } else {
    content = (
      <StripLayout estimated={shown.estimated}>
        <Message text={l10n.noDarkHours} testId="tonight_strip_no_dark_hours" />
      </StripLayout>
    )
  }
  return (
    <DataCardSurface padding={12} testId="tonight_hourly_strip">
      {content}
    </DataCardSurface>
  )
}

function Message({ text, testId }: { text: string; testId: string }) {
  return (
    <div className={styles.message} data-testid={testId}>
      {text}
    </div>
  )
}

/**
 * The frame shared by every state of the card. Only HourBars passes a pill, and loading or failure
 * passes estimated as false because there are no scores to qualify yet.
 */
function StripLayout(props: { estimated: boolean; pill?: ReactNode; children: ReactNode }) {
  const l10n = useL10n()
  return (
    <section className={styles.layout} aria-label={l10n.tonightHourByHour}>
      <div className={styles.header}>
        <ScheduleW400 className={styles.clock} aria-hidden="true" />
        <h2
          className={styles.title}
          style={AppDisplayText.sectionHeader()}
          data-testid="tonight_strip_title"
        >
          {l10n.tonightHourByHour}
        </h2>
        {props.estimated && <EstimatedTag label={l10n.scoreConfidenceEstimated} radius={6} />}
        {props.pill}
      </div>
      {props.children}
    </section>
  )
}

/**
 * The selection is kept with the data it was made on, since an index alone does not say which hour
 * it meant. An undefined selection is a valid state: the user cleared it, or there was no default.
 */
type BarsState = { readonly data: TonightHourlyData; readonly selected: number | undefined }

function HourBars({ data }: { data: TonightHourlyData }) {
  const l10n = useL10n()
  const [state, setState] = useState<BarsState>(() => ({
    data,
    selected: stripDefaultSelection(data),
  }))
  let current = state
  // State is adjusted during render, not in an effect, so React renders again before painting and
  // no frame pairs the old selection with new bars. The check is by identity: once the new object
  // is stored, the next pass skips this branch.
  if (state.data !== data) {
    // If the default moves from hour 1 to hour 2 on the same night, a selection on 1 moves along
    // to 2, while one on 0 stays.
    current = { data, selected: reconcileStripSelection(state.data, data, state.selected) }
    setState(current)
  }
  // Read from current, not state, so that this pass already uses the reconciled selection.
  const { selected } = current
  const entries = data.entries
  const n = entries.length
  const language = appLanguageCodeOf(l10n)
  // Serves both the visible pill and the slider's value text, so the two read alike. An index
  // outside the entries gives an empty text.
  const pillText = (i: number) => {
    const entry = entries[i]
    return entry === undefined ? '' : stripPillText(entry, language)
  }
  // Guards against a cleared selection and an index past the end. The cast in the pill relies on
  // it: a chosen entry implies a defined index.
  const chosen = selected !== undefined && selected < n ? entries[selected] : undefined
  const pill =
    chosen === undefined ? undefined : (
      <span
        className={styles.pill}
        style={{ '--pill-color': argbToCss(scoreRamp(chosen.score)) } as CSSProperties}
        data-testid="tonight_hour_selected"
      >
        {pillText(selected as number)}
      </span>
    )
  // The slider's height is the same constant that stripBarHeight scales to, so a score of 50 fills
  // half of it. It rests on the default hour, or on the first bar when there is neither a live
  // hour nor a peak. A new selection is stored with the current data, ready for the next
  // comparison. Unlabelled columns still get an empty span, which keeps the hours under their
  // bars.
  return (
    <StripLayout estimated={data.estimated} pill={pill}>
      <ChartSlider
        className={styles.bars}
        style={{ height: STRIP_BAR_AREA_HEIGHT }}
        label={l10n.tonightHourByHour}
        count={n}
        selected={selected}
        resting={stripDefaultSelection(data) ?? 0}
        valueText={pillText}
        tapIndex={(x, width) => timelineTapIndex(x, width, n)}
        onSelect={(next) => setState({ data, selected: next })}
        testId="tonight_strip_bars"
      >
        {entries.map((entry, i) => (
          <div key={entry.time} className={styles.column}>
            <div
              className={i === selected ? `${styles.bar} ${styles.selected}` : styles.bar}
              style={{
                height: stripBarHeight(entry.score),
                background: argbToCss(
                  withOpacity(scoreRamp(entry.score), stripBarOpacity(i, data.peakIndex)),
                ),
              }}
              data-testid={stripBarKey(entry.time)}
              data-peak={i === data.peakIndex}
              data-live={i === data.liveIndex}
              data-score={entry.score}
            />
          </div>
        ))}
      </ChartSlider>
      <div className={styles.labels} aria-hidden="true">
        {entries.map((entry, i) => (
          <span key={entry.time}>{stripLabelShown(i, n) ? stripHourLabel(entry.time) : ''}</span>
        ))}
      </div>
    </StripLayout>
  )
}
