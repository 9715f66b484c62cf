/**
 * Placeholders of the shape of what is loading: a rounded box, twelve ghost bars, a ghost line.
 * A soft highlight sweeps across them while animations run; they are decoration, hidden from
 * screen readers, so the region that loads says so itself (`aria-busy`).
 */
import { useRef } from 'react'
import { AppColors, argbToCss, withOpacity } from '@/core/theme/app_colors'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import { useRepeatingFrames } from '@/core/theme/use_repeating_frames'
import {
  BAR_CHART_SWEEP_MS,
  BOX_SWEEP_MS,
  barChartGhost,
  boxShimmerCss,
  CHART_SHIMMER,
  FROZEN_CHART_PROGRESS,
  LINE_CHART_SWEEP_MS,
  lineChartGhost,
  shimmerSpan,
} from './skeleton_geometry'
import styles from './skeleton_loaders.module.css'
import { useSvgId } from './svg_id'

export type SkeletonLoaderProps = {
  /** CSS pixels; without it the box fills its parent's width. */
  width?: number
  height: number
  radius: number
  testId?: string
}

export function SkeletonLoader({ width, height, radius, testId }: SkeletonLoaderProps) {
  const gate = useAnimationGate()
  const box = useRef<HTMLSpanElement>(null)
  // The box freezes wherever its sweep stood, whatever stopped it.
  const controller = useRepeatingFrames(BOX_SWEEP_MS, gate.running, (v) => {
    if (box.current !== null) box.current.style.backgroundImage = boxShimmerCss(v)
  })
  return (
    <span
      ref={box}
      aria-hidden="true"
      className={styles.box}
      data-testid={testId}
      data-running={gate.running}
      style={{
        width: width ?? '100%',
        height,
        borderRadius: radius,
        backgroundImage: boxShimmerCss(controller.value()),
      }}
    />
  )
}

const pct = (x: number) => `${Math.round(x * 10000) / 100}%`

/** A chart's shimmer: it sweeps while animations run, pauses in a hidden tab, else stands at 0.35. */
function useChartShimmer(periodMs: number) {
  const gate = useAnimationGate()
  const gradient = useRef<SVGLinearGradientElement>(null)
  const place = (v: number) => {
    const span = shimmerSpan(v)
    return { x1: span.from, x2: span.to }
  }
  const controller = useRepeatingFrames(periodMs, gate.running, (v) => {
    const g = gradient.current
    if (g === null) return
    const at = place(gate.enabled ? v : FROZEN_CHART_PROGRESS)
    g.setAttribute('x1', g.dataset.units === 'fraction' ? String(at.x1) : pct(at.x1))
    g.setAttribute('x2', g.dataset.units === 'fraction' ? String(at.x2) : pct(at.x2))
  })
  const initial = place(gate.enabled ? controller.value() : FROZEN_CHART_PROGRESS)
  return { gate, gradient, initial }
}

function ShimmerStops() {
  return (
    <>
      <stop offset="0" stopColor={argbToCss(CHART_SHIMMER[0])} />
      <stop offset="0.5" stopColor={argbToCss(CHART_SHIMMER[1])} />
      <stop offset="1" stopColor={argbToCss(CHART_SHIMMER[2])} />
    </>
  )
}

const OUTLINE = argbToCss(AppColors.outline)
const GRID = argbToCss(withOpacity(AppColors.outline, 0.6))

export function SkeletonBarChart({ height, testId }: { height: number; testId?: string }) {
  const { gate, gradient, initial } = useChartShimmer(BAR_CHART_SWEEP_MS)
  const id = useSvgId('bar-shimmer')
  const ghost = barChartGhost(height)
  return (
    <svg
      aria-hidden="true"
      className={styles.chart}
      height={height}
      data-testid={testId}
      data-running={gate.running}
    >
      <defs>
        <linearGradient
          ref={gradient}
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={pct(initial.x1)}
          x2={pct(initial.x2)}
          y1="0"
          y2="0"
        >
          <ShimmerStops />
        </linearGradient>
      </defs>
      {ghost.bars.map((bar, i) => (
        <rect
          key={i}
          x={pct(bar.left)}
          width={pct(bar.width)}
          y={bar.top}
          height={bar.height}
          rx={ghost.radius}
          fill={`url(#${id})`}
        />
      ))}
      <line
        x1="0"
        x2="100%"
        y1={ghost.baseline}
        y2={ghost.baseline}
        stroke={OUTLINE}
        strokeWidth={1}
      />
    </svg>
  )
}

export function SkeletonLineChart({ height, testId }: { height: number; testId?: string }) {
  const { gate, gradient, initial } = useChartShimmer(LINE_CHART_SWEEP_MS)
  const id = useSvgId('line-shimmer')
  const ghost = lineChartGhost(height)
  return (
    <svg
      aria-hidden="true"
      className={styles.chart}
      height={height}
      data-testid={testId}
      data-running={gate.running}
    >
      {ghost.gridLines.map((y) => (
        <line key={y} x1="0" x2="100%" y1={y} y2={y} stroke={GRID} strokeWidth={1} />
      ))}
      <line
        x1="0"
        x2="100%"
        y1={ghost.baseline}
        y2={ghost.baseline}
        stroke={OUTLINE}
        strokeWidth={1}
      />
      {/* The line is drawn in width fractions across and pixels down; its pen stays 2.5 px. */}
      <svg viewBox={`0 0 1 ${height}`} preserveAspectRatio="none" width="100%" height={height}>
        <defs>
          <linearGradient
            ref={gradient}
            id={id}
            data-units="fraction"
            gradientUnits="userSpaceOnUse"
            x1={initial.x1}
            x2={initial.x2}
            y1="0"
            y2="0"
          >
            <ShimmerStops />
          </linearGradient>
        </defs>
        <polyline
          points={ghost.points.map((p) => `${p.x},${p.y}`).join(' ')}
          fill="none"
          stroke={`url(#${id})`}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          vectorEffect="non-scaling-stroke"
        />
      </svg>
    </svg>
  )
}
