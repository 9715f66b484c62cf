/**
 * The forecast tab's last card, for users who want the raw space weather: the live Kp and
 * solar wind, the Kp forecast for 24 hours or 3 days, and the recent 3-hour Kp values. It
 * starts collapsed; its modules are built only while it is expanded, so a collapsed card
 * watches no source and causes no refresh of its own.
 */
import { ArrowDownwardW400 } from '@material-symbols-svg/react/icons/arrow-downward'
import { ArrowUpwardW400 } from '@material-symbols-svg/react/icons/arrow-upward'
import { KeyboardArrowDownW400 } from '@material-symbols-svg/react/icons/keyboard-arrow-down'
import { KeyboardArrowUpW400 } from '@material-symbols-svg/react/icons/keyboard-arrow-up'
import { useId, useState } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useInvalidate, useWatch, type AsyncValue } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { AppIcons } from '@/core/theme/app_icons'
import { AppDisplayText } from '@/core/theme/app_text_styles'
import { appClockProvider } from '@/core/utils/app_clock'
import type { CachedResult } from '@/core/utils/result'
import type { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import {
  currentKpProvider,
  kp3DayForecastProvider,
  kpForecastProvider,
  solarWindProvider,
} from '@/features/space_weather/data/noaa_providers'
import { selectedRegionProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { DataCardSurface } from '@/shared/widgets/data_card_surface'
import { RetryButton } from '@/shared/widgets/retry_button'
import { SkeletonBarChart, SkeletonLineChart } from '@/shared/widgets/skeleton_loaders'
import { gaveNothing, isFirstLoad } from './forecast_load_state'
import { KpBarChart } from './kp_bar_chart'
import { kpColor, kpForecastValues, regionKpThreshold } from '../cards/kp_chart_rules'
import { KpTrendLineChart } from './kp_trend_line_chart'
import { bzArrow, bzColor, speedColor } from './solar_wind_look'
import styles from './space_weather_advanced_section.module.css'

/** Bz is the physical symbol of the field's north-south component, the same in every language. */
const BZ_LABEL = 'Bz'
/**
 * Takes the place of a live reading that has no usable value. The label stays beside it, so the
 * strip keeps its three items while a source loads or fails.
 */
const MISSING = '--'

/**
 * Holds nothing but the open or closed flag. Collapsing unmounts the modules and drops their state
 * with them, so a card closed on the 3-day forecast opens again on 24 hours.
 */
export function SpaceWeatherAdvancedSection() {
  const l10n = useL10n()
  const [expanded, setExpanded] = useState(false)
  const bodyId = useId()
  const Chevron = expanded ? KeyboardArrowUpW400 : KeyboardArrowDownW400
  return (
    <DataCardSurface padding={0} testId="space_weather_advanced">
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((e) => !e)}
        data-testid="space_weather_advanced_toggle"
      >
        {AppIcons.kpMagnetic()}
        <span className={styles.headerText} style={AppDisplayText.sectionHeader()}>
          {l10n.spaceWeatherAdvanced}
        </span>
        <Chevron className={styles.chevron} aria-hidden="true" />
      </button>
      {expanded && (
        <div id={bodyId} className={styles.body}>
          <LiveDataStrip />
          <hr className={styles.divider} />
          <KpForecastModule />
          <hr className={styles.divider} />
          <KpTrendModule />
        </div>
      )}
    </DataCardSurface>
  )
}

/**
 * Whether to show the skeleton, the failure text or the data of a source. A fetch that failed
 * with nothing cached is a failure, not a forecast without entries.
 */
function loadState(value: AsyncValue<unknown>): 'skeleton' | 'failed' | 'data' {
  // The order matters: a source that counts as a first load is drawn as a skeleton before failure
  // is considered. 'data' is what remains and does not promise any entries, so the callers test
  // for an empty list themselves.
  if (isFirstLoad(value)) return 'skeleton'
  if (gaveNothing(value)) return 'failed'
  return 'data'
}

/**
 * For a source that did answer but left nothing to draw. It has a fixed height and no retry
 * button, unlike FailedBox.
 */
function MessageBox(props: { text: string; height: number; testId: string }) {
  return (
    <div className={styles.message} style={{ height: props.height }} data-testid={props.testId}>
      {props.text}
    </div>
  )
}

/** A failure text with the way out: these charts have no other place that asks again. */
function FailedBox(props: { text: string; height: number; testId: string; retry: () => void }) {
  // A minimum height rather than a fixed one, so the box can grow when the text and the button
  // need more room. The button's test id derives from the text's, as in
  // "kp_trend_unavailable_retry".
  return (
    <div className={styles.failed} style={{ minHeight: props.height }}>
      <span data-testid={props.testId}>{props.text}</span>
      <RetryButton onRetry={props.retry} testId={`${props.testId}_retry`} />
    </div>
  )
}

/**
 * Only the live strip passes an id, because its section takes its accessible name from this
 * heading through aria-labelledby. The two chart modules repeat the title in aria-label instead.
 */
function SectionTitle(props: { text: string; id?: string }) {
  return (
    <h3 id={props.id} className={styles.title} style={AppDisplayText.sectionHeader()}>
      {props.text}
    </h3>
  )
}

/**
 * The Kp level the selected region is judged by. Going through useWatch means that a change of
 * region renders the calling module again, so the live Kp colour and both charts move to the new
 * threshold together.
 */
function useRegionThreshold(): number {
  return regionKpThreshold(useWatch(selectedRegionProvider))
}

/**
 * One 3-day source serves both periods. The segment control only flips a flag that KpForecastBars
 * uses to pick its values, so switching between 24 hours and 3 days asks for no new data. The
 * header stands outside the state switch and stays usable during loading and after a failure.
 */
function KpForecastModule() {
  const l10n = useL10n()
  const [threeDays, setThreeDays] = useState(false)
  const threshold = useRegionThreshold()
  const forecast = useWatch(kp3DayForecastProvider)
  const invalidate = useInvalidate()
  const state = loadState(forecast)
  return (
    <section className={styles.module} aria-label={l10n.kpForecastTitle}>
      <div className={styles.moduleHeader}>
        <SectionTitle text={l10n.kpForecastTitle} />
        <PeriodSegmentControl threeDays={threeDays} onChange={setThreeDays} />
      </div>
      {state === 'skeleton' ? (
        <div aria-busy="true">
          <SkeletonBarChart height={140} testId="kp_forecast_skeleton" />
        </div>
      ) : state === 'failed' ? (
        <FailedBox
          text={l10n.forecastUnavailable}
          height={120}
          testId="kp_forecast_unavailable"
          retry={() => invalidate(kp3DayForecastProvider)}
        />
      ) : (
        <KpForecastBars
          entries={forecast.value?.data}
          threeDays={threeDays}
          threshold={threshold}
          empty={l10n.noForecastData}
        />
      )}
    </section>
  )
}

/**
 * A component of its own, so the clock is watched only once there is data to draw.
 */
function KpForecastBars(props: {
  entries: readonly KpForecastEntry[] | undefined
  threeDays: boolean
  threshold: number
  empty: string
}) {
  const clock = useWatch(appClockProvider)
  // The provider holds a function, not a time, so the current moment is read anew at each render
  // and the period is cut from there.
  const now = clock()
  // Absent entries are treated as an empty list. No data and no entries left for the chosen period
  // therefore both end in the same empty message, and the chart gets at least one value.
  const values = kpForecastValues(props.entries ?? [], now, props.threeDays)
  if (values.length === 0) {
    return <MessageBox text={props.empty} height={120} testId="kp_forecast_empty" />
  }
  return (
    <div className={styles.barBox}>
      <KpBarChart values={values} threshold={props.threshold} />
    </div>
  )
}

/**
 * Keeps no state: the module owns the choice and passes it back in, so the pressed segment and the
 * bars cannot disagree.
 */
function PeriodSegmentControl(props: { threeDays: boolean; onChange: (next: boolean) => void }) {
  const l10n = useL10n()
  const segment = (threeDays: boolean, label: string, testId: string) => {
    // Compares two flags instead of testing one, so the same helper serves both segments. With
    // threeDays false, the 24-hour segment gives false === false and is pressed, while the 3-day
    // one gives true against false and is not.
    const selected = props.threeDays === threeDays
    return (
      <button
        type="button"
        className={styles.segmentTarget}
        aria-pressed={selected}
        onClick={() => props.onChange(threeDays)}
        data-testid={testId}
      >
        <span className={selected ? `${styles.segment} ${styles.segmentSelected}` : styles.segment}>
          {label}
        </span>
      </button>
    )
  }
  return (
    <div className={styles.segments} role="group" aria-label={l10n.kpForecastTitle}>
      {segment(false, l10n.kpPeriod24h, 'kp_period_24h')}
      {segment(true, l10n.kpPeriod3Day, 'kp_period_3day')}
    </div>
  )
}

/**
 * Works like the forecast module but on another source, and hands the readings to the chart whole,
 * with no cut by time here.
 */
function KpTrendModule() {
  const l10n = useL10n()
  const threshold = useRegionThreshold()
  const series = useWatch(kpForecastProvider)
  const invalidate = useInvalidate()
  const state = loadState(series)
  // This list is also empty while loading or after a failure. The render below must therefore test
  // the load state before the length, or a chart still loading would claim there is no trend data.
  const readings = series.value?.data?.readings ?? []
  return (
    <section className={styles.module} aria-label={l10n.kpTrendRecent}>
      <SectionTitle text={l10n.kpTrendRecent} />
      {state === 'skeleton' ? (
        <div aria-busy="true">
          <SkeletonLineChart height={100} testId="kp_trend_skeleton" />
        </div>
      ) : state === 'failed' ? (
        <FailedBox
          text={l10n.trendUnavailable}
          height={100}
          testId="kp_trend_unavailable"
          retry={() => invalidate(kpForecastProvider)}
        />
      ) : readings.length === 0 ? (
        <MessageBox text={l10n.noTrendData} height={100} testId="kp_trend_empty" />
      ) : (
        <KpTrendLineChart values={readings} threshold={threshold} />
      )}
    </section>
  )
}

/**
 * One column of the strip. The testId is also the React key, so it must be unique within the
 * strip. The colours are numbers that still need argbToCss before they reach a style.
 */
type LiveItem = {
  label: string
  value: string
  color: number
  arrow?: { down: boolean; color: number } | undefined
  testId: string
}

/** The cached value of a source whatever its age; undefined while none is there or on error. */
function cachedValue<T>(state: AsyncValue<CachedResult<T>>): T | undefined {
  // An error counts as missing even if the state still carries an earlier value. A state that is
  // not an error keeps showing the value it has.
  if (state.status === 'error' || !state.hasValue) return undefined
  return state.value?.data
}

/**
 * Two sources feed three items: Bz and speed come from the same solar-wind value and go missing
 * together, while Kp stands or falls alone. There is no skeleton or retry here; loading and
 * failure both show as dashes.
 */
function LiveDataStrip() {
  const l10n = useL10n()
  const titleId = useId()
  const threshold = useRegionThreshold()
  const kp = cachedValue(useWatch(currentKpProvider))
  const wind = cachedValue(useWatch(solarWindProvider))
  // Leaves the arrow out, so no direction is drawn beside the dashes.
  const missing = (label: string, testId: string): LiveItem => ({
    label,
    value: MISSING,
    color: AppColors.textMuted,
    testId,
  })
  // The value and its arrow are coloured apart. A Bz of −12 gives a green number with a light
  // green arrow down; a Bz of 3 gives both in muted, arrow up. A speed of 450 falls between 400
  // and 500 and is yellow. Kp alone is coloured against the region's threshold.
  const items: LiveItem[] = [
    kp === undefined
      ? missing(l10n.kpShort, 'live_kp')
      : {
          label: l10n.kpShort,
          value: kp.kpDisplay,
          color: kpColor(kp.kpValue, threshold),
          testId: 'live_kp',
        },
    wind === undefined
      ? missing(BZ_LABEL, 'live_bz')
      : {
          label: BZ_LABEL,
          value: wind.bzDisplay,
          color: bzColor(wind.bz),
          arrow: bzArrow(wind.bz),
          testId: 'live_bz',
        },
    wind === undefined
      ? missing(l10n.solarWind, 'live_speed')
      : {
          label: l10n.solarWind,
          value: wind.speedDisplay,
          color: speedColor(wind.speed),
          testId: 'live_speed',
        },
  ]
  return (
    <section className={styles.module} aria-labelledby={titleId}>
      <SectionTitle id={titleId} text={l10n.liveData} />
      <div className={styles.liveRow}>
        {items.map((item, i) => (
          <LiveDataItem key={item.testId} item={item} ruleBefore={i > 0} />
        ))}
      </div>
    </section>
  )
}

function LiveDataItem({ item, ruleBefore }: { item: LiveItem; ruleBefore: boolean }) {
  // An item without an arrow also lands on the upward icon here, which does no harm because the
  // icon is rendered only when item.arrow is set.
  const Arrow = item.arrow?.down === true ? ArrowDownwardW400 : ArrowUpwardW400
  return (
    <>
      {ruleBefore && <span className={styles.liveRule} aria-hidden="true" />}
      <div className={styles.liveItem} data-testid={item.testId}>
        <span className={styles.liveValue}>
          {item.arrow !== undefined && (
            <Arrow
              className={styles.liveArrow}
              style={{ color: argbToCss(item.arrow.color) }}
              aria-hidden="true"
            />
          )}
          <span style={AppDisplayText.factorValue(item.color, 20)}>{item.value}</span>
        </span>
        <span className={styles.liveLabel}>{item.label}</span>
      </div>
    </>
  )
}
