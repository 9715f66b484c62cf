/**
 * The recent 3-hour Kp values as a line on the 0–9 scale: dotted grid lines at 3, 5 and 7,
 * day separators, the storm line, each segment filled and drawn in the colour of its mean Kp,
 * and the points on top. A tap shows the nearest point in the badge.
 */
import { memo, useState } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useDateLocale } from '@/core/l10n/use_date_locale'
import { AppColors, argbToCss, withOpacity } from '@/core/theme/app_colors'
import { useElementSize } from '@/shared/widgets/use_element_size'
import { ChartSlider } from './chart_slider'
import type { KpChartProps } from './kp_bar_chart'
import {
  clampKp,
  keptSelection,
  KP_GRID_LEVELS,
  kpBadgeText,
  kpColor,
  kpDateLabel,
  kpY,
  sameKpValues,
  trendDateLabelIndices,
  trendDaySeparators,
  trendSegments,
  trendTapIndex,
  trendX,
  type KpChartValue,
} from '../cards/kp_chart_rules'
import { KpAxis, KpBadge, StormLine } from './kp_chart_parts'
import styles from './kp_charts.module.css'

/** The plot's height, CSS pixels. */
const PLOT_HEIGHT = 100
/**
 * Worked out once at module load and shared by the level lines and the day separators.
 */
const GRID = argbToCss(withOpacity(AppColors.outline, 0.5))

/**
 * The selected index is stored with the list it belongs to, so a render can tell by identity that
 * the list has been replaced.
 */
type Shown = { readonly values: readonly KpChartValue[]; readonly selected: number | undefined }

/**
 * Holds the selection and lays out badge, axis, slider and dates; TrendPlot does the drawing. A
 * tap goes through trendTapIndex to an index, which is stored here and comes back to the plot and
 * the badge as a prop.
 */
function KpTrendLineChartView({ values, threshold }: KpChartProps) {
  const l10n = useL10n()
  // Dates in the phone's own order when it speaks the UI language (27/12 in the UK).
  const locale = useDateLocale()
  // Nothing is selected at first, so the badge row stays empty until a point is chosen; the bar
  // chart starts on a slot instead.
  const [shown, setShown] = useState<Shown>({ values, selected: undefined })
  let current = shown
  // State is set during render, so React renders again at once with the adjusted selection. The
  // condition is what ends this: the next pass finds the stored list identical to the prop.
  // Without it the render would loop.
  if (shown.values !== values) {
    current = { values, selected: keptSelection(shown.selected, values.length) }
    setShown(current)
  }
  // Taken from current, not shown, so this pass already uses the selection adjusted to the new
  // list.
  const selected = current.selected
  const [plotRef, plot] = useElementSize<HTMLDivElement>()
  const n = values.length
  // Needs an index from 0 to n - 1; the cast hides an undefined value from the type checker.
  const badgeOf = (i: number) => kpBadgeText(values[i] as KpChartValue, locale)
  // Undefined without a selection or for an index outside the list, and then no badge is drawn.
  const selectedValue = selected === undefined ? undefined : values[selected]

  return (
    <div className={styles.trendChart}>
      <div className={styles.badgeRow}>
        {selectedValue !== undefined && selected !== undefined && (
          <KpBadge text={badgeOf(selected)} kp={selectedValue.kpValue} threshold={threshold} />
        )}
      </div>
      <div className={styles.chartRow} style={{ height: PLOT_HEIGHT, flex: 'none' }}>
        <KpAxis />
        <ChartSlider
          plotRef={plotRef}
          className={styles.plot}
          label={l10n.kpTrendRecent}
          count={n}
          selected={selected}
          resting={n - 1}
          valueText={badgeOf}
          tapIndex={(x, width) => trendTapIndex(x, width, n)}
          onSelect={(next) => setShown({ values, selected: next })}
          testId="kp_trend_chart_area"
        >
          <TrendPlot
            values={values}
            width={plot.width}
            selected={selected}
            threshold={threshold}
            stormLabel={l10n.kpSolarStorm}
          />
        </ChartSlider>
      </div>
      <div className={styles.dateRow} aria-hidden="true">
        {trendDateLabelIndices(n).map((i, j) => (
          <span key={j}>{kpDateLabel(values[i] as KpChartValue, locale)}</span>
        ))}
      </div>
    </div>
  )
}

type TrendPlotProps = {
  values: readonly KpChartValue[]
  width: number
  selected: number | undefined
  threshold: number
  stormLabel: string
}

/**
 * Later SVG elements paint over earlier ones, so the order is grid, separators, storm line,
 * segments, points. Each fill is a polygon closed along the bottom edge: a segment from 0,50 to
 * 20,30 at height 100 gives 0,100 0,50 20,30 20,100.
 */
const TrendPlot = memo(function TrendPlot(props: TrendPlotProps) {
  const { values, width: w, threshold } = props
  const h = PLOT_HEIGHT
  const n = values.length
  // A single value has no segment to draw, and without a positive width there is nothing to scale
  // to.
  if (n < 2 || w <= 0) return null
  return (
    <svg width={w} height={h} className={styles.svg} aria-hidden="true">
      {KP_GRID_LEVELS.map((k) => (
        <line
          key={k}
          x1={0}
          x2={w}
          y1={kpY(k, h)}
          y2={kpY(k, h)}
          stroke={GRID}
          strokeWidth={0.5}
          strokeDasharray="2 3"
        />
      ))}
      {trendDaySeparators(values).map((i) => (
        <line
          key={`day${i}`}
          x1={trendX(i, n, w)}
          x2={trendX(i, n, w)}
          y1={0}
          y2={h}
          stroke={GRID}
          strokeWidth={0.5}
          strokeDasharray="2 3"
          data-testid="kp_trend_day_separator"
        />
      ))}
      <StormLine width={w} height={h} label={props.stormLabel} />
      {trendSegments(values, w, h, threshold).map((s, i) => (
        <g key={`seg${i}`}>
          <polygon
            points={`${s.x1},${h} ${s.x1},${s.y1} ${s.x2},${s.y2} ${s.x2},${h}`}
            fill={argbToCss(withOpacity(s.color, 0.12))}
          />
          <line
            x1={s.x1}
            y1={s.y1}
            x2={s.x2}
            y2={s.y2}
            stroke={argbToCss(withOpacity(s.color, 0.8))}
            strokeWidth={1.5}
            strokeLinecap="round"
          />
        </g>
      ))}
      {values.map((v, j) => {
        // The clamped value sets both the height and the colour of the point, which keeps it on
        // the scale; the badge colours by the raw value.
        const k = clampKp(v.kpValue)
        const color = kpColor(k, threshold)
        const cx = trendX(j, n, w)
        const cy = kpY(k, h)
        // An undefined selection equals no index, so every point then gets the small dot.
        if (j !== props.selected) {
          return (
            <circle
              key={`pt${j}`}
              cx={cx}
              cy={cy}
              r={2}
              fill={argbToCss(withOpacity(color, 0.6))}
            />
          )
        }
        // The ring's stroke runs from 5.25 to 6.75 px, which leaves 1.75 px clear around the 3.5
        // px dot.
        return (
          <g key={`pt${j}`} data-testid="kp_trend_selected_point">
            <circle
              cx={cx}
              cy={cy}
              r={6}
              fill="none"
              stroke={argbToCss(withOpacity(AppColors.textPrimary, 0.3))}
              strokeWidth={1.5}
            />
            <circle cx={cx} cy={cy} r={3.5} fill={argbToCss(color)} />
          </g>
        )
      })}
    </svg>
  )
}, sameTrendPlot)

/**
 * True means the drawing is kept. A prop added to TrendPlotProps must be compared here too, or its
 * changes will not show; the height is a constant and needs no check.
 */
function sameTrendPlot(a: TrendPlotProps, b: TrendPlotProps): boolean {
  return (
    a.width === b.width &&
    a.selected === b.selected &&
    a.threshold === b.threshold &&
    a.stormLabel === b.stormLabel &&
    sameKpValues(a.values, b.values)
  )
}

/**
 * Compares the list by its values, so a parent passing an equal copy causes no render. The chart's
 * own state and hooks still update it.
 */
export const KpTrendLineChart = memo(
  KpTrendLineChartView,
  (a, b) => a.threshold === b.threshold && sameKpValues(a.values, b.values),
)
