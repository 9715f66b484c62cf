/**
 * The Kp charts of the forecast tab as plain values: which slots they show, the one colour
 * rule every Kp value follows, the bars, line segments and points on a plot of a given size,
 * the labels under them, the badge text and where a tap lands.
 */
import { AppColors, minKpForMagneticLat } from '@/core/theme/app_colors'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'
import { findCurrentIndex } from '@/features/aurora_score/domain/cloud_cover_timeline'
import type { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'

/** One value of a chart: a slot's start (or a reading's time), UTC, and its Kp. */
export type KpChartValue = { readonly timestamp: Date; readonly kpValue: number }

export const KP_SCALE_MAX = 9
/** Kp from which a value counts as a solar storm. */
export const KP_STORM = 5
export const KP_STORM_BLUE = 0xff8fc7ff
export const KP_AURORA_GREEN = 0xff7edb8f
/** The y-axis labels, top to bottom. */
export const KP_AXIS_LABELS = ['9', '7', '5', '3', '0'] as const
/** The trend chart's dotted grid lines. */
export const KP_GRID_LEVELS = [3, 5, 7] as const
/** Eight 3-hour slots make the 24-hour view. */
const SLOTS_IN_24H = 8

/** The colour of a Kp value: storm blue from 5, green from the region's threshold, else muted. */
export function kpColor(k: number, threshold: number): number {
  if (k >= KP_STORM) return KP_STORM_BLUE
  if (k >= threshold) return KP_AURORA_GREEN
  return AppColors.textMuted
}

/** The Kp the aurora needs to reach the region's magnetic latitude. */
export function regionKpThreshold(regionId: string): number {
  return minKpForMagneticLat(getRegionById(regionId).magneticLat)
}

export function clampKp(k: number): number {
  return Math.min(KP_SCALE_MAX, Math.max(0, k))
}

/**
 * The bars of the forecast: for 24 hours the first eight slots that start at or after `now`
 * (the slot running now has started and is left out); for 3 days every slot, past ones too.
 */
export function kpForecastValues(
  entries: readonly KpForecastEntry[],
  now: Date,
  threeDays: boolean,
): KpChartValue[] {
  const shown = threeDays
    ? entries
    : entries.filter((e) => e.dateTime.getTime() >= now.getTime()).slice(0, SLOTS_IN_24H)
  return shown.map((e) => ({ timestamp: e.dateTime, kpValue: e.kp }))
}

/** The bar selected when the bar chart first shows: the slot running now, else the next, else 0. */
export function initialBarSelection(
  values: readonly KpChartValue[],
  now: Date,
): number | undefined {
  return values.length === 0 ? undefined : findCurrentIndex(values, now)
}

/** A selection kept over new values while it still points at one of them. */
export function keptSelection(selected: number | undefined, count: number): number | undefined {
  return selected !== undefined && selected < count ? selected : undefined
}

/** The height on a plot `h` high of Kp `k` (clamped to the scale), from the top. */
export function kpY(k: number, h: number): number {
  return h - (clampKp(k) / KP_SCALE_MAX) * h
}

export type KpBar = {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
  /** ARGB, drawn at 0.7 opacity. */
  readonly color: number
}

/** The bars on a plot `w` × `h`: one slot each, at least 3 px wide, coloured by their Kp. */
export function kpBars(
  values: readonly KpChartValue[],
  w: number,
  h: number,
  threshold: number,
): KpBar[] {
  const n = values.length
  if (n === 0) return []
  const slot = w / n
  const width = Math.max(slot - 1, 3)
  return values.map((v, i) => {
    const k = clampKp(v.kpValue)
    const y = kpY(k, h)
    return { x: i * slot + 0.5, y, width, height: h - y, color: kpColor(k, threshold) }
  })
}

/** The point of value `i` of `n` on a plot `w` wide: the first at 0, the last at `w`. */
export function trendX(i: number, n: number, w: number): number {
  return n < 2 ? 0 : (i / (n - 1)) * w
}

export type TrendSegment = {
  readonly x1: number
  readonly y1: number
  readonly x2: number
  readonly y2: number
  /** ARGB of the segment's mean Kp; the area below is filled at 0.12, the line drawn at 0.8. */
  readonly color: number
}

/** The line's segments, each coloured by the mean of its two clamped ends. */
export function trendSegments(
  values: readonly KpChartValue[],
  w: number,
  h: number,
  threshold: number,
): TrendSegment[] {
  const n = values.length
  if (n < 2) return []
  const out: TrendSegment[] = []
  for (let i = 0; i < n - 1; i++) {
    const a = clampKp(values[i]?.kpValue ?? 0)
    const b = clampKp(values[i + 1]?.kpValue ?? 0)
    out.push({
      x1: trendX(i, n, w),
      y1: kpY(a, h),
      x2: trendX(i + 1, n, w),
      y2: kpY(b, h),
      color: kpColor((a + b) / 2, threshold),
    })
  }
  return out
}

/**
 * The values that open a new day, by the UTC date of their instant, each getting a dotted
 * separator; none with two values or fewer.
 */
export function trendDaySeparators(values: readonly KpChartValue[]): number[] {
  if (values.length <= 2) return []
  const out: number[] = []
  for (let i = 1; i < values.length; i++) {
    const day = values[i]?.timestamp.getUTCDate()
    if (day !== values[i - 1]?.timestamp.getUTCDate()) out.push(i)
  }
  return out
}

/**
 * The point under a tap at `x` across a plot `plotWidth` wide: the nearest of `n` evenly
 * spread points, halves away from zero, clamped to the points.
 */
export function trendTapIndex(x: number, plotWidth: number, n: number): number {
  if (n < 2 || !(plotWidth > 0)) return 0
  const i = roundHalfAwayFromZero((x / plotWidth) * (n - 1))
  return Math.min(n - 1, Math.max(0, i))
}

/**
 * The values whose dates label the trend: five spread evenly from the first to the last (all
 * of them when there are fewer); with one or two values the first and the last.
 */
export function trendDateLabelIndices(n: number): number[] {
  if (n <= 0) return []
  if (n <= 2) return [0, n - 1]
  const m = Math.min(n, 5)
  const step = (n - 1) / (m - 1)
  return Array.from({ length: m }, (_, j) =>
    Math.min(n - 1, Math.max(0, roundHalfAwayFromZero(j * step))),
  )
}

// Formatters are costly to make and every chart label asks for one: one per locale and form.
const formatters = new Map<string, Intl.DateTimeFormat>()

function formatter(locale: string, form: 'MMMd' | 'Md' | 'MdHm'): Intl.DateTimeFormat {
  const key = `${locale} ${form}`
  let f = formatters.get(key)
  if (f === undefined) {
    // No time zone: these labels read in the device's own zone, unlike the Norway times.
    const options: Intl.DateTimeFormatOptions =
      form === 'MMMd'
        ? { month: 'short', day: 'numeric' }
        : form === 'Md'
          ? { month: 'numeric', day: 'numeric' }
          : {
              month: 'numeric',
              day: 'numeric',
              hour: '2-digit',
              minute: '2-digit',
              hourCycle: 'h23',
            }
    f = new Intl.DateTimeFormat(locale, options)
    formatters.set(key, f)
  }
  return f
}

/** The day of each value with the abbreviated month, each distinct text once, in order. */
export function uniqueDayLabels(values: readonly KpChartValue[], locale: string): string[] {
  const f = formatter(locale, 'MMMd')
  return [...new Set(values.map((v) => f.format(v.timestamp)))]
}

/** The numeric month and day of a trend value. */
export function kpDateLabel(value: KpChartValue, locale: string): string {
  return formatter(locale, 'Md').format(value.timestamp)
}

/** The selected value's badge: its date and 24-hour time, then " · Kp " and the Kp as received. */
export function kpBadgeText(value: KpChartValue, locale: string): string {
  return `${formatter(locale, 'MdHm').format(value.timestamp)} · Kp ${value.kpValue.toFixed(1)}`
}

/** Whether two value lists draw the same chart: the same instants and Kp in the same order. */
export function sameKpValues(a: readonly KpChartValue[], b: readonly KpChartValue[]): boolean {
  return (
    a === b ||
    (a.length === b.length &&
      a.every(
        (v, i) =>
          v.kpValue === b[i]?.kpValue && v.timestamp.getTime() === b[i]?.timestamp.getTime(),
      ))
  )
}
