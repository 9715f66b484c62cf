/**
 * The Kp forecast as bars on the 0–9 scale, with the storm line at 5 and the days below. A
 * tap on a bar shows its slot and Kp in the badge; a tap on the selected bar clears it.
 */
import { memo, useState } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useDateLocale } from '@/core/l10n/use_date_locale'
import { useContainer } from '@/core/state'
import { AppColors, argbToCss, withOpacity } from '@/core/theme/app_colors'
import { appClockProvider } from '@/core/utils/app_clock'
import { timelineTapIndex } from '@/features/aurora_score/domain/cloud_cover_timeline'
import { useElementSize } from '@/shared/widgets/use_element_size'
import { ChartSlider } from './chart_slider'
import {
  initialBarSelection,
  keptSelection,
  kpBadgeText,
  kpBars,
  sameKpValues,
  uniqueDayLabels,
  type KpChartValue,
} from '../cards/kp_chart_rules'
import { KpAxis, KpBadge, StormLine } from './kp_chart_parts'
import styles from './kp_charts.module.css'

export type KpChartProps = { readonly values: readonly KpChartValue[]; readonly threshold: number }

type Shown = { readonly values: readonly KpChartValue[]; readonly selected: number | undefined }

function KpBarChartView({ values, threshold }: KpChartProps) {
  const l10n = useL10n()
  const container = useContainer()
  // Dates in the phone's own order when it speaks the UI language (27/12 in the UK).
  const locale = useDateLocale()
  // The clock is read once, when the chart first shows: the upcoming slot starts selected.
  const [shown, setShown] = useState<Shown>(() => ({
    values,
    selected: initialBarSelection(values, container.read(appClockProvider)()),
  }))
  let current = shown
  if (shown.values !== values) {
    // Another period or new data keeps the index, which may now be another slot.
    current = { values, selected: keptSelection(shown.selected, values.length) }
    setShown(current)
  }
  const selected = current.selected
  const select = (next: number | undefined) => setShown({ values, selected: next })
  const [plotRef, plot] = useElementSize<HTMLDivElement>()
  const n = values.length
  const badgeOf = (i: number) => kpBadgeText(values[i] as KpChartValue, locale)
  const selectedValue = selected === undefined ? undefined : values[selected]

  return (
    <div className={styles.barChart}>
      <div className={styles.badgeRow}>
        {selectedValue !== undefined && selected !== undefined && (
          <KpBadge text={badgeOf(selected)} kp={selectedValue.kpValue} threshold={threshold} />
        )}
      </div>
      <div className={styles.chartRow}>
        <KpAxis />
        <ChartSlider
          plotRef={plotRef}
          className={styles.plot}
          label={l10n.kpForecastTitle}
          count={n}
          selected={selected}
          resting={0}
          valueText={badgeOf}
          tapIndex={(x, width) => timelineTapIndex(x, width, n)}
          onSelect={select}
          testId="kp_bar_chart_area"
        >
          <BarPlot
            values={values}
            width={plot.width}
            height={plot.height}
            selected={selected}
            threshold={threshold}
            stormLabel={l10n.kpSolarStorm}
          />
        </ChartSlider>
      </div>
      <div className={styles.dayRow} aria-hidden="true">
        {uniqueDayLabels(values, locale).map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
    </div>
  )
}

type BarPlotProps = {
  values: readonly KpChartValue[]
  width: number
  height: number
  selected: number | undefined
  threshold: number
  stormLabel: string
}

/** The drawing; redrawn only when what it draws changed, so a parent's render leaves it alone. */
const BarPlot = memo(function BarPlot(props: BarPlotProps) {
  const { width: w, height: h } = props
  if (props.values.length === 0 || w <= 0 || h <= 0) return null
  const bars = kpBars(props.values, w, h, props.threshold)
  const chosen = props.selected === undefined ? undefined : bars[props.selected]
  return (
    <svg width={w} height={h} className={styles.svg} aria-hidden="true">
      <StormLine width={w} height={h} label={props.stormLabel} />
      {bars.map((b, i) => (
        <rect
          key={i}
          x={b.x}
          y={b.y}
          width={b.width}
          height={b.height}
          rx={2}
          fill={argbToCss(withOpacity(b.color, 0.7))}
          data-testid={`kp_bar_${i}`}
        />
      ))}
      {chosen !== undefined && (
        <rect
          x={chosen.x}
          y={chosen.y}
          width={chosen.width}
          height={chosen.height}
          rx={2}
          fill="none"
          stroke={argbToCss(AppColors.textPrimary)}
          strokeWidth={1}
          data-testid="kp_bar_selected"
        />
      )}
    </svg>
  )
}, sameBarPlot)

function sameBarPlot(a: BarPlotProps, b: BarPlotProps): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.selected === b.selected &&
    a.threshold === b.threshold &&
    a.stormLabel === b.stormLabel &&
    sameKpValues(a.values, b.values)
  )
}

/** Equal values keep the chart as it is: a parent rebuilt with a copy of the list changes nothing. */
export const KpBarChart = memo(
  KpBarChartView,
  (a, b) => a.threshold === b.threshold && sameKpValues(a.values, b.values),
)
