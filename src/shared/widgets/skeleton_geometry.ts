/**
 * The shapes and shimmer of the loading placeholders, as plain numbers. Horizontal positions are
 * fractions of the placeholder's width, so the drawing needs no measuring; vertical ones are
 * CSS pixels.
 */
import { argbToCss } from '@/core/theme/app_colors'

export const BOX_SHIMMER = [0xff241e3e, 0xff253040, 0xff241e3e] as const
export const CHART_SHIMMER = [0xff1e2940, 0xff23473b, 0xff1e2940] as const
/** Where a chart's shimmer stands while animations are off: the highlight at 60 % of the width. */
export const FROZEN_CHART_PROGRESS = 0.35

export const BOX_SWEEP_MS = 1500
export const BAR_CHART_SWEEP_MS = 1500
export const LINE_CHART_SWEEP_MS = 1800

/**
 * The shimmer at progress v runs from v to v + 0.5 of the width: the base colour before, the
 * highlight at v + 0.25, the base again after, clamped beyond both ends.
 */
export function shimmerSpan(v: number): { from: number; to: number } {
  return { from: v, to: v + 0.5 }
}

/** The box shimmer as a CSS background. */
export function boxShimmerCss(v: number): string {
  const pct = (x: number) => `${Math.round(x * 10000) / 100}%`
  const [base, light] = BOX_SHIMMER.map(argbToCss)
  return `linear-gradient(90deg, ${base} ${pct(v)}, ${light} ${pct(v + 0.25)}, ${base} ${pct(v + 0.5)})`
}

const BAR_FRACTIONS = [0.35, 0.55, 0.42, 0.7, 0.5, 0.62, 0.45, 0.8, 0.58, 0.68, 0.4, 0.52] as const

export type GhostBar = {
  /** Left edge and width as fractions of the width. */
  readonly left: number
  readonly width: number
  readonly top: number
  readonly height: number
}

/** Twelve ghost bars standing on a baseline 8 px above the bottom, each in its own slot. */
export function barChartGhost(height: number): {
  baseline: number
  radius: number
  bars: GhostBar[]
} {
  const baseline = height - 8
  const slot = 1 / 12
  const barWidth = 0.62 * slot
  const bars = BAR_FRACTIONS.map((fraction, i) => {
    const h = fraction * (baseline - 8)
    return { left: i * slot + (slot - barWidth) / 2, width: barWidth, top: baseline - h, height: h }
  })
  return { baseline, radius: 3, bars }
}

const LINE_POINTS = [
  [0, 0.62],
  [0.09, 0.5],
  [0.18, 0.56],
  [0.27, 0.38],
  [0.36, 0.46],
  [0.45, 0.3],
  [0.55, 0.42],
  [0.64, 0.35],
  [0.73, 0.52],
  [0.82, 0.44],
  [0.91, 0.58],
  [1.0, 0.48],
] as const

/** A ghost line over three grid lines and a baseline 8 px above the bottom. */
export function lineChartGhost(height: number): {
  baseline: number
  gridLines: number[]
  /** x as a fraction of the width, y in pixels. */
  points: { x: number; y: number }[]
} {
  const baseline = height - 8
  return {
    baseline,
    gridLines: [0.25, 0.5, 0.75].map((f) => f * baseline),
    points: LINE_POINTS.map(([x, y]) => ({ x, y: y * baseline })),
  }
}
